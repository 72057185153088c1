import { api, confirmar, pedir, seg } from './request';
import { HttpError } from '../interceptors/http.interceptor';
import { readList } from '../models/json';
import { TokenModel, UsuarioModel } from '../models/usuario';

// Client errors that say "not now" rather than "not these credentials".
const NAO_AGORA = new Set([408, 429]);

/** A sign-in answer that tells a refusal of the credentials from a backend that failed. */
export interface LoginResultado {
  token: TokenModel | null;
  /** The backend answered with a client error: these credentials will not do. */
  recusado: boolean;
}

/** A picture to upload: a local file address (native) or its bytes (web). */
export type ImagemUpload = { uri: string } | Blob;

export class UsuarioService {
  /** Signs in; the token, or null. */
  login(usuario: UsuarioModel): Promise<TokenModel | null> {
    return pedir(
      (http) => http.post(api('/v1/auth/token'), usuario.toJsonLogin()),
      TokenModel.fromJson,
      { removeToken: true },
    );
  }

  /** Signs in like `login`, also telling whether the backend refused the credentials. */
  async loginComMotivo(usuario: UsuarioModel): Promise<LoginResultado> {
    let recusado = false;
    const token = await pedir(
      async (http) => {
        try {
          return await http.post(api('/v1/auth/token'), usuario.toJsonLogin());
        } catch (error) {
          const status = error instanceof HttpError ? error.answer?.status : undefined;
          recusado =
            status !== undefined && status >= 400 && status < 500 && !NAO_AGORA.has(status);
          throw error;
        }
      },
      TokenModel.fromJson,
      { removeToken: true },
    );
    return { token, recusado };
  }

  /** Asks for a password-reset e-mail. */
  lembrarSenha(email: string): Promise<boolean> {
    return confirmar((http) => http.post(api('/v1/auth/reset-password'), { email }), {
      removeToken: true,
    });
  }

  /** Registers a new user; the answer carries the new token. */
  cadastrar(usuario: UsuarioModel): Promise<UsuarioModel | null> {
    return pedir(
      (http) => http.post(api('/v2/user/register'), JSON.stringify(usuario.toJsonRegister())),
      UsuarioModel.fromJsonRegister,
      { removeToken: true },
    );
  }

  /** The signed-in user. */
  buscarUsuario(): Promise<UsuarioModel | null> {
    return pedir((http) => http.get(api('/v2/user/get_')), UsuarioModel.fromJson);
  }

  /** A sponsor by username. */
  validarIndicacao(username: string): Promise<UsuarioModel | null> {
    return pedir(
      (http) => http.get(api(`/v2/user/username-id/${seg(username)}`)),
      UsuarioModel.fromJsonIndicacao,
    );
  }

  buscarListaIndicacoes(): Promise<UsuarioModel[] | null> {
    return pedir(
      (http) => http.get(api('/v2/user/referrals')),
      (data) => readList(UsuarioModel.schemaIndicacaoLista, data),
    );
  }

  /**
   * Uploads the profile picture as the one part "file", named after the username with ".png"
   * whatever the picture's real format.
   */
  salvarImagem(imagem: ImagemUpload, username: string): Promise<UsuarioModel | null> {
    return pedir(async (http) => {
      const name = `${username}.png`;
      const form = new FormData();
      const bytes = await lerImagem(imagem);
      if (bytes) {
        form.append('file', new Blob([bytes], { type: OCTET_STREAM }), name);
      } else {
        // A device file: React Native reads it itself while sending.
        const { uri } = imagem as { uri: string };
        form.append('file', { uri, name, type: OCTET_STREAM } as unknown as Blob);
      }
      return http.post(api('/v2/user/picture'), form);
    }, UsuarioModel.fromJson);
  }
}

const OCTET_STREAM = 'application/octet-stream';

/** The picture's bytes when they are at hand in this process (web picks, data addresses). */
async function lerImagem(imagem: ImagemUpload): Promise<Blob | null> {
  if (typeof Blob !== 'undefined' && imagem instanceof Blob) return imagem;
  const { uri } = imagem as { uri: string };
  if (/^(blob|data):/i.test(uri)) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error('picture could not be read');
    return response.blob();
  }
  return null;
}
