/** @jest-environment node */
import { HomeController } from './home';
import { PesquisarLojaController } from './pesquisar-loja';
import { PesquisarProdutoController } from './pesquisar-produto';
import { ProdutosDestaqueController } from './produtos-destaque';
import { CategoriaModel } from '../models/categoria';
import { lookup, resetRegistry } from '../navigation/providers';
import { defined } from '../testing/defined';
import { SandboxLocal } from '../testing/entrada.fixture';
import { esperar } from '../testing/esperar';
import { categoria, loja, produto, reiniciarHome } from '../testing/home.fixture';
import { sessionState } from '../utils/session-state';
import { utils } from '../utils/utils';

/**
 * Drives the home store's search, filter panel and category sheet against a local server, and
 * judges them by the requests that reached it and the lists left in the controllers. Controllers
 * come from lookup, so a test and the home store share the same instances: the test acts on the
 * home store and reads the results from the product or store search controller. Requests run in
 * the background, so a test first waits with esperar for loadRequest to drop or a value to appear.
 * Where an answer must come late, segurar holds a request until the test releases it.
 */
const servidor = new SandboxLocal();
beforeAll(() => servidor.start());
afterAll(() => servidor.stop());
beforeEach(async () => {
  await reiniciarHome(servidor);
  resetRegistry();
  // sessionState is imported directly rather than looked up, so resetting the registry does not
  // touch it and the position has to be cleared by hand.
  sessionState.geolocation = null;
  // Resolves at once, so a failed request that reports through this message does not wait for
  // somebody to close a dialog.
  jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
});
afterEach(async () => {
  // Requests still running must finish before the mocks go, or their late answers would meet the
  // real dangerMessage or spill into the next test.
  await servidor.ocioso();
  jest.restoreAllMocks();
});

/**
 * These paths lack the /api prefix that the recorded URLs carry; chegados(path) narrows the record
 * to one of them, while chegados() gives the whole record.
 */
const PRODUTOS = '/v2/product/filtered';
const LOJAS = '/v2/store/search';
const FILTROS = '/v2/product/filters';
const CATEGORIAS_LOJA = '/v2/storecategory/valids';

/**
 * idProduct has to come first, because a product can carry the idStore of its seller too. A null
 * list gives undefined, so it cannot be mistaken for an empty one.
 */
const ids = (lista: { idProduct?: string | null; idStore?: string | null }[] | null) =>
  lista?.map((x) => x.idProduct ?? x.idStore);

/** Types a text into the app-bar field on a place. */
function digitar(texto: string, lugar = 0) {
  const home = lookup(HomeController);
  home.indiceAtivo = lugar;
  home.pesquisa = texto;
  // The promise is not awaited, so callers can check the flags that pesquisar sets synchronously
  // and can start another action while the request is under way.
  void home.pesquisar(texto);
  return home;
}

describe('pesquisar', () => {
  // A search needs at least four characters: "pão" has three and sends nothing, "pães" has four
  // and does. The space in "ab c" counts as a character.
  it.each([
    ['', false],
    ['pão', false],
    ['pães', true],
    ['ab c', true],
  ])('"%s" searches: %s', async (texto, busca) => {
    const home = digitar(texto);
    expect(home.estaFiltrando).toBe(busca);
    expect(home.loadRequest).toBe(busca);
    await esperar(() => !home.loadRequest);
    // For a short text loadRequest is false from the start and the wait above ends at once, so
    // this pause gives an unwanted request time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(servidor.chegados(PRODUTOS)).toHaveLength(busca ? 1 : 0);
  });

  // Left raw, the & would end the search parameter and the # would cut off the rest of the URL as
  // a fragment. Accented letters go as UTF-8 bytes, so é becomes %C3%A9. The test compares the
  // whole record, which also proves that place 0 asks only products and place 1 only stores.
  it.each([
    [0, '/api/v2/product/filtered?search=caf%C3%A9%20%26%20ch%C3%A1%23x'],
    [1, '/api/v2/store/search?search=caf%C3%A9%20%26%20ch%C3%A1%23x'],
  ])('on place %i asks its results with the text percent-encoded', async (lugar, url) => {
    const home = digitar('café & chá#x', lugar);
    await esperar(() => !home.loadRequest);
    expect(servidor.chegados()).toEqual([url]);
  });

  it('falling back to three characters brings back the tab and keeps the results', async () => {
    const home = digitar('moda');
    const resultados = lookup(PesquisarProdutoController);
    await esperar(() => !home.loadRequest);
    expect(ids(resultados.produtos)).toEqual(['achado']);

    digitar('mod');
    expect(home.estaFiltrando).toBe(false);
    expect(ids(resultados.produtos)).toEqual(['achado']);
  });

  it('only the latest search decides the results, whichever answers last', async () => {
    const primeira = servidor.segurar(PRODUTOS);
    digitar('cafe');
    // The first request must have reached the server before the next search starts; otherwise the
    // hold could catch the second search instead.
    await primeira.chegou;
    servidor.responderEm(PRODUTOS, { body: [produto('cafes')] });
    const home = digitar('cafes');
    const resultados = lookup(PesquisarProdutoController);
    await esperar(() => !home.loadRequest);
    expect(ids(resultados.produtos)).toEqual(['cafes']);

    // The older search answers last. Both lists are checked because the filter panel restores
    // produtosBkp, so a stale copy there would surface later even if the visible list were right.
    primeira.liberar({ body: [produto('velho')] });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(ids(resultados.produtos)).toEqual(['cafes']);
    expect(ids(resultados.produtosBkp)).toEqual(['cafes']);
  });

  it('a failed search leaves no list and clears the spinner', async () => {
    servidor.responderEm(LOJAS, { status: 500 });
    const home = digitar('moda', 1);
    await esperar(() => !home.loadRequest);
    // Null marks a failed search, whereas limparFiltro leaves an empty array.
    expect(lookup(PesquisarLojaController).lojas).toBeNull();
  });
});

