/*
 * Checks that pushNamed opens a screen once for quick identical requests, yet again for other
 * params, after a return or after the interval. Each case renders the app anew, then compares the
 * route names in the root state. The last opening is module state, so the order of calls within a
 * case matters.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { INTERVALO_ABERTURA_MS, navigationRef, pop, pushNamed } from './navigation';
import { renderWithApp, rotaDeTeste } from '../testing/render';

const FORM = rotaDeTeste('Form');
const Form = ({ route }: { route: { params?: { n?: string } } }) => (
  <Text>Form {route.params?.n ?? ''}</Text>
);
const pilha = () => navigationRef.getRootState()?.routes.map((r) => r.name);

function abrir(params?: object) {
  act(() => {
    pushNamed(FORM, params as never);
  });
}

describe('one opening per tap', () => {
  beforeEach(() => {
    renderWithApp(<Text>Lista</Text>, { screens: { Form } });
  });

  it.each([
    [
      'twice before the stack has taken the first',
      () => act(() => void [pushNamed(FORM), pushNamed(FORM)]),
    ],
    [
      'again from the screen it just opened (a repeated key, a second tap)',
      () => [abrir(), abrir()],
    ],
  ])('opens the same screen once when asked %s', (_caso, pedir) => {
    pedir();
    expect(pilha()).toEqual(['Teste', 'Form']);
  });

  it('opens it again with other params (another row)', () => {
    abrir({ n: 'um' });
    abrir({ n: 'dois' });
    expect(pilha()).toEqual(['Teste', 'Form', 'Form']);
  });

  it('opens it again after going back to its opener', () => {
    abrir({ n: 'um' });
    // The top is the opener again while the recorded opened key is Form's, so equal params no
    // longer count as a repeat.
    act(() => void pop());
    abrir({ n: 'um' });
    expect(pilha()).toEqual(['Teste', 'Form']);
  });

  it('opens it again once the interval has passed', () => {
    const agora = Date.now();
    const relogio = jest.spyOn(Date, 'now').mockReturnValue(agora);
    abrir();
    // The guard compares with >=, so a gap of exactly 600 ms already counts as passed; 599 would
    // still be refused.
    relogio.mockReturnValue(agora + INTERVALO_ABERTURA_MS);
    abrir();
    relogio.mockRestore();
    expect(pilha()).toEqual(['Teste', 'Form', 'Form']);
    expect(screen.getAllByText(/Form/, { includeHiddenElements: true })).toHaveLength(2);
  });
});
