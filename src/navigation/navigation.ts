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

/** Openings closer together than this, from one screen, open one screen. */
export const INTERVALO_ABERTURA_MS = 600;

// Both guards below stand on this one interval. The push guard drops a repeated push of the same
// screen; the opener's reservation drops a second opening from the same screen while an opener
// that fetches first (a store, a product) has not pushed yet.

// The screen below stays tappable, and a row keeps the keyboard's focus, while the new screen
// slides in: a second quick tap or Enter would open the same screen again on top. The guard
// stands here, where every screen is pushed, so that no button needs its own.
type Abertura = { nome: string; params?: object; de?: string; aberta?: string; em: number };
let ultimaAbertura: Abertura | null = null;

/** Same values under the same keys: the same record, not merely an equal one. */
function mesmosParams(a: object | undefined, b: object | undefined): boolean {
  const x = Object.entries(a ?? {});
  const y = (b ?? {}) as Record<string, unknown>;
  return x.length === Object.keys(y).length && x.every(([k, v]) => Object.is(v, y[k]));
}

function aberturaRepetida(nome: string, params: object | undefined): boolean {
  const a = ultimaAbertura;
  if (!a || a.nome !== nome || Date.now() - a.em >= INTERVALO_ABERTURA_MS) return false;
  if (!mesmosParams(a.params, params)) return false;
  const topo = currentRouteKey();
  // Still on the screen it opened, or on its opener before the stack has taken the push; back on
  // the opener after the opened screen closed is a new opening.
  return topo === a.aberta || (topo === a.de && a.aberta === a.de);
}

/**
 * Pushes a screen on top of the stack, keeping every screen below. The same screen with the same
 * params asked for again at once, from its opener or from itself, is not pushed a second time.
 */
export function pushNamed<N extends RouteName>(name: N, params?: ParamsOf<N>): boolean {
  if (aberturaRepetida(name, params)) return false;
  const de = currentRouteKey();
  const feito = whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
  if (feito) ultimaAbertura = { nome: name, params, de, aberta: currentRouteKey(), em: Date.now() };
  return feito;
}

/** Forgets the last opening, so that the next push goes ahead at once (a fresh app in tests). */
export function liberarAberturas(): void {
  ultimaAbertura = null;
}

// The screen below stays tappable while the new one slides in, so a second quick tap on a card or
// link would open a second screen; it is dropped instead. Taps on the screen that just opened are
// its own and go ahead at once. `origem` names the tapping screen (its route key).
let ultimaReserva: { em: number; origem: string | undefined } = { em: -Infinity, origem: '' };

/** True when a screen opening from screen `origem` may go ahead now. */
export function reservarAbertura(origem?: string): boolean {
  const anterior = ultimaReserva;
  if (anterior.origem === origem && Date.now() - anterior.em < INTERVALO_ABERTURA_MS) return false;
  marcarAbertura(origem);
  return true;
}

/** A screen is being pushed from screen `origem` now: its taps right after open nothing more. */
export function marcarAbertura(origem: string | undefined): void {
  ultimaReserva = { em: Date.now(), origem };
}

/** Lets the next tap open a screen at once (an opening that opened nothing; tests). */
export function liberarAbertura(): void {
  ultimaReserva = { em: -Infinity, origem: '' };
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

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The key of the screen on top, to tell later whether that very screen is still shown. */
export function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Whether the screen with this key is still the one on top: a late answer acts only on the
 * screen that asked, never on the one the user has moved to since.
 */
export function aindaNoTopo(key: string | undefined): boolean {
  return !!key && currentRouteKey() === key;
}

/** Closes the screen with this key, but only while it is the one on top. */
export function closeIfCurrent(key: string | undefined): boolean {
  if (!aindaNoTopo(key)) return false;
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