describe('limparFiltro', () => {
  it('empties the field and both lists, ends the results, and drops an answer on its way', async () => {
    const home = digitar('moda', 1);
    await esperar(() => !home.loadRequest);
    const lojas = lookup(PesquisarLojaController);
    const produtos = lookup(PesquisarProdutoController);
    expect(lojas.lojas).toHaveLength(1);

    // Holding the second search makes limparFiltro run with a request in flight, so loadRequest
    // has to drop without waiting for the answer.
    const atrasada = servidor.segurar(LOJAS);
    digitar('modas', 1);
    await atrasada.chegou;
    home.limparFiltro();
    expect(home.pesquisa).toBe('');
    expect(home.estaFiltrando).toBe(false);
    expect(home.loadRequest).toBe(false);
    expect(lojas.lojas).toEqual([]);
    expect(produtos.produtos).toEqual([]);

    // Released without a body of its own, the request gets the route's usual answer. That held one
    // store for the first search, so accepting it now would refill the emptied list.
    atrasada.liberar();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(lojas.lojas).toEqual([]);
  });

  it('a place change clears search, filter and the category sheet search', async () => {
    const home = digitar('moda');
    // Filter data and a sheet search are set up first, so that trocarPagina has something to clear
    // in each of them.
    home.abrirFiltro();
    await esperar(() => home.filtro != null);
    home.pesquisaCategoria = 'pe';
    home.pesquisarCategorias();
    home.trocarPagina();
    expect(home.filtro).toBeNull();
    expect(home.estaFiltrando).toBe(false);
    expect(home.loadRequest).toBe(false);
    expect(home.pesquisandoCategoria).toBe(false);
    expect(home.pesquisaCategoria).toBe('');
  });
});

