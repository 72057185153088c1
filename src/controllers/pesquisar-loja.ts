import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { abrirLoja } from './aberturas';
import type { Carregamento } from './pesquisar-produto';
import type { LojaModel } from '../models/loja';
import { LojaService } from '../services/loja.service';
import { Vez } from '../utils/vez';

/** The store search results and the stores of a chosen store category. */
export abstract class PesquisarLoja {
  /** The stores shown; null after a failed request. */
  lojas: LojaModel[] | null = [];

  // Numbers the requests (text searches and category lists share the list), so that only the
  // answer of the latest one is shown.
  private readonly vez = new Vez();
  /** A text search is out, and its caller's spinner is on. */
  private aguardando = false;
  private carregamento: Carregamento = () => {};

  /** A text search; `carregamento` is the caller's spinner, on until the answer is shown. */
  pesquisarLojas(texto: string, carregamento: Carregamento): void {
    this.novaVez();
    this.aguardando = true;
    this.carregamento = carregamento;
    carregamento(true);
    void this.vez
      .pedir(() => new LojaService().pesquisarLojas(texto))
      .then((resposta) => {
        if (resposta === undefined) return;
        runInAction(() => {
          this.aguardando = false;
          this.lojas = resposta;
          carregamento(false);
        });
      });
  }

  /** The stores of one store category; the list shown meanwhile stays. */
  listarPorCategoria(idStoreCategory: string): void {
    this.novaVez();
    void this.vez
      .pedir(() => new LojaService().buscarLojasPorCategoria(idStoreCategory))
      .then((resposta) => {
        if (resposta !== undefined) runInAction(() => (this.lojas = resposta));
      });
  }

  /** Empties the results; a request still under way no longer counts. */
  limpar(): void {
    this.novaVez();
    this.lojas = [];
  }

  /** Opens a store's page for a result. */
  getLoja(loja: LojaModel): Promise<void> {
    return abrirLoja(loja);
  }

  toString(): string {
    return `lojas: ${this.lojas}\n`;
  }

  private novaVez(): void {
    // A text search overtaken by another request will never clear the spinner itself.
    if (this.aguardando) {
      this.aguardando = false;
      this.carregamento(false);
    }
    this.vez.nova();
  }
}

export class PesquisarLojaController extends PesquisarLoja {
  constructor() {
    super();
    makeObservable(
      this,
      {
        lojas: observableRef,
        pesquisarLojas: action,
        listarPorCategoria: action,
        limpar: action,
      },
      { name: 'PesquisarLoja' },
    );
  }
}
