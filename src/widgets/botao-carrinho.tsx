import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SlideRightRoute } from '../navigation/transitions';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

const ICONE_CARRINHO = require('../../assets/icon-cart-branco.png');

/**
 * The app bar's cart icon with the count of cart lines; it opens the cart. Each app bar places
 * the badge over the icon itself.
 */
export function BotaoCarrinho({
  linhas,
  posicaoBadge,
}: {
  /** The count of the cart's lines. */
  linhas: number;
  posicaoBadge: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={() => SlideRightRoute('/carrinho')}
      accessibilityRole="button"
      accessibilityLabel="Carrinho"
      hitSlop={8}
      style={styles.carrinho}
    >
      <Image source={ICONE_CARRINHO} style={styles.icone} contentFit="contain" />
      <View style={[styles.badge, posicaoBadge]}>
        <Text style={styles.badgeTexto} accessibilityLabel="Itens no carrinho">
          {linhas}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is out of the layout flow, so it does not widen the button; 7.5 is half of its 15
 * side, which makes it round.
 */
const styles = StyleSheet.create({
  carrinho: { paddingHorizontal: 10, paddingVertical: 8 },
  icone: { height: 18, width: 20 },
  badge: {
    position: 'absolute',
    top: 0,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTexto: { ...fonts.smallStrongWhite, textAlign: 'center' },
});
