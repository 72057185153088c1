/** @jest-environment node */
import { CarrinhoController } from './carrinho';
import { CarrinhoPagamentoController, PARCELA_NAO_SELECIONADA } from './carrinho-pagamento';
import { vistaLista } from './envio-protegido';
import { ListaCartoesController } from './lista-cartoes';
import { ListaEnderecosController } from './lista-enderecos';
import { UtilsController } from './utils';
import { CarrinhoParcelasModel } from '../models/carrinho-parcelas';
import { CartaoModel } from '../models/cartao';
import { ParcelaModel } from '../models/parcela';
import { UsuarioModel } from '../models/usuario';
import { lookup } from '../navigation/providers';
import { PagamentoService } from '../services/pagamento.service';
import { UsuarioService } from '../services/usuario.service';
import { linhaFone, linhaMouse, produtoImediato } from '../testing/checkout.fixture';
import { defined } from '../testing/defined';
import { esperar } from '../testing/esperar';
import { sandboxDoMembro } from '../testing/membro.fixture';
import * as resultado from '../utils/abrir-resultado';
import { closeAllDialogs, pressDialogAction, topDialog } from '../utils/dialogs';

/**
 * The tests share these two handles: `sandbox` records the requests sent to each path and can
 * override the answers, and `avisos` holds the mocks that show which message a refusal or failure
 * raised.
 */
const { sandbox, avisos } = sandboxDoMembro();

/**
 * Requests to this path come from `selecionouEndereco`, and those to the next one from
 * `finalizarCompra`, so counting them shows which step really reached the backend.
 */
const OPCOES = '/v2/cart/installment';
const COMPRA = '/v2/payment';

/**
 * The store is looked up at each call, so a helper works on the instance the registry gives at
 * that moment and not on one captured when the module loaded.
 */
const checkout = () => lookup(CarrinhoPagamentoController);
const enderecos = () => lookup(ListaEnderecosController);
const cartoes = () => lookup(ListaCartoesController);

/** The cart of two lines and a new checkout of it, with both saved lists fetched. */
async function abrirCheckout({ imediato = false } = {}) {
  // The lines must be in the cart before `iniciarCheckout`, which hands this very array to the new
  // checkout. The two lists are fetched first as well, because it clears earlier picks only for a
  // list that is already loaded.
  lookup(CarrinhoController).produtosCarrinho = [linhaFone(), linhaMouse()];
  await enderecos().init();
  await cartoes().init();
  checkout().iniciarCheckout(imediato ? produtoImediato() : null);
  return checkout();
}

/** Picks the first saved address, as the picker does, and waits for its options. */
async function escolherEndereco(indice = 0) {
  const lista = enderecos();
  lista.selecionarEndereco(defined(lista.enderecos)[indice]);
  lista.setarEnderecoSelecionado('outra-tela');
  // No reaction follows the picker in this helper, so setting the pick alone would request
  // nothing. Calling the method directly also gives a promise to await, which the reaction
  // discards.
  await checkout().selecionouEndereco(lista.enderecoSelecionado);
  return defined(lista.enderecoSelecionado);
}

/**
 * Unlike an address, a card needs no call on the checkout: `finalizarCompra` reads
 * `cartaoSelecionado` from the list store at the moment of buying.
 */
function escolherCartao(indice = 0) {
  const lista = cartoes();
  lista.selecionarCartao(defined(lista.cartoes)[indice]);
  lista.setarCartaoSelecionado('outra-tela');
  return defined(lista.cartaoSelecionado);
}

/**
 * The index counts the placeholder: 0 is "Parcela não selecionada" and 1 is the first real
 * instalment. An option must already be selected, since the name is searched in that option's
 * list.
 */
const escolherParcela = (indice: number) => {
  const c = checkout();
  c.selecionarParcela(
    defined(defined(defined(c.carrinhoParcelasSelecionado).installments)[indice].name),
  );
  return defined(c.parcelaSelecionada);
};

