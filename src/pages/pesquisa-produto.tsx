/*
 * Lists the products found by a search, under a header with the searched text and a filter button.
 * The search text and loading flag come from HomeController and the products from
 * PesquisarProdutoController, so this code fetches nothing while rendering. Resultados picks
 * between spinner, empty message and list; pressing a product hands it to getProduto.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { HomeController } from '../controllers/home';
import { PesquisarProdutoController } from '../controllers/pesquisar-produto';
import { UtilsController } from '../controllers/utils';
import type { ProdutoModel } from '../models/produto';
import { fonts } from '../utils/fonts';
import { traduzirValorSemSymbol } from '../utils/money';
import { fullShadow } from '../utils/palette';
import { lookup, useStore } from '../utils/providers';
import { colors } from '../utils/theme';
import { BotaoFiltrar } from '../widgets/botao-filtrar';
import { ListaVazia } from '../widgets/lista-vazia';
import { Loading } from '../widgets/loading';
import { Preco } from '../widgets/preco';

/**
 * The store is looked up at press time, outside rendering, and void marks the returned result as
 * deliberately not awaited.
 */
const abrirProduto = (produto: ProdutoModel) =>
  void lookup(PesquisarProdutoController).getProduto(produto);

/** One product of the results: picture, commission badge, name and price. */
export const CartaoResultado = observer(function CartaoResultado({
  produto,
}: {
  produto: ProdutoModel;
}) {
  // Only an explicit true counts as a member. With no user, or with the flag null or undefined,
  // the badge says "Cashback".
  const membro = useStore(UtilsController).usuario?.isOrvaner === true;
  return (
    <Pressable
      onPress={() => abrirProduto(produto)}
      accessibilityRole="button"
      accessibilityLabel={produto.name ?? 'Produto'}
      style={styles.cartaoProduto}
    >
      <Image
        source={{ uri: produto.pictureUrl?.thumb ?? undefined }}
        style={styles.foto}
        contentFit="cover"
        transition={200}
      />
      <View style={styles.textos}>
        <View style={styles.badge}>
          <Text style={fonts.smallStrongWhite} numberOfLines={1}>
            {`${traduzirValorSemSymbol(produto.commission)} ${membro ? 'ZVP' : 'Cashback'}`}
          </Text>
        </View>
        <Text style={[fonts.normal, styles.nome]}>{produto.name}</Text>
        <Preco valor={produto.value} estiloInteiro={fonts.bigger} estiloDecimais={fonts.normal} />
      </View>
    </Pressable>
  );
});

/**
 * Defined once at module level, so FlatList gets the same function at each render and need not
 * redraw its rows for a new one.
 */
const renderItem: ListRenderItem<ProdutoModel> = ({ item }) => <CartaoResultado produto={item} />;

const Resultados = observer(function Resultados() {
  const home = useStore(HomeController);
  const produtos = useStore(PesquisarProdutoController).produtos;
  const { height } = useWindowDimensions();
  // The index keeps keys unique when an id repeats or is missing: 'p1' at positions 0 and 3 gives
  // 'p1:0' and 'p1:3', and no id at position 2 gives ':2'.
  const keyExtractor = useCallback(
    (produto: ProdutoModel, i: number) => `${produto.idProduct ?? ''}:${i}`,
    [],
  );
  // A failed search leaves no list, shown as every unset list of the home screen is.
  if (produtos == null || produtos.length === 0) {
    // An empty list during a request still shows the spinner, so "Nenhum produto encontrado" waits
    // for the request to end. A list that has products skips this block and stays visible during a
    // new request.
    if (produtos == null || home.loadRequest) {
      return (
        <View style={styles.carregando}>
          <Loading />
        </View>
      );
    }
    return <ListaVazia texto="Nenhum produto encontrado" />;
  }
  // The explicit height gives FlatList a bounded window to scroll in. A screen 800 high leaves
  // 535; at 400 the difference would be 135, so the minimum of 200 applies.
  return (
    <View style={{ height: Math.max(200, height - 265) }}>
      <FlatList
        data={produtos}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
      />
    </View>
  );
});

/** The product results of a search on the featured place. */
export const PesquisaProdutoPage = observer(function PesquisaProdutoPage() {
  const home = useStore(HomeController);
  const { width } = useWindowDimensions();
  // The text's width limit leaves room for its neighbours: a window 390 wide allows 120, while 320
  // would give 50 and is raised to 60.
  return (
    <View style={[styles.cartao, fullShadow]}>
      <View style={styles.cabecalho}>
        <Text style={fonts.normal}>Resultado para: </Text>
        <Text
          style={[fonts.strong, styles.valor, { maxWidth: Math.max(60, width - 270) }]}
          numberOfLines={1}
        >
          {home.pesquisa}
        </Text>
        <BotaoFiltrar
          acao={() => {
            // Set before the panel opens, so that it opens for products; the store results set the
            // same flag to true.
            home.filteringCategories = false;
            home.abrirFiltro();
          }}
        />
      </View>
      <Resultados />
    </View>
  );
});

/**
 * valor flexes to fill the header row up to the maxWidth given inline, and textos takes the width
 * left beside the 90-wide picture.
 */
const styles = StyleSheet.create({
  cartao: {
    backgroundColor: colors.white,
    borderRadius: 20,
    margin: 10,
    padding: 10,
  },
  cabecalho: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  valor: { flex: 1 },
  carregando: { alignItems: 'center', justifyContent: 'center', height: 100 },
  cartaoProduto: { flexDirection: 'row', marginBottom: 10 },
  foto: { width: 90, height: 100, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  textos: { flex: 1, marginLeft: 10 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accent,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 4,
  },
  nome: { textAlign: 'justify', marginBottom: 4 },
});
