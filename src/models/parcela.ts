import { read, real, record, skip, text, whole } from './json';

/** One instalment choice of a delivery or pick-up option. */
export class ParcelaModel {
  idInstallment: number | null = null;
  name: string | null = null;
  value: number | null = null;
  /** Amount to pay with this choice. */
  total: number | null = null;
  /** Wallet credit applied with this choice. */
  creditWallet: number | null = null;
  paymentTax: number | null = null;

  constructor(init?: Partial<ParcelaModel>) {
    Object.assign(this, init);
  }

  static readonly schema = record(() => new ParcelaModel(), {
    idInstallment: whole,
    name: text,
    value: real,
    total: real,
    totalPayment: skip.number,
    totalProducts: skip.number,
    creditWallet: real,
    paymentTax: real,
  });

  static fromJson(json: unknown): ParcelaModel {
    return read(ParcelaModel.schema, json);
  }
}
