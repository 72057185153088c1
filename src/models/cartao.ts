import { map, object, read, record, skip, text, whole } from './json';

/** A payment card: a saved card of the list or a new card sent from the card form. */
export class CartaoModel {
  brand: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  number: string | null = null;
  verificationValue: string | null = null;
  month: number | null = null;
  year: number | null = null;
  /** The card to charge in every payment. */
  id: string | null = null;
  holderName: string | null = null;
  displayNumber: string | null = null;
  /** Marked in the saved-card list; never sent. */
  selected = false;

  constructor(init?: Partial<CartaoModel>) {
    Object.assign(this, init);
  }

  /** A stored card as the payment gateway describes it, the card itself under `data`. */
  static readonly schemaIugu = map(
    object({
      id: text,
      description: skip.text,
      item_type: skip.text,
      data: object({
        holder_name: text,
        display_number: text,
        brand: text,
        month: whole,
        year: whole,
      }),
    }),
    ({ id, data }) =>
      new CartaoModel({
        id,
        holderName: data.holder_name,
        displayNumber: data.display_number,
        brand: data.brand,
        month: data.month,
        year: data.year,
      }),
  );

  /** The answer to a new card; its `id`, when sent, is what later payments charge. */
  static readonly schema = record(() => new CartaoModel(), {
    id: text,
    brand: text,
    firstName: text,
    lastName: text,
    number: text,
    verificationValue: text,
    month: whole,
    year: whole,
    isDefault: skip.yesNo,
  });

  static fromJsonIugu(json: unknown): CartaoModel {
    return read(CartaoModel.schemaIugu, json);
  }

  static fromJson(json: unknown): CartaoModel {
    return read(CartaoModel.schema, json);
  }

  toJson() {
    return {
      brand: this.brand,
      firstName: this.firstName,
      lastName: this.lastName,
      number: this.number,
      verificationValue: this.verificationValue,
      month: this.month,
      year: this.year,
    };
  }
}
