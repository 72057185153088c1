/*
 * Drives the plan subscription store against a sandbox backend, from opening a plan to the POST
 * that subscribes. Most tests start from `aberto`, which opens the paid plan and waits for its
 * payment methods. They then pick a method, card, address, referrer or coupon and call
 * `assinarPlano`. Results are read from the sandbox's requests, the toasts, the dialog state and
 * the stores of cards, addresses and the session. Several tests hold an answer back to check what
 * happens when the screen, a field or the user changes before it comes.
 */
import { waitFor } from '@testing-library/react-native';
import { when } from 'mobx';

import { ListaCartoesController } from './lista-cartoes';
import { ListaEnderecosController } from './lista-enderecos';
import { PlanosPagamentoController, vezesDaParcela } from './planos-pagamento';
import { UtilsController } from './utils';
import { CartaoModel } from '../models/cartao';
import { EnderecoModel } from '../models/endereco';
import { PlanoModel } from '../models/plano';
import { UsuarioModel } from '../models/usuario';
import { lookup } from '../navigation/providers';
import { defined } from '../testing/defined';
import {
  planosResposta,
  rotasMerchant,
  usuarioResposta,
  sandboxMerchant,
} from '../testing/merchant.fixture';
import * as resultado from '../utils/abrir-resultado';
import { dialogState, pressDialogAction } from '../utils/dialogs';

const { sandbox, toasts } = sandboxMerchant();
/**
 * These three build a new object on each call, so a test can alter one or compare it by identity
 * without touching another test's data.
 */
const plano = () => PlanoModel.fromJson(planosResposta[1]);
const cartao = () => new CartaoModel({ id: 'card-9', displayNumber: 'XXXX-XXXX-XXXX-4242' });
const endereco = () =>
  new EnderecoModel({ idAddress: 'end-3', address: 'Rua Augusta', number: 10 });
/**
 * Opening a plan already sends GET requests, so counting the POSTs alone shows whether a
 * subscription went out.
 */
const posts = () => sandbox.requests().filter((r) => r.method === 'POST');

async function aberto(): Promise<PlanosPagamentoController> {
  const store = lookup(PlanosPagamentoController);
  store.abrir(plano());
  // The placeholder method has id 0, so any other id means that the real list has come. A method
  // that is still null counts as 0 and keeps the wait going.
  await when(() => (store.metodoSelecionado?.id ?? 0) !== 0, { timeout: 3000 });
  // The default routes are served again on the way out, so routes a test sets before calling
  // `aberto` do not last beyond it.
  sandbox.servir(rotasMerchant());
  return store;
}

/** Confirms the referrer shown in the dialog. */
const confirmarDialog = () => {
  const dialog = defined(dialogState.get());
  pressDialogAction(defined(dialog.actions.find((a) => a.label === 'Confirmar')));
};

