/** @jest-environment node */
import { CartaoService } from './cartao.service';
import { CategoriaService } from './categoria.service';
import { CompraService } from './compra.service';
import { EnderecoService } from './endereco.service';
import { LojaService } from './loja.service';
import { PagamentoService } from './pagamento.service';
import { PayPagarService } from './pay-pagar.service';
import { ProdutoService } from './produto.service';
import { ErrorHandle } from './request-error-handle';
import { UsuarioService } from './usuario.service';
import { CartaoModel } from '../models/cartao';
import { emTexto, usarSandbox } from '../testing/entrada.fixture';
import { amostras } from '../testing/test-fixtures';
import { sessionState } from '../utils/session-state';

/**
 * Checks what service operations have in common, using real operations as samples: how statuses
 * and error bodies become null and a toast, when the device position joins the query, and how
 * caller text is encoded into URLs. A test prepares the sandbox answer, and the session state if
 * it matters, then calls and inspects the result, the recorded requests and the toast mock. The
 * tests count on starting with no position held and with no requests or toasts recorded, because
 * several of them assert that nothing was sent or shown.
 */
const { sandbox, toast } = usarSandbox({ membro: true });

describe('status and error report', () => {
  // [case, status, body, content type, toast]
  it.each<[string, number, unknown, string | null, string | null]>([
    ['201 where 200 is expected', 201, amostras.usuario, 'application/json', null],
    ['204 where 200 is expected', 204, '', null, null],
    [
      '400 with a message',
      400,
      { errors: [{ message: 'E-mail já cadastrado' }] },
      'application/json',
      'E-mail já cadastrado',
    ],
    [
      '400 with only Message',
      400,
      { errors: [{ Message: 'Senha inválida' }] },
      'application/json',
      'Senha inválida',
    ],
    [
      '400 with both',
      400,
      { errors: [{ message: 'primeira', Message: 'segunda' }] },
      'application/json',
      'primeira',
    ],
    [
      '400 with a null message and a Message',
      400,
      { errors: [{ message: null, Message: 'segunda' }] },
      'application/json',
      'segunda',
    ],
    [
      '400 showing only the first error',
      400,
      { errors: [{ message: 'um' }, { message: 'dois' }] },
      'application/json',
      'um',
    ],
    ['400 with an empty errors list', 400, { errors: [] }, 'application/json', null],
    ['400 whose first error is text', 400, { errors: ['falhou'] }, 'application/json', null],
    [
      '400 whose message is a number',
      400,
      { errors: [{ message: 42, Message: 'x' }] },
      'application/json',
      null,
    ],
    ['400 whose errors is an object', 400, { errors: { message: 'x' } }, 'application/json', null],
    ['400 in plain text', 400, 'Bad Request', 'text/plain', null],
    ['400 with JSON sent as text', 400, '{"errors":[{"message":"x"}]}', 'text/plain', null],
    ['500 without errors', 500, { error: 'boom' }, 'application/json', null],
    [
      '401 with a message',
      401,
      { errors: [{ message: 'Sessão expirada' }] },
      'application/json',
      'Sessão expirada',
    ],
  ])('%s', async (_case, status, body, type, mensagem) => {
    // The content type is set apart from the body, which lets a row send a well-formed error
    // report as text/plain and expect no toast from it.
    sandbox.responder(emTexto(body, type, status));
    await expect(new UsuarioService().buscarUsuario()).resolves.toBeNull();
    // Comparing the complete call list proves one toast with one argument; a second toast for the
    // same failure would break the test.
    if (mensagem === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([[mensagem]]);
  });

  // Silence follows from what ErrorHandle can find: a dropped connection leaves no answer to look
  // into, and the other bodies hold no errors list to take a message from.
  it.each([
    ['a transport failure', { drop: true }],
    ['a body of the wrong shape', { body: [amostras.usuario] }],
    ['a value of the wrong kind', { body: { ...amostras.usuario, isVerified: 'sim' } }],
    ['a non-JSON answer', { text: 'ok', contentType: 'text/html' }],
  ])('yields null without a toast on %s', async (_case, reply) => {
    sandbox.responder(reply);
    await expect(new UsuarioService().buscarUsuario()).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('fails a whole list for one bad element, silently', async () => {
    const bom = amostras.lojaLista;
    // The bad element differs by one field, a distance sent as text instead of a number, and sits
    // between two good ones. Getting null therefore shows that reading neither skips it nor
    // returns the part already read.
    sandbox.responder({ body: [bom, { ...bom, distance: '3.0' }, bom] });
    await expect(new LojaService().buscarLojasNacionais()).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // Callers depend on this difference: [] means the backend has no stores to offer, null means the
  // list could not be obtained.
  it('tells an empty list from a failure', async () => {
    sandbox.responder({ body: [] });
    await expect(new LojaService().buscarLojasNacionais()).resolves.toEqual([]);
    sandbox.responder({ status: 500, text: '' });
    await expect(new LojaService().buscarLojasNacionais()).resolves.toBeNull();
  });

  it.each([
    ['not an error at all', 'texto'],
    ['nothing', undefined],
    [
      'a getter that throws',
      Object.defineProperty({}, 'answer', {
        // Reading this property would throw. ErrorHandle tests for HttpError before it looks at
        // answer, and a plain object fails that test, so the getter is not reached.
        get: () => {
          throw new Error('x');
        },
      }),
    ],
  ])('ErrorHandle shows nothing and never throws for %s', (_case, error) => {
    expect(() => ErrorHandle.handle(error)).not.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });

  it('ErrorHandle survives a toast that throws', () => {
    toast.mockImplementation(() => {
      throw new Error('toast host missing');
    });
    expect(() => ErrorHandle.handle(new Error())).not.toThrow();
  });
});

describe('device position', () => {
  // These paths already have a query, which the position needs because it is appended with "&".
  // Both tests below share the table: one expects the path plus the position, the other the path
  // alone.
  const comPosicao: [string, () => Promise<unknown>, string][] = [
    ['buscarLojas', () => new LojaService().buscarLojas(2), '/api/v2/store/search?page=2'],
    [
      'pesquisarLojas',
      () => new LojaService().pesquisarLojas('pão'),
      '/api/v2/store/search?search=p%C3%A3o',
    ],
    [
      'pesquisarProdutos',
      () => new ProdutoService().pesquisarProdutos('bolo'),
      '/api/v2/product/filtered?search=bolo',
    ],
    [
      'buscarDestaques',
      () => new ProdutoService().buscarDestaques(2),
      '/api/v2/product/highlights?page=2',
    ],
  ];

  it.each(comPosicao)('%s appends the position when it is held', async (_op, call, path) => {
    // The two numbers take different branches of coordenada: -23.5505199 is printed as it stands,
    // while the whole number 10 goes through toFixed(1) and becomes "10.0".
    sessionState.geolocation = { latitude: -23.5505199, longitude: 10 };
    sandbox.responder({ body: [] });
    await call();
    expect(sandbox.ultimo().url).toBe(`${path}&lat=-23.5505199&lng=10.0`);
  });

  // Nothing clears the position here, so this passes only if the one set by the previous test has
  // not survived into it.
  it.each(comPosicao)('%s ends with its own query without a position', async (_op, call, path) => {
    sandbox.responder({ body: [] });
    await call();
    expect(sandbox.ultimo().url).toBe(path);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['buscarLojasPorCategoria', () => new LojaService().buscarLojasPorCategoria('sc-1')],
    ['buscarLojasNacionais', () => new LojaService().buscarLojasNacionais()],
    ['buscarFiltros', () => new LojaService().buscarFiltros('pão')],
    ['pesquisarProdutosPorLoja', () => new ProdutoService().pesquisarProdutosPorLoja('s-1')],
    ['buscarFiltrosPorLoja', () => new ProdutoService().buscarFiltrosPorLoja('s-1')],
    ['buscarImagensProduto', () => new ProdutoService().buscarImagensProduto('p-1')],
    ['buscarProduto', () => new ProdutoService().buscarProduto('p-1')],
    ['buscarCategorias', () => new CategoriaService().buscarCategorias()],
    ['buscarHistorico', () => new CompraService().buscarHistorico('3', '2021')],
    ['buscarEndereco', () => new EnderecoService().buscarEndereco('01310-100')],
  ])('%s never carries the position', async (_op, call) => {
    // A position is held on purpose; without it, the absence of lat and lng would prove nothing
    // about these operations.
    sessionState.geolocation = { latitude: -23.5, longitude: -46.6 };
    // Whether an empty list suits the operation is beside the point: the result is ignored and the
    // recorded URL is all that is examined.
    sandbox.responder({ body: [] });
    await call();
    expect(sandbox.ultimo().url).not.toMatch(/lat=|lng=/);
  });
});

describe('values in a path or a query are encoded', () => {
  // Sent raw, "&" would start another parameter and "#" would cut the query short. The "?page=9"
  // tail would show up as a parameter of its own if the text were split.
  const hostil = 'café & pão #1/2?page=9';

  it.each<[string, () => Promise<unknown>, string]>([
    ['pesquisarLojas', () => new LojaService().pesquisarLojas(hostil), '/api/v2/store/search'],
    [
      'pesquisarProdutos',
      () => new ProdutoService().pesquisarProdutos(hostil),
      '/api/v2/product/filtered',
    ],
    ['buscarFiltros', () => new ProdutoService().buscarFiltros(hostil), '/api/v2/product/filters'],
    [
      'buscarPagamentoPay',
      () => new PayPagarService().buscarPagamentoPay(hostil),
      '/api/v1/receive/get_',
    ],
  ])('%s sends a hostile search as one value', async (_op, call, path) => {
    sandbox.responder({ body: [] });
    await call();
    // The recorded URL is a bare path, so the sandbox address serves as its base. Parsing decodes
    // the query again, and a single value equal to the original shows that nothing leaked into the
    // path or into a second parameter.
    const recebida = new URL(sandbox.ultimo().url, sandbox.url);
    expect(recebida.pathname).toBe(path);
    expect([...recebida.searchParams.values()]).toEqual([hostil]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'buscarLoja',
      () => new LojaService().buscarLoja('../../v1/admin?x=1#y'),
      '/api/v2/store/username/',
    ],
    [
      'validarIndicacao',
      () => new UsuarioService().validarIndicacao('../../v1/admin?x=1#y'),
      '/api/v2/user/username-id/',
    ],
  ])('%s keeps a hostile username in one path segment', async (_op, call, prefix) => {
    sandbox.responder({ body: {} });
    await call();
    // encodeURIComponent leaves dots alone but turns "/" into %2F, "?" into %3F and "#" into %23.
    // The ".." pieces are then ordinary characters within one segment and cannot climb to another
    // endpoint.
    expect(sandbox.ultimo().url).toBe(`${prefix}..%2F..%2Fv1%2Fadmin%3Fx%3D1%23y`);
  });

  describe('a path value that is empty, "." or ".." sends nothing', () => {
    // The last column is the operation's failure value: false for removerCartao, which answers yes
    // or no, and null for those that read a value. The two buscarHistorico rows put the tested
    // value in different arguments, the first for cashback and the second for pay.
    const operacoes: [string, (v: string) => Promise<unknown>, null | false][] = [
      [
        'removerCartao',
        (v) => new CartaoService().removerCartao(new CartaoModel({ id: v })),
        false,
      ],
      ['buscarDetalhe', (v) => new CompraService().buscarDetalhe(v), null],
      ['pesquisarEnderecoPorLoja', (v) => new EnderecoService().pesquisarEnderecoPorLoja(v), null],
      ['buscarLojaPorId', (v) => new LojaService().buscarLojaPorId(v), null],
      ['buscarLoja', (v) => new LojaService().buscarLoja(v), null],
      ['getStoreCellphone', (v) => new LojaService().getStoreCellphone(v), null],
      ['getStoreEmail', (v) => new LojaService().getStoreEmail(v), null],
      [
        'buscarHistorico (cashback)',
        (v) => new PagamentoService().buscarHistorico(v, '2021'),
        null,
      ],
      ['buscarHistorico (pay)', (v) => new PayPagarService().buscarHistorico('3', v), null],
      ['buscarImagensProduto', (v) => new ProdutoService().buscarImagensProduto(v), null],
      ['validarIndicacao', (v) => new UsuarioService().validarIndicacao(v), null],
    ];
    // Crosses 11 operations with 3 values into 33 cases. JSON.stringify supplies the quoted form
    // for the title, so that the empty value is visible there as "".
    const casos = operacoes.flatMap(([op, call, falha]) =>
      ['', '.', '..'].map((valor) => [op, JSON.stringify(valor), call, valor, falha] as const),
    );

    it.each(casos)('%s with %s', async (_op, _texto, call, valor, falha) => {
      // A success answer stands ready, so the failure value cannot come from the backend; the
      // empty request list then confirms that the call stopped before sending. It stays silent
      // because the error thrown by seg is not an HttpError and gives no message.
      sandbox.responder({ status: 200, body: {} });
      await expect(call(valor)).resolves.toBe(falha);
      expect(sandbox.requests()).toHaveLength(0);
      expect(toast).not.toHaveBeenCalled();
    });

    it('a value that only starts with dots is sent, encoded, as one segment', async () => {
      sandbox.responder({ body: {} });
      // Three dots are not among the values seg refuses, and they have no special meaning in a
      // URL, so they arrive unchanged.
      await new LojaService().buscarLojaPorId('...');
      expect(sandbox.ultimo().url).toBe('/api/v2/store/...');
    });
  });

  it('yields null instead of throwing for a text that cannot be encoded', async () => {
    sandbox.responder({ body: [] });
    await expect(new LojaService().pesquisarLojas('\ud800')).resolves.toBeNull();
    expect(sandbox.requests()).toHaveLength(0);
  });
});
