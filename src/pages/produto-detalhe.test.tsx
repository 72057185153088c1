/*
 * Opens products through abrirProduto, as a list does, and checks the detail page together with
 * the cart, the store page and the contact links. A sandbox server answers the requests, while
 * link opening is replaced by a spy. The list item and the served detail differ in some values, so
 * a check can tell which of the two the page is showing. Some tests hold back one product's answer
 * to fix the order in which answers arrive. Between two intended openings a test calls
 * liberarAbertura, since a second one in quick succession is otherwise ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, Text } from 'react-native';

import { CarrinhoController } from '../controllers/carrinho';
import { abrirProduto } from '../controllers/produto-detalhe';
import { UtilsController } from '../controllers/utils';
import { FotoModel } from '../models/foto';
import { ProdutoModel } from '../models/produto';
import { UsuarioModel } from '../models/usuario';
import { currentRouteName, liberarAbertura, navigationRef } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { ProdutoService } from '../services/produto.service';
import { SandboxLocal } from '../testing/entrada.fixture';
import { produtoDetalhe, servirLoja } from '../testing/loja.fixture';
import { renderWithApp } from '../testing/render';
import { valorLido } from '../testing/valor-lido';

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
let abrirLink: jest.SpyInstance;
// The reset comes before the shop routes, so that they are served on a clean sandbox. The opening
// guard is released because the last opening of the previous test could otherwise block the first
// one here. The link spy answers true without leaving the test.
beforeEach(async () => {
  await sandbox.reset();
  servirLoja(sandbox);
  liberarAbertura();
  abrirLink = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Also removes the held product service that segurarProduto installs on the prototype, which would
// otherwise stay in place for the following tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The value of 18 is neither of the prices the detail is expected to show, 20 and 15, so a page
 * that priced from the list item would fail. Overrides are spread last and win over the defaults.
 */
const itemLista = (idProduct = 'p1', init: Partial<ProdutoModel> = {}) =>
  new ProdutoModel({
    idProduct,
    idStore: 'loja-1',
    name: idProduct === 'p1' ? 'Café Torrado' : `Produto ${idProduct}`,
    value: 18,
    cashback: 1.25,
    points: 3,
    pictureUrl: new FotoModel({ big: 'lista-big.jpg', thumb: 'lista.jpg' }),
    storePictureUrl: new FotoModel({ big: 'logo-big.jpg', thumb: 'logo.jpg' }),
    ...init,
  });

/** The app on a plain first screen, then a product opened as a list item opens it. */
async function abrir(item = itemLista(), usuario: UsuarioModel | null = null) {
  // The user is set in the same act as the opening and just before it, so the page already has its
  // user on the first render.
  renderWithApp(<Text>início</Text>);
  act(() => {
    lookup(UtilsController).usuario = usuario;
    abrirProduto(item, { ocultarCompra: false });
  });
  // The description comes from the fetched product alone, so finding it proves that the answer has
  // arrived and not merely that the page is open.
  await screen.findByText(`Descrição de ${item.idProduct}`);
}

/** Holds the product answers of one id until released. */
function segurarProduto(id: string) {
  // Taken before the spy is installed; read afterwards, it would be the mock itself, and the call
  // below would never end.
  const real = ProdutoService.prototype.buscarProduto;
  let soltar!: () => void;
  // A promise runs its executor at once, so soltar is already assigned when the function returns
  // it.
  const portao = new Promise<void>((resolve) => (soltar = resolve));
  jest.spyOn(ProdutoService.prototype, 'buscarProduto').mockImplementation(function (
    this: ProdutoService,
    idProduct: string,
  ) {
    // The request is sent immediately and only the delivery of its answer waits. Other ids get
    // their answer without the gate, which lets a test have a second product overtake the first.
    const resposta = real.call(this, idProduct);
    return idProduct === id ? portao.then(() => resposta) : resposta;
  });
  return soltar;
}

