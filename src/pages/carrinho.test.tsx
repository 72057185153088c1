/*
 * Exercises the cart screen inside the app, against a local sandbox that serves the shop. Each
 * test opens the cart through abrirCarrinho, which fills the same controllers the screen reads,
 * then acts on the screen and checks the text shown, the route or the controller. The amounts
 * expected rest on two sample lines whose member and normal prices differ, so a wrong price shows
 * up in the total.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ATUALIZAR_CARRINHO_MS, CarrinhoController } from '../controllers/carrinho';
import { UtilsController } from '../controllers/utils';
import { FotoModel } from '../models/foto';
import { ProdutoModel } from '../models/produto';
import { UsuarioModel } from '../models/usuario';
import { currentRouteName, liberarAbertura } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SandboxLocal } from '../testing/entrada.fixture';
import { servirLoja } from '../testing/loja.fixture';
import { renderWithApp } from '../testing/render';
import { valorLido } from '../testing/valor-lido';

/**
 * One sandbox serves the whole file; it is started once and reset before each test.
 */
const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(async () => {
  // The reset is awaited before the shop is set up on the sandbox, so that no test begins on a
  // half-cleared one.
  await sandbox.reset();
  servirLoja(sandbox);
  liberarAbertura();
});

/**
 * Line with defaults that init can override, being spread last. The price is 12 and the member
 * price 10, so three units cost 36 or 30.
 */
const linha = (init: Partial<ProdutoModel>) =>
  new ProdutoModel({
    idStore: 'loja-1',
    price: 12,
    priceOrvaner: 10,
    cashback: 1.5,
    pictureUrl: new FotoModel({ big: 'b.jpg', thumb: 't.jpg' }),
    ...init,
  });

/** The cart screen with lines, for a guest unless a user is given. */
function abrirCarrinho(linhas: ProdutoModel[] = [], usuario: UsuarioModel | null = null) {
  // The app is rendered before the controllers are looked up, and the changes run inside act so
  // that the screen has redrawn when the helper returns.
  const app = renderWithApp({ route: '/carrinho' });
  act(() => {
    lookup(UtilsController).usuario = usuario;
    const carrinho = lookup(CarrinhoController);
    // Lines go in through the controller's own method, so they pass the same merging as a real
    // addition.
    linhas.forEach((l) => carrinho.adicionarItemCarrinho(l));
  });
  return app;
}

const valor = valorLido;

/**
 * A function rather than a constant: each call builds a new model, so a quantity changed in one
 * test does not reach the next.
 */
const cafe = () => linha({ idProduct: 'p1', name: 'Café Torrado', quantity: 3 });
/**
 * Its prices, 5 and 4 for members, add a second difference to the totals.
 */
const bolo = () => linha({ idProduct: 'p3', name: 'Bolo', quantity: 1, price: 5, priceOrvaner: 4 });

