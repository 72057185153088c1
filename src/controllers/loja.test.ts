/** @jest-environment node */
import { when } from 'mobx';

import { ABA_INFORMACOES, ABA_PRODUTOS, LojaController } from './loja';
import { UsuarioModel } from '../models/usuario';
import { ProdutoService } from '../services/produto.service';
import { defined } from '../testing/defined';
import { SandboxLocal } from '../testing/entrada.fixture';
import { filtroLoja, servirLoja } from '../testing/loja.fixture';
import { utils } from '../utils/utils';

/**
 * One sandbox serves the whole file; each case resets it and serves the store fixture again before
 * it runs.
 */
const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.reset();
  servirLoja(sandbox);
  jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
});
// Some cases spy on the prototype of `ProdutoService`, which would otherwise stay replaced for
// every controller created later.
afterEach(() => jest.restoreAllMocks());

const usuario = new UsuarioModel({ name: 'Ana', isOrvaner: true });

/**
 * Waits until `loadRequest` falls, which happens when the filter's answer is stored, so the
 * products have been settled by then as well. The contacts are not part of that flag: a case that
 * needs them has to wait for them separately.
 */
async function carregada(usuarioLogado: UsuarioModel | null = null): Promise<LojaController> {
  const lojas = new LojaController();
  lojas.init('loja-1', usuarioLogado);
  await when(() => !lojas.loadRequest, { timeout: 3000 });
  return lojas;
}

/**
 * Absent products and an empty list both read as [] here, so the cases about absence look at
 * `produtos` directly.
 */
const nomes = (lojas: LojaController) => (lojas.produtos ?? []).map((p) => p.name);
const ids = (lojas: LojaController) => (lojas.produtos ?? []).map((p) => p.idProduct);
/**
 * Looks among the children only, so the id of a top category is not found. The record returned is
 * the live one: marking it changes the filter held by the store.
 */
const sub = (lojas: LojaController, id: string) =>
  defined(
    defined(defined(lojas.filtro).categorias)
      .flatMap((c) => c.childs ?? [])
      .find((c) => c.id === id),
  );

