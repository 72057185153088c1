/*
 * Draws the profile place: a header with picture, name and balance over a coloured band, rows of
 * menu cards, and a last row with the exit card and the app version. PerfilPage starts the
 * controller and asks for the balance on each focus, but reads no observable itself; the observer
 * components below it redraw from the shared stores. Until a user is present the body is a
 * spinner. A press on a card runs the function given to it, which in most cases only opens a
 * route, while the cards and addresses entries first clear a list loaded earlier.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ALTURA_BARRA } from './home-barra';
import { ListaCartoesController } from '../../controllers/lista-cartoes';
import { ListaEnderecosController } from '../../controllers/lista-enderecos';
import { MeusDadosController } from '../../controllers/meus-dados';
import { PerfilController, verificarCriarLojaDialog } from '../../controllers/perfil';
import { UtilsController } from '../../controllers/utils';
import { lookup, useStore } from '../../navigation/providers';
import { SlideRightRoute } from '../../navigation/transitions';
import { useAppWindow } from '../../utils/app-window';
import { traduzirValor } from '../../utils/dinheiro';
import { fonts, fontFamilies } from '../../utils/fonts';
import { fotoDoPerfil } from '../../utils/foto-perfil';
import { imagens, type NomeImagem } from '../../utils/imagens';
import { fullShadow, verticalDegrade } from '../../utils/palette';
import { colors } from '../../utils/theme';
import { AvatarPerfil } from '../../widgets/avatar-perfil';
import { Loading } from '../../widgets/loading';
import { ScaffoldPadrao } from '../../widgets/scaffold';

/**
 * Built once at module level, so each render hands the gradient the same array; as const keeps it
 * a two-colour tuple instead of a plain string array.
 */
const FAIXA = [colors.appBarEnd, colors.dark] as const;

/**
 * Runs on a press, outside rendering, so it uses lookup and not the useStore hook. The controller
 * is asked for at that moment, not when MENU is built.
 */
function abrirCartoes() {
  const cartoes = lookup(ListaCartoesController);
  // A list loaded before is fetched again, and nothing stays picked.
  if (cartoes.cartoes !== null) {
    cartoes.reset();
    cartoes.limparEscolha();
  }
  // The route opens after the clearing, so the page starts from the cleared state. When the list
  // is still null there is nothing to clear and this is the only step.
  SlideRightRoute('/lista-cartoes', { modoSelecao: false });
}

/**
 * Works as abrirCartoes does, on the address controller. The test is against null, so a list that
 * was loaded and came back empty is reset as well.
 */
function abrirEnderecos() {
  const enderecos = lookup(ListaEnderecosController);
  if (enderecos.enderecos !== null) {
    enderecos.reset();
    enderecos.limparEscolha();
  }
  SlideRightRoute('ListaEnderecosPage', { modoSelecao: false });
}

/**
 * imagem holds a key of the imagens map, not a picture; Corpo resolves it while rendering. Typing
 * it as NomeImagem lets the compiler reject a misspelled asset name.
 */
type Item = { rotulo: string; imagem: NomeImagem; abrir: () => void };

/**
 * Each inner array is one row of two cards. A card takes 48% of the row: on a 390 wide window the
 * row has 360 inside its padding, so two cards of 172.8 leave a gap of 14.4. A third item would
 * overflow the row. The label is also the React key, so it must be unique within its row.
 */
