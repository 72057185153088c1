/*
 * Drives the checkout as a user would, against a sandbox that records requests and whose answers
 * can be delayed or replaced. abrirCheckout fills the user and cart stores and then pushes the
 * screen; the choosing helpers go through the pickers and wait to be back. Order matters: options
 * are requested only once an address is chosen, and instalments come with those options, so tests
 * that pay choose the address first. The last block enters through the cart and product
 * controllers instead, checking that a repeated call opens a single checkout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { SEM_OPCOES } from './carrinho-pagamento';
import { CarrinhoController } from '../controllers/carrinho';
import { ProdutoDetalheController } from '../controllers/produto-detalhe';
import { UtilsController } from '../controllers/utils';
import { UsuarioModel } from '../models/usuario';
import { liberarAbertura, navigationRef } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { linhaFone, linhaMouse, produtoImediato } from '../testing/checkout.fixture';
import { defined } from '../testing/defined';
import { sandboxDoMembro } from '../testing/membro.fixture';
import { renderWithApp } from '../testing/render';
import { valorLido } from '../testing/valor-lido';
import { CODIGO_INDISPONIVEL } from '../widgets/resposta-compra';

const { sandbox } = sandboxDoMembro({ capturarAvisos: false });
beforeEach(() => liberarAbertura());

/**
 * Both paths serve two purposes: replacing an answer with override, and finding the recorded calls
 * with requests.
 */
const OPCOES = '/v2/cart/installment';
const COMPRA = '/v2/payment';
const pilha = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const valor = valorLido;
/**
 * Delivery options and payment tiles are both radios, so this finds either. A pattern such as
 * /^Retirar na loja/ matches a label that has more text after the name.
 */
const escolha = (nome: string | RegExp) => screen.getByRole('radio', { name: nome });
const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });

/** A signed-in member's cart of two lines, and the checkout opened on it from the cart. */
async function abrirCheckout(params?: Record<string, unknown>, membro = true) {
  // The plain text page is the route that the stack checks below call "Teste".
  const app = renderWithApp(<Text>Carrinho</Text>);
  act(() => {
    // The stores are filled before the push, so the checkout already finds its user and cart lines
    // on its first render.
    lookup(UtilsController).usuario = new UsuarioModel({ name: 'Mariana', isOrvaner: membro });
    lookup(CarrinhoController).produtosCarrinho = [linhaFone(), linhaMouse()];
    SlideRightRoute('/carrinho-pagamento', params);
  });
  await screen.findByText('Forma de pagamento');
  return app;
}

/** Picks a saved address in the picker, as a person does, and waits for the options. */
async function escolherEndereco(indice = 0) {
  // Finds the button by its "nothing chosen" label, so this helper works only while no address is
  // selected.
  fireEvent.press(botao('Endereço: Endereço não selecionado'));
  // Address rows are recognised by a label ending in a comma and a number, such as ", 120".
  const linhas = await screen.findAllByRole('radio', { name: /, \d+$/ });
  fireEvent.press(linhas[indice]);
  fireEvent.press(botao('Selecionar'));
  // Ends when the picker has closed, not when the options have arrived: they may still be loading,
  // which the delayed test below relies on.
  await waitFor(() => expect(pilha()?.at(-1)).toBe('/carrinho-pagamento'));
}

/**
 * Like the address helper, it needs the unselected label, so it can run once per checkout. It
 * takes the first card listed.
 */
async function escolherCartao() {
  fireEvent.press(botao('Cartão: Cartão não selecionado'));
  const [primeiro] = await screen.findAllByRole('radio', { name: / - XXXX/ });
  fireEvent.press(primeiro);
  fireEvent.press(botao('Selecionar'));
  await waitFor(() => expect(pilha()?.at(-1)).toBe('/carrinho-pagamento'));
}

