import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { HomeController } from './home';
import { ListaCartoesController } from './lista-cartoes';
import { ListaEnderecosController } from './lista-enderecos';
import { UtilsController } from './utils';
import { TextController } from '../forms/text-controller';
import { validateInput } from '../forms/validate-input';
import { UsuarioModel } from '../models/usuario';
import { aindaNoTopo, currentRouteKey, replaceNamed } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { UsuarioService } from '../services/usuario.service';
import { dangerMessage } from '../utils/toasts';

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
  async fazerLogin(): Promise<void> {
    if (this.loading) return;
    this.formularioValidado = true;
    const email = this.emailController.text;
    const senha = this.senhaController.text;
    if (validateInput('E-mail', email) !== null || validateInput('Senha', senha) !== null) {
      void dangerMessage('Por favor preencha o e-mail e ou senha corretamente');
      return;
    }
    this.loading = true;
    await this.login(email, senha);
  }

  /** The manual sign-in with the typed texts, as they are. */
  async login(email: string, senha: string): Promise<void> {
    // One sign-in at a time: a second one would sign in on top of the first.
    if (this.entrando) {
      this.loading = false;
      return;
    }
    this.entrando = true;
    const pagina = currentRouteKey();
    const sessao = lookup(UtilsController);
    try {
      Keyboard.dismiss();
      const token = await new UsuarioService().login(new UsuarioModel({ email, password: senha }));
      if (!token) return;
      const usuario = await sessao.entrar(token);
      // Never half a session: the fields keep what was typed for another try.
      if (!usuario) return;
      void sessao.salvarLogin(email, senha);
      this.limpar();
      lookup(HomeController).reiniciar();
      this.recarregarListas();
      sessao.trocarUsuario(usuario);
      runInAction(() => {
        this.loading = false;
      });
      // Only a sign-in screen still shown gives way to the home screen.
      if (aindaNoTopo(pagina)) replaceNamed('/home');

      await sessao.buscarSaldo(usuario);
    } finally {
      this.entrando = false;
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** The sign-in with the saved e-mail and password, run by the splash. */
  async loginSplash(salvo: UsuarioModel): Promise<void> {
    if (this.entrando) return;
    this.entrando = true;
    const sessao = lookup(UtilsController);
    try {
      const { token, recusado } = await new UsuarioService().loginComMotivo(salvo);
      if (!token) {
        runInAction(() => {
          this.loading = false;
        });
        replaceNamed('/login');
        // Only a refusal makes the saved sign-in worthless; an unreachable backend does not.
        if (recusado) void sessao.limparLogin();
        return;
      }
      const usuario = await sessao.entrar(token);
      if (!usuario) {
        runInAction(() => {
          this.loading = false;
        });
        replaceNamed('/login');
        return;
      }
      void sessao.salvarLogin(salvo.email ?? '', salvo.password ?? '');

      this.recarregarListas();
      sessao.trocarUsuario(usuario);
      runInAction(() => {
        this.loading = false;
      });
      replaceNamed('/home');

      await sessao.buscarSaldo(usuario);
    } finally {
      this.entrando = false;
    }
  }

  /** The saved cards and addresses of the new user are fetched afresh when next shown. */
  private recarregarListas(): void {
    runInAction(() => {
      lookup(ListaEnderecosController).reset();
      lookup(ListaCartoesController).reset();
    });
  }

  toString(): string {
    return `loading: ${this.loading}`;
  }
}

export class LoginController extends Login {
  constructor() {
    super();
    makeObservable(
      this,
      {
        emailController: observableRef,
        senhaController: observableRef,
        formularioValidado: observableRef,
        loading: observableRef,
        limpar: action,
        fazerLogin: action,
        login: action,
        loginSplash: action,
      },
      { name: 'Login' },
    );
  }
}
