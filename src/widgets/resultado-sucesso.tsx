import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaffoldPadrao } from './scaffold';
import { spinners } from './spinners';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

/** A result screen: no app bar, and a spinner while there is nothing to show yet. */
export function PaginaResultado({ children }: { children?: ReactNode }) {
  const vazio = children === null || children === undefined || children === false;
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar
      scroll
      body={vazio ? <View style={styles.espera}>{spinners.loading}</View> : children}
    />
  );
}

/** A finished payment or charge: its headline over the grey thumbs-up, then its details. */
export function ResultadoSucesso({
  titulo,
  children,
  corPolegar = colors.iconGrey,
  style,
}: {
  titulo: string;
  children: ReactNode;
  corPolegar?: string;
  /** The column's own spacing, where a screen lays its details out otherwise. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.coluna, style]}>
      <Text style={[fonts.strong, styles.centro]} accessibilityRole="header">
        {titulo}
      </Text>
      <FontAwesome5 name="thumbs-up" size={200} color={corPolegar} style={styles.polegar} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  coluna: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  centro: { textAlign: 'center' },
  polegar: { alignSelf: 'center', marginVertical: 20 },
});
