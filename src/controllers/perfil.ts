import { action, makeObservable, observableRef } from 'mobx';

import { CarrinhoController } from './carrinho';
import { algumEnvioEmCurso } from './envio-protegido';
import { HomeController } from './home';
import { LoginController } from './login';
import { UtilsController } from './utils';
import { voltarAoShopping } from './voltar-ao-shopping';
import { lookup } from '../navigation/providers';
import { SlideLeftRoute, SlideRightRoute } from '../navigation/transitions';
import { appVersion } from '../platform/app-version';
import { showDialog } from '../utils/dialogs';
import { aoExpirarSessao } from '../utils/sessao-expirada';
import { dangerMessage } from '../utils/toasts';

export const SAIR_COM_ENVIO =
  'Ainda aguardamos a resposta de um pagamento. Se sair agora, confira suas compras e pagamentos ao entrar de novo.';

/** The profile's store: the installed version and the sign-out. */
export abstract class Perfil {
  appVersion = '';
  /** The sign-out under way: further taps on "Sair" join it instead of running it again. */
  private saindo: Promise<void> | null = null;

  init(): void {
    this.appVersion = appVersion();
  }

  /**
   * "Sair": while a purchase, payment, charge or subscription of the user still waits for its
   * answer, the user is told and chooses; its outcome stays with the user either way.
   */
  pedirSaida(): void {
    if (!algumEnvioEmCurso()) {
      void this.sairPerfil();
      return;
    }
    showDialog({
      title: 'Atenção',
      message: SAIR_COM_ENVIO,
      actions: [{ label: 'Aguardar' }, { label: 'Sair', onPress: () => void this.sairPerfil() }],
    });
  }

  /**
   * The backend refused the session's token: the session ends as "Sair" ends it, the server's
   * message shows, and the sign-in opens with the user's e-mail typed. False while no user is
   * signed in (the sign-in fetching its user has its own handling).
   */
  sessaoExpirada(mensagem: string | null): boolean {
    const usuario = lookup(UtilsController).usuario;
    if (!usuario) return false;
    const home = lookup(HomeController);
    if (mensagem !== null) void dangerMessage(mensagem);
    lookup(LoginController).manterEmail(usuario.email ?? '');
    void this.sairPerfil().then(() => {
      if (home.homeContext) SlideLeftRoute('/login');
    });
    return true;
  }

  /** Signs the user out, once however often it is asked for while it runs. */
  sairPerfil(): Promise<void> {
    this.saindo ??= this.sair().finally(() => {
      this.saindo = null;
    });
    return this.saindo;
  }

  /**
   * The session goes first, so that nothing started afterwards (the home reload) carries the old
   * bearer; then every store that held the user's own data, all before the first await, so no
   * screen can show them to whoever comes next.
   */
  private async sair(): Promise<void> {
    const home = lookup(HomeController);
    // With the session go the checkout, picks, pay, personal data, histories and referrals.
    const sessaoEncerrada = lookup(UtilsController).sair();
    lookup(CarrinhoController).limpar();
    home.reiniciar();
    await sessaoEncerrada;

    // Before any home screen exists (the first start) there is nothing to return to.
    if (home.homeContext) voltarAoShopping();
  }

  toString(): string {
    return `appVersion: ${this.appVersion}`;
  }
}

export class PerfilController extends Perfil {
  constructor() {
    super();
    makeObservable(this, { appVersion: observableRef, init: action }, { name: 'Perfil' });
  }
}

aoExpirarSessao((mensagem) => lookup(PerfilController).sessaoExpirada(mensagem));

/** A user without a plan is sent to the plans before creating a store. */
export function verificarCriarLojaDialog(): void {
  showDialog({
    title: 'Ops',
    message: 'Para poder criar um loja é necessário assinar um plano.',
    actions: [
      { label: 'Cancelar' },
      { label: 'Ver planos', onPress: () => SlideRightRoute('PlanosPage') },
    ],
  });
}
