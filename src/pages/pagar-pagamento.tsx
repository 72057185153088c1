/*
 * Takes a payment code typed by hand or read from a QR code and hands it to PagarController, which
 * looks up the charge. Typed text is masked into codigoController, and both the keyboard's done
 * key and the button call localizar; a scanned text goes straight to localizarViaQrCode. The
 * screen itself keeps only whether the reader is open, while the field's text, the error display
 * and the loading state live in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PagarController } from '../controllers/pagar';
import { isBlank } from '../forms/validate-input';
import { useStore } from '../navigation/providers';
import { QrScanner } from '../platform/qr-scanner';
import { mascararCodigoPagamento } from '../utils/codigo-pagamento';
import { fonts } from '../utils/fonts';
import { imagens } from '../utils/imagens';
import { colors } from '../utils/theme';
import { BotaoPadrao } from '../widgets/botao';
import { CampoFormulario } from '../widgets/campo-formulario';
import { ScaffoldPadrao } from '../widgets/scaffold';

/** The payment code, typed or scanned, and "Localizar". */
export const PagarPagamentoPage = observer(function PagarPagamentoPage() {
  const store = useStore(PagarController);
  const [lendo, setLendo] = useState(false);

  // A layout effect runs before the screen is painted, so init comes before the user sees the
  // field. It depends on the store alone, so redraws while typing don't call init again.
  useLayoutEffect(() => {
    store.init();
  }, [store]);

  // The field error needs both showErrors and a blank text, so a filled field shows no error even
  // while showErrors is true.
  const codigo = store.codigoController;
  // The reader closes with the text it read or with null. It is hidden first in either case, and
  // null or an empty text ends there without a search.
  const fecharLeitor = (texto: string | null) => {
    setLendo(false);
    if (texto) void store.localizarViaQrCode(texto);
  };

  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      title="Pagar"
      scroll
      body={
        <View style={styles.corpo}>
          <Image
            source={imagens['assets/icon-pay-ativo.png']}
            style={styles.figura}
            resizeMode="contain"
          />
          <Text style={[fonts.biggerPrimario, styles.titulo]}>Pagar</Text>
          <View style={styles.linha}>
            <CampoFormulario
              label="Código de Pagamento"
              controller={codigo}
              erro={store.showErrors && isBlank(codigo.text) ? 'Campo obrigatório' : null}
              keyboardType="number-pad"
              returnKeyType="done"
              onChangeText={(texto) => {
                // The masked text replaces what was typed, so 4821773a0 is held and shown as 482
                // 177 30.
                codigo.trocar(mascararCodigoPagamento(texto));
              }}
              onSubmitEditing={() => void store.localizar()}
              style={styles.campo}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ler QR code"
              onPress={() => setLendo(true)}
              style={styles.qr}
            >
              <Image
                source={imagens['assets/icon-qrcode-branco.png']}
                style={styles.iconeQr}
                resizeMode="contain"
              />
            </Pressable>
          </View>
          <BotaoPadrao
            acao={() => void store.localizar()}
            texto="Localizar"
            loading={store.loadRequest}
            style={styles.botao}
          />
          <QrScanner visible={lendo} onClose={fecharLeitor} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  corpo: { padding: 24, alignItems: 'center' },
  figura: { height: 80, width: 80 },
  titulo: { marginTop: 10 },
  linha: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch', marginTop: 20 },
  campo: { flex: 1, marginRight: 12 },
  qr: {
    width: 50,
    height: 50,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconeQr: { height: 30, width: 30 },
  botao: { alignSelf: 'stretch', marginTop: 30 },
});
