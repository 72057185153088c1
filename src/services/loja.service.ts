import { api, comPosicao, confirmar, enc, pedir, seg } from './request';
import { CategoriaModel } from '../models/categoria';
import { FiltroModel } from '../models/filtro';
import { readList, readText } from '../models/json';
import { LojaModel } from '../models/loja';

const lojas = (data: unknown) => readList(LojaModel.schemaLojas, data);

export class LojaService {
  /** A page (1, 2, ...) of the stores near the device. */
  buscarLojas(pagina: number): Promise<LojaModel[] | null> {
    return pedir(
      (http) => http.get(comPosicao(api(`/v2/store/search?page=${enc(pagina)}`))),
      lojas,
    );
  }

  pesquisarLojas(texto: string): Promise<LojaModel[] | null> {
    return pedir(
      (http) => http.get(comPosicao(api(`/v2/store/search?search=${enc(texto)}`))),
      lojas,
    );
  }

  buscarLojasPorCategoria(idStoreCategory: string): Promise<LojaModel[] | null> {
    // The backend spells this query key with a lower-case c.
    return pedir(
      (http) => http.get(api(`/v2/store/search?idStorecategory=${enc(idStoreCategory)}`)),
      lojas,
    );
  }

  buscarLojasNacionais(): Promise<LojaModel[] | null> {
    return pedir((http) => http.get(api('/v2/store/highlights/national')), lojas);
  }

  /** A store by id, without picture pairs. */
  buscarLojaPorId(idStore: string): Promise<LojaModel | null> {
    return pedir((http) => http.get(api(`/v2/store/${seg(idStore)}`)), LojaModel.fromJsonId);
  }

  /** A store by username, with its picture pairs and contact flags. */
  buscarLoja(username: string): Promise<LojaModel | null> {
    return pedir(
      (http) => http.get(api(`/v2/store/username/${seg(username)}`)),
      LojaModel.fromJson,
    );
  }

  getStoreCellphone(idStore: string): Promise<string | null> {
    return pedir((http) => http.post(api(`/v2/store/${seg(idStore)}/contact/cellphone`)), readText);
  }

  getStoreEmail(idStore: string): Promise<string | null> {
    return pedir((http) => http.post(api(`/v2/store/${seg(idStore)}/contact/email`)), readText);
  }

  /** True (status 204) when the user may open a store. */
  verificarLoja(): Promise<boolean> {
    return confirmar((http) => http.get(api('/v2/store')), { status: 204 });
  }

  /** Creates the user's store; the new store's id. */
  salvarLoja(loja: LojaModel): Promise<string | null> {
    return pedir(
      (http) => http.post(api('/v2/store'), JSON.stringify(loja.toJsonCriar())),
      readText,
    );
  }

  buscarFiltros(texto: string): Promise<FiltroModel | null> {
    return pedir(
      (http) => http.get(api(`/v2/product/filters?search=${enc(texto)}`)),
      FiltroModel.fromJson,
    );
  }

  /** The valid store categories, as a filter without stores. */
  buscarListaCategoriasLojaValidas(): Promise<FiltroModel | null> {
    return pedir(
      (http) => http.get(api('/v2/storecategory/valids')),
      (data) => new FiltroModel({ lojas: [], categorias: readList(CategoriaModel.schema, data) }),
    );
  }
}
