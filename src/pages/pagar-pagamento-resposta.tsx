/*
 * Shows the authentication code of a finished payment. The response is read from the shared
 * PagarController and not from route parameters, so the controller must already hold pagarResp
 * when this screen opens. The button hands over to voltarAoShopping.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { PagarController } from '../controllers/pagar';
import { voltarAoShopping } from '../controllers/voltar-ao-shopping';
import { useStore } from '../navigation/providers';
import { fonts } from '../utils/fonts';
import { BotaoPadrao } from '../widgets/botao';
import { ResultadoSucesso, PaginaResultado } from '../widgets/resultado-sucesso';

/** A charge paid: its authentication code and the way back home. */
export const PagarPagamentoRespostaPage = observer(function PagarPagamentoRespostaPage() {
  // With no response, or one without zavCode, the code line is an empty text while the success
  // title is still shown.
  const resposta = useStore(PagarController).pagarResp;
  return (
    <PaginaResultado>
      <ResultadoSucesso titulo="Pagamento realizado com sucesso">
        <Text style={fonts.normal}>Código de autenticação</Text>
        <Text style={[fonts.normal, styles.codigo]} selectable>
          {resposta?.zavCode ?? ''}
        </Text>
        <BotaoPadrao acao={voltarAoShopping} texto="VOLTAR AO SHOPPING" style={styles.botao} />
      </ResultadoSucesso>
    </PaginaResultado>
  );
});

const styles = StyleSheet.create({
  codigo: { marginTop: 4 },
  botao: { alignSelf: 'stretch', marginTop: 30 },
});
