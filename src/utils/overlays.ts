import { observable, runInAction } from 'mobx';
import { useEffect, useRef } from 'react';

import { captureOpener, returnFocus, listenForEscape, type Opener } from '../platform/window-focus';

/**
 * Where a window stands: above the whole app (a dialog, a drop-down list, each in a window of
 * its own), or over its screen's frame only (the home's and the store page's panels and sheet).
 */
export type OverlayScope = 'app' | 'screen';

type Overlay = {
  id: number;
  alcance: OverlayScope;
  /** What the back key does to it: closes it, choosing nothing. */
  fechar: () => void;
  abridor: Opener;
};

/** The windows open, the newest last: Escape closes the last one. */
const abertas = observable.array<Overlay>([], { name: 'overlays', deep: false });

let proximoId = 1;
let pararEscape: (() => void) | null = null;

/** Escape: the top window closes, as the back key closes it. Answers whether one did. */
export function closeTopOverlay(): boolean {
  const topo = abertas[abertas.length - 1];
  if (!topo) return false;
  topo.fechar();
  return true;
}

/** A window opens: the control that opened it is kept, to take the focus back when it closes. */
export function openOverlay(alcance: OverlayScope, fechar: () => void): number {
  const id = proximoId++;
  const abridor = captureOpener();
  runInAction(() => abertas.push({ id, alcance, fechar, abridor }));
  pararEscape ??= listenForEscape(closeTopOverlay);
  return id;
}

/** The window has closed: the focus goes back to the control that opened it. */
export function closeOverlay(id: number): void {
  const i = abertas.findIndex((s) => s.id === id);
  if (i < 0) return;
  const [fechada] = abertas.slice(i, i + 1);
  runInAction(() => abertas.splice(i, 1));
  if (abertas.length === 0) {
    pararEscape?.();
    pararEscape = null;
  }
  returnFocus(fechada.abridor);
}

/** Whether a window above the whole app is open: the app's screens are covered (observed). */
export const appCovered = (): boolean => abertas.some((s) => s.alcance === 'app');

/**
 * Keeps a window in the list while `aberta` holds: from the render that shows it to the one that
 * hides it (or its unmount). `fechar` is what Escape does to it.
 */
export function useOverlay(
  aberta: boolean,
  fechar: () => void,
  alcance: OverlayScope = 'app',
): void {
  const acao = useRef(fechar);
  useEffect(() => {
    acao.current = fechar;
  });
  useEffect(() => {
    if (!aberta) return;
    const id = openOverlay(alcance, () => acao.current());
    return () => closeOverlay(id);
  }, [aberta, alcance]);
}
