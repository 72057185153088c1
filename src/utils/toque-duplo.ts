/** A second tap that begins this soon after the first ended, and this near it, is a double tap. */
export const TOQUE_DUPLO_MS = 250;
export const TOQUE_DUPLO_DISTANCIA = 24;

/** Where and when a tap begins or ends, and the screen on top at that moment. */
export type Toque = { em: number; x: number; y: number; pagina: string | undefined };

let anterior: (Toque & { fim: number }) | null = null;

/**
 * A tap begins. False when it is the second tap of a double tap whose first tap began on another
 * screen (it opened or closed a screen): that tap belongs to the screen it began on, and must not
 * act on the one that replaced it.
 */
export function toqueComeca(toque: Toque): boolean {
  const a = anterior;
  const duplo =
    a !== null &&
    toque.em - a.fim < TOQUE_DUPLO_MS &&
    Math.hypot(toque.x - a.x, toque.y - a.y) <= TOQUE_DUPLO_DISTANCIA;
  if (duplo && a.pagina !== toque.pagina) {
    // A third quick tap belongs to the same first screen.
    anterior = { ...toque, pagina: a.pagina, fim: toque.em };
    return false;
  }
  anterior = { ...toque, fim: toque.em };
  return true;
}

/** The finger lifts: the next tap's time is counted from here. */
export function toqueTermina(em: number): void {
  if (anterior) anterior = { ...anterior, fim: em };
}

/** Forgets the last tap (tests). */
export function esquecerToques(): void {
  anterior = null;
}
