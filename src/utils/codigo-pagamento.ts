/**
 * A payment code as typed or read: the digits once every blank is gone, or null when anything
 * else remains (so no lookup ever carries a stray character into the query).
 */
export function limparCodigoPagamento(texto: string): string | null {
  const codigo = texto.replace(/\s/g, '');
  return /^\d+$/.test(codigo) ? codigo : null;
}

/** The payment code of a charge's QR text (its second "|" field), or null when it holds none. */
export function codigoDoQrCode(texto: string): string | null {
  const campos = texto.split('|');
  return campos.length < 2 ? null : limparCodigoPagamento(campos[1]);
}

/** The payment-code field keeps twelve digits in groups of three ("000 000 000 000"). */
export function mascararCodigoPagamento(texto: string): string {
  const digitos = texto.replace(/\D/g, '').slice(0, 12);
  return digitos.replace(/(\d{3})(?=\d)/g, '$1 ');
}
