/*
 * Builds a dialog that shows a user's full name, username and masked CPF/CNPJ, and asks for
 * confirmation. The opener hands the component to `showDialog` as its content and returns at once,
 * so the caller learns of a confirmation through its callback and in no other way.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from './app-window';
import { showDialog } from './dialogs';
import { mascararCpfCnpj } from './documentos';
import { fonts } from './fonts';
import { imagem } from './imagens';
import type { UsuarioModel } from '../models/usuario';

// The profile's default avatar, not the no-picture placeholder of records.
const AVATAR_PADRAO = imagem('assets/icon-user-image.png');

function Indicado({ indicado }: { indicado: UsuarioModel }) {
  // The box takes two fifths of the window height, 320 of 800 for instance, and the rest of the
  // content scrolls inside it.
  const { height } = useAppWindow();
  return (
    <View style={{ height: height / 2.5 }}>
      <ScrollView>
        <Image
          source={AVATAR_PADRAO}
          style={styles.foto}
          accessibilityRole="image"
          accessibilityLabel="Foto padrão"
          accessibilityIgnoresInvertColors
        />
        <Text style={[fonts.normal, styles.linha]}>Nome</Text>
        <Text style={[fonts.value, styles.linha]}>{indicado.userFullName ?? ''}</Text>
        <Text style={[fonts.normal, styles.linha]}>UserName</Text>
        <Text style={[fonts.value, styles.linha]}>{indicado.username ?? ''}</Text>
        <Text style={[fonts.normal, styles.linha]}>CPF/CNPJ</Text>
        <Text style={[fonts.value, styles.linha]}>
          {mascararCpfCnpj(indicado.socialSecurityNumber)}
        </Text>
      </ScrollView>
    </View>
  );
}

/** Shows the referrer found by username; "Confirmar" runs `confirmar`, anything else cancels. */
export function mostrarIndicadoDialog(indicado: UsuarioModel, confirmar: () => void): void {
  // "Cancelar" carries no `onPress`, so nothing tells the caller of a refusal.
  showDialog({
    title: 'Orvaner que indicou',
    content: <Indicado indicado={indicado} />,
    actions: [{ label: 'Cancelar' }, { label: 'Confirmar', onPress: confirmar }],
  });
}

/**
 * Declared below its use, which works because the component reads it when rendering, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  foto: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  linha: { marginTop: 10, textAlign: 'left' },
});