describe('starting a checkout', () => {
  it('takes the cart lines themselves, or only the product bought at once', async () => {
    let c = await abrirCheckout();
    // `toBe` checks identity: the checkout holds the cart's own array, so it must not be replaced
    // by an equal copy here.
    expect(defined(c.carrinho).products).toBe(lookup(CarrinhoController).produtosCarrinho);
    expect(c.compraImediata).toBe(false);
    c = await abrirCheckout({ imediato: true });
    expect(defined(defined(c.carrinho).products).map((p) => p.name)).toEqual(['Teclado Mecânico']);
    expect(c.compraImediata).toBe(true);
  });

  it('clears the picks of fetched lists but keeps one made before any list was fetched', async () => {
    // The card list is not fetched in this test, so `iniciarCheckout` skips its clearing branch
    // and this pick survives. The address list is fetched and takes the other branch.
    const antes = new CartaoModel({ id: 'c-antigo' });
    cartoes().cartaoSelecionado = antes;
    await enderecos().init();
    // The pick and the `selected` mark are separate state, cleared by `limparEscolha` and
    // `limparSelecionados`, so both are set here to prove that both calls happen.
    enderecos().enderecoSelecionado = defined(enderecos().enderecos)[0];
    defined(enderecos().enderecos)[0].selected = true;
    checkout().iniciarCheckout(null);
    expect(enderecos().enderecoSelecionado).toBeNull();
    expect(defined(enderecos().enderecos).some((e) => e.selected)).toBe(false);
    expect(cartoes().cartaoSelecionado).toBe(antes);
  });
});

