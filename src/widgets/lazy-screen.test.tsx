/*
 * Runs lazyScreen inside a rendered app with a loader whose promises the tests settle by hand, so
 * the spinner, the loaded screen and the failure view can each be observed. A second group reads
 * the app's real route tables, splits on-demand screens from eager ones and runs every on-demand
 * import.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, type LazyScreen } from './lazy-screen';
import { pushNamed, type RouteParams } from '../navigation/navigation';
import { mappedRoutes, pushedScreens } from '../navigation/routes';
import { renderWithApp, rotaDeTeste } from '../testing/render';

function Pagina({ route }: { route: { params?: { nome?: string } } }) {
  return <Text>Tela {route.params?.nome}</Text>;
}

/** A loader whose answer the test gives, one attempt at a time. */
function carregador() {
  // One entry per call of load, in call order: index 0 is the first fetch, index 1 the retry.
  const tentativas: { resolver: () => void; falhar: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Pagina>((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry exists as soon as load has been
        // called.
        tentativas.push({
          resolver: () => resolve(Pagina),
          falhar: () => reject(new Error('rede')),
        });
      }),
  );
  return { load, tentativas };
}

/**
 * The void makes the callback return undefined, which keeps this act synchronous.
 */
const abrir = (nome: string) =>
  act(() => void pushNamed(rotaDeTeste('Sob demanda'), { nome } as RouteParams));

describe('lazyScreen', () => {
  it('shows the spinner until the code arrives, then the screen with its params; later at once', async () => {
    const { load, tentativas } = carregador();
    renderWithApp(<Text>Início</Text>, { screens: { 'Sob demanda': lazyScreen(load) } });

    abrir('um');
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText('Tela um')).toBeNull();
    // The async act lets the promise chain and the redraw it triggers finish before the next
    // check.
    await act(async () => tentativas[0].resolver());
    expect(screen.getByText('Tela um')).toBeOnTheScreen();

    // The loaded component lives in lazyScreen's closure, not in component state, so a second
    // opening finds it on its first render.
    abrir('dois');
    expect(screen.getByText('Tela dois')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {});
  });

  it('offers to try again after a failed fetch, and fetches again on the tap', async () => {
    const { load, tentativas } = carregador();
    renderWithApp(<Text>Início</Text>, { screens: { 'Sob demanda': lazyScreen(load) } });

    abrir('um');
    await act(async () => tentativas[0].falhar());
    expect(
      screen.getByText('Não foi possível abrir esta tela. Verifique sua conexão.'),
    ).toBeOnTheScreen();

    // The rejection cleared the pending promise; the press resets the failed flag, the effect runs
    // again and load gets its second call.
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => tentativas[1].resolver());
    expect(screen.getByText('Tela um')).toBeOnTheScreen();
  });

  it('treats a module without the screen as a failed fetch', async () => {
    // Resolving with undefined makes fetchScreen throw, which ends in the same view as a rejected
    // load.
    const vazio = lazyScreen(() => Promise.resolve(undefined as unknown as typeof Pagina));
    renderWithApp(<Text>Início</Text>, { screens: { 'Sob demanda': vazio } });
    abrir('um');
    expect(await screen.findByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeOnTheScreen();
  });

  it('preloads once: opening after a preload needs no second fetch', async () => {
    const { load, tentativas } = carregador();
    const pagina = lazyScreen(load);
    const pronto = pagina.preload();
    // Nothing is mounted yet, so no act is needed around this.
    tentativas[0].resolver();
    await pronto;
    renderWithApp(<Text>Início</Text>, { screens: { 'Sob demanda': pagina } });
    abrir('um');
    expect(screen.getByText('Tela um')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('routes', () => {
  // The preload property that lazyScreen attaches is what tells the two kinds of screen apart.
  const lazy = Object.entries({ ...mappedRoutes, ...pushedScreens }).filter(
    (entry): entry is [string, LazyScreen] => 'preload' in entry[1],
  );

  it('keeps the first road in the first load and every other screen on demand', () => {
    const eager = Object.keys({ ...mappedRoutes, ...pushedScreens }).filter(
      (name) => !lazy.some(([n]) => n === name),
    );
    // The default sort goes by character code, which puts "/" before "S". Making another screen
    // eager fails here until its name is added.
    expect(eager.sort()).toEqual(['/home', '/intro', '/login', 'SplashView']);
  });

  // An import that yields no component under the expected name rejects, so this also catches a
  // renamed export.
  it.each(lazy.map(([name, s]) => [name, s]))('%s loads its screen', async (_name, pagina) => {
    await expect(pagina.preload()).resolves.toBeUndefined();
  });
});
