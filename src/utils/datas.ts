import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';

const valida = (data: Date | null | undefined): data is Date =>
  data instanceof Date && !Number.isNaN(data.getTime());

/**
 * "05/03/2026 – 00:30": the 24-hour clock from 00 to 23. Dates read by `parseDateTime` hold the
 * day and hour as received, so nothing here moves them to the device's zone.
 */
export const dataHora = (data: Date | null | undefined): string =>
  valida(data) ? format(data, 'dd/MM/yyyy – HH:mm', { locale: ptBR }) : '';

/** "05/03". */
export const diaMes = (data: Date | null | undefined): string =>
  valida(data) ? format(data, 'dd/MM', { locale: ptBR }) : '';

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