describe('cart screen', () => {
  it('shows the empty state and refuses to finish an empty cart', async () => {
    abrirCarrinho();
    expect(screen.getByText('Carinho vazio')).toBeOnTheScreen();
    expect(valor('Total')).toBe('R$ 0,00');

    // The button stays pressable with an empty cart; the refusal comes as a message.
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar Compra' }));
    expect(
      await screen.findByText('Você precisa ao menos ter 1 produto no carrinho para finalizar'),
    ).toBeOnTheScreen();
  });

  it('asks a guest to sign in before finishing, and stays on the cart', async () => {
    abrirCarrinho([cafe()]);
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar Compra' }));
    expect(
      await screen.findByText('Você precisa estar logado, deseja fazer login?'),
    ).toBeOnTheScreen();
    // The question alone must not navigate: the route is still the cart while it is open.
    expect(currentRouteName()).toBe('/carrinho');
  });

  // For a member 3 × 10 is 30, plus 4 for the cake is 34; for anyone else 3 × 12 is 36, plus 5 is
  // 41. Being signed in is not enough to get the lower price.
  it.each([
    ['a member', true, 'R$ 30,00', 'R$ 34,00'],
    ['a user who is no member', false, 'R$ 36,00', 'R$ 41,00'],
  ])('prices the lines for %s', (_caso, isOrvaner, linhaCafe, total) => {
    abrirCarrinho([cafe(), bolo()], new UsuarioModel({ name: 'Ana', isOrvaner }));
    expect(valor('Valor do item', 0)).toBe(linhaCafe);
    expect(valor('Total')).toBe(total);
  });

  it('typing 4 changes the line amount and the total at once; a non-number changes nothing', () => {
    abrirCarrinho([cafe(), bolo()]);
    const campo = screen.getAllByLabelText('Quantidade')[0];
    // 4 × 12 is 48, and with the cake at 5 the total is 53.
    fireEvent.changeText(campo, '4');
    expect(valor('Valor do item', 0)).toBe('R$ 48,00');
    expect(valor('Total')).toBe('R$ 53,00');

    fireEvent.changeText(campo, '4.5');
    expect(valor('Total')).toBe('R$ 53,00');
    // An exact match on "Quantidade" finds the title of the question, not the field's own label,
    // which has a colon. Its absence shows that "4.5" was ignored without asking, and the quantity
    // stays at 4.
    expect(screen.queryByText('Quantidade')).toBeNull();
    expect(lookup(CarrinhoController).produtosCarrinho[0].quantity).toBe(4);
  });

  it('typing 0 asks; "Não" brings the field back to the quantity, "Remover" removes', () => {
    // Set before the render so that timers started by the screen or the controller are already
    // fake.
    jest.useFakeTimers();
    try {
      abrirCarrinho([cafe(), bolo()]);
      fireEvent.changeText(screen.getAllByLabelText('Quantidade')[0], '0');
      // The title of the question that a zero brings up.
      expect(screen.getByText('Quantidade')).toBeOnTheScreen();
      // Zero units are never counted.
      expect(valor('Total')).toBe('R$ 41,00');

      fireEvent.press(screen.getByRole('button', { name: 'Não' }));
      // No blur is sent to the field, so its return to 3 has to happen within this wait.
      act(() => jest.advanceTimersByTime(ATUALIZAR_CARRINHO_MS));
      expect(screen.getAllByLabelText('Quantidade')[0].props.value).toBe('3');

      // A second zero asks again, this time to confirm the removal.
      fireEvent.changeText(screen.getAllByLabelText('Quantidade')[0], '0');
      fireEvent.press(screen.getByRole('button', { name: 'Remover' }));
      expect(screen.queryByText('Café Torrado')).toBeNull();
      expect(screen.getByText('Bolo')).toBeOnTheScreen();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('the remove icon removes its line without asking', () => {
    abrirCarrinho([cafe(), bolo()]);
    // The icons come in line order, so the first belongs to the coffee.
    fireEvent.press(screen.getAllByLabelText('Remover item')[0]);
    expect(screen.queryByText('Café Torrado')).toBeNull();
    expect(screen.queryByText('Quantidade')).toBeNull();
    expect(lookup(CarrinhoController).produtosCarrinho).toHaveLength(1);
  });

  // Points show only when the user is a member and the line has them. The guest case carries 4
  // points and still gets the cashback, which proves that the user is checked as well as the line.
  it.each([
    ['a member, line with points', true, 4, '4,00 Zav Points'],
    ['a member, line without points', true, null, '1,50 Cashback'],
    ['a guest', null, 4, '1,50 Cashback'],
  ])('badge for %s', (_caso, isOrvaner, points, texto) => {
    // Here null stands for no user at all, which differs from a user whose isOrvaner is false.
    const usuario = isOrvaner === null ? null : new UsuarioModel({ isOrvaner });
    const app = abrirCarrinho([], usuario);
    // A cart line keeps the points that a line record carries.
    act(() => {
      const l = cafe();
      runInAction(
        () => (lookup(CarrinhoController).produtosCarrinho = [Object.assign(l, { points })]),
      );
    });
    expect(app.getByText(texto)).toBeOnTheScreen();
  });

  // Covers the line's tap area, which lies behind the content: if it wrapped the field, either of
  // these presses would open the product.
  it('a tap on the quantity field, its label included, stays on the cart', async () => {
    abrirCarrinho([cafe()]);
    const usuario = userEvent.setup();
    await usuario.press(screen.getByText('Quantidade:', { exact: false }));
    await usuario.press(screen.getByLabelText('Quantidade'));
    expect(currentRouteName()).toBe('/carrinho');
  });

  it('the field follows the quantity of its line whenever it is not being edited', () => {
    abrirCarrinho([cafe()]);
    // A function, so that each use reads the field as it is after the latest render.
    const campo = () => screen.getByLabelText('Quantidade');
    // Two more units of the same product, merged from its product detail.
    act(() => lookup(CarrinhoController).adicionarItemCarrinho(cafe()));
    // The added coffee carries 3 units, which join the 3 in the cart: 6 × 12 is 72.
    expect(valor('Valor do item')).toBe('R$ 72,00');
    expect(campo().props.value).toBe('6');

    // Being edited, it keeps what is typed (empty too); left, it shows the line again.
    fireEvent(campo(), 'focus');
    fireEvent.changeText(campo(), '');
    expect(campo().props.value).toBe('');
    // Leaving the field empty changes no quantity: the line's 6 comes back.
    fireEvent(campo(), 'blur');
    expect(campo().props.value).toBe('6');
  });

  it('a tap on a line opens its product without the purchase area', async () => {
    abrirCarrinho([cafe()]);
    fireEvent.press(screen.getByRole('button', { name: 'Café Torrado' }));

    expect(currentRouteName()).toBe('/produto-detalhe');
    // Waiting for the description first gives the absence checks below a meaning; on a page still
    // loading the buttons could be missing for that reason alone.
    expect(await screen.findByText('Descrição de p1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'COMPRAR AGORA' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADICIONAR AO CARRINHO' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
    // The quantity field starts from the line's quantity.
    expect(screen.getByLabelText('Quantidade').props.value).toBe('3');
  });
});
