/*
 * Draws the text it is given and a fixed icon in one centred column. It holds no state, so whoever
 * renders it decides when a list counts as empty.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

/** An empty list's centred message above the sad face. */
export function SemResultado({ texto }: { texto: string }) {
  return (
    <View style={styles.box}>
      <Text style={fonts.normal}>{texto}</Text>
      <FontAwesome5 name="sad-tear" size={30} color={colors.textGrey} style={styles.icone} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 20 },
  icone: { marginTop: 10 },
});
