import { action, makeObservable, observable, runInAction } from 'mobx';

import { UsuarioModel, type TokenModel } from '../models/usuario';
import { providers, type StoreClass } from '../navigation/providers';
import { PagamentoService } from '../services/pagamento.service';
import { UsuarioService } from '../services/usuario.service';
import { apagarLoginSalvo, gravarLoginSalvo, lerLoginSalvo } from '../utils/login-salvo';
import { sessionState, type Geolocation } from '../utils/session-state';
import { dangerMessage } from '../utils/toasts';

export const SESSAO_FALHOU = 'Não foi possível carregar seus dados. Tente entrar de novo.';

// Sign-out runs on the first road; the stores that hold a user's data mostly do not. Each one
// hands its clearing over here when it is created, so the session need not import them all.
const limpezas = new Map<StoreClass<unknown>, (store: never) => void>();

/** Registers how a store of the user's data is emptied at sign-out. */
export function limparAoSair<T>(cls: StoreClass<T>, limpar: (store: T) => void): void {
  limpezas.set(cls, limpar);
}

const mesmoUsuario = (a: UsuarioModel | null, b: UsuarioModel | null): boolean =>
  a !== null && b !== null && a.username === b.username;

/**
 * The session: the signed-in user, the token the HTTP client sends, the device position, the
 * saved sign-in and the session's turn. Only this store writes them.
 */
export abstract class Utils {
  // Every write notifies, also when the same record is written again: a screen redraws after a
  // field of the held record changed and the record was written back.
  private readonly usuarioBox = observable.box<UsuarioModel | null>(null, {
    name: 'Utils.usuario',
    equals: () => false,
    deep: false,
  });

  /** The signed-in user, or null. */
  get usuario(): UsuarioModel | null {
    return this.usuarioBox.get();
  }

  set usuario(value: UsuarioModel | null) {
    runInAction(() => this.usuarioBox.set(value));
  }

  /** The session token; null while nobody is signed in. */
  get token(): TokenModel | null {
    return sessionState.token;
  }

  /** Keeps the device position read at start for the run's requests. */
  guardarPosicao(posicao: Geolocation | null): void {
    sessionState.geolocation = posicao;
  }

  /** A session ends or another begins: answers asked for before now change nothing. */
  novaSessao(): void {
    sessionState.turno += 1;
  }

  /** Holds a token and its user as they are, as a registration answers them together. */
  abrir(token: TokenModel | null, usuario: UsuarioModel | null): void {
    sessionState.token = token;
    this.usuario = usuario;
  }

  /**
   * Signs in with the token and fetches its user, without showing the user yet. Without the user
   * the token is given back and the sign-in fails with a message: a session holds both or
   * neither.
   */
  async entrar(token: TokenModel): Promise<UsuarioModel | null> {
    const anterior = sessionState.token;
    this.novaSessao();
    sessionState.token = token;
    const usuario = await new UsuarioService().buscarUsuario();
    // A record without the user's username (an answer of {}) is nobody's.
    if (usuario?.username) return usuario;
    if (sessionState.token === token) sessionState.token = anterior;
    void dangerMessage(SESSAO_FALHOU);
    return null;
  }

  /** Shows `usuario` as the signed-in user. */
  trocarUsuario(usuario: UsuarioModel | null): void {
    this.usuario = usuario;
  }

  /**
   * Writes a changed copy of the signed-in user back, so that every screen that shows the user
   * redraws. Nothing happens when nobody is signed in.
   */
  alterarUsuario(alterar: (usuario: UsuarioModel) => void): boolean {
    const atual = this.usuario;
    if (!atual) return false;
    const copia = new UsuarioModel({ ...atual });
    alterar(copia);
    this.usuario = copia;
    return true;
  }

  /**
   * Fetches the signed-in user again after the backend changed it. The wallet credit comes with
   * the sign-in, not with this record, so it is kept. When the fetch fails, `seFalhar` applies
   * the change we know of; when another user signed in meanwhile, nothing is written.
   */
  async atualizarUsuario(seFalhar: (usuario: UsuarioModel) => void): Promise<void> {
    const antes = this.usuario;
    if (!antes) return;
    const novo = await new UsuarioService().buscarUsuario();
    const atual = this.usuario;
    if (atual === null || !mesmoUsuario(antes, atual)) return;
    if (novo && mesmoUsuario(novo, atual)) {
      novo.saldo = atual.saldo;
      this.usuario = novo;
      return;
    }
    this.alterarUsuario(seFalhar);
  }

  /**
   * Fetches the wallet credit into `usuario` (the signed-in user unless told), if that user is
   * still signed in when it comes, and writes the user back so that the balance redraws.
   */
  async buscarSaldo(usuario: UsuarioModel | null = this.usuario): Promise<void> {
    if (!usuario) return;
    const saldo = await new PagamentoService().buscarCreditos();
    if (saldo === null || this.usuario !== usuario) return;
    usuario.saldo = saldo;
    this.usuario = usuario;
  }

  /**
   * Ends the session: the token and the user first, so that nothing started afterwards carries
   * the old bearer, then every store of the user's data created so far (one never created holds
   * nothing), all before the first await; the saved sign-in last. A storage that cannot be
   * cleared does not keep the user signed in.
   */
  async sair(): Promise<void> {
    sessionState.token = null;
    this.usuario = null;
    this.limparStoresDoUsuario();
    await this.limparLogin().catch(() => {});
  }

  /**
   * Empties every registered store created so far (one never created holds nothing) and ends the
   * session's turn.
   */
  limparStoresDoUsuario(): void {
    this.novaSessao();
    const registry = providers.mappedProviders;
    runInAction(() => {
      limpezas.forEach((limpar, cls) => {
        if (registry.has(cls)) limpar(registry.get(cls) as never);
      });
    });
  }

  /** Saves the e-mail and password of a successful sign-in, replacing any earlier one. */
  salvarLogin(email: string, password: string): Promise<void> {
    return gravarLoginSalvo(email, password);
  }

  /** Empties the saved sign-in, so that the next start does not sign in with it. */
  limparLogin(): Promise<void> {
    return apagarLoginSalvo();
  }

  /** The saved e-mail and password, or null. */
  buscarLoginSalvo(): Promise<UsuarioModel | null> {
    return lerLoginSalvo();
  }

  toString(): string {
    return `usuario: ${this.usuario}`;
  }
}

/** The session store: one instance, from the registry. */
export class UtilsController extends Utils {
  constructor() {
    super();
    makeObservable(
      this,
      {
        abrir: action,
        trocarUsuario: action,
        alterarUsuario: action,
        atualizarUsuario: action,
        buscarSaldo: action,
      },
      { name: 'Utils' },
    );
  }
}
