/** The field's check: an empty text is missing; anything else passes. */
export function validarInput(label: string, text: string): string | null {
  return text === '' ? `${label} é obrigatório` : null;
}
