/** @jest-environment node */
import { CartaoService } from './cartao.service';
import { CartaoModel } from '../models/cartao';
import { usarSandbox } from '../testing/entrada.fixture';
import { amostras } from '../testing/test-fixtures';

/**
 * Each test sets the answer with `responder` before it calls the service, then reads the request
 * back with `ultimo` or `requests`.
 */
const { sandbox, toast } = usarSandbox();

describe('buscarCartoesUsuario', () => {
  it('reads the stored cards from the gateway shape', async () => {
    sandbox.responder({ body: [amostras.cartaoIugu] });
    const cartoes = await new CartaoService().buscarCartoesUsuario();
    expect(sandbox.ultimo()).toMatchObject({ method: 'GET', url: '/api/v2/payment/paymentMethod' });
    expect(cartoes).toEqual([
      new CartaoModel({
        id: 'card-1',
        holderName: 'ANA SOUZA',
        displayNumber: 'XXXX-XXXX-XXXX-1111',
        brand: 'VISA',
        month: 12,
        year: 2030,
        selected: false,
      }),
    ]);
  });

  // An empty list is a successful answer and must stay distinct from null, the other result the
  // method's type allows.
  it('reads no cards as an empty list', async () => {
    sandbox.responder({ body: [] });
    await expect(new CartaoService().buscarCartoesUsuario()).resolves.toEqual([]);
  });
});

describe('novoCartao', () => {
  // `holderName`, `displayNumber` and `selected` are filled in to show that they stay out of the
  // request; `brand` is left unset to show that its key is sent all the same.
  const cartao = new CartaoModel({
    firstName: 'Ana',
    lastName: 'Souza',
    number: '4111 1111 1111 1111',
    verificationValue: '123',
    month: 12,
    year: 2030,
    holderName: 'Ana Souza',
    displayNumber: 'XXXX-XXXX-XXXX-1111',
    selected: true,
  });

  it('sends the seven keys in order, brand null, and keeps the new id', async () => {
    sandbox.responder({ body: amostras.cartaoNovo });
    const salvo = await new CartaoService().novoCartao(cartao);
    expect(sandbox.ultimo()).toMatchObject({
      method: 'POST',
      url: '/api/v2/payment/paymentMethod',
    });
    // Comparing the entries as an array pins the order of the keys too, which comparing two
    // objects would not.
    expect(Object.entries(sandbox.ultimo().body as object)).toEqual([
      ['brand', null],
      ['firstName', 'Ana'],
      ['lastName', 'Souza'],
      ['number', '4111 1111 1111 1111'],
      ['verificationValue', '123'],
      ['month', 12],
      ['year', 2030],
    ]);
    // The result is read from the answer, not copied from the card sent: month 12 goes out and
    // month 11 comes back.
    expect(salvo).toMatchObject({ id: 'card-2', brand: 'MASTERCARD', month: 11 });
  });

  it('reads an answer without an id as a card without one', async () => {
    // Takes `id` out of a copy, so the shared sample stays whole for the other tests.
    const { id: _id, ...semId } = amostras.cartaoNovo;
    sandbox.responder({ body: semId });
    await expect(new CartaoService().novoCartao(cartao)).resolves.toMatchObject({ id: null });
  });
});

describe('removerCartao', () => {
  // Success means status 200 exactly: a 204 yields false although it is also in the 2xx range.
  it.each<[number, boolean]>([
    [200, true],
    [204, false],
  ])('status %i yields %s', async (status, esperado) => {
    sandbox.responder({ status, text: '' });
    await expect(
      new CartaoService().removerCartao(new CartaoModel({ id: 'card 1/2' })),
    ).resolves.toBe(esperado);
    // The space becomes `%20` and the slash `%2F`, so the id stays one path segment.
    expect(sandbox.ultimo()).toMatchObject({
      method: 'DELETE',
      url: '/api/v2/payment/paymentMethod/card%201%2F2',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the refusal and yields false', async () => {
    // The toast text comes from `Message` in the entry under `errors`.
    sandbox.responder({ status: 409, body: { errors: [{ Message: 'Cartão em uso' }] } });
    await expect(
      new CartaoService().removerCartao(new CartaoModel({ id: 'card-1' })),
    ).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('Cartão em uso');
  });

  it('never sends a removal for a card without an id', async () => {
    // The prepared answer would yield true, so false together with an empty request list shows
    // that the call stopped before sending.
    sandbox.responder({ status: 200, text: '' });
    await expect(new CartaoService().removerCartao(new CartaoModel())).resolves.toBe(false);
    expect(sandbox.requests()).toHaveLength(0);
  });
});