describe('filter data', () => {
  // The panel asks store categories only on place 1 with filteringCategories on; the other two
  // combinations ask the product filters. Only the product filters depend on the search text.
  it.each([
    [0, false, FILTROS, '/api/v2/product/filters?search=moda'],
    [1, true, CATEGORIAS_LOJA, '/api/v2/storecategory/valids'],
    [1, false, FILTROS, '/api/v2/product/filters?search=moda'],
  ])('place %i, store categories %s: asks %s', async (lugar, categorias, caminho, url) => {
    const home = digitar('moda', lugar);
    await esperar(() => !home.loadRequest);
    servidor.limparPedidos();
    // Has to be set after the search, because a text search turns filteringCategories off again.
    home.filteringCategories = categorias;
    home.abrirFiltro();
    expect(home.filtroAberto).toBe(true);
    await esperar(() => home.filtro != null);
    expect(servidor.chegados(caminho)).toEqual([url]);
  });

  it('is fetched once per search: reopening shows the marks again, a new search fetches anew', async () => {
    servidor.responderEm(FILTROS, {
      body: { stores: [{ id: 'loja-a', name: 'Casa Nova' }], categories: [] },
    });
    const home = digitar('moda');
    // The panel is closed and reopened before the data has been waited for, so the second opening
    // must make do with the fetch already started. One request is expected for all three openings.
    home.abrirFiltro();
    home.filtroAberto = false;
    home.abrirFiltro();
    await esperar(() => home.filtro != null);
    home.selecionarFiltroLoja(defined(defined(home.filtro).lojas)[0]);
    home.filtroAberto = false;
    home.abrirFiltro();
    expect(defined(defined(home.filtro).lojas)[0].selected).toBe(true);
    expect(servidor.chegados(FILTROS)).toHaveLength(1);

    // A new search drops the filter record at once, and the marks go with it: the freshly fetched
    // entry for the same store starts unselected.
    digitar('modas');
    expect(home.filtro).toBeNull();
    home.abrirFiltro();
    await esperar(() => home.filtro != null);
    expect(defined(defined(home.filtro).lojas)[0].selected).toBe(false);
    expect(servidor.chegados(FILTROS)).toHaveLength(2);
  });

  it("an earlier search's filter data arriving late is dropped", async () => {
    const velho = servidor.segurar(FILTROS);
    const home = digitar('moda');
    home.abrirFiltro();
    // Waiting here ties the hold to the "moda" fetch, so the "livros" fetch below is answered
    // normally.
    await velho.chegou;
    digitar('livros');
    home.abrirFiltro();
    await esperar(() => home.filtro != null);
    const atual = home.filtro;
    velho.liberar({ body: { stores: [{ id: 'x', name: 'Antiga' }], categories: [] } });
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Compared by identity, so even a replacement with equal content would fail.
    expect(home.filtro).toBe(atual);
    expect(servidor.chegados(FILTROS)).toEqual([
      '/api/v2/product/filters?search=moda',
      '/api/v2/product/filters?search=livros',
    ]);
  });

  it('marking an entry publishes a new filter record so the panel redraws', async () => {
    servidor.responderEm(FILTROS, {
      body: {
        stores: [],
        categories: [{ id: 'c', name: 'Bebidas', childs: [{ id: 's', name: 'Cafés' }] }],
      },
    });
    const home = digitar('moda');
    home.abrirFiltro();
    await esperar(() => home.filtro != null);
    const antes = defined(home.filtro);
    const sub = defined(defined(antes.categorias)[0].childs)[0];
    // The entry passed in belongs to the old record, yet the mark must show at the same position
    // in the new one. A change made in place would keep the reference and give the panel no sign
    // to redraw.
    home.selecionarFiltroCategoria(sub);
    expect(home.filtro).not.toBe(antes);
    expect(defined(defined(defined(home.filtro).categorias)[0].childs)[0].selected).toBe(true);
  });
});

