import { Platform, type TextStyle } from 'react-native';

import { colors } from './theme';

/**
 * Montserrat ships each weight as its own family: built into the app, it goes by its file name on
 * Android and by its PostScript name on iOS; the web loads the files under their file names.
 */
export const fontFamilies =
  Platform.OS === 'ios'
    ? ({
        thin: 'Montserrat-Thin',
        extraLight: 'Montserrat-ExtraLight',
        regular: 'Montserrat-Regular',
        bold: 'Montserrat-Bold',
      } as const)
    : ({
        thin: 'Montserrat_100Thin',
        extraLight: 'Montserrat_200ExtraLight',
        regular: 'Montserrat_400Regular',
        bold: 'Montserrat_700Bold',
      } as const);

/**
 * Taken from the table's keys, so a new weight is accepted by style() once it has an entry there.
 */
type Weight = keyof typeof fontFamilies;

// A colour or decoration left out inherits from the enclosing <Text>; 'none' overrides an
// inherited underline.
const style = (
  fontSize: number,
  weight: Weight,
  color?: string,
  decoration?: 'none' | 'underline',
): TextStyle => {
  const s: TextStyle = { fontFamily: fontFamilies[weight], fontSize };
  // The key is added only when a value is given; an undefined colour would overwrite an earlier
  // one when styles are spread together.
  if (color !== undefined) s.color = color;
  if (decoration !== undefined) s.textDecorationLine = decoration;
  // Each object is shared, so a write to it throws in module code instead of restyling every text
  // that uses it.
  return Object.freeze(s);
};

const { white, primary, textGrey, grey, greyStrong } = colors;

/** The app's named text styles, one shared object each. */
export const fonts = {
  microWhite: style(8, 'regular', white),
  small: style(10, 'extraLight', textGrey, 'none'),
  smallWhite: style(10, 'regular', white),
  smallPrimario: style(10, 'regular', primary),
  smallGrey: style(10, 'regular', grey),
  smallStrong: style(10, 'bold', textGrey),
  smallStrongWhite: style(10, 'bold', white),
  smallStrongGrey: style(10, 'bold', greyStrong),
  underlinePrimario: style(10, 'regular', primary, 'underline'),
  strongUnderlinePrimario: style(10, 'bold', undefined, 'underline'),
  normal: style(12, 'thin', textGrey, 'none'),
  normalPrimario: style(12, 'regular', primary),
  input: style(12, 'regular'),
  inputPrimario: style(12, 'regular', primary),
  valuePrimario: style(12, 'bold', primary),
  strong: style(14, 'bold', textGrey, 'none'),
  strongWhite: style(14, 'bold', white),
  strongPrimario: style(14, 'bold', primary, 'none'),
  value: style(14, 'bold', textGrey),
  medium: style(16, 'regular'),
  mediumPrimario: style(16, 'regular', primary),
  bigger: style(20, 'regular', textGrey),
  biggerWhite: style(20, 'regular', white),
  biggerPrimario: style(20, 'regular', primary),
  biggerStrong: style(20, 'bold', textGrey),
  biggerStrongWhite: style(20, 'bold', white),
  biggerStrongPrimario: style(20, 'bold', primary, 'none'),
  subtitle: style(25, 'regular', textGrey),
  subtitlePrimario: style(25, 'regular', primary),
  titlePrimario: style(35, 'regular', primary),
} as const;

/**
 * Follows the keys of fonts, so renaming a style there turns old uses of the name into type
 * errors.
 */
export type FontName = keyof typeof fonts;

/**
 * A name in a narrow box: its lines break between words only, and a word too long for the box is
 * cut with an ellipsis (the browser would otherwise break inside the word). The phones break
 * between words by themselves.
 */
export const breakBetweenWords: TextStyle = Object.freeze(
  Platform.select<TextStyle>({
    web: { wordWrap: 'normal', overflowWrap: 'normal' } as TextStyle,
    default: {},
  }),
);
