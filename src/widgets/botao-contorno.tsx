/*
 * Restyles `BotaoPadrao` as a white, outlined button that fills its parent's width; pressing turns
 * it light grey.
 */
import { StyleSheet } from 'react-native';

import { BotaoPadrao } from './botao';
import { fontFamilies } from '../utils/fonts';
import { colors } from '../utils/theme';

/** The full-width white button with a primary label and rim. */
export function BotaoContorno({ texto, acao }: { texto: string; acao: () => void }) {
  return (
    <BotaoPadrao
      texto={texto}
      acao={acao}
      color={colors.white}
      splashColor={colors.lightGrey}
      textStyle={styles.texto}
      style={styles.botao}
    />
  );
}

/**
 * `botao` reaches the base button as its last style, so `stretch` here replaces the centring that
 * would shrink it to its caption.
 */
const styles = StyleSheet.create({
  botao: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 30,
    marginTop: 10,
  },
  texto: { color: colors.primary, fontFamily: fontFamilies.regular, fontSize: 12 },
});