describe('options', () => {
  it('asks once per address object, and chooses the first option behind the placeholder', async () => {
    const c = await abrirCheckout();
    const endereco = await escolherEndereco();
    // The same object is passed again, so the comparison with `enderecoSelecionado` returns early
    // and the request count stays at one.
    await c.selecionouEndereco(endereco);
    expect(sandbox.requests(OPCOES)).toHaveLength(1);
    // The store id is taken from the first cart line, and `creditWallet` is the on/off choice
    // here, not an amount as in the purchase body.
    expect(sandbox.requests(OPCOES)[0].body).toEqual({
      products: [
        { idProduct: linhaFone().idProduct, quantity: 1 },
        { idProduct: linhaMouse().idProduct, quantity: 2 },
      ],
      creditWallet: false,
      idAddress: endereco.idAddress,
      idStore: linhaFone().idStore,
    });
    expect(c.carrinhoParcelasSelecionado).toBe(defined(c.carrinhoParcelas)[0]);
    expect(defined(c.carrinhoParcelas).map((o) => o.name)).toEqual([
      'Entrega padrão',
      'Entrega expressa',
      expect.stringMatching(/^Retirar na loja/),
    ]);
    const [cabeca] = defined(defined(c.carrinhoParcelasSelecionado).installments);
    // `toEqual` compares the head with a fresh placeholder, while the next check uses `toBe`
    // because the selected instalment must be that same head object.
    expect(cabeca).toEqual(new ParcelaModel({ name: PARCELA_NAO_SELECIONADA }));
    expect(c.parcelaSelecionada).toBe(cabeca);
    expect(c.pageLoad).toBe(false);

    // Another object with the same id asks again.
    await c.selecionouEndereco(Object.assign(Object.create(endereco), endereco));
    expect(sandbox.requests(OPCOES)).toHaveLength(2);
  });

  it('follows the address picked in the picker while the screen follows it, and not after', async () => {
    const c = await abrirCheckout();
    // The reaction fires at once, but starting the checkout has just cleared the pick, so this
    // first run gets null and returns without a request. That is why the count below is one, not
    // two.
    const parar = c.seguirEnderecoEscolhido();
    const lista = enderecos();
    lista.selecionarEndereco(defined(lista.enderecos)[0]);
    lista.setarEnderecoSelecionado('outra-tela');
    // The reaction does not hand back the promise of its request, so the test polls for the
    // options instead of awaiting a call.
    await esperar(() => c.carrinhoParcelas !== null);
    expect(c.enderecoSelecionado).toBe(lista.enderecoSelecionado);
    expect(sandbox.requests(OPCOES)).toHaveLength(1);

    parar();
    lista.selecionarEndereco(defined(lista.enderecos)[1]);
    lista.setarEnderecoSelecionado('outra-tela');
    // `selecionouEndereco` sets `pageLoad` before its first await, so a reaction still alive would
    // already show true here. No waiting is needed to prove that nothing started.
    expect(c.pageLoad).toBe(false);
    expect(c.enderecoSelecionado).toBe(defined(lista.enderecos)[0]);
  });

  it('toggles the credit alone before an address, and asks again with it after one', async () => {
    const c = await abrirCheckout();
    c.trocarUsarCreditos();
    expect(c.usarCreditos).toBe(true);
    expect(sandbox.requests(OPCOES)).toHaveLength(0);
    // Switching the credit back off makes the first options request carry false, so the expected
    // sequence below is false and then true.
    c.trocarUsarCreditos();
    await escolherEndereco();
    escolherParcela(1);
    c.trocarUsarCreditos();
    // `pageLoad` is already true when the toggle returns, so this wait cannot end before the new
    // answer has been applied.
    await esperar(() => !c.pageLoad);
    expect(
      sandbox.requests(OPCOES).map((p) => (p.body as { creditWallet: boolean }).creditWallet),
    ).toEqual([false, true]);
    // The fresh answer selects a new placeholder, dropping the instalment picked above: its
    // amounts were worked out without the credit.
    expect(defined(c.parcelaSelecionada).name).toBe(PARCELA_NAO_SELECIONADA);
    expect(
      defined(defined(c.carrinhoParcelasSelecionado).installments)[1].creditWallet,
    ).toBeGreaterThan(0);
  });

  it('keeps one placeholder per option however often the options are switched', async () => {
    const c = await abrirCheckout();
    await escolherEndereco();
    // The first option got its placeholder when the answer arrived; the second gets one on its
    // first `trocarRetirada`. Going back to either must find it at the head and add no other.
    const [primeira, segunda] = defined(c.carrinhoParcelas);
    c.trocarRetirada(segunda);
    c.trocarRetirada(primeira);
    c.trocarRetirada(segunda);
    for (const opcao of [primeira, segunda]) {
      const nomes = defined(opcao.installments).map((p) => p.name);
      expect(nomes.filter((n) => n === PARCELA_NAO_SELECIONADA)).toHaveLength(1);
      expect(nomes[0]).toBe(PARCELA_NAO_SELECIONADA);
    }
    expect(c.parcelaSelecionada).toBe(defined(segunda.installments)[0]);
  });

  it('goes back to the placeholder on a change of payment method; a boleto offers one instalment', async () => {
    const c = await abrirCheckout();
    await escolherEndereco();
    // More than two entries are needed for the boleto check to mean anything, because the boleto
    // list is cut to its first two.
    expect(c.parcelasOferecidas.length).toBeGreaterThan(2);
    escolherParcela(2);
    // The value 0 stands for boleto and 1 for card, as in `METODO_PAGAMENTO`. These differ from
    // the `type` sent in the purchase, where boleto is 1 and card is 2.
    c.trocarMetodoPagamento(0);
    expect(c.eCartao).toBe(false);
    expect(defined(c.parcelaSelecionada).name).toBe(PARCELA_NAO_SELECIONADA);
    // The two entries are the placeholder and the first real instalment, which is why index 1 can
    // still be picked on the next line.
    expect(c.parcelasOferecidas).toHaveLength(2);
    escolherParcela(1);
    c.trocarMetodoPagamento(1);
    expect(defined(c.parcelaSelecionada).name).toBe(PARCELA_NAO_SELECIONADA);
  });

  it.each([
    ['another address', async () => escolherEndereco(1)],
    [
      'a credit toggle',
      async () => {
        // The toggle returns no promise, so this case waits for `pageLoad` to fall; the address
        // case can await its request directly.
        checkout().trocarUsarCreditos();
        await esperar(() => !checkout().pageLoad);
      },
    ],
  ])(
    'clears the choices when the options for %s fail, until a fresh answer',
    async (_caso, mudar) => {
      const c = await abrirCheckout();
      await escolherEndereco(0);
      escolherCartao();
      escolherParcela(1);
      // The override comes after the first options have arrived, so it hits the request made by
      // `mudar`. With `times: 1` it is used up there, and the later retry gets a normal answer.
      sandbox.override({
        path: OPCOES,
        status: 500,
        body: { errors: [{ message: 'Fora do ar' }] },
        times: 1,
      });
      await mudar();
      expect(avisos.danger).toHaveBeenCalledWith('Fora do ar');
      expect(c.carrinhoParcelasSelecionado).toBeNull();
      expect(c.parcelaSelecionada).toBeNull();
      await c.finalizarCompra();
      // The address and the card are still chosen after the failure, so the checks pass both and
      // stop at the missing instalment.
      expect(avisos.danger).toHaveBeenLastCalledWith('Por favor selecione a Parcela à pagar');
      expect(sandbox.requests(COMPRA)).toHaveLength(0);

      // This asks again only because the failure was recorded, an address is still known and no
      // request is running. It must force the request, since the address object has not changed.
      c.tentarNovamente();
      await esperar(() => c.carrinhoParcelasSelecionado !== null);
      expect(defined(c.parcelaSelecionada).name).toBe(PARCELA_NAO_SELECIONADA);
    },
  );

  it('takes an empty list as no option, and "Confirmar" refuses', async () => {
    const c = await abrirCheckout();
    // An empty list is an answer and not a failure: `carrinhoParcelas` becomes `[]` instead of
    // null, and with no first option there is nothing to select.
    sandbox.override({ path: OPCOES, status: 200, body: [] });
    await escolherEndereco();
    escolherCartao();
    expect(c.carrinhoParcelas).toEqual([]);
    expect(c.carrinhoParcelasSelecionado).toBeNull();
    await c.finalizarCompra();
    expect(avisos.danger).toHaveBeenCalledWith('Por favor selecione a Parcela à pagar');
  });

  it('applies only the answer for the latest address', async () => {
    const c = await abrirCheckout();
    // Only the first request is slowed, so the second address is answered before it and the two
    // answers arrive in reverse order.
    sandbox.override({ path: OPCOES, delayMs: 200, times: 1 });
    const lista = enderecos();
    const lenta = c.selecionouEndereco(defined(lista.enderecos)[0]);
    await c.selecionouEndereco(defined(lista.enderecos)[1]);
    const escolhida = c.carrinhoParcelas;
    // The late answer has to arrive before the checks; otherwise they would pass even if it were
    // going to overwrite the options.
    await lenta;
    expect(c.carrinhoParcelas).toBe(escolhida);
    expect(defined(c.carrinho).idAddress).toBe(defined(lista.enderecos)[1].idAddress);
  });
});

