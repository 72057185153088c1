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
  borderGrey: '#9E9E9E',
  scrim: '#00000040',
  statusYellow: '#FFEB3B',
  statusStrip: '#D5AF8E',
  balanceLabel: '#4BC4FC',
} as const;

export type ColorName = keyof typeof colors;
