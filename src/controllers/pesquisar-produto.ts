import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { abrirProduto } from './aberturas';
import type { ProdutoModel } from '../models/produto';
import { ProdutoService } from '../services/produto.service';
import { Vez } from '../utils/vez';

/** Switches the spinner of the screen that asked for a search (the stores know no screen). */
export type Carregamento = (ligado: boolean) => void;

/** The product search results of the home screen. */
export abstract class PesquisarProduto {
  /** The products shown; null after a failed search. */
  produtos: ProdutoModel[] | null = [];
  /** The whole answer of the last search, unfiltered. */
  produtosBkp: ProdutoModel[] | null = [];

  // Numbers the searches, so that only the answer of the latest one is shown.
  private readonly vez = new Vez();
  private aguardando = 0;
  private carregamento: Carregamento = () => {};

  /** A text search; `carregamento` is the caller's spinner, switched off once the answer is shown. */
  pesquisarProdutos(texto: string, carregamento: Carregamento): void {
    this.aguardando = this.vez.nova();
    this.carregamento = carregamento;
    void this.vez
      .pedir(() => new ProdutoService().pesquisarProdutos(texto))
      .then((resposta) => {
        if (resposta === undefined) return;
        runInAction(() => {
          this.aguardando = 0;
          this.produtos = resposta;
          this.produtosBkp = resposta;
          carregamento(false);
        });
      });
  }

  /** Shows these of the last search's products (all of them: `produtosBkp`). */
  mostrarProdutos(produtos: ProdutoModel[] | null): void {
    this.produtos = produtos;
  }

  /** Empties the results; a search still under way no longer counts. */
  limpar(): void {
    this.vez.nova();
    if (this.aguardando !== 0) {
      this.aguardando = 0;
      this.carregamento(false);
    }
    this.produtos = [];
  }

  /** Opens the product detail for a result. */
  getProduto(produto: ProdutoModel): void {
    abrirProduto(produto);
  }

  toString(): string {
    return `produtos: ${this.produtos}\n`;
  }
}

export class PesquisarProdutoController extends PesquisarProduto {
  constructor() {
    super();
    makeObservable(
      this,
      {
        produtos: observableRef,
        pesquisarProdutos: action,
        mostrarProdutos: action,
        limpar: action,
      },
      { name: 'PesquisarProduto' },
    );
  }
}
