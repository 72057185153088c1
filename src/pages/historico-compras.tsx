/*
 * Lists the purchases of a month, each row being a button that opens the purchase's detail. On
 * mount the page reports itself to `vistaLista`, then leaves the list to the shared history page,
 * which gets callbacks for picking the purchases and drawing a row. A press goes from the row
 * through `abrir` to the store's `verDetalhe`.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vistaLista } from '../controllers/envio-protegido';
import { HistoricoComprasController } from '../controllers/historico-compras';
import type { CompraModel } from '../models/compra';
import { useStore } from '../navigation/providers';
import { dataHora } from '../utils/datas';
import { traduzirValor } from '../utils/dinheiro';
import { fontFamilies, fonts } from '../utils/fonts';
import { corDoStatus } from '../utils/status-compra';
import { LinhaHistorico, ParHistorico } from '../widgets/lista-historico';
import { PaginaHistorico } from '../widgets/pagina-historico';

/**
 * The row knows nothing of the store: it gets the purchase and a callback. A missing id or status
 * shows as empty text and a missing quantity as 0, so an incomplete purchase can still be listed
 * and pressed.
 */
function LinhaCompra({ compra, abrir }: { compra: CompraModel; abrir: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Compra ${compra.idPayment ?? ''}`}
      onPress={abrir}
    >
      <LinhaHistorico>
        <ParHistorico style={styles.linha}>
          <Text style={fonts.strong}>{dataHora(compra.timestamp)}</Text>
          <Text style={[styles.status, { color: corDoStatus(compra.statusValue) }]}>
            {compra.status ?? ''}
          </Text>
        </ParHistorico>
        <ParHistorico style={styles.linha}>
          {/* A long id gives way: the item count and the price always show whole. */}
          <View style={styles.encolhe}>
            <Text style={[fonts.normal, styles.id]} numberOfLines={1} ellipsizeMode="middle">
              {compra.idPayment ?? ''}
            </Text>
            <Text style={[fonts.normal, styles.inteiro]} numberOfLines={1}>
              {` – Itens: ${compra.quantity ?? 0}`}
            </Text>
          </View>
          <Text style={[fonts.value, styles.inteiro]} numberOfLines={1}>
            {traduzirValor(compra.value)}
          </Text>
        </ParHistorico>
      </LinhaHistorico>
    </Pressable>
  );
}

/** The purchases of a chosen month. */
export function HistoricoComprasPage() {
  // Seen here, a payment that may have gone through can be sent again.
  useEffect(() => vistaLista('HistoricoComprasPage'), []);
  const store = useStore(HistoricoComprasController);
  // `void` drops the result of `verDetalhe`, so nothing here waits for the detail or handles its
  // failure.
  return (
    <PaginaHistorico
      store={store}
      titulo="Minhas compras"
      itens={(s) => s.compras}
      vazio="Nenhum extrato encontrado"
      linha={(c) => <LinhaCompra compra={c} abrir={() => void store.verDetalhe(c)} />}
    />
  );
}

/**
 * `encolhe` and `id` may both shrink while `inteiro` may not; the id can only be cut if its
 * wrapper can shrink too.
 */
const styles = StyleSheet.create({
  linha: { marginBottom: 2 },
  status: { fontFamily: fontFamilies.thin, fontSize: 12, flexShrink: 1, textAlign: 'right' },
  encolhe: { flexDirection: 'row', flexShrink: 1, marginRight: 8 },
  id: { flexShrink: 1 },
  inteiro: { flexShrink: 0 },
});