const MENU: Item[][] = [
  [
    {
      rotulo: 'Meus Dados',
      imagem: 'assets/icon-pin-ativo.png',
      abrir: () => SlideRightRoute('MeusDadosPage'),
    },
    {
      rotulo: 'Meus cashbacks',
      imagem: 'assets/icon-ticket-ativo.png',
      abrir: () => SlideRightRoute('ExtratoCashbackPage'),
    },
  ],
  [
    {
      rotulo: 'Minhas compras',
      imagem: 'assets/icon-paper-ativo.png',
      abrir: () => SlideRightRoute('HistoricoComprasPage'),
    },
    {
      rotulo: 'Histórico de Pagamentos',
      imagem: 'assets/icon-receive-ativo.png',
      abrir: () => SlideRightRoute('HistoricoPagamentosPage'),
    },
  ],
  [
    {
      rotulo: 'Meus Planos',
      imagem: 'assets/icon-star-ativo.png',
      abrir: () => SlideRightRoute('PlanosPage'),
    },
    {
      rotulo: 'Indicações',
      imagem: 'assets/icon-user-ativo.png',
      abrir: () => SlideRightRoute('IndicacoesPage'),
    },
  ],
  [
    { rotulo: 'Meus Cartões', imagem: 'assets/icon-creditcard-ativo.png', abrir: abrirCartoes },
    { rotulo: 'Meus Endereços', imagem: 'assets/icon-marker-ativo.png', abrir: abrirEnderecos },
  ],
];

/**
 * fundo is rendered before the icon and the text, so it is painted behind them; it has to be
 * absolutely positioned or it would push them down. estilo comes after the base card style and can
 * therefore override its background, size or shadow, whereas the centred alignment comes after
 * textoEstilo and wins over it.
 */
function Cartao({
  rotulo,
  imagem,
  abrir,
  estilo,
  textoEstilo = fonts.strongPrimario,
  fundo,
}: {
  rotulo: string;
  imagem: ImageSourcePropType;
  abrir: () => void;
  estilo?: object;
  textoEstilo?: object;
  fundo?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={abrir}
      style={[styles.cartao, estilo]}
    >
      {fundo}
      <Image source={imagem} style={styles.icone} contentFit="contain" />
      <Text style={[textoEstilo, styles.rotulo]} numberOfLines={2}>
        {rotulo}
      </Text>
    </Pressable>
  );
}

// Reads the user itself: the same record written again (a new balance, a new picture) must
// redraw the header, which a prop of the same record would not.
const Cabecalho = observer(function Cabecalho() {
  const usuario = useStore(UtilsController).usuario;
  const meusDados = useStore(MeusDadosController);
  const { width } = useAppWindow();
  // Placed after the hooks, so that their order stays the same on each render. Corpo checks the
  // user too, but this component subscribes on its own and may render when the user is cleared.
  if (!usuario) return null;
  // The texts start at 152 (15 of padding, the 122 disc, 15 of margin). A width of 390 gives them
  // 233, which ends at 385, 5 short of the window's edge.
  return (
    <View style={styles.cabecalho}>
      <View style={styles.disco}>
        <AvatarPerfil foto={fotoDoPerfil(usuario, meusDados.image)} tamanho={120} comPlaceholder />
      </View>
      <View style={[styles.dados, { width: width - 157 }]}>
        <Text style={styles.username}>@{usuario.username ?? ''}</Text>
        <View style={styles.nome}>
          <Text style={fonts.biggerStrongWhite} numberOfLines={2} ellipsizeMode="tail">
            {usuario.name ?? ''}
          </Text>
        </View>
        <Text style={styles.saldoRotulo}>Meu saldo:</Text>
        <Text style={fonts.biggerWhite}>{traduzirValor(usuario.saldo ?? 0)}</Text>
      </View>
    </View>
  );
});

/**
 * A separate observer, so a change of appVersion redraws this text and not the menu.
 */
const Versao = observer(function Versao() {
  const perfil = useStore(PerfilController);
  return <Text style={fonts.strong}>v{perfil.appVersion}</Text>;
});

