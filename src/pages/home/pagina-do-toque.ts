import { HomeController } from '../../controllers/home';
import { currentRouteKey } from '../../navigation/navigation';
import { lookup } from '../../navigation/providers';

/**
 * What the user has in front of them: the screen on top and, for the home screen, its place (the
 * sign-out turns the same home screen to its first place, which replaces the profile).
 */
export const paginaDoToque = (): string =>
  `${currentRouteKey() ?? ''}#${lookup(HomeController).indiceAtivo}`;
