/*
 * Pins which text styles carry a colour of their own and the exact alpha digits of the primary
 * swatch's shades.
 */
import { fonts } from './fonts';
import { color } from './palette';
import { colors } from './theme';

describe('text styles and swatch', () => {
  it.each(['strongUnderlinePrimario', 'input', 'medium'] as const)(
    '%s takes its colour from the surrounding text',
    (name) => {
      expect(fonts[name]).not.toHaveProperty('color');
    },
  );

  it('keeps the primary underline in the primary colour', () => {
    expect(fonts.underlinePrimario).toMatchObject({
      color: colors.primary,
      textDecorationLine: 'underline',
    });
  });

  it('is a style of its own for form labels, equal to normalPrimario', () => {
    expect(fonts.inputPrimario).toEqual(fonts.normalPrimario);
    // Equal in content but a separate object, so the two names must not become aliases.
    expect(fonts.inputPrimario).not.toBe(fonts.normalPrimario);
  });

  // For 200, 0.3 * 255 = 76.5 is cut to 76, hex 4C; rounding would give 4D.
  it.each([
    [50, '#00416919'],
    [100, '#00416933'],
    [200, '#0041694C'],
    [500, '#00416999'],
    [900, '#004169FF'],
  ] as const)('swatch %i has the truncated alpha: %s', (key, value) => {
    expect(color[key]).toBe(value);
  });
});
