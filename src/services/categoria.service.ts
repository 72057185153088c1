/*
 * Fetches the store categories and the product categories from separate addresses. Both answers go
 * through the same reader, `categorias`, so a change to the schema affects the two lists at once.
 */
import { api, pedir } from './request';
import { CategoriaModel } from '../models/categoria';
import { readList } from '../models/json';

const categorias = (data: unknown) => readList(CategoriaModel.schema, data);

export class CategoriaService {
  /** The store categories. */
  buscarCategorias(): Promise<CategoriaModel[] | null> {
    return pedir((http) => http.get(api('/v1/storecategory/list_')), categorias);
  }

  /** The product categories that the home filter offers. */
  buscarListaCategoriasProdutoValidas(): Promise<CategoriaModel[] | null> {
    return pedir((http) => http.get(api('/v2/category/valids')), categorias);
  }
}
