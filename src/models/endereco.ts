/*
 * Reads addresses from JSON and writes them back in two shapes: the full record, and a shorter one
 * without ids for creating a store. A second type holds the answer of a postal-code lookup; it has
 * a reader but no writer, and its keys differ from those of the address record, so its values need
 * mapping by name before they can fill one.
 */
import { read, real, record, text, whole } from './json';

/** A saved address of the user or an address of a store. */
export class EnderecoModel {
  idAddress: string | null = null;
  idUser: string | null = null;
  idStore: string | null = null;
  state: string | null = null;
  postalCode: string | null = null;
  number: number | null = null;
  neighbourhood: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  /**
   * Read as a whole number and sent back as that number, not as a boolean.
   */
  enabled: number | null = null;
  complement: string | null = null;
  city: string | null = null;
  address2: string | null = null;
  /** The street. */
  address: string | null = null;
  /** Marked in an address list or picker; never sent. */
  selected = false;

  constructor(init?: Partial<EnderecoModel>) {
    Object.assign(this, init);
  }

  /**
   * Reads the same fourteen keys that `toJson` writes. A key added to only one of them is lost
   * when an address is read and sent again.
   */
  static readonly schema = record(() => new EnderecoModel(), {
    idAddress: text,
    idUser: text,
    idStore: text,
    state: text,
    postalCode: text,
    number: whole,
    neighbourhood: text,
    latitude: real,
    longitude: real,
    enabled: whole,
    complement: text,
    city: text,
    address2: text,
    address: text,
  });

  static fromJson(json: unknown): EnderecoModel {
    return read(EnderecoModel.schema, json);
  }

  toJson() {
    return {
      idAddress: this.idAddress,
      idUser: this.idUser,
      idStore: this.idStore,
      state: this.state,
      postalCode: this.postalCode,
      number: this.number,
      neighbourhood: this.neighbourhood,
      latitude: this.latitude,
      longitude: this.longitude,
      enabled: this.enabled,
      complement: this.complement,
      city: this.city,
      address2: this.address2,
      address: this.address,
    };
  }

  /** The address inside the store-creation body. */
  toJsonCriarLoja() {
    // Ids, coordinates, `enabled` and `address2` are left out, so values set there don't reach the
    // body.
    return {
      state: this.state,
      postalCode: this.postalCode,
      number: this.number,
      neighbourhood: this.neighbourhood,
      complement: this.complement,
      city: this.city,
      address: this.address,
    };
  }
}

/** The postal-code service's answer; its keys are the service's own. */
export class EnderecoBuscaCepModel {
  logradouro: string | null = null;
  bairro: string | null = null;
  localidade: string | null = null;
  uf: string | null = null;

  constructor(init?: Partial<EnderecoBuscaCepModel>) {
    Object.assign(this, init);
  }

  static readonly schema = record(() => new EnderecoBuscaCepModel(), {
    logradouro: text,
    bairro: text,
    localidade: text,
    uf: text,
  });

  static fromJson(json: unknown): EnderecoBuscaCepModel {
    return read(EnderecoBuscaCepModel.schema, json);
  }
}
