/*
 * Draws a row of two selection boxes and a button over the store it is given, keeping no state of
 * its own. A choice goes straight to the store, and filtrar is called here only by the button.
 * Month or year lists that are still null give boxes without options.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BotaoPadrao } from './botao';
import { CaixaSelecao } from './caixa-selecao';
import type { FiltroMensal } from '../controllers/filtro-mensal';
import { useAppWindow } from '../utils/app-window';
import { traduzirMes } from '../utils/datas';

const ICONE_FILTRO = require('../../assets/icon-filter-branco.png');

/** The month box, the year box and "Filtrar" of the histories. */
export const FiltroMesAno = observer(function FiltroMesAno({ store }: { store: FiltroMensal }) {
  // The widths are shares of the window. At 390 they are about 139, 111 and 100, or 351 together;
  // the row's padding leaves 366, so some 15 points are shared out as the two gaps.
  const { width } = useAppWindow();
  return (
    <View style={styles.linha}>
      <CaixaSelecao
        rotulo="Mês:"
        valor={store.mesSelecionado}
        opcoes={(store.meses ?? []).map((m) => ({ valor: m, texto: traduzirMes(Number(m)) }))}
        aoEscolher={(m) => store.selecionarMes(m)}
        largura={width / 2.8}
      />
      <CaixaSelecao
        rotulo="Ano:"
        valor={store.anoSelecionado}
        opcoes={(store.anos ?? []).map((a) => ({ valor: a, texto: a }))}
        aoEscolher={(a) => store.selecionarAno(a)}
        largura={width / 3.5}
      />
      <BotaoPadrao
        acao={() => void store.filtrar()}
        texto="Filtrar"
        padding={0}
        style={{ width: width / 3.9 }}
        iconeFim={<Image source={ICONE_FILTRO} style={styles.icone} contentFit="contain" />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  icone: { height: 16, width: 16 },
});
