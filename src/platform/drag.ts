// Swipes on the phone are the platform's own: the finger drives the carousels and the paged
// scroll views, so nothing is added here. The browser variant adds the mouse and the trackpad.
import type { RefObject } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';

/** Style of a carousel's window: nothing extra on the phone. */
export const noNativeDrag: ViewStyle = {};

/** Props of a slide out of view: the accessibility props already hide it on the phone. */
export const outOfView = (oculto: boolean): ViewProps => (oculto ? {} : {});

/** A trackpad's sideways scroll, as one page turn a stroke: the phone has none. */
export function useSidewaysScroll(virar: (direcao: 1 | -1) => void): ViewProps {
  void virar;
  return {};
}

/** Something that answers its scrolling element (a ScrollView or FlatList ref). */
export type Scrollable = { getScrollableNode?: () => unknown } | null;

/** A mouse drag on a paged horizontal scroll view: the phone's finger scrolls it already. */
export function useMouseDrag(ref: RefObject<Scrollable>, passo: number): void {
  void ref;
  void passo;
}

/** Pictures are never lifted out by a drag on the phone. */
export function useNoPictureLift(ref: RefObject<unknown>): void {
  void ref;
}

/** A finger's drag selects no text on the phone. */
export function noSelectionOnDrag(): () => void {
  return () => {};
}
