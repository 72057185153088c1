import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompartilharPage } from './compartilhar';
import { CarrinhoHome, TituloHome } from './home-app-bar';
import { BarraInferior } from './home-barra';
import { CategoriasHome } from './home-categorias';
import { FiltroHome } from './home-filtro';
import { LojasPage } from './lojas';
import { ProdutosDestaquePage } from './produtos-destaque';
import { HomeController } from '../../controllers/home';
import { UtilsController } from '../../controllers/utils';
import { lookup, useStore } from '../../navigation/providers';
import { useAppRoute } from '../../navigation/route-params';
import { onBack, exitApp } from '../../platform/back-key';
import { openAppSettings } from '../../platform/location';
import { compartilharLink } from '../../utils/compartilhar';
import { closeDialog, showDialog } from '../../utils/dialogs';
import { fonts } from '../../utils/fonts';
import { settings } from '../../utils/settings';
import { colors } from '../../utils/theme';
import { utils } from '../../utils/utils';
import { lazyScreen } from '../../widgets/lazy-screen';
import { Coberto } from '../../widgets/sob-as-janelas';

/** How long after each build of the home screen the location permission is checked. */
export const VERIFICAR_POSICAO_MS = 3000;

const ICONE_GEOLOCALIZACAO = require('../../../assets/icon-geolocation.png');
const ALTURA_APP_BAR = 80;
const APP_BAR_DEGRADE = [colors.primary, colors.appBarEnd] as const;

/** The invitation link of a user. */
export const linkIndicacao = (username: string): string =>
  `${settings.siteUrl}/login/cadastro/${encodeURIComponent(username)}`;

// Only a signed-in user reaches these places: their code and stores load when first opened.
const PayPage = lazyScreen(() => import('../sob-demanda').then((m) => m.PayPage));
const PerfilPage = lazyScreen(() => import('../sob-demanda').then((m) => m.PerfilPage));

/** The bodies of the five places. The profile comes with its own screen. */
function pages(): ReactElement[] {
  return [
    <ProdutosDestaquePage key="inicio" />,
    <LojasPage key="perto" />,
    <PayPage key="pagar" />,
    <CompartilharPage key="indicar" />,
    <PerfilPage key="perfil" />,
  ];
}

const homeStore = () => lookup(HomeController);

/** Leaves the app where the platform allows it. */
function sairDialog(): void {
  showDialog({
    title: 'Sair',
    message: 'Deseja sair do app ?',
    actions: [{ label: 'Cancelar' }, { label: 'Continuar', onPress: exitApp }],
  });
}

/**
 * The app's main screen: the bottom bar with its five places, the app bar, the body of the active
 * place and, above it all, the filter panel and the category sheet.
 */
