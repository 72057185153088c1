import { api, enc, enviar, pedir, seg, type Envio } from './request';
import { readList } from '../models/json';
import { PayPagarModel } from '../models/pay-pagar';

export class PayPagarService {
  /** The charge with this payment code. */
  buscarPagamentoPay(paycode: string): Promise<PayPagarModel | null> {
    return pedir(
      (http) => http.get(api(`/v1/receive/get_?paycode=${enc(paycode)}`)),
      PayPagarModel.fromJson,
    );
  }

  /** Pays a found charge with a saved card. */
  realizarPagamentoPay(pagar: PayPagarModel): Promise<Envio<PayPagarModel>> {
    return enviar(
      (http) => http.post(api('/v2/payment/zav-pay'), JSON.stringify(pagar.toJson())),
      PayPagarModel.fromJsonPagamentoPay,
      (p) => p.idPayment !== null || p.zavCode !== null,
    );
  }

  /** The payments of a month ("3") and year ("2021"). */
  buscarHistorico(mes: string, ano: string): Promise<PayPagarModel[] | null> {
    return pedir(
      (http) => http.get(api(`/v2/payment/zav-pay/${seg(mes)}/${seg(ano)}`)),
      (data) => readList(PayPagarModel.schemaHistorico, data),
    );
  }
}
