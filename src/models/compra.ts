/*
 * Turns the JSON of the purchase history and of a purchase's detail into one shared record type,
 * dropping the keys that its schemas mark as skipped. Two schemas fill the same class through one
 * factory, and each reader picks its schema, so which fields hold a value depends on the reader
 * used. The product lines can also be read alone from a detail, with the same line schema that the
 * detail uses.
 */
import { FotoModel } from './foto';
import { dateTimeStrict, list, read, readListUnder, real, record, skip, text, whole } from './json';
import { ProdutoModel } from './produto';

/** A purchase of the history, or one purchase's detail. */
export class CompraModel {
  idPayment: string | null = null;
  timestamp: Date | null = null;
  quantity: number | null = null;
  /** The store's name (detail). */
  name: string | null = null;
  value: number | null = null;
  verificationCode: string | null = null;
  /** The store's address as one text (detail). */
  address: string | null = null;
  zavCode: string | null = null;
  confirmationCodeDelivered: string | null = null;
  status: string | null = null;
  statusValue: number | null = null;
  /**
   * Filled by the detail schema alone; a history entry leaves it null, as it does `deliveryPrice`,
   * `verificationCode` and the other detail fields.
   */
  products: ProdutoModel[] | null = null;
  deliveryPrice: number | null = null;

  /**
   * A key given in `init` as undefined still replaces the null default.
   */
  constructor(init?: Partial<CompraModel>) {
    Object.assign(this, init);
  }

  /**
   * Both schemas take this factory while the class is being set up. Static fields are initialised
   * from top to bottom, so it must stay above them; placed below, it would reach them as
   * undefined.
   */
  private static make = () => new CompraModel();

  /** A history entry: both picture pairs are required, and dropped. */
  static readonly schema = record(CompraModel.make, {
    idPayment: text,
    timestamp: dateTimeStrict,
    quantity: whole,
    storeName: skip.text,
    customerName: skip.text,
    customerPicture: skip.text,
    storeProfilePicture: skip.text,
    value: real,
    points: skip.number,
    idAddress: skip.text,
    cashbackBuyerTotal: skip.number,
    delivered: skip.yesNo,
    withdrawal: skip.yesNo,
    status: text,
    statusValue: whole,
    dateExpires: skip.text,
    customerPictureUrl: skip.object(FotoModel.schema),
    storeProfilePictureUrl: skip.object(FotoModel.schema),
  });

  /** A purchase detail: its product lines are required, its picture pairs may be absent. */
  static readonly schemaDetalhe = record(CompraModel.make, {
    idPayment: text,
    timestamp: dateTimeStrict,
    quantity: whole,
    name: text,
    storeProfilePicture: skip.text,
    customerPicture: skip.text,
    value: real,
    points: skip.number,
    idAddress: skip.text,
    cashbackBuyerTotal: skip.number,
    verificationCode: text,
    address: text,
    delivered: skip.yesNo,
    withdrawal: skip.yesNo,
    zavCode: text,
    confirmationCodeDelivered: text,
    paymentTax: skip.number,
    commissionTotal: skip.number,
    status: text,
    statusValue: whole,
    deliveryConfirmedBuyer: skip.text,
    products: list(ProdutoModel.schemaCompra),
    storeProfilePictureUrl: skip.optionalObject(FotoModel.schema),
    customerPictureUrl: skip.optionalObject(FotoModel.schema),
    deliveryPrice: real,
  });

  static fromJson(json: unknown): CompraModel {
    return read(CompraModel.schema, json);
  }

  static fromJsonDetalhe(json: unknown): CompraModel {
    return read(CompraModel.schemaDetalhe, json);
  }
}

/** The product lines under `products` of a purchase detail. */
export function traduzirListaProdutos(detail: unknown): ProdutoModel[] {
  return readListUnder('products', ProdutoModel.schemaCompra, detail);
}
