/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DESTAQUES_ANTECIPADOS_MS, HomeController } from './home';
import { LojasController } from './lojas';
import { ProdutosDestaqueController } from './produtos-destaque';
import { TokenModel } from '../models/usuario';
import { lookup, resetRegistry } from '../navigation/providers';
import { SandboxLocal } from '../testing/entrada.fixture';
import { esperar } from '../testing/esperar';
import { reiniciarHome, rotasHome } from '../testing/home.fixture';
import { sessionState } from '../utils/session-state';
import { utils } from '../utils/utils';

/**
 * Drives the loading and paging of the home lists (featured products, near-by and national stores,
 * categories) against a local server that records requests. A page counter holds the next page to
 * ask: 1 means that page 1 has not arrived, and its arrival moves the counter to 2. init loads
 * page 1 and resolves before the answers are in, so tests wait on counters, lists or loadRequest.
 * How much init asks depends on registrarPagina(true) having been called before it. The
 * lazyLoading methods append later pages, one request at a time, until an empty page ends the
 * list.
 */
const servidor = new SandboxLocal();
beforeAll(() => servidor.start());
afterAll(() => servidor.stop());
beforeEach(async () => {
  await reiniciarHome(servidor);
  resetRegistry();
  sessionState.geolocation = null;
  // Stored values outlive the registry reset, so an intro flag left by one test would break the
  // next test that expects none.
  await AsyncStorage.clear();
  jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
});
afterEach(async () => {
  await servidor.ocioso();
  jest.restoreAllMocks();
});

const DESTAQUES = '/v2/product/highlights';
const LOJAS = '/v2/store/search';
const NACIONAIS = '/v2/store/highlights/national';
const CATEGORIAS = '/v2/category/valids';

const ids = (lista: { idProduct?: string | null; idStore?: string | null }[] | null) =>
  lista?.map((x) => x.idProduct ?? x.idStore);

/** A home store whose screen is mounted and whose first load has arrived. */
async function homeCarregada() {
  const home = lookup(HomeController);
  const destaque = lookup(ProdutosDestaqueController);
  const lojas = lookup(LojasController);
  // Must come before init, which asks only the featured page while no screen is registered.
  home.registrarPagina(true);
  await home.init();
  // init has resolved but its answers may still be on their way. Both counters at 2 and a full
  // category list show that three of them are in; the loadRequest wait after this covers the
  // national stores.
  await esperar(
    () => home.paginaDestaques === 2 && home.paginaLojas === 2 && destaque.categoriasBkp != null,
  );
  await esperar(() => !home.loadRequest);
  // Emptying the record lets each test count its own requests from zero.
  servidor.limparPedidos();
  return { home, destaque, lojas };
}

