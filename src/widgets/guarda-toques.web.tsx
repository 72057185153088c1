import { useEffect } from 'react';

import type { GuardaDeToquesProps } from './guarda-toques';
import { toqueComeca, toqueTermina } from '../utils/toque-duplo';

// The mouse events a touch sends after it ended come this soon after it.
const MOUSE_DO_TOQUE_MS = 800;

/**
 * Around the screens: the second click of a double click (the browser counts the clicks of a
 * series), or the second tap of a double tap, whose first one opened or closed a screen is
 * stopped before the page sees it (the window's capture runs first), so it never acts on the
 * screen now on top.
 */
export function GuardaDeToques({ pagina, children }: GuardaDeToquesProps) {
  useEffect(() => {
    let inicioDaSerie = '';
    let descartando = false;
    let ultimoToque = -Infinity;
    const engolir = (e: Event) => {
      if (!descartando) return;
      e.stopPropagation();
      e.preventDefault();
    };
    const mouseDesce = (e: MouseEvent) => {
      if (Date.now() - ultimoToque > MOUSE_DO_TOQUE_MS) {
        if (e.detail <= 1) inicioDaSerie = pagina();
        descartando = e.detail > 1 && pagina() !== inicioDaSerie;
      }
      engolir(e);
    };
    const toqueDesce = (e: TouchEvent) => {
      const t = e.touches[0];
      ultimoToque = Date.now();
      if (t) {
        const toque = { em: ultimoToque, x: t.clientX, y: t.clientY, pagina: pagina() };
        descartando = !toqueComeca(toque);
      }
      engolir(e);
    };
    const toqueSobe = (e: Event) => {
      ultimoToque = Date.now();
      toqueTermina(ultimoToque);
      engolir(e);
    };
    const clique = (e: Event) => {
      engolir(e);
      // The series ends with its click; a click from the keyboard is never taken.
      if (Date.now() - ultimoToque > MOUSE_DO_TOQUE_MS) descartando = false;
    };
    const ouvintes: [string, (e: never) => void][] = [
      ['mousedown', mouseDesce],
      ['mouseup', engolir],
      ['touchstart', toqueDesce],
      ['touchend', toqueSobe],
      ['click', clique],
    ];
    for (const [tipo, f] of ouvintes) window.addEventListener(tipo, f as EventListener, true);
    return () => {
      for (const [tipo, f] of ouvintes) window.removeEventListener(tipo, f as EventListener, true);
    };
  }, [pagina]);
  return children;
}
