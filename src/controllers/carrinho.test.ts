/*
 * Checks the cart store and its pricing helpers directly, with no screen rendered. A test makes
 * its own `CarrinhoController`, feeds it products from one factory and reads the lines back.
 * Toasts are replaced by spies, while the removal question is read and answered through the dialog
 * state, which the tests share and which is therefore cleared before each one.
 */
import {
  ATUALIZAR_CARRINHO_MS,
  CarrinhoController,
  lerQuantidade,
  totalCarrinho,
  valorLinha,
} from './carrinho';
import { FotoModel } from '../models/foto';
import { ProdutoModel } from '../models/produto';
import { UsuarioModel } from '../models/usuario';
import { defined } from '../testing/defined';
import { dialogState, dismissDialog, pressDialogAction } from '../utils/dialogs';
import { utils } from '../utils/utils';

/**
 * `init` is spread last, so a test can override any default, even with an explicit null. No
 * quantity is set here: tests that depend on one pass it. The member price (15) differs from the
 * price (20) so that a mix-up would show in a sum.
 */
const produto = (init: Partial<ProdutoModel> = {}) =>
  new ProdutoModel({
    idProduct: 'p1',
    idStore: 'loja-1',
    name: 'Café Especial',
    price: 20,
    priceOrvaner: 15,
    cashback: 2,
    pictureUrl: new FotoModel({ big: 'b.jpg', thumb: 't.jpg' }),
    ...init,
  });

const membro = new UsuarioModel({ isOrvaner: true });
const naoMembro = new UsuarioModel({ isOrvaner: false });

let success: jest.SpyInstance;
let danger: jest.SpyInstance;
beforeEach(() => {
  // The store calls the toasts through the `utils` object, so replacing the property there is
  // enough to intercept them.
  success = jest.spyOn(utils, 'successMessage').mockResolvedValue(true);
  danger = jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
  // Dialog state lives outside the store, so a question left open by one test would break the next
  // one's expectation of null.
  dismissDialog();
});
afterEach(() => jest.restoreAllMocks());

describe('lerQuantidade', () => {
  // "1.5" and "1e3" are texts `Number` would accept, but the digits-only pattern stops them. The
  // twenty-digit text passes the pattern and fails only the safe-integer check. Zero and negatives
  // are valid readings, since the caller decides what they mean.
  it.each([
    ['3', 3],
    [' 4 ', 4],
    ['0', 0],
    ['-2', -2],
    ['', null],
    ['1.5', null],
    ['3abc', null],
    ['abc', null],
    ['1e3', null],
    ['12345678901234567890', null],
  ])('%j reads as %p', (texto, esperado) => {
    expect(lerQuantidade(texto)).toBe(esperado);
  });
});

describe('adicionarItemCarrinho', () => {
  it('merges a product added again into its line, with a toast each time', () => {
    const carrinho = new CarrinhoController();
    carrinho.adicionarItemCarrinho(produto({ quantity: 2 }));
    carrinho.adicionarItemCarrinho(produto({ quantity: 3 }));

    expect(carrinho.produtosCarrinho).toHaveLength(1);
    // The second add finds the line by `idProduct` and sums 2 + 3 instead of appending.
    expect(carrinho.produtosCarrinho[0].quantity).toBe(5);
    expect(success).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenLastCalledWith('Café Especial adicionardo ao carrinho');
  });

  it('refuses a product of a second store and leaves the lines as they were', () => {
    const carrinho = new CarrinhoController();
    carrinho.adicionarItemCarrinho(produto({ quantity: 1 }));
    const antes = carrinho.produtosCarrinho;

    carrinho.adicionarItemCarrinho(produto({ idProduct: 'p2', idStore: 'loja-2', quantity: 1 }));

    expect(danger).toHaveBeenCalledWith('Você só pode comprar produtos de uma loja de cada vez');
    // Compared by identity: the refusal returns before the array is replaced, so observers of the
    // lines are not notified.
    expect(carrinho.produtosCarrinho).toBe(antes);
    expect(carrinho.produtosCarrinho.map((l) => l.idProduct)).toEqual(['p1']);
  });

  it.each([null, 0])('makes a line of 1 unit from a quantity of %p', (quantity) => {
    const carrinho = new CarrinhoController();
    carrinho.adicionarItemCarrinho(produto({ quantity }));
    expect(carrinho.produtosCarrinho[0].quantity).toBe(1);
  });

  it('keeps a copy of its own: later changes of the product do not reach the line', () => {
    const carrinho = new CarrinhoController();
    const original = produto({ quantity: 2, hasWhatsapp: true, hasEmail: true });
    carrinho.adicionarItemCarrinho(original);
    original.quantity = 9;
    original.name = 'Outro';

    const [linha] = carrinho.produtosCarrinho;
    expect(linha).not.toBe(original);
    expect(linha).toMatchObject({ quantity: 2, name: 'Café Especial', price: 20 });
    expect(linha.pictureUrl).toEqual(original.pictureUrl);
    // The copy is made by a round trip through the product's JSON, which does not carry these two
    // flags, so the line has null where the product had true.
    expect(linha.hasWhatsapp).toBeNull();
    expect(linha.hasEmail).toBeNull();
  });

  it('counts lines, not units, and appends new products in order', () => {
    const carrinho = new CarrinhoController();
    carrinho.adicionarItemCarrinho(produto({ idProduct: 'a', quantity: 3 }));
    carrinho.adicionarItemCarrinho(produto({ idProduct: 'b', quantity: 4 }));
    // Seven units in all, yet two lines.
    expect(carrinho.produtosCarrinho.map((l) => l.idProduct)).toEqual(['a', 'b']);
  });
});

