/*
 * Exercises the intro through the whole app: the button, swipes in both directions, a drag too
 * short to turn the page, and taps faster than the slide animation. Each case compares two things
 * that can drift apart, the slide on screen and the marked dot. Leaving the intro is checked on
 * the navigation state and not on the next screen's content.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navegacao from '../navigation/navigation';
import { navigationRef } from '../navigation/navigation';
import { renderWithApp } from '../testing/render';

/**
 * Must equal the slide's text exactly, as the queries match the full string.
 */
const SEGUNDO = 'Aqui você empreende comprando, vendendo e compartilhando!';
const TERCEIRO =
  'Um Shopping com economia colaborativa, cashback coletivo e participação nos lucros';

const abrirIntro = () => renderWithApp({ route: '/intro' });
const continuar = () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));

/** Position of the solid dot among the three. */
const pontoAtivo = () =>
  screen.getAllByTestId(/^ponto/).findIndex((p) => p.props.testID === 'ponto-ativo');

/** A horizontal drag across the carousel, `dx` to the right (negative: to the left). */
function arrastar(dx: number) {
  const carrossel = screen.getByTestId('carrossel');
  // Only the horizontal position and the time vary between the events of one drag.
  const toque = (x: number, timestamp: number) => ({
    nativeEvent: { pageX: x, pageY: 300, timestamp },
  });
  // Plays the responder events in the order of a real gesture: the touch starts at 200, is halfway
  // after 100 ms and is released after 200 ms. For dx = -200 the positions are 200, 100 and 0.
  fireEvent(carrossel, 'startShouldSetResponderCapture', toque(200, 0));
  fireEvent(carrossel, 'responderMove', toque(200 + dx / 2, 100));
  fireEvent(carrossel, 'responderRelease', toque(200 + dx, 200));
}

it('starts on the first slide; "CONTINUAR" moves on and marks the dot at once', async () => {
  abrirIntro();
  expect(screen.getByText('Bem Vindo à')).toBeTruthy();
  expect(screen.queryByText(SEGUNDO)).toBeNull();
  await screen.findAllByTestId(/^ponto/);
  expect(pontoAtivo()).toBe(0);
  continuar();
  // Read with no wait after the tap: the dot must move before the slide has arrived.
  expect(pontoAtivo()).toBe(1);
  expect(await screen.findByText(SEGUNDO)).toBeTruthy();
  expect(pontoAtivo()).toBe(1);
});

it('opens the sign-in screen from the third slide, in place of the intro', async () => {
  abrirIntro();
  continuar();
  await screen.findByText(SEGUNDO);
  continuar();
  await screen.findByText(TERCEIRO);
  continuar();
  // Comparing the whole stack proves that the intro was replaced; a push would leave '/intro'
  // below.
  await waitFor(() =>
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']),
  );
});

// Each row holds the case name, the drag distance, the text expected on screen and the index of
// the marked dot.
it.each([
  ['back from the first slide shows the third', 200, TERCEIRO, 2],
  ['forward from the first slide shows the second', -200, SEGUNDO, 1],
])('wraps around: swiping %s', async (_caso, dx, texto, ponto) => {
  abrirIntro();
  arrastar(dx);
  expect(await screen.findByText(texto)).toBeTruthy();
  expect(pontoAtivo()).toBe(ponto);
});

it('snaps back to the same slide after a short drag', async () => {
  abrirIntro();
  arrastar(30);
  // The snap back runs to its end before the screen is read.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  expect(screen.getByText('Bem Vindo à')).toBeTruthy();
  expect(pontoAtivo()).toBe(0);
});

// Here the button was never used to reach the last slide, so this shows that a swipe also updates
// the position from which the button counts.
it('"CONTINUAR" on the third slide reached by swiping back opens the sign-in screen', async () => {
  abrirIntro();
  arrastar(200);
  await screen.findByText(TERCEIRO);
  continuar();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/login'));
});

describe('quick taps on "CONTINUAR" during the slide animation', () => {
  const rotas = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  it('two taps end on the third slide, the dots in step with it', async () => {
    abrirIntro();
    continuar();
    continuar();
    expect(pontoAtivo()).toBe(2);
    expect(await screen.findByText(TERCEIRO)).toBeTruthy();
    // Gives a late page change time to arrive, so that the checks after it would catch a slide or
    // dot that moved again.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.getByText(TERCEIRO)).toBeTruthy();
    expect(pontoAtivo()).toBe(2);
  });

  it('three taps open the sign-in screen only once the third slide has shown', async () => {
    // What the intro showed when it asked for the sign-in screen.
    const vistos: (string | null)[] = [];
    // Taken before the spy is installed; reading it inside the mock would return the mock itself
    // and recurse.
    const original = navegacao.replaceNamed;
    const trocar = jest.spyOn(navegacao, 'replaceNamed').mockImplementation((nome, params) => {
      // Records the slide visible at the moment of the call, before navigation removes the intro.
      vistos.push(
        screen.queryByText(TERCEIRO) ? TERCEIRO : screen.queryByText(SEGUNDO) ? SEGUNDO : null,
      );
      return original(nome, params);
    });
    abrirIntro();
    continuar();
    continuar();
    continuar();
    // Straight after the third tap the app must still be on the intro.
    expect(rotas()).toEqual(['/intro']);
    await waitFor(() => expect(rotas()).toEqual(['/login']));
    // One entry proves a single navigation request, and its value proves that the third slide was
    // showing.
    expect(vistos).toEqual([TERCEIRO]);
    trocar.mockRestore();
  });
});