describe('"Confirmar"', () => {
  // The cases follow the order of the checks: address, then card, then instalment. The first case
  // lacks all three and expects the address message, and the boleto case skips the card check
  // altogether.
  it.each([
    [
      'no address and no card',
      { endereco: false, cartao: false, parcela: false, boleto: false },
      'Por favor selecione o Endereço',
    ],
    [
      'no card',
      { endereco: true, cartao: false, parcela: true, boleto: false },
      'Por favor selecione o Cartão',
    ],
    [
      'the placeholder instalment',
      { endereco: true, cartao: true, parcela: false, boleto: false },
      'Por favor selecione a Parcela à pagar',
    ],
    [
      'a boleto with the placeholder',
      { endereco: true, cartao: false, parcela: false, boleto: true },
      'Por favor selecione a Parcela à pagar',
    ],
  ])('refuses with %s', async (_caso, { endereco, cartao, parcela, boleto }, mensagem) => {
    const c = await abrirCheckout();
    if (endereco) await escolherEndereco();
    if (cartao) escolherCartao();
    // The method is changed before an instalment is picked, because `trocarMetodoPagamento` puts
    // the placeholder back and would undo the pick.
    if (boleto) c.trocarMetodoPagamento(0);
    if (parcela) escolherParcela(1);
    await c.finalizarCompra();
    expect(avisos.danger).toHaveBeenCalledWith(mensagem);
    expect(sandbox.requests(COMPRA)).toHaveLength(0);
  });

  it('counts a card without an id as no card', async () => {
    const c = await abrirCheckout();
    await escolherEndereco();
    // The card is set directly to get one that has a number to show but no id. The check looks at
    // the id, since that is what is sent as `cardToken`.
    cartoes().cartaoSelecionado = new CartaoModel({ displayNumber: 'XXXX-XXXX-XXXX-1111' });
    escolherParcela(1);
    await c.finalizarCompra();
    expect(avisos.danger).toHaveBeenCalledWith('Por favor selecione o Cartão');
  });

  it('sends the card order, empties the cart and clears the marks, keeping the picks', async () => {
    const c = await abrirCheckout();
    const endereco = await escolherEndereco();
    const cartao = escolherCartao();
    const opcao = defined(c.carrinhoParcelas)[1];
    // Switching the option selects its placeholder, so the instalment is picked afterwards. Index
    // 2 is then the one whose `idInstallment` is 2, as the body below expects.
    c.trocarRetirada(opcao);
    const parcela = escolherParcela(2);
    // The first call runs its checks and sets `loadRequest` before it awaits anything, so the
    // second call, started right after, returns at once and a double tap sends one purchase.
    await Promise.all([c.finalizarCompra(), c.finalizarCompra()]);

    const pedidos = sandbox.requests(COMPRA);
    expect(pedidos).toHaveLength(1);
    // Delivery price and type come from the second option, and `total` is the instalment's own
    // figure, not the `valorTotal` that the checkout computes.
    expect(pedidos[0].body).toEqual({
      products: [
        { idProduct: linhaFone().idProduct, quantity: 1 },
        { idProduct: linhaMouse().idProduct, quantity: 2 },
      ],
      userNameCashbackSponsor: null,
      idAddress: endereco.idAddress,
      deliveryPrice: opcao.deliveryPrice,
      deliveryType: 2,
      withdrawal: false,
      paymentMethod: {
        creditWallet: 0,
        cardToken: cartao.id,
        total: parcela.total,
        installment: 2,
        type: 2,
      },
    });
    expect(pedidos[0].status).toBe(200);
    expect(lookup(CarrinhoController).produtosCarrinho).toEqual([]);
    // The checkout shared its array with the cart, yet it keeps both lines: emptying the cart must
    // give the cart a new array and not cut this one short.
    expect(defined(c.carrinho).products).toHaveLength(2);
    expect(c.loadRequest).toBe(false);
    // Only the `selected` marks in the lists go after a purchase; the picks themselves stay, as
    // the last two checks show.
    expect(defined(enderecos().enderecos).some((e) => e.selected)).toBe(false);
    expect(defined(cartoes().cartoes).some((e) => e.selected)).toBe(false);
    expect(enderecos().enderecoSelecionado).toBe(endereco);
    expect(cartoes().cartaoSelecionado).toBe(cartao);
  });

  it('sends a boleto with the wallet credit, needing no card, and leaves the cart of a product bought at once', async () => {
    const c = await abrirCheckout({ imediato: true });
    // The credit is turned on before there is an address, so it makes no request of its own and
    // the single options request already carries it.
    c.trocarUsarCreditos();
    await escolherEndereco();
    c.trocarMetodoPagamento(0);
    const parcela = escolherParcela(1);
    expect(parcela.creditWallet).toBeGreaterThan(0);
    await c.finalizarCompra();

    const [pedido] = sandbox.requests(COMPRA);
    expect(pedido.status).toBe(200);
    // `installment` is null although an instalment was chosen: for a boleto the choice supplies
    // the total and the credit, while its number and any card token are left out.
    expect(pedido.body).toMatchObject({
      products: [{ idProduct: produtoImediato().idProduct, quantity: 2 }],
      paymentMethod: {
        creditWallet: parcela.creditWallet,
        cardToken: null,
        installment: null,
        type: 1,
      },
    });
    // The two cart lines were never part of this checkout, and `compraImediata` makes the purchase
    // skip `carrinhoStore.limpar`.
    expect(lookup(CarrinhoController).produtosCarrinho).toHaveLength(2);
  });

  it.each([
    ['spent wallet credit reads the balance again', true, 1],
    ['spent none leaves the balance alone', false, 0],
  ])('a purchase that %s', async (_caso, credito, leituras) => {
    const sessao = lookup(UtilsController);
    sessao.usuario = await new UsuarioService().buscarUsuario();
    // This reading is itself a request for the wallet balance, which is why the wait below expects
    // one more than `leituras`: 2 with credit spent, 1 without.
    const antes = await new PagamentoService().buscarCreditos();
    defined(sessao.usuario).saldo = antes;
    const c = await abrirCheckout();
    if (credito) c.trocarUsarCreditos();
    await escolherEndereco();
    c.trocarMetodoPagamento(0);
    escolherParcela(1);
    await c.finalizarCompra();
    expect(sandbox.requests(COMPRA)[0].status).toBe(200);
    await esperar(() => sandbox.requests('/v2/payment/credit-wallet').length === 1 + leituras);
    // The balance is read again only after the count was checked, because this reading adds a
    // request of its own.
    const depois = await new PagamentoService().buscarCreditos();
    if (credito) {
      // `finalizarCompra` starts `buscarSaldo` without awaiting it, so the session's balance may
      // change after the purchase call has ended.
      await esperar(() => sessao.usuario?.saldo === depois);
      expect(depois).toBeLessThan(defined(antes));
    } else {
      expect(defined(sessao.usuario).saldo).toBe(antes);
    }
  });

  it('keeps the cart, the marks and every choice when the purchase fails', async () => {
    const c = await abrirCheckout();
    await escolherEndereco();
    escolherCartao();
    const parcela = escolherParcela(1);
    sandbox.override({
      path: COMPRA,
      status: 400,
      body: { errors: [{ message: 'Cartão recusado.' }] },
    });
    await c.finalizarCompra();
    expect(avisos.danger).toHaveBeenCalledWith('Cartão recusado.');
    // `loadRequest` is lowered when the request ends, whatever its outcome; if it stayed up, the
    // user could not press "Confirmar" again.
    expect(c.loadRequest).toBe(false);
    expect(c.parcelaSelecionada).toBe(parcela);
    expect(lookup(CarrinhoController).produtosCarrinho).toHaveLength(2);
    expect(defined(cartoes().cartoes).some((e) => e.selected)).toBe(true);
  });
});