describe('amounts and total', () => {
  const linhas = () => [
    produto({ idProduct: 'a', quantity: 3, price: 12.5, priceOrvaner: 10 }),
    produto({ idProduct: 'b', quantity: 2, price: 7, priceOrvaner: null }),
  ];

  // Without the member price the sum is 37.5 + 14 = 51.5; a member pays 30 + 14 = 44.
  it.each([
    ['a guest', null, 3 * 12.5 + 2 * 7],
    ['a user who is no member', naoMembro, 3 * 12.5 + 2 * 7],
    // The second line has no member price: the member pays its price.
    ['a member', membro, 3 * 10 + 2 * 7],
  ])('for %s', (_caso, usuario, total) => {
    expect(totalCarrinho(linhas(), usuario)).toBeCloseTo(total);
  });

  it('has no sum for an empty cart', () => {
    // Null sets an empty cart apart from one whose lines add up to 0, as in the next test.
    expect(totalCarrinho([], membro)).toBeNull();
  });

  it('counts an absent price or quantity as 0, never NaN', () => {
    const semPreco = produto({ price: null, priceOrvaner: null, quantity: 2 });
    const semQuantidade = produto({ quantity: null });
    expect(valorLinha(semPreco, membro)).toBe(0);
    // The price of 20 is present here; the missing quantity alone brings the product to 0.
    expect(valorLinha(semQuantidade, null)).toBe(0);
    expect(totalCarrinho([semPreco, semQuantidade], null)).toBe(0);
  });
});

describe('quantity changes on the cart screen', () => {
  const comUmaLinha = () => {
    const carrinho = new CarrinhoController();
    carrinho.adicionarItemCarrinho(produto({ quantity: 2 }));
    // `linha` is the very object the cart holds, so tests see quantity changes on it directly.
    return { carrinho, linha: carrinho.produtosCarrinho[0] };
  };

  it('stores a whole number of at least 1', () => {
    const { carrinho, linha } = comUmaLinha();
    const antes = carrinho.produtosCarrinho;
    carrinho.trocarQuantidade(linha, '4');
    expect(linha.quantity).toBe(4);
    // The quantity is written in place on the line, and only the array reference is observed, so a
    // new array is what tells the screen to update.
    expect(carrinho.produtosCarrinho).not.toBe(antes);
    expect(dialogState.get()).toBeNull();
  });

  it.each(['', '1.5', '3abc', 'abc'])('ignores %j: no change, no dialog', (texto) => {
    const { carrinho, linha } = comUmaLinha();
    carrinho.trocarQuantidade(linha, texto);
    expect(linha.quantity).toBe(2);
    expect(dialogState.get()).toBeNull();
  });

  it.each(['0', '-1'])('asks before removing on %j and keeps the quantity meanwhile', (texto) => {
    const { carrinho, linha } = comUmaLinha();
    carrinho.trocarQuantidade(linha, texto);
    // The line is not touched while the question is open, so closing it needs no undo.
    expect(linha.quantity).toBe(2);
    expect(dialogState.get()).toMatchObject({
      title: 'Quantidade',
      message: 'Você trocou a quantidade para 0, deseja remover este item do carrinho?',
    });
    expect(dialogState.get()?.actions.map((a) => a.label)).toEqual(['Não', 'Remover']);
  });

  it('"Remover" removes the line; a tap outside changes nothing', () => {
    const { carrinho, linha } = comUmaLinha();
    carrinho.trocarQuantidade(linha, '0');
    // Closing the dialog this way runs neither action, so the question has to be raised again
    // before "Remover" can be pressed.
    dismissDialog();
    expect(carrinho.produtosCarrinho).toEqual([linha]);

    carrinho.trocarQuantidade(linha, '0');
    pressDialogAction(defined(dialogState.get()).actions[1]);
    expect(carrinho.produtosCarrinho).toEqual([]);
    expect(dialogState.get()).toBeNull();
  });

  it('"Não" puts the same lines back after the pause', () => {
    // Fake timers must be in place before "Não" is pressed, because that press schedules the
    // timeout that brings the lines back.
    jest.useFakeTimers();
    try {
      const carrinho = new CarrinhoController();
      carrinho.adicionarItemCarrinho(produto({ idProduct: 'a', quantity: 3 }));
      carrinho.adicionarItemCarrinho(produto({ idProduct: 'b', quantity: 1 }));
      // The array is copied but the line objects are shared, which lets the end of the test
      // compare them by identity.
      const antes = [...carrinho.produtosCarrinho];

      carrinho.trocarQuantidade(antes[0], '0');
      pressDialogAction(defined(dialogState.get()).actions[0]);
      // The lines leave at once, within the press; they return only when the timer fires.
      expect(carrinho.produtosCarrinho).toEqual([]);
      expect(carrinho.loading).toBe(true);

      jest.advanceTimersByTime(ATUALIZAR_CARRINHO_MS);
      expect(carrinho.loading).toBe(false);
      expect(carrinho.produtosCarrinho).toHaveLength(2);
      carrinho.produtosCarrinho.forEach((linha, i) => expect(linha).toBe(antes[i]));
      expect(antes[0].quantity).toBe(3);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
