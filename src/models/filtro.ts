import { CategoriaModel } from './categoria';
import { readListUnder } from './json';
import { LojaModel } from './loja';

/** The stores and categories that a search or a store offers as filters. */
export class FiltroModel {
  lojas: LojaModel[] | null = null;
  categorias: CategoriaModel[] | null = null;

  constructor(init?: Partial<FiltroModel>) {
    Object.assign(this, init);
  }

  /** Both `stores` and `categories` are required lists. */
  static fromJson(json: unknown): FiltroModel {
    return new FiltroModel({
      lojas: traduzirListaLojas(json),
      categorias: traduzirListaCategorias(json),
    });
  }
}

/** The filter stores under `stores`. */
export function traduzirListaLojas(data: unknown): LojaModel[] {
  return readListUnder('stores', LojaModel.schemaFiltro, data);
}

/** The filter categories under `categories`. */
export function traduzirListaCategorias(data: unknown): CategoriaModel[] {
  return readListUnder('categories', CategoriaModel.schemaFiltro, data);
}
