/*
 * Draws the start place as one two-column list: the banner carousel and category shortcuts are its
 * header, the featured products its rows, and a loading spinner its footer.
 * ProdutosDestaqueController holds the products and categories; HomeController holds the search
 * state, the end-of-list flag and the call that loads more. Nearing the end of the list triggers
 * pedirMais through usePaginacao. While a filter is active the whole list gives way to
 * PesquisaProdutoPage.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ALTURA_BARRA } from './home-barra';
import { PesquisaProdutoPage } from './pesquisa-produto';
import { HomeController } from '../../controllers/home';
import { ProdutosDestaqueController } from '../../controllers/produtos-destaque';
import { UtilsController } from '../../controllers/utils';
import type { CategoriaModel } from '../../models/categoria';
import type { ProdutoModel } from '../../models/produto';
import { lookup, useStore } from '../../navigation/providers';
import { useMouseDrag } from '../../platform/drag';
import { useAppWindow } from '../../utils/app-window';
import { imagemCategoria } from '../../utils/categorias-imagens';
import { traduzirValorSemSymbol } from '../../utils/dinheiro';
import { fonts, breakBetweenWords } from '../../utils/fonts';
import { fullShadow, fullShadowBase, fullShadowSides } from '../../utils/palette';
import { colors } from '../../utils/theme';
import { usePaginacao } from '../../widgets/fim-da-lista';
import { Loading } from '../../widgets/loading';
import { Preco } from '../../widgets/preco';

const BANNER = require('../../../assets/exemplo-banner.png');
const CARREGANDO = require('../../../assets/loading_image.gif');
/**
 * Drives the slides, the dots and the upper limit of the active index, so the three stay in step
 * when an entry is added. The slides all show the same BANNER picture.
 */
const SLIDES = [0, 1, 2];
const MARGEM = 10;
/**
 * One shared empty array, so the list's data keeps its identity across renders while the products
 * are unset.
 */
const SEM_PRODUTOS: ProdutoModel[] = [];

const abrirProduto = (produto: ProdutoModel) =>
  void lookup(ProdutosDestaqueController).getProduto(produto);
/**
 * The position tells apart a product that occurs twice in the list, and gives a key to one without
 * an id.
 */
const chaveProduto = (produto: ProdutoModel, i: number) => `${produto.idProduct ?? ''}:${i}`;

/**
 * True only on iOS and strictly above 1000 wide; a wide Android or web window keeps the phone
 * layout.
 */
const ipadGrande = (largura: number) => Platform.OS === 'ios' && largura > 1000;

/**
 * The distance from one slide to the next is the slide width plus its margin of 30, and snapping,
 * mouse dragging and the index calculation all use that sum. Change the margin in one of them and
 * the dots and resting positions drift apart. On a 400 wide window a slide is 368, the step 398
 * and the side padding 16, which centres the slide at rest.
 */
