import { api, pedir } from './request';
import type { CarrinhoModel } from '../models/carrinho';
import { CarrinhoParcelasModel } from '../models/carrinho-parcelas';
import { readList } from '../models/json';

export class CarrinhoService {
  /** The delivery and pick-up options of a cart at an address, each with its instalments. */
  buscarMetodosPagamentoPorPlano(carrinho: CarrinhoModel): Promise<CarrinhoParcelasModel[] | null> {
    return pedir(
      (http) => http.post(api('/v2/cart/installment'), JSON.stringify(carrinho.toJson())),
      (data) => readList(CarrinhoParcelasModel.schema, data),
    );
  }
}
