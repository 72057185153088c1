import { BancoModel } from './banco';
import { EnderecoModel } from './endereco';
import { FotoModel } from './foto';
import { list, map, object, optional, read, real, record, skip, text, yesNo } from './json';

/** A member store in its list, detail, filter and creation shapes. */
export class LojaModel {
  idStore: string | null = null;
  name: string | null = null;
  profilePicture: string | null = null;
  coverPicture: string | null = null;
  /** Kilometres from the device. */
  distance: number | null = null;
  category: string | null = null;
  username: string | null = null;
  profilePictureUrl: FotoModel | null = null;
  coverPictureUrl: FotoModel | null = null;
  childs: LojaModel[] | null = null;
  description: string | null = null;
  companyName: string | null = null;
  /** Marked by the user in a filter; never sent. */
  selected = false;
  idStoreCategory: string | null = null;
  type: number | null = null;
  ownerName: string | null = null;
  ownerCpf: string | null = null;
  ownerPhoneNumber: string | null = null;
  address: EnderecoModel | null = null;
  bank: BancoModel | null = null;
  hasWhatsapp: boolean | null = null;
  hasEmail: boolean | null = null;
  hasCellphone: boolean | null = null;
  videoUrl: string | null = null;

  constructor(init?: Partial<LojaModel>) {
    Object.assign(this, init);
  }

  private static make = () => new LojaModel();

  /** An element of any store list. */
  static readonly schemaLojas = record(LojaModel.make, {
    idStore: text,
    name: text,
    profilePicture: text,
    coverPicture: text,
    distance: real,
    commission: skip.number,
    category: text,
    free: skip.yesNo,
    showAddress: skip.yesNo,
    username: text,
    profilePictureUrl: FotoModel.schema,
    coverPictureUrl: FotoModel.schema,
    videoUrl: text,
  });

  private static readonly detalhe = {
    idStore: text,
    name: text,
    profilePicture: text,
    coverPicture: text,
    description: text,
    personType: skip.number,
    companyName: text,
    username: text,
    timestamp: skip.text,
    isFree: skip.yesNo,
    videoUrl: text,
    hasWhatsapp: yesNo,
    hasEmail: yesNo,
    hasCellphone: yesNo,
  };

  /** A store by username, with its picture pairs. */
  static readonly schema = record(LojaModel.make, {
    ...LojaModel.detalhe,
    profilePictureUrl: FotoModel.schema,
    coverPictureUrl: FotoModel.schema,
  });

  /** A store by id: no picture pairs, even when the answer has them. */
  static readonly schemaId = record(LojaModel.make, LojaModel.detalhe);

  private static readonly schemaFiltroFilho = map(
    object({ id: text, name: text }),
    ({ id, name }) => new LojaModel({ idStore: id, name }),
  );

  /** A store offered by a filter, with its child stores. */
  static readonly schemaFiltro = map(
    object({ id: text, name: text, childs: optional(list(LojaModel.schemaFiltroFilho)) }),
    ({ id, name, childs }) => new LojaModel({ idStore: id, name, childs }),
  );

  static fromJsonLojas(json: unknown): LojaModel {
    return read(LojaModel.schemaLojas, json);
  }

  static fromJson(json: unknown): LojaModel {
    return read(LojaModel.schema, json);
  }

  static fromJsonId(json: unknown): LojaModel {
    return read(LojaModel.schemaId, json);
  }

  static fromJsonFiltro(json: unknown): LojaModel {
    return read(LojaModel.schemaFiltro, json);
  }

  /** The store-creation body. The owner-name key ends in a blank: the backend expects it so. */
  toJsonCriar() {
    return {
      idStoreCategory: this.idStoreCategory,
      type: this.type,
      name: this.name,
      companyName: this.companyName,
      username: this.username,
      'ownerName ': this.ownerName,
      ownerCpf: this.ownerCpf,
      ownerPhoneNumber: this.ownerPhoneNumber,
      address: this.address ? this.address.toJsonCriarLoja() : null,
      bank: this.bank ? this.bank.toJsonCriarLoja() : null,
    };
  }
}
