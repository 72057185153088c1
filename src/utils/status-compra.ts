import { colors } from './theme';

const AMARELOS = new Set([1, 3, 4, 10, 11, 99]);
const VERDES = new Set([2, 5, 6]);
const VERMELHOS = new Set([8, 9]);

/**
 * The colour of a purchase's status text. A status the app does not know gets the plain text
 * colour: the rows are white, so white text would vanish.
 */
export function corDoStatus(statusValue: number | null | undefined): string {
  if (statusValue === null || statusValue === undefined) return colors.textGrey;
  if (AMARELOS.has(statusValue)) return colors.statusYellow;
  if (VERDES.has(statusValue)) return colors.success;
  if (VERMELHOS.has(statusValue)) return colors.danger;
  return colors.textGrey;
}
