/*
 * Draws the stores place as one FlatList whose header, rows and footer look like a single card.
 * The header holds the national highlights and the title of the near-by card, the rows are the
 * near-by stores, and the footer closes the card and shows the paging spinner. Stores come from
 * LojasController and the filter, loading and end-of-list flags from HomeController; each observer
 * component redraws by itself when what it reads changes. While a filter is active the rows are
 * emptied and the header shows the search page instead. The header reports its measured height to
 * the page, because the computed row offsets start below it.
 */
import { observer } from 'mobx-react-lite';
import { Component, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { ALTURA_BARRA } from './home-barra';
import { PesquisaLojaPage } from './pesquisa-loja';
import { HomeController } from '../../controllers/home';
import { LojasController } from '../../controllers/lojas';
import type { LojaModel } from '../../models/loja';
import { lookup, useStore } from '../../navigation/providers';
import { useAppWindow } from '../../utils/app-window';
import { fonts } from '../../utils/fonts';
import { fullShadow } from '../../utils/palette';
import { colors } from '../../utils/theme';
import { BotaoPadrao } from '../../widgets/botao';
import { BotaoFiltrar } from '../../widgets/botao-filtrar';
import { usePaginacao } from '../../widgets/fim-da-lista';
import { ListaVazia } from '../../widgets/lista-vazia';
import { Loading } from '../../widgets/loading';
import { LojaLinha, proporcaoLinha } from '../../widgets/loja-linha';

/**
 * MARGEM is the space outside a card and RECUO the space inside it. The styles and the row width
 * both use them, so change them here and not in a single style.
 */
const MARGEM = 10;
const RECUO = 10;
/**
 * One shared array, so the list gets the same data reference on each render without rows; a new
 * literal would look like changed data.
 */
const SEM_LINHAS: LojaModel[] = [];

const abrirLoja = (loja: LojaModel) => void lookup(LojasController).getLoja(loja);
/**
 * The index keeps keys distinct when a store is repeated or has no id: two stores without one at
 * places 3 and 4 give ":3" and ":4".
 */
const chaveLoja = (loja: LojaModel, i: number) => `${loja.idStore ?? ''}:${i}`;
const PROPORCAO_PROXIMAS = 3.5;

type SecaoProps = { children: ReactNode; altura: number };

/**
 * Shows the spinner in place of a section that failed to draw. The section is tried again at its
 * next build (new content to show), so one failure does not hide it for good.
 */
class SecaoSegura extends Component<SecaoProps, { falhou: boolean; filhos: ReactNode }> {
  /**
   * The children are remembered from the start, so the first comparison below finds no change.
   */
  state = { falhou: false, filhos: this.props.children };

  /**
   * React also calls this after getDerivedStateFromError has set the flag. The children are then
   * the same, null is returned and the spinner stays; clearing the flag without this comparison
   * would draw the failing section again at once. New child elements clear it for another try.
   */
  static getDerivedStateFromProps(props: SecaoProps, state: { filhos: ReactNode }) {
    return props.children === state.filhos ? null : { falhou: false, filhos: props.children };
  }

  /**
   * Merged into the state, so filhos keeps the children that failed and the next comparison can
   * tell old from new.
   */
  static getDerivedStateFromError() {
    return { falhou: true };
  }

  render() {
    // Catches errors thrown while the children render or run their lifecycle code. A failing press
    // handler or promise does not reach this point.
    if (!this.state.falhou) return this.props.children;
    return (
      <View style={[styles.centro, { height: this.props.altura }]}>
        <Loading />
      </View>
    );
  }
}

const CartaoNacional = observer(function CartaoNacional() {
  const nacionais = useStore(LojasController).lojasNacionais;
  const { width } = useAppWindow();
  // Null draws no card at all, while an empty array still draws the titled card with "Lista
  // vazia".
  if (nacionais == null) return null;
  return (
    <View style={[styles.cartao, styles.cartaoInteiro, fullShadow]}>
      <Text style={[fonts.normal, styles.tituloCartao]}>Destaques Nacionais</Text>
      {nacionais.length === 0 ? (
        <ListaVazia texto="Lista vazia" />
      ) : (
        nacionais.map((loja, i) => (
          <LojaLinha
            key={loja.idStore ?? i}
            loja={loja}
            largura={width - 2 * (MARGEM + RECUO)}
            proporcao={4}
            mostrarDistancia={false}
            larguraTela={width}
            onPress={abrirLoja}
          />
        ))
      )}
    </View>
  );
});

/** The near-by card down to its rows, in each of its states. */
const CabecalhoProximas = observer(function CabecalhoProximas() {
  const home = useStore(HomeController);
  const lojas = useStore(LojasController).lojas;
  const { height } = useAppWindow();
  // A null list takes the tall spinner whatever loadRequest says; an empty array is a different
  // state, handled by the two branches below.
  if (lojas == null) {
    return (
      <View style={[styles.centro, { height: height - 100 }]}>
        <Loading />
      </View>
    );
  }
  // Must stay ahead of the plain empty check, which would otherwise show "Lista vazia" while a
  // request is still running.
  if (lojas.length === 0 && home.loadRequest) {
    return (
      <View style={[styles.cartao, styles.cartaoInteiro, styles.centro, fullShadow, styles.h100]}>
        <Loading />
      </View>
    );
  }
  if (lojas.length === 0) {
    return (
      <View style={[styles.cartao, styles.cartaoInteiro, fullShadow]}>
        <Text style={[fonts.normal, styles.tituloCartao]}>Lojas Mais Próximas</Text>
        <BotaoPadrao
          acao={() => home.forcarListarLojas()}
          texto="LISTAR TODAS"
          loading={home.loadRequest}
        />
        <ListaVazia texto="Lista vazia" />
      </View>
    );
  }
  // With stores to show, only the top of the card is drawn: rounded upper corners and no bottom
  // margin, so the first row joins it. Rodape draws the matching lower edge.
  return (
    <View style={[styles.cartao, styles.cartaoTopo]}>
      <View style={styles.linhaTitulo}>
        <Text style={fonts.normal}>Lojas Mais Próximas</Text>
        <BotaoFiltrar acao={() => home.abrirFiltroDe(true)} />
      </View>
    </View>
  );
});

/**
 * Chooses between the search page and the two cards. Each render creates new child elements, which
 * is what makes SecaoSegura try a failed section again.
 */
const Cabecalho = observer(function Cabecalho({
  onLayout,
}: {
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  const home = useStore(HomeController);
  const lojas = useStore(LojasController);
  const { height } = useAppWindow();
  // What the section shows: each change of it is a new build of the section.
  void [lojas.lojas, lojas.lojasNacionais, home.loadRequest];
  // The measured View lies outside SecaoSegura, so the spinner's height is reported too when a
  // section fails, and the row offsets stay right.
  return (
    <View onLayout={onLayout}>
      <SecaoSegura altura={height - 100}>
        {home.estaFiltrando ? (
          <PesquisaLojaPage />
        ) : (
          <>
            <CartaoNacional />
            <CabecalhoProximas />
          </>
        )}
      </SecaoSegura>
    </View>
  );
});

const Rodape = observer(function Rodape() {
  const home = useStore(HomeController);
  const lojas = useStore(LojasController).lojas;
  // True exactly when LojasPage has rows to show, the case in which the header leaves its card
  // open at the bottom. With 12 stores and no filter the lower edge is drawn; once a filter is on,
  // the rows vanish and so does the edge.
  const cartaoAberto = !home.estaFiltrando && lojas != null && lojas.length > 0;
  return (
    <View style={styles.rodape}>
      {cartaoAberto ? (
        <View style={[styles.cartao, styles.cartaoBase]}>
          {home.listaLojasEncerrada ? null : <Loading />}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The received props must be passed on: on Android ScrollView clones its refresh control and hands
 * it the scroll content as children, so dropping them would lose the list. Being an observer of
 * its own, it redraws for the refreshing flag without redrawing the page.
 */
const Atualizar = observer(function Atualizar(props: object) {
  const home = useStore(HomeController);
  return (
    <RefreshControl
      {...props}
      refreshing={home.refreshLojas.refreshing}
      onRefresh={() => {
        home.refreshLojas.requestRefresh();
        home.forcarListarLojas();
      }}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
});

/**
 * Defined outside the component, so usePaginacao receives the same function on each render; the
 * controller is looked up at the time of the call.
 */
const pedirMais = () => lookup(HomeController).lazyLoadingLojas();

/**
 * The "Perto de Você" place: the national highlights, then the near-by stores paged as the user
 * reaches the end, or the store results while a search or a category filter is active.
 */
export const LojasPage = observer(function LojasPage() {
  const home = useStore(HomeController);
  const paginacao = usePaginacao(pedirMais);
  const lojas = useStore(LojasController).lojas;
  const { width } = useAppWindow();
  // Margin and padding come off both sides: a window 400 wide leaves 400 - 2 * (10 + 10) = 360 for
  // a row.
  const largura = width - 2 * (MARGEM + RECUO);
  // Zero until the header's first layout; until then the computed offsets are short by the
  // header's height.
  const [alturaCabecalho, setAlturaCabecalho] = useState(0);

  const renderItem: ListRenderItem<LojaModel> = useCallback(
    ({ item }) => (
      <View style={styles.cartaoMeio}>
        <LojaLinha
          loja={item}
          largura={largura}
          proporcao={PROPORCAO_PROXIMAS}
          mostrarDistancia
          larguraTela={width}
          onPress={abrirLoja}
        />
      </View>
    ),
    [largura, width],
  );
  // Every row is as high as its width allows, so the list places rows without measuring each.
  const alturaLinha = largura / proporcaoLinha(PROPORCAO_PROXIMAS, width);
  // The offset counts the list's top padding, the header and the rows before this one. With a
  // header of 300 and rows of 100, row 3 starts at 10 + 300 + 300 = 610. Any vertical margin or
  // separator added to the rows must be added here too, or the list will place them wrongly.
  const getItemLayout = useCallback(
    (_: ArrayLike<LojaModel> | null | undefined, index: number) => ({
      length: alturaLinha,
      offset: MARGEM + alturaCabecalho + alturaLinha * index,
      index,
    }),
    [alturaLinha, alturaCabecalho],
  );
  // Keeping one element stops the page's own renders, including the one caused by the height it
  // reports, from rendering the header again. The header still follows the stores, since it is an
  // observer; the empty dependency list works because a state setter never changes.
  const cabecalho = useMemo(
    () => <Cabecalho onLayout={(e) => setAlturaCabecalho(e.nativeEvent.layout.height)} />,
    [],
  );

  // Paging and row drawing see no stores while a filter is active, though the loaded ones stay in
  // the controller for when it ends.
  const linhas = !home.estaFiltrando && lojas != null ? lojas : SEM_LINHAS;
  return (
    <View style={styles.tab}>
      <FlatList
        data={linhas}
        keyExtractor={chaveLoja}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={cabecalho}
        ListFooterComponent={Rodape}
        {...paginacao}
        scrollEventThrottle={32}
        refreshControl={<Atualizar />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.conteudo}
        initialNumToRender={10}
        windowSize={7}
      />
    </View>
  );
});

/**
 * cartaoTopo, cartaoMeio and cartaoBase must keep the same background and side spacing, or the
 * seams between header, rows and footer show. The top padding of conteudo is also part of the
 * offsets in getItemLayout.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background },
  conteudo: { paddingTop: MARGEM, paddingBottom: ALTURA_BARRA + 30 },
  centro: { alignItems: 'center', justifyContent: 'center' },
  h100: { height: 100 },
  cartao: { backgroundColor: colors.white, marginHorizontal: MARGEM, paddingHorizontal: RECUO },
  cartaoInteiro: { borderRadius: 20, paddingVertical: 14, marginBottom: MARGEM },
  cartaoTopo: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 14 },
  cartaoMeio: {
    backgroundColor: colors.white,
    marginHorizontal: MARGEM,
    paddingHorizontal: RECUO,
  },
  cartaoBase: {
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    minHeight: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  rodape: {},
  tituloCartao: { marginBottom: 10 },
  linhaTitulo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
});
