import { api, confirmar, pedir, seg } from './request';
import { EnderecoBuscaCepModel, EnderecoModel } from '../models/endereco';
import { readList } from '../models/json';
import { settings } from '../utils/settings';

const enderecos = (data: unknown) => readList(EnderecoModel.schema, data);

export class EnderecoService {
  /** The postal-code service's address; "@CEP" stands for the CEP. */
  get templateCep(): string {
    return `${settings.cepUrl}/ws/@CEP/json/unicode/`;
  }

  /** The signed-in user's saved addresses. */
  buscarEnderecosUsuario(): Promise<EnderecoModel[] | null> {
    return pedir((http) => http.get(api('/v1/address/get_')), enderecos);
  }

  /** A store's addresses. */
  pesquisarEnderecoPorLoja(idStore: string): Promise<EnderecoModel[] | null> {
    return pedir((http) => http.get(api(`/v2/address/store/${seg(idStore)}`)), enderecos);
  }

  /** Saves an address; the saved address as the backend answers it. */
  novoEndereco(endereco: EnderecoModel): Promise<EnderecoModel | null> {
    return pedir(
      (http) => http.post(api('/v1/address/add_'), JSON.stringify(endereco.toJson())),
      EnderecoModel.fromJson,
    );
  }

  removerEndereco(endereco: EnderecoModel): Promise<boolean> {
    return confirmar((http) =>
      http.post(api('/v1/address/delete_'), JSON.stringify({ idAddress: endereco.idAddress })),
    );
  }

  /** Looks an address up by its CEP, as typed; never sends the bearer. */
  buscarEndereco(cep: string): Promise<EnderecoBuscaCepModel | null> {
    return pedir(
      (http) => http.get(this.templateCep.replace('@CEP', () => seg(cep))),
      EnderecoBuscaCepModel.fromJson,
      { removeToken: true },
    );
  }
}
