import { makeObservable, observableRef } from 'mobx';

import type { CartaoModel } from '../models/cartao';
import { CartaoService } from '../services/cartao.service';
import { closeIfCurrent, pop } from '../utils/navigation';
import { warnMessage } from '../utils/toasts';
import { limparAoSair } from '../utils/limpar-ao-sair';
import { Vez } from '../utils/vez';

/** The signed-in user's saved cards, held for the run, and the card picked from them. */
export abstract class ListaCartoes {
  /** Null while not fetched yet, or when the last fetch failed. */
  cartoes: CartaoModel[] | null = null;
  cartaoSelecionado: CartaoModel | null = null;
  /** Bumped by every reset, so that an answer fetched before it is dropped. */
  private readonly geracao = new Vez();

  /** Fetches the list while it is unset, marking the entry that was picked before. */
  async init(): Promise<void> {
    if (this.cartoes !== null) return;
    const geracao = this.geracao.valor;
    const resposta = await new CartaoService().buscarCartoesUsuario();
    // A reset in the meantime (sign-in, sign-out) makes this answer another user's.
    if (geracao !== this.geracao.valor) return;
    const escolhido = this.cartaoSelecionado;
    if (resposta && escolhido && escolhido.id !== null) {
      const igual = resposta.find((c) => c.id === escolhido.id);
      if (igual) igual.selected = true;
    }
    this.cartoes = resposta;
  }

  /** Makes the list load again when next shown; the pick stays. */
  reset(): void {
    this.geracao.nova();
    this.cartoes = null;
  }

  selecionarCartao(cartao: CartaoModel): void {
    const lista = this.cartoes ?? [];
    lista.forEach((c) => {
      c.selected = false;
    });
    cartao.selected = true;
    this.cartoes = [...lista];
  }

  /**
   * Stores the marked entry as the pick and closes the picker: the screen with route key `chave`
   * (only while it is on top), or the screen on top when no key is given.
   */
  setarCartaoSelecionado(chave?: string): void {
    const marcado = this.cartoes?.find((c) => c.selected);
    if (!marcado) {
      void warnMessage('Clique para chegar o cartão antes');
      return;
    }
    this.cartaoSelecionado = marcado;
    if (chave === undefined) pop();
    else closeIfCurrent(chave);
  }

  /** Fetches the list again at once, keeping the pick and marking it anew. */
  async recarregar(): Promise<void> {
    this.reset();
    await this.init();
  }

  /** A saved entry joins the end of the held list (a list not fetched yet will bring it). */
  acrescentar(item: CartaoModel): void {
    if (this.cartoes) this.cartoes = [...this.cartoes, item];
  }

  /** A removed entry leaves the held list. */
  retirar(item: CartaoModel): void {
    if (this.cartoes) this.cartoes = this.cartoes.filter((e) => e !== item);
  }

  limparSelecionados(): void {
    this.cartoes?.forEach((c) => {
      c.selected = false;
    });
  }

  toString(): string {
    return `cartoes: ${this.cartoes}\ncartaoSelecionado: ${this.cartaoSelecionado}`;
  }
}

export class ListaCartoesController extends ListaCartoes {
  constructor() {
    super();
    makeObservable(this, {
      cartoes: observableRef,
      cartaoSelecionado: observableRef,
    });
    limparAoSair(ListaCartoesController, (s) => {
      s.cartaoSelecionado = null;
      s.reset();
    });
  }
}
