import { api, confirmar, pedir, seg } from './request';
import { CartaoModel } from '../models/cartao';
import { readList } from '../models/json';

export class CartaoService {
  /** The user's saved cards. */
  buscarCartoesUsuario(): Promise<CartaoModel[] | null> {
    return pedir(
      (http) => http.get(api('/v2/payment/paymentMethod')),
      (data) => readList(CartaoModel.schemaIugu, data),
    );
  }

  /** Saves a new card; the answer, with the card's `id` when the backend sends one. */
  novoCartao(cartao: CartaoModel): Promise<CartaoModel | null> {
    return pedir(
      (http) => http.post(api('/v2/payment/paymentMethod'), JSON.stringify(cartao.toJson())),
      CartaoModel.fromJson,
    );
  }

  /** A card without an id is never removed: the request would name the whole collection. */
  removerCartao(cartao: CartaoModel): Promise<boolean> {
    return confirmar((http) => http.delete(api(`/v2/payment/paymentMethod/${seg(cartao.id)}`)));
  }
}
