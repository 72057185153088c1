import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LojaInfoPage } from './loja-info';
import { LojaLocalizacaoPage } from './loja-localizacao';
import { LojaProdutosPage } from './loja-produtos';
import { CarrinhoController, totalCarrinho } from '../../controllers/carrinho';
import {
  ABA_INFORMACOES,
  ABA_LOCALIZACAO,
  ABA_PRODUTOS,
  LojaController,
  pesquisaAtiva,
} from '../../controllers/loja';
import { UtilsController } from '../../controllers/utils';
import type { EnderecoModel } from '../../models/endereco';
import type { LojaModel } from '../../models/loja';
import { lookup, useStore } from '../../navigation/providers';
import type { AppParamList, AppRouteProp } from '../../navigation/route-params';
import { compartilharLink } from '../../utils/compartilhar';
import { fonts } from '../../utils/fonts';
import { settings } from '../../utils/settings';
import { colors } from '../../utils/theme';
import { utils } from '../../utils/utils';
import { useAberturaDaPagina } from '../../widgets/abertura-da-pagina';
import { BotaoPadrao } from '../../widgets/botao';
import { BotaoCarrinho } from '../../widgets/botao-carrinho';
import { BotaoLimpar } from '../../widgets/botao-limpar';
import { CategoriasFiltro, PainelFiltro } from '../../widgets/painel-filtro';
import { ScaffoldPadrao } from '../../widgets/scaffold';
import { Coberto } from '../../widgets/sob-as-janelas';
import { ValorDividido } from '../../widgets/valor-dividido';

const ICONE_FILTRO = require('../../../assets/icon-filter-azul.png');
const AVATAR = require('../../../assets/icon-user-image.png');
const SEM_IMAGEM = require('../../../assets/no_image.png');

/**
 * Drawn in this order by the tab bar; indice is what the controller compares and stores. Each icon
 * has its own literal require because the bundler resolves asset paths at build time and cannot
 * follow a computed one.
 */
const ABAS = [
  {
    indice: ABA_PRODUTOS,
    label: 'Produtos',
    ativo: require('../../../assets/icon-bag-ativo.png'),
    inativo: require('../../../assets/icon-bag.png'),
  },
  {
    indice: ABA_INFORMACOES,
    label: 'Informações',
    ativo: require('../../../assets/icon-info-ativo.png'),
    inativo: require('../../../assets/icon-info.png'),
  },
  {
    indice: ABA_LOCALIZACAO,
    label: 'Localização',
    ativo: require('../../../assets/icon-marker-ativo.png'),
    inativo: require('../../../assets/icon-marker.png'),
  },
];

/**
 * Used for the placeholder and the typed text alike, so both look the same.
 */
const COR_PESQUISA = '#9E9E9E';
/**
 * How long the filter panel takes to slide shut, in milliseconds. It is exported so that the tests
 * can stop just before and just after that moment.
 */
export const PAINEL_FECHAR_MS = 300;

type LojaPageProps = {
  route: AppRouteProp<'/loja'>;
  navigation: NavigationProp<AppParamList>;
};

/** The store share link. */
export const linkLoja = (username: string | null | undefined): string =>
  `${settings.siteUrl}/lojas/${encodeURIComponent(username ?? '')}`;

/**
 * Starts the page's load on its first build, and takes the shared store back when the page comes
 * to the top again after another store page used it.
 */
function useCargaDaPagina(lojaSelecionada: LojaModel | undefined) {
  const lojas = useStore(LojaController);
  const sessao = useStore(UtilsController);
  const guardado = useRef<{ loja: LojaModel | null; enderecos: EnderecoModel[] | null }>({
    loja: lojas.loja,
    enderecos: lojas.enderecos,
  });
  const { ehMinha, ehAtual } = useAberturaDaPagina(lojas, !!lojaSelecionada, {
    // Asked only while a store was handed in.
    iniciar: () => {
      if (lojaSelecionada) lojas.init(lojaSelecionada.idStore, sessao.usuario);
    },
    retomar: () => lojas.retomar(guardado.current.loja, guardado.current.enderecos),
  });

  useEffect(
    () =>
      reaction(
        () => [lojas.loja, lojas.enderecos] as const,
        ([loja, enderecos]) => {
          if (ehMinha()) guardado.current = { loja, enderecos };
        },
      ),
    [lojas, ehMinha],
  );

  return { ehAtual };
}

/** The page of one member store: header, search, filter panel, three tabs, share and cart. */
export function LojaPage({ route, navigation }: LojaPageProps) {
  const lojaSelecionada = route.params?.loja;
  const lojas = useStore(LojaController);
  const { ehAtual } = useCargaDaPagina(lojaSelecionada);

  // However the page is left (back key, back arrow, the browser's back), its products go.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (ehAtual()) lojas.limparSaida();
      }),
    [navigation, lojas, ehAtual],
  );

  if (!lojaSelecionada) {
    return (
      <ScaffoldPadrao
        color={colors.background}
        semAppBar={false}
        scroll={false}
        title="Loja"
        body={<View />}
      />
    );
  }

  return (
    <View style={styles.page}>
      <MolduraLoja>
        <ScaffoldPadrao
          color={colors.background}
          semAppBar={false}
          scroll={false}
          title={<TituloLoja lojaSelecionada={lojaSelecionada} />}
          actions={[<CarrinhoLoja key="carrinho" />]}
          body={<CorpoLoja lojaSelecionada={lojaSelecionada} />}
        />
        <BotaoCompartilhar lojaSelecionada={lojaSelecionada} />
      </MolduraLoja>
      <FiltroLoja />
    </View>
  );
}

