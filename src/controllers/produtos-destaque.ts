import { action, makeObservable, observableRef } from 'mobx';

import { abrirProduto } from './aberturas';
import type { CategoriaModel } from '../models/categoria';
import type { ProdutoModel } from '../models/produto';

/** The featured products and the product categories that the home store loads. */
export abstract class ProdutosDestaque {
  /** Null after a failed first page. */
  produtosDestaque: ProdutoModel[] | null = [];
  /** As the category sheet shows them (narrowed by its search); null after a failed fetch. */
  categorias: CategoriaModel[] | null = [];
  /** The full list as fetched; null until a fetch succeeded. */
  categoriasBkp: CategoriaModel[] | null = null;

  /** Featured page 1 arrived, in place of the list; null when it failed. */
  receberDestaques(resposta: ProdutoModel[] | null): void {
    this.produtosDestaque = resposta;
  }

  /** A next featured page goes after the ones shown. */
  acrescentarDestaques(pagina: ProdutoModel[]): void {
    if (this.produtosDestaque != null) this.produtosDestaque = this.produtosDestaque.concat(pagina);
  }

  /** The categories arrived, all shown; null when they failed. */
  receberCategorias(resposta: CategoriaModel[] | null): void {
    this.categorias = resposta;
    this.categoriasBkp = resposta;
  }

  /** The sheet shows these of the fetched categories (all of them: `categoriasBkp`). */
  mostrarCategorias(categorias: CategoriaModel[] | null): void {
    this.categorias = categorias;
  }

  /** Opens the product detail for a list item. */
  getProduto(produto: ProdutoModel): void {
    abrirProduto(produto);
  }

  toString(): string {
    return `produtosDestaque: ${this.produtosDestaque}\ncategorias: ${this.categorias}\n`;
  }
}

export class ProdutosDestaqueController extends ProdutosDestaque {
  constructor() {
    super();
    makeObservable(
      this,
      {
        produtosDestaque: observableRef,
        categorias: observableRef,
        receberDestaques: action,
        acrescentarDestaques: action,
        receberCategorias: action,
        mostrarCategorias: action,
      },
      { name: 'ProdutosDestaque' },
    );
  }
}
