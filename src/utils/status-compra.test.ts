/*
 * Pins the colour for every known purchase status and the fallback for unknown or missing ones.
 */
import { corDoStatus } from './status-compra';
import { colors } from './theme';

describe('purchase status colour', () => {
  it.each([
    [[1, 3, 4, 10, 11, 99], colors.statusYellow],
    [[2, 5, 6], colors.success],
    [[8, 9], colors.danger],
    // Unknown: the plain text colour, never white on the white card.
    [[0, 7, 12, -1, null, undefined], colors.textGrey],
  ])('%p gives %s', (valores, cor) => {
    for (const v of valores) expect(corDoStatus(v)).toBe(cor);
  });

  it('no status is ever drawn in white', () => {
    // Sweeps past both ends of the known codes, 1 to 99, and through the gaps between.
    for (let v = -2; v <= 120; v++) expect(corDoStatus(v)).not.toBe(colors.white);
  });
});