describe('filtrar', () => {
  // Casa Nova has a branch; Bebidas has Cafés and Chás; p5 sits on the Bebidas category itself.
  const filtroJson = {
    stores: [
      { id: 'loja-a', name: 'Casa Nova', childs: [{ id: 'loja-b', name: 'Filial' }] },
      { id: 'loja-c', name: 'Empório', childs: null },
    ],
    categories: [
      {
        id: 'cat-beb',
        name: 'Bebidas',
        childs: [
          { id: 'sub-cafe', name: 'Cafés' },
          { id: 'sub-cha', name: 'Chás' },
        ],
      },
      { id: 'cat-doce', name: 'Doces', childs: [{ id: 'sub-bolo', name: 'Bolos' }] },
    ],
  };
  // loja-x is in no store entry of the filter, so p4 and p5 can only be found through a category,
  // while p1 and p2 can be found through both a store and a category.
  const resultados = [
    produto('p1', { idStore: 'loja-a', idSubcategory: 'sub-cafe' }),
    produto('p2', { idStore: 'loja-b', idSubcategory: 'sub-cha' }),
    produto('p3', { idStore: 'loja-c', idSubcategory: 'sub-bolo' }),
    produto('p4', { idStore: 'loja-x', idSubcategory: 'sub-cafe' }),
    produto('p5', { idStore: 'loja-x', idSubcategory: 'cat-beb' }),
  ];

  // Runs the search and then the panel's fetch, since a new search would discard filter data
  // loaded before it. The marks returned are the very entries inside home.filtro, so setting
  // selected on one changes what filtrar reads.
  async function painelAberto() {
    servidor.responderEm(PRODUTOS, { body: resultados });
    servidor.responderEm(FILTROS, { body: filtroJson });
    const home = digitar('cafe');
    await esperar(() => !home.loadRequest);
    home.filteringCategories = false;
    home.abrirFiltro();
    await esperar(() => home.filtro != null);
    const [casaNova, emporio] = defined(defined(home.filtro).lojas);
    const [bebidas, doces] = defined(defined(home.filtro).categorias);
    return {
      home,
      pesquisa: lookup(PesquisarProdutoController),
      marcas: {
        filial: defined(casaNova.childs)[0],
        casaNova,
        emporio,
        cafes: defined(bebidas.childs)[0],
        bolos: defined(doces.childs)[0],
      },
    };
  }

  type Marca = 'filial' | 'casaNova' | 'emporio' | 'cafes' | 'bolos';
  // Results are grouped by the matched id, not kept in search order. For "cafes" the parent
  // category gives p5, then Cafés gives p1 and p4, then Chás gives p2. With "filial" added, stores
  // come first: p1 and p2, then p5 and p4 from the category, with p1 and p2 not repeated. Marking
  // only casaNova, which has a branch, selects nothing, so the full list is shown.
  it.each<[string, Marca[], string[]]>([
    ['a sub-category lists its parent and all its siblings', ['cafes'], ['p5', 'p1', 'p4', 'p2']],
    ['a branch lists its store and every branch', ['filial'], ['p1', 'p2']],
    ['a store without branches lists its own products', ['emporio'], ['p3']],
    [
      'a product matched by a store and a category is listed once',
      ['filial', 'cafes'],
      ['p1', 'p2', 'p5', 'p4'],
    ],
    [
      'a store with branches counts only through them',
      ['casaNova'],
      ['p1', 'p2', 'p3', 'p4', 'p5'],
    ],
    ['nothing marked shows every result', [], ['p1', 'p2', 'p3', 'p4', 'p5']],
  ])('%s', async (_caso, marcadas, esperado) => {
    const { home, pesquisa, marcas } = await painelAberto();
    for (const m of marcadas) marcas[m].selected = true;
    home.filtrar();
    expect(ids(pesquisa.produtos)).toEqual(esperado);
    expect(home.filtroAberto).toBe(false);
  });

  it('"Limpar" clears every mark and shows every result', async () => {
    const { home, pesquisa, marcas } = await painelAberto();
    marcas.cafes.selected = true;
    marcas.filial.selected = true;
    home.filtrar();
    home.abrirFiltro();
    home.listarTodos();
    expect(pesquisa.produtos).toBe(pesquisa.produtosBkp);
    // Marks can sit on both levels, so stores with their branches and categories with their
    // sub-categories are flattened into one list.
    const todas = [
      ...defined(defined(home.filtro).lojas).flatMap((l) => [l, ...(l.childs ?? [])]),
      ...defined(defined(home.filtro).categorias).flatMap((c) => [c, ...(c.childs ?? [])]),
    ];
    expect(todas.every((x) => !x.selected)).toBe(true);
    expect(home.filtroAberto).toBe(false);
  });

  it.each(['filtrar', 'listarTodos'] as const)(
    '%s while the filter data has not arrived closes the panel and keeps the results',
    async (acao) => {
      const home = digitar('cafe');
      await esperar(() => !home.loadRequest);
      // Set after the search has finished, so only the panel's request fails and the product list
      // is already in place.
      servidor.responderEm(FILTROS, { status: 500 });
      home.abrirFiltro();
      // Waits for the request to arrive, not for its answer; the filter data is absent in either
      // case when the action runs.
      await esperar(() => servidor.chegados(FILTROS).length === 1);
      const pesquisa = lookup(PesquisarProdutoController);
      const antes = pesquisa.produtos;
      home[acao]();
      expect(home.filtroAberto).toBe(false);
      expect(pesquisa.produtos).toBe(antes);
    },
  );
});

describe('filterStoreByCategorie', () => {
  it('shows the earlier results at once, then the stores of the category', async () => {
    const home = digitar('moda', 1);
    await esperar(() => !home.loadRequest);
    const pesquisa = lookup(PesquisarLojaController);
    const antes = pesquisa.lojas;
    servidor.responderEm(LOJAS, { body: [loja('da-categoria')] });
    home.filtroAberto = true;

    home.filterStoreByCategorie(new CategoriaModel({ idStoreCategory: 'a&b c', name: 'Moda' }));
    expect(home.filtroAberto).toBe(false);
    expect(home.estaFiltrando).toBe(true);
    expect(home.categoriaModel?.name).toBe('Moda');
    // The old list stays in place until the answer arrives, so the change of reference awaited
    // below marks the moment the new stores are published.
    expect(pesquisa.lojas).toBe(antes);
    await esperar(() => pesquisa.lojas !== antes);
    expect(ids(pesquisa.lojas)).toEqual(['da-categoria']);
    expect(servidor.chegados().at(-1)).toBe('/api/v2/store/search?idStorecategory=a%26b%20c');
  });

  it('a text search afterwards is no category result any more', async () => {
    const home = lookup(HomeController);
    home.indiceAtivo = 1;
    home.filteringCategories = true;
    home.filterStoreByCategorie(new CategoriaModel({ idStoreCategory: 'c1', name: 'Moda' }));
    // The text search must undo both traces of the category result. With filteringCategories left
    // on, the panel would go on asking store categories on this place.
    digitar('livros', 1);
    expect(home.filteringCategories).toBe(false);
    expect(home.categoriaModel).toBeNull();
  });
});

