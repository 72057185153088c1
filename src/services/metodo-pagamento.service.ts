/*
 * Fetches the payment methods of a business plan: the plan's id goes encoded into the query
 * string, and readList turns the answer into models.
 */
import { api, enc, pedir } from './request';
import { readList } from '../models/json';
import { MetodoPagamentoModel } from '../models/metodo-pagamento';

export class MetodoPagamentoService {
  /** The payment methods of one business plan. */
  buscarMetodosPagamentoPorPlano(idBusinessPlan: string): Promise<MetodoPagamentoModel[] | null> {
    return pedir(
      (http) =>
        http.get(api(`/v2/businessplan/payment-method?idBusinessPlan=${enc(idBusinessPlan)}`)),
      (data) => readList(MetodoPagamentoModel.schema, data),
    );
  }
}
