import { type ReactNode, useEffect } from 'react';

import { currentRouteKey } from '../navigation/navigation';
import { toqueComeca, toqueTermina } from '../utils/toque-duplo';

// Everything a tap sends after its pointer went down; a click is its end.
const SEQUENCIA = ['mousedown', 'pointerup', 'mouseup', 'touchstart', 'touchend', 'click'] as const;

/**
 * Around the screens: the second click of a double click whose first click opened or closed a
 * screen is stopped before the page sees it (the window's capture runs first), so it never acts
 * on the screen now on top.
 */
export function GuardaDeToques({ children }: { children: ReactNode }) {
  useEffect(() => {
    let descartando = false;
    const engolir = (e: Event) => {
      if (!descartando) return;
      e.stopPropagation();
      e.preventDefault();
    };
    const desce = (e: PointerEvent) => {
      const tela = currentRouteKey();
      descartando = !toqueComeca({ em: Date.now(), x: e.clientX, y: e.clientY, tela });
      engolir(e);
    };
    const sequencia = (e: Event) => {
      if (e.type === 'pointerup') toqueTermina(Date.now());
      engolir(e);
      if (e.type === 'click') descartando = false;
    };
    window.addEventListener('pointerdown', desce, true);
    for (const tipo of SEQUENCIA) window.addEventListener(tipo, sequencia, true);
    return () => {
      window.removeEventListener('pointerdown', desce, true);
      for (const tipo of SEQUENCIA) window.removeEventListener(tipo, sequencia, true);
    };
  }, []);
  return children;
}
