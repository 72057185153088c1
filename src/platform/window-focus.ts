// The phone's screen reader finds its own way back when a window closes, and its back key closes
// windows by itself: nothing is kept or listened to here. The browser variant gives the focus
// back, makes what a window covers inert and hears Escape.
import type { ViewProps } from 'react-native';

/** The control that opened a window, to give the focus back to when it closes. */
export type Opener = unknown;

export function captureOpener(): Opener {
  return null;
}

export function returnFocus(abridor: Opener): void {
  void abridor;
}

/** Escape closes the top window: the phone has no Escape key. */
export function listenForEscape(fechar: () => boolean): () => void {
  void fechar;
  return () => {};
}

/** What a window covers is hidden from the screen reader while it is open. */
export const coveredProps = (coberto: boolean): ViewProps =>
  coberto
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};

/** The content of a window that has just opened takes the focus: the screen reader's own job. */
export function focusWindow(janela: unknown): void {
  void janela;
}
