import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HistoricoComprasController } from '../controllers/historico-compras';
import type { CompraModel } from '../models/compra';
import { dataHora } from '../utils/datas';
import { fontFamilies, fonts } from '../utils/fonts';
import { traduzirValor } from '../utils/money';
import { useStore } from '../utils/providers';
import { corDoStatus } from '../utils/status-compra';
import { LinhaHistorico, ListaHistorico } from '../widgets/lista-historico';
import { TelaHistorico } from '../widgets/tela-historico';

function LinhaCompra({ compra, abrir }: { compra: CompraModel; abrir: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Compra ${compra.idPayment ?? ''}`}
      onPress={abrir}
    >
      <LinhaHistorico>
        <View style={styles.linha}>
          <Text style={fonts.strong}>{dataHora(compra.timestamp)}</Text>
          <Text style={[styles.status, { color: corDoStatus(compra.statusValue) }]}>
            {compra.status ?? ''}
          </Text>
        </View>
        <View style={styles.linha}>
          <Text style={[fonts.normal, styles.encolhe]} numberOfLines={1}>
            {compra.idPayment ?? ''} – Itens: {compra.quantity ?? 0}
          </Text>
          <Text style={fonts.value}>{traduzirValor(compra.value)}</Text>
        </View>
      </LinhaHistorico>
    </Pressable>
  );
}

const Lista = observer(function Lista() {
  const store = useStore(HistoricoComprasController);
  return (
    <ListaHistorico
      itens={store.compras}
      vazio="Nenhum extrato encontrado"
      chave={(c, i) => `${c.idPayment ?? ''}-${i}`}
      linha={(c) => <LinhaCompra compra={c} abrir={() => void store.verDetalhe(c)} />}
    />
  );
});

/** The purchases of a chosen month. */
export function HistoricoComprasPage() {
  const store = useStore(HistoricoComprasController);
  return (
    <TelaHistorico store={store} titulo="Minhas compras">
      <Lista />
    </TelaHistorico>
  );
}

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 2,
  },
  status: { fontFamily: fontFamilies.thin, fontSize: 12, flexShrink: 1, textAlign: 'right' },
  encolhe: { flexShrink: 1, marginRight: 8 },
});