describe('init', () => {
  it('asks only featured page 1 while no home screen is mounted', async () => {
    const home = lookup(HomeController);
    await home.init();
    await esperar(() => home.paginaDestaques === 2);
    expect(servidor.chegados()).toEqual(['/api/v2/product/highlights?page=1']);
    // Without a mounted screen the intro flag stays unset as well.
    expect(await AsyncStorage.getItem('flutter.introVisualizada')).toBeNull();
  });

  it('with a home screen mounted sends the four requests and sets the intro flag', async () => {
    const { lojas, destaque } = await homeCarregada();
    expect(ids(destaque.produtosDestaque)).toEqual(['d1a', 'd1b']);
    expect(ids(lojas.lojas)).toEqual(['n1a', 'n1b']);
    expect(ids(lojas.lojasNacionais)).toEqual(['nac1']);
    expect(destaque.categorias).toHaveLength(5);
    expect(await AsyncStorage.getItem('flutter.introVisualizada')).toBe('true');
  });

  it('counts exactly the four requests of a first home load', async () => {
    const home = lookup(HomeController);
    home.registrarPagina(true);
    await home.init();
    // The count guards against loadRequest reading false before the requests have gone out. The
    // four run side by side in no fixed order, hence the sorting on both sides below.
    await esperar(() => servidor.chegados().length >= 4 && !home.loadRequest);
    expect([...servidor.chegados()].sort()).toEqual(
      [
        '/api/v2/category/valids',
        '/api/v2/product/highlights?page=1',
        '/api/v2/store/highlights/national',
        '/api/v2/store/search?page=1',
      ].sort(),
    );
  });

  it('sets the intro flag even when every request fails', async () => {
    for (const caminho of [DESTAQUES, LOJAS, NACIONAIS, CATEGORIAS]) {
      servidor.responderEm(caminho, { status: 500 });
    }
    const home = lookup(HomeController);
    home.registrarPagina(true);
    await home.init();
    // A failed request must still let go of loadRequest, or this wait would not end.
    await esperar(() => !home.loadRequest);
    expect(await AsyncStorage.getItem('flutter.introVisualizada')).toBe('true');
  });

  it('a later init reloads featured page 1 only: stores and categories are held', async () => {
    const { home, destaque } = await homeCarregada();
    // Loading page 2 first brings the list to four products and the counter to 3, so the reload is
    // visible: it replaces the list with two products and puts the counter back to 2.
    home.lazyLoadingProduto();
    await esperar(() => home.paginaDestaques === 3);
    expect(destaque.produtosDestaque).toHaveLength(4);

    servidor.limparPedidos();
    await home.init();
    await esperar(() => destaque.produtosDestaque?.length === 2);
    expect(servidor.chegados()).toEqual(['/api/v2/product/highlights?page=1']);
    expect(home.paginaDestaques).toBe(2);
  });

  it('asks the categories again after a failed fetch, and the list reads null meanwhile', async () => {
    servidor.responderEm(CATEGORIAS, { status: 500 });
    const home = lookup(HomeController);
    const destaque = lookup(ProdutosDestaqueController);
    home.registrarPagina(true);
    await home.init();
    // A null categorias marks the failure, and the null categoriasBkp is what tells the next init
    // that the categories are still to be fetched.
    await esperar(() => servidor.chegados(CATEGORIAS).length === 1 && destaque.categorias === null);
    expect(destaque.categoriasBkp).toBeNull();

    servidor.servir(rotasHome());
    await home.init();
    await esperar(() => destaque.categoriasBkp != null);
    expect(destaque.categorias).toHaveLength(5);
  });
});

