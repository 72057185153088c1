import { read, real, record, skip, text } from './json';
import { RecebimentoBoletoModel } from './recebimento-boleto';

/** A charge to create, and the backend's answer to it. */
export class PayReceberModel {
  value: number | null = null;
  /** The network's commission on the charge. */
  commission: number | null = null;
  /** Payment code of the created charge. */
  payCode: string | null = null;
  /** Text shown as the charge's QR code. */
  qrCode: string | null = null;
  /** Link of the created boleto. */
  urlInvoice: string | null = null;
  /** Boleto charges only. */
  payer: RecebimentoBoletoModel | null = null;

  constructor(init?: Partial<PayReceberModel>) {
    Object.assign(this, init);
  }

  static readonly schema = record(() => new PayReceberModel(), {
    idReceive: skip.text,
    payCode: text,
    qrCode: text,
    urlInvoice: text,
    storeName: skip.text,
    value: real,
  });

  /** The created charge, QR code or boleto. */
  static fromJson(json: unknown): PayReceberModel {
    return read(PayReceberModel.schema, json);
  }

  toJsonQrCode() {
    return { value: this.value, commission: this.commission };
  }

  /** Throws without a payer: a boleto without one is never sent. */
  toJsonBoleto() {
    if (!this.payer) throw new Error('boleto charge without a payer');
    return { value: this.value, commission: this.commission, payer: this.payer.toJson() };
  }
}
