/*
 * Checks money texts at their edges: rounding, the sign, amounts too large to show and values that
 * are no finite number. The split and signed forms build on the same text, so their cases cover
 * mainly what they add to it.
 */
import { partesValor, traduzirValor, traduzirValorSemSymbol, valorComSinal } from './dinheiro';

describe('money texts', () => {
  // The size limit applies after rounding to whole reais: 999999999999.4 rounds down and is shown,
  // while 999999999999.5 reaches 1e12 and becomes zero.
  it.each<[number | null | undefined, string]>([
    [0, 'R$ 0,00'],
    [0.05, 'R$ 0,05'],
    [1234.5, 'R$ 1.234,50'],
    [1234567.891, 'R$ 1.234.567,89'],
    [-12.5, '- R$ 12,50'],
    [-15, '- R$ 15,00'],
    [-1234.5, '- R$ 1.234,50'],
    [999.999, 'R$ 1.000,00'],
    // 0.125 is an exact half in binary: away from zero; 1.005 is slightly below its half.
    [0.125, 'R$ 0,13'],
    [-0.125, '- R$ 0,13'],
    [1.005, 'R$ 1,00'],
    // Rounded to no cents: no sign.
    [-0.001, 'R$ 0,00'],
    [-0.004, 'R$ 0,00'],
    [999999999999.4, 'R$ 999.999.999.999,40'],
    [999999999999.5, 'R$ 0,00'],
    [1234567890123, 'R$ 0,00'],
    [-99999999999.4, '- R$ 99.999.999.999,40'],
    [-99999999999.5, 'R$ 0,00'],
    [1e21, 'R$ 0,00'],
    [5e-7, 'R$ 0,00'],
    [null, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    [NaN, 'R$ 0,00'],
    [Infinity, 'R$ 0,00'],
    [-Infinity, 'R$ 0,00'],
  ])('%p -> %s', (value, text) => {
    expect(traduzirValor(value)).toBe(text);
    // The expected text comes from the same row: "- R$ 12,50" becomes "-12,50". The negative
    // prefix is replaced first, since removing only "R$ " would leave a blank after the minus.
    expect(traduzirValorSemSymbol(value)).toBe(text.replace('- R$ ', '-').replace('R$ ', ''));
  });

  it('always holds exactly one comma, right before two decimals', () => {
    for (const v of [0, 1, 12.3, 1000, 123456.789, -5.5]) {
      expect(traduzirValorSemSymbol(v)).toMatch(/^-?\d{1,3}(\.\d{3})*,\d{2}$/);
    }
  });
});

describe('partesValor', () => {
  it.each<[number | null | undefined, [string, string]]>([
    [1234.5, ['R$ 1.234', '50']],
    [0.05, ['R$ 0', '05']],
    [-7, ['- R$ 7', '00']],
    [-3.4, ['- R$ 3', '40']],
    [null, ['R$ 0', '00']],
    [undefined, ['R$ 0', '00']],
    [Number.NaN, ['R$ 0', '00']],
  ])('splits %p at the comma', (valor, partes) => {
    expect(partesValor(valor)).toEqual(partes);
  });
});

describe('valorComSinal', () => {
  // The sign follows the rounded text, not the number: -0.001 reads "R$ 0,00" and so takes a plus.
  it.each<[number | null | undefined, string]>([
    [11.6, '+ R$ 11,60'],
    [0, '+ R$ 0,00'],
    [null, '+ R$ 0,00'],
    [-0.001, '+ R$ 0,00'],
    [-15, '- R$ 15,00'],
  ])('%p -> %s', (valor, texto) => {
    expect(valorComSinal(valor)).toBe(texto);
  });
});
