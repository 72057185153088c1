import type { UtilsController } from './utils';
import { UsuarioModel } from '../models/usuario';
import { UsuarioService } from '../services/usuario.service';

const mesmoUsuario = (a: UsuarioModel | null, b: UsuarioModel | null): boolean =>
  a !== null && b !== null && a.username === b.username;

/**
 * Writes a changed copy of the signed-in user back into the session, so that every screen that
 * shows the user redraws. Nothing happens when nobody is signed in.
 */
export function alterarUsuarioSessao(
  sessao: UtilsController,
  alterar: (usuario: UsuarioModel) => void,
): boolean {
  const atual = sessao.usuario;
  if (!atual) return false;
  const copia = new UsuarioModel({ ...atual });
  alterar(copia);
  sessao.usuario = copia;
  return true;
}

/**
 * Fetches the signed-in user again after the backend changed it. The wallet credit comes with the
 * sign-in, not with this record, so it is kept. When the fetch fails, `seFalhar` applies the
 * change we know of; when another user signed in meanwhile, nothing is written.
 */
export async function atualizarUsuarioSessao(
  sessao: UtilsController,
  seFalhar: (usuario: UsuarioModel) => void,
): Promise<void> {
  const antes = sessao.usuario;
  if (!antes) return;
  const novo = await new UsuarioService().buscarUsuario();
  const atual = sessao.usuario;
  if (!mesmoUsuario(antes, atual)) return;
  if (novo && mesmoUsuario(novo, atual)) {
    novo.saldo = atual!.saldo;
    sessao.usuario = novo;
    return;
  }
  alterarUsuarioSessao(sessao, seFalhar);
}