describe('methods and instalments', () => {
  it('shows the placeholder until the methods come, then chooses the first with card', async () => {
    const store = lookup(PlanosPagamentoController);
    // Set to false first so that the check below shows `abrir` putting the card back.
    store.eCartao = false;
    store.abrir(plano());
    // Read before anything is awaited, so the methods request cannot have been answered yet.
    expect(store.metodoSelecionado?.description).toBe('Método de pagamento');
    expect(store.metodosPagamento).toEqual([store.metodoSelecionado]);
    expect(store.eCartao).toBe(true);

    await when(() => store.metodoSelecionado?.id === 21, { timeout: 3000 });
    expect(sandbox.ultimo().url).toBe(
      '/api/v2/businessplan/payment-method?idBusinessPlan=plano-pago',
    );
    expect(store.metodosPagamento?.map((m) => m.id)).toEqual([21, 22, 23]);
    // The labels fit a total of 100,00: two parts of 50,00, or three of 33,33, which is cut to
    // cents and adds up to 99,99.
    expect(store.parcelas).toEqual(['1x R$ 100,00', '2x R$ 50,00', '3x R$ 33,33']);
    expect(store.parcelaSelecionada).toBe('1x R$ 100,00');
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    ['is empty', { body: [] }],
  ])('keeps the placeholder chosen when the list %s', async (_caso, resposta) => {
    sandbox.servir(rotasMerchant({ '/api/v2/businessplan/payment-method': resposta }));
    const store = lookup(PlanosPagamentoController);
    store.abrir(plano());
    // A failed request and an empty answer both end in an empty list, which differs from the
    // one-item list that holds the placeholder while loading.
    await when(() => store.metodosPagamento?.length === 0, { timeout: 3000 });
    expect(store.metodoSelecionado?.id).toBe(0);
    // With the id still 0 the subscription stops at a toast, before any POST. Without this stop
    // the placeholder's id would go out as the payment method.
    await store.assinarPlano(plano());
    expect(toasts()).toContain('Selecione o método de pagamento');
    expect(posts()).toHaveLength(0);
  });

  it('offers a boleto one instalment, and another method returns to card', async () => {
    const store = await aberto();
    store.selecionarMetodo('22');
    expect(store.parcelas).toEqual(['1x R$ 49,90']);
    // Index 0 leaves the card for boleto, as `eCartao` turning false shows. The single instalment
    // has to be chosen again, since the next step relies on it.
    store.trocarMetodoPagamento(0);
    expect(store.eCartao).toBe(false);
    expect(store.parcelas).toEqual(['1x R$ 49,90']);
    expect(store.parcelaSelecionada).toBe('1x R$ 49,90');

    // Picking a method also brings the card back, so a boleto choice made for one method does not
    // carry over to the next.
    store.selecionarMetodo('21');
    expect(store.eCartao).toBe(true);
    expect(store.parcelas).toHaveLength(3);
  });

  it('gives a method without plots no instalment at all', async () => {
    const store = await aberto();
    store.selecionarMetodo('23');
    expect(store.parcelas).toEqual([]);
    // The chosen instalment becomes null instead of keeping the label of the method picked before.
    expect(store.parcelaSelecionada).toBeNull();
  });

  // The count is the number before the "x", with all its digits: "12x R$ 8,33" gives 12, not 1. No
  // instalment at all counts as a single payment.
  it.each([
    ['1x R$ 100,00', 1],
    ['12x R$ 8,33', 12],
    [null, 1],
  ])('reads %j as %d times', (texto, vezes) => {
    expect(vezesDaParcela(texto)).toBe(vezes);
  });

  it('drops a methods answer that belongs to an earlier opening', async () => {
    // The first opening, for another plan, meets a held route. The routes are then changed and the
    // second opening gets a normal answer, so two requests belong to the same store and the list
    // must be that of the later one.
    sandbox.servir(rotasMerchant({ '/api/v2/businessplan/payment-method': { hold: true } }));
    const store = lookup(PlanosPagamentoController);
    store.abrir(PlanoModel.fromJson(planosResposta[2]));
    sandbox.servir(rotasMerchant());
    store.abrir(plano());
    await when(() => store.metodoSelecionado?.id === 21, { timeout: 3000 });
    expect(store.metodosPagamento).toHaveLength(3);
  });
});

