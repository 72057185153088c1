// The read-only display of a user's document and phone. A value too short or too long for its
// mask is shown as it is rather than cut into a wrong shape.

/** "Pessoa Física" for 11 characters, "Pessoa Jurídica" for any other, a note when unset. */
export function tipoPessoa(cpfCnpj: string | null | undefined): string {
  if (cpfCnpj === null || cpfCnpj === undefined) return 'CPF/CNPJ não cadastrado';
  return cpfCnpj.length === 11 ? 'Pessoa Física' : 'Pessoa Jurídica';
}

/** The CPF form for 11 characters, the CNPJ form for 14, a blank form when unset or empty. */
export function documentoFormatado(cpfCnpj: string | null | undefined): string {
  if (!cpfCnpj) return '000.000.000-00';
  const d = cpfCnpj;
  if (d.length === 11) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
  if (d.length === 14) {
    return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12)}`;
  }
  return d;
}

/** The phone without the separators a user or an older record may have typed. */
export const telefoneNormalizado = (telefone: string): string => telefone.replace(/[()\s-]/g, '');

/** "(11)99123-4567" for 11 digits, a blank form when unset or empty. */
export function telefoneFormatado(telefone: string | null | undefined): string {
  if (!telefone) return '(00)00000-0000';
  const t = telefone;
  if (t.length === 11) return `(${t.slice(0, 2)})${t.slice(2, 7)}-${t.slice(7)}`;
  return t;
}
