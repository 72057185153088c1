import { api, enviar, pedir, seg, type Envio } from './request';
import { read, readList, real } from '../models/json';
import { PagamentoModel } from '../models/pagamento';

export class PagamentoService {
  /** Sends the purchase; an order without its payment part is never sent. */
  realizarCompra(pagamento: PagamentoModel): Promise<Envio<PagamentoModel>> {
    return enviar(
      (http) => http.post(api('/v2/payment'), JSON.stringify(pagamento.toJson())),
      PagamentoModel.fromJsonCompra,
      // A purchase made has its id or its code.
      (p) => p.idPayment !== null || p.zavCode !== null,
    );
  }

  /** The wallet credit (0 is a credit of 0); null when unknown. */
  buscarCreditos(): Promise<number | null> {
    return pedir(
      (http) => http.get(api('/v2/payment/credit-wallet')),
      (data) => read(real, data),
    );
  }

  /** The cashback statement of a month ("3") and year ("2021"). */
  buscarHistorico(mes: string, ano: string): Promise<PagamentoModel[] | null> {
    return pedir(
      (http) => http.get(api(`/v2/payment/cashback/${seg(mes)}/${seg(ano)}`)),
      (data) => readList(PagamentoModel.schemaCashback, data),
    );
  }
}
