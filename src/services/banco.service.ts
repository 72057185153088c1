import { api, pedir } from './request';
import { BancoModel } from '../models/banco';
import { readList } from '../models/json';

export class BancoService {
  /** The banks a store can be paid into. */
  buscarBancos(): Promise<BancoModel[] | null> {
    return pedir(
      (http) => http.get(api('/v3/bank')),
      (data) => readList(BancoModel.schema, data),
    );
  }
}
