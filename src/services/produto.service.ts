/*
 * Reads products, their pictures and the search filters from the backend, with GET requests only.
 * Each operation hands `pedir` a sender and a reader, and gets back the read value or null, so
 * callers must keep null (failure) apart from an empty list. The address is built inside the
 * sender, so an error thrown while encoding a value is caught by `pedir` as well.
 */
import { api, comPosicao, enc, pedir, seg } from './request';
import { FiltroModel } from '../models/filtro';
import { FotoProdutoModel } from '../models/foto-produto';
import { readList } from '../models/json';
import { ProdutoModel } from '../models/produto';

const produtos = (data: unknown) => readList(ProdutoModel.schemaDestaques, data);

export class ProdutoService {
  buscarFiltros(texto: string): Promise<FiltroModel | null> {
    return pedir(
      (http) => http.get(api(`/v2/product/filters?search=${enc(texto)}`)),
      FiltroModel.fromJson,
    );
  }

  buscarFiltrosPorLoja(idStore: string): Promise<FiltroModel | null> {
    return pedir(
      (http) => http.get(api(`/v2/product/filters?idStore=${enc(idStore)}`)),
      FiltroModel.fromJson,
    );
  }

  /** Every product of a store. */
  pesquisarProdutosPorLoja(idStore: string): Promise<ProdutoModel[] | null> {
    return pedir((http) => http.get(api(`/v2/product/filtered?idStore=${enc(idStore)}`)), produtos);
  }

  pesquisarProdutos(texto: string): Promise<ProdutoModel[] | null> {
    return pedir(
      (http) => http.get(comPosicao(api(`/v2/product/filtered?search=${enc(texto)}`))),
      produtos,
    );
  }

  /** A page (1, 2, ...) of the featured products. */
  buscarDestaques(pagina: number): Promise<ProdutoModel[] | null> {
    // `comPosicao` joins with "&", so the query must already be there: "?page=2" becomes
    // "?page=2&lat=...&lng=...".
    return pedir(
      (http) => http.get(comPosicao(api(`/v2/product/highlights?page=${enc(pagina)}`))),
      produtos,
    );
  }

  buscarImagensProduto(idProduct: string): Promise<FotoProdutoModel[] | null> {
    // An id of "", "." or ".." makes `seg` throw inside the sender, which gives null with no
    // request sent.
    return pedir(
      (http) => http.get(api(`/v2/product/picture/${seg(idProduct)}`)),
      (data) => readList(FotoProdutoModel.schema, data),
    );
  }

  /** The product detail; a missing video link reads as "". */
  buscarProduto(idProduct: string): Promise<ProdutoModel | null> {
    return pedir(
      (http) => http.get(api(`/v1/product/get_?idProduct=${enc(idProduct)}`)),
      (data) => {
        const produto = ProdutoModel.fromJson(data);
        produto.videoUrl ??= '';
        return produto;
      },
    );
  }
}
