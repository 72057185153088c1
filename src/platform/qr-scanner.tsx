/*
 * Opens a modal over the rear camera and hands the text of one QR code to the parent through
 * `onClose`. The parent owns `visible`: calling `onClose` hides nothing by itself, so the parent
 * has to turn `visible` off in answer. Each opening rearms the scan and, where needed, asks for
 * the camera permission; until that is granted a text stands in for the camera.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

export type QrScannerProps = {
  visible: boolean;
  /** The text of the one code read, or null when the user went back without one. */
  onClose: (texto: string | null) => void;
};

/** One scan of one QR code with the rear camera; no flash button. */
export function QrScanner({ visible, onClose }: QrScannerProps) {
  const [permissao, pedirPermissao] = useCameraPermissions();
  // A ref, not state: it changes at once, so a second report arriving before the next render
  // already sees it set.
  const lido = useRef(false);

  useEffect(() => {
    if (!visible) return;
    lido.current = false;
    // `permissao` is null until the current state has loaded, so nothing is asked before then.
    // Once `canAskAgain` is false no request goes out and the text stays.
    if (permissao && !permissao.granted && permissao.canAskAgain) void pedirPermissao();
  }, [visible, permissao, pedirPermissao]);

  // The camera reports a code many times a second: only the first one counts.
  const aoLer = ({ data }: { data: string }) => {
    if (lido.current) return;
    lido.current = true;
    // Null is kept for going back, so a code without data is reported as an empty string.
    onClose(data ?? '');
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => onClose(null)}>
      <View style={styles.pagina}>
        {permissao?.granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={false}
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={visible ? aoLer : undefined}
          />
        ) : (
          <Text style={[fonts.normal, styles.aviso]}>
            Permita o uso da câmera para ler o QR code.
          </Text>
        )}
        <View style={styles.linha} pointerEvents="none" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => onClose(null)}
          style={styles.voltar}
        >
          <Text style={fonts.strongWhite}>Voltar</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: colors.dark, justifyContent: 'center' },
  aviso: { color: colors.white, textAlign: 'center', marginHorizontal: 30 },
  linha: {
    position: 'absolute',
    left: 40,
    right: 40,
    top: '50%',
    height: 2,
    backgroundColor: colors.primary,
  },
  voltar: { position: 'absolute', bottom: 40, alignSelf: 'center', padding: 16 },
});