describe('featured page asked ahead of the home screen', () => {
  it.each([
    ['has answered before the screen mounts', false],
    ['is still under way when the screen mounts', true],
  ])(
    'the first load of the screen takes the page that %s: four requests, then page 2 next',
    async (_caso, segurar) => {
      const home = lookup(HomeController);
      const destaque = lookup(ProdutosDestaqueController);
      // The hold has to be in place before anteciparDestaques sends its request.
      const segurado = segurar ? servidor.segurar(DESTAQUES) : null;
      home.anteciparDestaques();
      if (segurado) await segurado.chegou;
      else await esperar(() => home.paginaDestaques === 2);

      home.registrarPagina(true);
      await home.init();
      // Released only after init has run, so init must join the request already under way instead
      // of sending its own.
      segurado?.liberar();
      await esperar(() => servidor.chegados().length >= 4 && !home.loadRequest);
      await esperar(() => destaque.produtosDestaque != null);
      expect(servidor.chegados(DESTAQUES)).toEqual(['/api/v2/product/highlights?page=1']);
      // The four include the page asked ahead: one featured request in its place and three others
      // from the mounted screen.
      expect(servidor.chegados()).toHaveLength(4);
      expect(ids(destaque.produtosDestaque)).toEqual(['d1a', 'd1b']);

      home.lazyLoadingProduto();
      await esperar(() => home.paginaDestaques === 3);
      // Page 2 comes next, so the counter moved once for the page asked ahead and was not set back
      // when the screen took it over.
      expect(servidor.chegados(DESTAQUES).at(-1)).toBe('/api/v2/product/highlights?page=2');
    },
  );

  // The number in each row is how many featured requests precede the mounting of the screen: one
  // for the page asked ahead, and a second where listarDestaques runs in between. The screen must
  // then add exactly one more.
  it.each([
    [
      'a sign-in came in between',
      1,
      () => void (sessionState.token = new TokenModel({ idToken: 't' })),
    ],
    [
      'it is too old',
      1,
      () => {
        // The real time is read before the clock is replaced. The page was asked at or before that
        // moment, so its age is now at least DESTAQUES_ANTECIPADOS_MS, which counts as too old.
        const agora = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(agora + DESTAQUES_ANTECIPADOS_MS);
      },
    ],
    ['another featured load came in between', 2, () => lookup(HomeController).listarDestaques()],
  ])('the screen asks page 1 again when %s', async (_caso, antes, entretanto) => {
    const home = lookup(HomeController);
    home.anteciparDestaques();
    await esperar(() => home.paginaDestaques === 2);
    entretanto();
    // Lets the extra load of the last row reach the server before the screen mounts.
    await esperar(() => servidor.chegados(DESTAQUES).length === antes);

    home.registrarPagina(true);
    await home.init();
    await esperar(() => servidor.chegados(DESTAQUES).length === antes + 1);
    // Once the server is idle no further request is on its way, so the exact count below can be
    // relied on.
    await servidor.ocioso();
    expect(servidor.chegados(DESTAQUES)).toHaveLength(antes + 1);
    // The token lives outside the registry and would otherwise stay set for the tests that follow.
    sessionState.token = null;
  });

  it('is taken once: the next build of the screen reloads page 1, and none is asked while a home is shown', async () => {
    const home = lookup(HomeController);
    home.anteciparDestaques();
    await esperar(() => home.paginaDestaques === 2);
    home.registrarPagina(true);
    await home.init();
    await esperar(() => servidor.chegados().length >= 4 && !home.loadRequest);

    home.anteciparDestaques();
    await home.init();
    await esperar(() => servidor.chegados(DESTAQUES).length === 2);
    await servidor.ocioso();
    // Two in all: the page asked ahead, which the first init used up, and the reload by the second
    // init.
    expect(servidor.chegados(DESTAQUES)).toHaveLength(2);
  });
});

