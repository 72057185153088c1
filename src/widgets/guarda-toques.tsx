import type { ReactNode } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { toqueComeca, toqueTermina } from '../utils/toque-duplo';

const comeca = (e: GestureResponderEvent, pagina: () => string): boolean =>
  toqueComeca({
    em: Date.now(),
    x: e.nativeEvent.pageX,
    y: e.nativeEvent.pageY,
    pagina: pagina(),
  });

export type GuardaDeToquesProps = {
  /** What the user has in front of them at this moment: a tap belongs to the one it began on. */
  pagina: () => string;
  children: ReactNode;
};

/**
 * Around the screens: the second tap of a double tap whose first tap opened or closed a screen is
 * taken here (this view becomes its responder), so it never reaches the screen now on top.
 */
export function GuardaDeToques({ pagina, children }: GuardaDeToquesProps) {
  return (
    <View
      style={styles.pagina}
      onStartShouldSetResponderCapture={(e) => !comeca(e, pagina)}
      onTouchEndCapture={() => toqueTermina(Date.now())}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pagina: { flex: 1 } });
