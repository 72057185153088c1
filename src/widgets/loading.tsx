import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';

export const LOADING_CYCLE_MS = 1400;
export const LOADING_SIZE = 20;

// One loop drives all three dots; each dot grows during 40% of the cycle and shrinks during the
// next 40%, the next dot a fifth of a cycle later. The grid of 0.1 holds every breakpoint, so a
// linear interpolation over it is exact.
const steps = Array.from({ length: 11 }, (_, i) => i / 10);
const bounce = (x: number): number => (x < 0.4 ? x / 0.4 : x < 0.8 ? (0.8 - x) / 0.4 : 0);
const dotScale = (delay: number): number[] => steps.map((p) => bounce((((p - delay) % 1) + 1) % 1));
const DOT_SCALES = [dotScale(0), dotScale(0.2), dotScale(0.4)];

export type LoadingProps = { color?: string; size?: number };

/** Three bouncing dots: the busy indicator of lists, searches and buttons. */
export function Loading({ color = colors.primary, size = LOADING_SIZE }: LoadingProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const scales = useMemo(
    () => DOT_SCALES.map((outputRange) => progress.interpolate({ inputRange: steps, outputRange })),
    [progress],
  );

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOADING_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // An endless spinner is no interaction: counted as one (the default without the native
        // driver, so on the web), it holds back every list's rendering of further rows.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size / 2;
  return (
    <View
      style={[styles.row, { width: size * 2, height: size }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
    >
      {scales.map((scale, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