describe('category sheet', () => {
  // Fills the shown and the full list with one array, without any request. Searching replaces only
  // the shown list, and clearing the search puts the full one back.
  function comCategorias(nomes: string[]) {
    const destaque = lookup(ProdutosDestaqueController);
    const todas = nomes.map((n) => new CategoriaModel({ name: n }));
    destaque.categoriasBkp = todas;
    destaque.categorias = todas;
    return { home: lookup(HomeController), destaque };
  }

  // Case is ignored and a match may lie inside a word, so "MO" also finds "Automotivo". Accents do
  // count: "cao" does not find "Alimentação".
  it.each([
    ['MO', ['Moda', 'Automotivo']],
    ['ção', ['Alimentação']],
    ['cao', []],
    ['', ['Moda', 'Alimentação', 'Automotivo']],
  ])('searching "%s" keeps %j', (texto, esperado) => {
    const { home, destaque } = comCategorias(['Moda', 'Alimentação', 'Automotivo']);
    home.pesquisaCategoria = texto;
    home.pesquisarCategorias();
    expect(destaque.categorias?.map((c) => c.name)).toEqual(esperado);
    expect(home.pesquisandoCategoria).toBe(texto !== '');
  });

  it('clearing the sheet search restores the full list', () => {
    const { home, destaque } = comCategorias(['Moda', 'Pet']);
    home.pesquisaCategoria = 'pet';
    home.pesquisarCategorias();
    home.limparPesquisaCategoria();
    expect(destaque.categorias).toBe(destaque.categoriasBkp);
    expect(home.pesquisaCategoria).toBe('');
    expect(home.pesquisandoCategoria).toBe(false);
  });

  it('searching before the categories arrived leaves the list as it is', () => {
    const home = lookup(HomeController);
    const destaque = lookup(ProdutosDestaqueController);
    home.pesquisaCategoria = 'pet';
    home.pesquisarCategorias();
    // The shown list of a new controller is an empty array, and with no full list to search it
    // stays that way, though the sheet still switches to its searching state.
    expect(destaque.categorias).toEqual([]);
    expect(home.pesquisandoCategoria).toBe(true);
  });

  // Only a positive distance closes the sheet: 4 does, while 0 and -3 leave it open. A drag does
  // not open a closed sheet.
  it.each([
    [-3, true, true],
    [0, true, true],
    [4, true, false],
    [0, false, false],
  ])('a drag of %i on a sheet open=%s leaves it open=%s', (dy, aberto, depois) => {
    const home = lookup(HomeController);
    home.isSwiped = aberto;
    home.toggleSwipe(dy);
    expect(home.isSwiped).toBe(depois);
  });

  // A tile obeys the same four-character minimum as typed text, so "Pet" fills the field but sends
  // nothing.
  it.each([
    ['Pet', false],
    ['Moda', true],
  ])(
    'a tile "%s" closes the sheet, fills the search field and searches: %s',
    async (nome, busca) => {
      const home = lookup(HomeController);
      home.isSwiped = true;
      home.pesquisarProdutosPorCategoria(new CategoriaModel(categoria(nome)));
      expect(home.isSwiped).toBe(false);
      expect(home.pesquisa).toBe(nome);
      expect(home.estaFiltrando).toBe(busca);
      await esperar(() => !home.loadRequest);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(servidor.chegados(PRODUTOS)).toHaveLength(busca ? 1 : 0);
    },
  );

  it("a category's name reaches the backend percent-encoded", async () => {
    const home = lookup(HomeController);
    home.pesquisarProdutosPorCategoria(new CategoriaModel(categoria('Cama & Banho/Casa')));
    await esperar(() => !home.loadRequest);
    // Unencoded, the & would end the search text after "Cama ".
    expect(servidor.chegados()).toEqual([
      '/api/v2/product/filtered?search=Cama%20%26%20Banho%2FCasa',
    ]);
  });
});
