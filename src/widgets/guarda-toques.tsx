import type { ReactNode } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { telaDoToque } from './tela-do-toque';
import { toqueComeca, toqueTermina } from '../utils/toque-duplo';

const comeca = (e: GestureResponderEvent): boolean =>
  toqueComeca({
    em: Date.now(),
    x: e.nativeEvent.pageX,
    y: e.nativeEvent.pageY,
    tela: telaDoToque(),
  });

/**
 * Around the screens: the second tap of a double tap whose first tap opened or closed a screen is
 * taken here (this view becomes its responder), so it never reaches the screen now on top.
 */
export function GuardaDeToques({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.tela}
      onStartShouldSetResponderCapture={(e) => !comeca(e)}
      onTouchEndCapture={() => toqueTermina(Date.now())}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ tela: { flex: 1 } });