describe('a purchase that may have gone through', () => {
  /** A checkout ready for "Confirmar": address, card and an instalment chosen. */
  async function pronto() {
    const c = await abrirCheckout();
    await escolherEndereco();
    escolherCartao();
    escolherParcela(1);
    return c;
  }
  // Finds a button of the top dialog by its label, so a dialog must be showing when this is
  // called.
  const acao = (rotulo: string) =>
    defined(defined(topDialog()).actions.find((a) => a.label === rotulo));

  // A dialog left by an earlier test would otherwise be taken by `topDialog` for one raised here.
  beforeEach(() => closeAllDialogs());

  // In these three cases the client cannot tell whether the purchase was made, unlike the 400
  // refusal tested further down. Each failure is used once, so a later attempt gets a normal
  // answer.
  it.each([
    ['the connection drops after the backend took it', { drop: true, times: 1 }],
    ['the answer is a 200 that confirms nothing', { status: 200, body: {}, times: 1 }],
    ['the answer is an HTML 500 page', { status: 500, body: '<html>Erro</html>', times: 1 }],
  ])('%s: says so, keeps the cart and sends nothing more until asked', async (_c, falha) => {
    const abrir = jest.spyOn(resultado, 'abrirResultado');
    const c = await pronto();
    sandbox.override({ path: COMPRA, ...falha });
    await c.finalizarCompra();
    expect(topDialog()?.message).toMatch(/pode ter sido realizada/);
    expect(lookup(CarrinhoController).produtosCarrinho).toHaveLength(2);
    expect(abrir).not.toHaveBeenCalled();

    // Another "Confirmar" shows the warning again and sends nothing.
    closeAllDialogs();
    // `envio.liberado()` refuses before any choice is checked. The earlier dialog was closed, so
    // the one found below was raised by this second attempt.
    await c.finalizarCompra();
    expect(sandbox.requests(COMPRA)).toHaveLength(1);
    expect(topDialog()?.message).toMatch(/pode ter sido realizada/);

    // "Tentar de novo" is the user's word: the next "Confirmar" goes out.
    pressDialogAction(acao('Tentar de novo'));
    await c.finalizarCompra();
    expect(sandbox.requests(COMPRA)).toHaveLength(2);
    // The one call belongs to the last attempt; the uncertain answer opened no result screen.
    expect(abrir).toHaveBeenCalledTimes(1);
  });

  it('sends again once the purchases list has been seen', async () => {
    const c = await pronto();
    sandbox.override({ path: COMPRA, drop: true, times: 1 });
    await c.finalizarCompra();
    expect(acao('Ver compras')).toBeDefined();
    closeAllDialogs();
    // Tells the guard that the purchases list was shown. Closing the dialog alone does not release
    // it, as the tests above show.
    vistaLista('HistoricoComprasPage');
    await c.finalizarCompra();
    expect(sandbox.requests(COMPRA)).toHaveLength(2);
    expect(topDialog()).toBeNull();
  });

  it('a refusal with an answer may be sent again at once', async () => {
    const c = await pronto();
    // A 400 counts as an answer even with an empty error list, so the guard does not hold back the
    // next attempt and no warning dialog appears.
    sandbox.override({ path: COMPRA, status: 400, body: { errors: [] }, times: 1 });
    await c.finalizarCompra();
    await c.finalizarCompra();
    expect(sandbox.requests(COMPRA)).toHaveLength(2);
    expect(topDialog()).toBeNull();
  });

  it('an answer that comes after sign-out changes nothing of the next session', async () => {
    const abrir = jest.spyOn(resultado, 'abrirResultado');
    const c = await pronto();
    sandbox.override({ path: COMPRA, delayMs: 200, times: 1 });
    // The promise is kept without awaiting it, so the sign-out below happens while the purchase is
    // still in flight.
    const envio = c.finalizarCompra();
    lookup(UtilsController).limparStoresDoUsuario();
    // Keeping a reference to the new cart lets `toBe` catch a late `carrinhoStore.limpar`, which
    // would put another array in its place.
    const carrinhoNovo = [linhaFone()];
    lookup(CarrinhoController).produtosCarrinho = carrinhoNovo;
    await envio;
    expect(sandbox.requests(COMPRA)).toHaveLength(1);
    expect(lookup(CarrinhoController).produtosCarrinho).toBe(carrinhoNovo);
    expect(abrir).not.toHaveBeenCalled();
    expect(c.loadRequest).toBe(false);
    expect(topDialog()).toBeNull();
  });
});

