import { dateTimeLenient, read, real, record, skip, text, yesNo } from './json';

/** The bearer token held by the session. */
export class TokenModel {
  idToken: string | null = null;

  constructor(init?: Partial<TokenModel>) {
    Object.assign(this, init);
  }

  static readonly schema = record(() => new TokenModel(), {
    kind: skip.text,
    localId: skip.text,
    email: skip.text,
    displayName: skip.text,
    idToken: text,
    registered: skip.text,
    refreshToken: skip.text,
    expiresIn: skip.text,
    id_user: skip.text,
    created: skip.text,
    name: skip.text,
  });

  static fromJson(json: unknown): TokenModel {
    return read(TokenModel.schema, json);
  }
}

/**
 * The signed-in user, sign-in and registration data, a sponsor found by username and a referral
 * entry: one record for all of them.
 */
export class UsuarioModel {
  name: string | null = null;
  email: string | null = null;
  profilePicture: string | null = null;
  username: string | null = null;
  phoneNumber: string | null = null;
  idStore: string | null = null;
  idBusinessPlan: string | null = null;
  isOrvaner: boolean | null = null;
  isVerified: boolean | null = null;
  token: TokenModel | null = null;
  password: string | null = null;
  userNameSponsor: string | null = null;
  cpfCnpj: string | null = null;
  userFullName: string | null = null;
  socialSecurityNumber: string | null = null;
  /** Wallet balance; unset until the wallet credit arrives. */
  saldo: number | null = null;
  timeStamp: Date | null = null;
  cashbackSponsor: number | null = null;
  atualizouFoto = false;

  constructor(init?: Partial<UsuarioModel>) {
    Object.assign(this, init);
  }

  private static make = () => new UsuarioModel();

  static readonly schema = record(UsuarioModel.make, {
    idUser: skip.text,
    name: text,
    email: text,
    profilePicture: text,
    username: text,
    cpfCnpj: text,
    phoneNumber: text,
    idBusinessPlan: text,
    businessPlanName: skip.text,
    isOrvaner: yesNo,
    idStore: text,
    isVerified: yesNo,
    hasSponsor: skip.yesNo,
    timestamp: skip.text,
  });

  static readonly schemaRegister = record(UsuarioModel.make, {
    idUser: skip.text,
    name: text,
    email: text,
    profilePicture: text,
    username: text,
    phoneNumber: text,
    idStore: text,
    idBusinessPlan: text,
    businessPlanName: skip.text,
    isOrvaner: yesNo,
    isVerified: yesNo,
    hasSponsor: skip.yesNo,
    token: TokenModel.schema,
    timestamp: skip.text,
  });

  static readonly schemaIndicacao = record(UsuarioModel.make, {
    idUser: skip.text,
    username: text,
    userFullName: text,
    socialSecurityNumber: text,
  });

  static readonly schemaIndicacaoLista = record(UsuarioModel.make, {
    idUser: skip.text,
    name: text,
    timeStamp: dateTimeLenient,
    cashbackSponsor: real,
  });

  /** The signed-in user and the picture-upload answer. */
  static fromJson(json: unknown): UsuarioModel {
    return read(UsuarioModel.schema, json);
  }

  /** The registration answer; its token is required. */
  static fromJsonRegister(json: unknown): UsuarioModel {
    return read(UsuarioModel.schemaRegister, json);
  }

  /** A sponsor found by username. */
  static fromJsonIndicacao(json: unknown): UsuarioModel {
    return read(UsuarioModel.schemaIndicacao, json);
  }

  /** One entry of the referral list. */
  static fromJsonIndicacaoLista(json: unknown): UsuarioModel {
    return read(UsuarioModel.schemaIndicacaoLista, json);
  }

  toJsonLogin() {
    return { email: this.email, password: this.password };
  }

  toJsonRegister() {
    return {
      name: this.name,
      email: this.email,
      username: this.username,
      password: this.password,
      userNameSponsor: this.userNameSponsor,
      idPersonType: null,
      cpfCnpj: this.cpfCnpj,
    };
  }

  /**
   * Reads the sign-in that an earlier version kept as plain text, "{email: E, password: P}". The
   * e-mail runs up to the last ", password: " and the password up to the closing brace, so a
   * password holding commas, colons, braces or the word "password" comes back whole. Anything
   * else answers null.
   */
  static loginFromString(texto: unknown): UsuarioModel | null {
    if (typeof texto !== 'string') return null;
    const opening = '{email: ';
    const separator = ', password: ';
    const trimmed = texto.trim();
    if (!trimmed.startsWith(opening) || !trimmed.endsWith('}')) return null;
    const inner = trimmed.slice(opening.length, -1);
    // An e-mail holds no blank, so the first separator ends it; the password may hold anything.
    const at = inner.indexOf(separator);
    if (at < 0) return null;
    const email = inner.slice(0, at);
    const password = inner.slice(at + separator.length);
    if (email === '' || password === '') return null;
    return new UsuarioModel({ email, password });
  }
}
