/*
 * Ties route names to screen components in two tables, one keyed by slash paths and one by class
 * names. The four screens imported at the top are placed in the tables directly; the others go
 * through lazyScreen with a loader function, which leaves the moment of the import to lazyScreen.
 * Each loader picks one named export out of the loaded module, so renaming a page's export means
 * changing its entry here. The import paths are written out as literals because the bundler has to
 * find them without running the code.
 */
import type { ComponentType } from 'react';

import { HomePage } from '../pages/home';
import { IntroPage } from '../pages/intro';
import { LoginPage } from '../pages/login';
import { SplashView } from '../pages/splash';
import { lazyScreen } from '../widgets/lazy-screen';

/**
 * The tables mix components with different props. Props are checked contravariantly, so a stricter
 * type such as unknown would reject a screen that requires certain props; any accepts them all.
 * The price is that the compiler does not check here that a screen receives the params it reads,
 * so a change to a screen's props has to be followed by hand to wherever it is opened.
 */
export type ScreenComponent = ComponentType<any>;

/** The first screen of the frame. */
export const initialRouteName = 'SplashView';

/**
 * The first road (splash, intro, sign-in, home) is imported here and comes with the first
 * screen; every other screen is a `lazyScreen`, fetched when it is first opened.
 *
 * The named routes. A screen opened by name gets its data from the stores, never from the route.
 * Screens that are pushed with arguments are registered here too and read them as route params.
 */
export const mappedRoutes: Record<string, ScreenComponent> = {
  '/cadastro-usuario': lazyScreen(() =>
    import('../pages/cadastro-usuario').then((m) => m.CadastroUsuarioPage),
  ),
  '/login': LoginPage,
  '/esqueceu-senha': lazyScreen(() =>
    import('../pages/esqueceu-senha').then((m) => m.EsqueceuSenhaPage),
  ),
  '/home': HomePage,
  '/intro': IntroPage,
  '/loja': lazyScreen(() => import('../pages/loja').then((m) => m.LojaPage)),
  '/produto-detalhe': lazyScreen(() =>
    import('../pages/produto-detalhe').then((m) => m.ProdutoDetalhePage),
  ),
  '/carrinho': lazyScreen(() => import('../pages/carrinho').then((m) => m.CarrinhoPage)),
  '/pagar-pagamento': lazyScreen(() =>
    import('../pages/pagar-pagamento').then((m) => m.PagarPagamentoPage),
  ),
  '/pagar': lazyScreen(() => import('../pages/pagar').then((m) => m.PagarPage)),
  '/pagar-pagamento-resposta': lazyScreen(() =>
    import('../pages/pagar-pagamento-resposta').then((m) => m.PagarPagamentoRespostaPage),
  ),
  '/receber': lazyScreen(() => import('../pages/receber').then((m) => m.ReceberPage)),
  '/receber-qrcode': lazyScreen(() =>
    import('../pages/receber-cartao').then((m) => m.ReceberCartaoPage),
  ),
  '/receber-boleto': lazyScreen(() =>
    import('../pages/receber-boleto').then((m) => m.ReceberBoletoPage),
  ),
  '/receber-boleto-resposta': lazyScreen(() =>
    import('../pages/receber-boleto-resposta').then((m) => m.ReceberBoletoRespostaPage),
  ),
  '/carrinho-pagamento': lazyScreen(() =>
    import('../pages/carrinho-pagamento').then((m) => m.CarrinhoPagamentoPage),
  ),
  '/carrinho-pagamento-resposta-boleto': lazyScreen(() =>
    import('../pages/carrinho-pagamento-resposta-boleto').then(
      (m) => m.CarrinhoPagamentoRespostaBoletoPage,
    ),
  ),
  '/carrinho-pagamento-resposta-cartao': lazyScreen(() =>
    import('../pages/carrinho-pagamento-resposta-cartao').then(
      (m) => m.CarrinhoPagamentoRespostaCartaoPage,
    ),
  ),
  '/lista-cartoes': lazyScreen(() =>
    import('../pages/lista-cartoes').then((m) => m.ListaCartoesPage),
  ),
  '/novo-cartao': lazyScreen(() => import('../pages/novo-cartao').then((m) => m.NovoCartaoPage)),
};

/** Screens that are only ever pushed as page objects, under their class names. */
export const pushedScreens: Record<string, ScreenComponent> = {
  SplashView: SplashView,
  PlanosPage: lazyScreen(() => import('../pages/planos').then((m) => m.PlanosPage)),
  PlanosPagamentoPage: lazyScreen(() =>
    import('../pages/planos-pagamento').then((m) => m.PlanosPagamentoPage),
  ),
  PlanosPagamentoRespostaPage: lazyScreen(() =>
    import('../pages/planos-pagamento-resposta').then((m) => m.PlanosPagamentoRespostaPage),
  ),
  CriarLojaPage: lazyScreen(() => import('../pages/criar-loja').then((m) => m.CriarLojaPage)),
  CriarLojaRespostaPage: lazyScreen(() =>
    import('../pages/criar-loja-resposta').then((m) => m.CriarLojaRespostaPage),
  ),
  ListaEnderecosPage: lazyScreen(() =>
    import('../pages/lista-enderecos').then((m) => m.ListaEnderecosPage),
  ),
  NovoEnderecoPage: lazyScreen(() =>
    import('../pages/novo-endereco').then((m) => m.NovoEnderecoPage),
  ),
  MeusDadosPage: lazyScreen(() => import('../pages/meus-dados').then((m) => m.MeusDadosPage)),
  HistoricoComprasPage: lazyScreen(() =>
    import('../pages/historico-compras').then((m) => m.HistoricoComprasPage),
  ),
  CompraDetalhePage: lazyScreen(() =>
    import('../pages/compra-detalhe').then((m) => m.CompraDetalhePage),
  ),
  HistoricoPagamentosPage: lazyScreen(() =>
    import('../pages/historico-pagamentos').then((m) => m.HistoricoPagamentosPage),
  ),
  ExtratoCashbackPage: lazyScreen(() =>
    import('../pages/extrato-cashback').then((m) => m.ExtratoCashbackPage),
  ),
  IndicacoesPage: lazyScreen(() => import('../pages/indicacoes').then((m) => m.IndicacoesPage)),
};

/**
 * The initial route, SplashView, has its entry in pushedScreens and not in mappedRoutes, so both
 * tables are needed for the first screen to be found. Every key of mappedRoutes starts with a
 * slash and no key of pushedScreens does, so merging the two overwrites nothing; a new entry
 * should keep to that. Both are typed with plain string keys, so renaming the SplashView key
 * without initialRouteName would still compile.
 */
export const routes = { mappedRoutes, pushedScreens, initialRouteName };
