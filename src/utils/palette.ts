import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from './theme';

const alphaHex = (opacity: number): string =>
  Math.trunc(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

export type Swatch = Readonly<
  Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
>;

/** Shades of 0x004169 (not the primary colour) at opacity 0.1 to 1.0, as #RRGGBBAA. */
export const color: Swatch = Object.freeze({
  50: `#004169${alphaHex(0.1)}`,
  100: `#004169${alphaHex(0.2)}`,
  200: `#004169${alphaHex(0.3)}`,
  300: `#004169${alphaHex(0.4)}`,
  400: `#004169${alphaHex(0.5)}`,
  500: `#004169${alphaHex(0.6)}`,
  600: `#004169${alphaHex(0.7)}`,
  700: `#004169${alphaHex(0.8)}`,
  800: `#004169${alphaHex(0.9)}`,
  900: `#004169${alphaHex(1)}`,
});

/** The primary swatch handed to the navigation theme. */
export const colorCustom = Object.freeze({ main: colors.primary, shades: color });

/** Props for expo-linear-gradient: primary at the top to dark at the bottom. */
export const verticalDegrade = Object.freeze({
  colors: [colors.primary, colors.dark] as const,
  locations: [0, 1] as const,
  start: Object.freeze({ x: 0.5, y: 0 }),
  end: Object.freeze({ x: 0.5, y: 1 }),
});

/** The same gradient filling its parent: the full-screen background of splash, intro, sign-in. */
export const verticalDegradeBoxDecoration = Object.freeze({
  ...verticalDegrade,
  style: StyleSheet.absoluteFill,
});

export const fullShadow: ViewStyle = Object.freeze({
  boxShadow: `0px 1px 3px 0px ${colors.lightGrey}`,
});

/**
 * `fullShadow` for a card drawn in pieces one under the other (a long list's rows): each piece's
 * own shadow would fall over the piece above it, so the top piece takes `fullShadow`, the middle
 * ones its sides alone and the last one its sides and its bottom edge.
 */
export const fullShadowSides: ViewStyle = Object.freeze({
  boxShadow: `-3px 0px 3px -3px ${colors.lightGrey}, 3px 0px 3px -3px ${colors.lightGrey}`,
});
export const fullShadowBase: ViewStyle = Object.freeze({
  boxShadow:
    `-3px 0px 3px -3px ${colors.lightGrey}, 3px 0px 3px -3px ${colors.lightGrey}, ` +
    `0px 4px 3px -3px ${colors.lightGrey}`,
});

export const bottomShadow: ViewStyle = Object.freeze({
  boxShadow: `0px 3px 1px 0px ${colors.lightGrey}`,
});
