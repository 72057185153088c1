/** The 8 digits of a CEP as typed ("01310-100"), or null when it holds anything else. */
export function limparCep(texto: string): string | null {
  const cep = texto.trim().replace(/^(\d{5})-(\d{3})$/, '$1$2');
  return /^\d{8}$/.test(cep) ? cep : null;
}
