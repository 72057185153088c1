/** @jest-environment node */
import { when } from 'mobx';

import { CarrinhoController } from './carrinho';
import { fotosDaLoja, ProdutoDetalheController, TOQUE_REPETIDO_MS } from './produto-detalhe';
import { FotoModel } from '../models/foto';
import { LojaModel } from '../models/loja';
import { ProdutoModel } from '../models/produto';
import { UsuarioModel } from '../models/usuario';
import { ProdutoService } from '../services/produto.service';
import { SandboxLocal } from '../testing/entrada.fixture';
import { servirLoja } from '../testing/loja.fixture';
import { utils } from '../utils/utils';

/**
 * One server serves the whole suite; `reset` and the default shop routes before each test keep one
 * test's replies from reaching the next.
 */
const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());

let danger: jest.SpyInstance;
beforeEach(async () => {
  await sandbox.reset();
  servirLoja(sandbox);
  // The spy is kept in a variable because the quantity tests assert on its message, or on its
  // absence.
  danger = jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
  jest.spyOn(utils, 'successMessage').mockResolvedValue(true);
});
// Also undoes the spies placed on `ProdutoService.prototype` and `Date`, which would otherwise
// last into later tests.
afterEach(() => jest.restoreAllMocks());

const usuario = new UsuarioModel({ name: 'Ana', isOrvaner: false });

/**
 * A product as it comes from a list, with a single picture. Each call builds a new one, which
 * matters because "COMPRAR AGORA" writes the quantity into the object it receives.
 */
const tocado = (init: Partial<ProdutoModel> = {}) =>
  new ProdutoModel({
    idProduct: 'p1',
    idStore: 'loja-1',
    name: 'Café Torrado',
    value: 10.5,
    cashback: 1.25,
    pictureUrl: new FotoModel({ big: 'lista-big.jpg', thumb: 'lista.jpg' }),
    ...init,
  });