describe('init', () => {
  it('loads the products, then the filter; the products and the full list are one', async () => {
    const lojas = new LojaController();
    lojas.init('loja-1', null);
    // The flag is already up when `init` returns, before any answer can arrive; without that, the
    // wait below could end at once.
    expect(lojas.loadRequest).toBe(true);
    await when(() => !lojas.loadRequest, { timeout: 3000 });

    expect(lojas.produtos).toHaveLength(5);
    // Sharing one array lets later cases check with `toBe` that the full list is back, rather than
    // a filtered copy of equal content.
    expect(lojas.todosProdutos).toBe(lojas.produtos);
    expect(lojas.filtro?.categorias?.map((c) => c.name)).toEqual([
      'Bebidas',
      'Doces',
      'Utilidades',
    ]);
    const paths = sandbox.urls();
    // The exact order matters: the filter is requested only after the products have answered. The
    // list also shows that a load without a user sends nothing else.
    expect(paths).toEqual([
      '/api/v2/product/filtered?idStore=loja-1',
      '/api/v2/product/filters?idStore=loja-1',
    ]);
  });

  it('asks a signed-in user for the contacts, and a guest for none', async () => {
    const lojas = await carregada(usuario);
    // The contacts arrive on their own, possibly after `loadRequest` has fallen, so they get a
    // wait of their own.
    await when(() => lojas.mail !== null && lojas.phone !== null, { timeout: 3000 });
    expect(lojas.phone).toBe('11987654321');
    expect(lojas.mail).toBe('contato+loja@casanova.com.br');

    // Empties the log of the signed-in load, whose contact requests would otherwise count against
    // the guest.
    sandbox.limparPedidos();
    const convidado = await carregada(null);
    expect(sandbox.urls().some((url) => url.includes('/contact/'))).toBe(false);
    expect(convidado.mail).toBeNull();
  });

  it('starts from nothing of the previous store: contacts, filter, panel, search, tab', async () => {
    const lojas = await carregada(usuario);
    await when(() => lojas.mail !== null, { timeout: 3000 });
    lojas.abrirFiltro();
    lojas.campoPesquisa.text = 'café';
    lojas.pesquisar('café');
    lojas.selecionarAba(ABA_INFORMACOES);

    // Nothing is awaited between this call and the checks: the old state must be gone as soon as
    // `init` returns, while the new answers are still on their way.
    lojas.init('loja-1', null);
    expect(lojas).toMatchObject({
      mail: null,
      phone: null,
      filtro: null,
      produtos: null,
      filtroAberto: false,
      estaFiltrando: false,
      estaFiltrandoPorEndrawer: false,
      indiceAtivo: 0,
    });
    expect(lojas.pagina.aba).toBe(ABA_PRODUTOS);
    expect(lojas.campoPesquisa.text).toBe('');
  });

  // A failed request gives null, while a dropped one gives undefined. Only undefined stops the
  // chain, so after this failure the filter is still requested and its answer ends the loading.
  it('leaves the products absent when their request fails, and still ends loading', async () => {
    servirLoja(sandbox, { '/api/v2/product/filtered': { status: 500, body: {} } });
    const lojas = await carregada();
    expect(lojas.produtos).toBeNull();
    expect(lojas.filtro).not.toBeNull();
  });

  it('drops the answers of an earlier load', async () => {
    // Kept before the spy takes its place, because the mock calls the real method to send the
    // request.
    const real = ProdutoService.prototype.pesquisarProdutosPorLoja;
    let soltar!: () => void;
    const portao = new Promise<void>((resolve) => (soltar = resolve));
    let primeira = true;
    jest.spyOn(ProdutoService.prototype, 'pesquisarProdutosPorLoja').mockImplementation(function (
      this: ProdutoService,
      id: string,
    ) {
      // The request goes out at once; only the delivery of the first answer is held back until
      // `soltar` opens the gate. Later calls pass straight through.
      const resposta = real.call(this, id);
      if (!primeira) return resposta;
      primeira = false;
      return portao.then(() => resposta);
    });
    servirLoja(sandbox, {
      // The second load's store has no products and no categories.
      '/api/v2/product/filtered?idStore=loja-2': { body: [] },
      '/api/v2/product/filters?idStore=loja-2': { body: { stores: [], categories: [] } },
    });

    const lojas = new LojaController();
    lojas.init('loja-1', null);
    lojas.init('loja-2', null);
    await when(() => !lojas.loadRequest, { timeout: 3000 });
    // Released only after the second load has finished, so the first answer is sure to be the late
    // one.
    soltar();
    // Gives the late answer time to be handled; checking straight away would pass even if it were
    // about to overwrite the products.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(lojas.produtos).toEqual([]);
    expect(lojas.filtro?.categorias).toEqual([]);
    // The late answer neither shows nor asks for the earlier store's filter.
    expect(sandbox.urls()).not.toContain('/api/v2/product/filters?idStore=loja-1');
  });
});

describe('pesquisar', () => {
  // "caf" has three characters, one too few to filter, so all five products stay and the filtering
  // flag is off. "café" has four and filters. "rrad" matches inside "Torrado", so the text may
  // stand anywhere in the name. The last row filters too, but finds nothing.
  it.each([
    ['caf', ['Café Torrado', 'Chá Verde', 'Bolo de CAFÉ', 'Café Gelado', 'Garrafa Térmica'], false],
    ['café', ['Café Torrado', 'Bolo de CAFÉ', 'Café Gelado'], true],
    ['CAFÉ', ['Café Torrado', 'Bolo de CAFÉ', 'Café Gelado'], true],
    ['rrad', ['Café Torrado'], true],
    // Accents count: no folding beyond the case.
    ['cafe', [], true],
  ])('%j lists %j', async (texto, esperado, filtrando) => {
    const lojas = await carregada();
    lojas.pesquisar(texto);
    expect(nomes(lojas)).toEqual(esperado);
    expect(lojas.estaFiltrando).toBe(filtrando);
    // A search narrows `produtos` only; the full list must survive it, since the next search
    // starts from there.
    expect(lojas.todosProdutos).toHaveLength(5);
  });

  it('drops a category result and the panel mark stays', async () => {
    const lojas = await carregada();
    lojas.selecionarFiltroCategoria(sub(lojas, 'sub-bolo'));
    lojas.filtrar();
    expect(lojas.estaFiltrandoPorEndrawer).toBe(true);

    // The search starts again from the full list and not from the category result, so both filters
    // are never combined.
    lojas.pesquisar('chá v');
    expect(nomes(lojas)).toEqual(['Chá Verde']);
    expect(lojas.estaFiltrandoPorEndrawer).toBe(false);
    expect(sub(lojas, 'sub-bolo').selected).toBe(true);
  });

  it('before the products have arrived keeps them absent', () => {
    const lojas = new LojaController();
    // The text is long enough to filter, so it is the missing full list that makes the search
    // return early, with the flag still off.
    lojas.pesquisar('café torrado');
    expect(lojas.produtos).toBeNull();
    expect(lojas.estaFiltrando).toBe(false);
  });

  it('limparFiltro empties the text and lists all, leaving the panel marks alone', async () => {
    const lojas = await carregada();
    // This mark is made but never applied with `filtrar`, to show that clearing the search does
    // not touch the panel.
    lojas.selecionarFiltroCategoria(sub(lojas, 'sub-cha'));
    lojas.campoPesquisa.text = 'café';
    lojas.pesquisar('café');
    lojas.limparFiltro();
    expect(lojas.campoPesquisa.text).toBe('');
    expect(lojas.estaFiltrando).toBe(false);
    expect(lojas.produtos).toBe(lojas.todosProdutos);
    expect(sub(lojas, 'sub-cha').selected).toBe(true);
  });
});

