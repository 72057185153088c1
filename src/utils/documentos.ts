/**
 * A CPF (11 characters) or CNPJ (14) with its first digits hidden: "XXX.XXX.789-01",
 * "XX.XXX.XXX/0001-95". Any other text has no display form and comes back unchanged.
 */
export function mascararCpfCnpj(documento: string | null | undefined): string {
  if (documento === null || documento === undefined) return '';
  if (documento.length === 11) {
    return `XXX.XXX.${documento.slice(6, 9)}-${documento.slice(9, 11)}`;
  }
  if (documento.length === 14) {
    return `XX.XXX.XXX/${documento.slice(8, 12)}-${documento.slice(12, 14)}`;
  }
  return documento;
}
