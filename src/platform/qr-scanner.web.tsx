/*
 * Stands in for the scanner in the browser with a dialog that asks the user to type the payment
 * code. It takes the same props as the phone variant, so a caller works with either. Going back is
 * the one outcome here: the button, the modal's close request and the `useOverlay` callback all
 * end in `onClose(null)`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../utils/fonts';
import { useOverlay } from '../utils/overlays';
import { colors } from '../utils/theme';

export type QrScannerProps = {
  visible: boolean;
  onClose: (texto: string | null) => void;
};

/** The browser has no scanner of ours: a plain note that points to the phone. */
export function QrScanner({ visible, onClose }: QrScannerProps) {
  // Called on every render with `visible` as an argument, since a hook must not sit behind a
  // condition.
  useOverlay(visible, () => onClose(null));
  return (
    <Modal visible={visible} transparent onRequestClose={() => onClose(null)}>
      <View style={styles.fundo}>
        <View style={styles.caixa}>
          <Text style={[fonts.normal, styles.texto]}>
            A leitura de QR code precisa do aplicativo no celular. Digite o código de pagamento.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={() => onClose(null)}
            style={styles.voltar}
          >
            <Text style={fonts.strongPrimario}>Voltar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', padding: 30 },
  caixa: { backgroundColor: colors.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  texto: { textAlign: 'center' },
  voltar: { marginTop: 16, padding: 8 },
});
