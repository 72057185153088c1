/*
 * Runs the static readers of the models against sample answers and pins which JSON they accept,
 * which they reject with ReadError, and what ends up in the fields. Most cases take one sample
 * from the fixtures, change a single key with com or drop it with sem, and pass the result to a
 * reader, so a failure points at that key. Tables cover number kinds, other kinds, required nested
 * records and date-times; later cases follow user records, the saved sign-in text and the product
 * copy. The samples are shared between cases, so a case has to build a changed copy instead of
 * writing to them.
 */
import { BancoModel } from './banco';
import { BeneficioModel } from './beneficio';
import { CarrinhoParcelasModel } from './carrinho-parcelas';
import { CartaoModel } from './cartao';
import { CategoriaModel } from './categoria';
import { CompraModel } from './compra';
import { EnderecoBuscaCepModel, EnderecoModel } from './endereco';
import { FiltroModel } from './filtro';
import { ReadError } from './json';
import { LojaModel } from './loja';
import { PagamentoModel } from './pagamento';
import { PayPagarModel } from './pay-pagar';
import { PlanoModel } from './plano';
import { ProdutoModel } from './produto';
import { TokenModel, UsuarioModel } from './usuario';
import { defined } from '../testing/defined';
import { amostras, foto, leitores } from '../testing/test-fixtures';

/**
 * The later spread wins, so changes replaces whole top-level keys: `{ data: { month: 3.5 } }`
 * swaps the entire data object and does not merge into it. A key given as undefined stays present
 * with that value, which differs from removing it with sem.
 */
const com = <T extends object>(base: T, changes: Record<string, unknown>) => ({
  ...base,
  ...changes,
});

/**
 * Produces a key that is truly absent, where com can give just null or undefined. Some readers
 * treat these cases differently from a usable value, so the tables need both helpers.
 */
const sem = <T extends object>(base: T, key: string) => {
  // The delete below must hit a copy, or the key would vanish from the shared sample for the cases
  // that run later. The copy is shallow: nested objects still belong to the sample.
  const copy: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  delete copy[key];
  return copy;
};

describe('well-formed answers', () => {
  // Each row carries its own class, so a reader that returned a plain object or another model
  // would fail here even though it read the sample without throwing.
  it.each(leitores)('%s reads its sample', (_name, ler, amostra, Tipo) => {
    expect(ler(amostra)).toBeInstanceOf(Tipo);
  });

  // The text '{}' would be valid JSON if parsed, but readers expect a value already parsed and
  // must reject the string itself.
  it.each(leitores)('%s fails cleanly on an array or a text', (_name, ler) => {
    expect(() => ler([])).toThrow(ReadError);
    expect(() => ler('{}')).toThrow(ReadError);
  });
});

