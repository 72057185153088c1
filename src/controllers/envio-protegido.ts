import { makeObservable, observableRef } from 'mobx';

import { SlideRightRoute } from '../navigation/transitions';
import type { Envio } from '../services/request';
import { showDialog } from '../utils/dialogs';
import { marcarSessao } from '../utils/limpar-ao-sair';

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
  /** The last request may have gone through: a new one waits for the user's word. */
  incerto = false;

  constructor(
    /** What may have happened and what to do, in the user's words. */
    private readonly mensagem: string,
    readonly lista: Lista | null,
  ) {
    makeObservable(this, { demorando: observableRef, incerto: observableRef });
    protegidos.add(this);
  }

  /** Whether a new request may go; when not, the warning shows again. */
  liberado(): boolean {
    if (this.incerto) this.avisar();
    return !this.incerto;
  }

  /**
   * Sends once and gives the confirmed value, or null. An answer that arrives after the session
   * that asked for it has ended gives null and shows nothing.
   */
  async enviar<T>(pedir: () => Promise<Envio<T>>): Promise<T | null> {
    const vigente = marcarSessao();
    const timer = setTimeout(() => {
      if (vigente()) this.demorando = true;
    }, DEMORA_MS);
    let envio: Envio<T>;
    try {
      envio = await pedir();
    } finally {
      clearTimeout(timer);
      this.demorando = false;
    }
    if (!vigente()) return null;
    if (envio.valor === null && envio.incerto) {
      this.incerto = true;
      this.avisar();
    }
    return envio.valor;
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

  liberar(): void {
    this.incerto = false;
  }

  /** Sign-out: the next user starts free of this one's doubts. */
  limpar(): void {
    this.incerto = false;
    this.demorando = false;
  }
}