describe('init', () => {
  it('starts the carousel on the tapped picture, then shows the product pictures', async () => {
    const detalhe = new ProdutoDetalheController();
    // Imitates a carousel left on its third picture by an earlier product.
    detalhe.indiceAtivo = 2;
    const pronto = detalhe.init(tocado(), null);

    // These three checks run before the promise is awaited, so they describe what `init` sets
    // synchronously: first position, tapped picture alone, loading on.
    expect(detalhe.indiceAtivo).toBe(0);
    expect(detalhe.fotos.map((f) => f.big)).toEqual(['lista-big.jpg']);
    expect(detalhe.loadingImages).toBe(true);
    await pronto;
    expect(detalhe.loadingImages).toBe(false);
    // The fetched pictures replace the tapped one and are not appended to it: three remain, not
    // four.
    expect(detalhe.fotos.map((f) => f.thumb)).toEqual([
      'https://img.test/p1-0.jpg',
      'https://img.test/p1-1.jpg',
      'https://img.test/p1-2.jpg',
    ]);
  });

  it.each([
    ['an empty answer', { body: [] }],
    ['a failed request', { status: 500, body: {} }],
  ])('ends with no pictures at all after %s', async (_caso, reply) => {
    servirLoja(sandbox, { '/api/v2/product/picture/:id': reply });
    const detalhe = new ProdutoDetalheController();
    await detalhe.init(tocado(), null);
    // The tapped picture disappears too. An empty answer and a 500 end in the same state, with the
    // loading flag off in both.
    expect(detalhe.fotos).toEqual([]);
    expect(detalhe.loadingImages).toBe(false);
  });

  it('copes with a tapped product that has no picture', async () => {
    const detalhe = new ProdutoDetalheController();
    const pronto = detalhe.init(tocado({ pictureUrl: null }), null);
    // Without a picture the carousel starts empty, not with a null entry, and still fills once the
    // request is answered.
    expect(detalhe.fotos).toEqual([]);
    await pronto;
    expect(detalhe.fotos).toHaveLength(3);
  });

  // A missing quantity starts the field at "1", the smallest amount the quantity rules accept; an
  // existing 4 is shown as it is.
  it.each([
    [null, '1'],
    [4, '4'],
  ])('starts the quantity text from the quantity %p as %j', async (quantity, texto) => {
    const detalhe = new ProdutoDetalheController();
    await detalhe.init(tocado({ quantity }), null);
    expect(detalhe.quantidadeController.text).toBe(texto);
  });

  it("fetches the store's contacts for a signed-in user only", async () => {
    const detalhe = new ProdutoDetalheController();
    await detalhe.init(tocado(), usuario);
    // Waits for both contact fields explicitly, so the test does not depend on whether the promise
    // of `init` covers them.
    await when(() => detalhe.mail !== null && detalhe.phone !== null, { timeout: 3000 });
    expect(detalhe.phone).toBe('11987654321');
    expect(detalhe.mail).toBe('contato+loja@casanova.com.br');

    // Empties the log so that the contact requests of the signed-in opening are not counted
    // against the one without a user.
    sandbox.limparPedidos();
    await detalhe.init(tocado(), null);
    expect(sandbox.urls().some((url) => url.includes('/contact/'))).toBe(false);
    // The contacts of the product shown before belong to its store, not to this one.
    expect(detalhe.mail).toBeNull();
    expect(detalhe.phone).toBeNull();
  });

  it('drops the pictures of an earlier opening that answer late', async () => {
    // Taken before the spy replaces it, so the mock can still call the real method; calling
    // through the spied name would recurse.
    const real = ProdutoService.prototype.buscarImagensProduto;
    let soltar!: () => void;
    // The executor of a promise runs immediately, so `soltar` is assigned before its first use, as
    // the `!` above promises to the compiler.
    const portao = new Promise<void>((resolve) => (soltar = resolve));
    jest.spyOn(ProdutoService.prototype, 'buscarImagensProduto').mockImplementation(function (
      this: ProdutoService,
      id: string,
    ) {
      // The real request starts at once for both products, but the result for "p1" is held until
      // the gate opens, while "p2" passes straight through.
      const resposta = real.call(this, id);
      return id === 'p1' ? portao.then(() => resposta) : resposta;
    });
    const detalhe = new ProdutoDetalheController();
    const primeira = detalhe.init(tocado(), null);
    // Awaited to the end before the gate opens, so the older opening is certain to answer last. If
    // it were not dropped, the "p1" pictures would overwrite these.
    await detalhe.init(tocado({ idProduct: 'p2' }), null);
    soltar();
    await primeira;

    expect(detalhe.fotos.map((f) => f.thumb)).toEqual([
      'https://img.test/p2-0.jpg',
      'https://img.test/p2-1.jpg',
      'https://img.test/p2-2.jpg',
    ]);
  });
});

