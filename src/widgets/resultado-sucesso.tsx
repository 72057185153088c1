import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

/** A finished payment or charge: its headline over the grey thumbs-up, then its details. */
export function ResultadoSucesso({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View style={styles.coluna}>
      <Text style={[fonts.strong, styles.centro]} accessibilityRole="header">
        {titulo}
      </Text>
      <FontAwesome5 name="thumbs-up" size={200} color={colors.iconGrey} style={styles.polegar} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  coluna: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  centro: { textAlign: 'center' },
  polegar: { marginVertical: 20 },
});
