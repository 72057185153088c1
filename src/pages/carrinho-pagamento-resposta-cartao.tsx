/*
 * Shows the outcome of a card purchase, taking the payment from the route's parameters and passing
 * its code on to the shared result widget.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRoute } from '../navigation/route-params';
import { colors } from '../utils/theme';
import { RespostaCompra } from '../widgets/resposta-compra';
import { spinners } from '../widgets/spinners';

/** After a card purchase: the success and the purchase's authentication code. */
export function CarrinhoPagamentoRespostaCartaoPage() {
  const route = useAppRoute<'/carrinho-pagamento-resposta-cartao'>();
  // Read once on mount, so later parameter changes do not alter the code shown. A missing payment
  // becomes null and leaves the spinner up.
  const [pagamento] = useState(() => route.params?.pagamento ?? null);
  if (!pagamento) return <View style={styles.espera}>{spinners.loading}</View>;
  return <RespostaCompra mensagem="Pagamento realizado com sucesso" codigo={pagamento.zavCode} />;
}

const styles = StyleSheet.create({
  espera: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