describe('filter panel', () => {
  it('a marked subcategory lists its whole top category, own products first', async () => {
    const lojas = await carregada();
    lojas.abrirFiltro();
    lojas.selecionarFiltroCategoria(sub(lojas, 'sub-cha'));
    lojas.filtrar();

    // The mark is on one subcategory, yet products of its siblings are listed too. p5 leads here
    // although `getProdutosPorCategoria('cat-bebidas')` leaves it out: this list comes from
    // `aplicarMarcas`, the other from `produtosDaSecao`.
    expect(ids(lojas)).toEqual(['p5', 'p1', 'p4', 'p2']);
    expect(lojas).toMatchObject({
      estaFiltrando: true,
      estaFiltrandoPorEndrawer: true,
      filtroAberto: false,
    });
    // The marks stay for the next opening of the panel; the top category's follows its children.
    expect(sub(lojas, 'sub-cha').selected).toBe(true);
    expect(sub(lojas, 'sub-cafe').selected).toBe(false);
    // The first top category is Bebidas; the case marked only its child, so its own mark must have
    // been derived.
    expect(defined(defined(lojas.filtro).categorias)[0].selected).toBe(true);
  });

  it('every mark change makes the panel redraw', async () => {
    const lojas = await carregada();
    const antes = lojas.filtro;
    lojas.selecionarFiltroCategoria(sub(lojas, 'sub-cha'));
    // `filtro` is observed by reference, so a mark changed deep inside it goes unnoticed unless
    // the wrapper is a new object. The categories array stays the same one, which keeps records
    // obtained earlier valid.
    expect(lojas.filtro).not.toBe(antes);
    expect(lojas.filtro?.categorias).toBe(antes?.categorias);
  });

  // Collects the marks of both levels, for categories and for stores. Callers compare with `===
  // false`, so a mark left null or undefined fails as well.
  const todasAsMarcas = (lojas: LojaController) =>
    [
      ...defined(defined(lojas.filtro).categorias).flatMap((c) => [c, ...(c.childs ?? [])]),
      ...defined(defined(lojas.filtro).lojas).flatMap((l) => [l, ...(l.childs ?? [])]),
    ].map((x) => x.selected);

  it('closing with nothing marked lists all and unmarks the top categories', async () => {
    const lojas = await carregada();
    const bolos = sub(lojas, 'sub-bolo');
    lojas.selecionarFiltroCategoria(bolos);
    lojas.filtrar();
    // The second call on the same record toggles its mark off. The earlier `filtrar` had applied
    // it, so closing the panel now has to undo a real filter, which it does through `listarTodos`.
    lojas.selecionarFiltroCategoria(bolos);
    lojas.abrirFiltro();
    lojas.filtrar();

    expect(lojas.produtos).toBe(lojas.todosProdutos);
    expect(lojas.estaFiltrando).toBe(false);
    expect(lojas.filtroAberto).toBe(false);
    expect(todasAsMarcas(lojas).every((m) => m === false)).toBe(true);
  });

  it('"Limpar" lists all, unmarks categories and stores, and keeps the search text', async () => {
    const lojas = await carregada();
    lojas.campoPesquisa.text = 'café';
    lojas.selecionarFiltroCategoria(sub(lojas, 'sub-bolo'));
    lojas.filtrar();
    // No action of the controller marks a store, so these marks are set directly on the records to
    // prove that "Limpar" clears stores and their children too.
    defined(defined(lojas.filtro).lojas)[0].selected = true;
    defined(defined(defined(lojas.filtro).lojas)[0].childs)[0].selected = true;
    lojas.abrirFiltro();
    lojas.listarTodos();

    expect(lojas.produtos).toBe(lojas.todosProdutos);
    expect(lojas.estaFiltrando).toBe(false);
    expect(lojas.estaFiltrandoPorEndrawer).toBe(false);
    expect(lojas.filtroAberto).toBe(false);
    expect(todasAsMarcas(lojas).every((m) => m === false)).toBe(true);
    // The list is no longer filtered by this text; only the field keeps it.
    expect(lojas.campoPesquisa.text).toBe('café');
  });

  it('a store whose filter has no categories always lists all', async () => {
    // Only the categories are emptied; the fixture's stores remain, and they must not influence
    // the result.
    servirLoja(sandbox, { '/api/v2/product/filters': { body: { ...filtroLoja, categories: [] } } });
    const lojas = await carregada();
    lojas.abrirFiltro();
    lojas.filtrar();
    expect(lojas.produtos).toBe(lojas.todosProdutos);
    expect(lojas.filtroAberto).toBe(false);
  });

  it('closes without a filter (its request failed) and leaves the list as it is', async () => {
    servirLoja(sandbox, { '/api/v2/product/filters': { status: 500, body: {} } });
    const lojas = await carregada();
    lojas.pesquisar('café');
    lojas.abrirFiltro();
    lojas.filtrar();
    expect(lojas.filtroAberto).toBe(false);
    // The three products found for "café" remain, because `filtrar` returns before touching the
    // list when the filter is null.
    expect(nomes(lojas)).toHaveLength(3);
    lojas.abrirFiltro();
    // Unlike `filtrar`, this restores the full list even without a filter; only the clearing of
    // the marks is skipped.
    lojas.listarTodos();
    expect(lojas.filtroAberto).toBe(false);
    expect(lojas.produtos).toBe(lojas.todosProdutos);
  });
});