describe('paging', () => {
  it.each([
    ['featured', 'lazyLoadingProduto', DESTAQUES, 'paginaDestaques', 'listaProdutosEncerrada'],
    ['near-by', 'lazyLoadingLojas', LOJAS, 'paginaLojas', 'listaLojasEncerrada'],
  ] as const)(
    '%s list: appends pages, finishes on an empty page and then asks no more',
    async (_nome, acao, caminho, contador, encerrada) => {
      const { home, destaque, lojas } = await homeCarregada();
      // A function, so each check reads the list the controller holds at that moment, not one
      // captured before paging.
      const lista = () => (acao === 'lazyLoadingProduto' ? destaque.produtosDestaque : lojas.lojas);

      home[acao]();
      await esperar(() => home[contador] === 3);
      expect(lista()).toHaveLength(4);
      expect(home[encerrada]).toBe(false);

      // Page 3 is empty: it adds nothing and sets the finished flag, yet the counter still moves
      // from 3 to 4.
      home[acao]();
      await esperar(() => home[encerrada]);
      expect(home[contador]).toBe(4);
      expect(lista()).toHaveLength(4);

      home[acao]();
      await new Promise((resolve) => setTimeout(resolve, 30));
      // Pages 2 and 3 only; the third call sent nothing because the list is finished.
      expect(servidor.chegados(caminho)).toHaveLength(2);
    },
  );

  it('a failed next page changes nothing, and the same page is asked again', async () => {
    const { home, destaque } = await homeCarregada();
    servidor.responderEm(DESTAQUES, { status: 500 });
    home.lazyLoadingProduto();
    await esperar(() => servidor.chegados(DESTAQUES).length === 1);
    // A failure changes nothing that could be waited for, so a fixed pause gives the answer time
    // to be handled.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(home.paginaDestaques).toBe(2);
    expect(destaque.produtosDestaque).toHaveLength(2);

    // servir restores the usual routes and also starts the request record afresh, so the single
    // page=2 found below is the repeat, not the failed attempt.
    servidor.servir(rotasHome());
    home.lazyLoadingProduto();
    await esperar(() => home.paginaDestaques === 3);
    expect(servidor.chegados()).toEqual(['/api/v2/product/highlights?page=2']);
  });

  it('a failed first page keeps the counter at 1 and asks no next page', async () => {
    servidor.responderEm(DESTAQUES, { status: 500 });
    const home = lookup(HomeController);
    const destaque = lookup(ProdutosDestaqueController);
    await home.init();
    await esperar(() => destaque.produtosDestaque === null);
    expect(home.paginaDestaques).toBe(1);

    // With the counter still at 1 there is no first page to continue from, so paging sends
    // nothing; loading page 1 is left to init.
    home.lazyLoadingProduto();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(servidor.chegados(DESTAQUES)).toHaveLength(1);
  });

  it('a failed near-by page 1 leaves no list, asks no next page, and the next init reloads', async () => {
    servidor.responderEm(LOJAS, { status: 500 });
    const home = lookup(HomeController);
    const lojas = lookup(LojasController);
    home.registrarPagina(true);
    await home.init();
    await esperar(() => lojas.lojas === null && !home.loadRequest);
    // A counter of 1 is what makes the next init load the stores again. At 2 or more init treats
    // the list as held and leaves it alone.
    expect(home.paginaLojas).toBe(1);
    home.lazyLoadingLojas();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(servidor.chegados(LOJAS)).toHaveLength(1);

    servidor.servir(rotasHome());
    await home.init();
    await esperar(() => lojas.lojas?.length === 2);
    expect(servidor.chegados(LOJAS)).toEqual(['/api/v2/store/search?page=1']);
  });

  it.each([
    ['featured', 'lazyLoadingProduto', DESTAQUES],
    ['near-by', 'lazyLoadingLojas', LOJAS],
  ] as const)('%s list: one request at a time', async (_nome, acao, caminho) => {
    const { home } = await homeCarregada();
    const segurado = servidor.segurar(caminho);
    home[acao]();
    await segurado.chegou;
    // Both calls come while the first request is held, so they must be dropped, not queued: the
    // count stays at 1.
    home[acao]();
    home[acao]();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(servidor.chegados(caminho)).toHaveLength(1);
    segurado.liberar();
    // Each row pages only one list, so either counter reaching 3 shows that the held answer has
    // been applied.
    await esperar(() => home.paginaDestaques === 3 || home.paginaLojas === 3);
  });

  it('a next page that answers after a reload is dropped', async () => {
    const { home, destaque } = await homeCarregada();
    const pagina2 = servidor.segurar(DESTAQUES);
    home.lazyLoadingProduto();
    await pagina2.chegou;

    // Starts the list over while page 2 is held, leaving two featured requests: the held one and
    // the reload.
    await home.init();
    await esperar(() => servidor.chegados(DESTAQUES).length === 2);
    await esperar(() => home.paginaDestaques === 2 && destaque.produtosDestaque?.length === 2);
    // If this late answer were accepted, the list would grow past the two products of page 1 and
    // the counter would move to 3.
    pagina2.liberar();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(ids(destaque.produtosDestaque)).toEqual(['d1a', 'd1b']);
    expect(home.paginaDestaques).toBe(2);
  });

  it('the finished flag is cleared when the list starts again from page 1', async () => {
    const { home, lojas } = await homeCarregada();
    // An empty page 2 finishes the list straight away.
    servidor.responderEm(LOJAS, { body: [] });
    home.lazyLoadingLojas();
    await esperar(() => home.listaLojasEncerrada);

    servidor.servir(rotasHome());
    home.forcarListarLojas();
    await esperar(() => lojas.lojas?.length === 2);
    expect(home.listaLojasEncerrada).toBe(false);
    // With the finished flag still set this call would send nothing and the list would stay at two
    // stores.
    home.lazyLoadingLojas();
    await esperar(() => lojas.lojas?.length === 4);
  });

  it('a near-by counter put back to 1 (sign-in, sign-out) reloads the list: no store twice', async () => {
    const { home, lojas } = await homeCarregada();
    home.lazyLoadingLojas();
    await esperar(() => lojas.lojas?.length === 4);

    // Puts back only the counters while the lists keep their content, four stores in this case.
    // init must therefore replace the near-by list; appending page 1 again would list n1a and n1b
    // twice.
    home.paginaLojas = 1;
    home.paginaDestaques = 1;
    await home.init();
    await esperar(() => home.paginaLojas === 2 && !home.loadRequest);
    expect(ids(lojas.lojas)).toEqual(['n1a', 'n1b']);
    home.lazyLoadingLojas();
    await esperar(() => lojas.lojas?.length === 4);
    expect(new Set(ids(lojas.lojas)).size).toBe(4);
  });
});

