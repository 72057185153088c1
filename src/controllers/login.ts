import { makeObservable, observableRef } from 'mobx';
import { Keyboard } from 'react-native';

import { UsuarioModel } from '../models/usuario';
import { PagamentoService } from '../services/pagamento.service';
import { UsuarioService } from '../services/usuario.service';
import { currentRouteKey, replaceNamed } from '../navigation/navigation';
import { lookup } from '../utils/providers';
import { dangerMessage } from '../utils/toasts';
import { utils } from '../utils/utils';
import { type UtilsController } from './utils';
import { validarInput } from '../forms/validar-input';
import { TextController } from '../forms/text-controller';
import { HomeController } from './home';
import { ListaCartoesController } from './lista-cartoes';
import { ListaEnderecosController } from './lista-enderecos';

/** The sign-in: the form of the sign-in screen and the automatic sign-in at start. */
export abstract class Login {
  emailController = new TextController();
  senhaController = new TextController();
  /** The form has been validated: every field shows its check from now on. */
  formularioValidado = false;
  loading = false;

  /** Fresh, empty fields for a new sign-in screen. */
  limpar(): void {
    this.emailController = new TextController();
    this.senhaController = new TextController();
    this.formularioValidado = false;
  }

  /** The submit of the sign-in screen ("ENTRAR" and the password's done key). */
  async fazerLogin(sessao: UtilsController): Promise<void> {
    if (this.loading) return;
    this.formularioValidado = true;
    const email = this.emailController.text;
    const senha = this.senhaController.text;
    if (validarInput('E-mail', email) !== null || validarInput('Senha', senha) !== null) {
      void dangerMessage('Por favor preencha o e-mail e ou senha corretamente');
      return;
    }
    this.loading = true;
    await this.login(email, senha, sessao);
  }

  /** The manual sign-in with the typed texts, as they are. */
  async login(email: string, senha: string, sessao: UtilsController): Promise<void> {
    const tela = currentRouteKey();
    try {
      Keyboard.dismiss();
      const token = await new UsuarioService().login(new UsuarioModel({ email, password: senha }));
      const home = lookup(HomeController);
      if (!token) {
        this.loading = false;
        return;
      }
      void utils.salvarLogin(email, senha);
      home.indiceAtivo = 0;
      this.limpar();
      utils.token = token;
      const usuario = await new UsuarioService().buscarUsuario();

      home.paginaLojas = 1;
      home.paginaDestaques = 1;
      void home.init();
      this.recarregarListas();
      sessao.usuario = usuario;
      this.loading = false;
      // Signed in either way; only a sign-in screen still shown gives way to the home screen.
      if (currentRouteKey() === tela) replaceNamed('/home');

      await this.buscarSaldo(sessao, usuario);
    } finally {
      this.loading = false;
    }
  }

  /** The sign-in with the saved e-mail and password, run by the splash. */
  async loginSplash(salvo: UsuarioModel, sessao: UtilsController): Promise<void> {
    const { token, recusado } = await new UsuarioService().loginComMotivo(salvo);
    if (!token) {
      this.loading = false;
      replaceNamed('/login');
      // Only a refusal makes the saved sign-in worthless; an unreachable backend does not.
      if (recusado) void utils.limparLogin();
      return;
    }
    void utils.salvarLogin(salvo.email ?? '', salvo.password ?? '');
    utils.token = token;
    const usuario = await new UsuarioService().buscarUsuario();

    this.recarregarListas();
    sessao.usuario = usuario;
    this.loading = false;
    replaceNamed('/home');

    await this.buscarSaldo(sessao, usuario);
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