// Readers are passed in these rows as bare functions, without their class. That works as long as a
// reader names its class, as in `read(PlanoModel.schema, json)`; one that used `this` would break
// here.
describe('numbers are read by value', () => {
  // [what, reader, answer, reads]
  it.each<[string, (json: unknown) => unknown, unknown, boolean]>([
    [
      'a whole distance is a real distance',
      LojaModel.fromJsonLojas,
      com(amostras.lojaLista, { distance: 3 }),
      true,
    ],
    [
      'a text distance fails',
      LojaModel.fromJsonLojas,
      com(amostras.lojaLista, { distance: '3.0' }),
      false,
    ],
    [
      'a dropped commission takes a fraction',
      LojaModel.fromJsonLojas,
      com(amostras.lojaLista, { commission: 2.5 }),
      true,
    ],
    [
      'a dropped commission still rejects text',
      LojaModel.fromJsonLojas,
      com(amostras.lojaLista, { commission: '2' }),
      false,
    ],
    [
      'a whole list value reads',
      ProdutoModel.fromJsonDestaques,
      com(amostras.produtoDestaque, { value: 10 }),
      true,
    ],
    [
      'a house number 10.0 is the whole number 10',
      EnderecoModel.fromJson,
      com(amostras.endereco, { number: 10.0 }),
      true,
    ],
    [
      'a house number with a fraction fails',
      EnderecoModel.fromJson,
      com(amostras.endereco, { number: 10.5 }),
      false,
    ],
    [
      'a whole latitude reads',
      EnderecoModel.fromJson,
      com(amostras.endereco, { latitude: -23 }),
      true,
    ],
    ['a bank id 1.0 reads', BancoModel.fromJson, com(amostras.banco, { idBank: 1.0 }), true],
    ['a bank id 1.5 fails', BancoModel.fromJson, com(amostras.banco, { idBank: 1.5 }), false],
    [
      'a charge commission 10.0 reads',
      PayPagarModel.fromJson,
      com(amostras.payPagar, { commission: 10.0 }),
      true,
    ],
    [
      'a dropped whole commission takes 1.5',
      PayPagarModel.fromJson,
      com(amostras.payPagar, { commission: 1.5 }),
      true,
    ],
    [
      'a charge value of 50 reads',
      PayPagarModel.fromJson,
      com(amostras.payPagar, { value: 50 }),
      true,
    ],
    [
      'a dropped delivery time takes 2.5',
      CarrinhoParcelasModel.fromJson,
      com(amostras.carrinhoParcelas, { deliveryTime: 2.5 }),
      true,
    ],
    ['a plan price 0 reads', PlanoModel.fromJson, com(amostras.plano, { price: 0 }), true],
    [
      'a status value 99 reads',
      CompraModel.fromJson,
      com(amostras.compra, { statusValue: 99 }),
      true,
    ],
    [
      'a status value "99" fails',
      CompraModel.fromJson,
      com(amostras.compra, { statusValue: '99' }),
      false,
    ],
    [
      'a card month 3.0 reads',
      CartaoModel.fromJsonIugu,
      com(amostras.cartaoIugu, { data: { month: 3.0 } }),
      true,
    ],
    [
      'a card month 3.5 fails',
      CartaoModel.fromJsonIugu,
      com(amostras.cartaoIugu, { data: { month: 3.5 } }),
      false,
    ],
    [
      'a very large whole number reads',
      EnderecoModel.fromJson,
      com(amostras.endereco, { enabled: 2 ** 60 }),
      true,
    ],
  ])('%s', (_what, ler, answer, reads) => {
    // Naming ReadError matters: a TypeError from a reader that stumbles on the value would not
    // satisfy the row. The `2 ** 60` row lies above Number.MAX_SAFE_INTEGER, so a check restricted
    // to safe integers on that key would turn it red.
    if (reads) expect(() => ler(answer)).not.toThrow();
    else expect(() => ler(answer)).toThrow(ReadError);
  });

  // Guards against rounding or rescaling on the way in: 3 stays 3 in a field that also takes
  // fractions, and 50.5 keeps its half.
  it('keeps the value as sent', () => {
    expect(LojaModel.fromJsonLojas(com(amostras.lojaLista, { distance: 3 })).distance).toBe(3);
    expect(PayPagarModel.fromJson(amostras.payPagar).value).toBe(50.5);
  });
});

// No conversion between kinds: '2' is not taken for 2, nor 'true' for a flag. Keys whose value is
// dropped are checked too, so digitableLine sent as 1 fails although PlanoModel has no field for
// it.
describe('kinds other than numbers', () => {
  it.each<[string, (json: unknown) => unknown, unknown]>([
    [
      'a token flag sent as JSON true',
      TokenModel.fromJson,
      com(amostras.token, { registered: true }),
    ],
    [
      'a token expiry sent as a number',
      TokenModel.fromJson,
      com(amostras.token, { expiresIn: 3600 }),
    ],
    ['a store type sent as text', LojaModel.fromJson, com(amostras.loja, { personType: '2' })],
    [
      'a member flag sent as "true"',
      UsuarioModel.fromJson,
      com(amostras.usuario, { isOrvaner: 'true' }),
    ],
    ['a name sent as a number', UsuarioModel.fromJson, com(amostras.usuario, { name: 12 })],
    [
      'a dropped text sent as a number',
      PlanoModel.fromJsonPlanoResp,
      com(amostras.planoResp, { digitableLine: 1 }),
    ],
    [
      'a picture pair sent as a list',
      LojaModel.fromJsonLojas,
      com(amostras.lojaLista, { coverPictureUrl: [foto] }),
    ],
  ])('%s fails', (_what, ler, answer) => {
    expect(() => ler(answer)).toThrow(ReadError);
  });

  it('reads absent and null keys as unset and ignores unknown keys', () => {
    // One answer covers both ways of being unset: name is present as null, while isOrvaner is not
    // there at all.
    const usuario = UsuarioModel.fromJson({ name: null, desconhecida: { x: 1 } });
    expect(usuario.name).toBeNull();
    expect(usuario.isOrvaner).toBeNull();
    expect(usuario).not.toHaveProperty('desconhecida');
  });
});

