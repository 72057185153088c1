import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { limparAoSair, UtilsController } from './utils';
import { lookup } from '../navigation/providers';
import { pickPicture, type PictureSource } from '../platform/picture-picker';
import { UsuarioService } from '../services/usuario.service';
import { telefoneNormalizado } from '../utils/dados-pessoais';
import { utils } from '../utils/utils';
import { Vez } from '../utils/vez';

/** A local picture file. */
export type ImagemLocal = { uri: string };

export const FOTO_NEGADA =
  'Sem permissão para usar a câmera ou a galeria. Permita o acesso nos ajustes do aparelho.';
export const FOTO_RECUSADA = 'Não foi possível abrir esta imagem. Escolha outra foto.';
export const FALHA_ENVIO = 'Não foi possível enviar a nova foto. A foto anterior foi mantida.';

/** The personal-data screen's store: the picture picked in this run and its upload. */
export abstract class MeusDados {
  /** The picture picked in this run; shown at once while it uploads. */
  image: ImagemLocal | null = null;
  /** Set when the last upload failed; cleared by the next pick and when the screen is left. */
  falhaEnvio: string | null = null;
  /** The last picture the backend accepted: what a failed upload falls back to. */
  private imagemAceita: ImagemLocal | null = null;
  private readonly envioAtual = new Vez();
  /** Each visit of the screen: an upload that fails after its visit ended says nothing. */
  private readonly visita = new Vez();

  /** The user's phone as digits only: the store creation reads it so later. */
  normalizarTelefone(): void {
    const usuario = lookup(UtilsController).usuario;
    if (usuario?.phoneNumber) usuario.phoneNumber = telefoneNormalizado(usuario.phoneNumber);
  }

  /** Takes a picture from the camera or the gallery and uploads it. */
  async trocarFoto(origem: PictureSource): Promise<void> {
    // The message belongs to the attempt that failed; a new one starts without it.
    this.falhaEnvio = null;
    const escolha = await pickPicture(origem);
    if (escolha.tipo === 'cancelada') return;
    if (escolha.tipo === 'negada') {
      void utils.dangerMessage(FOTO_NEGADA);
      return;
    }
    if (escolha.tipo === 'recusada') {
      void utils.dangerMessage(FOTO_RECUSADA);
      return;
    }
    if (!lookup(UtilsController).usuario) return;
    runInAction(() => (this.image = { uri: escolha.uri }));
    await this.atualizarFoto();
  }

  /**
   * Uploads `image` as the user's picture. A refusal keeps the picture shown before; an answer
   * that comes after a newer pick or a sign-out changes nothing.
   */
  async atualizarFoto(): Promise<void> {
    const sessao = lookup(UtilsController);
    const usuario = sessao.usuario;
    const image = this.image;
    if (!usuario || !image) return;
    const naVisita = this.visita.marcar();
    const resposta = await this.envioAtual.pedir(
      () => new UsuarioService().salvarImagem(image, usuario.username ?? ''),
      { nova: true },
    );
    if (resposta === undefined || sessao.usuario !== usuario) return;
    // An answer without the new picture's name does not say the picture was saved.
    if (!resposta?.profilePicture) {
      runInAction(() => {
        this.image = this.imagemAceita;
        if (naVisita()) this.falhaEnvio = FALHA_ENVIO;
      });
      return;
    }
    this.imagemAceita = image;
    usuario.atualizouFoto = true;
    usuario.profilePicture = resposta.profilePicture;
    void utils.successMessage('Imagem atualizada com sucesso');
    sessao.trocarUsuario(usuario);
  }

  /** The screen is left: its failure message goes with it. */
  esquecerFalha(): void {
    this.visita.nova();
    this.falhaEnvio = null;
  }

  /** Forgets the pictures of this run (sign-out); an upload under way is dropped. */
  reset(): void {
    this.envioAtual.nova();
    this.image = null;
    this.imagemAceita = null;
    this.falhaEnvio = null;
  }

  toString(): string {
    return `image: ${this.image?.uri ?? null}`;
  }
}

export class MeusDadosController extends MeusDados {
  constructor() {
    super();
    makeObservable(
      this,
      {
        image: observableRef,
        falhaEnvio: observableRef,
        trocarFoto: action,
        esquecerFalha: action,
        reset: action,
      },
      { name: 'MeusDados' },
    );
    limparAoSair(MeusDadosController, (s) => s.reset());
  }
}
