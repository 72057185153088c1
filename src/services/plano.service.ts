import { api, enviar, pedir, type Envio } from './request';
import { readList, readText } from '../models/json';
import { PlanoModel } from '../models/plano';

export class PlanoService {
  /** The business plan catalogue. */
  buscarPlanos(): Promise<PlanoModel[] | null> {
    return pedir(
      (http) => http.get(api('/v1/businessplan/list_')),
      (data) => readList(PlanoModel.schema, data),
    );
  }

  /** A paid subscription; the answer carries the invoice. */
  assinarPlano(plano: PlanoModel): Promise<Envio<PlanoModel>> {
    return enviar(
      (http) => http.post(api('/v2/user/subscription'), JSON.stringify(plano.toJsonAssinatura())),
      PlanoModel.fromJsonPlanoResp,
      (p) => p.invoiceId !== null || p.invoiceUrl !== null,
    );
  }

  /** A free plan, subscribed at once; the answer is a text. */
  assinarPlanoFree(plano: PlanoModel): Promise<Envio<string>> {
    return enviar(
      (http) => http.post(api('/v2/user/subscription'), JSON.stringify(plano.toJsonAssinatura())),
      readText,
      () => true,
    );
  }
}
