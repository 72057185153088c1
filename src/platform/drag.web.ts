// In the browser a mouse drags the carousels and the paged scroll views, and a trackpad's
// sideways scroll turns their pages; slides out of view take no focus.
import { useEffect, useRef, type RefObject } from 'react';
import type { NativeSyntheticEvent, ViewProps, ViewStyle } from 'react-native';

import type { Scrollable } from './drag';

export type { Scrollable } from './drag';

/** No text selection and no picture lifted out by the drag. */
export const noNativeDrag = {
  userSelect: 'none',
  touchAction: 'pan-y',
} as unknown as ViewStyle;

/** A slide out of view is inert: Tab never lands on its buttons. */
export const outOfView = (oculto: boolean): ViewProps =>
  (oculto ? { inert: true } : {}) as unknown as ViewProps;

/** How long a released strip takes to reach its page. */
const DESLIZE_MS = 250;
/** A stroke ends when the trackpad has been still this long. */
const FIM_DO_GESTO_MS = 200;
/** How far a stroke goes sideways before the page turns. */
const LIMIAR_PX = 40;

/** A trackpad's sideways scroll over the carousel turns one page a stroke. */
export function useSidewaysScroll(virar: (direcao: 1 | -1) => void): ViewProps {
  const gesto = useRef({ soma: 0, virou: false, ultimo: -Infinity });
  const onWheel = (e: NativeSyntheticEvent<WheelEvent>) => {
    const { deltaX, deltaY, timeStamp } = e.nativeEvent;
    if (Math.abs(deltaX) <= Math.abs(deltaY)) return;
    const g = gesto.current;
    if (timeStamp - g.ultimo > FIM_DO_GESTO_MS) {
      g.soma = 0;
      g.virou = false;
    }
    g.ultimo = timeStamp;
    if (g.virou) return;
    g.soma += deltaX;
    if (Math.abs(g.soma) >= LIMIAR_PX) {
      g.virou = true;
      virar(g.soma > 0 ? 1 : -1);
    }
  };
  return { onWheel } as unknown as ViewProps;
}

/**
 * A mouse drag on a paged horizontal scroll view follows the pointer and, let go, comes to rest
 * on a whole page (the next one after a quick flick or a quarter page), as a finger does.
 */
export function useMouseDrag(ref: RefObject<Scrollable>, passo: number): void {
  useEffect(() => {
    const no = ref.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!no || passo <= 0) return;
    let inicio: { x: number; esquerda: number; t: number } | null = null;
    // Mouse events, not pointer events: the browser cancels the pointer when a picture starts
    // to be lifted out, while the mouse events go on once that is refused.
    const descer = (e: MouseEvent) => {
      if (e.button !== 0) return;
      inicio = { x: e.clientX, esquerda: no.scrollLeft, t: e.timeStamp };
      no.style.scrollSnapType = 'none';
    };
    const mover = (e: MouseEvent) => {
      if (inicio) no.scrollLeft = inicio.esquerda - (e.clientX - inicio.x);
    };
    const soltar = (e: MouseEvent) => {
      if (!inicio) return;
      const dx = e.clientX - inicio.x;
      const velocidade = dx / Math.max(1, e.timeStamp - inicio.t);
      const ultima = Math.max(0, Math.ceil((no.scrollWidth - no.clientWidth) / passo - 0.01));
      let pagina = Math.round(inicio.esquerda / passo);
      if (dx < -passo / 4 || velocidade < -0.5) pagina += 1;
      else if (dx > passo / 4 || velocidade > 0.5) pagina -= 1;
      pagina = Math.min(ultima, Math.max(0, pagina));
      inicio = null;
      // The strip slides to the page by itself; snapping comes back once it is there (back at
      // once, it would pull the strip to another page mid-way).
      const de = no.scrollLeft;
      const destino = pagina * passo;
      const comeco = performance.now();
      const quadro = (agora: number) => {
        const p = Math.min(1, (agora - comeco) / DESLIZE_MS);
        no.scrollLeft = de + (destino - de) * (1 - (1 - p) ** 3);
        if (p < 1) requestAnimationFrame(quadro);
        else no.style.scrollSnapType = '';
      };
      requestAnimationFrame(quadro);
    };
    const naoLevantar = (e: DragEvent) => e.preventDefault();
    no.style.userSelect = 'none';
    no.addEventListener('mousedown', descer);
    no.addEventListener('dragstart', naoLevantar);
    window.addEventListener('mousemove', mover);
    window.addEventListener('mouseup', soltar);
    return () => {
      no.removeEventListener('mousedown', descer);
      no.removeEventListener('dragstart', naoLevantar);
      window.removeEventListener('mousemove', mover);
      window.removeEventListener('mouseup', soltar);
    };
  }, [ref, passo]);
}

/** The browser would lift a picture out on a mouse drag instead of moving the carousel. */
export function useNoPictureLift(ref: RefObject<unknown>): void {
  useEffect(() => {
    const no = ref.current as HTMLElement | null;
    if (!no || typeof no.addEventListener !== 'function') return;
    const naoLevantar = (e: DragEvent) => e.preventDefault();
    no.addEventListener('dragstart', naoLevantar);
    return () => no.removeEventListener('dragstart', naoLevantar);
  }, [ref]);
}

/**
 * A mouse drag never selects the page's text: the blue selection would stay on the next screen,
 * and it ends the drag that a sheet or a carousel was following. A double click still selects a
 * word, and a field keeps its own selection.
 */
export function noSelectionOnDrag(janela: Window = window): () => void {
  let pressionado = false;
  let cliques = 0;
  const descer = (e: MouseEvent) => {
    if (e.button !== 0) return;
    pressionado = true;
    cliques = e.detail;
  };
  const soltar = () => {
    pressionado = false;
  };
  const comecar = (e: Event) => {
    if (!pressionado || cliques >= 2) return;
    const alvo = e.target instanceof Element ? e.target : (e.target as Node | null)?.parentElement;
    if (alvo?.closest('input, textarea, [contenteditable="true"]')) return;
    e.preventDefault();
  };
  janela.addEventListener('mousedown', descer, true);
  janela.addEventListener('mouseup', soltar, true);
  janela.addEventListener('selectstart', comecar, true);
  return () => {
    janela.removeEventListener('mousedown', descer, true);
    janela.removeEventListener('mouseup', soltar, true);
    janela.removeEventListener('selectstart', comecar, true);
  };
}
