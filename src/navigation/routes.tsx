import type { ComponentType } from 'react';

import type { MappedRouteName, PushedScreenName, RouteName, ScreenOf } from './route-params';
import { HomePage } from '../pages/home/home';
import { IntroPage } from '../pages/intro';
import { LoginPage } from '../pages/login';
import { SplashView } from '../pages/splash';
import { lazyScreen } from '../widgets/lazy-screen';

/** A screen that only a test registers, under a name of its own, reading whatever props it likes. */
export type ScreenComponent = ComponentType<never>;

/** One screen for every route of the list: a route missing here, or one too many, fails to compile. */
type ScreenTable<Names extends RouteName> = { [N in Names]: ScreenOf<N> };

/** The first screen of the frame. */
export const initialRouteName: RouteName = 'SplashView';

/**
 * The first road (splash, intro, sign-in, home) is imported here and comes with the first
 * screen; every other screen is a `lazyScreen`, fetched when it is first opened.
 *
 * The named routes. A screen opened by name gets its data from the stores, never from the route.
 * Screens that are pushed with arguments are registered here too and read them as route params.
 */
export const mappedRoutes = {
  '/cadastro-usuario': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.CadastroUsuarioPage),
  ),
  '/login': LoginPage,
  '/esqueceu-senha': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.EsqueceuSenhaPage),
  ),
  '/home': HomePage,
  '/intro': IntroPage,
  '/loja': lazyScreen(() => import('../pages/sob-demanda').then((m) => m.LojaPage)),
  '/produto-detalhe': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.ProdutoDetalhePage),
  ),
  '/carrinho': lazyScreen(() => import('../pages/sob-demanda').then((m) => m.CarrinhoPage)),
  '/pagar-pagamento': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.PagarPagamentoPage),
  ),
  '/pagar': lazyScreen(() => import('../pages/sob-demanda').then((m) => m.PagarPage)),
  '/pagar-pagamento-resposta': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.PagarPagamentoRespostaPage),
  ),
  '/receber': lazyScreen(() => import('../pages/sob-demanda').then((m) => m.ReceberPage)),
  '/receber-qrcode': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.ReceberCartaoPage),
  ),
  '/receber-boleto': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.ReceberBoletoPage),
  ),
  '/receber-boleto-resposta': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.ReceberBoletoRespostaPage),
  ),
  '/carrinho-pagamento': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.CarrinhoPagamentoPage),
  ),
  '/carrinho-pagamento-resposta-boleto': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.CarrinhoPagamentoRespostaBoletoPage),
  ),
  '/carrinho-pagamento-resposta-cartao': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.CarrinhoPagamentoRespostaCartaoPage),
  ),
  '/lista-cartoes': lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.ListaCartoesPage),
  ),
  '/novo-cartao': lazyScreen(() => import('../pages/sob-demanda').then((m) => m.NovoCartaoPage)),
} satisfies ScreenTable<MappedRouteName>;

/** Screens that are only ever pushed as page objects, under their class names. */
export const pushedScreens = {
  SplashView: SplashView,
  PlanosPage: lazyScreen(() => import('../pages/sob-demanda').then((m) => m.PlanosPage)),
  PlanosPagamentoPage: lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.PlanosPagamentoPage),
  ),
  PlanosPagamentoRespostaPage: lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.PlanosPagamentoRespostaPage),
  ),
  CriarLojaPage: lazyScreen(() => import('../pages/sob-demanda').then((m) => m.CriarLojaPage)),
  CriarLojaRespostaPage: lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.CriarLojaRespostaPage),
  ),
  ListaEnderecosPage: lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.ListaEnderecosPage),
  ),
  NovoEnderecoPage: lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.NovoEnderecoPage),
  ),
  MeusDadosPage: lazyScreen(() => import('../pages/sob-demanda').then((m) => m.MeusDadosPage)),
  HistoricoComprasPage: lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.HistoricoComprasPage),
  ),
  CompraDetalhePage: lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.CompraDetalhePage),
  ),
  HistoricoPagamentosPage: lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.HistoricoPagamentosPage),
  ),
  ExtratoCashbackPage: lazyScreen(() =>
    import('../pages/sob-demanda').then((m) => m.ExtratoCashbackPage),
  ),
  IndicacoesPage: lazyScreen(() => import('../pages/sob-demanda').then((m) => m.IndicacoesPage)),
} satisfies ScreenTable<PushedScreenName>;

export const routes = { mappedRoutes, pushedScreens, initialRouteName };