const parcelas = () => screen.getByRole('combobox', { name: 'Parcelas' });
/** The open instalment list's entries, one radio each. */
const entradasParcelas = () => {
  // The closed field and the open list share the label "Parcelas"; only the list has the
  // radiogroup role. The list must be open before this is called.
  const lista = screen
    .getAllByLabelText('Parcelas')
    .find((e) => e.props.accessibilityRole === 'radiogroup');
  return within(defined(lista)).getAllByRole('radio');
};
/**
 * Index 0 is the "Parcela não selecionada" entry, so real instalments start at 1. The label is
 * read before the press and returned, letting a test check later that the choice survived.
 */
function escolherParcela(indice: number) {
  fireEvent.press(parcelas());
  const entradas = entradasParcelas();
  const nome = entradas[indice].props.accessibilityLabel as string;
  fireEvent.press(entradas[indice]);
  return nome;
}

describe('checkout screen', () => {
  it('opens from the cart with no address: no options, no instalments, the items as total', async () => {
    await abrirCheckout();
    expect(botao('Endereço: Endereço não selecionado')).toBeOnTheScreen();
    expect(screen.queryByText('Escolha a forma de Retirada')).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Parcelas' })).toBeNull();
    // The phone line alone comes to 179,90 in the cart test further down, so the mouse line adds
    // 179,80 to make 359,70. With no freight or credit, the total is the same.
    expect(valor('Total do itens')).toBe('R$ 359,70');
    expect(valor('Frete')).toBe('R$ 0,00');
    expect(valor('Crédito')).toBe('R$ 0,00');
    expect(valor('Total')).toBe('R$ 359,70');
    expect(sandbox.requests(OPCOES)).toHaveLength(0);
  });

  it('pays by card: overlay while the options load, then the result in place of the checkout', async () => {
    // The delay keeps the overlay up long enough to be seen, and times: 1 limits it to the first
    // options request.
    sandbox.override({ path: OPCOES, delayMs: 150, times: 1 });
    await abrirCheckout();
    await escolherEndereco();
    expect(screen.getByLabelText('Carregando opções')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Carregando opções')).toBeNull());
    // A delivery option arrives already chosen, but an instalment never does: the user has to pick
    // one.
    expect(escolha('Entrega padrão').props.accessibilityState.checked).toBe(true);
    expect(parcelas().props.accessibilityValue.text).toBe('Parcela não selecionada');

    // Card and instalment are both missing at this point, so the message shows that the card is
    // checked first.
    fireEvent.press(botao('Confirmar'));
    expect(await screen.findByText('Por favor selecione o Cartão')).toBeOnTheScreen();

    await escolherCartao();
    fireEvent.press(escolha(/^Retirar na loja/));
    escolherParcela(2);
    expect(valor('Frete')).toBe('R$ 0,00');
    // The same button is pressed twice in a row; the check for one recorded purchase below shows
    // that the second press sends nothing.
    const confirmar = botao('Confirmar');
    fireEvent.press(confirmar);
    fireEvent.press(confirmar);

    expect(await screen.findByText('Pagamento realizado com sucesso')).toBeOnTheScreen();
    // The result took the checkout's place, so going back from it leads to "Teste" and not to a
    // paid checkout.
    expect(pilha()).toEqual(['Teste', '/carrinho-pagamento-resposta-cartao']);
    const compras = sandbox.requests(COMPRA);
    expect(compras).toHaveLength(1);
    expect(compras[0].body).toMatchObject({ withdrawal: true, deliveryType: 3 });
    expect(lookup(CarrinhoController).produtosCarrinho).toEqual([]);
    expect(screen.getByText(/^[A-Z0-9-]{8,}$/)).toBeOnTheScreen();
  });

  it('by boleto hides the card and offers the first instalment only', async () => {
    await abrirCheckout();
    await escolherEndereco();
    await waitFor(() => expect(parcelas()).toBeOnTheScreen());
    expect(escolha('Cartão').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(escolha('Boleto'));
    // The phones read the chosen tile from these states.
    expect(escolha('Boleto').props.accessibilityState).toMatchObject({ checked: true });
    expect(escolha('Cartão').props.accessibilityState).toMatchObject({ checked: false });
    // With the card button gone, the confirmation below has to succeed with no card chosen.
    expect(screen.queryByRole('button', { name: /^Cartão:/ })).toBeNull();
    fireEvent.press(parcelas());
    expect(entradasParcelas().map((m) => m.props.accessibilityLabel)).toEqual([
      'Parcela não selecionada',
      expect.stringMatching(/^À vista/),
    ]);
    fireEvent.press(entradasParcelas()[1]);
    // Picking an entry closed the list, so it is opened again to read which entry is ticked; the
    // next press on the field closes it before confirming.
    fireEvent.press(parcelas());
    expect(entradasParcelas().map((e) => e.props.accessibilityState.checked)).toEqual([
      false,
      true,
    ]);
    fireEvent.press(parcelas());
    fireEvent.press(botao('Confirmar'));
    expect(
      await screen.findByText('Cobrança foi enviada ao seu e-mail com sucesso'),
    ).toBeOnTheScreen();
    expect(pilha()).toEqual(['Teste', '/carrinho-pagamento-resposta-boleto']);
  });

  it('spends the wallet credit shown in the summary', async () => {
    await abrirCheckout();
    await escolherEndereco();
    await waitFor(() => expect(parcelas()).toBeOnTheScreen());
    // Turning the switch on asks for the options again with creditWallet set, so the test waits
    // for that request and then for the overlay to go before choosing an instalment.
    fireEvent(screen.getByRole('switch', { name: 'Utilizar de créditos' }), 'valueChange', true);
    await waitFor(() =>
      expect(sandbox.requests(OPCOES).at(-1)?.body).toMatchObject({ creditWallet: true }),
    );
    await waitFor(() => expect(screen.queryByLabelText('Carregando opções')).toBeNull());
    expect(parcelas().props.accessibilityValue.text).toBe('Parcela não selecionada');
    escolherParcela(1);
    expect(valor('Crédito')).not.toBe('R$ 0,00');
    fireEvent(screen.getByRole('switch', { name: 'Utilizar de créditos' }), 'valueChange', false);
    // Checked without waiting: switching off must clear the credit at once, before any new options
    // arrive.
    expect(valor('Crédito')).toBe('R$ 0,00');
  });

  it('prices a product bought at once by its value, whatever the membership, and keeps the cart', async () => {
    // Two units at 349,90 make 699,80. The user here is not a member, while the last test, with a
    // member, reaches 1.049,70 for three units: the same unit price.
    await abrirCheckout({ produtoImediato: produtoImediato(2) }, false);
    expect(valor('Total do itens')).toBe('R$ 699,80');
    await escolherEndereco();
    await escolherCartao();
    escolherParcela(1);
    fireEvent.press(botao('Confirmar'));
    expect(await screen.findByText('Pagamento realizado com sucesso')).toBeOnTheScreen();
    // Buying at once must leave both cart lines alone, unlike a purchase of the cart, which
    // empties it.
    expect(lookup(CarrinhoController).produtosCarrinho).toHaveLength(2);
  });

  // Two ways to end up without instalments: no delivery option at all, which shows SEM_OPCOES, or
  // an option whose own list is empty, which still shows its name.
  it.each([
    ['an empty list', [], SEM_OPCOES],
    [
      'an option without instalments',
      [
        {
          idDelivery: 3,
          name: 'Retirar na loja',
          isWithdrawal: true,
          deliveryPrice: 0,
          installments: [],
        },
      ],
      'Retirar na loja',
    ],
  ])('with %s shows no instalment list and refuses', async (_caso, body, texto) => {
    sandbox.override({ path: OPCOES, status: 200, body });
    await abrirCheckout();
    await escolherEndereco();
    expect(await screen.findByText(texto)).toBeOnTheScreen();
    expect(screen.queryByRole('combobox', { name: 'Parcelas' })).toBeNull();
    // Boleto needs no card, so the refusal gets past the card check and reaches the one for the
    // instalment.
    fireEvent.press(escolha('Boleto'));
    fireEvent.press(botao('Confirmar'));
    expect(await screen.findByText('Por favor selecione a Parcela à pagar')).toBeOnTheScreen();
  });

  it('shows a late result once, on top of where the user went, and still empties the cart', async () => {
    // The 200 ms delay leaves time to press "Voltar" while the purchase is still pending.
    sandbox.override({ path: COMPRA, delayMs: 200 });
    await abrirCheckout();
    await escolherEndereco();
    await escolherCartao();
    escolherParcela(1);
    fireEvent.press(botao('Confirmar'));
    fireEvent.press(botao('Voltar'));
    // The checkout has to be gone before the answer arrives; the result is then pushed over
    // "Teste", as there is no checkout left to replace.
    await waitFor(() => expect(pilha()).toEqual(['Teste']));
    expect(await screen.findByText('Pagamento realizado com sucesso')).toBeOnTheScreen();
    expect(pilha()).toEqual(['Teste', '/carrinho-pagamento-resposta-cartao']);
    expect(lookup(CarrinhoController).produtosCarrinho).toEqual([]);
  });

  it('says the code is unavailable when the answer brings none', async () => {
    // The body leaves out zavCode, so the screen shows CODIGO_INDISPONIVEL in its place.
    sandbox.override({ path: COMPRA, status: 200, body: { idPayment: 'x1', withdrawal: false } });
    await abrirCheckout();
    await escolherEndereco();
    await escolherCartao();
    escolherParcela(1);
    fireEvent.press(botao('Confirmar'));
    expect(await screen.findByText(CODIGO_INDISPONIVEL)).toBeOnTheScreen();
  });

  it('keeps every choice when the purchase is refused', async () => {
    sandbox.override({
      path: COMPRA,
      status: 400,
      body: { errors: [{ message: 'Cartão recusado.' }] },
    });
    await abrirCheckout();
    await escolherEndereco();
    await escolherCartao();
    const nome = escolherParcela(1);
    fireEvent.press(botao('Confirmar'));
    expect(await screen.findByText('Cartão recusado.')).toBeOnTheScreen();
    expect(pilha()).toEqual(['Teste', '/carrinho-pagamento']);
    // Compares with the label returned when the instalment was picked, so falling back to the
    // unselected entry would fail here.
    expect(parcelas().props.accessibilityValue.text).toBe(nome);
    // The unselected label must not return, which shows that the card is still chosen.
    expect(screen.queryByRole('button', { name: 'Cartão: Cartão não selecionado' })).toBeNull();
    expect(within(botao('Confirmar')).getByText('Confirmar')).toBeOnTheScreen();
  });
});

describe('opening the checkout', () => {
  it('"Finalizar Compra" opens one checkout of the cart for a signed-in user', async () => {
    renderWithApp({ route: '/carrinho' });
    act(() => {
      lookup(UtilsController).usuario = new UsuarioModel({ isOrvaner: true });
      runInAction(() => (lookup(CarrinhoController).produtosCarrinho = [linhaFone()]));
    });
    // Two taps before the checkout covers the cart.
    act(() => {
      // Both calls run inside one act, before the cart screen can react to the first, so the
      // single opening can't depend on the button being covered.
      lookup(CarrinhoController).finalizarCompra();
      lookup(CarrinhoController).finalizarCompra();
    });
    await screen.findByText('Forma de pagamento');
    expect(pilha()).toEqual(['/carrinho', '/carrinho-pagamento']);
    expect(valor('Total do itens')).toBe('R$ 179,90');
  });

  it('"COMPRAR AGORA" opens one checkout of the product with the typed quantity', async () => {
    renderWithApp(<Text>Produto</Text>);
    act(() => {
      lookup(UtilsController).usuario = new UsuarioModel({ isOrvaner: true });
    });
    // The product carries a quantity of 1, but the typed "3" wins: 3 × 349,90 = 1.049,70.
    const produto = produtoImediato(1);
    act(() => {
      lookup(ProdutoDetalheController).comprarImediatamente(produto, '3');
      lookup(ProdutoDetalheController).comprarImediatamente(produto, '3');
    });
    await screen.findByText('Forma de pagamento');
    expect(pilha()).toEqual(['Teste', '/carrinho-pagamento']);
    expect(valor('Total do itens')).toBe('R$ 1.049,70');
  });
});
