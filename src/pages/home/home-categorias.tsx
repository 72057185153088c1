/*
 * Draws a bottom sheet with a search field and a grid of product categories, opened and closed by
 * the home store's `isSwiped`. The categories come from the highlights store, while the search
 * text and the sheet's state live in the home store. Dragging sends each vertical step to
 * `toggleSwipe`. The grid reports its scroll position through `aoRolar` into a ref, and that ref
 * decides whether a downward drag belongs to the sheet or to the grid.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { HomeController } from '../../controllers/home';
import { ProdutosDestaqueController } from '../../controllers/produtos-destaque';
import type { CategoriaModel } from '../../models/categoria';
import { lookup, useStore } from '../../navigation/providers';
import { useAppWindow } from '../../utils/app-window';
import { imagemCategoria } from '../../utils/categorias-imagens';
import { fontFamilies, fonts, breakBetweenWords } from '../../utils/fonts';
import { bottomShadow } from '../../utils/palette';
import { colors } from '../../utils/theme';
import { BotaoLimpar } from '../../widgets/botao-limpar';
import { ListaVazia } from '../../widgets/lista-vazia';
import { Loading } from '../../widgets/loading';
import { PainelInferior } from '../../widgets/painel-inferior';

const ICONE_BUSCA = require('../../../assets/icon-search-ativo.png');
const COR_BUSCA = '#9E9E9E';
const COLUNAS = 4;

/**
 * The cell's height follows from its width by the 0.8 ratio: 90 wide gives 112.5 high. The store
 * is looked up on press, so the cell itself subscribes to nothing.
 */
const Celula = ({ categoria, largura }: { categoria: CategoriaModel; largura: number }) => (
  <Pressable
    onPress={() => lookup(HomeController).pesquisarProdutosPorCategoria(categoria)}
    accessibilityRole="button"
    accessibilityLabel={categoria.name ?? ''}
    style={[styles.celula, { width: largura, height: largura / 0.8 }]}
  >
    <View style={[styles.tile, bottomShadow]}>
      <Image source={imagemCategoria(categoria.image)} style={styles.imagem} contentFit="contain" />
    </View>
    <View style={styles.caixaNome}>
      <Text style={[fonts.small, styles.nome, breakBetweenWords]} numberOfLines={2}>
        {categoria.name}
      </Text>
    </View>
  </Pressable>
);

/**
 * Null and an empty list mean different things here: null shows the loading sign, an empty list
 * the "nothing found" text.
 */
