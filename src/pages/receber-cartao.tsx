/*
 * Displays the QR code and payment code of the charge held by the shared ReceberController, with a
 * button to leave the flow. It creates nothing itself and draws an empty frame while there is no
 * charge.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ReceberController } from '../controllers/receber';
import { voltarAoShopping } from '../controllers/voltar-ao-shopping';
import { useStore } from '../navigation/providers';
import { useAppWindow } from '../utils/app-window';
import { fonts } from '../utils/fonts';
import { BotaoPadrao } from '../widgets/botao';
import { PaginaResultado } from '../widgets/resultado-sucesso';

/** A QR-code charge: the code for the customer to scan, and its payment code. */
export const ReceberCartaoPage = observer(function ReceberCartaoPage() {
  // Both codes may be missing from a charge: an empty or missing qrCode becomes a single space, so
  // that QRCode gets some text to encode, and a missing payCode is shown as empty text.
  const cobranca = useStore(ReceberController).receber;
  // The code takes 70% of the window's width, so a window 400 wide gives a square of 280.
  const { width } = useAppWindow();
  return (
    <PaginaResultado>
      {cobranca && (
        <View style={styles.coluna}>
          <Text style={fonts.strong} accessibilityRole="header">
            Receber
          </Text>
          <View
            style={styles.qr}
            accessibilityRole="image"
            accessibilityLabel="QR code da cobrança"
            accessible
          >
            <QRCode value={cobranca.qrCode || ' '} size={width * 0.7} />
          </View>
          <Text style={fonts.strong} selectable>
            {cobranca.payCode ?? ''}
          </Text>
          <BotaoPadrao acao={voltarAoShopping} texto="VOLTAR AO SHOPPING" style={styles.botao} />
        </View>
      )}
    </PaginaResultado>
  );
});

const styles = StyleSheet.create({
  coluna: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  qr: { marginVertical: 24 },
  botao: { alignSelf: 'stretch', marginTop: 20 },
});
