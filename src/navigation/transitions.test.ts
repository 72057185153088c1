/*
 * Checks the slide options by calling the card interpolator directly, with no navigator mounted.
 * `offset` feeds it animation values on a screen 400 wide and reads back the card's horizontal
 * shift as a plain number, so each slide can be tested at chosen points of its progress.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { transitionOptions } from './transitions';
import { defined } from '../testing/defined';

// The card's horizontal offset at a point of its own animation, with the card above at `next`.
const offset = (transicao: 'direita' | 'esquerda', progress: number, next?: number) => {
  const { cardStyleInterpolator } = transitionOptions(transicao);
  const style = defined(cardStyleInterpolator)({
    current: { progress: new Animated.Value(progress) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    layouts: { screen: { width: 400, height: 800 } },
  } as unknown as StackCardInterpolationProps);
  const [{ translateX }] = (
    style.cardStyle as { transform: { translateX: Animated.AnimatedInterpolation<number> }[] }
  ).transform;
  // `__getValue` is internal to Animated and missing from its types, hence the cast; it gives the
  // interpolated value at once, without running an animation.
  return (translateX as unknown as { __getValue(): number }).__getValue();
};

describe('slide transitions', () => {
  it('SlideRightRoute comes in from the right in 100 ms and leaves in 300 ms, linearly', () => {
    const { transitionSpec } = transitionOptions('direita');
    expect(defined(transitionSpec).open).toMatchObject({
      animation: 'timing',
      config: { duration: 100 },
    });
    expect(defined(transitionSpec).close).toMatchObject({
      animation: 'timing',
      config: { duration: 300 },
    });
    expect(offset('direita', 0)).toBe(400);
    // A quarter of the way in, the card has covered 100 of its 400, so 300 remain.
    expect(offset('direita', 0.25)).toBe(300);
    expect(offset('direita', 1)).toBe(0);
  });

  it('SlideLeftRoute comes in from the left', () => {
    expect(offset('esquerda', 0)).toBe(-400);
    expect(offset('esquerda', 0.5)).toBe(-200);
    expect(offset('esquerda', 1)).toBe(0);
  });

  it('leaves the screen below still while another slides over it', () => {
    // The lower card is fully in and the upper one halfway; a parallax effect would give a
    // non-zero shift here.
    expect(offset('direita', 1, 0.5)).toBe(0);
    expect(offset('esquerda', 1, 0.5)).toBe(0);
  });

  it('leaves screens opened without a slide to the platform default', () => {
    expect(transitionOptions(undefined)).toEqual({});
  });
});
