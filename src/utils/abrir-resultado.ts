import { CommonActions } from '@react-navigation/native';

import {
  aindaNoTopo,
  pushNamed,
  replaceNamed,
  type RouteName,
  navigationRef,
  type ParamsOf,
} from '../navigation/navigation';

/**
 * Shows the result of a purchase, a payment, a charge or a subscription in place of the screen
 * that sent it (route key `chaveOrigem`). While that screen is on top the result replaces it; once
 * the user has moved on, the result opens on top of where they are (nothing they look at is
 * replaced) and the sending screen leaves the stack. Either way going back never reaches a form
 * that would send the same request again.
 */
export function abrirResultado<N extends RouteName>(
  name: N,
  chaveOrigem: string | undefined,
  params?: ParamsOf<N>,
): boolean {
  if (aindaNoTopo(chaveOrigem)) return replaceNamed(name, params);
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state || !chaveOrigem || !state.routes.some((r) => r.key === chaveOrigem)) {
    return pushNamed(name, params);
  }
  const routes = [
    ...state.routes.filter((r) => r.key !== chaveOrigem),
    { name, params } as (typeof state.routes)[number],
  ];
  navigationRef.dispatch(
    CommonActions.reset({ ...state, index: routes.length - 1, routes } as never),
  );
  return true;
}
