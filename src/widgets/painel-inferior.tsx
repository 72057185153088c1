import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { colors } from '../utils/theme';

/** How long the panel takes to rise or fall. */
export const PAINEL_MS = 100;

// Black at alpha 127 of 255.
const ESCURECIDO = 'rgba(0, 0, 0, 0.498)';

export type PainelInferiorProps = {
  aberto: boolean;
  /** A tap on the dimmed background. */
  onFundo: () => void;
  rotuloFundo: string;
  /** Drawn above the panel's top edge (a close button). */
  acima?: ReactNode;
  children: ReactNode;
  /** Gesture handlers of the panel itself. */
  gestos?: ViewProps;
};

/**
 * A white panel that rises from the bottom to 1/1.4 of the screen over a dimmed background. Its
 * content is drawn only while it is open; closed, it has no height.
 */
export function PainelInferior({
  aberto,
  onFundo,
  rotuloFundo,
  acima,
  children,
  gestos,
}: PainelInferiorProps) {
  const { height } = useWindowDimensions();
  const alturaAberto = height / 1.4;
  const [altura] = useState(() => new Animated.Value(aberto ? alturaAberto : 0));

  useEffect(() => {
    const animacao = Animated.timing(altura, {
      toValue: aberto ? alturaAberto : 0,
      duration: PAINEL_MS,
      useNativeDriver: false,
    });
    animacao.start();
    return () => animacao.stop();
  }, [aberto, alturaAberto, altura]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {aberto ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.fundo]}
          onPress={onFundo}
          accessibilityRole="button"
          accessibilityLabel={rotuloFundo}
        />
      ) : null}
      {aberto && acima ? (
        <View style={[styles.acima, { bottom: alturaAberto + 5 }]}>{acima}</View>
      ) : null}
      <Animated.View style={[styles.painel, { height: altura }]} {...gestos}>
        {aberto ? children : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: { backgroundColor: ESCURECIDO },
  acima: { position: 'absolute', right: 20 },
  painel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    overflow: 'hidden',
  },
});
