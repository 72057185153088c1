/** The app's palette. Screens take their colours from here instead of writing literals. */
export const colors = {
  primary: '#045689',
  /** The primary colour at half opacity: the track of a switch that is on. */
  primaryLight: '#04568980',
  dark: '#04314D',
  appBarEnd: '#054163',
  textGrey: '#4B4B4B',
  lightGrey: '#E0E0E0',
  grey: '#B7B7B7',
  greyStrong: '#BDBDBD',
  accent: '#B98758',
  background: '#F8F8F8',
  white: '#FFFFFF',
  black: '#000000',
  danger: '#F44336',
  /** The button that removes a saved card or address. */
  remove: '#E53935',
  success: '#4CAF50',
  warn: '#F57F17',
  /** The grey of the large result icons. */
  iconGrey: '#9E9E9E',
  /** An unchosen payment tile. */
  tileGrey: '#F0F0F0',
  /** A note that needs attention (an account pending verification). */
  darkRed: '#B71C1C',
  /** The dimmed screen behind a dialog or a drop-down list. */
  scrim: '#0000008A',
  /** The border of the histories' month and year boxes. */
  borderGrey: '#9E9E9E',
  statusYellow: '#FFEB3B',
  /** The status strip of a purchase detail. */
  statusStrip: '#D5AF8E',
  /** "Meu saldo:" on the profile header. */
  balanceLabel: '#4BC4FC',
  /** Around the phone-wide column on a window wider than a phone. */
  windowBackdrop: '#E6E8EB',
} as const;

/** The widest the app is drawn: on a wider window it is a phone-wide column. */
export const MAX_APP_WIDTH = 480;

export type ColorName = keyof typeof colors;