describe('referrer', () => {
  it('looks the typed username up encoded and sends it once confirmed', async () => {
    const store = await aberto();
    store.trocarIndicacao('MarianaSouza');
    await store.buscarIndicacao();
    expect(sandbox.ultimo().url).toBe('/api/v2/user/username-id/MarianaSouza');
    confirmarDialog();
    expect(store.indicacaoConfirmada).toBe(true);

    // A picked card is needed for the request to go out at all; without one `assinarPlano` stops
    // at a toast and there would be no body to read.
    lookup(ListaCartoesController).cartaoSelecionado = cartao();
    await store.assinarPlano(plano());
    expect(posts()[0].body).toMatchObject({ idUserNetworkInvite: 'MarianaSouza' });
  });

  // Each case types a username and looks it up but ends without a valid confirmation. A referrer
  // counts only while the confirmed text is still the one in the field.
  it.each([
    ['found but not confirmed', async (s: PlanosPagamentoController) => s.buscarIndicacao()],
    [
      'confirmed and then edited',
      async (s: PlanosPagamentoController) => {
        await s.buscarIndicacao();
        confirmarDialog();
        // One more letter after confirming is enough to drop the confirmation, or a name nobody
        // checked would be sent.
        s.trocarIndicacao('MarianaSouzaX');
      },
    ],
    [
      'confirmed, then looked up again',
      async (s: PlanosPagamentoController) => {
        await s.buscarIndicacao();
        confirmarDialog();
        sandbox.servir(rotasMerchant({ '/api/v2/user/username-id/:username': { hold: true } }));
        // Not awaited, because the held route gives no answer here. The confirmation must fall as
        // soon as the new lookup starts, not when it ends.
        void s.buscarIndicacao();
        sandbox.servir(rotasMerchant());
      },
    ],
  ])('sends no referrer when %s', async (_caso, passos) => {
    const store = await aberto();
    store.trocarIndicacao('MarianaSouza');
    await passos(store);
    expect(store.indicacaoConfirmada).toBe(false);
    lookup(ListaCartoesController).cartaoSelecionado = cartao();
    sandbox.servir(rotasMerchant());
    await store.assinarPlano(plano());
    // The key is still sent, with null as its value, and the subscription itself goes ahead.
    expect(posts()[0].body).toMatchObject({ idUserNetworkInvite: null });
  });

  it('shows no dialog for an answer that comes after the field changed', async () => {
    const store = await aberto();
    store.trocarIndicacao('MarianaSouza');
    // Left running while the field changes on the next line, so its answer is about a username
    // that is no longer typed. Showing the dialog then would ask the user to confirm the wrong
    // person.
    const busca = store.buscarIndicacao();
    store.trocarIndicacao('Outro');
    await busca;
    expect(dialogState.get()).toBeNull();
  });

  it('looks up and sends the referrer and the coupon without their surrounding blanks', async () => {
    const store = await aberto();
    // Blanks alone are treated as an empty field: the same toast appears.
    store.trocarIndicacao('   ');
    await store.buscarIndicacao();
    expect(toasts()).toEqual(['Por favor preencha o campo de indicação']);
    store.trocarIndicacao('  MarianaSouza  ');
    await store.buscarIndicacao();
    // No %20 around the name, so the blanks were removed before encoding. The body below shows the
    // same trimmed name, not the raw text of the field.
    expect(sandbox.ultimo().url).toBe('/api/v2/user/username-id/MarianaSouza');
    confirmarDialog();
    store.cupom.text = ' ORVANE10 ';
    lookup(ListaCartoesController).cartaoSelecionado = cartao();
    await store.assinarPlano(plano());
    expect(posts()[0].body).toMatchObject({
      idUserNetworkInvite: 'MarianaSouza',
      coupon: 'ORVANE10',
    });
  });

  it('refuses an empty field, and an unknown username shows the server message and no dialog', async () => {
    const store = await aberto();
    await store.buscarIndicacao();
    expect(toasts()).toEqual(['Por favor preencha o campo de indicação']);

    store.trocarIndicacao('joão silva/../x');
    await store.buscarIndicacao();
    // "ã" becomes the two UTF-8 bytes %C3%A3, the blank %20 and each slash %2F, while the dots
    // stay. The whole text thus remains one path segment; with raw slashes the request would reach
    // a different route.
    expect(sandbox.ultimo().url).toBe('/api/v2/user/username-id/jo%C3%A3o%20silva%2F..%2Fx');
    expect(toasts()).toContain('Usuário não encontrado.');
    expect(dialogState.get()).toBeNull();
    expect(store.searching).toBe(false);
    // The text stays after a refusal so that the user can correct it instead of typing it again.
    expect(store.indicacao.text).toBe('joão silva/../x');
  });
});

