import { trechoInserido } from './masks';

/**
 * The money field: digits fill it from the right as cents ("0,00", "0,05", "1.234,56"); every
 * other character is skipped. Returns the text the field shows.
 */
export function formatarDinheiro(texto: string): string {
  const digitos = texto.replace(/\D/g, '').replace(/^0+/, '').slice(0, 13);
  const centavos = digitos.padStart(3, '0');
  const inteiro = centavos.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${inteiro},${centavos.slice(-2)}`;
}

/** The amount in reais that a money text stands for ("1.234,56" is 1234.56). */
export function valorDinheiro(texto: string): number {
  const digitos = texto.replace(/\D/g, '');
  return digitos === '' ? 0 : Number(digitos) / 100;
}

/**
 * An amount pasted or filled in whole ("10.5", "1.234,56", "R$ 50", "-50"): the last comma or
 * point followed by one or two digits is the decimal separator, every other one a thousands mark,
 * and a minus sign is dropped. The money text of that amount, or null when it holds no digit.
 */
export function lerValorColado(texto: string): string | null {
  const limpo = texto.replace(/[^\d.,]/g, '');
  if (!/\d/.test(limpo)) return null;
  const decimal = /[.,](\d{1,2})$/.exec(limpo);
  const inteiro = (decimal ? limpo.slice(0, decimal.index) : limpo).replace(/\D/g, '');
  const centavos = (decimal?.[1] ?? '').padEnd(2, '0');
  return formatarDinheiro(`${inteiro}${centavos}`);
}

/**
 * The text the money field takes after an edit: a paste is read as the amount it names; typing
 * fills the field from the right as cents.
 */
export function editarDinheiro(anterior: string, texto: string): string {
  const colado = trechoInserido(anterior, texto);
  if (colado.length > 1) return lerValorColado(colado) ?? anterior;
  return formatarDinheiro(texto);
}
