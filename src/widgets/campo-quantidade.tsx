/*
 * Draws a pill-shaped quantity input that keeps no state of its own. The parent passes the text in
 * and gets each edit back through the change callback, so an edit stays on screen only once the
 * parent has stored it and rendered again. Nothing here parses the text or limits its range.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

export type CampoQuantidadeProps = {
  /**
   * Plain text, which may be empty or hold something other than digits: the numeric keyboard does
   * not filter what is pasted.
   */
  value: string;
  onChangeText: (texto: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The text colour and the pill's colour, which differ between the cart and the product. */
  cor: string;
  fundo: string;
};

/** The rounded "Quantidade:" field of a product, typed as a number. */
export function CampoQuantidade({
  value,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  cor,
  fundo,
}: CampoQuantidadeProps) {
  return (
    <View style={[styles.quantidade, { backgroundColor: fundo }]}>
      <Text style={[styles.prefixo, { color: cor }]}>Quantidade: </Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType="numeric"
        returnKeyType="done"
        accessibilityLabel="Quantidade"
        style={[styles.campo, { color: cor }]}
      />
      <FontAwesome5 name="chevron-right" solid size={10} color={colors.textGrey} />
    </View>
  );
}

/**
 * The radius of 15 is half the height of 30, which makes the ends fully round; change them
 * together.
 */
const styles = StyleSheet.create({
  quantidade: {
    width: 135,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  prefixo: { ...fonts.input, fontSize: 10 },
  campo: { ...fonts.input, flex: 1, minWidth: 0, padding: 0 },
});
