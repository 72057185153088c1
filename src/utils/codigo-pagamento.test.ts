/*
 * Feeds raw typing to the two input masks and checks the text each shows and, for money, the
 * number that text is read back as.
 */
import { mascararCodigoPagamento } from './codigo-pagamento';
import { formatarDinheiro, valorDinheiro } from './dinheiro-input';

describe('payment-code field', () => {
  it.each([
    ['', ''],
    ['48217730', '482 177 30'],
    ['1234567890123', '123 456 789 012'],
    ['12a3-4', '123 4'],
    ['123 ', '123'],
  ])('%j shows %j', (digitado, mostrado) => {
    expect(mascararCodigoPagamento(digitado)).toBe(mostrado);
  });
});

describe('money field', () => {
  it.each([
    ['', '0,00', 0],
    ['0,001', '0,01', 0.01],
    ['0,0012', '0,12', 0.12],
    // Erasing the last digit shifts the cents back.
    ['1,2', '0,12', 0.12],
    ['123456', '1.234,56', 1234.56],
    ['R$ 1.234,567', '12.345,67', 12345.67],
    ['00050', '0,50', 0.5],
  ])('%j shows %j, worth %d', (digitado, mostrado, valor) => {
    expect(formatarDinheiro(digitado)).toBe(mostrado);
    // Reads back the shown text, not the typing: "1,2" shows "0,12", whose digits 012 give 12 /
    // 100 = 0.12.
    expect(valorDinheiro(formatarDinheiro(digitado))).toBe(valor);
  });
});
