/** @jest-environment node */
import { LojaService } from './loja.service';
import { BancoModel } from '../models/banco';
import { EnderecoModel } from '../models/endereco';
import { LojaModel } from '../models/loja';
import { emTexto, usarSandbox } from '../testing/entrada.fixture';
import { amostras, foto } from '../testing/test-fixtures';

/**
 * Runs LojaService against a sandboxed HTTP backend. A case first sets the answer with
 * sandbox.responder, then calls the service, and only then reads the recorded request through
 * sandbox.ultimo(). Failed reads resolve to null, and a failed check to false, instead of
 * rejecting, so the cases assert on resolved values. Several also look at toast, which separates a
 * silent failure from one whose message is reported. The sandbox and the toast are shared by the
 * whole file.
 */
const { sandbox, toast } = usarSandbox();

describe('store lists', () => {
  // The table holds functions, not promises, so a request starts only inside the running case,
  // after its answer is set; a promise here would fire while Jest is still collecting tests. The
  // word 'pão' goes out as p%C3%A3o because ã is the two UTF-8 bytes C3 A3. The page and search
  // URLs pass through comPosicao in the service, yet the exact strings expected here carry no
  // position.
  it.each<[string, () => Promise<LojaModel[] | null>, string]>([
    ['buscarLojas', () => new LojaService().buscarLojas(1), '/api/v2/store/search?page=1'],
    [
      'pesquisarLojas',
      () => new LojaService().pesquisarLojas('pão'),
      '/api/v2/store/search?search=p%C3%A3o',
    ],
    [
      'buscarLojasPorCategoria',
      () => new LojaService().buscarLojasPorCategoria('sc-1'),
      '/api/v2/store/search?idStorecategory=sc-1',
    ],
    [
      'buscarLojasNacionais',
      () => new LojaService().buscarLojasNacionais(),
      '/api/v2/store/highlights/national',
    ],
  ])('%s reads every store in order', async (_op, call, url) => {
    // The two stores differ only in idStore, so a dropped or swapped element shows up in the id
    // comparison below.
    sandbox.responder({ body: [amostras.lojaLista, { ...amostras.lojaLista, idStore: 's-2' }] });
    const lojas = await call();
    expect(sandbox.ultimo()).toMatchObject({ method: 'GET', url });
    expect(lojas?.map((loja) => loja.idStore)).toEqual(['s-1', 's-2']);
    expect(lojas?.[0]).toMatchObject({
      name: 'Padaria Pão Quente',
      distance: 1.2,
      category: 'Alimentação',
      username: 'paoquente',
      profilePictureUrl: foto,
      selected: false,
    });
  });

  it('fails a list whose element lacks a picture pair', async () => {
    // The rest pattern builds a new object without the key, so the field is absent rather than
    // null and the shared sample stays unchanged.
    const { profilePictureUrl: _p, ...semFoto } = amostras.lojaLista;
    sandbox.responder({ body: [amostras.lojaLista, semFoto] });
    // One unreadable element turns the whole list into null; the valid first store is not returned
    // as a partial result.
    await expect(new LojaService().buscarLojas(1)).resolves.toBeNull();
    // An answer that cannot be read stays silent, unlike the 403 of verificarLoja, whose own
    // message reaches the toast.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('one store', () => {
  it('by username, with picture pairs and contact flags', async () => {
    sandbox.responder({ body: amostras.loja });
    const loja = await new LojaService().buscarLoja('paoquente');
    expect(sandbox.ultimo().url).toBe('/api/v2/store/username/paoquente');
    // toMatchObject still demands the listed keys, so category has to be null here and not merely
    // undefined.
    expect(loja).toMatchObject({
      description: 'Pães artesanais desde 1990',
      companyName: 'Pão Quente Ltda',
      coverPictureUrl: foto,
      hasWhatsapp: true,
      hasCellphone: false,
      category: null,
    });
  });

  it('by id, without picture pairs', async () => {
    // This is the same sample as in the lookup by username, so the null cover picture comes from
    // LojaModel.fromJsonId and not from a different answer.
    sandbox.responder({ body: amostras.loja });
    const loja = await new LojaService().buscarLojaPorId('s-1');
    expect(sandbox.ultimo().url).toBe('/api/v2/store/s-1');
    expect(loja).toMatchObject({ idStore: 's-1', profilePictureUrl: null, coverPictureUrl: null });
  });
});

describe('contact texts', () => {
  // Typing op as a union of the two method names is what lets the call through [op] compile
  // without a cast.
  it.each<[string, 'getStoreCellphone' | 'getStoreEmail', string]>([
    ['cell phone', 'getStoreCellphone', '/api/v2/store/s-1/contact/cellphone'],
    ['e-mail', 'getStoreEmail', '/api/v2/store/s-1/contact/email'],
  ])('asks for the %s with a bodyless POST', async (_case, op, url) => {
    sandbox.responder({ text: 'contato', contentType: 'text/plain' });
    await expect(new LojaService()[op]('s-1')).resolves.toBe('contato');
    // The empty text shows that post was given no body: the store id travels in the path alone.
    expect(sandbox.ultimo()).toMatchObject({ method: 'POST', url, text: '' });
  });

  // The content type decides the reading. The digits 11987654321 are a text under text/plain but a
  // number under application/json, and a number yields null. An empty plain body stays '', which
  // differs from null, the sign of a failed read.
  it.each<[string, unknown, string | null, string | null]>([
    ['plain text', '11987654321', 'text/plain', '11987654321'],
    ['an empty plain body', '', 'text/plain', ''],
    ['a JSON string', '"loja@exemplo.com.br"', 'application/json', 'loja@exemplo.com.br'],
    ['a JSON object', { phone: '1' }, 'application/json', null],
    ['a JSON number', '11987654321', 'application/json', null],
  ])('takes %s', async (_case, body, type, esperado) => {
    sandbox.responder(emTexto(body, type));
    await expect(new LojaService().getStoreCellphone('s-1')).resolves.toBe(esperado);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('verificarLoja', () => {
  // Only 204 means yes. A 200 is a success in HTTP terms but still yields false, because the
  // service hands confirmar that one status.
  it.each<[number, unknown, boolean, string | null]>([
    [204, '', true, null],
    [200, {}, false, null],
    [403, { errors: [{ message: 'Você já possui uma loja' }] }, false, 'Você já possui uma loja'],
  ])('status %i yields %s', async (status, body, esperado, mensagem) => {
    // The charset parameter makes the 403 case prove that its body is read as JSON even when the
    // content type is more than the bare media type.
    sandbox.responder(emTexto(body, 'application/json; charset=utf-8', status));
    await expect(new LojaService().verificarLoja()).resolves.toBe(esperado);
    expect(sandbox.ultimo()).toMatchObject({ method: 'GET', url: '/api/v2/store' });
    // A plain no must not disturb the user; only a refusal that brings its own message is
    // reported.
    if (mensagem) expect(toast).toHaveBeenCalledWith(mensagem);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('salvarLoja', () => {
  // The bank is left unset on purpose of the first case, which expects an explicit null for it;
  // the second case spreads this store and adds an account.
  const loja = new LojaModel({
    idStoreCategory: 'sc-1',
    type: 2,
    name: 'Doces da Vó',
    companyName: 'Doces da Vó',
    username: 'docesdavo',
    ownerName: 'Ana Souza',
    ownerCpf: '12345678909',
    ownerPhoneNumber: '11987654321',
    address: EnderecoModel.fromJson(amostras.endereco),
  });

  it('sends the creation body key by key and takes the new id', async () => {
    // The inner quotes are JSON syntax, so the id comes out as s-77 without them. The next case
    // answers in plain text, where the body is the id as it stands.
    sandbox.responder({ text: '"s-77"', contentType: 'application/json' });
    await expect(new LojaService().salvarLoja(loja)).resolves.toBe('s-77');
    expect(sandbox.ultimo()).toMatchObject({ method: 'POST', url: '/api/v2/store' });
    const body = sandbox.ultimo().body as Record<string, unknown>;
    // Comparing entries as a list makes key order count, and a missing or extra key fails too.
    // toEqual on the object itself would accept the keys in another order.
    expect(Object.entries(body)).toEqual([
      ['idStoreCategory', 'sc-1'],
      ['type', 2],
      ['name', 'Doces da Vó'],
      ['companyName', 'Doces da Vó'],
      ['username', 'docesdavo'],
      ['ownerName ', 'Ana Souza'],
      ['ownerCpf', '12345678909'],
      ['ownerPhoneNumber', '11987654321'],
      [
        'address',
        {
          state: 'SP',
          postalCode: '01310-100',
          number: 1578,
          neighbourhood: 'Bela Vista',
          complement: 'Apto 12',
          city: 'São Paulo',
          address: 'Avenida Paulista',
        },
      ],
      ['bank', null],
    ]);
    // The comparison above ignores order inside the nested address, so that order is checked
    // separately.
    expect(Object.keys(body.address as object)).toEqual([
      'state',
      'postalCode',
      'number',
      'neighbourhood',
      'complement',
      'city',
      'address',
    ]);
  });

  it('nests the chosen bank account', async () => {
    sandbox.responder({ text: 's-78', contentType: 'text/plain' });
    const comBanco = new LojaModel({
      ...loja,
      bank: new BancoModel({
        bank: 'Itaú',
        agency: '1234',
        accountNumber: '12345-6',
        accountType: 0,
      }),
    });
    await expect(new LojaService().salvarLoja(comBanco)).resolves.toBe('s-78');
    // An accountType of 0 has to arrive as 0; a fallback for falsy values would turn it into null.
    expect(Object.entries((sandbox.ultimo().body as { bank: object }).bank)).toEqual([
      ['bank', 'Itaú'],
      ['agency', '1234'],
      ['accountNumber', '12345-6'],
      ['accountType', 0],
    ]);
  });
});

describe('filters', () => {
  it('reads a search filter', async () => {
    sandbox.responder({ body: amostras.filtro });
    const filtro = await new LojaService().buscarFiltros('pão');
    expect(sandbox.ultimo().url).toBe('/api/v2/product/filters?search=p%C3%A3o');
    expect(filtro?.lojas?.[0]).toMatchObject({
      idStore: 's-1',
      name: 'Pão Quente',
      selected: false,
    });
    expect(filtro?.categorias?.[0].childs?.[0]).toMatchObject({ id: 'c-2', name: 'Integrais' });
  });

  it('gives the valid store categories as a filter without stores', async () => {
    sandbox.responder({ body: [amostras.categoria] });
    const filtro = await new LojaService().buscarListaCategoriasLojaValidas();
    expect(sandbox.ultimo().url).toBe('/api/v2/storecategory/valids');
    // The backend answers with a bare list of categories, and the service wraps it in a filter
    // itself, so the stores are an empty list rather than null.
    expect(filtro?.lojas).toEqual([]);
    expect(filtro?.categorias).toEqual([
      expect.objectContaining({
        idStoreCategory: 'sc-1',
        name: 'Alimentação',
        image: 'alimentacao.png',
      }),
    ]);
  });
});
