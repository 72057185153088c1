import { list, read, readListUnder, record, text } from './json';

/** A store category, a product category offered by a filter, or one of its sub-categories. */
export class CategoriaModel {
  /** Id of a filter category or sub-category. */
  id: string | null = null;
  name: string | null = null;
  /** Marked by the user in a filter; never sent. */
  selected = false;
  /** Id of a store category. */
  idStoreCategory: string | null = null;
  childs: CategoriaModel[] | null = null;
  /** File name of the category's icon among the app's pictures. */
  image: string | null = null;

  constructor(init?: Partial<CategoriaModel>) {
    Object.assign(this, init);
  }

  private static make = () => new CategoriaModel();

  static readonly schema = record(CategoriaModel.make, {
    idStoreCategory: text,
    name: text,
    image: text,
  });

  static readonly schemaFiltroSemFilhos = record(CategoriaModel.make, { id: text, name: text });

  static readonly schemaFiltro = record(CategoriaModel.make, {
    id: text,
    name: text,
    childs: list(CategoriaModel.schemaFiltroSemFilhos),
  });

  /** A store category or a product category of the home filter. */
  static fromJson(json: unknown): CategoriaModel {
    return read(CategoriaModel.schema, json);
  }

  /** A filter category; its `childs` list is required. */
  static fromJsonFiltro(json: unknown): CategoriaModel {
    return read(CategoriaModel.schemaFiltro, json);
  }

  static fromJsonFiltroSemFilhos(json: unknown): CategoriaModel {
    return read(CategoriaModel.schemaFiltroSemFilhos, json);
  }
}

/** The sub-categories under `childs` of a filter category. */
export function traduzirListasCategorias(item: unknown): CategoriaModel[] {
  return readListUnder('childs', CategoriaModel.schemaFiltroSemFilhos, item);
}