// A plain field may be absent, but the nested parts listed here may not: without them, or with
// null or a wrong kind in their place, the whole read fails and no half-filled model comes back.
describe('nested records', () => {
  it.each<[string, (json: unknown) => unknown, unknown]>([
    [
      'a list store without its profile picture pair',
      LojaModel.fromJsonLojas,
      sem(amostras.lojaLista, 'profilePictureUrl'),
    ],
    [
      'a list store with a null cover pair',
      LojaModel.fromJsonLojas,
      com(amostras.lojaLista, { coverPictureUrl: null }),
    ],
    [
      'a registration without its token',
      UsuarioModel.fromJsonRegister,
      sem(amostras.usuarioRegister, 'token'),
    ],
    [
      'a product detail without the store picture',
      ProdutoModel.fromJson,
      sem(amostras.produtoDetalhe, 'storePictureUrl'),
    ],
    [
      'a purchase line without its picture',
      ProdutoModel.fromJsonCompra,
      sem(amostras.produtoCompra, 'pictureUrl'),
    ],
    [
      'a history purchase without the store picture',
      CompraModel.fromJson,
      sem(amostras.compra, 'storeProfilePictureUrl'),
    ],
    [
      'a purchase detail without products',
      CompraModel.fromJsonDetalhe,
      sem(amostras.compraDetalhe, 'products'),
    ],
    ['a stored card without data', CartaoModel.fromJsonIugu, sem(amostras.cartaoIugu, 'data')],
    [
      'a stored card whose data is text',
      CartaoModel.fromJsonIugu,
      com(amostras.cartaoIugu, { data: 'x' }),
    ],
    [
      'a filter category without childs',
      FiltroModel.fromJson,
      { stores: [], categories: [{ id: 'c' }] },
    ],
    ['a filter without stores', FiltroModel.fromJson, { categories: [] }],
    ['a benefit without plans', BeneficioModel.fromJson, sem(amostras.beneficio, 'businessPlans')],
  ])('%s fails', (_what, ler, answer) => {
    expect(() => ler(answer)).toThrow(ReadError);
  });

  // The purchase detail is laxer about pictures than the history purchase above, which fails
  // without its store picture. The inner sem removes the customer pair and the outer com nulls the
  // store pair, so both forms are tried in one read.
  it('reads a purchase detail whose picture pairs are absent or null', () => {
    const detalhe = CompraModel.fromJsonDetalhe(
      com(sem(amostras.compraDetalhe, 'customerPictureUrl'), { storeProfilePictureUrl: null }),
    );
    expect(detalhe.products).toHaveLength(1);
    expect(detalhe.deliveryPrice).toBe(7.5);
    // An empty product list is a valid answer, unlike a missing one, and a null delivery price
    // stays null instead of becoming 0.
    expect(
      CompraModel.fromJsonDetalhe(
        com(amostras.compraDetalhe, { products: [], deliveryPrice: null }),
      ),
    ).toMatchObject({
      products: [],
      deliveryPrice: null,
    });
  });

  it('reads filter stores with absent, null and empty children, all unmarked', () => {
    const filtro = FiltroModel.fromJson({
      stores: [
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B', childs: null },
        { id: 'c', name: 'C', childs: [] },
        { id: 'd', name: 'D', childs: [{ id: 'd1', name: 'D1' }] },
      ],
      categories: [],
    });
    // Absent and null children both become null, while an empty list stays an empty list, so code
    // that walks childs has to handle null as well as [].
    expect(defined(filtro.lojas).map((loja) => loja.childs)).toEqual([
      null,
      null,
      [],
      [expect.any(LojaModel)],
    ]);
    // Index 3 is store 'd', the one with a child. The child goes through the same mapping as its
    // parent: id lands in idStore, and selected starts as false.
    const filho = defined(defined(filtro.lojas)[3].childs)[0];
    expect(filho).toMatchObject({ idStore: 'd1', name: 'D1', selected: false, childs: null });
    expect(defined(filtro.lojas).every((loja) => loja.selected === false)).toBe(true);
  });

  // The two answers fill different id fields of the same class. Whichever reader ran, the other id
  // stays null, so callers must know which kind of category they hold.
  it('tells a store category from a filter category', () => {
    expect(CategoriaModel.fromJson(amostras.categoria)).toMatchObject({
      idStoreCategory: 'sc-1',
      id: null,
      childs: null,
    });
    const filtro = CategoriaModel.fromJsonFiltro(amostras.categoriaFiltro);
    expect(filtro).toMatchObject({ id: 'c-1', idStoreCategory: null, selected: false });
    expect(defined(filtro.childs)[0]).toMatchObject({ id: 'c-2', childs: null, selected: false });
  });

  // Pairs are required by the store-list reader but left out by this one. Code that needs pictures
  // cannot take them from a store read by id.
  it('gives a store read by id no picture pairs, even when the answer has them', () => {
    const loja = LojaModel.fromJsonId(amostras.loja);
    expect(loja.profilePictureUrl).toBeNull();
    expect(loja.coverPictureUrl).toBeNull();
    expect(loja.description).toBe('Pães artesanais desde 1990');
  });

  // Here null turns into an empty list, unlike the children of a filter store, so instalments can
  // be looped over without a null check. The undefined row keeps the key in the object, with
  // undefined as its value.
  it.each([undefined, null])(
    'gives an option whose instalments are %s an empty list',
    (installments) => {
      const opcao = CarrinhoParcelasModel.fromJson(
        com(amostras.carrinhoParcelas, { installments }),
      );
      expect(opcao.installments).toEqual([]);
    },
  );
});

