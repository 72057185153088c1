/*
 * Draws a field showing the label of the chosen option and, while open, a modal list of the
 * options to pick from. The choice belongs to the caller: the field derives its label from `valor`
 * and `opcoes` on each render, and a tap on an option only reports that option's `valor` through
 * `onSelecionar`. The open flag is the one piece of state kept here, and it drives both the modal
 * and the overlay registration.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts } from '../utils/fonts';
import { useOverlay } from '../utils/overlays';
import { colors } from '../utils/theme';

export type OpcaoSelecao = { valor: string; rotulo: string };

export type SelecaoProps = {
  /** What a screen reader calls the drop-down; also its handle in tests. */
  nome: string;
  /**
   * Null, or a value that matches no option, leaves the field's text empty and no option checked.
   */
  valor: string | null;
  opcoes: OpcaoSelecao[];
  onSelecionar: (valor: string) => void;
  /**
   * Styles the field's label and the options in the list alike.
   */
  estiloTexto?: StyleProp<TextStyle>;
  /** The glyph at the right; a sort icon unless given. */
  icone?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A drop-down: the chosen option's label, and a list of the options when tapped. */
export function Selecao({
  nome,
  valor,
  opcoes,
  onSelecionar,
  estiloTexto = fonts.inputPrimario,
  icone,
  style,
}: SelecaoProps) {
  const [aberta, setAberta] = useState(false);
  // Escape closes it choosing nothing; once closed, the focus goes back to the field.
  useOverlay(aberta, () => setAberta(false));
  // Looked up by value, so with options 1 "A" and 1 "B" the field shows "A", the first match,
  // while the list marks both as checked.
  const atual = opcoes.find((o) => o.valor === valor);
  // Closes the list before telling the caller. Tapping the option already chosen reports it again,
  // so `onSelecionar` must bear a repeated value.
  const escolher = (opcao: OpcaoSelecao) => {
    setAberta(false);
    onSelecionar(opcao.valor);
  };
  return (
    <>
      <Pressable
        onPress={() => setAberta(true)}
        accessibilityRole="button"
        accessibilityLabel={nome}
        accessibilityValue={{ text: atual?.rotulo ?? '' }}
        style={[styles.campo, style]}
      >
        <Text style={[estiloTexto, styles.texto]} numberOfLines={1}>
          {atual?.rotulo ?? ''}
        </Text>
        {icone ?? <FontAwesome5 name="sort" solid size={20} color={colors.primary} />}
      </Pressable>
      {aberta ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setAberta(false)}>
          <View style={styles.fundo}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setAberta(false)}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
            />
            <View style={styles.lista} accessibilityRole="radiogroup" accessibilityLabel={nome}>
              <ScrollView>
                {opcoes.map((opcao, i) => (
                  <Pressable
                    // Two backend entries may share a name.
                    key={`${i}-${opcao.valor}`}
                    onPress={() => escolher(opcao)}
                    accessibilityRole="radio"
                    accessibilityLabel={opcao.rotulo}
                    aria-checked={opcao.valor === valor}
                    style={({ pressed }) => [styles.opcao, pressed && styles.opcaoTocada]}
                  >
                    <Text style={estiloTexto}>{opcao.rotulo}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * `lista` stops at 70% of the height, which makes a long list scroll inside it and leaves room
 * around it for the tap that closes.
 */
const styles = StyleSheet.create({
  campo: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  texto: { flex: 1 },
  fundo: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  lista: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
  },
  opcao: { paddingHorizontal: 24, paddingVertical: 12 },
  opcaoTocada: { backgroundColor: colors.lightGrey },
});
