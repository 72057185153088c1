import { RecebimentoBoletoEndereco } from './recebimento-boleto-endereco';

/** The payer of a boleto charge. */
export class RecebimentoBoletoModel {
  name: string | null = null;
  /** The payer's CPF or CNPJ. */
  cpfcnpj: string | null = null;
  /** Two-digit area code. */
  phonePrefix: string | null = null;
  phone: string | null = null;
  /** Where the boleto is sent. */
  email: string | null = null;
  address: RecebimentoBoletoEndereco | null = null;

  constructor(init?: Partial<RecebimentoBoletoModel>) {
    Object.assign(this, init);
  }

  /** Throws without an address: a boleto without the payer's address is never sent. */
  toJson() {
    if (!this.address) throw new Error('boleto payer without an address');
    return {
      name: this.name,
      cpfcnpj: this.cpfcnpj,
      phonePrefix: this.phonePrefix,
      phone: this.phone,
      email: this.email,
      address: this.address.toJson(),
    };
  }
}