/** What the filter panel covers while it is open. */
const MolduraLoja = observer(function MolduraLoja({ children }: { children: ReactNode }) {
  return <Coberto coberto={useStore(LojaController).filtroAberto}>{children}</Coberto>;
});

const TituloLoja = observer(function TituloLoja({
  lojaSelecionada,
}: {
  lojaSelecionada: LojaModel;
}) {
  const lojas = useStore(LojaController);
  // Once the record has arrived it alone decides, even with a null name, which gives an empty
  // title. Before that the list's name is used, and "Loja" if it has none: "Casa Nova (lista)"
  // first, then "Casa Nova".
  const nome = lojas.loja ? lojas.loja.name : (lojaSelecionada.name ?? 'Loja');
  return (
    <Text style={fonts.biggerWhite} numberOfLines={1} accessibilityRole="header">
      {nome ?? ''}
    </Text>
  );
});

/** The cart total and the cart button of the app bar. */
export const CarrinhoLoja = observer(function CarrinhoLoja() {
  const carrinho = useStore(CarrinhoController);
  const sessao = useStore(UtilsController);
  const linhas = carrinho.produtosCarrinho;
  return (
    <View style={styles.acoes}>
      <View style={styles.total}>
        <ValorDividido
          valor={totalCarrinho(linhas, sessao.usuario)}
          inteiro={styles.totalTexto}
          decimais={fonts.smallWhite}
          nome="Total do carrinho"
        />
      </View>
      <BotaoCarrinho linhas={linhas.length} posicaoBadge={styles.badge} />
    </View>
  );
});

/**
 * Cover and profile picture come from the list record, so they appear at once and do not change
 * when the full record arrives. The controller is used here only to open the filter, so this part
 * needs no observer.
 */
function CorpoLoja({ lojaSelecionada }: { lojaSelecionada: LojaModel }) {
  const lojas = useStore(LojaController);
  return (
    <View style={styles.corpo}>
      <View style={styles.cabecalho}>
        <Image
          source={lojaSelecionada.coverPictureUrl?.big ?? undefined}
          placeholder={SEM_IMAGEM}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={300}
          style={styles.capa}
          accessibilityLabel="Capa da loja"
        />
        <View style={[styles.moldura, utils.fullShadow]} />
        <View style={styles.avatar}>
          <Image source={AVATAR} style={StyleSheet.absoluteFill} contentFit="cover" />
          <Image
            source={lojaSelecionada.profilePictureUrl?.thumb ?? undefined}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel="Foto da loja"
          />
        </View>
      </View>
      <View style={styles.linhaPesquisa}>
        <View style={styles.caixaPesquisa}>
          <CampoPesquisa />
        </View>
        <View style={styles.caixaFiltrar}>
          <BotaoPadrao
            acao={() => lojas.abrirFiltro()}
            texto="Filtrar"
            color="transparent"
            splashColor="transparent"
            textStyle={fonts.normalPrimario}
            padding={0}
            iconeFim={
              <Image source={ICONE_FILTRO} style={styles.iconeFiltro} contentFit="contain" />
            }
          />
        </View>
      </View>
      <View style={[styles.cartao, utils.fullShadow]}>
        <Abas />
        <View style={styles.conteudo}>
          <ConteudoAba />
        </View>
      </View>
    </View>
  );
}

const CampoPesquisa = observer(function CampoPesquisa() {
  const lojas = useStore(LojaController);
  const texto = lojas.campoPesquisa.text;
  return (
    <View style={styles.pesquisa}>
      <TextInput
        value={texto}
        onChangeText={(novo) => lojas.digitarPesquisa(novo)}
        placeholder="Pesquisar"
        placeholderTextColor={COR_PESQUISA}
        accessibilityLabel="Pesquisar"
        returnKeyType="search"
        autoCorrect={false}
        style={styles.campo}
      />
      {lojas.estaFiltrando && pesquisaAtiva(texto) ? (
        <BotaoLimpar acao={() => lojas.limparFiltro()} rotulo="Limpar pesquisa" />
      ) : null}
    </View>
  );
});