const Grade = observer(function Grade({ aoRolar }: { aoRolar: (y: number) => void }) {
  const categorias = useStore(ProdutosDestaqueController).categorias;
  const { width, height } = useAppWindow();
  // The 50 is the sheet's horizontal padding, 25 on each side. A window 410 wide leaves 360, so
  // four columns of 90.
  const largura = (width - 50) / COLUNAS;
  const renderItem: ListRenderItem<CategoriaModel> = ({ item }) => (
    <Celula categoria={item} largura={largura} />
  );
  if (categorias == null) {
    return (
      <View style={styles.carregando}>
        <Loading />
      </View>
    );
  }
  if (categorias.length === 0) {
    return <ListaVazia texto="Nenhuma categoria encontrada" estilo={fonts.small} />;
  }
  // The list gets a height of its own, so it scrolls inside the sheet: a window 815 high gives
  // 500. Keys end with the item's position, so missing or repeated ids cannot clash. Taps are let
  // through while the keyboard is open, so a tile found by typing answers the first press. The
  // scroll position is reported at most about every 32 ms.
  return (
    <View style={{ height: height / 1.63 }} testID="grade-categorias">
      <FlatList
        data={categorias}
        numColumns={COLUNAS}
        keyExtractor={(c, i) => `${c.idStoreCategory ?? c.id ?? ''}:${i}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        onScroll={(e) => aoRolar(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
      />
    </View>
  );
});

/**
 * The store owns the text, so clearing it there empties the field too. The clear button depends on
 * `pesquisandoCategoria`, not on the length of the text.
 */
const CampoBusca = observer(function CampoBusca() {
  const home = useStore(HomeController);
  return (
    <View style={styles.busca}>
      <Image source={ICONE_BUSCA} style={styles.iconeBusca} contentFit="contain" />
      <TextInput
        value={home.pesquisaCategoria}
        onChangeText={(texto) => home.digitarPesquisaCategoria(texto)}
        placeholder="Procurar categoria"
        placeholderTextColor={COR_BUSCA}
        accessibilityLabel="Procurar categoria"
        returnKeyType="search"
        autoCorrect={false}
        style={styles.campo}
      />
      {home.pesquisandoCategoria ? (
        <BotaoLimpar acao={() => home.limparPesquisaCategoria()} rotulo="Limpar categoria" />
      ) : null}
    </View>
  );
});

/** The "Descubra" sheet: every product category; a tile searches products by its name. */
export const CategoriasHome = observer(function CategoriasHome() {
  const home = useStore(HomeController);
  // Both values are refs, since they change during a gesture or a scroll and must not cause a
  // render.
  const ultimoDy = useRef(0);
  // The grid scrolls within the sheet: a downward drag on it closes the sheet only from its top.
  const gradeNoTopo = useRef(true);
  // Opened again, the grid starts at its top.
  useEffect(() => {
    // Without this, a sheet closed while its grid was scrolled down would keep `false`, and the
    // next downward drag would not be taken over.
    if (home.isSwiped) gradeNoTopo.current = true;
  }, [home.isSwiped]);
  // Created once, so a render in the middle of a drag does not replace the handlers. They stay
  // current because they read refs and look up the store when called, instead of capturing values.
  const gestos = useMemo(
    () =>
      PanResponder.create({
        // Claims a drag of more than 4 points that is more vertical than horizontal: dy 6 with dx
        // 3 counts, dy 6 with dx 8 does not. Up and down both qualify, but only if no deeper view
        // has claimed the touch.
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        // The whole sheet is the drag surface: a drag begun on a tile, the search field or the
        // grid is the sheet's once it goes down.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          gradeNoTopo.current && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        // Once the sheet has the drag it refuses to hand it to another view that asks for it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // A new gesture's `dy` starts again from zero; a value left from the last one would make
          // the first step wrong.
          ultimoDy.current = 0;
        },
        // Each movement counts on its own: up keeps the sheet, down closes it.
        onPanResponderMove: (_, g) => {
          // `dy` is the distance from the start of the gesture, so the difference gives the latest
          // step: readings of 10, 25 and 20 yield 10, 15 and -5. The last is upward although the
          // finger is still below its start.
          const passo = g.dy - ultimoDy.current;
          ultimoDy.current = g.dy;
          lookup(HomeController).toggleSwipe(passo);
        },
      }),
    [],
  );
  // A press on the backdrop and the escape action both close the sheet through `fecharVerMais`,
  // the store being the only holder of the open state.
  return (
    <PainelInferior
      aberto={home.isSwiped}
      onFundo={() => home.fecharVerMais()}
      rotuloFundo="Fechar categorias"
      aoEscape={() => home.fecharVerMais()}
      gestos={gestos.panHandlers}
    >
      <View style={styles.conteudo}>
        <View style={styles.alca} />
        <CampoBusca />
        <Text style={[fonts.normal, styles.titulo]}>Descubra</Text>
        <Grade
          aoRolar={(y) => {
            // `<=` rather than `===`, because the bounce on iOS can report a negative offset,
            // which is still the top.
            gradeNoTopo.current = y <= 0;
          }}
        />
      </View>
    </PainelInferior>
  );
});

/**
 * Some sizes depend on each other: the tile's 50 less its padding of 10 on each side leaves
 * exactly the 30 of the image. The name's box has a fixed height, so one-line and two-line names
 * keep the rows even.
 */
const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 25, paddingTop: 12, flex: 1 },
  alca: {
    alignSelf: 'center',
    width: 60,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.lightGrey,
    marginBottom: 14,
  },
  busca: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  iconeBusca: { width: 16, height: 16, marginRight: 8 },
  campo: {
    flex: 1,
    height: '100%',
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    color: COR_BUSCA,
    padding: 0,
  },
  titulo: { marginTop: 16, marginBottom: 10 },
  carregando: { paddingVertical: 20, alignItems: 'center' },
  celula: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 6 },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 30,
    padding: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imagem: { width: 30, height: 30 },
  caixaNome: { width: 50, height: 28, marginTop: 4, overflow: 'hidden' },
  nome: { textAlign: 'center' },
});
