import { LoginController } from './login';
import { UtilsController } from './utils';
import { lookup } from '../navigation/providers';

/**
 * Fetches the signed-in user's wallet credit again, with the sign-in's own request: the profile
 * does so each time it is shown, and a purchase that spent credit right after it is made.
 */
export function atualizarSaldo(): Promise<void> {
  const sessao = lookup(UtilsController);
  return lookup(LoginController).buscarSaldo(sessao, sessao.usuario);
}
