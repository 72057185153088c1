import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { RespostaCompra } from '../widgets/resposta-compra';
import type { RespostaCompraParams } from './carrinho-pagamento-resposta-cartao';

const CODIGO_ZERO = '00000000-0000-0000-0000-000000000000';

/** After a boleto purchase: the slip went to the user's e-mail; the authentication code. */
export function CarrinhoPagamentoRespostaBoletoPage() {
  const route = useRoute();
  const [pagamento] = useState(
    () => (route.params as RespostaCompraParams | undefined)?.pagamento ?? null,
  );
  return (
    <RespostaCompra
      mensagem="Cobrança foi enviada ao seu e-mail com sucesso"
      codigo={pagamento ? pagamento.zavCode : CODIGO_ZERO}
    />
  );
}
