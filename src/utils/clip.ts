import { Platform, type ViewStyle } from 'react-native';

/**
 * Clips what reaches past a frame. In the browser `hidden` still lets find-in-page or a focus
 * scroll the frame's content (the app bar would then sit above the window); `clip` cannot scroll.
 */
export const clipOverflow: ViewStyle = Platform.select<ViewStyle>({
  web: { overflow: 'clip' } as unknown as ViewStyle,
  default: { overflow: 'hidden' },
});
