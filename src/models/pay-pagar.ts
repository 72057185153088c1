import { dateTimeStrict, read, real, record, skip, text } from './json';

/** A charge found by its payment code, its payment and answer, or a payment-history entry. */
export class PayPagarModel {
  idReceive: string | null = null;
  storeName: string | null = null;
  value: number | null = null;
  /** The charge's QR text. */
  qrCode: string | null = null;
  idPayment: string | null = null;
  /** Authentication code shown on the payment result screen. */
  zavCode: string | null = null;
  /** Id of the saved card to charge. */
  idPaymentMethod: string | null = null;
  creditWallet: number | null = null;
  description: string | null = null;
  statusDescription: string | null = null;
  timestamp: Date | null = null;

  constructor(init?: Partial<PayPagarModel>) {
    Object.assign(this, init);
  }

  private static make = () => new PayPagarModel();

  static readonly schema = record(PayPagarModel.make, {
    idReceive: text,
    idUser: skip.text,
    storeId: skip.text,
    storeName: text,
    value: real,
    commission: skip.number,
    qrCode: text,
  });

  static readonly schemaPagamentoPay = record(PayPagarModel.make, {
    idPayment: text,
    zavCode: text,
  });

  static readonly schemaHistorico = record(PayPagarModel.make, {
    description: text,
    idPayment: text,
    idReceive: text,
    status: skip.number,
    statusDescription: text,
    timestamp: dateTimeStrict,
    value: real,
  });

  /** The charge found by its payment code. */
  static fromJson(json: unknown): PayPagarModel {
    return read(PayPagarModel.schema, json);
  }

  /** The payment answer. */
  static fromJsonPagamentoPay(json: unknown): PayPagarModel {
    return read(PayPagarModel.schemaPagamentoPay, json);
  }

  /** One entry of the payment history. */
  static fromJsonHistorico(json: unknown): PayPagarModel {
    return read(PayPagarModel.schemaHistorico, json);
  }

  toJson() {
    return {
      idReceive: this.idReceive,
      qrCode: this.qrCode,
      value: this.value,
      idPaymentMethod: this.idPaymentMethod,
      creditWallet: this.creditWallet,
    };
  }
}