describe('assinarPlano', () => {
  it('asks for a card, or for an address with boleto, and sends nothing', async () => {
    const store = await aberto();
    // The first call runs with the card still chosen and asks for one; the second, after the
    // change to boleto, asks for an address. The toasts are compared as a whole list, so each call
    // may give just one message.
    await store.assinarPlano(plano());
    store.selecionarMetodo('22');
    store.trocarMetodoPagamento(0);
    await store.assinarPlano(plano());
    expect(toasts()).toEqual([
      'Seleciona o cartão para pagamento',
      'Seleciona o endereço para pagamento',
    ]);
    expect(posts()).toHaveLength(0);
    expect(store.loading).toBe(false);
  });

  it('refuses a card without its id as the checkout does, and sends nothing', async () => {
    const store = await aberto();
    // A card is picked here, so the check for a missing card does not catch it. The absent id has
    // a message of its own, and without that stop the body would have no payment method id.
    lookup(ListaCartoesController).cartaoSelecionado = new CartaoModel({
      displayNumber: 'XXXX-XXXX-XXXX-1111',
    });
    await store.assinarPlano(plano());
    expect(toasts()).toEqual(['Por favor selecione o Cartão']);
    expect(posts()).toHaveLength(0);
    expect(store.loading).toBe(false);
  });

  it('subscribes by card: the body, the card pick cleared and the plan on the user', async () => {
    const sessao = lookup(UtilsController);
    // Starts without a plan so that the change made by the subscription can be seen.
    const antes = new UsuarioModel({ ...usuarioResposta, idBusinessPlan: null });
    sessao.usuario = antes;
    const store = await aberto();
    // The label is what gets chosen; `times: 3` in the body below is read back from it by
    // `vezesDaParcela`.
    store.selecionarParcela('3x R$ 33,33');
    const cartoes = lookup(ListaCartoesController);
    cartoes.cartaoSelecionado = cartao();
    store.cupom.text = 'ORVANE10';

    await store.assinarPlano(plano());
    expect(posts()[0].url).toBe('/api/v2/user/subscription');
    // Compares the raw text, so the order of the keys counts as well, and the nulls must be
    // written out instead of left away. A card goes with `paymentType` 2 and a null address.
    expect(posts()[0].text).toBe(
      JSON.stringify({
        idBusinessPlan: 'plano-pago',
        idBusinessPlanPaymentMethod: 21,
        idAddress: null,
        times: 3,
        idPaymentMethod: 'card-9',
        paymentType: 2,
        idUserNetworkInvite: null,
        coupon: 'ORVANE10',
      }),
    );
    expect(cartoes.cartaoSelecionado).toBeNull();
    // A new record, so that every screen showing the user redraws.
    expect(sessao.usuario).not.toBe(antes);
    expect(sessao.usuario?.idBusinessPlan).toBe('plano-pago');
  });

  it('subscribes by boleto with the picked address and an empty coupon, leaving the user as was', async () => {
    const sessao = lookup(UtilsController);
    const antes = new UsuarioModel({ ...usuarioResposta, idBusinessPlan: null });
    sessao.usuario = antes;
    const store = await aberto();
    store.selecionarMetodo('22');
    store.trocarMetodoPagamento(0);
    const enderecos = lookup(ListaEnderecosController);
    enderecos.enderecoSelecionado = endereco();
    const cartoes = lookup(ListaCartoesController);
    // A card is picked too, though boleto pays. It must not reach the body, and its pick must
    // outlast the subscription, since only the address was used.
    cartoes.cartaoSelecionado = cartao();

    await store.assinarPlano(plano());
    expect(posts()[0].body).toEqual({
      idBusinessPlan: 'plano-pago',
      idBusinessPlanPaymentMethod: 22,
      idAddress: 'end-3',
      times: 1,
      idPaymentMethod: null,
      paymentType: 1,
      idUserNetworkInvite: null,
      coupon: '',
    });
    expect(enderecos.enderecoSelecionado).toBeNull();
    expect(cartoes.cartaoSelecionado).not.toBeNull();
    // The same object as before, so the plan is not put on the user when paying by boleto, in
    // contrast to the card.
    expect(sessao.usuario).toBe(antes);
  });

  it('sends one request however often it is tapped, and a refusal keeps picks, referrer and coupon', async () => {
    sandbox.servir(
      rotasMerchant({
        '/api/v2/user/subscription': {
          status: 400,
          body: { errors: [{ message: 'Cupom inválido ou expirado.' }] },
        },
      }),
    );
    const store = lookup(PlanosPagamentoController);
    // Opened by hand because `aberto` ends by serving the default routes, which would replace the
    // refusal set above.
    store.abrir(plano());
    await when(() => store.metodoSelecionado?.id === 21, { timeout: 3000 });
    const cartoes = lookup(ListaCartoesController);
    const escolhido = cartao();
    cartoes.cartaoSelecionado = escolhido;
    store.cupom.text = 'ERRADO';

    const primeiro = store.assinarPlano(plano());
    // True right after the call, with nothing awaited yet. The second tap on the next line
    // therefore already finds the first one running and returns without sending.
    expect(store.loading).toBe(true);
    void store.assinarPlano(plano());
    await primeiro;
    await waitFor(() => expect(toasts()).toContain('Cupom inválido ou expirado.'));
    expect(posts()).toHaveLength(1);
    expect(store.loading).toBe(false);
    // A refusal leaves the picks alone so that the user can fix the coupon and try again; clearing
    // them belongs to success.
    expect(cartoes.cartaoSelecionado).toBe(escolhido);
    expect(store.cupom.text).toBe('ERRADO');
  });
});

