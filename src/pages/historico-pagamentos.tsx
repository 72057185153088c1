import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { HistoricoPagamentosController } from '../controllers/historico-pagamentos';
import type { PayPagarModel } from '../models/pay-pagar';
import { dataHora } from '../utils/datas';
import { fonts } from '../utils/fonts';
import { traduzirValor } from '../utils/money';
import { useStore } from '../utils/providers';
import { LinhaHistorico, ListaHistorico } from '../widgets/lista-historico';
import { TelaHistorico } from '../widgets/tela-historico';

function LinhaPagamento({ pagamento }: { pagamento: PayPagarModel }) {
  return (
    <LinhaHistorico>
      <Text style={fonts.strong}>{pagamento.description ?? ''}</Text>
      <View style={styles.linha}>
        <Text style={fonts.normal}>{dataHora(pagamento.timestamp)}</Text>
        <Text style={fonts.value}>{traduzirValor(pagamento.value ?? 0)}</Text>
      </View>
      <View style={styles.linha}>
        <Text style={fonts.normal}>{pagamento.statusDescription ?? ''}</Text>
        <Text style={[fonts.normal, styles.codigo]} numberOfLines={1}>
          {pagamento.idPayment ?? ''}
        </Text>
      </View>
    </LinhaHistorico>
  );
}

const Lista = observer(function Lista() {
  const store = useStore(HistoricoPagamentosController);
  return (
    <ListaHistorico
      itens={store.pagamentos}
      vazio="Nenhum pagamento encontrado"
      chave={(p, i) => `${p.idPayment ?? ''}-${i}`}
      linha={(p) => <LinhaPagamento pagamento={p} />}
    />
  );
});

/** The payments of charges in a chosen month. */
export function HistoricoPagamentosPage() {
  const store = useStore(HistoricoPagamentosController);
  return (
    <TelaHistorico store={store} titulo="Histórico de Pagamentos">
      <Lista />
    </TelaHistorico>
  );
}

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 2,
  },
  codigo: { flexShrink: 1, marginLeft: 8 },
});
