import type { ComponentType } from 'react';

import { HomePage } from '../pages/home';
import { IntroPage } from '../pages/intro';
import { LoginPage } from '../pages/login';
import { SplashView } from '../pages/splash';
import { lazyScreen } from '../widgets/lazy-screen';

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
};

/** Screens that are only ever pushed as page objects, under their class names. */
export const pushedScreens: Record<string, ScreenComponent> = {
  SplashView,
};

export const routes = { mappedRoutes, pushedScreens, initialRouteName };