describe('getProdutosPorCategoria', () => {
  // A category without products and an unknown id both give an empty list, so a caller cannot tell
  // them apart.
  it.each([
    ['cat-bebidas', ['p1', 'p4', 'p2']],
    ['cat-doces', ['p3']],
    ['cat-vazia', []],
    ['desconhecida', []],
  ])('%s gives %j (never by the top category id itself)', async (id, esperado) => {
    const lojas = await carregada();
    expect(lojas.getProdutosPorCategoria(id).map((p) => p.idProduct)).toEqual(esperado);
  });

  it("prefers the category's own products", async () => {
    const lojas = await carregada();
    // Moves the third product, p3, directly under the top category. One own product is enough to
    // replace the subcategories' p1, p4 and p2 altogether; the two groups are not joined.
    defined(lojas.produtos)[2].idCategory = 'cat-bebidas';
    expect(lojas.getProdutosPorCategoria('cat-bebidas').map((p) => p.idProduct)).toEqual(['p3']);
  });
});

describe('leaving the page', () => {
  it('zerarProdutos clears products and search, brings back a fresh products tab, yields false', async () => {
    const lojas = await carregada();
    lojas.campoPesquisa.text = 'café';
    lojas.pesquisar('café');
    lojas.selecionarAba(ABA_INFORMACOES);
    const pagina = lojas.pagina;

    expect(lojas.zerarProdutos()).toBe(false);
    expect(lojas.produtos).toBeNull();
    expect(lojas.todosProdutos).toBeNull();
    expect(lojas.estaFiltrando).toBe(false);
    expect(lojas.campoPesquisa.text).toBe('');
    expect(lojas.pagina.aba).toBe(ABA_PRODUTOS);
    // Leaving creates a page with a new version, so the products view starts afresh on return and
    // does not resume the old one.
    expect(lojas.pagina).not.toBe(pagina);
  });

  it('an answer that arrives after the page was left is dropped', async () => {
    const lojas = new LojaController();
    lojas.init('loja-1', null);
    // Leaving renews `carga`, so the pending products answer counts as dropped and the filter is
    // never requested.
    lojas.limparSaida();
    // `loadRequest` cannot be awaited here: a dropped load returns before lowering it. A fixed
    // wait gives the answer time to arrive instead.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(lojas.produtos).toBeNull();
    expect(lojas.filtro).toBeNull();
  });
});

it('selecting a tab, also the active one, makes a new view of it', () => {
  const lojas = new LojaController();
  const primeira = lojas.pagina;
  lojas.selecionarAba(ABA_PRODUTOS);
  expect(lojas.pagina).not.toBe(primeira);
  // Both views have tab 0; only the version, taken from a counter shared by all pages, tells them
  // apart.
  expect(lojas.pagina.versao).not.toBe(primeira.versao);
  expect(lojas.indiceAtivo).toBe(ABA_PRODUTOS);
});
