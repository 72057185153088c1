/*
 * Checks where abrirResultado places a result screen in the navigation stack, given the route key
 * of the form that asked for it. Each case starts with montar, which leaves the form on top of the
 * first screen, may then move the stack, and compares the route names left in the root state.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { abrirResultado } from './abrir-resultado';
import { currentRouteKey, navigationRef, pushNamed } from '../navigation/navigation';
import { defined } from '../testing/defined';
import { renderWithApp, rotaDeTeste } from '../testing/render';

const nomes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const Pagina = ({ nome }: { nome: string }) => <Text>{nome}</Text>;

function montar() {
  renderWithApp(<Pagina nome="Início" />, {
    screens: {
      Formulario: () => <Pagina nome="Formulário" />,
      Outra: () => <Pagina nome="Outra" />,
      Resultado: () => <Pagina nome="Resultado" />,
    },
  });
  act(() => {
    pushNamed(rotaDeTeste('Formulario'));
  });
  // Read after act has applied the push, so this is the form's key and not the first screen's.
  return currentRouteKey();
}

describe('a result', () => {
  it('takes the place of the form that sent it while that form is on top', () => {
    const form = montar();
    act(() => {
      abrirResultado(rotaDeTeste('Resultado'), form);
    });
    expect(nomes()).toEqual(['Teste', 'Resultado']);
  });

  it.each([
    ['a screen opened above the form', ['Teste', 'Outra', 'Resultado'], false],
    ['after going back past the form', ['Teste', 'Resultado'], true],
  ])('that comes late opens above %s, and the form leaves the stack', (_c, esperado, voltar) => {
    const form = montar();
    act(() => {
      if (voltar) navigationRef.goBack();
      else pushNamed(rotaDeTeste('Outra'));
    });
    // Taken after the move: Outra's key, or the first screen's when going back. A key, unlike a
    // name, shows that the very same screen survived.
    const embaixo = defined(defined(navigationRef.getRootState()).routes.at(-1)).key;
    act(() => {
      abrirResultado(rotaDeTeste('Resultado'), form);
    });
    expect(nomes()).toEqual(esperado);
    // What the user was looking at is still there, below the result.
    expect(defined(navigationRef.getRootState()).routes.some((r) => r.key === embaixo)).toBe(true);
  });
});
