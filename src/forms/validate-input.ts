/** A required text is missing when it holds nothing but blanks: one rule for the forms. */
export const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/**
 * The sign-in field's check: an empty text fails; anything else passes, blanks too, since the
 * sign-in sends what was typed and the server decides.
 */
export function validateInput(label: string, text: string): string | null {
  return text === '' ? `${label} é obrigatório` : null;
}
