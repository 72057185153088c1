/**
 * The 8 digits of a CEP typed with or without its hyphen (blanks around it allowed), or null when
 * the text is no CEP: only such a text is ever looked up.
 */
export function limparCep(texto: string): string | null {
  const limpo = texto.trim();
  if (!/^\d{5}-?\d{3}$/.test(limpo)) return null;
  return limpo.replace('-', '');
}
