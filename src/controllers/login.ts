import { makeObservable, observableRef } from 'mobx';
import { Keyboard } from 'react-native';

import { HomeController } from './home';
import { ListaCartoesController } from './lista-cartoes';
import { ListaEnderecosController } from './lista-enderecos';
import { type UtilsController } from './utils';
import { TextController } from '../forms/text-controller';
import { validateInput } from '../forms/validate-input';
import { type TokenModel, UsuarioModel } from '../models/usuario';
import { currentRouteKey, replaceNamed } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { PagamentoService } from '../services/pagamento.service';
import { UsuarioService } from '../services/usuario.service';
import { novaSessao } from '../utils/limpar-ao-sair';
import { dangerMessage } from '../utils/toasts';
import { utils } from '../utils/utils';

export const SESSAO_FALHOU = 'Não foi possível carregar seus dados. Tente entrar de novo.';

/** The sign-in: the form of the sign-in screen and the automatic sign-in at start. */
export abstract class Login {
  emailController = new TextController();
  senhaController = new TextController();
  /** The form has been validated: every field shows its check from now on. */
  formularioValidado = false;
  loading = false;
  /** A sign-in is under way, manual or automatic: no second one starts meanwhile. */
  private entrando = false;
  /** The e-mail of a session the backend ended: the next sign-in screen starts with it. */
  private emailMantido = '';

  /** The next sign-in screen opens with this e-mail typed. */
  manterEmail(email: string): void {
    this.emailMantido = email;
  }

  /** Fresh, empty fields for a new sign-in screen (the e-mail kept, after an expired session). */
  limpar(): void {
    const email = this.emailMantido;
    this.emailMantido = '';
    // Already as wanted: new controllers would only draw the screen a second time.
    if (
      this.emailController.text === email &&
      !this.senhaController.text &&
      !this.formularioValidado
    )
      return;
    this.emailController = new TextController(email);
    this.senhaController = new TextController();
    this.formularioValidado = false;
  }

  /** The submit of the sign-in screen ("ENTRAR" and the password's done key). */
  async fazerLogin(sessao: UtilsController): Promise<void> {
    if (this.loading) return;
    this.formularioValidado = true;
    const email = this.emailController.text;
    const senha = this.senhaController.text;
    if (validateInput('E-mail', email) !== null || validateInput('Senha', senha) !== null) {
      void dangerMessage('Por favor preencha o e-mail e ou senha corretamente');
      return;
    }
    this.loading = true;
    await this.login(email, senha, sessao);
  }

  /** The manual sign-in with the typed texts, as they are. */
  async login(email: string, senha: string, sessao: UtilsController): Promise<void> {
    // One sign-in at a time: a second one would sign in on top of the first.
    if (this.entrando) {
      this.loading = false;
      return;
    }
    this.entrando = true;
    const tela = currentRouteKey();
    try {
      Keyboard.dismiss();
      const token = await new UsuarioService().login(new UsuarioModel({ email, password: senha }));
      const home = lookup(HomeController);
      if (!token) return;
      const usuario = await this.abrirSessao(token);
      // Never half a session: the fields keep what was typed for another try.
      if (!usuario) return;
      void utils.salvarLogin(email, senha);
      home.indiceAtivo = 0;
      this.limpar();

      home.paginaLojas = 1;
      home.paginaDestaques = 1;
      void home.init();
      this.recarregarListas();
      sessao.usuario = usuario;
      this.loading = false;
      // Only a sign-in screen still shown gives way to the home screen.
      if (currentRouteKey() === tela) replaceNamed('/home');

      await this.buscarSaldo(sessao, usuario);
    } finally {
      this.entrando = false;
      this.loading = false;
    }
  }

  /** The sign-in with the saved e-mail and password, run by the splash. */
  async loginSplash(salvo: UsuarioModel, sessao: UtilsController): Promise<void> {
    if (this.entrando) return;
    this.entrando = true;
    try {
      const { token, recusado } = await new UsuarioService().loginComMotivo(salvo);
      if (!token) {
        this.loading = false;
        replaceNamed('/login');
        // Only a refusal makes the saved sign-in worthless; an unreachable backend does not.
        if (recusado) void utils.limparLogin();
        return;
      }
      const usuario = await this.abrirSessao(token);
      if (!usuario) {
        this.loading = false;
        replaceNamed('/login');
        return;
      }
      void utils.salvarLogin(salvo.email ?? '', salvo.password ?? '');

      this.recarregarListas();
      sessao.usuario = usuario;
      this.loading = false;
      replaceNamed('/home');

      await this.buscarSaldo(sessao, usuario);
    } finally {
      this.entrando = false;
    }
  }

  /**
   * Takes the token and fetches its user. Without the user the token is given back and the
   * sign-in fails with a message: a session holds both or neither.
   */
  private async abrirSessao(token: TokenModel): Promise<UsuarioModel | null> {
    const anterior = utils.token;
    novaSessao();
    utils.token = token;
    const usuario = await new UsuarioService().buscarUsuario();
    // A record without the user's username (an answer of {}) is nobody's.
    if (usuario?.username) return usuario;
    if (utils.token === token) utils.token = anterior;
    void dangerMessage(SESSAO_FALHOU);
    return null;
  }

  /** The saved cards and addresses of the new user are fetched afresh when next shown. */
  private recarregarListas(): void {
    lookup(ListaEnderecosController).reset();
    lookup(ListaCartoesController).reset();
  }

  /**
   * The wallet credit goes into the user that this sign-in fetched, if that user is still signed
   * in, and the user is written back so that the screens showing the balance redraw.
   */
  async buscarSaldo(sessao: UtilsController, usuario: UsuarioModel | null): Promise<void> {
    if (!usuario) return;
    const saldo = await new PagamentoService().buscarCreditos();
    if (saldo === null || sessao.usuario !== usuario) return;
    usuario.saldo = saldo;
    sessao.usuario = usuario;
  }

  toString(): string {
    return `loading: ${this.loading}`;
  }
}

export class LoginController extends Login {
  constructor() {
    super();
    makeObservable(this, {
      emailController: observableRef,
      senhaController: observableRef,
      formularioValidado: observableRef,
      loading: observableRef,
    });
  }
}
