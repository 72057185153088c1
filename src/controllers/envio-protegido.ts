import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';

import { UtilsController } from './utils';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { warnBeforeLeaving } from '../platform/leave-warning';
import type { Envio } from '../services/request';
import { showDialog } from '../utils/dialogs';
import { warnMessage } from '../utils/toasts';
import { marcarNaSessao } from '../utils/vez';

/** How long an answer may take before the screen says that it is still waiting. */
export const DEMORA_MS = 15_000;

export const AINDA_AGUARDANDO = 'Ainda aguardando a resposta. Não feche o app.';

/** The list where the user can see whether a request that moves money went through. */
type Lista = { rotulo: string; rota: 'HistoricoComprasPage' | 'HistoricoPagamentosPage' };

export const LISTA_COMPRAS: Lista = { rotulo: 'Ver compras', rota: 'HistoricoComprasPage' };
export const LISTA_PAGAMENTOS: Lista = {
  rotulo: 'Ver pagamentos',
  rota: 'HistoricoPagamentosPage',
};

const protegidos = new Set<EnvioProtegido>();

/** Requests out, of any kind and any user: while there is one, the page asks before it unloads. */
let fora = 0;
function contarFora(passo: 1 | -1): void {
  fora += passo;
  warnBeforeLeaving(fora > 0);
}

/**
 * Whose request it is: the outcome of a money request stays with the user who sent it, across a
 * sign-out, and only that user's next session is held by it.
 */
function dono(): string {
  const usuario = lookup(UtilsController).usuario;
  return usuario?.username ?? usuario?.email ?? '';
}

/** Whether a request that moves money, of the signed-in user, is still waiting for its answer. */
export function algumEnvioEmCurso(): boolean {
  return [...protegidos].some((p) => p.emCurso);
}

/** The user has seen this list: the sends it shows may go again. */
export function vistaLista(rota: Lista['rota']): void {
  protegidos.forEach((p) => {
    if (p.lista?.rota === rota) p.liberar();
  });
}

/**
 * One kind of request that moves money (a purchase, a payment, a charge, a subscription). Its
 * answer is awaited as long as the connection is open; when it ends without telling whether the
 * request went through, nothing more is sent until the user has looked at the list that would
 * show it, or chosen to try again.
 */
export class EnvioProtegido {
  /** The answer is taking long: the screen says it is still waiting. */
  demorando = false;
  /** The users with a request of this kind out, once for each request. */
  private foraDe: readonly string[] = [];
  /** The users whose last request may have gone through: a new one waits for their word. */
  private duvidasDe: readonly string[] = [];

  constructor(
    /** What may have happened and what to do, in the user's words. */
    private readonly mensagem: string,
    readonly lista: Lista | null,
  ) {
    makeObservable<EnvioProtegido, 'foraDe' | 'duvidasDe'>(
      this,
      {
        demorando: observableRef,
        foraDe: observableRef,
        duvidasDe: observableRef,
        emCurso: computed,
        incerto: computed,
        liberar: action,
        limpar: action,
      },
      { name: 'EnvioProtegido' },
    );
    protegidos.add(this);
  }

  /**
   * A request of the signed-in user is out: another one waits for its outcome, whatever screen of
   * the flow opened meanwhile.
   */
  get emCurso(): boolean {
    return this.foraDe.includes(dono());
  }

  /** The signed-in user's last request may have gone through. */
  get incerto(): boolean {
    return this.duvidasDe.includes(dono());
  }

  /** Whether a new request may go; when not, the user is told why. */
  liberado(): boolean {
    if (this.emCurso) {
      void warnMessage(AINDA_AGUARDANDO);
      return false;
    }
    if (this.incerto) this.avisar();
    return !this.incerto;
  }

  /**
   * Sends once and gives the confirmed value, or null. An answer that arrives after the session
   * that asked for it has ended gives null and shows nothing; unless it was a refusal, its user
   * must look at the list (or choose to try again) before sending this kind again.
   */
  async enviar<T>(pedir: () => Promise<Envio<T>>): Promise<T | null> {
    const vigente = marcarNaSessao();
    const quem = dono();
    runInAction(() => (this.foraDe = [...this.foraDe, quem]));
    contarFora(1);
    const timer = setTimeout(() => {
      if (vigente()) runInAction(() => (this.demorando = true));
    }, DEMORA_MS);
    let envio: Envio<T> = { valor: null, incerto: true };
    try {
      envio = await pedir();
    } finally {
      clearTimeout(timer);
      const i = this.foraDe.indexOf(quem);
      runInAction(() => (this.foraDe = this.foraDe.filter((_, j) => j !== i)));
      contarFora(-1);
      if (vigente()) runInAction(() => (this.demorando = false));
    }
    if (!vigente()) {
      // Nobody saw this answer: a purchase or payment may stand that its user does not know of.
      if (envio.valor !== null || envio.incerto) this.duvidar(quem);
      return null;
    }
    if (envio.valor === null && envio.incerto) {
      this.duvidar(quem);
      this.avisar();
    }
    return envio.valor;
  }

  private duvidar(quem: string): void {
    if (!this.duvidasDe.includes(quem)) {
      runInAction(() => (this.duvidasDe = [...this.duvidasDe, quem]));
    }
  }

  private avisar(): void {
    const lista = this.lista;
    const ver = lista && {
      label: lista.rotulo,
      onPress: () => {
        this.liberar();
        SlideRightRoute(lista.rota);
      },
    };
    showDialog({
      title: 'Atenção',
      message: `Não recebemos a confirmação. ${this.mensagem}`,
      actions: [...(ver ? [ver] : []), { label: 'Tentar de novo', onPress: () => this.liberar() }],
    });
  }

  /** The signed-in user has looked, or chose to try again. */
  liberar(): void {
    const quem = dono();
    this.duvidasDe = this.duvidasDe.filter((d) => d !== quem);
  }

  /**
   * Sign-out: the next user starts free of this one's doubts, which stay with their user, as does
   * a request still out.
   */
  limpar(): void {
    this.demorando = false;
  }
}