const Corpo = observer(function Corpo() {
  const sessao = useStore(UtilsController);
  const perfil = useStore(PerfilController);
  const { width, height } = useAppWindow();
  const usuario = sessao.usuario;
  if (!usuario) {
    return (
      <View style={[styles.carregando, { height: height - 200 }]}>
        <Loading />
      </View>
    );
  }
  // Slightly narrower than a menu card on a common phone: 390 / 2.3 is about 169.6, against 172.8.
  const largoEspecial = { width: width / 2.3 };
  // Reached from the "Criar Loja" card, which is shown only while the user has no idStore. Without
  // a business plan the press opens the dialog; with one it goes straight to the creation page.
  const criarLoja = () => {
    if (!usuario.idBusinessPlan) verificarCriarLojaDialog();
    else SlideRightRoute('CriarLojaPage');
  };
  // The band is absolute and comes first, so it takes no room and the rest is painted over it. The
  // header is 152 high and the first row starts 12 lower, at 164, so the 200 high band reaches 36
  // behind the first cards.
  return (
    <View>
      <LinearGradient
        colors={FAIXA}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.faixa}
      />
      <Cabecalho />
      {MENU.map((linha, i) => (
        <View key={i} style={styles.linha}>
          {linha.map((item) => (
            <Cartao
              key={item.rotulo}
              rotulo={item.rotulo}
              imagem={imagens[item.imagem]}
              abrir={item.abrir}
              estilo={styles.metade}
            />
          ))}
        </View>
      ))}
      {!usuario.idStore ? (
        <View style={styles.linha}>
          <Cartao
            rotulo="Criar Loja"
            imagem={imagens['assets/icon-store-branco.png']}
            abrir={criarLoja}
            estilo={[largoEspecial, styles.semFundo]}
            textoEstilo={fonts.strongWhite}
            fundo={<LinearGradient {...verticalDegrade} style={StyleSheet.absoluteFill} />}
          />
        </View>
      ) : null}
      <View style={[styles.linha, styles.ultima]}>
        <Cartao
          rotulo="Sair"
          imagem={imagens['assets/icon-leave-ativo.png']}
          abrir={() => perfil.pedirSaida()}
          estilo={[largoEspecial, styles.semFundo, styles.semSombra]}
        />
        <Versao />
      </View>
    </View>
  );
});

/** The "Perfil" place: the user's picture, name and balance, and the menu. */
export function PerfilPage() {
  const perfil = useStore(PerfilController);
  const sessao = useStore(UtilsController);
  // useCallback is required here: a new function on each render would run the focus effect again
  // while the page is focused. Coming back from a page opened by the menu counts as a new focus
  // and repeats both calls.
  useFocusEffect(
    useCallback(() => {
      perfil.init();
      // The balance may have changed since the sign-in read it (a purchase, a cashback).
      void sessao.buscarSaldo();
    }, [perfil, sessao]),
  );
  return <ScaffoldPadrao color={colors.background} semAppBar scroll body={<Corpo />} />;
}

/**
 * The 122 disc around the 120 avatar leaves a white ring 1 wide, and its radius of 61 is half its
 * side. semSombra works by setting boxShadow to undefined after the card's own style, so it
 * depends on fullShadow using that same property.
 */
const styles = StyleSheet.create({
  carregando: { alignItems: 'center', justifyContent: 'center' },
  faixa: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  disco: {
    width: 122,
    height: 122,
    borderRadius: 61,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dados: { height: 120, marginLeft: 15, justifyContent: 'center' },
  username: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 12 },
  nome: { height: 55, justifyContent: 'center', overflow: 'hidden' },
  saldoRotulo: { color: colors.balanceLabel, fontFamily: fontFamilies.thin, fontSize: 14 },
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 12,
  },
  // The home screen's bar lies over the bottom of the place: the menu ends above it.
  ultima: { marginBottom: ALTURA_BARRA + 24 },
  cartao: {
    ...fullShadow,
    height: 93,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 8,
  },
  metade: { width: '48%' },
  semFundo: { backgroundColor: 'transparent' },
  semSombra: { boxShadow: undefined },
  icone: { height: 20, width: 20, marginBottom: 8 },
  rotulo: { textAlign: 'center' },
});
