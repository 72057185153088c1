import { lugarDaLista } from './lista-suspensa';
import { defined } from '../testing/defined';

const JANELA = { altura: 667 };
const campo = (y: number) => ({ x: 20, y, largura: 335, altura: 34 });

describe('lugarDaLista', () => {
  it.each([
    // Two entries fit under a field high on the screen.
    ['under a field with room below', campo(200), 2, { topo: 234, alturaMaxima: 425 }],
    // Near the bottom, twelve entries fit above and not below: the list opens upwards.
    ['above a field near the bottom', campo(600), 12, { base: 67, alturaMaxima: 592 }],
    // Neither side holds forty entries: the roomier side, cut to the window.
    ['on the roomier side, cut to it', campo(150), 40, { topo: 184, alturaMaxima: 475 }],
    ['on the roomier side above, cut to it', campo(450), 40, { base: 217, alturaMaxima: 442 }],
  ])('opens %s', (_caso, c, entradas, esperado) => {
    const lugar = lugarDaLista(c, JANELA, entradas);
    expect(lugar).toMatchObject({ x: 20, largura: 335, ...esperado });
    // Always inside the window.
    const topo = lugar.topo ?? JANELA.altura - defined(lugar.base) - lugar.alturaMaxima;
    expect(topo).toBeGreaterThanOrEqual(0);
    expect(topo + lugar.alturaMaxima).toBeLessThanOrEqual(JANELA.altura);
  });
});
