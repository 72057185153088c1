import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HistoricoComprasController } from '../controllers/historico-compras';
import type { CompraModel } from '../models/compra';
import { dataHora } from '../utils/datas';
import { fontFamilies, fonts } from '../utils/fonts';
import { traduzirValor } from '../utils/money';
import { useStore } from '../utils/providers';
import { corDoStatus } from '../utils/status-compra';
import { colors } from '../utils/theme';
import { FiltroMesAno } from '../widgets/filtro-mes-ano';
import { LinhaHistorico, ListaHistorico } from '../widgets/lista-historico';
import { ScaffoldPadrao } from '../widgets/scaffold';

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
  // Each opening starts from the current month; coming back from a purchase keeps the month.
  useEffect(() => {
    void store.init();
  }, [store]);
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll
      title="Minhas compras"
      body={
        <View>
          <FiltroMesAno store={store} />
          <Lista />
        </View>
      }
    />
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
