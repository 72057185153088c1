import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '../utils/fonts';
import { useOverlay } from '../utils/overlays';
import { fullShadow } from '../utils/palette';
import { colors } from '../utils/theme';

export type EntradaSuspensa = { chave: string; rotulo: string; marcada: boolean };

export type ListaSuspensaProps = {
  /** What a screen reader calls the drop-down; also its handle in tests. */
  nome: string;
  /** The chosen entry's text, shown in the field. */
  atual: string;
  entradas: EntradaSuspensa[];
  onEscolher: (entrada: EntradaSuspensa) => void;
  style?: StyleProp<ViewStyle>;
};

/** The height of one entry, to know where the list fits before it is drawn. */
const ALTURA_ENTRADA = 38;
/** What the list keeps clear of the window's edges. */
const MARGEM = 8;

type Lugar = { x: number; largura: number; topo?: number; base?: number; alturaMaxima: number };

/**
 * Where the list opens: under its field when it fits there, else above it, else on the side with
 * more room, cut to the window and scrolled within; always inside the window.
 */
export function lugarDaLista(
  campo: { x: number; y: number; largura: number; altura: number },
  janela: { altura: number },
  entradas: number,
): Lugar {
  const precisa = entradas * ALTURA_ENTRADA + 2;
  const abaixo = janela.altura - (campo.y + campo.altura) - MARGEM;
  const acima = campo.y - MARGEM;
  const { x, largura } = campo;
  if (abaixo >= precisa || abaixo >= acima) {
    return { x, largura, topo: campo.y + campo.altura, alturaMaxima: Math.max(abaixo, 0) };
  }
  return { x, largura, base: janela.altura - campo.y, alturaMaxima: Math.max(acima, 0) };
}

/**
 * A drop-down field whose list opens over the screen next to the field, where it can be seen.
 * A tap outside or Escape closes it choosing nothing.
 */
export function ListaSuspensa({ nome, atual, entradas, onEscolher, style }: ListaSuspensaProps) {
  const campo = useRef<View>(null);
  const { height } = useWindowDimensions();
  const [aberta, setAberta] = useState(false);
  // Unknown until the field has been measured: the list waits unseen meanwhile.
  const [lugar, setLugar] = useState<Lugar | null>(null);
  const fechar = () => {
    setAberta(false);
    setLugar(null);
  };
  useOverlay(aberta, fechar);

  const abrir = () => {
    setAberta(true);
    campo.current?.measureInWindow((x, y, largura, altura) => {
      setLugar(lugarDaLista({ x, y, largura, altura }, { altura: height }, entradas.length));
    });
  };

  return (
    <View ref={campo} style={[styles.caixa, style]} collapsable={false}>
      <Pressable
        onPress={aberta ? fechar : abrir}
        accessibilityRole="combobox"
        accessibilityLabel={nome}
        accessibilityValue={{ text: atual }}
        aria-expanded={aberta}
        style={styles.campo}
      >
        <Text style={fonts.normal}>{atual}</Text>
        <FontAwesome5 name={aberta ? 'caret-up' : 'caret-down'} solid size={14} />
      </Pressable>
      {aberta ? (
        <Modal transparent visible animationType="none" onRequestClose={fechar}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={fechar}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
          />
          <View
            testID="lista-suspensa"
            style={[
              styles.lista,
              fullShadow,
              lugar
                ? {
                    left: lugar.x,
                    width: lugar.largura,
                    top: lugar.topo,
                    bottom: lugar.base,
                    maxHeight: lugar.alturaMaxima,
                  }
                : styles.semLugar,
            ]}
            accessibilityRole="radiogroup"
            accessibilityLabel={nome}
          >
            <ScrollView>
              {entradas.map((entrada) => (
                <Pressable
                  key={entrada.chave}
                  onPress={() => {
                    fechar();
                    onEscolher(entrada);
                  }}
                  accessibilityRole="radio"
                  accessibilityLabel={entrada.rotulo}
                  aria-checked={entrada.marcada}
                  style={({ pressed }) => [styles.entrada, pressed && styles.entradaTocada]}
                >
                  <Text style={fonts.normal}>{entrada.rotulo}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 16,
  },
  campo: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  lista: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 16,
    overflow: 'hidden',
  },
  entrada: {
    minHeight: ALTURA_ENTRADA,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  entradaTocada: { backgroundColor: colors.lightGrey },
  semLugar: { top: 0, left: 0, right: 0, opacity: 0 },
});
