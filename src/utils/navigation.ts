import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

/** How a pushed screen enters: from the right (drill-down) or from the left (sign-in). */
export type Transicao = 'direita' | 'esquerda';

export type RouteParams = Record<string, unknown> & { transicao?: Transicao };

/** The one navigation handle that store actions and dialogs navigate through. */
export const navigationRef =
  createNavigationContainerRef<Record<string, RouteParams | undefined>>();

const whenReady = (run: () => void): boolean => {
  if (!navigationRef.isReady()) return false;
  run();
  return true;
};

/** Pushes a screen on top of the stack, keeping every screen below. */
export function pushNamed(name: string, params?: RouteParams): boolean {
  return whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** Replaces the current screen. */
export function replaceNamed(name: string, params?: RouteParams): boolean {
  return whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
}

export function pop(): boolean {
  return whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/** Clears the stack and shows one screen (used by tests and resets). */
export function resetTo(name: string, params?: RouteParams): boolean {
  return whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  );
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
