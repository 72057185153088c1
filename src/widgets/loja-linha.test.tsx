/*
 * Renders one store row per case and checks that the distance appears only when it is both known
 * and asked for.
 */
import { render, screen } from '@testing-library/react-native';

import { LojaLinha } from './loja-linha';
import { LojaModel } from '../models/loja';

const linha = (distance: number | null, mostrarDistancia = true) => (
  <LojaLinha
    loja={new LojaModel({ name: 'Ateliê Moda Paulista', category: 'Moda', distance })}
    largura={335}
    proporcao={3.5}
    mostrarDistancia={mostrarDistancia}
    larguraTela={375}
    onPress={jest.fn()}
  />
);

describe('LojaLinha', () => {
  // The last column is the expected text, null for none. The third case has a distance, so only
  // the flag hides it.
  it.each<[string, number | null, boolean, string | null]>([
    ['a near-by store', 12.36, true, '12.4 km'],
    ['a store the answer gave no distance', null, true, null],
    ['a national highlight', 3, false, null],
  ])('%s: distance %s', (_caso, distancia, mostrar, texto) => {
    render(linha(distancia, mostrar));
    expect(screen.getByText('Ateliê Moda Paulista')).toBeOnTheScreen();
    // No spinner ever: the row's answer is in, and a missing distance is not on its way.
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    // The pattern matches whatever the number, so a wrongly formatted distance is caught too.
    if (texto) expect(screen.getByText(texto)).toBeOnTheScreen();
    else expect(screen.queryByText(/ km$/)).toBeNull();
  });
});