const Abas = observer(function Abas() {
  const lojas = useStore(LojaController);
  return (
    <View style={styles.abas} accessibilityRole="tablist">
      {ABAS.map((aba) => {
        // The controller holds the active index, so the tab bar, its icons and its accessibility
        // state change together.
        const ativa = aba.indice === lojas.indiceAtivo;
        return (
          <Pressable
            key={aba.indice}
            onPress={() => lojas.selecionarAba(aba.indice)}
            accessibilityRole="tab"
            accessibilityLabel={aba.label}
            aria-selected={ativa}
            style={[
              styles.aba,
              { borderBottomColor: ativa ? colors.primary : colors.greyStrong },
              aba.indice === ABA_INFORMACOES && styles.abaMeio,
            ]}
          >
            <Image
              source={ativa ? aba.ativo : aba.inativo}
              style={styles.iconeAba}
              contentFit="contain"
            />
            <Text style={ativa ? fonts.smallPrimario : fonts.small}>{aba.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const ConteudoAba = observer(function ConteudoAba() {
  // The version serves as the key of the tab's page. A new version makes React unmount the old
  // page and mount a new one, even when the tab is unchanged, so its local state does not survive.
  // An index other than the two tested falls through to the products.
  const { aba, versao } = useStore(LojaController).pagina;
  if (aba === ABA_INFORMACOES) return <LojaInfoPage key={versao} />;
  if (aba === ABA_LOCALIZACAO) return <LojaLocalizacaoPage key={versao} />;
  return <LojaProdutosPage key={versao} />;
});

const FiltroLoja = observer(function FiltroLoja() {
  const lojas = useStore(LojaController);
  const filtro = lojas.filtro;
  return (
    // Taps on the dimmed screen do nothing: only the close icon closes the panel.
    <PainelFiltro
      aberto={lojas.filtroAberto}
      onFechar={() => lojas.filtrar()}
      rotuloFechar="Fechar filtro"
      onLimpar={() => lojas.listarTodos()}
      // Escape closes it choosing nothing, as a tap outside a panel does elsewhere.
      aoEscape={() => lojas.fecharFiltro()}
      aparencia="loja"
      divisor={1.6}
      acimaEm={1.5}
      fecharMs={PAINEL_FECHAR_MS}
      linear
    >
      <CategoriasFiltro
        categorias={filtro ? (filtro.categorias ?? []) : null}
        onMarcar={(categoria) => lookup(LojaController).selecionarFiltroCategoria(categoria)}
        aparencia="loja"
      />
    </PainelFiltro>
  );
});

const BotaoCompartilhar = observer(function BotaoCompartilhar({
  lojaSelecionada,
}: {
  lojaSelecionada: LojaModel;
}) {
  const lojas = useStore(LojaController);
  // Follows the title's rule: the loaded record decides once it is there, the list record until
  // then or if the request fails. Reading it during render keeps the press handler up to date.
  const username = lojas.loja ? lojas.loja.username : lojaSelecionada.username;
  const compartilhar = () => {
    // The same link goes out as message and as url, since the share sheets of the platforms do not
    // all read the same field.
    const link = linkLoja(username);
    void compartilharLink({ title: 'Compartilhar Loja', message: link, url: link });
  };
  return (
    <Pressable
      onPress={compartilhar}
      accessibilityRole="button"
      accessibilityLabel="Compartilhar Loja"
      style={styles.fab}
    >
      <FontAwesome5 name="share-alt" solid size={20} color={colors.white} />
    </Pressable>
  );
});

/**
 * The avatar straddles the lower edge of the 150-high header. The white frame starts at 150 - 86 +
 * 43 = 107 and the picture at 150 - 80 + 40 = 110, so both centres lie at 150; across, 27 + 43 and
 * 30 + 40 both give 70. That leaves a ring 3 wide, and changing one size means recomputing its
 * left and top. A radius of 50 exceeds half of either size, so both come out as circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  acoes: { width: 120, marginRight: 10, flexDirection: 'row', alignItems: 'center' },
  total: { width: 72, alignItems: 'center' },
  totalTexto: { ...fonts.input, color: colors.white },
  badge: { left: 24 },
  corpo: { flex: 1, backgroundColor: colors.background },
  cabecalho: { height: 150 },
  capa: { height: 150, width: '100%' },
  moldura: {
    position: 'absolute',
    left: 27,
    top: 150 - 86 + 43,
    width: 86,
    height: 86,
    borderRadius: 50,
    backgroundColor: colors.white,
  },
  avatar: {
    position: 'absolute',
    left: 30,
    top: 150 - 80 + 40,
    width: 80,
    height: 80,
    borderRadius: 50,
    overflow: 'hidden',
  },
  linhaPesquisa: { flexDirection: 'row', marginLeft: 110, marginTop: 10, marginRight: 5 },
  caixaPesquisa: { flex: 1, height: 45, borderRadius: 40, backgroundColor: colors.white },
  caixaFiltrar: { width: 95, height: 45, justifyContent: 'center' },
  iconeFiltro: { height: 20, width: 20 },
  pesquisa: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  campo: { flex: 1, minWidth: 0, height: '100%', ...fonts.input, color: COR_PESQUISA, padding: 0 },
  cartao: {
    flex: 1,
    marginHorizontal: 20,
    marginVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  abas: { flexDirection: 'row' },
  aba: { flex: 1, alignItems: 'center', paddingVertical: 8, borderBottomWidth: 2 },
  abaMeio: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.greyStrong },
  iconeAba: { height: 25, width: 25, marginBottom: 4 },
  conteudo: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...utils.fullShadow,
  },
});
