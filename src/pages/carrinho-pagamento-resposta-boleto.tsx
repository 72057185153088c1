import { useState } from 'react';

import { useAppRoute } from '../navigation/route-params';
import { RespostaCompra } from '../widgets/resposta-compra';

const CODIGO_ZERO = '00000000-0000-0000-0000-000000000000';

/** After a boleto purchase: the slip went to the user's e-mail; the authentication code. */
export function CarrinhoPagamentoRespostaBoletoPage() {
  const route = useAppRoute<'/carrinho-pagamento-resposta-boleto'>();
  const [pagamento] = useState(() => route.params?.pagamento ?? null);
  return (
    <RespostaCompra
      mensagem="Cobrança foi enviada ao seu e-mail com sucesso"
      codigo={pagamento ? pagamento.zavCode : CODIGO_ZERO}
    />
  );
}