function CarrosselBanners() {
  const { width } = useAppWindow();
  const [indiceBanner, setIndiceBanner] = useState(0);
  const grande = ipadGrande(width);
  const altura = grande ? 300 : 130;
  const largura = width * 0.92;
  const trocarIndiceAtivo = (index: number) => setIndiceBanner(index);
  const faixa = useRef<ScrollView>(null);
  useMouseDrag(faixa, largura + 30);
  const aoRolar = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Rounding picks the nearest slide: with a step of 398, an offset of 150 gives 0 and one of
    // 600 gives 2. The limits matter because bouncing past an end reports offsets below zero or
    // beyond the last slide.
    const index = Math.min(SLIDES.length - 1, Math.max(0, Math.round(x / (largura + 30))));
    // Scroll events keep coming during a swipe, so state is set only when the index really
    // changes.
    if (index !== indiceBanner) trocarIndiceAtivo(index);
  };
  // On the phone layout the slide ends at 145 (15 of padding plus 130), and the dots start at 160
  // within a total height of 180. The arcs are drawn before the scroller, hence behind it, and let
  // touches through. The last slide has a right margin of 5, since the usual 30 would add empty
  // room to scroll into.
  return (
    <View style={{ height: (grande ? 300 : 160) + 20 }}>
      {grande ? null : (
        <View style={styles.arco} pointerEvents="none">
          <View style={[styles.arcoExterno, { width: width * 1.6, left: -width * 0.3 }]} />
          <View style={[styles.arcoInterno, { width: width * 1.4, left: -width * 0.2 }]} />
        </View>
      )}
      <ScrollView
        ref={faixa}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={largura + 30}
        decelerationRate="fast"
        onScroll={aoRolar}
        scrollEventThrottle={64}
        contentContainerStyle={{ paddingHorizontal: (width - largura) / 2, paddingTop: 15 }}
      >
        {SLIDES.map((i) => (
          <Image
            key={i}
            source={BANNER}
            contentFit="cover"
            style={[
              styles.slide,
              { width: largura, height: altura, marginRight: i === SLIDES.length - 1 ? 5 : 30 },
            ]}
            accessibilityLabel={`Banner ${i + 1}`}
          />
        ))}
      </ScrollView>
      <View style={[styles.pontos, { top: grande ? 300 : 160 }]}>
        {SLIDES.map((i) => (
          <FontAwesome5
            key={i}
            name="circle"
            solid
            size={i === indiceBanner ? 8 : 5}
            color={colors.primary}
            style={styles.ponto}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The caller supplies what goes in the box, so a category picture and the "+" of "Ver mais" share
 * the same frame, label and press area.
 */
function ItemCategoria({
  rotulo,
  onPress,
  children,
}: {
  rotulo: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      style={styles.itemCategoria}
    >
      <View style={styles.caixaCategoria}>{children}</View>
      <Text style={[fonts.small, styles.nomeCategoria, breakBetweenWords]} numberOfLines={2}>
        {rotulo}
      </Text>
    </Pressable>
  );
}

/** The shortcuts to the first four categories and "Ver mais". */
const LinhaCategorias = observer(function LinhaCategorias() {
  const home = useStore(HomeController);
  const destaque = useStore(ProdutosDestaqueController);
  const categorias = destaque.categorias;
  if (categorias == null || categorias.length === 0) return null;
  // The full list, not the sheet's narrowed one; fewer than four show as they are.
  const primeiras = (destaque.categoriasBkp ?? []).slice(0, 4);
  // The key falls back from the store category id to the plain id, then to the position, so an
  // entry with neither still gets one.
  return (
    <View style={styles.linhaCategorias}>
      {primeiras.map((categoria: CategoriaModel, i) => (
        <ItemCategoria
          key={categoria.idStoreCategory ?? categoria.id ?? i}
          rotulo={categoria.name ?? ''}
          onPress={() => home.pesquisarProdutosPorCategoria(categoria)}
        >
          <Image source={imagemCategoria(categoria.image)} style={styles.imagemCategoria} />
        </ItemCategoria>
      ))}
      <ItemCategoria rotulo="Ver mais" onPress={() => home.verMais()}>
        <Text style={styles.mais}>+</Text>
      </ItemCategoria>
    </View>
  );
});

/**
 * Ends with the rounded top of the white products card. The list rows continue that card and
 * Rodape closes it, so the three need the same side margin and background to look like one piece.
 * The title waits for at least one product, but the card's top edge is drawn regardless.
 */
const Cabecalho = observer(function Cabecalho() {
  const produtos = useStore(ProdutosDestaqueController).produtosDestaque;
  const comProdutos = produtos != null && produtos.length > 0;
  return (
    <View>
      <CarrosselBanners />
      <LinhaCategorias />
      <View testID="destaques-topo" style={[styles.cartao, styles.cartaoTopo, fullShadow]}>
        {comProdutos ? <Text style={fonts.strong}>Destaques</Text> : null}
      </View>
    </View>
  );
});

/**
 * The spinner stays until the controller marks the list as ended, so it also shows during the
 * first load, when there are no rows yet. After that only the rounded bottom edge remains.
 */
const Rodape = observer(function Rodape() {
  const home = useStore(HomeController);
  return (
    <View testID="destaques-base" style={[styles.cartao, styles.cartaoBase, fullShadowBase]}>
      {home.listaProdutosEncerrada ? null : (
        <View style={styles.rodapeSpinner}>
          <Loading />
        </View>
      )}
    </View>
  );
});

/** A featured product: picture, badge, name and price. */
export const CartaoDestaque = observer(function CartaoDestaque({
  produto,
  direita,
  abaixo,
}: {
  produto: ProdutoModel;
  /** A line on its right (left column). */
  direita: boolean;
  /** A line under it (all but the last two). */
  abaixo: boolean;
}) {
  // Both the number and the word depend on membership here: members see the product's points,
  // others its cashback. The search results differ, as they show the commission to both.
  const membro = useStore(UtilsController).usuario?.isOrvaner === true;
  const badge = membro
    ? `${traduzirValorSemSymbol(produto.points)} ZVP`
    : `${traduzirValorSemSymbol(produto.cashback)} Cashback`;
  return (
    <Pressable
      onPress={() => abrirProduto(produto)}
      accessibilityRole="button"
      accessibilityLabel={produto.name ?? 'Produto'}
      style={[styles.card, direita && styles.linhaDireita, abaixo && styles.linhaAbaixo]}
    >
      <View style={styles.foto}>
        {/* The animated placeholder runs in the image layer, not in script: a grid of spinners
            would cost frames while scrolling. */}
        <Image
          source={{ uri: produto.pictureUrl?.thumb ?? undefined }}
          placeholder={CARREGANDO}
          placeholderContentFit="scale-down"
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={300}
        />
      </View>
      <View style={styles.badge}>
        <Text style={fonts.microWhite} numberOfLines={1} ellipsizeMode="tail">
          {badge}
        </Text>
      </View>
      <View style={styles.nome}>
        <Text style={fonts.small} numberOfLines={2}>
          {produto.name}
        </Text>
      </View>
      <Preco
        valor={produto.value}
        estiloInteiro={fonts.strong}
        estiloDecimais={fonts.smallStrong}
      />
    </Pressable>
  );
});

/**
 * A constant at module level, so the paging hook receives the same function on each render; the
 * controller is looked up when the call is made.
 */
const pedirMais = () => lookup(HomeController).lazyLoadingProduto();

/**
 * The "Início" place: the banner carousel, the category shortcuts and the featured grid, paged
 * as the user reaches its end; the product results while a search is active.
 */
export const ProdutosDestaquePage = observer(function ProdutosDestaquePage() {
  const home = useStore(HomeController);
  const paginacao = usePaginacao(pedirMais);
  const produtos = useStore(ProdutosDestaqueController).produtosDestaque;
  const total = produtos?.length ?? 0;

  // Even positions are the left column and get the line on their right. With 6 products, positions
  // 0 to 3 get the line below and 4 and 5 do not. total must be a dependency: when 2 more arrive,
  // the new function makes the list redraw its rows, and positions 4 and 5 gain their line.
  const renderItem: ListRenderItem<ProdutoModel> = useCallback(
    ({ item, index }) => (
      <CartaoDestaque produto={item} direita={index % 2 === 0} abaixo={index < total - 2} />
    ),
    [total],
  );

  // Comes after the hooks, which must run in the same order whether or not a filter is active. The
  // grid is unmounted meanwhile, so it starts from the top again once the filter ends.
  if (home.estaFiltrando) {
    return (
      <View style={styles.tab}>
        <PesquisaProdutoPage />
      </View>
    );
  }

  // The header and footer are passed as component types defined outside this function, so they
  // stay mounted, and the carousel keeps its slide, when more products arrive. scrollEventThrottle
  // stands after the spread, so its 32 wins over a value the paging props might carry.
  return (
    <View style={styles.tab}>
      <FlatList
        data={produtos ?? SEM_PRODUTOS}
        numColumns={2}
        keyExtractor={chaveProduto}
        renderItem={renderItem}
        columnWrapperStyle={styles.fileira}
        ListHeaderComponent={Cabecalho}
        ListFooterComponent={Rodape}
        {...paginacao}
        scrollEventThrottle={32}
        contentContainerStyle={styles.conteudo}
        // Rows of two cards: the first screen holds about three.
        initialNumToRender={4}
        windowSize={7}
      />
    </View>
  );
});

/**
 * The arcs are the lower ends of two tall rounded shapes pushed above the top. The outer one ends
 * at 100 (-220 + 320) and the inner at 70 (-240 + 310), leaving a rim 30 deep in the middle. The
 * bottom padding of conteudo adds ALTURA_BARRA, so the last row can scroll clear of the home bar.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background },
  conteudo: { paddingBottom: ALTURA_BARRA + 30 },
  arco: { position: 'absolute', top: 0, left: 0, right: 0, height: 110, overflow: 'hidden' },
  arcoExterno: {
    position: 'absolute',
    top: -220,
    height: 320,
    borderRadius: 999,
    backgroundColor: colors.appBarEnd,
  },
  arcoInterno: {
    position: 'absolute',
    top: -240,
    height: 310,
    borderRadius: 999,
    backgroundColor: colors.primary,
  },
  slide: { borderRadius: 25 },
  pontos: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ponto: { marginHorizontal: 3 },
  linhaCategorias: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: MARGEM,
    marginBottom: 12,
  },
  // Each of the five takes its share of the row, so that a one-word name has room to show whole.
  itemCategoria: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  caixaCategoria: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imagemCategoria: { width: 30, height: 30 },
  nomeCategoria: { marginTop: 4, textAlign: 'center', alignSelf: 'stretch' },
  mais: { fontSize: 40, lineHeight: 44, color: colors.primary },
  cartao: { backgroundColor: colors.white, marginHorizontal: MARGEM, paddingHorizontal: 10 },
  cartaoTopo: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 14,
    paddingBottom: 8,
  },
  cartaoBase: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, minHeight: 20 },
  rodapeSpinner: { paddingVertical: 20, alignItems: 'center' },
  fileira: {
    backgroundColor: colors.white,
    marginHorizontal: MARGEM,
    paddingHorizontal: 10,
    ...fullShadowSides,
  },
  card: { width: '50%', padding: 8 },
  linhaDireita: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.lightGrey },
  linhaAbaixo: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  foto: {
    height: 180,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 6,
  },
  nome: { height: 32, overflow: 'hidden', marginTop: 4 },
});
