import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';

const FUNDO = [colors.appBarEnd, colors.dark] as const;

/**
 * The white rounded card of the account forms over a dark gradient. Each form says how far the
 * gradient reaches, as the card grows with its messages.
 */
export function CartaoFormulario({
  alturaFundo,
  children,
}: {
  alturaFundo: number;
  children: ReactNode;
}) {
  return (
    <View>
      <LinearGradient
        colors={FUNDO}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.fundo, { height: alturaFundo }]}
      />
      <View style={styles.cartao}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: { position: 'absolute', top: 0, left: 0, right: 0 },
  cartao: {
    margin: 20,
    padding: 20,
    borderRadius: 40,
    backgroundColor: colors.white,
  },
});
