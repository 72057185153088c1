// The keyboard in the browser: a window (dialog, drop-down list, sheet) that closes gives the
// focus back to the control that opened it, what it covers is inert while it is open (no Tab
// stop, no click, no accessibility node), and Escape closes the top one.
import type { ViewProps } from 'react-native';

/** The control that opened a window: the element itself, and its name to find it again by. */
export type Opener = { elemento: HTMLElement; nome: string | null } | null;

/** The control the user last pressed or typed on: the opener when the focus was lost on the way. */
let ultimoAcionado: HTMLElement | null = null;

const CONTROLE = '[tabindex], button, input, textarea, select, a[href]';

if (typeof window !== 'undefined') {
  const anotar = (e: Event) => {
    const alvo = e.target instanceof Element ? e.target.closest<HTMLElement>(CONTROLE) : null;
    if (alvo) ultimoAcionado = alvo;
  };
  window.addEventListener('pointerdown', anotar, true);
  window.addEventListener('keydown', anotar, true);
}

const alcancavel = (el: HTMLElement): boolean =>
  el.isConnected && el.closest('[inert], [aria-hidden="true"]') === null && el.checkVisibility();

/**
 * The control that opens a window: the one holding the focus, else the one last pressed (a
 * button that gave way to a spinner while its request ran has lost the focus by then).
 */
export function captureOpener(): Opener {
  const ativo = document.activeElement;
  const elemento = ativo instanceof HTMLElement && ativo !== document.body ? ativo : ultimoAcionado;
  if (!elemento) return null;
  return { elemento, nome: elemento.getAttribute('aria-label') };
}

/**
 * Gives the focus back to the opener once the window has gone (its own clean-up moves the focus
 * too, so this comes after it), unless the focus already rests somewhere reachable; an opener
 * drawn anew meanwhile is found by its name.
 */
export function returnFocus(abridor: Opener): void {
  if (!abridor) return;
  setTimeout(() => {
    // What the window's own action focused (a field, a screen it opened) keeps the focus.
    const ativo = document.activeElement;
    if (ativo instanceof HTMLElement && ativo !== document.body && alcancavel(ativo)) return;
    let alvo: HTMLElement | null = alcancavel(abridor.elemento) ? abridor.elemento : null;
    if (!alvo && abridor.nome) {
      const nome = CSS.escape(abridor.nome);
      alvo =
        Array.from(document.querySelectorAll<HTMLElement>(`[aria-label="${nome}"]`)).find(
          alcancavel,
        ) ?? null;
    }
    alvo?.focus({ preventScroll: true });
  }, 0);
}

/**
 * Escape closes the top window, as the back key does. It is heard before react-native-web's own
 * modal handler, which would close one more window with the same key.
 */
export function listenForEscape(fechar: () => boolean): () => void {
  const aoSoltar = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    if (fechar()) {
      e.stopPropagation();
      e.preventDefault();
    }
  };
  window.addEventListener('keyup', aoSoltar, true);
  return () => window.removeEventListener('keyup', aoSoltar, true);
}

/** What a window covers: no Tab stop, no click, no accessibility node. */
export const coveredProps = (coberto: boolean): ViewProps =>
  (coberto ? { inert: true } : {}) as unknown as ViewProps;

/**
 * A window that has just opened takes the focus itself (not its first field, which would bring
 * the phone's keyboard up), so the next Tab goes to its first control.
 */
export function focusWindow(janela: unknown): void {
  const el = janela as HTMLElement | null;
  if (el && typeof el.focus === 'function' && !el.contains(document.activeElement)) {
    el.focus({ preventScroll: true });
  }
}
