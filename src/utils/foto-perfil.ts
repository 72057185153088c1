import { pictureHost } from './settings';
import type { UsuarioModel } from '../models/usuario';
import { providers } from '../navigation/providers';

/** Which picture shows a user: the bundled default avatar, a local file, or the backend's. */
export type FotoPerfil =
  { tipo: 'padrao' } | { tipo: 'local'; uri: string } | { tipo: 'backend'; uri: string };

/** The thumbnail of a user's picture on the backend host. */
export const miniaturaPerfil = (profilePicture: string): string =>
  `${pictureHost(providers.urlRequest)}/user/upload/${encodeURIComponent(profilePicture)}_t.jpg`;

/**
 * The profile header's picture: none named gives the default avatar; one uploaded in this run
 * shows the local file; otherwise the backend's thumbnail.
 */
export function fotoDoPerfil(usuario: UsuarioModel, image: { uri: string } | null): FotoPerfil {
  const nome = usuario.profilePicture;
  if (!nome) return { tipo: 'padrao' };
  if (usuario.atualizouFoto && image) return { tipo: 'local', uri: image.uri };
  return { tipo: 'backend', uri: miniaturaPerfil(nome) };
}

/** The personal-data photo: a picture just picked shows at once, even while it uploads. */
export function fotoDosDados(usuario: UsuarioModel, image: { uri: string } | null): FotoPerfil {
  if (image) return { tipo: 'local', uri: image.uri };
  return fotoDoPerfil(usuario, null);
}