describe('forcarListarLojas', () => {
  it('ends the results, loads while the national list is under way and closes the refresh at once', async () => {
    const { home, lojas } = await homeCarregada();
    home.estaFiltrando = true;
    home.refreshLojas.requestRefresh();
    // With the national request held, loadRequest has to stay true after the near-by stores have
    // arrived, because it covers both.
    const nacional = servidor.segurar(NACIONAIS);

    home.forcarListarLojas();
    expect(home.estaFiltrando).toBe(false);
    expect(home.refreshLojas.refreshing).toBe(false);
    // The two lists are reset differently: the near-by one becomes an empty array, the national
    // one null until its answer comes.
    expect(lojas.lojas).toEqual([]);
    expect(lojas.lojasNacionais).toBeNull();

    await esperar(() => lojas.lojas?.length === 2);
    expect(home.loadRequest).toBe(true);
    nacional.liberar();
    await esperar(() => !home.loadRequest);
    expect(ids(lojas.lojasNacionais)).toEqual(['nac1']);
  });

  it('sends the position with the near-by and featured pages when it is known', async () => {
    // Must be set before the requests are built. The whole number 10 is deliberate: it is sent as
    // 10.0, while -23.5614 keeps its digits.
    sessionState.geolocation = { latitude: -23.5614, longitude: 10 };
    await homeCarregada();
    const home = lookup(HomeController);
    home.lazyLoadingLojas();
    home.lazyLoadingProduto();
    await esperar(() => servidor.chegados().length === 2);
    // homeCarregada has emptied the record, so only the two next pages are left, sorted because
    // either may arrive first.
    expect([...servidor.chegados()].sort()).toEqual([
      '/api/v2/product/highlights?page=2&lat=-23.5614&lng=10.0',
      '/api/v2/store/search?page=2&lat=-23.5614&lng=10.0',
    ]);
  });
});

describe('verificarPosicao', () => {
  // Gives the test the mocked module itself, so its answers can be set separately for each case.
  const Location = jest.requireMock('expo-location');

  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('a permission answered %s gives %s', async (status, esperado) => {
    // Applies to one call only, so the answer does not carry over to the next case. Only "granted"
    // counts as permission; "undetermined" is treated like a refusal.
    Location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status });
    await expect(lookup(HomeController).verificarPosicao()).resolves.toBe(esperado);
  });

  it('a failing permission request gives false', async () => {
    // The rejection must be turned into false inside verificarPosicao, so callers need not catch
    // anything.
    Location.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(lookup(HomeController).verificarPosicao()).resolves.toBe(false);
  });
});
