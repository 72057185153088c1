/** The app's palette. Screens take their colours from here instead of writing literals. */
export const colors = {
  primary: '#045689',
  dark: '#04314D',
  appBarEnd: '#054163',
  textGrey: '#4B4B4B',
  lightGrey: '#E0E0E0',
  grey: '#B7B7B7',
  greyStrong: '#BDBDBD',
  accent: '#B98758',
  background: '#F8F8F8',
  white: '#FFFFFF',
  danger: '#F44336',
  /** The button that removes a saved card or address. */
  remove: '#E53935',
  success: '#4CAF50',
  warn: '#F57F17',
  /** The thumbs-up of the pay and charge results. */
  iconGrey: '#9E9E9E',
  /** Dims the screen behind a notice. */
  overlay: '#00000080',
} as const;

export type ColorName = keyof typeof colors;
