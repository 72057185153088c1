/** @jest-environment node */
import { abrirLoja, abrirProduto } from './aberturas';
import { LojaController } from './loja';
import { LojasController } from './lojas';
import { PesquisarLojaController } from './pesquisar-loja';
import { PesquisarProdutoController } from './pesquisar-produto';
import { ProdutoDetalheController } from './produto-detalhe';
import { ProdutosDestaqueController } from './produtos-destaque';
import { LojaModel } from '../models/loja';
import { ProdutoModel } from '../models/produto';
import { INTERVALO_ABERTURA_MS, liberarAbertura } from '../navigation/navigation';
import { lookup, resetRegistry } from '../navigation/providers';
import * as transitions from '../navigation/transitions';
import { SandboxLocal } from '../testing/entrada.fixture';
import { esperar } from '../testing/esperar';
import { loja, produto, reiniciarHome } from '../testing/home.fixture';
import { utils } from '../utils/utils';

const servidor = new SandboxLocal();
/**
 * Made anew in beforeEach, because restoreAllMocks removes the spy after every test and with it
 * the recorded calls.
 */
let push: jest.SpyInstance;
beforeAll(() => servidor.start());
afterAll(() => servidor.stop());
beforeEach(async () => {
  await reiniciarHome(servidor);
  resetRegistry();
  // The double-tap mark lives in a module variable, so it outlasts resetRegistry; left in place,
  // an opening in one test could refuse the first one of the next.
  liberarAbertura();
  // The openers go on only when the push reports true: on false, abrirLoja frees the guard and
  // returns before it fetches anything.
  push = jest.spyOn(transitions, 'SlideRightRoute').mockReturnValue(true);
  jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
});
afterEach(async () => {
  await servidor.ocioso();
  // This also brings back the real Date.now, which the two-tap test freezes.
  jest.restoreAllMocks();
});

const PRODUTO = '/v1/product/get_';
/**
 * {u} is replaced with a username before use. These paths leave out the /api prefix that
 * chegados() reports.
 */
const LOJA = '/v2/store/username/{u}';

/**
 * The 4.5 cashback is set here so that the tests can check it is still there once the full product
 * has replaced the list item.
 */
const item = (id: string) => ProdutoModel.fromJsonDestaques(produto(id, { cashback: 4.5 }));
const itemLoja = (id: string, extra = {}) => LojaModel.fromJsonLojas(loja(id, extra));

/** Lets the next opening through the double-tap guard. */
const outraAbertura = () => liberarAbertura();

