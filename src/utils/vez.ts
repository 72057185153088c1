import { runInAction } from 'mobx';

import { sessionState } from './session-state';

/** How a request of a `Vez` is told apart from the ones that outlived it. */
export type OpcoesPedido = {
  /** Starts a new turn first: the answers of every request asked before are stale from now on. */
  nova?: boolean;
  /** The answer belongs to the session that asked: a sign-out or another sign-in drops it too. */
  sessao?: boolean;
  /**
   * Runs when the request has ended, answered or failed, while it is still current: the place
   * for a loading flag that a newer request now owns otherwise.
   */
  aoTerminar?: () => void;
};

/**
 * Which start of a shared store is the current one: each start takes a new turn, and an answer
 * checks the turn it was asked in, so that an answer meant for an earlier start is dropped.
 */
export class Vez {
  private atual = 0;

  /** The current turn, without starting another. */
  get valor(): number {
    return this.atual;
  }

  /** Starts a new turn: the answers of every earlier one are stale from now on. */
  nova(): number {
    this.atual += 1;
    return this.atual;
  }

  /** A check that holds until a newer turn starts (and, with `sessao`, while the session lasts). */
  marcar(sessao = false): () => boolean {
    const minha = this.atual;
    const turno = sessionState.turno;
    return () => minha === this.atual && (!sessao || turno === sessionState.turno);
  }

  /**
   * Runs a request and gives back its answer, or undefined when its turn (or, with `sessao`,
   * the session) moved on while it was out. A failed request throws as it would unguarded.
   */
  async pedir<T>(pedido: () => Promise<T>, opcoes: OpcoesPedido = {}): Promise<T | undefined> {
    if (opcoes.nova) this.nova();
    const vigente = this.marcar(opcoes.sessao);
    const { aoTerminar } = opcoes;
    try {
      const resposta = await pedido();
      return vigente() ? resposta : undefined;
    } finally {
      if (aoTerminar && vigente()) runInAction(aoTerminar);
    }
  }
}

const daSessao = new Vez();

/**
 * A check that holds while the session that asked is still the one signed in, for a request
 * whose late answer must still be read (to learn that a send may have gone through).
 */
export function marcarNaSessao(): () => boolean {
  return daSessao.marcar(true);
}

/** Runs a request whose answer belongs to the session that asked; undefined once it ended. */
export function pedirNaSessao<T>(
  pedido: () => Promise<T>,
  aoTerminar?: () => void,
): Promise<T | undefined> {
  return daSessao.pedir(pedido, { sessao: true, aoTerminar });
}