describe('product detail', () => {
  it('shows the tapped name at once and the fetched product when it arrives', async () => {
    // The gate must stand before the product is opened, because opening the page starts the fetch.
    const soltar = segurarProduto('p1');
    renderWithApp(<Text>início</Text>);
    act(() => abrirProduto(itemLista(), { ocultarCompra: false }));

    // The name comes from the list item in the route, so it needs no answer; description and
    // seller do.
    expect(screen.getAllByText('Café Torrado').length).toBeGreaterThan(0);
    expect(screen.queryByText('Descrição de p1')).toBeNull();
    expect(screen.queryByText('Vendido e entregue por ')).toBeNull();
    expect(screen.getAllByLabelText('Carregando').length).toBeGreaterThan(0);

    // The async act lets the promise steps behind the gate run, and the page redraw, before the
    // next check.
    await act(async () => soltar());
    expect(await screen.findByText('Descrição de p1')).toBeOnTheScreen();
    expect(screen.getByText('Vendido e entregue por ')).toBeOnTheScreen();
    // The opener copies the tapped product's cashback; the detail carries no points.
    expect(screen.getByText('1,25 Cashback')).toBeOnTheScreen();
  });

  it('counts the pictures and shows the arrows that lead somewhere', async () => {
    await abrir();
    expect(await screen.findByText('1 / 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('seta-esquerda')).toBeNull();
    expect(screen.getByTestId('seta-direita')).toBeOnTheScreen();

    // The page is worked out as offset divided by window width. An offset of two widths gives
    // index 2, shown as "3 / 3", and as that is the last picture the right arrow goes away.
    const largura = Dimensions.get('window').width;
    fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), {
      nativeEvent: { contentOffset: { x: 2 * largura, y: 0 } },
    });
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    expect(screen.getByTestId('seta-esquerda')).toBeOnTheScreen();
    expect(screen.queryByTestId('seta-direita')).toBeNull();
  });

  // The detail carries a price of 20 and a member price of 15. Being signed in is not enough for
  // the lower one: the user must also be flagged as member.
  it.each([
    ['a guest', null, 'R$ 20,00'],
    ['a user who is no member', new UsuarioModel({ isOrvaner: false }), 'R$ 20,00'],
    ['a member', new UsuarioModel({ isOrvaner: true }), 'R$ 15,00'],
  ])('prices the product for %s', async (_caso, usuario, preco) => {
    await abrir(itemLista(), usuario);
    expect(valorLido('Preço')).toBe(preco);
  });

  it('a member whose product lacks the member price pays its price', async () => {
    // Replaces the product route before opening. With a null member price the unit price falls
    // back to the normal 20.
    servirLoja(sandbox, {
      '/api/v1/product/get_': { body: produtoDetalhe('p1', { priceOrvaner: null }) },
    });
    await abrir(itemLista(), new UsuarioModel({ isOrvaner: true }));
    expect(valorLido('Preço')).toBe('R$ 20,00');
  });

  it('a guest is asked to sign in for "COMPRAR AGORA" and the contacts, but may add to the cart', async () => {
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'COMPRAR AGORA' }));
    expect(screen.getByText('Você precisa estar logado, deseja fazer login?')).toBeOnTheScreen();
    // The dialog is closed before the next press, because getByText fails on two matches and a
    // dialog left open would also satisfy the next check by itself.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    fireEvent.press(screen.getByLabelText('WhatsApp'));
    expect(screen.getByText('Você precisa estar logado, deseja fazer login?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(abrirLink).not.toHaveBeenCalled();

    // Adding to the cart has no sign-in check, unlike buying. The cart line keeps both the price
    // of 20 and the member price of 15, even though a guest put it there.
    fireEvent.changeText(screen.getByLabelText('Quantidade'), '2');
    fireEvent.press(screen.getByRole('button', { name: 'ADICIONAR AO CARRINHO' }));
    expect(await screen.findByText('Café Torrado adicionardo ao carrinho')).toBeOnTheScreen();
    const [linha] = lookup(CarrinhoController).produtosCarrinho;
    expect(linha).toMatchObject({ idProduct: 'p1', quantity: 2, price: 20, priceOrvaner: 15 });
  });

  it('the quantity field refuses what is not a whole number of at least 1', async () => {
    await abrir();
    fireEvent.changeText(screen.getByLabelText('Quantidade'), '1.5');
    // Submitting from the keyboard runs the same action as the cart button, so the quantity is
    // checked there too. The text "1.5" is accepted while typing and refused on submit.
    fireEvent(screen.getByLabelText('Quantidade'), 'submitEditing');
    expect(
      await screen.findByText('Para adicionar um produto a quantidade mínima é de 1'),
    ).toBeOnTheScreen();
    expect(lookup(CarrinhoController).produtosCarrinho).toEqual([]);
  });

  it('opens the contacts of a signed-in user with their own links', async () => {
    await abrir(itemLista(), new UsuarioModel({ name: 'Ana' }));
    // The contacts arrive with the screen's start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    fireEvent.press(screen.getByLabelText('E-mail'));
    // The subject is percent-encoded: a space becomes %20, the colon %3A and "é" its two UTF-8
    // bytes, %C3%A9.
    expect(abrirLink).toHaveBeenLastCalledWith(
      'mailto:contato+loja@casanova.com.br?subject=Sobre%20o%20produto%3A%20Caf%C3%A9%20Torrado',
    );
    fireEvent.press(screen.getByLabelText('Telefone'));
    expect(abrirLink).toHaveBeenLastCalledWith('tel:+55%2011987654321');
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    // WhatsApp opens a server route built from the store id, while mail and phone use the contact
    // values themselves.
    expect(abrirLink).toHaveBeenLastCalledWith(
      `${sandbox.url}/api/v2/store/loja-1/contact/whatsapp`,
    );
  });

  // An empty link means the product has no video, which differs from a null one, for which the
  // page keeps a spinner. In the watch link, the id is what follows "v=".
  it.each([
    ['an empty link shows nothing', '', null],
    ['a watch link shows its video', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a link without a video id shows nothing', 'https://exemplo.com/video', null],
  ])('video: %s', async (_caso, videoUrl, id) => {
    servirLoja(sandbox, { '/api/v1/product/get_': { body: produtoDetalhe('p1', { videoUrl }) } });
    await abrir();
    const player = screen.queryByTestId('youtube-player');
    if (id === null) expect(player).toBeNull();
    else expect(player?.props.videoId).toBe(id);
  });

  it('a product without description, pictures or contacts shows what it has', async () => {
    // Null and false flags both have to hide a contact. The helper abrir is not used here, because
    // it waits for a description that this product lacks.
    servirLoja(sandbox, {
      '/api/v1/product/get_': {
        body: produtoDetalhe('p1', {
          description: null,
          hasWhatsapp: null,
          hasEmail: false,
          hasCellphone: null,
        }),
      },
      '/api/v2/product/picture/:id': { body: [] },
    });
    renderWithApp(<Text>início</Text>);
    act(() => abrirProduto(itemLista('p1', { pictureUrl: null }), { ocultarCompra: false }));
    expect(await screen.findByText('Vendido e entregue por ')).toBeOnTheScreen();
    // With neither a list picture nor fetched ones the total is 0, and the counter then reads 0
    // instead of index plus one.
    expect(await screen.findByText('0 / 0')).toBeOnTheScreen();
    expect(screen.queryByLabelText('WhatsApp')).toBeNull();
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    expect(screen.getByText('Descrição')).toBeOnTheScreen();
  });

  it('drops the answer of a product opened before, which arrives late', async () => {
    const soltar = segurarProduto('p1');
    renderWithApp(<Text>início</Text>);
    act(() => abrirProduto(itemLista('p1'), { ocultarCompra: false }));
    act(() => navigationRef.goBack());
    // Without this release, opening the second product so soon after the first could be ignored.
    liberarAbertura();
    act(() => abrirProduto(itemLista('p2'), { ocultarCompra: false }));
    expect(await screen.findByText('Descrição de p2')).toBeOnTheScreen();

    // The answer for p1 arrives while p2 is on screen. The short wait after it gives a wrong
    // redraw time to happen; checked at once, the absence of p1 would prove little.
    await act(async () => soltar());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Descrição de p1')).toBeNull();
    expect(screen.getByText('Descrição de p2')).toBeOnTheScreen();
  });

  it('two quick taps on the seller link open one store page, with its default description', async () => {
    servirLoja(sandbox, {
      '/api/v2/store/loja-1': {
        body: {
          idStore: 'loja-1',
          name: 'Casa Nova',
          profilePicture: 'perfil',
          coverPicture: 'capa',
          username: 'casanova',
          timestamp: '2023-05-01T10:00:00',
          description: null,
        },
      },
    });
    await abrir();
    // Opening the product used the guard, so it is released once for the seller link. It is not
    // released between the two taps, since ignoring the second one is what is being tested.
    liberarAbertura();
    const link = screen.getByRole('link', { name: 'Casa Nova' });
    fireEvent.press(link);
    fireEvent.press(link);
    await screen.findByRole('tab', { name: 'Informações' });

    // The root state is undefined while no navigator is ready, hence the empty fallback. Counting
    // the route, and then the store requests, shows that the second tap neither added a page nor
    // fetched again.
    const rotas = (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
    expect(rotas.filter((r) => r === '/loja')).toHaveLength(1);
    expect(sandbox.urls('/v2/store/loja-1')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Informações' }));
    expect(await screen.findByText('Não possui descrição')).toBeOnTheScreen();
    // A store read by id has no category.
    expect(screen.getByText('Diversos')).toBeOnTheScreen();
  });

  it('comes back to its own product after another product was opened above it', async () => {
    await abrir();
    liberarAbertura();
    fireEvent.press(screen.getByRole('link', { name: 'Casa Nova' }));
    await screen.findByText('Bebidas');
    liberarAbertura();
    fireEvent.press(screen.getByRole('button', { name: 'Bolo de CAFÉ' }));
    expect(await screen.findByText('Descrição de p3')).toBeOnTheScreen();

    // The first step back leaves p3 for the store page and the second leaves the store page for
    // p1. The shared detail store still holds p3 at that moment, so the first page has to put its
    // own product back.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    expect(currentRouteName()).toBe('/produto-detalhe');
    expect(await screen.findByText('Descrição de p1')).toBeOnTheScreen();
    expect(screen.queryByText('Descrição de p3')).toBeNull();
    expect(await screen.findByText('1 / 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ADICIONAR AO CARRINHO' }));
    // Checks what is added and not just what is shown: the cart must get the product of this page,
    // not the one opened last.
    expect(lookup(CarrinhoController).produtosCarrinho[0]?.idProduct).toBe('p1');
  });
});
