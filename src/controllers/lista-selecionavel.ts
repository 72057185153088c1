import { action, runInAction } from 'mobx';

import { closeIfCurrent, pop } from '../navigation/navigation';
import { warnMessage } from '../utils/toasts';
import { Vez } from '../utils/vez';

/** The actions of a saved list, for the makeObservable of its concrete store. */
export const acoesDaLista = {
  init: action,
  reset: action,
  marcar: action,
  escolherMarcado: action,
  acrescentar: action,
  retirar: action,
  limparEscolha: action,
  limparSelecionados: action,
} as const;

/** An entry of a saved list: the screen marks one before it is picked. */
type Marcavel = { selected?: boolean | null };

/**
 * A signed-in user's saved entries, held for the run, and the entry picked from them: the base of
 * the saved cards and the saved addresses.
 */
export abstract class ListaSelecionavel<T extends Marcavel> {
  /** Null while not fetched yet; empty when the last fetch failed (see `falhou`). */
  itens: T[] | null = null;
  /** The last fetch failed: the screen shows the list as empty, and the next showing asks again. */
  falhou = false;
  selecionado: T | null = null;
  /** Renewed by every reset, so that an answer fetched before it is dropped. */
  private readonly vez = new Vez();
  /** A fetch is under way: another showing does not send a second one. */
  private buscando = false;

  /** Fetches the user's entries; null on failure. */
  protected abstract buscar(): Promise<T[] | null>;
  /** Whether two records are the same saved entry. */
  protected abstract mesmo(a: T, b: T): boolean;
  /** The warning shown when nothing is marked at the pick. */
  protected abstract readonly avisoSemMarca: string;

  /** Fetches the list while it is unset, marking the entry that was picked before. */
  async init(): Promise<void> {
    if ((this.itens !== null && !this.falhou) || this.buscando) return;
    this.buscando = true;
    const resposta = await this.vez.pedir(() => this.buscar(), {
      aoTerminar: () => {
        this.buscando = false;
      },
    });
    // A reset in the meantime (sign-in, sign-out) makes this answer another user's.
    if (resposta === undefined) return;
    runInAction(() => this.receber(resposta));
  }

  private receber(resposta: T[] | null): void {
    this.falhou = resposta === null;
    if (!resposta) {
      this.itens = [];
      return;
    }
    const escolhido = this.selecionado;
    if (escolhido) {
      const igual = resposta.find((e) => this.mesmo(e, escolhido));
      if (igual) igual.selected = true;
    }
    this.itens = resposta;
  }

  /** Makes the list load again when next shown; the pick stays. */
  reset(): void {
    this.vez.nova();
    this.buscando = false;
    this.falhou = false;
    this.itens = null;
  }

  /** Marks one entry, and only that one. */
  marcar(item: T): void {
    const lista = this.itens ?? [];
    lista.forEach((e) => {
      e.selected = false;
    });
    item.selected = true;
    this.itens = [...lista];
  }

  /**
   * Stores the marked entry as the pick and closes the picker: the screen with route key `chave`
   * (only while it is on top), or the screen on top when no key is given.
   */
  escolherMarcado(chave?: string): void {
    const marcado = this.itens?.find((e) => e.selected);
    if (!marcado) {
      void warnMessage(this.avisoSemMarca);
      return;
    }
    this.selecionado = marcado;
    if (chave === undefined) pop();
    else closeIfCurrent(chave);
  }

  /** A saved entry joins the end of the held list (a list not fetched yet will bring it). */
  acrescentar(item: T): void {
    if (this.itens && !this.falhou) this.itens = [...this.itens, item];
  }

  /** A removed entry leaves the held list. */
  retirar(item: T): void {
    if (this.itens) this.itens = this.itens.filter((e) => e !== item);
  }

  /** Forgets the pick: the next flow that needs one asks for it again. */
  limparEscolha(): void {
    this.selecionado = null;
  }

  limparSelecionados(): void {
    this.itens?.forEach((e) => {
      e.selected = false;
    });
  }
}