// Expected dates are built from local fields with a zero-based month, so `new Date(2021, 2, 4)` is
// 4 March. Plain `new Date('2021-03-04')` would mean midnight UTC and could show 3 March west of
// Greenwich.
describe('date-times', () => {
  it.each([
    ['2021-03-04', new Date(2021, 2, 4)],
    ['2021-03-04T10:00:00', new Date(2021, 2, 4, 10)],
    ['2021-03-04 10:00', new Date(2021, 2, 4, 10)],
    // A zone or offset does not move the fields received.
    ['2021-03-04T10:00:00.250Z', new Date(2021, 2, 4, 10, 0, 0, 250)],
    ['2021-03-04T10:00:00-03:00', new Date(2021, 2, 4, 10)],
    ['2021-03-04T23:30:00+09:00', new Date(2021, 2, 4, 23, 30)],
  ])('reads %s as written', (timestamp, expected) => {
    expect(
      PagamentoModel.fromJsonCashback(com(amostras.cashback, { timestamp })).timestamp,
    ).toEqual(expected);
  });

  // The row '2021-13-01' guards against rollover: `new Date(2021, 12, 1)` quietly gives 1 January
  // 2022, so the month has to be range-checked before a Date is built.
  it.each([undefined, null, 'ontem', '2021-13-01', '04/03/2021', 20210304])(
    'fails a strict date-time given as %p',
    (timestamp) => {
      expect(() => PagamentoModel.fromJsonCashback(com(amostras.cashback, { timestamp }))).toThrow(
        ReadError,
      );
      expect(() => CompraModel.fromJson(com(amostras.compra, { timestamp }))).toThrow(ReadError);
    },
  );

  // Lenient covers the content, not the presence: 'sem data' gives a null date and keeps the
  // entry's name, whereas an absent or null timeStamp rejects the entry.
  it('keeps a referral whose date does not parse, but not one without a date', () => {
    const entrada = UsuarioModel.fromJsonIndicacaoLista(
      com(amostras.indicacaoLista, { timeStamp: 'sem data' }),
    );
    expect(entrada.timeStamp).toBeNull();
    expect(entrada.name).toBe('Diego Alves');
    expect(() =>
      UsuarioModel.fromJsonIndicacaoLista(sem(amostras.indicacaoLista, 'timeStamp')),
    ).toThrow(ReadError);
    expect(() =>
      UsuarioModel.fromJsonIndicacaoLista(com(amostras.indicacaoLista, { timeStamp: null })),
    ).toThrow(ReadError);
  });
});

