import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { TextController } from '../forms/text-controller';
import { closeIfCurrent, currentRouteKey } from '../navigation/navigation';
import { UsuarioService } from '../services/usuario.service';
import { dangerMessage, successMessage } from '../utils/toasts';

/** The password-recovery form: one e-mail, one reset request. */
export abstract class EsqueceuSenha {
  emailController = new TextController();
  loading = false;
  showErrors = false;

  /** "RECUPERAR" and the e-mail's done key. */
  async validarEnviarEmail(): Promise<void> {
    if (this.loading) return;
    const email = this.emailController.text;
    if (email === '') {
      this.showErrors = true;
      void dangerMessage('Por favor preencha o e-mail corretamente');
      return;
    }
    this.loading = true;
    const pagina = currentRouteKey();
    let enviado = false;
    try {
      enviado = await new UsuarioService().lembrarSenha(email);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
    // A refusal has already been reported by the service; the typed text stays.
    if (!enviado) return;
    this.limpar();
    void successMessage('Enviamos o e-mail de recuperação');
    // The user may have left the screen meanwhile: never close the one shown since.
    closeIfCurrent(pagina);
  }

  /** A newly opened screen: an empty form without messages. */
  novoFormulario(): void {
    this.limpar();
    this.showErrors = false;
  }

  limpar(): void {
    this.emailController = new TextController();
  }

  toString(): string {
    return `loading: ${this.loading}\nshowErrors: ${this.showErrors}`;
  }
}

export class EsqueceuSenhaController extends EsqueceuSenha {
  constructor() {
    super();
    makeObservable(
      this,
      {
        emailController: observableRef,
        loading: observableRef,
        showErrors: observableRef,
        validarEnviarEmail: action,
        novoFormulario: action,
        limpar: action,
      },
      { name: 'EsqueceuSenha' },
    );
  }
}
