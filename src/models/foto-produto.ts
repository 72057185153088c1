/*
 * Reads one product picture and keeps just its address pair: the two ids and `uri` are checked as
 * text and dropped, while `urls` must be an object.
 */
import { FotoModel } from './foto';
import { read, record, skip } from './json';

/** One picture of a product. */
export class FotoProdutoModel {
  urls: FotoModel | null = null;

  constructor(init?: Partial<FotoProdutoModel>) {
    Object.assign(this, init);
  }

  static readonly schema = record(() => new FotoProdutoModel(), {
    idPicture: skip.text,
    idProduct: skip.text,
    uri: skip.text,
    urls: FotoModel.schema,
  });

  static fromJson(json: unknown): FotoProdutoModel {
    return read(FotoProdutoModel.schema, json);
  }
}
