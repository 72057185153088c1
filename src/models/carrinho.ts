import { ProdutoModel } from './produto';

/** The cart summary sent to ask for delivery options. */
export class CarrinhoModel {
  products: ProdutoModel[] | null = null;
  /** Spend wallet credit on this purchase. */
  creditWallet: boolean | null = null;
  idAddress: string | null = null;
  idStore: string | null = null;

  constructor(init?: Partial<CarrinhoModel>) {
    Object.assign(this, init);
  }

  toJson() {
    return {
      products: this.products ? traduzirListaProdutosCarrinho(this.products) : null,
      creditWallet: this.creditWallet,
      idAddress: this.idAddress,
      idStore: this.idStore,
    };
  }
}

/** The request's product lines: only the id and the units of each. */
export function traduzirListaProdutosCarrinho(products: readonly ProdutoModel[]) {
  return products.map((product) => ({ idProduct: product.idProduct, quantity: product.quantity }));
}
