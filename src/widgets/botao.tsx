import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Loading } from './loading';
import { fontFamilies, fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

export type Insets = { left?: number; top?: number; right?: number; bottom?: number };

export type BotaoPadraoProps = {
  acao: () => void;
  texto: string;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  /** A number pads every side; an object pads the sides it names (the others get 0). */
  padding?: number | Insets;
  splashColor?: string;
  iconeInicio?: ReactNode;
  iconeFim?: ReactNode;
  loading?: boolean;
  /** Layout imposed by the parent (a width, margins); the button is as wide as its content. */
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_PADDING: Insets = { left: 20, right: 20, top: 0, bottom: 0 };

const toPadding = (p: number | Insets) =>
  typeof p === 'number'
    ? { padding: p }
    : {
        paddingLeft: p.left ?? 0,
        paddingTop: p.top ?? 0,
        paddingRight: p.right ?? 0,
        paddingBottom: p.bottom ?? 0,
      };

const nada = () => {};

/** The pill-shaped action button. While busy it shows the white spinner and ignores taps. */
export function BotaoPadrao({
  acao,
  texto,
  color = colors.primary,
  textStyle = defaultText.caption,
  padding = DEFAULT_PADDING,
  splashColor = colors.dark,
  iconeInicio,
  iconeFim,
  loading = false,
  style,
}: BotaoPadraoProps) {
  return (
    <Pressable
      onPress={loading ? nada : acao}
      accessibilityRole="button"
      accessibilityLabel={texto}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.button,
        toPadding(padding),
        { backgroundColor: pressed ? splashColor : color },
        style,
      ]}
    >
      {loading ? (
        <Loading color={colors.white} />
      ) : (
        <View style={styles.row}>
          {iconeInicio ? <View style={styles.before}>{iconeInicio}</View> : null}
          <Text style={textStyle}>{texto}</Text>
          {iconeFim ? <View style={styles.after}>{iconeFim}</View> : null}
        </View>
      )}
    </Pressable>
  );
}

/** The white button with a primary label: the second action beside a `BotaoPadrao`. */
export function BotaoBranco(props: Omit<BotaoPadraoProps, 'color' | 'splashColor' | 'textStyle'>) {
  return (
    <BotaoPadrao
      {...props}
      color={colors.white}
      splashColor={colors.lightGrey}
      textStyle={fonts.normalPrimario}
    />
  );
}

const defaultText = StyleSheet.create({
  caption: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 12 },
});

const styles = StyleSheet.create({
  button: {
    height: 40,
    minWidth: 64,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  before: { marginRight: 5 },
  after: { marginLeft: 5 },
});
