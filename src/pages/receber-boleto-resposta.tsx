/*
 * Presents the outcome of a boleto charge: a success panel with a button that copies the invoice
 * link and one that leaves the flow. It sends no request of its own and only reads the charge held
 * by the shared ReceberController.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ReceberController } from '../controllers/receber';
import { voltarAoShopping } from '../controllers/voltar-ao-shopping';
import { useStore } from '../navigation/providers';
import { copiarComAviso } from '../utils/copiar';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';
import { BotaoBranco, BotaoPadrao } from '../widgets/botao';
import { ResultadoSucesso, PaginaResultado } from '../widgets/resultado-sucesso';

/**
 * A null link is passed on as it is, so that case is left to copiarComAviso along with the choice
 * between the two messages.
 */
const copiarLink = (link: string | null) =>
  copiarComAviso(link, 'Link copiado!', 'Não foi possível copiar o link');

/** A boleto sent to the payer: its link to copy and the way back home. */
export const ReceberBoletoRespostaPage = observer(function ReceberBoletoRespostaPage() {
  // Read inside the observer, so a change of the charge renders the page again. While it is null
  // the frame stays empty, which keeps urlInvoice from being read off null.
  const cobranca = useStore(ReceberController).receber;
  return (
    <PaginaResultado>
      {cobranca && (
        <ResultadoSucesso titulo="Fatura gerada com sucesso">
          <Text style={[fonts.normal, styles.centro]}>Fatura enviada para o e-mail</Text>
          <View style={styles.moldura}>
            <BotaoBranco
              acao={() => void copiarLink(cobranca.urlInvoice)}
              texto="Copiar Link"
              style={styles.cheio}
            />
          </View>
          <BotaoPadrao acao={voltarAoShopping} texto="VOLTAR AO SHOPPING" style={styles.botao} />
        </ResultadoSucesso>
      )}
    </PaginaResultado>
  );
});

const styles = StyleSheet.create({
  centro: { textAlign: 'center' },
  moldura: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 30,
    marginTop: 30,
  },
  cheio: { alignSelf: 'stretch' },
  botao: { alignSelf: 'stretch', marginTop: 16 },
});
