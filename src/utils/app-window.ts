import { Platform, useWindowDimensions as useJanela } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { MAX_APP_WIDTH } from './theme';

/**
 * The window as the app draws in it. In a browser wider than a phone the app is a phone-wide
 * column, so sizes taken from the width (pictures, cards, tiles) keep their phone size there.
 */
export function useAppWindow(): ReturnType<typeof useJanela> {
  const janela = useJanela();
  if (Platform.OS !== 'web' || janela.width <= MAX_APP_WIDTH) return janela;
  return { ...janela, width: MAX_APP_WIDTH };
}

/**
 * The room the phone keeps at the bottom of the screen for its home indicator or navigation bar,
 * as the app starts (portrait only, so it holds for the run); nothing on the web.
 */
export const BOTTOM_INSET = initialWindowMetrics?.insets.bottom ?? 0;
