/*
 * Draws the cashback entries of a month as rows, with a total panel laid over the bottom of the
 * page. The page hands its store to the shared history page together with callbacks that pick the
 * entries and draw a row. The total reads the same store by itself, so the rows and the sum come
 * from one list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ExtratoCashbackController, totalDoMes } from '../controllers/extrato-cashback';
import type { PagamentoModel } from '../models/pagamento';
import { useStore } from '../navigation/providers';
import { useAppWindow } from '../utils/app-window';
import { diaMes } from '../utils/datas';
import { partesValor, valorComSinal } from '../utils/dinheiro';
import { fontFamilies, fonts } from '../utils/fonts';
import { fullShadow } from '../utils/palette';
import { colors } from '../utils/theme';
import { LinhaHistorico, ParHistorico } from '../widgets/lista-historico';
import { PaginaHistorico } from '../widgets/pagina-historico';

/**
 * Used twice, as the panel's minimum height and as the `rodape` given to the history page, so both
 * follow one number.
 */
const ALTURA_TOTAL = 60;

/**
 * A missing description or id turns into an empty string, so the row keeps its shape. The left
 * text may shrink to make room; the amount may not.
 */
function LinhaExtrato({ extrato }: { extrato: PagamentoModel }) {
  return (
    <LinhaHistorico>
      <Text style={fonts.strong}>{extrato.description ?? ''}</Text>
      <ParHistorico>
        <Text style={[fonts.normal, styles.encolhe]} numberOfLines={1}>
          {diaMes(extrato.timestamp)} - {extrato.idPayment ?? ''}
        </Text>
        <Text style={styles.valor} numberOfLines={1}>
          {valorComSinal(extrato.value)}
        </Text>
      </ParHistorico>
    </LinhaHistorico>
  );
}

/** "R$ 1.250" and a smaller ",55". */
const Total = observer(function Total() {
  const store = useStore(ExtratoCashbackController);
  const { width } = useAppWindow();
  // The sum is taken again on each render rather than stored. Its sign stays with the first part:
  // -3.40 gives "- R$ 3" and "40", and the label joins them with the comma.
  const [reais, centavos] = partesValor(totalDoMes(store.extratos));
  return (
    <View
      style={[styles.painel, { paddingBottom: Math.trunc(width) > 375 ? 10 : 14 }]}
      accessibilityLabel={`Total ${reais},${centavos}`}
    >
      <Text style={fonts.normal}>Total</Text>
      <Text style={fonts.normal}>
        {reais},<Text style={fonts.small}>{centavos}</Text>
      </Text>
    </View>
  );
});

/** The cashback credited in a chosen month, with its total. */
export function ExtratoCashbackPage() {
  const store = useStore(ExtratoCashbackController);
  return (
    <PaginaHistorico
      store={store}
      titulo="Meus cashbacks"
      itens={(s) => s.extratos}
      vazio="Nenhum extrato encontrado"
      linha={(e) => <LinhaExtrato extrato={e} />}
      rodape={ALTURA_TOTAL}
      sobre={<Total />}
    />
  );
}

const styles = StyleSheet.create({
  encolhe: { flexShrink: 1, marginRight: 8 },
  valor: { color: colors.success, fontFamily: fontFamilies.bold, fontSize: 16, flexShrink: 0 },
  painel: {
    ...fullShadow,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -10,
    minHeight: ALTURA_TOTAL,
    backgroundColor: colors.white,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingTop: 14,
    paddingHorizontal: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
