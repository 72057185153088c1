import { makeObservable, observableRef } from 'mobx';

import { acoesDaLista, ListaSelecionavel } from './lista-selecionavel';
import { limparAoSair } from './utils';
import type { CartaoModel } from '../models/cartao';
import { CartaoService } from '../services/cartao.service';

/**
 * The checkout's refusal of a picked card without its id, which could never be charged: every
 * flow that charges a saved card refuses it with the same words.
 */
export const RECUSA_CARTAO_SEM_ID = 'Por favor selecione o Cartão';

/** The signed-in user's saved cards, held for the run, and the card picked from them. */
export abstract class ListaCartoes extends ListaSelecionavel<CartaoModel> {
  protected readonly avisoSemMarca = 'Clique para chegar o cartão antes';

  protected buscar(): Promise<CartaoModel[] | null> {
    return new CartaoService().buscarCartoesUsuario();
  }

  /**
   * A null id matches nothing, so two cards without an id are not taken for the same one.
   */
  protected mesmo(a: CartaoModel, escolhido: CartaoModel): boolean {
    return escolhido.id !== null && a.id === escolhido.id;
  }

  get cartoes(): CartaoModel[] | null {
    return this.itens;
  }
  set cartoes(lista: CartaoModel[] | null) {
    this.itens = lista;
  }

  get cartaoSelecionado(): CartaoModel | null {
    return this.selecionado;
  }
  set cartaoSelecionado(cartao: CartaoModel | null) {
    this.selecionado = cartao;
  }

  selecionarCartao(cartao: CartaoModel): void {
    this.marcar(cartao);
  }

  setarCartaoSelecionado(chave?: string): void {
    this.escolherMarcado(chave);
  }

  /** Fetches the list again at once, keeping the pick and marking it anew. */
  async recarregar(): Promise<void> {
    // `init` returns early while a good list is held or a fetch is running; `reset` lifts both
    // conditions.
    this.reset();
    await this.init();
  }

  toString(): string {
    return `cartoes: ${this.cartoes}\ncartaoSelecionado: ${this.cartaoSelecionado}`;
  }
}

export class ListaCartoesController extends ListaCartoes {
  constructor() {
    super();
    makeObservable(
      this,
      { itens: observableRef, selecionado: observableRef, ...acoesDaLista },
      { name: 'ListaCartoes' },
    );
    limparAoSair(ListaCartoesController, (s) => {
      s.limparEscolha();
      s.reset();
    });
  }
}
