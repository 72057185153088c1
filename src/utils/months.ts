const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** Month number (1 to 12) to its Portuguese name; any other value gives "Janeiro". */
export function traduzirMes(month: number | null | undefined): string {
  return typeof month === 'number' && Number.isInteger(month) && month >= 1 && month <= 12
    ? MESES[month - 1]
    : MESES[0];
}
