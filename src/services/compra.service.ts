/*
 * Reads purchases in two steps: the list of a month, then the detail of one of them by its payment
 * id. The detail has its own reader, `fromJsonDetalhe`.
 */
import { api, enc, pedir, seg } from './request';
import { CompraModel } from '../models/compra';
import { readList } from '../models/json';

export class CompraService {
  /** The purchases of a month ("3") and year ("2021"). */
  buscarHistorico(mes: string, ano: string): Promise<CompraModel[] | null> {
    return pedir(
      (http) => http.get(api(`/v2/product/purchases?month=${enc(mes)}&year=${enc(ano)}`)),
      (data) => readList(CompraModel.schema, data),
    );
  }

  /**
   * Null when the detail cannot be read, for instance when a product line lacks its picture.
   */
  buscarDetalhe(idPayment: string): Promise<CompraModel | null> {
    return pedir(
      (http) => http.get(api(`/v2/product/purchases/${seg(idPayment)}`)),
      CompraModel.fromJsonDetalhe,
    );
  }
}
