import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ReceberController } from '../controllers/receber';
import { voltarAoShopping } from '../controllers/voltar-ao-shopping';
import { fonts } from '../utils/fonts';
import { useStore } from '../utils/providers';
import { colors } from '../utils/theme';
import { dangerMessage, successMessage } from '../utils/toasts';
import { BotaoPadrao } from '../widgets/botao';
import { ResultadoSucesso } from '../widgets/resultado-sucesso';
import { ScaffoldPadrao } from '../widgets/scaffold';
import { spinners } from '../widgets/spinners';

async function copiarLink(link: string | null): Promise<void> {
  try {
    if (!link || !(await Clipboard.setStringAsync(link))) throw new Error('not copied');
    void successMessage('Link copiado!');
  } catch {
    void dangerMessage('Não foi possível copiar o link');
  }
}

/** A boleto sent to the payer: its link to copy and the way back home. */
export const ReceberBoletoRespostaPage = observer(function ReceberBoletoRespostaPage() {
  const cobranca = useStore(ReceberController).receber;
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar
      scroll
      body={
        cobranca === null ? (
          <View style={styles.espera}>{spinners.loading}</View>
        ) : (
          <ResultadoSucesso titulo="Fatura gerada com sucesso">
            <Text style={[fonts.normal, styles.centro]}>Fatura enviada para o e-mail</Text>
            <View style={styles.moldura}>
              <BotaoPadrao
                acao={() => void copiarLink(cobranca.urlInvoice)}
                texto="Copiar Link"
                color={colors.white}
                splashColor={colors.lightGrey}
                textStyle={fonts.normalPrimario}
                style={styles.cheio}
              />
            </View>
            <BotaoPadrao acao={voltarAoShopping} texto="VOLTAR AO SHOPPING" style={styles.botao} />
          </ResultadoSucesso>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
