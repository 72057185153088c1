/*
 * Lists the payments of a month, each with its description, date, amount, status and id. Mounting
 * the page first reports it to `vistaLista`; the shared history page then takes the store and the
 * callbacks that pick the payments and draw each row.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { vistaLista } from '../controllers/envio-protegido';
import { HistoricoPagamentosController } from '../controllers/historico-pagamentos';
import type { PayPagarModel } from '../models/pay-pagar';
import { useStore } from '../navigation/providers';
import { dataHora } from '../utils/datas';
import { traduzirValor } from '../utils/dinheiro';
import { fonts } from '../utils/fonts';
import { LinhaHistorico, ParHistorico } from '../widgets/lista-historico';
import { PaginaHistorico } from '../widgets/pagina-historico';

/**
 * The row is plain text with nothing to press. Each nullable field has its own fallback: null
 * texts become empty, and a null value is formatted as 0, giving "R$ 0,00".
 */
function LinhaPagamento({ pagamento }: { pagamento: PayPagarModel }) {
  return (
    <LinhaHistorico>
      <Text style={fonts.strong}>{pagamento.description ?? ''}</Text>
      <ParHistorico>
        <Text style={fonts.normal}>{dataHora(pagamento.timestamp)}</Text>
        <Text style={fonts.value}>{traduzirValor(pagamento.value ?? 0)}</Text>
      </ParHistorico>
      <ParHistorico>
        <Text style={fonts.normal}>{pagamento.statusDescription ?? ''}</Text>
        <Text style={[fonts.normal, styles.codigo]} numberOfLines={1}>
          {pagamento.idPayment ?? ''}
        </Text>
      </ParHistorico>
    </LinhaHistorico>
  );
}

/** The payments of charges in a chosen month. */
export function HistoricoPagamentosPage() {
  // Seen here, a payment that may have gone through can be sent again.
  useEffect(() => vistaLista('HistoricoPagamentosPage'), []);
  const store = useStore(HistoricoPagamentosController);
  return (
    <PaginaHistorico
      store={store}
      titulo="Histórico de Pagamentos"
      itens={(s) => s.pagamentos}
      vazio="Nenhum pagamento encontrado"
      linha={(p) => <LinhaPagamento pagamento={p} />}
    />
  );
}

/**
 * The id shrinks and is cut to one line, so a long one cannot push the status text out of the row.
 */
const styles = StyleSheet.create({
  codigo: { flexShrink: 1, marginLeft: 8 },
});
