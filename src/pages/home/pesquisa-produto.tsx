/*
 * Shows the products found by a text search as a scrolling list inside a titled card with a filter
 * action. The rows come from PesquisarProdutoController, while HomeController supplies the
 * searched text, the loading flag and the filter panel. Resultados decides between the list and
 * the empty or loading state, and a press on a row hands its product to the search controller's
 * getProduto.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { HomeController } from '../../controllers/home';
import { PesquisarProdutoController } from '../../controllers/pesquisar-produto';
import { UtilsController } from '../../controllers/utils';
import type { ProdutoModel } from '../../models/produto';
import { lookup, useStore } from '../../navigation/providers';
import { useAppWindow } from '../../utils/app-window';
import { traduzirValorSemSymbol } from '../../utils/dinheiro';
import { fonts } from '../../utils/fonts';
import { Preco } from '../../widgets/preco';
import { SeloProduto } from '../../widgets/produto-linha';
import { CartaoPesquisa, ResultadoVazio } from '../../widgets/resultado-pesquisa';

/**
 * Called from a press, so it uses lookup and not a hook; void marks that nobody waits for the
 * result.
 */
const abrirProduto = (produto: ProdutoModel) =>
  void lookup(PesquisarProdutoController).getProduto(produto);

/** One product of the results: picture, commission badge, name and price. */
export const CartaoResultado = observer(function CartaoResultado({
  produto,
}: {
  produto: ProdutoModel;
}) {
  // A missing user or an unset flag counts as not a member. The number in the badge is the
  // commission either way; only the word after it changes.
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
        <SeloProduto
          texto={`${traduzirValorSemSymbol(produto.commission)} ${membro ? 'ZVP' : 'Cashback'}`}
          style={styles.badge}
        />
        <Text style={[fonts.normal, styles.nome]}>{produto.name}</Text>
        <Preco valor={produto.value} estiloInteiro={fonts.bigger} estiloDecimais={fonts.normal} />
      </View>
    </Pressable>
  );
});

/**
 * Kept at module level so the list gets the same function on each render. Each card is an observer
 * and follows its own product.
 */
const renderItem: ListRenderItem<ProdutoModel> = ({ item }) => <CartaoResultado produto={item} />;

const Resultados = observer(function Resultados() {
  const home = useStore(HomeController);
  const produtos = useStore(PesquisarProdutoController).produtos;
  const { height } = useAppWindow();
  // The position keeps keys unique when a product repeats or has no id: product 7 at places 0 and
  // 3 gives "7:0" and "7:3".
  const keyExtractor = useCallback(
    (produto: ProdutoModel, i: number) => `${produto.idProduct ?? ''}:${i}`,
    [],
  );
  // A failed search leaves no list, shown as every unset list of the home screen is.
  if (produtos == null || produtos.length === 0) {
    // An unset list counts as loading whatever the flag says. An empty one counts as loading only
    // while a request runs, so the "not found" text is not asked for too early.
    return (
      <ResultadoVazio
        carregando={produtos == null || home.loadRequest}
        texto="Nenhum produto encontrado"
      />
    );
  }
  // The list needs a bounded height to scroll by itself and render only nearby rows. A window 800
  // high gives 535; one 400 high would give 135, so the floor of 200 applies.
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
  const { width } = useAppWindow();
  // The searched text gets what the label and the filter action leave: 120 on a 390 wide window,
  // and the minimum of 60 on a 320 one, where the subtraction gives 50.
  return (
    <CartaoPesquisa
      style={styles.cartao}
      rotulo="Resultado para: "
      valor={home.pesquisa}
      larguraMaxima={Math.max(60, width - 270)}
      filtrar={() => home.abrirFiltroDe(false)}
    >
      <Resultados />
    </CartaoPesquisa>
  );
});

const styles = StyleSheet.create({
  cartao: { margin: 10 },
  cartaoProduto: { flexDirection: 'row', marginBottom: 10 },
  foto: { width: 90, height: 100, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  textos: { flex: 1, marginLeft: 10 },
  badge: { alignSelf: 'flex-start', marginBottom: 4 },
  nome: { textAlign: 'justify', marginBottom: 4 },
});
