import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share, Text } from 'react-native';

import { PAINEL_FECHAR_MS } from './loja';
import { abrirLoja } from '../../controllers/aberturas';
import { CarrinhoController } from '../../controllers/carrinho';
import { LojaController } from '../../controllers/loja';
import { UtilsController } from '../../controllers/utils';
import { FotoModel } from '../../models/foto';
import { LojaModel } from '../../models/loja';
import { ProdutoModel } from '../../models/produto';
import { UsuarioModel } from '../../models/usuario';
import { currentRouteName, liberarAbertura, navigationRef } from '../../navigation/navigation';
import { lookup } from '../../navigation/providers';
import { ProdutoService } from '../../services/produto.service';
import { type Resposta, SandboxLocal } from '../../testing/entrada.fixture';
import { enderecosLoja, lojaPorUsername, servirLoja } from '../../testing/loja.fixture';
import { renderWithApp } from '../../testing/render';
import { valorLido } from '../../testing/valor-lido';

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
let abrirLink: jest.SpyInstance;
beforeEach(async () => {
  await sandbox.reset();
  servirLoja(sandbox);
  liberarAbertura();
  abrirLink = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/** The near-by list's record of the store. */
const itemLista = (init: Partial<LojaModel> = {}) =>
  new LojaModel({
    idStore: 'loja-1',
    name: 'Casa Nova (lista)',
    username: 'casanova',
    category: 'Cafeterias',
    coverPictureUrl: new FotoModel({ big: 'capa.jpg', thumb: 'capa-t.jpg' }),
    profilePictureUrl: new FotoModel({ big: 'perfil.jpg', thumb: 'perfil-t.jpg' }),
    ...init,
  });

/** Opens the store page as the near-by list does, and waits for its products. */
async function abrir(usuario: UsuarioModel | null = null, extra: Record<string, Resposta> = {}) {
  servirLoja(sandbox, extra);
  renderWithApp(<Text>início</Text>);
  act(() => {
    lookup(UtilsController).usuario = usuario;
    void abrirLoja(itemLista());
  });
  await screen.findByText('Casa Nova');
}

/**
 * "Bebidas" is a section heading, so it needs both the products and the filter's categories. With
 * the filter request failed, the products are listed without sections and this wait would time
 * out.
 */
const produtosCarregados = () => screen.findByText('Bebidas');

/**
 * Runs the field's change handler synchronously, which stores the text and searches in one go, so
 * the assertions after it need no wait.
 */
const digitar = (texto: string) => fireEvent.changeText(screen.getByLabelText('Pesquisar'), texto);

describe('store page', () => {
  it('titles the page with the list record until the store arrives, and shares its username', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderWithApp(<Text>início</Text>);
    // A store whose record fails to arrive keeps the list record's name and username.
    servirLoja(sandbox, { '/api/v2/store/username/:username': { status: 500, body: {} } });
    act(() => void abrirLoja(itemLista({ username: 'casa nova?x=1' })));
    expect(screen.getByText('Casa Nova (lista)')).toBeOnTheScreen();
    await produtosCarregados();

    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar Loja' }));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Compartilhar Loja',
        message: 'https://www.orvane.com.br/lojas/casa%20nova%3Fx%3D1',
      }),
    );
  });

  it("shows the record's name once it arrives", async () => {
    await abrir();
    expect(screen.queryByText('Casa Nova (lista)')).toBeNull();
  });

  it('an empty cart reads R$ 0,00, as one label, and counts 0', async () => {
    await abrir();
    // The amount is drawn in two text styles, whole part and decimals, yet it must be read as a
    // single value.
    expect(valorLido('Total do carrinho')).toBe('R$ 0,00');
    expect(screen.getByLabelText('Itens no carrinho')).toHaveTextContent('0');

    act(() => {
      lookup(CarrinhoController).adicionarItemCarrinho(
        new ProdutoModel({ idProduct: 'p1', idStore: 'loja-1', price: 8, quantity: 2 }),
      );
    });
    // Price 8 times quantity 2 gives R$ 16,00, while the badge reads 1: it counts cart lines, not
    // units.
    expect(valorLido('Total do carrinho')).toBe('R$ 16,00');
    expect(screen.getByLabelText('Itens no carrinho')).toHaveTextContent('1');
    fireEvent.press(screen.getByRole('button', { name: 'Carrinho' }));
    expect(currentRouteName()).toBe('/carrinho');
  });

  it('groups the products by category and leaves out empty categories and unplaced products', async () => {
    await abrir();
    await produtosCarregados();
    expect(screen.getByText('Doces')).toBeOnTheScreen();
    expect(screen.queryByText('Utilidades')).toBeNull();
    expect(screen.getByText('Café Torrado')).toBeOnTheScreen();
    // The server does send this product, as the test with a failed filter request finds it on the
    // same default products. Its absence here comes from the grouping, which has no section for
    // it.
    expect(screen.queryByText('Garrafa Térmica')).toBeNull();
  });

  it.each([
    ['a member', true, '2,00 ZVP'],
    ['a guest', null, '2,00 Cashback'],
  ])(
    'badges the cards for %s; the results show the cashback for everyone',
    async (_c, isOrvaner, badge) => {
      await abrir(isOrvaner === null ? null : new UsuarioModel({ isOrvaner }));
      await produtosCarregados();
      // One badge for each card in the sections. The member and the guest see the same amount,
      // 2,00, under different units.
      expect(screen.getAllByText(badge)).toHaveLength(4);

      // Four characters are enough to search. The three hits are Café Torrado, Café Gelado and
      // Bolo de CAFÉ, and their badge switches to the cashback for the member too.
      digitar('café');
      expect(screen.getAllByText('1,25 Cashback')).toHaveLength(3);
      expect(screen.getByText(/^Resultado para: /)).toBeOnTheScreen();
    },
  );

  it('searches from the fourth character and shows the clear button only then', async () => {
    await abrir();
    await produtosCarregados();
    // Three characters, one short of the limit: the text is kept but no search runs.
    digitar('caf');
    expect(screen.queryByText(/^Resultado para: /)).toBeNull();
    expect(screen.queryByLabelText('Limpar pesquisa')).toBeNull();

    // Accents count: "cafe" without the accent finds nothing although Café Torrado exists. The
    // result heading gives way to the empty message instead of standing above it.
    digitar('cafe torrado');
    expect(screen.getByText('Nenhum produto encontrado')).toBeOnTheScreen();
    expect(screen.queryByText(/^Resultado para: /)).toBeNull();

    // Case does not count: "CAFÉ" finds "Café Gelado" as well as "Bolo de CAFÉ", which also shows
    // that the match may sit anywhere in the name.
    digitar('CAFÉ');
    expect(screen.getByText('Café Gelado')).toBeOnTheScreen();
    expect(screen.getByText('Bolo de CAFÉ')).toBeOnTheScreen();
    expect(screen.queryByText('Chá Verde')).toBeNull();
    // The clear button empties the field and brings the sections back, unlike the panel's "Limpar"
    // in the next test, which leaves the text alone.
    fireEvent.press(screen.getByLabelText('Limpar pesquisa'));
    expect(screen.getByLabelText('Pesquisar').props.value).toBe('');
    expect(screen.getByText('Bebidas')).toBeOnTheScreen();
  });

  it('filters by a subcategory through the panel, and "Limpar" lists all but keeps the text', async () => {
    // Taken before the spy replaces it, so the mock can still call the real method; read
    // afterwards, it would be the mock calling itself.
    const segurar = ProdutoService.prototype.buscarFiltrosPorLoja;
    let soltar!: () => void;
    // A promise resolver is handed out to soltar, which lets the test decide when the filter
    // arrives.
    const portao = new Promise<void>((resolve) => (soltar = resolve));
    // A plain function rather than an arrow, because the real method has to run with the service
    // instance as its this.
    jest.spyOn(ProdutoService.prototype, 'buscarFiltrosPorLoja').mockImplementation(function (
      this: ProdutoService,
      id: string,
    ) {
      // The request leaves at once and only its delivery is held back, so the reply is likely in
      // hand when the gate opens.
      const resposta = segurar.call(this, id);
      return portao.then(() => resposta);
    });
    await abrir();

    // Opened before the filter arrived: the spinner, replaced by the list without reopening.
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    // The panel is open but has no checkbox yet, which is the state of a filter not yet loaded.
    expect(screen.getByRole('button', { name: 'Limpar' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Chás' })).toBeNull();
    // The async act lets the promise chain behind the gate run and the panel render before the
    // test goes on.
    await act(async () => soltar());
    const chas = await screen.findByRole('checkbox', { name: 'Chás' });

    fireEvent.press(chas);
    expect(screen.getByRole('checkbox', { name: 'Chás' })).toBeChecked();
    // Closing the panel is what applies the marked categories; marking alone does not change the
    // list behind it.
    fireEvent.press(screen.getByLabelText('Fechar filtro'));
    expect(screen.getByText('Resultado para filtro(s) aplicado')).toBeOnTheScreen();
    // This product has no section in the normal view but does belong to the chosen subcategory, so
    // a filter result is not limited to what the sections show.
    expect(screen.getByText('Garrafa Térmica')).toBeOnTheScreen();
    expect(screen.getByText('Café Gelado')).toBeOnTheScreen();
    expect(screen.queryByText('Bolo de CAFÉ')).toBeNull();

    // A search typed over a filter result replaces it, heading and all.
    digitar('chá v');
    expect(screen.queryByText('Resultado para filtro(s) aplicado')).toBeNull();
    expect(screen.getByText(/^Resultado para: /)).toBeOnTheScreen();
    expect(screen.getByLabelText('Limpar pesquisa')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    // The search replaced the filter's result, not its marks: the checkbox is still ticked when
    // the panel opens again.
    expect(screen.getByRole('checkbox', { name: 'Chás' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));
    expect(screen.queryByLabelText('Fechar filtro')).toBeNull();
    expect(screen.getByText('Bebidas')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pesquisar').props.value).toBe('chá v');
    // The text "chá v" is still long enough to search, but nothing is filtered any more, and the
    // clear button needs both conditions.
    expect(screen.queryByLabelText('Limpar pesquisa')).toBeNull();
  });

  it('the filter panel keeps its content while it slides shut', async () => {
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    await screen.findByRole('checkbox', { name: 'Chás' });
    // Looks at hidden elements too, since a panel on its way out is hidden from accessibility
    // while still mounted.
    const chas = () => screen.queryByText('Chás', { includeHiddenElements: true });
    // Switched on after the filter has arrived: the waits before it depend on real time and on the
    // server's reply.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Fechar filtro'));
      // With a closing time of 300 ms this stops at 250 ms, just before the end of the slide.
      act(() => jest.advanceTimersByTime(PAINEL_FECHAR_MS - 50));
      expect(chas()).not.toBeNull();
      // Leaving, it is no longer offered to taps or to the screen reader.
      expect(screen.queryByRole('checkbox', { name: 'Chás' })).toBeNull();
      // Another 100 ms brings the clock to 350 ms, past the 300 ms, and the content must be gone.
      act(() => jest.advanceTimersByTime(100));
      expect(chas()).toBeNull();
    } finally {
      // In a finally block so that a failed assertion does not leave fake timers to stall the
      // tests that follow.
      jest.useRealTimers();
    }

    // Opened again, it shows its content at once.
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    expect(screen.getByRole('checkbox', { name: 'Chás' })).toBeOnTheScreen();
  });

  it('shows "Nenhuma categoria encontrada" for a filter without categories', async () => {
    // An answered but empty filter differs from one still loading: the first shows the message,
    // the second the spinner.
    await abrir(null, {
      '/api/v2/product/filters': { body: { stores: [], categories: [] } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    expect(await screen.findByText('Nenhuma categoria encontrada')).toBeOnTheScreen();
  });

  it('lists the products without sections when the filter request failed', async () => {
    // A failed filter request costs the page its sections, not its products; even the product
    // without a section is listed.
    await abrir(null, { '/api/v2/product/filters': { status: 500, body: {} } });
    expect(await screen.findByText('Garrafa Térmica')).toBeOnTheScreen();
    expect(screen.getByText('Chá Verde')).toBeOnTheScreen();
  });

  it('a tap on the active tab gives it a new view', async () => {
    await abrir();
    await produtosCarregados();
    const antes = lookup(LojaController).pagina;
    fireEvent.press(screen.getByRole('tab', { name: 'Produtos' }));
    // Compares identity: the tap must replace the pagina object although the tab stays the same,
    // as its version is the key that remounts the tab's content.
    expect(lookup(LojaController).pagina).not.toBe(antes);
    expect(screen.getByRole('tab', { name: 'Produtos' })).toBeSelected();
  });

  describe('information tab', () => {
    it("shows the store's video, category, offered contacts and description", async () => {
      await abrir();
      fireEvent.press(screen.getByRole('tab', { name: 'Informações' }));
      expect(await screen.findByText('Cafés e doces da casa')).toBeOnTheScreen();
      expect(screen.getByText('Cafeterias')).toBeOnTheScreen();
      expect(screen.getByTestId('youtube-player').props.videoId).toBe('dQw4w9WgXcQ');
      expect(screen.getByLabelText('WhatsApp')).toBeOnTheScreen();
      expect(screen.getByLabelText('E-mail')).toBeOnTheScreen();
      // The fixture store offers no phone contact, so no button for it may appear.
      expect(screen.queryByLabelText('Telefone')).toBeNull();
    });

    it('a guest who taps a contact is asked to sign in and no link opens', async () => {
      await abrir();
      fireEvent.press(screen.getByRole('tab', { name: 'Informações' }));
      fireEvent.press(await screen.findByLabelText('E-mail'));
      expect(screen.getByText('Ops')).toBeOnTheScreen();
      expect(abrirLink).not.toHaveBeenCalled();
    });

    it('mails the store with the subject in plain words and the address intact', async () => {
      await abrir(new UsuarioModel({ name: 'Ana' }));
      // Nothing on this tab marks the end of the remaining requests, so the test gives them 50 ms
      // of real time, inside act to cover the updates they cause.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      fireEvent.press(screen.getByRole('tab', { name: 'Informações' }));
      fireEvent.press(await screen.findByLabelText('E-mail'));
      // The subject is percent-encoded (space to %20, colon to %3A), but the plus sign of the
      // address must stay as it is, or the mail would be addressed differently.
      expect(abrirLink).toHaveBeenCalledWith(
        'mailto:contato+loja@casanova.com.br?subject=Sobre%20o%20loja%3A%20Casa%20Nova',
      );
    });

    it('a store without video shows no player and no spinner above its category', async () => {
      await abrir(null, {
        '/api/v2/store/username/:username': { body: { ...lojaPorUsername, videoUrl: null } },
      });
      fireEvent.press(screen.getByRole('tab', { name: 'Informações' }));
      await screen.findByText('Cafés e doces da casa');
      expect(screen.queryByTestId('youtube-player')).toBeNull();
      expect(screen.queryByLabelText('Carregando')).toBeNull();
    });
  });

  describe('location tab', () => {
    it('puts the marker on the first address and opens it in the maps application', async () => {
      await abrir();
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      fireEvent.press(screen.getByRole('tab', { name: 'Localização' }));

      const marker = screen.getByTestId('map-marker');
      // Several addresses may come back; the map uses the entry at index 0.
      expect(marker.props.coordinate).toEqual({
        latitude: enderecosLoja[0].latitude,
        longitude: enderecosLoja[0].longitude,
      });
      expect(marker.props).toMatchObject({ title: 'Casa Nova', description: 'Cafeterias' });
      expect(screen.getByTestId('map-view').props.initialCamera).toMatchObject({ zoom: 15 });
      fireEvent.press(marker);
      // Only the "latitude,longitude" pair is checked, in that order, because the rest of the
      // address depends on the platform's maps application.
      expect(abrirLink).toHaveBeenCalledWith(
        expect.stringContaining(`${enderecosLoja[0].latitude},${enderecosLoja[0].longitude}`),
      );
    });

    it('shows the spinner while there is no address, and the map once it arrives', async () => {
      await abrir(null, { '/api/v2/address/store/:id': { hold: true } });
      fireEvent.press(screen.getByRole('tab', { name: 'Localização' }));
      expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
      act(() => {
        lookup(LojaController).mostrarEnderecos(enderecosLoja as never);
      });
      expect(screen.getByTestId('map-marker')).toBeOnTheScreen();
    });

    it('shows the address as text when it has no position', async () => {
      await abrir(null, {
        '/api/v2/address/store/:id': {
          body: [{ ...enderecosLoja[0], latitude: null, longitude: null }],
        },
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      fireEvent.press(screen.getByRole('tab', { name: 'Localização' }));
      expect(screen.queryByTestId('map-view')).toBeNull();
      expect(screen.getByText(/Avenida Paulista, 1000/)).toBeOnTheScreen();
    });
  });

  it('two quick taps on a product card open one product screen', async () => {
    await abrir();
    const card = await screen.findByRole('button', { name: 'Café Torrado' });
    // Opening the store went through the same guard, so it is released here. Otherwise the first
    // tap might be dropped too, and the test would count zero product screens.
    liberarAbertura();
    fireEvent.press(card);
    fireEvent.press(card);
    // Counts routes in the navigation state, because a second copy of the product screen could lie
    // beneath the first unnoticed.
    const rotas = (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
    expect(rotas.filter((r) => r === '/produto-detalhe')).toHaveLength(1);
    expect(await screen.findByText('Descrição de p1')).toBeOnTheScreen();
  });

  it('a store page shows its own store again after a second store page above it was left', async () => {
    await abrir();
    liberarAbertura();
    fireEvent.press(await screen.findByRole('button', { name: 'Café Torrado' }));
    await screen.findByText('Descrição de p1');
    liberarAbertura();
    // Opens a second store page on top of the product. Both store pages work on the one
    // LojaController, so the upper one overwrites what the lower one showed.
    fireEvent.press(screen.getByRole('link', { name: 'Casa Nova' }));
    await screen.findByText('Bebidas');
    // Leaves a search in the shared controller; carried over to the lower page, it would hide
    // "Café Torrado", which is checked further down.
    digitar('chá v');

    // Two steps back: from the second store page to the product, then from the product to the
    // first store page.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    expect(currentRouteName()).toBe('/loja');
    expect(await screen.findByText('Bebidas')).toBeOnTheScreen();
    expect(screen.getByText('Casa Nova')).toBeOnTheScreen();
    expect(screen.getByText('Café Torrado')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Informações' }));
    // Its own record, with the category the near-by list gave it.
    expect(screen.getByText('Cafeterias')).toBeOnTheScreen();
  });

  it('leaving by the back action forgets the products; the next opening starts empty', async () => {
    await abrir(new UsuarioModel({ name: 'Ana' }));
    await produtosCarregados();
    digitar('café');
    act(() => navigationRef.goBack());
    const lojas = lookup(LojaController);
    expect(lojas.produtos).toBeNull();
    expect(lojas.campoPesquisa.text).toBe('');

    liberarAbertura();
    servirLoja(sandbox, { '/api/v2/product/filtered': { hold: true } });
    act(() => void abrirLoja(itemLista({ idStore: 'loja-2', name: 'Outra Loja' })));
    expect(screen.getByText('Outra Loja')).toBeOnTheScreen();
    expect(screen.queryByText('Café Torrado')).toBeNull();
    expect(lojas.mail).toBeNull();
    expect(lojas.loja).toBeNull();
  });
});
