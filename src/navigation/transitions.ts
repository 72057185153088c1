import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import {
  pushNamed,
  replaceNamed,
  type ParamsOf,
  type RouteName,
  type Transicao,
} from './navigation';

export const SLIDE_RIGHT_IN_MS = 100;
export const SLIDE_RIGHT_OUT_MS = 300;
/** The toolkit's default page-route duration, both ways. */
export const SLIDE_LEFT_MS = 300;

const linear = (duration: number) =>
  ({ animation: 'timing', config: { duration, easing: Easing.linear } }) as const;

// Only the incoming card moves: the card below ignores `next`, so it stays put.
const slideFrom =
  (side: 1 | -1) =>
  ({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [side * layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  });

const slideRight: StackNavigationOptions = {
  // A named animation also switches transitions on for the web build.
  animation: 'slide_from_right',
  gestureDirection: 'horizontal',
  transitionSpec: { open: linear(SLIDE_RIGHT_IN_MS), close: linear(SLIDE_RIGHT_OUT_MS) },
  cardStyleInterpolator: slideFrom(1),
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
};

const slideLeft: StackNavigationOptions = {
  animation: 'slide_from_left',
  gestureDirection: 'horizontal-inverted',
  transitionSpec: { open: linear(SLIDE_LEFT_MS), close: linear(SLIDE_LEFT_MS) },
  cardStyleInterpolator: slideFrom(-1),
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
};

/** Screen options for a route, from the `transicao` it was opened with. */
export function transitionOptions(transicao: Transicao | undefined): StackNavigationOptions {
  if (transicao === 'direita') return slideRight;
  if (transicao === 'esquerda') return slideLeft;
  return {};
}

/** Pushes a registered screen sliding in from the right (the drill-down transition). */
export function SlideRightRoute<N extends RouteName>(routeName: N, params?: ParamsOf<N>): boolean {
  return pushNamed<N>(routeName, { ...params, transicao: 'direita' } as ParamsOf<N>);
}

/** Opens a registered screen sliding in from the left, pushed or replacing the current one. */
export function SlideLeftRoute<N extends RouteName>(
  routeName: N,
  params?: ParamsOf<N>,
  options: { replace?: boolean } = {},
): boolean {
  const withSlide = { ...params, transicao: 'esquerda' } as ParamsOf<N>;
  return options.replace ? replaceNamed(routeName, withSlide) : pushNamed(routeName, withSlide);
}