export function HomePage() {
  const topo = Math.max(30, useSafeAreaInsets().top);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Bumped by setIndex: a place change is a build of the screen.
  const [construcao, setConstrucao] = useState(0);
  const dialogCancelado = useRef(false);
  const dialogExibido = useRef(false);
  const montada = useRef(true);
  const verificacoes = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Sign-out from the profile chooses the place from outside: the body follows the bar, but only
  // on the home screen shown (a covered one keeps its own place).
  const navigation = useNavigation();
  // "VOLTAR AO SHOPPING" marks the home screen it returns to: that one comes back on "Início".
  const inicio = useAppRoute<'/home'>().params?.inicio;
  const inicioVisto = useRef(inicio);
  useEffect(
    () =>
      reaction(
        () => homeStore().indiceAtivo,
        (indice) => {
          if (navigation.isFocused()) setSelectedIndex(indice);
        },
      ),
    [navigation],
  );

  useEffect(() => {
    montada.current = true;
    homeStore().registrarPagina(true);
    const pendentes = verificacoes.current;
    return () => {
      montada.current = false;
      homeStore().registrarPagina(false);
      pendentes.forEach(clearTimeout);
      pendentes.clear();
    };
  }, []);

  const geolocationDialog = useCallback(() => {
    // One confirmation at a time: repeated taps would ask the platform and reload again.
    let confirmando = false;
    const id = showDialog({
      title: 'Geolocalização',
      content: (
        <ScrollView style={styles.dialogo}>
          <Text style={fonts.value}>Encontre as lojas próximas de você!</Text>
          <Image source={ICONE_GEOLOCALIZACAO} style={styles.figura} contentFit="contain" />
          <Text style={fonts.normal}>
            Permitir obter dados da sua localização para exibir estabelecimentos próximos?
          </Text>
        </ScrollView>
      ),
      actions: [
        {
          label: 'Cancelar',
          onPress: () => {
            dialogCancelado.current = true;
          },
        },
        {
          label: 'Confirmar',
          keepOpen: true,
          onPress: async () => {
            if (confirmando) return;
            confirmando = true;
            try {
              if (!(await homeStore().verificarPosicao())) await openAppSettings();
            } catch {
              // The settings could not be opened: the dialog stays for another try.
              confirmando = false;
              return;
            }
            void homeStore().init();
            closeDialog(id);
          },
        },
      ],
    });
  }, []);

  const agendarVerificacao = useCallback(() => {
    const pendentes = verificacoes.current;
    const id = setTimeout(async () => {
      pendentes.delete(id);
      if (dialogCancelado.current) return;
      const concedida = await homeStore().verificarPosicao();
      if (concedida || dialogExibido.current || !montada.current) return;
      dialogExibido.current = true;
      geolocationDialog();
    }, VERIFICAR_POSICAO_MS);
    pendentes.add(id);
  }, [geolocationDialog]);

  // A build: the first show, each return to the screen and each place change. The keyboard and
  // store changes redraw parts of the screen without reloading anything.
  useFocusEffect(
    useCallback(() => {
      if (inicio !== inicioVisto.current) {
        inicioVisto.current = inicio;
        if (selectedIndex !== 0) {
          setSelectedIndex(0);
          return;
        }
      }
      // The bar, the title and the body always show the same place.
      homeStore().trocarIndice(selectedIndex);
      void homeStore().init();
      if (!dialogCancelado.current) agendarVerificacao();
      // construcao makes every setIndex a new build, also on the place already shown.
    }, [selectedIndex, construcao, agendarVerificacao, inicio]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  useFocusEffect(
    useCallback(
      () =>
        onBack(() => {
          const home = homeStore();
          if (home.filtroAberto) home.fecharFiltro();
          else sairDialog();
          return true;
        }),
      [],
    ),
  );

  const setIndex = (index: number) => {
    setSelectedIndex(index);
    homeStore().trocarIndice(index);
    setConstrucao((n) => n + 1);
  };

  const _onItemTapped = (index: number) => {
    const sessao = lookup(UtilsController);
    if (index === 0 || index === 1) {
      setIndex(index);
      homeStore().trocarPagina();
    } else if (index === 2 || index === 4) {
      if (utils.token == null) utils.verificaLoginDialog();
      else if (sessao.usuario != null) {
        setIndex(index);
        homeStore().trocarPagina();
      }
    } else if (index === 3) {
      const usuario = sessao.usuario;
      if (usuario != null) {
        const link = linkIndicacao(usuario.username ?? '');
        void compartilharLink({ title: 'Indicação Orvane', message: link, url: link });
      } else if (utils.token == null) {
        utils.verificaLoginDialog();
      }
    }
  };

  return (
    <View style={styles.pagina}>
      <MolduraHome>
        <LinearGradient
          colors={APP_BAR_DEGRADE}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={[styles.appBar, { paddingTop: topo, height: ALTURA_APP_BAR - 30 + topo }]}
        >
          <View style={styles.titulo}>
            <TituloHome />
          </View>
          <CarrinhoHome />
        </LinearGradient>
        <View style={styles.corpo}>{pages()[selectedIndex]}</View>
        <BarraInferior selectedIndex={selectedIndex} onItemTapped={_onItemTapped} />
      </MolduraHome>
      <FiltroHome />
      <CategoriasHome />
    </View>
  );
}

/** What the filter panel and the category sheet cover while one of them is open. */
const MolduraHome = observer(function MolduraHome({ children }: { children: ReactNode }) {
  const home = useStore(HomeController);
  return <Coberto coberto={home.filtroAberto || home.isSwiped}>{children}</Coberto>;
});

const styles = StyleSheet.create({
  // Filled, not grown: on the web a screen's content would otherwise stretch it past the window.
  pagina: { ...StyleSheet.absoluteFill, backgroundColor: colors.primary },
  appBar: { justifyContent: 'flex-end', paddingBottom: 8 },
  titulo: { paddingLeft: 16 },
  corpo: { flex: 1, backgroundColor: colors.background },
  vazio: { flex: 1 },
  dialogo: { maxHeight: 360 },
  figura: { width: '100%', height: 175, marginVertical: 12 },
});