describe('product openers', () => {
  // Each row holds a function, not a store: the table is built before beforeEach runs, and
  // resetRegistry would leave an early lookup pointing at an old store.
  it.each([
    ['featured', () => lookup(ProdutosDestaqueController)],
    ['search results', () => lookup(PesquisarProdutoController)],
  ])(
    '%s: clears the previous product, pushes the detail, then fills the full product',
    async (_n, store) => {
      const detalhe = lookup(ProdutoDetalheController);
      // A leftover product makes the null check below meaningful, since the store must really be
      // cleared.
      detalhe.produto = new ProdutoModel({ idProduct: 'anterior' });
      const aberto = item('p1');

      store().getProduto(aberto);
      // Nothing is awaited between the tap and these checks, so clearing and pushing must both
      // happen synchronously, before the answer.
      expect(detalhe.produto).toBeNull();
      expect(push).toHaveBeenCalledWith('/produto-detalhe', {
        produto: aberto,
        ocultarCompra: false,
      });
      await esperar(() => detalhe.produto != null);

      expect(detalhe.produto?.name).toBe('Detalhe p1');
      expect(detalhe.produto?.price).toBe(20.5);
      expect(detalhe.produto?.pictureUrl).toBe(aberto.pictureUrl);
      expect(detalhe.produto?.cashback).toBe(4.5);
      expect(servidor.chegados()).toEqual(['/api/v1/product/get_?idProduct=p1']);
    },
  );

  it("an earlier opening's late answer never replaces the product opened after it", async () => {
    const detalhe = lookup(ProdutoDetalheController);
    const primeiro = servidor.segurar(PRODUTO);
    abrirProduto(item('p1'));
    // The first request has to be in flight before the second opening, or there would be no late
    // answer to drop.
    await primeiro.chegou;
    // Both openings come within 600 ms and from the same origin, so without this the second would
    // be taken for a double tap.
    outraAbertura();
    abrirProduto(item('p2'));
    await esperar(() => detalhe.produto?.idProduct === 'p2');

    primeiro.liberar();
    // Gives the released answer time to arrive; checking at once would pass even if it were about
    // to overwrite p2.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(detalhe.produto?.idProduct).toBe('p2');
  });

  it('two quick taps open one screen; a later tap opens another', async () => {
    // A fixed clock makes the gaps exact: the second tap comes 0 ms after the first, well under
    // the 600 ms interval.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    abrirProduto(item('p1'));
    abrirProduto(item('p1'));
    await esperar(() => lookup(ProdutoDetalheController).produto != null);
    expect(push).toHaveBeenCalledTimes(1);
    expect(servidor.chegados(PRODUTO)).toHaveLength(1);

    // The guard is shared by every opener.
    now.mockReturnValue(10_100);
    // 100 ms after the first tap is still refused. A refused tap does not move the mark, so the
    // interval keeps counting from 10000.
    await abrirLoja(itemLoja('a'));
    expect(push).toHaveBeenCalledTimes(1);
    // At 10600 the gap is exactly 600, and the guard refuses only gaps below 600, so the boundary
    // itself goes through.
    now.mockReturnValue(10_000 + INTERVALO_ABERTURA_MS);
    await abrirLoja(itemLoja('a'));
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('store openers', () => {
  it.each([
    ['store lists', () => lookup(LojasController)],
    ['search results', () => lookup(PesquisarLojaController)],
  ])(
    '%s: clears the previous store, pushes its page, then fills store and addresses',
    async (_n, store) => {
      const lojaStore = lookup(LojaController);
      lojaStore.loja = new LojaModel({ idStore: 'anterior' });
      lojaStore.enderecos = null;
      // The space in the id checks that username and store id are both escaped in the request
      // paths, as %20. The category must come from this item, as abrirLoja copies it over the
      // fetched store's.
      const aberta = itemLoja('a b', { category: 'Pet Shop' });

      // The promise is kept, not awaited, so that the cleared store can be seen before the answers
      // fill it.
      const feito = store().getLoja(aberta);
      expect(lojaStore.loja).toBeNull();
      expect(lojaStore.enderecos).toEqual([]);
      expect(push).toHaveBeenCalledWith('/loja', { loja: aberta });
      await feito;

      expect(lojaStore.loja?.name).toBe('Loja user-a b');
      expect(lojaStore.loja?.description).toBe('Não possui descrição');
      expect(lojaStore.loja?.category).toBe('Pet Shop');
      expect(lojaStore.enderecos).toHaveLength(1);
      // The order matters: the address request uses the id from the fetched store, so it can only
      // follow the store's answer.
      expect(servidor.chegados()).toEqual([
        '/api/v2/store/username/user-a%20b',
        '/api/v2/address/store/id-user-a%20b',
      ]);
    },
  );

  // Only a null or absent description gets the fallback text; an empty string came from the server
  // and stays.
  it('keeps a description that is an empty text', async () => {
    servidor.responderEm('/v2/store/username/user-a', {
      body: {
        idStore: 'a',
        name: 'A',
        description: '',
        profilePictureUrl: { big: 'b', thumb: 't' },
        coverPictureUrl: { big: 'b', thumb: 't' },
      },
    });
    await abrirLoja(itemLoja('a'));
    expect(lookup(LojaController).loja?.description).toBe('');
  });

  it('a failed store fetch leaves no store and asks no addresses', async () => {
    servidor.responderEm('/v2/store/username/user-a', { status: 404 });
    await abrirLoja(itemLoja('a'));
    expect(lookup(LojaController).loja).toBeNull();
    // One request only: abrirLoja returns before asking for addresses when no store came back.
    expect(servidor.chegados()).toEqual(['/api/v2/store/username/user-a']);
  });

  it("an earlier opening's late store and addresses are dropped", async () => {
    const lojaStore = lookup(LojaController);
    const primeira = servidor.segurar(LOJA.replace('{u}', 'user-a'));
    const a = abrirLoja(itemLoja('a'));
    await primeira.chegou;
    outraAbertura();
    await abrirLoja(itemLoja('b'));
    expect(lojaStore.loja?.idStore).toBe('id-user-b');

    primeira.liberar();
    // A dropped opening still settles: pedir gives undefined and abrirLoja returns quietly.
    await a;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lojaStore.loja?.idStore).toBe('id-user-b');
    // The late store is dropped before its id is used, so no address request for it is ever sent.
    expect(servidor.chegados('/v2/address/store/id-user-a')).toHaveLength(0);
  });

  it('addresses that arrive after another opening are dropped', async () => {
    const lojaStore = lookup(LojaController);
    // Here the store of the first opening is already shown and only its second request is held,
    // which tests the drop at the address step.
    const enderecos = servidor.segurar('/v2/address/store/id-user-a');
    const a = abrirLoja(itemLoja('a'));
    await enderecos.chegou;
    outraAbertura();
    // The second store has no addresses, so any entry in the final list could only have come from
    // the first one.
    servidor.responderEm('/v2/address/store/id-user-b', { body: [] });
    await abrirLoja(itemLoja('b'));
    enderecos.liberar();
    await a;
    await esperar(() => lojaStore.enderecos != null);
    expect(lojaStore.enderecos).toEqual([]);
  });
});