describe('quantity rules', () => {
  // "1.5" and "3abc" matter most: `parseInt` would read them as 1 and 3, so the whole text has to
  // be a positive integer and not merely start with one.
  const invalidos = ['0', '-2', '1.5', 'abc', '3abc', ''];

  it.each(invalidos)('"ADICIONAR AO CARRINHO" refuses %j', (texto) => {
    const detalhe = new ProdutoDetalheController();
    const carrinho = new CarrinhoController();
    detalhe.produto = tocado();
    detalhe.adicionarAoCarrinho(carrinho, detalhe.produto, texto);
    expect(danger).toHaveBeenCalledWith('Para adicionar um produto a quantidade mínima é de 1');
    expect(carrinho.produtosCarrinho).toEqual([]);
  });

  it.each(invalidos)('"COMPRAR AGORA" refuses %j', (texto) => {
    const detalhe = new ProdutoDetalheController();
    // Starting from 2 makes it visible that a refused text leaves the product's own quantity
    // unchanged.
    const produto = tocado({ quantity: 2 });
    detalhe.comprarImediatamente(produto, texto);
    expect(danger).toHaveBeenCalledWith('Para comprar um produto a quantidade mínima é de 1');
    expect(produto.quantity).toBe(2);
  });

  it('adds the shown product with the typed quantity, read from the field by default', () => {
    const detalhe = new ProdutoDetalheController();
    const carrinho = new CarrinhoController();
    detalhe.produto = tocado({ price: 20 });
    // A plain object with `text` is enough here. The call below passes just the cart, so product
    // and quantity must come from the controller.
    detalhe.quantidadeController = { text: '3' };
    detalhe.adicionarAoCarrinho(carrinho);
    expect(carrinho.produtosCarrinho).toHaveLength(1);
    expect(carrinho.produtosCarrinho[0]).toMatchObject({ idProduct: 'p1', quantity: 3 });
  });

  it('adds once for a double or triple click, and again for a later tap', () => {
    // Freezing the clock makes the spacing between taps exact, whatever the speed of the machine.
    const agora = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const detalhe = new ProdutoDetalheController();
    const carrinho = new CarrinhoController();
    detalhe.produto = tocado({ price: 82 });
    // Taps at 10,000, 10,150 and 10,300 ms count as one, so the quantity stays 1.
    [0, 150, 300].forEach((ms) => {
      agora.mockReturnValue(10_000 + ms);
      detalhe.adicionarAoCarrinho(carrinho, detalhe.produto, '1');
    });
    expect(carrinho.produtosCarrinho[0].quantity).toBe(1);
    // A full `TOQUE_REPETIDO_MS` after the last ignored tap, so the limit itself already counts as
    // a new tap. The same product then raises its existing cart line from 1 to 2.
    agora.mockReturnValue(10_300 + TOQUE_REPETIDO_MS);
    detalhe.adicionarAoCarrinho(carrinho, detalhe.produto, '1');
    expect(carrinho.produtosCarrinho[0].quantity).toBe(2);
    agora.mockRestore();
  });

  it('does nothing, silently, while the product has not arrived', () => {
    const detalhe = new ProdutoDetalheController();
    const carrinho = new CarrinhoController();
    // The text "2" is valid, so the missing product is the sole reason nothing is added, and no
    // message is expected.
    detalhe.adicionarAoCarrinho(carrinho, null, '2');
    expect(carrinho.produtosCarrinho).toEqual([]);
    expect(danger).not.toHaveBeenCalled();
  });

  it('"COMPRAR AGORA" keeps the typed quantity in the tapped product', () => {
    const detalhe = new ProdutoDetalheController();
    const produto = tocado();
    detalhe.comprarImediatamente(produto, '3');
    // The typed text is stored as the number 3 on the very object that was passed in.
    expect(produto.quantity).toBe(3);
    expect(danger).not.toHaveBeenCalled();
  });
});

it('builds the picture addresses of a store read by id on the backend host', () => {
  // The space in the profile name tests URL encoding: "perfil 1" must become "perfil%201". The
  // expected addresses also show that the base's trailing "/api" is dropped, and that the profile
  // file takes a "_t" suffix while the cover does not.
  const loja = new LojaModel({ profilePicture: 'perfil 1', coverPicture: 'capa' });
  fotosDaLoja(loja, 'https://api.test/api');
  expect(loja.profilePictureUrl).toEqual(
    new FotoModel({
      big: 'https://api.test/store/upload/big/perfil%201_t.jpg',
      thumb: 'https://api.test/store/upload/perfil%201_t.jpg',
    }),
  );
  expect(loja.coverPictureUrl).toEqual(
    new FotoModel({
      big: 'https://api.test/store/upload/big/capa.jpg',
      thumb: 'https://api.test/store/upload/capa.jpg',
    }),
  );

  // A store without picture names gets null for both, not an address built from a missing name.
  const semFotos = new LojaModel({});
  fotosDaLoja(semFotos, 'https://api.test/api');
  expect(semFotos.profilePictureUrl).toBeNull();
  expect(semFotos.coverPictureUrl).toBeNull();
});
