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
