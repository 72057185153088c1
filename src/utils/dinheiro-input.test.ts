/*
 * Checks how a money field reads a whole pasted amount, and how an edit is told apart as paste or
 * typing.
 */
import { editarDinheiro, lerValorColado } from './dinheiro-input';

describe('an amount pasted into a money field', () => {
  // Three digits after the mark make it a thousands mark: "1.234" is 1.234,00, while "10.5" is
  // 10,50.
  it.each([
    ['10.5', '10,50'],
    ['10,5', '10,50'],
    ['-50', '50,00'],
    ['50', '50,00'],
    ['1.234,56', '1.234,56'],
    ['1,234.56', '1.234,56'],
    ['1.234', '1.234,00'],
    ['R$ 89,90', '89,90'],
    ['0.05', '0,05'],
    ['abc', null],
  ])('reads %s as %s', (colado, esperado) => {
    expect(lerValorColado(colado)).toBe(esperado);
  });

  // "0,089" adds one character, so its digits become 89 cents.
  it.each([
    ['a paste over the whole field', '0,00', '10.5', '10,50'],
    ['a paste at the end of the field', '0,00', '0,00-50', '50,00'],
    ['a digit typed at the end, as cents', '0,08', '0,089', '0,89'],
    ['a digit deleted', '0,89', '0,8', '0,08'],
    ['a paste without a digit, refused', '1,00', '1,00ab', '1,00'],
  ])('%s', (_caso, anterior, texto, esperado) => {
    expect(editarDinheiro(anterior, texto)).toBe(esperado);
  });
});
