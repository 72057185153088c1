import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

const SEM_IMAGEM = require('../../assets/no_image.png');

/** A product line's picture; the placeholder stands while it loads or when there is none. */
export function FotoProduto({ uri }: { uri: string | null | undefined }) {
  return (
    <Image
      source={uri ?? undefined}
      placeholder={SEM_IMAGEM}
      placeholderContentFit="cover"
      contentFit="cover"
      style={styles.foto}
    />
  );
}

/** A product line's cashback or points badge, cut to one line; each list places it itself. */
export function SeloProduto({ texto, style }: { texto: string; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.selo, style]}>
      <Text style={fonts.smallStrongWhite} numberOfLines={1} ellipsizeMode="tail">
        {texto}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  foto: { width: 90, height: 100, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  selo: {
    backgroundColor: colors.accent,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
