import { api, pedir } from './request';
import { BeneficioModel } from '../models/beneficio';
import { readList } from '../models/json';

export class BeneficioService {
  /** The benefits, each with the plans that include it. */
  buscarBeneficios(): Promise<BeneficioModel[] | null> {
    return pedir(
      (http) => http.get(api('/v3/benefit')),
      (data) => readList(BeneficioModel.schema, data),
    );
  }
}