describe('user records', () => {
  // No schema key feeds saldo or atualizouFoto, so they keep their initial values. The
  // registration schema has no cpfCnpj either, hence null there.
  it('leaves the balance unset and the picture flag false', () => {
    expect(UsuarioModel.fromJson(amostras.usuario)).toMatchObject({
      saldo: null,
      atualizouFoto: false,
    });
    expect(UsuarioModel.fromJsonRegister(amostras.usuarioRegister)).toMatchObject({
      saldo: null,
      atualizouFoto: false,
      cpfCnpj: null,
      token: { idToken: 'tok-novo' },
    });
  });

  // Null means the answer did not say, which is distinct from a false flag.
  it('leaves the member flag unset when the answer lacks it', () => {
    expect(UsuarioModel.fromJson(sem(amostras.usuario, 'isOrvaner')).isOrvaner).toBeNull();
  });

  // The first ', password: ' splits the text and just the final brace is cut off. So 'x, password:
  // y' comes back whole as the password, and blanks inside the braces survive. An e-mail starting
  // with 'password' is no split point, as the separator needs its comma and colon.
  it.each([
    ['{email: ana@exemplo.com.br, password: segredo}', 'ana@exemplo.com.br', 'segredo'],
    [
      '{email: ana@exemplo.com.br, password: a,b}c:d password}',
      'ana@exemplo.com.br',
      'a,b}c:d password',
    ],
    ['{email: ana@exemplo.com.br, password:  espaços }', 'ana@exemplo.com.br', ' espaços '],
    ['{email: password@exemplo.com.br, password: x}', 'password@exemplo.com.br', 'x'],
    [
      '{email: ana@exemplo.com.br, password: x, password: y}',
      'ana@exemplo.com.br',
      'x, password: y',
    ],
  ])('reads the earlier saved sign-in %s', (texto, email, password) => {
    expect(UsuarioModel.loginFromString(texto)).toMatchObject({
      email,
      password,
      atualizouFoto: false,
    });
  });

  // The last two texts have the right frame but an empty half: in '{email: , password: x}' the
  // separator sits at index 0, leaving no e-mail. Non-strings are turned away before any text
  // method is called on them.
  it.each([
    '',
    '{}',
    'ana@exemplo.com.br',
    '{email: a@b.c}',
    '{email: , password: x}',
    '{email: a@b.c, password: }',
    null,
    42,
  ])('answers nothing for %p', (texto) => {
    expect(UsuarioModel.loginFromString(texto)).toBeNull();
  });
});

describe('the cart copy of a product', () => {
  it('keeps instalments, points and video, drops the contact flags, and is independent', () => {
    const produto = ProdutoModel.fromJson(amostras.produtoDetalhe);
    // Gives the product a nested picture pair with known values, so the checks below can tell a
    // deep copy from one that shares its inner objects.
    produto.pictureUrl = ProdutoModel.fromJsonDestaques(amostras.produtoDestaque).pictureUrl;
    produto.points = 3.2;
    const copia = ProdutoModel.fromJsonFull(produto.toJsonFull());
    expect(copia).toMatchObject({ installment: 3, videoUrl: 'https://youtu.be/xyz', points: 3.2 });
    expect(copia).toMatchObject({ hasWhatsapp: null, hasEmail: null, hasCellphone: null });
    // Changes one flat field and one nested field of the copy. A shallow copy would pass the
    // quantity check but let 'outra' show up in the original's picture.
    copia.quantity = 99;
    defined(copia.pictureUrl).big = 'outra';
    expect(produto.quantity).toBe(10);
    expect(defined(produto.pictureUrl).big).toBe(foto.big);
  });

  // The product detail and purchase readers reject an answer without its picture, but this one
  // must accept null pairs, because a product built in code may have none.
  it('copies a product that has no pictures instead of failing', () => {
    const copia = ProdutoModel.fromJsonFull(
      new ProdutoModel({ idProduct: 'p-9', quantity: 1 }).toJsonFull(),
    );
    expect(copia).toMatchObject({
      idProduct: 'p-9',
      quantity: 1,
      pictureUrl: null,
      storePictureUrl: null,
    });
  });
});

// Absent keys give null here instead of an error, so a partial address can still fill the fields
// it has.
it('reads a postal-code answer that lacks keys into unset fields', () => {
  expect(EnderecoBuscaCepModel.fromJson({ bairro: 'Centro' })).toMatchObject({
    logradouro: null,
    bairro: 'Centro',
    localidade: null,
  });
});
