import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
