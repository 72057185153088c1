/** A required text is missing when it holds nothing but blanks: one rule for every form. */
export const textoVazio = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/** The field's check: a missing text (blanks only) fails; anything else passes. */
export function validarInput(label: string, text: string): string | null {
  return textoVazio(text) ? `${label} é obrigatório` : null;
}
