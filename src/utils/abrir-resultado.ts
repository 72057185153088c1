import { currentRouteKey, pushNamed, replaceNamed, type RouteName } from '../navigation/navigation';

/**
 * Shows the result of a payment or a charge in place of the screen that sent it, so that the
 * back key never reaches a form that would send it again. Should the user have left that screen
 * meanwhile, the result still shows, on top of where they are now.
 */
export function abrirResultado(name: RouteName, chaveOrigem: string | undefined): boolean {
  if (chaveOrigem && currentRouteKey() === chaveOrigem) return replaceNamed(name);
  return pushNamed(name);
}
