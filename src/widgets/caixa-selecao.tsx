/*
 * Draws a field showing the chosen option and opens a modal list to pick another. The choice
 * belongs to the parent: it comes in as `valor`, and a pick only goes out through `aoEscolher`, so
 * the field shows the new entry once the parent passes it back. The one state kept here is whether
 * the list is open.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../utils/fonts';
import { useOverlay } from '../utils/overlays';
import { fullShadow } from '../utils/palette';
import { colors } from '../utils/theme';

export type OpcaoSelecao = { valor: string; texto: string };

export type CaixaSelecaoProps = {
  /** "Mês:", shown under the value; without the colon it names the box for screen readers. */
  rotulo: string;
  /**
   * Null, or a value found in none of the options, leaves the field's text empty and no entry
   * checked.
   */
  valor: string | null;
  /**
   * Each `valor` must be unique: it is the row's key and decides which row is checked. With a
   * duplicate, the field would show the first match while both rows appeared checked.
   */
  opcoes: OpcaoSelecao[];
  /**
   * Runs on every pick, also when the entry tapped is the one already chosen.
   */
  aoEscolher: (valor: string) => void;
  largura: number;
};

/** A rounded drop-down box: the chosen entry over its label, the entries in a list above. */
export function CaixaSelecao({ rotulo, valor, opcoes, aoEscolher, largura }: CaixaSelecaoProps) {
  const [aberta, setAberta] = useState(false);
  // Escape closes it choosing nothing; once closed, the focus goes back to the field.
  useOverlay(aberta, () => setAberta(false));
  // Only a colon at the very end is dropped: "Mês:" gives "Mês", and a label without one stays as
  // it is.
  const nome = rotulo.replace(/:$/, '');
  const atual = opcoes.find((o) => o.valor === valor)?.texto ?? '';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nome}
        accessibilityValue={{ text: atual }}
        onPress={() => setAberta(true)}
        style={[styles.caixa, { width: largura }]}
      >
        <View style={styles.textos}>
          <Text style={fonts.smallStrong} numberOfLines={1}>
            {atual}
          </Text>
          <Text style={fonts.small}>{rotulo}</Text>
        </View>
        <FontAwesome5 name="angle-down" size={16} color={colors.textGrey} />
      </Pressable>
      <Modal
        transparent
        visible={aberta}
        animationType="none"
        onRequestClose={() => setAberta(false)}
      >
        <Pressable
          style={styles.fundo}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={() => setAberta(false)}
        >
          <View style={styles.lista} accessibilityRole="radiogroup" accessibilityLabel={nome}>
            <ScrollView>
              {opcoes.map((o) => (
                <Pressable
                  key={o.valor}
                  accessibilityRole="radio"
                  accessibilityLabel={o.texto}
                  aria-checked={o.valor === valor}
                  onPress={() => {
                    // Closing is requested before the parent is told, so the list goes away even
                    // if the callback throws.
                    setAberta(false);
                    aoEscolher(o.valor);
                  }}
                  style={styles.opcao}
                >
                  <Text style={o.valor === valor ? fonts.smallStrong : fonts.normal}>
                    {o.texto}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the modal and centres the list, which stops growing at a height of 420;
 * longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  caixa: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 30,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  textos: { flex: 1 },
  fundo: {
    flex: 1,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    alignItems: 'center',
  },
  lista: {
    ...fullShadow,
    backgroundColor: colors.white,
    borderRadius: 10,
    minWidth: 200,
    maxHeight: 420,
    paddingVertical: 6,
  },
  opcao: { paddingVertical: 10, paddingHorizontal: 20 },
});
