import { read, real, record, skip, text, whole } from './json';

/** The payment part of a purchase order, or one payment method of a business plan. */
export class MetodoPagamentoModel {
  creditWallet: number | null = null;
  /** Id of the saved card to charge; null for boleto. */
  cardToken: string | null = null;
  total: number | null = null;
  installment: number | null = null;
  /** A plan's payment method, sent back as `idBusinessPlanPaymentMethod`. */
  id: number | null = null;
  description: string | null = null;
  /** The most instalments offered. */
  plots: number | null = null;
  price: number | null = null;
  /** 2 card, 1 boleto. */
  type: number | null = null;

  constructor(init?: Partial<MetodoPagamentoModel>) {
    Object.assign(this, init);
  }

  static readonly schema = record(() => new MetodoPagamentoModel(), {
    id: whole,
    paymentType: skip.number,
    description: text,
    idBusinessPlan: skip.text,
    plots: whole,
    price: real,
  });

  static fromJson(json: unknown): MetodoPagamentoModel {
    return read(MetodoPagamentoModel.schema, json);
  }

  toJson() {
    return {
      creditWallet: this.creditWallet,
      cardToken: this.cardToken,
      total: this.total,
      installment: this.installment,
      type: this.type,
    };
  }
}
