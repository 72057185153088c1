/** Taps of one screen closer together than this open one screen. */
export const INTERVALO_ABERTURA_MS = 600;

// The screen below stays tappable while the new one slides in, so a second quick tap on a card or
// link would open a second screen; it is dropped instead. Taps on the screen that just opened are
// its own and go ahead at once. `origem` names the tapping screen (its route key).
let ultimaAbertura: { em: number; origem: string | undefined } = { em: -Infinity, origem: '' };

/** True when a screen opening from screen `origem` may go ahead now. */
export function reservarAbertura(origem?: string): boolean {
  const agora = Date.now();
  const anterior = ultimaAbertura;
  if (anterior.origem === origem && agora - anterior.em < INTERVALO_ABERTURA_MS) return false;
  marcarAbertura(origem);
  return true;
}

/** A screen is being pushed from screen `origem` now: its taps right after open nothing more. */
export function marcarAbertura(origem: string | undefined): void {
  ultimaAbertura = { em: Date.now(), origem };
}

/** Lets the next tap open a screen at once (an opening that opened nothing; tests). */
export function liberarAbertura(): void {
  ultimaAbertura = { em: -Infinity, origem: '' };
}
