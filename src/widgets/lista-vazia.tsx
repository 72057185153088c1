/*
 * Shows a given message above an icon as the placeholder for a list without entries, sized by its
 * content so that the parent decides where it sits.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

/** An empty list's centred text over a sad face. */
export function ListaVazia({
  texto,
  estilo = fonts.normal,
}: {
  texto: string;
  /**
   * Replaces the default text style instead of being merged with it, so a custom style must be
   * complete.
   */
  estilo?: TextStyle;
}) {
  return (
    <View style={styles.caixa}>
      <Text style={estilo}>{texto}</Text>
      <FontAwesome5 name="sad-tear" size={30} color={colors.textGrey} style={styles.rosto} />
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  rosto: { marginTop: 8 },
});