describe('amounts', () => {
  const opcao = (deliveryPrice: number | null, parcela: ParcelaModel | null) =>
    new CarrinhoParcelasModel({ deliveryPrice, installments: parcela ? [parcela] : [] });

  // The second row adds up as 199.9 + 2 × 99.9 = 399.7 for the items, plus 3 of tax and 12.5 of
  // delivery, less 15 of credit: 400.2. With the credit off, the third row gives 415.2. The last
  // row is a member buying at once, who still gets the list value, 2 × 349.9 = 699.8, and whose
  // placeholder adds neither tax nor credit.
  it.each([
    // membro, imediato, frete, parcela, creditos, itens, credito, total
    [true, false, null, null, false, 179.9 + 2 * 89.9, 0, 179.9 + 2 * 89.9],
    [
      false,
      false,
      12.5,
      new ParcelaModel({ idInstallment: 2, paymentTax: 3, creditWallet: 15 }),
      true,
      199.9 + 2 * 99.9,
      15,
      199.9 + 2 * 99.9 + 3 + 12.5 - 15,
    ],
    [
      false,
      false,
      12.5,
      new ParcelaModel({ idInstallment: 2, paymentTax: 3, creditWallet: 15 }),
      false,
      199.9 + 2 * 99.9,
      0,
      199.9 + 2 * 99.9 + 3 + 12.5,
    ],
    [
      true,
      true,
      0,
      new ParcelaModel({ name: PARCELA_NAO_SELECIONADA }),
      true,
      2 * 349.9,
      0,
      2 * 349.9,
    ],
  ])(
    'member %p, bought at once %p',
    async (membro, imediato, frete, parcela, creditos, itens, credito, total) => {
      const c = await abrirCheckout({ imediato });
      // The user is set after the checkout has started: the item total reads the session's user
      // when it is computed, so the member price needs no restart.
      lookup(UtilsController).usuario = new UsuarioModel({ isOrvaner: membro });
      if (creditos) c.usarCreditos = true;
      if (frete !== null || parcela) {
        // The option and the instalment are set directly, without an options request, so the
        // amounts depend on the figures in the table alone.
        c.carrinhoParcelasSelecionado = opcao(frete, parcela);
        c.parcelaSelecionada = parcela;
      }
      // Sums of decimal prices are not exact in floating point, so the amounts are compared to six
      // decimal places.
      expect(c.valorItens).toBeCloseTo(itens, 6);
      expect(c.valorFrete).toBeCloseTo(frete ?? 0, 6);
      expect(c.valorCredito).toBeCloseTo(credito, 6);
      expect(c.valorTotal).toBeCloseTo(total, 6);
    },
  );
});

it('sign-out leaves nothing of the checkout for the next user', async () => {
  const c = await abrirCheckout();
  // The credit and the boleto are chosen so that both flags differ from their defaults; otherwise
  // their reset could not be seen.
  c.trocarUsarCreditos();
  await escolherEndereco();
  c.trocarMetodoPagamento(0);
  c.limpar();
  // The flags return to their starting values, with card as the method, while the cart, the
  // options and the choices become null.
  expect(c).toMatchObject({
    carrinho: null,
    usarCreditos: false,
    eCartao: true,
    carrinhoParcelas: null,
    carrinhoParcelasSelecionado: null,
    parcelaSelecionada: null,
    enderecoSelecionado: null,
  });
});
