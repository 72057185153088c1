import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { AppParamList, ParamsOf, RouteName } from './route-params';

export type { AppParamList, ParamsOf, RouteName, Transicao } from './route-params';

/** The params of any route, for the helpers that take any. */
export type RouteParams = ParamsOf<RouteName>;

/** The one navigation handle that store actions and dialogs navigate through. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

const whenReady = (run: () => void): boolean => {
  if (!navigationRef.isReady()) return false;
  run();
  return true;
};

/** Pushes a screen on top of the stack, keeping every screen below. */
export function pushNamed<N extends RouteName>(name: N, params?: ParamsOf<N>): boolean {
  return whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** Replaces the current screen. */
export function replaceNamed<N extends RouteName>(name: N, params?: ParamsOf<N>): boolean {
  return whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
}

export function pop(): boolean {
  return whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/** Clears the stack and shows one screen (used by tests and resets). */
export function resetTo<N extends RouteName>(name: N, params?: ParamsOf<N>): boolean {
  return whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  );
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The key of the screen on top, to tell later whether that very screen is still shown. */
export function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Closes the screen with this key, but only while it is the one on top: a late answer never
 * closes the screen that the user has moved to since.
 */
export function closeIfCurrent(key: string | undefined): boolean {
  if (!key || currentRouteKey() !== key) return false;
  return pop();
}

/**
 * Leaves the stack at its lowest screen of this name, dropping every screen above it; with no
 * such screen, that screen alone. `params` are merged into that screen's own. Used to come back
 * to one home screen.
 */
export function returnTo<N extends RouteName>(name: N, params?: ParamsOf<N>): boolean {
  return whenReady(() => {
    const state = navigationRef.getRootState();
    const index = state?.routes.findIndex((r) => r.name === name) ?? -1;
    if (!state || index < 0) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      return;
    }
    const routes = state.routes.slice(0, index + 1);
    const alvo = routes[index];
    routes[index] = { ...alvo, params: { ...(alvo.params as object | undefined), ...params } };
    navigationRef.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
  });
}
