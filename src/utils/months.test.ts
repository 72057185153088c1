/*
 * Checks the month lookup at each valid number and at values outside it, where a fraction, NaN or
 * a missing month must give the first name, not undefined.
 */
import { traduzirMes } from './months';

describe('traduzirMes', () => {
  it.each([
    [1, 'Janeiro'],
    [2, 'Fevereiro'],
    [3, 'Março'],
    [4, 'Abril'],
    [5, 'Maio'],
    [6, 'Junho'],
    [7, 'Julho'],
    [8, 'Agosto'],
    [9, 'Setembro'],
    [10, 'Outubro'],
    [11, 'Novembro'],
    [12, 'Dezembro'],
  ])('%i -> %s', (month, name) => {
    expect(traduzirMes(month)).toBe(name);
  });

  it.each([0, 13, -1, 1.5, NaN, null, undefined])('%p falls back to Janeiro', (month) => {
    expect(traduzirMes(month)).toBe('Janeiro');
  });
});