describe('a subscription still out when the screen opens again', () => {
  it('sends no second one, and the reopened screen waits for the first', async () => {
    lookup(UtilsController).usuario = new UsuarioModel({ ...usuarioResposta });
    const store = await aberto();
    lookup(ListaCartoesController).cartaoSelecionado = cartao();
    // Holds the route: `chegou` resolves when the request has arrived and `liberar` lets the
    // answer go. Waiting for the arrival ensures that the first subscription is really out before
    // the screen opens again.
    const segurado = sandbox.segurar('/api/v2/user/subscription');
    const primeira = store.assinarPlano(plano());
    await segurado.chegou;

    // Back, "Selecionar" again, the same card.
    const reaberto = lookup(PlanosPagamentoController);
    reaberto.abrir(plano());
    await when(() => (reaberto.metodoSelecionado?.id ?? 0) !== 0, { timeout: 3000 });
    // `abrir` cleared the pick, so the card is chosen again. Without it the second call would stop
    // at the missing card and would not show that the running send blocks it.
    lookup(ListaCartoesController).cartaoSelecionado = cartao();
    // Opening the plan again resets the choices but not the send under way; a fresh one here would
    // allow a second charge.
    expect(reaberto.envio.emCurso).toBe(true);
    await reaberto.assinarPlano(plano());
    segurado.liberar();
    await primeira;

    expect(posts().filter((r) => r.url === '/api/v2/user/subscription')).toHaveLength(1);
    expect(reaberto.envio.emCurso).toBe(false);
  });
});

describe('an answer of an ended session', () => {
  it("changes nothing of the next user's session and opens nothing", async () => {
    // The module is imported as a namespace so that the spy can replace the function on it.
    const abrir = jest.spyOn(resultado, 'abrirResultado');
    const sessao = lookup(UtilsController);
    sessao.usuario = new UsuarioModel({ ...usuarioResposta, idBusinessPlan: null });
    const store = await aberto();
    lookup(ListaCartoesController).cartaoSelecionado = cartao();
    const segurado = sandbox.segurar('/api/v2/user/subscription');
    const envio = store.assinarPlano(plano());
    await segurado.chegou;

    // Empties the user's stores while the request is still held, as happens when the session ends
    // in the middle of a subscription.
    lookup(UtilsController).limparStoresDoUsuario();
    // Built from the same data as the first user, so comparing values could not tell them apart;
    // `toBe` below checks for this very object.
    const proximo = new UsuarioModel({ ...usuarioResposta, idBusinessPlan: null });
    sessao.usuario = proximo;
    segurado.liberar();
    await envio;

    expect(sessao.usuario).toBe(proximo);
    expect(proximo.idBusinessPlan).toBeNull();
    expect(abrir).not.toHaveBeenCalled();
    // Dropping the late answer must still end the loading state, or the next user would find the
    // button waiting.
    expect(store.loading).toBe(false);
  });
});

describe('opening', () => {
  it('clears the card and address picks and their marks, and the referral and coupon', async () => {
    const cartoes = lookup(ListaCartoesController);
    const enderecos = lookup(ListaEnderecosController);
    const marcado = cartao();
    // The mark on the card in the list is separate from the store's pick, so it needs clearing of
    // its own; otherwise the list would show a chosen card while none is picked.
    marcado.selected = true;
    cartoes.cartoes = [marcado];
    cartoes.cartaoSelecionado = marcado;
    enderecos.enderecoSelecionado = endereco();
    const store = await aberto();
    store.trocarIndicacao('MarianaSouza');
    // A second opening: `aberto` has already opened the plan once, and the referral was typed
    // after that, so it takes this call to empty it.
    store.abrir(plano());
    expect(cartoes.cartaoSelecionado).toBeNull();
    expect(marcado.selected).toBe(false);
    expect(enderecos.enderecoSelecionado).toBeNull();
    expect(store.indicacao.text).toBe('');
    expect(store.cupom.text).toBe('');
  });
});
