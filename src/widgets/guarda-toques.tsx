import type { ReactNode } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { toqueComeca, toqueTermina } from '../utils/toque-duplo';

const comeca = (e: GestureResponderEvent, tela: () => string): boolean =>
  toqueComeca({
    em: Date.now(),
    x: e.nativeEvent.pageX,
    y: e.nativeEvent.pageY,
    tela: tela(),
  });

export type GuardaDeToquesProps = {
  /** What the user has in front of them at this moment: a tap belongs to the one it began on. */
  tela: () => string;
  children: ReactNode;
};

/**
 * Around the screens: the second tap of a double tap whose first tap opened or closed a screen is
 * taken here (this view becomes its responder), so it never reaches the screen now on top.
 */
export function GuardaDeToques({ tela, children }: GuardaDeToquesProps) {
  return (
    <View
      style={styles.tela}
      onStartShouldSetResponderCapture={(e) => !comeca(e, tela)}
      onTouchEndCapture={() => toqueTermina(Date.now())}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ tela: { flex: 1 } });
