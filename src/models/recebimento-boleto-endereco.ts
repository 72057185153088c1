/** The address of a boleto's payer. */
export class RecebimentoBoletoEndereco {
  /** The CEP. */
  zipCode: string | null = null;
  street: string | null = null;
  number: string | null = null;
  district: string | null = null;
  city: string | null = null;
  state: string | null = null;
  country: string | null = null;
  complement: string | null = null;

  constructor(init?: Partial<RecebimentoBoletoEndereco>) {
    // The null initializers run before this, so given values replace them; without init nothing is
    // copied and each field stays null.
    Object.assign(this, init);
  }

  toJson() {
    // Unset fields go out as explicit nulls, so all eight keys are present.
    return {
      zipCode: this.zipCode,
      street: this.street,
      number: this.number,
      district: this.district,
      city: this.city,
      state: this.state,
      country: this.country,
      complement: this.complement,
    };
  }
}
