/*
 * Wraps a see-through `BotaoPadrao` in a rounded outline, with the fixed caption and a filter icon
 * after it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { BotaoPadrao } from './botao';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

const ICONE_FILTRO = require('../../assets/icon-filter-azul.png');

/** The outlined "Filtrar" button of the store lists and the search results. */
export function BotaoFiltrar({ acao }: { acao: () => void }) {
  // The fill is transparent both at rest and pressed, so whatever lies behind shows through and a
  // press changes no colour.
  return (
    <View style={styles.borda}>
      <BotaoPadrao
        acao={acao}
        texto="Filtrar"
        textStyle={fonts.normalPrimario}
        color="transparent"
        splashColor="transparent"
        padding={{ left: 12, right: 12 }}
        iconeFim={<Image source={ICONE_FILTRO} style={styles.icone} contentFit="contain" />}
      />
    </View>
  );
}

/**
 * The rim is two hairlines thick, so its width follows the screen's pixel density.
 */
const styles = StyleSheet.create({
  borda: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.primary,
    borderRadius: 30,
    overflow: 'hidden',
  },
  icone: { height: 20, width: 20 },
});
