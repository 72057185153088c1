import { makeObservable, observableRef } from 'mobx';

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
    makeObservable(this, { produtosDestaque: observableRef, categorias: observableRef });
  }
}
