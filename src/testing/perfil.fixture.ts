// Signed-in sessions against the in-process sandbox, and stand-ins for the screens that the
// profile menu opens but other subjects build.
import { createElement } from 'react';
import { Text } from 'react-native';

import { DEMO_PASSWORD, type SandboxLocal } from './entrada.fixture';
import { UtilsController } from '../controllers/utils';
import { TokenModel, type UsuarioModel } from '../models/usuario';
import { lookup } from '../navigation/providers';

export const MARIANA = 'mariana@example.com';
export const JOAO = 'joao@example.com';
export const CARLA = 'carla@example.com';

/** Signs a demo user in as the app does and puts the fetched user into the session. */
export async function entrarComo(sandbox: SandboxLocal, email: string): Promise<UsuarioModel> {
  const sessao = lookup(UtilsController);
  const token = new TokenModel({ idToken: await sandbox.tokenDe(email, DEMO_PASSWORD) });
  const usuario = await sessao.entrar(token);
  if (!usuario) throw new Error(`the sandbox did not answer the user ${email}`);
  sessao.trocarUsuario(usuario);
  return usuario;
}

/** A screen that only says which one it is. */
export const paginaDeMentira = (nome: string) =>
  function PaginaDeMentira({ route }: { route: { params?: Record<string, unknown> } }) {
    const modo = route.params?.modoSelecao;
    return createElement(Text, null, `${nome}${modo === undefined ? '' : ` modoSelecao=${modo}`}`);
  };

/** The screens of other subjects that the profile menu opens. */
export const paginasDeOutros = {
  '/lista-cartoes': paginaDeMentira('ListaCartoesPage'),
  ListaEnderecosPage: paginaDeMentira('ListaEnderecosPage'),
  PlanosPage: paginaDeMentira('PlanosPage'),
  CriarLojaPage: paginaDeMentira('CriarLojaPage'),
};
