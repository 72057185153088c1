import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { coveredProps, focusWindow } from '../platform/window-focus';
import { BOTTOM_INSET, useAppWindow } from '../utils/app-window';
import { useOverlay } from '../utils/overlays';
import { colors } from '../utils/theme';

/** How long the panel takes to rise (and, unless told otherwise, to fall). */
export const PAINEL_MS = 100;

// Black at alpha 127 of 255.
const ESCURECIDO = 'rgba(0, 0, 0, 0.498)';

export type PainelInferiorProps = {
  aberto: boolean;
  /** A tap on the dimmed background; without it such a tap does nothing. */
  onFundo?: () => void;
  /** The background's label, when a tap on it does something. */
  rotuloFundo?: string;
  /** Drawn above the panel's top edge (a close button). */
  acima?: ReactNode;
  children: ReactNode;
  /** Gesture handlers of the panel itself. */
  gestos?: ViewProps;
  /** The open panel is this share of the screen's height: height / divisor. */
  divisor?: number;
  /**
   * Falls in this time and keeps its content until it has shut (no longer offered to taps or to
   * the screen reader meanwhile). Without it, it falls as fast as it rises and empties at once.
   */
  fecharMs?: number;
  /** Moves at a constant speed instead of easing in and out. */
  linear?: boolean;
  /** The content above sits in a box this share of the screen high: height / acimaEm. */
  acimaEm?: number;
  /** What Escape does to the open panel (as the back key would, choosing nothing). */
  aoEscape?: () => void;
  /** Another panel lies over this one: it takes no focus, click or screen-reader node. */
  coberto?: boolean;
};

// In the browser the panel itself takes the focus when it opens (not a field of it, which would
// bring the phone's keyboard up), so that the next Tab reaches its first control.
const focavel = Platform.OS === 'web' ? ({ tabIndex: -1 } as ViewProps) : {};

/**
 * A white panel that rises from the bottom over a dimmed background (to 1/1.4 of the screen
 * unless told otherwise). Its content is drawn only while it is open (or, when it takes its time
 * to fall, until it has shut); closed, it has no height.
 */
export function PainelInferior({
  aberto,
  onFundo,
  rotuloFundo,
  acima,
  children,
  gestos,
  divisor = 1.4,
  fecharMs,
  linear = false,
  acimaEm,
  aoEscape,
  coberto = false,
}: PainelInferiorProps) {
  const { height } = useAppWindow();
  const alturaAberto = height / divisor;
  const [altura] = useState(() => new Animated.Value(aberto ? alturaAberto : 0));
  // A panel that keeps its content while it falls holds it from the close until it has shut.
  const guardaConteudo = fecharMs != null;
  const [caindo, setCaindo] = useState(false);
  const [abertoAntes, setAbertoAntes] = useState(aberto);
  if (aberto !== abertoAntes) {
    setAbertoAntes(aberto);
    setCaindo(!aberto && guardaConteudo);
  }
  const comConteudo = aberto || caindo;
  const painel = useRef<View>(null);
  useOverlay(aberto && aoEscape != null, () => aoEscape?.(), 'screen');
  useEffect(() => {
    if (aberto) focusWindow(painel.current);
  }, [aberto]);

  useEffect(() => {
    const animacao = Animated.timing(altura, {
      toValue: aberto ? alturaAberto : 0,
      duration: aberto ? PAINEL_MS : (fecharMs ?? PAINEL_MS),
      ...(linear ? { easing: Easing.linear } : null),
      useNativeDriver: false,
    });
    animacao.start(({ finished }) => {
      if (finished && !aberto && guardaConteudo) setCaindo(false);
    });
    return () => animacao.stop();
  }, [aberto, alturaAberto, altura, fecharMs, guardaConteudo, linear]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...coveredProps(coberto)}>
      {aberto && onFundo ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.fundo]}
          onPress={onFundo}
          accessibilityRole="button"
          accessibilityLabel={rotuloFundo}
        />
      ) : null}
      {aberto && !onFundo ? (
        <View
          style={[StyleSheet.absoluteFill, styles.fundo]}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
      {aberto && acima ? (
        <View
          style={[
            styles.acima,
            acimaEm ? { bottom: 0, height: height / acimaEm } : { bottom: alturaAberto + 5 },
          ]}
          pointerEvents="box-none"
        >
          {acima}
        </View>
      ) : null}
      <Animated.View
        ref={painel}
        {...focavel}
        style={[styles.painel, { height: altura }]}
        pointerEvents={aberto ? 'auto' : 'none'}
        // Shut, or falling, it is out of reach: no focus, no click, no screen-reader node.
        {...coveredProps(!aberto)}
        {...gestos}
      >
        {comConteudo ? children : null}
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
    // The content ends above the phone's home indicator.
    paddingBottom: BOTTOM_INSET,
    backgroundColor: colors.white,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    overflow: 'hidden',
  },
});
