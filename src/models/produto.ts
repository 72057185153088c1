/*
 * Reads products from four JSON shapes into one class and writes the cart's copy. A schema fills
 * only the fields its shape carries, so a null may mean that the shape lacks the key, not that the
 * backend sent null. `camposDetalhe` keeps the detail and cart-copy readers in step, while
 * `toJsonFull` lists its keys by hand. The cart's copy goes out through `toJsonFull` and back
 * through `fromJsonFull`, which builds new objects. Picture pairs are required wherever a schema
 * reads them, except in the cart's copy.
 */
import { FotoModel } from './foto';
import { optional, read, real, record, skip, text, whole, yesNo } from './json';

/** The fields that the product detail and the cart's copy of it share. */
const camposDetalhe = {
  price: real,
  priceOrvaner: real,
  commission: real,
  condition: whole,
  installment: whole,
  withdrawal: yesNo,
  delivery: yesNo,
  expires: whole,
  description: text,
  idStore: text,
  storeName: text,
  storePicture: text,
  idCategory: text,
  idSubcategory: text,
  active: yesNo,
  quantity: whole,
};

/** A product in its list, detail, cart-copy and purchase-line shapes. */
export class ProdutoModel {
  idProduct: string | null = null;
  name: string | null = null;
  price: number | null = null;
  priceOrvaner: number | null = null;
  commission: number | null = null;
  condition: number | null = null;
  installment: number | null = null;
  withdrawal: boolean | null = null;
  delivery: boolean | null = null;
  expires: number | null = null;
  description: string | null = null;
  idStore: string | null = null;
  storeName: string | null = null;
  storePicture: string | null = null;
  idCategory: string | null = null;
  idSubcategory: string | null = null;
  active: boolean | null = null;
  /** Units chosen on the product detail or in the cart. */
  quantity: number | null = null;
  storePictureUrl: FotoModel | null = null;
  /** Price of a list item (lists carry no `price`). */
  value: number | null = null;
  /**
   * List items and the cart's copy carry `cashback` and `points`; the detail schema ignores both
   * keys even when they are sent.
   */
  cashback: number | null = null;
  points: number | null = null;
  /**
   * Not among the detail's keys, so a product from `fromJson` has null here until it is assigned
   * from elsewhere, such as a list item.
   */
  pictureUrl: FotoModel | null = null;
  hasWhatsapp: boolean | null = null;
  hasEmail: boolean | null = null;
  hasCellphone: boolean | null = null;
  videoUrl: string | null = null;

  constructor(init?: Partial<ProdutoModel>) {
    Object.assign(this, init);
  }

  /**
   * `record` calls this for each read, so two products never share an instance. It must stand
   * above the schemas: static fields initialise in order, and a schema placed earlier would
   * capture undefined.
   */
  private static make = () => new ProdutoModel();

  /** A list item of highlights, searches and store products. */
  static readonly schemaDestaques = record(ProdutoModel.make, {
    idProduct: text,
    idStore: text,
    idSubcategory: text,
    name: text,
    value: real,
    cashback: real,
    points: real,
    commission: real,
    withdrawal: yesNo,
    delivery: yesNo,
    picture: skip.text,
    storePicture: text,
    condition: whole,
    showAddress: skip.yesNo,
    storePictureUrl: FotoModel.schema,
    pictureUrl: FotoModel.schema,
    videoUrl: text,
  });

  /** The product detail. */
  static readonly schema = record(ProdutoModel.make, {
    idProduct: text,
    name: text,
    ...camposDetalhe,
    storePictureUrl: FotoModel.schema,
    videoUrl: text,
    hasWhatsapp: yesNo,
    hasEmail: yesNo,
    hasCellphone: yesNo,
  });

  /** A product line of a purchase detail. */
  static readonly schemaCompra = record(ProdutoModel.make, {
    name: text,
    value: real,
    quantity: whole,
    valueTotal: skip.number,
    pointsTotal: skip.number,
    cashbackBuyer: skip.number,
    dateExpires: skip.text,
    pictureUrl: FotoModel.schema,
    videoUrl: text,
  });

  /** The cart's copy, read back from `toJsonFull`. */
  static readonly schemaFull = record(ProdutoModel.make, {
    idProduct: text,
    name: text,
    cashback: real,
    points: real,
    value: real,
    ...camposDetalhe,
    storePictureUrl: optional(FotoModel.schema),
    pictureUrl: optional(FotoModel.schema),
    videoUrl: text,
  });

  static fromJsonDestaques(json: unknown): ProdutoModel {
    return read(ProdutoModel.schemaDestaques, json);
  }

  static fromJson(json: unknown): ProdutoModel {
    return read(ProdutoModel.schema, json);
  }

  /**
   * `idProduct` stays null here, because the line schema has no such key.
   */
  static fromJsonCompra(json: unknown): ProdutoModel {
    return read(ProdutoModel.schemaCompra, json);
  }

  /**
   * Pairs may be null here since `toJsonFull` writes null for a missing one.
   */
  static fromJsonFull(json: unknown): ProdutoModel {
    return read(ProdutoModel.schemaFull, json);
  }

  /** The cart's copy of a product: every field but the contact flags. */
  toJsonFull() {
    // Pairs are written through `FotoModel.toJson`, so the result holds no model instances. A key
    // added here also needs an entry in `schemaFull`, or reading the copy back drops it.
    return {
      idProduct: this.idProduct,
      name: this.name,
      cashback: this.cashback,
      points: this.points,
      value: this.value,
      price: this.price,
      priceOrvaner: this.priceOrvaner,
      commission: this.commission,
      condition: this.condition,
      installment: this.installment,
      withdrawal: this.withdrawal,
      delivery: this.delivery,
      expires: this.expires,
      description: this.description,
      idStore: this.idStore,
      storeName: this.storeName,
      storePicture: this.storePicture,
      idCategory: this.idCategory,
      idSubcategory: this.idSubcategory,
      active: this.active,
      quantity: this.quantity,
      storePictureUrl: this.storePictureUrl ? this.storePictureUrl.toJson() : null,
      pictureUrl: this.pictureUrl ? this.pictureUrl.toJson() : null,
      videoUrl: this.videoUrl,
    };
  }
}
