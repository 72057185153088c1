import { dateTimeStrict, read, real, record, skip, text, yesNo } from './json';
import { MetodoPagamentoModel } from './metodo-pagamento';
import { ProdutoModel } from './produto';

/** A purchase order, its answer, or an entry of the cashback statement. */
export class PagamentoModel {
  products: ProdutoModel[] | null = null;
  idAddress: string | null = null;
  withdrawal: boolean | null = null;
  paymentMethod: MetodoPagamentoModel | null = null;
  deliveryPrice: number | null = null;
  deliveryType: number | null = null;
  idPayment: string | null = null;
  /** Authentication code shown on the purchase result screens. */
  zavCode: string | null = null;
  value: number | null = null;
  timestamp: Date | null = null;
  description: string | null = null;

  constructor(init?: Partial<PagamentoModel>) {
    Object.assign(this, init);
  }

  private static make = () => new PagamentoModel();

  static readonly schemaCompra = record(PagamentoModel.make, {
    idPayment: text,
    withdrawal: yesNo,
    cashback: skip.number,
    points: skip.number,
    zavCode: text,
    totalPayment: skip.number,
  });

  static readonly schemaCashback = record(PagamentoModel.make, {
    idPayment: text,
    value: real,
    timestamp: dateTimeStrict,
    description: text,
  });

  /** The purchase answer. */
  static fromJsonCompra(json: unknown): PagamentoModel {
    return read(PagamentoModel.schemaCompra, json);
  }

  /** One entry of the cashback statement. */
  static fromJsonCashback(json: unknown): PagamentoModel {
    return read(PagamentoModel.schemaCashback, json);
  }

  /** The purchase order. Throws when the payment part is missing: such an order is never sent. */
  toJson() {
    if (!this.paymentMethod) throw new Error('purchase order without a payment method');
    return {
      products: this.products ? traduzirListasProdutosEnvio(this.products) : null,
      userNameCashbackSponsor: null,
      idAddress: this.idAddress,
      deliveryPrice: this.deliveryPrice,
      deliveryType: this.deliveryType,
      withdrawal: this.withdrawal,
      paymentMethod: this.paymentMethod.toJson(),
    };
  }
}

/** The order's product lines: only the id and the units of each. */
export function traduzirListasProdutosEnvio(products: readonly ProdutoModel[]) {
  return products.map((product) => ({ idProduct: product.idProduct, quantity: product.quantity }));
}
