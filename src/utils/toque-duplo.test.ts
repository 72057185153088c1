/*
 * Replays bursts of taps against the double-tap guard and checks which of them may act. In the
 * table each tap is lifted at the instant it begins, so the gap to the next tap is the plain
 * difference of their `em` values. The guard remembers the previous tap in module state, so it is
 * cleared before each test.
 */
import { esquecerToques, TOQUE_DUPLO_MS, toqueComeca, toqueTermina } from './toque-duplo';

type Passo = [em: number, x: number, y: number, pagina: string, aceito: boolean];

describe('a tap that began on one screen never acts on the screen that replaced it', () => {
  beforeEach(() => esquecerToques());

  it.each<[string, Passo[]]>([
    // "Sair" clicked twice: the first tap opened a new home before the second came.
    [
      'a double tap across a change of screen drops its second tap',
      [
        [0, 100, 700, 'perfil', true],
        [120, 102, 701, 'nova-home', false],
      ],
    ],
    [
      'and a third tap of the same burst',
      [
        [0, 100, 700, 'a', true],
        [100, 100, 700, 'b', false],
        [200, 100, 700, 'b', false],
      ],
    ],
    [
      "a double tap on one screen is that screen's",
      [
        [0, 100, 700, 'a', true],
        [100, 100, 700, 'a', true],
      ],
    ],
    [
      'a tap elsewhere on the new screen goes ahead',
      [
        [0, 100, 700, 'a', true],
        [100, 200, 300, 'b', true],
      ],
    ],
    [
      'a later tap at the same place goes ahead',
      [
        [0, 100, 700, 'a', true],
        [TOQUE_DUPLO_MS, 100, 700, 'b', true],
      ],
    ],
  ])('%s', (_caso, passos) => {
    for (const [em, x, y, pagina, aceito] of passos) {
      expect(toqueComeca({ em, x, y, pagina })).toBe(aceito);
      toqueTermina(em);
    }
  });

  it('counts the interval from the moment the finger lifted', () => {
    expect(toqueComeca({ em: 0, x: 10, y: 10, pagina: 'a' })).toBe(true);
    toqueTermina(400);
    // The lift at 400 leaves a gap of 100 ms, under the 250 ms limit; counted from the first tap's
    // start it would be 500 and this tap would pass.
    expect(toqueComeca({ em: 500, x: 10, y: 10, pagina: 'b' })).toBe(false);
  });
});
