import { read, record, skip, text, whole } from './json';

/** A bank of the bank list, or the bank account of a new store. */
export class BancoModel {
  idBank: number | null = null;
  name: string | null = null;
  /** Input masks of this bank's branch and account numbers. */
  maskAgency: string | null = null;
  maskAccount: string | null = null;
  bank: string | null = null;
  agency: string | null = null;
  accountNumber: string | null = null;
  /** 0 checking account, 1 savings account. */
  accountType: number | null = null;

  constructor(init?: Partial<BancoModel>) {
    Object.assign(this, init);
  }

  static readonly schema = record(() => new BancoModel(), {
    idBank: whole,
    name: text,
    maskAgency: text,
    maskAccount: text,
    labelAgency: skip.text,
    labelAccount: skip.text,
  });

  static fromJson(json: unknown): BancoModel {
    return read(BancoModel.schema, json);
  }

  toJsonCriarLoja() {
    return {
      bank: this.bank,
      agency: this.agency,
      accountNumber: this.accountNumber,
      accountType: this.accountType,
    };
  }
}
