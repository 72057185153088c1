/*
 * Draws a titled screen of saved entries that the caller owns: a spinner for null, a text for an
 * empty list, otherwise one row per entry. It holds no state of its own; taps go out through
 * callbacks, and the mark follows the selected flag of the items passed in. In selection mode the
 * rows are announced as radios and a confirm button stands under the list.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BotaoPadrao } from './botao';
import { ListaVazia } from './lista-vazia';
import { ScaffoldPadrao } from './scaffold';
import { spinners } from './spinners';
import { useAppWindow } from '../utils/app-window';
import { fonts } from '../utils/fonts';
import { imagem } from '../utils/imagens';
import { colors } from '../utils/theme';

const MARCADO = imagem('assets/icon-success-ativo.png');

/**
 * Only selected is read from an item directly; text and key come from functions, so any item shape
 * with that flag fits.
 */
export type ListaSalvosProps<T extends { selected: boolean }> = {
  titulo: string;
  /** The held list, or null while it is being fetched. */
  itens: readonly T[] | null;
  /**
   * Gives both the visible text and the accessibility label of a row.
   */
  textoLinha: (item: T) => string;
  /**
   * Must be unique within the list, as React tells the rows apart by it; the index is there for
   * items that could share a key.
   */
  chave: (item: T, indice: number) => string;
  vazio: string;
  modoSelecao: boolean;
  rotuloAdicionar: string;
  onAdicionar: () => void;
  /**
   * Called in both modes, so the caller decides whether a tap picks the item or opens it.
   */
  onTocar: (item: T) => void;
  /**
   * Receives no item: the caller has to know the current pick from its own data.
   */
  onSelecionar: () => void;
};

/** The saved cards or addresses: one row each, a mark on the picked one, "Selecionar" to pick. */
export function ListaSalvos<T extends { selected: boolean }>({
  titulo,
  itens,
  textoLinha,
  chave,
  vazio,
  modoSelecao,
  rotuloAdicionar,
  onAdicionar,
  onTocar,
  onSelecionar,
}: ListaSalvosProps<T>) {
  // Sizes the rows: a width of 375 gives max(44, 37.5) = 44 high, 800 gives 80. The text gets 375
  // - 75 = 300, which leaves room for the 40 of padding and the 20 wide mark.
  const { width } = useAppWindow();
  const adicionar = (
    <Pressable
      onPress={onAdicionar}
      accessibilityRole="button"
      accessibilityLabel={rotuloAdicionar}
      hitSlop={10}
      style={styles.adicionar}
    >
      <FontAwesome5 name="plus-circle" solid size={24} color={colors.white} />
    </Pressable>
  );

  let conteudo;
  // Null has to be tested first, since reading its length would throw.
  if (itens === null) {
    conteudo = <View style={styles.centro}>{spinners.loading}</View>;
  } else if (itens.length === 0) {
    conteudo = (
      <View style={styles.centro}>
        <ListaVazia texto={vazio} />
      </View>
    );
  } else {
    conteudo = (
      <ScrollView>
        {itens.map((item, i) => (
          <Pressable
            key={chave(item, i)}
            onPress={() => onTocar(item)}
            // Picking: one row of the list is the choice; managing: a row opens its form.
            accessibilityRole={modoSelecao ? 'radio' : 'button'}
            accessibilityLabel={textoLinha(item)}
            aria-checked={modoSelecao ? item.selected : undefined}
            style={[styles.linha, { height: Math.max(44, width / 10) }]}
          >
            <Text style={[fonts.normal, { maxWidth: width - 75 }]} numberOfLines={1}>
              {textoLinha(item)}
            </Text>
            {item.selected ? (
              <Image source={MARCADO} style={styles.marca} contentFit="contain" />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  // The scaffold's scroll is off because the rows scroll in their own ScrollView, which keeps the
  // confirm button in place beneath them.
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll={false}
      title={titulo}
      actions={[adicionar]}
      body={
        <View style={styles.corpo}>
          <View style={styles.lista}>{conteudo}</View>
          {modoSelecao ? (
            <BotaoPadrao acao={onSelecionar} texto="Selecionar" style={styles.selecionar} />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1 },
  lista: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  adicionar: { paddingHorizontal: 16 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  marca: { height: 20, width: 20 },
  selecionar: { alignSelf: 'stretch', height: 50, margin: 20 },
});
