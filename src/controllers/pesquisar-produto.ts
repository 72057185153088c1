import { makeObservable, observableRef } from 'mobx';

import type { ProdutoModel } from '../models/produto';
import { ProdutoService } from '../services/produto.service';
import { lookup } from '../utils/providers';
import { abrirProduto } from './aberturas';
import { HomeController } from './home';

/** The product search results of the home screen. */
export abstract class PesquisarProduto {
  /** The products shown; null after a failed search. */
  produtos: ProdutoModel[] | null = [];
  /** The whole answer of the last search, unfiltered. */
  produtosBkp: ProdutoModel[] | null = [];

  // Numbers the searches, so that only the answer of the latest one is shown.
  private vez = 0;
  private aguardando = 0;

  pesquisarProdutos(texto: string): void {
    const home = lookup(HomeController);
    const vez = ++this.vez;
    this.aguardando = vez;
    void new ProdutoService().pesquisarProdutos(texto).then((resposta) => {
      if (vez !== this.vez) return;
      this.aguardando = 0;
      this.produtos = resposta;
      this.produtosBkp = resposta;
      home.loadRequest = false;
    });
  }

  /** Empties the results; a search still under way no longer counts. */
  limpar(): void {
    this.vez += 1;
    if (this.aguardando !== 0) {
      this.aguardando = 0;
      lookup(HomeController).loadRequest = false;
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
    makeObservable(this, { produtos: observableRef });
  }
}
