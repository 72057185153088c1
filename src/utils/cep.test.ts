/*
 * Pins which texts limparCep reduces to eight digits and which give null; full-width digits fail
 * because \d in JavaScript matches only ASCII 0-9.
 */
import { limparCep } from './cep';

describe('limparCep', () => {
  it.each([
    ['01310-100', '01310100'],
    ['01310100', '01310100'],
    [' 01310-100 ', '01310100'],
    ['', null],
    ['0131010', null],
    ['013101000', null],
    ['01310--100', null],
    ['0131-0100', null],
    ['01310-10a', null],
    ['01310/100', null],
    ['０１３１０１００', null],
  ])('%j gives %p', (texto, esperado) => {
    expect(limparCep(texto)).toBe(esperado);
  });
});
