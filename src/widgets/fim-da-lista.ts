import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Whether a scroll event finds the list scrolled to (near) its end. A list that has not moved
 * from the top (one that fits, or is still laying out) is never at its end.
 */
export function chegouAoFim(
  e: NativeSyntheticEvent<NativeScrollEvent>,
  margemTelas = 0.5,
): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  if (contentOffset.y <= 0) return false;
  const restante = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return restante <= layoutMeasurement.height * margemTelas;
}

/**
 * A list's scroll handler that asks the next page each time the end is reached (one at a time;
 * a list that fits never asks).
 */
export const aoChegarAoFim =
  (pedirMais: () => void) =>
  (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (chegouAoFim(e)) pedirMais();
  };

export type PaginacaoProps = {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (largura: number, altura: number) => void;
};

/**
 * The paging handlers of a list: the next page is asked when a scroll reaches the end, and also
 * whenever the list is measured too short to scroll, since no scroll would ever reach its end
 * (a first page of two stores). `pedirMais` ignores the ask while a page is on its way or the
 * list is finished; each page that arrives changes the content and measures it again.
 */
export function usePaginacao(pedirMais: () => void): PaginacaoProps {
  const medidas = useRef({ janela: 0, conteudo: 0 });
  return useMemo(() => {
    const seCurta = () => {
      const { janela, conteudo } = medidas.current;
      if (janela > 0 && conteudo > 0 && conteudo <= janela) pedirMais();
    };
    return {
      onScroll: aoChegarAoFim(pedirMais),
      onLayout: (e) => {
        medidas.current.janela = e.nativeEvent.layout.height;
        seCurta();
      },
      onContentSizeChange: (_largura, altura) => {
        medidas.current.conteudo = altura;
        seCurta();
      },
    };
  }, [pedirMais]);
}
