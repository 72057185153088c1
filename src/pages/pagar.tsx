/*
 * Shows the charge held by PagarController and the card chosen in ListaCartoesController, and
 * starts the payment. The edit button opens the card list in selection mode, and the pick comes
 * back through the shared controller instead of navigation. PAGAR calls pagarFatura without
 * arguments, so the screen hands over neither charge nor card. The button shows loading both for
 * loadRequest and for a send under way in envio, which AguardandoEnvio also receives.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListaCartoesController } from '../controllers/lista-cartoes';
import { PagarController } from '../controllers/pagar';
import { useStore } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { traduzirValor } from '../utils/dinheiro';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';
import { AguardandoEnvio } from '../widgets/aguardando-envio';
import { BotaoPadrao } from '../widgets/botao';
import { ScaffoldPadrao } from '../widgets/scaffold';

/** The charge found by its code, the card to pay it with, and "PAGAR". */
export const PagarPage = observer(function PagarPage() {
  const store = useStore(PagarController);
  const cartoes = useStore(ListaCartoesController);

  // A card picked for an earlier payment is not taken for this one without asking.
  useLayoutEffect(() => {
    // This runs as the screen opens and not on the return from the card list, since the screen
    // stays mounted below that list; otherwise the new pick would be lost at once. While cartoes
    // is null nothing is cleared, and an earlier pick is still shown.
    if (cartoes.cartoes !== null) {
      // Between them the two calls leave no chosen card and no card marked as selected, so the
      // list can't open with a mark that contradicts "Não selecionado".
      cartoes.limparEscolha();
      cartoes.limparSelecionados();
    }
  }, [cartoes]);

  // Without a charge the code and the store name fall back to empty texts, and traduzirValor
  // receives undefined. A value of 45.90 is shown as R$ 45,90.
  const cobranca = store.pagar;
  // A card that has no displayNumber reads "Não selecionado", just as no card does.
  const cartao = cartoes.cartaoSelecionado;
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar
      scroll
      body={
        <View style={styles.coluna}>
          <Text style={fonts.strong} accessibilityRole="header">
            Pagar
          </Text>
          <Text style={[fonts.strong, styles.centro]}>{cobranca?.qrCode ?? ''}</Text>
          <Text style={fonts.strong}>{`Valor á pagar: ${traduzirValor(cobranca?.value)}`}</Text>
          <Text style={fonts.normal}>{cobranca?.storeName ?? ''}</Text>
          <View style={styles.faixa}>
            <View style={styles.cartao}>
              <Text style={styles.rotulo}>Pagar usando:</Text>
              <Text style={fonts.strongWhite}>{cartao?.displayNumber ?? 'Não selecionado'}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Escolher cartão"
              onPress={() => SlideRightRoute('/lista-cartoes', { modoSelecao: true })}
              hitSlop={8}
            >
              <FontAwesome5 name="edit" size={40} color={colors.white} />
            </Pressable>
          </View>
          <BotaoPadrao
            acao={() => void store.pagarFatura()}
            texto="PAGAR"
            loading={store.loadRequest || store.envio.emCurso}
            style={styles.botao}
          />
          <AguardandoEnvio envio={store.envio} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  coluna: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20, gap: 12 },
  centro: { textAlign: 'center' },
  faixa: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 10,
  },
  cartao: { flex: 1, alignItems: 'center' },
  rotulo: { ...fonts.smallWhite, fontSize: 12, textAlign: 'center' },
  botao: { alignSelf: 'stretch', marginTop: 20 },
});
