/** @jest-environment node */
import { CarrinhoService } from './carrinho.service';
import { PagamentoService } from './pagamento.service';
import { CarrinhoModel } from '../models/carrinho';
import { MetodoPagamentoModel } from '../models/metodo-pagamento';
import { PagamentoModel } from '../models/pagamento';
import { ProdutoModel } from '../models/produto';
import { emTexto, type Resposta, usarSandbox } from '../testing/entrada.fixture';
import { amostras } from '../testing/test-fixtures';

/**
 * Checks the cart's payment options and the calls of PagamentoService against the sandboxed
 * backend. The same product lines feed the cart summary and the purchase, and both bodies must
 * reduce them to id and quantity. A purchase resolves to an Envio, the value together with the
 * flag incerto, while the reading calls resolve to the value alone or to null. As the answer is
 * consumed by the call, it has to be set beforehand.
 */
const { sandbox, toast } = usarSandbox();

/**
 * Name and price are filled in so that the expected bodies can prove they are left out: the 12.9
 * of the first line must not appear in either request.
 */
const linhas = [
  new ProdutoModel({ idProduct: 'p-1', quantity: 2, name: 'Pão integral', price: 12.9 }),
  new ProdutoModel({ idProduct: 'p-2', quantity: 1, name: 'Bolo' }),
];

describe('CarrinhoService.buscarMetodosPagamentoPorPlano', () => {
  it('sends the cart summary key by key and reads the options', async () => {
    sandbox.responder({
      body: [
        amostras.carrinhoParcelas,
        { ...amostras.carrinhoParcelas, idDelivery: 2, installments: null },
      ],
    });
    const carrinho = new CarrinhoModel({
      products: linhas,
      creditWallet: true,
      idAddress: 'a-1',
      idStore: 's-1',
    });
    const opcoes = await new CarrinhoService().buscarMetodosPagamentoPorPlano(carrinho);
    expect(sandbox.ultimo()).toMatchObject({ method: 'POST', url: '/api/v2/cart/installment' });
    // Entries are compared as a list because toEqual on two objects would not notice a changed key
    // order.
    expect(Object.entries(sandbox.ultimo().body as object)).toEqual([
      [
        'products',
        [
          { idProduct: 'p-1', quantity: 2 },
          { idProduct: 'p-2', quantity: 1 },
        ],
      ],
      ['creditWallet', true],
      ['idAddress', 'a-1'],
      ['idStore', 's-1'],
    ]);
    // The second option answers with installments null, which has to be read as an empty list. A
    // null left in place would give undefined here instead of the length 0.
    expect(opcoes?.map((o) => [o.idDelivery, o.installments?.length])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect(opcoes?.[0]).toMatchObject({
      name: 'Entrega padrão',
      isWithdrawal: false,
      deliveryPrice: 7.5,
    });
    expect(opcoes?.[0].installments?.[0]).toMatchObject({
      idInstallment: 1,
      total: 33.3,
      creditWallet: 0.5,
      paymentTax: 0.9,
    });
  });
});

describe('PagamentoService.realizarCompra', () => {
  // Builds a new order for each call, with only the payment part varying. No cashback sponsor is
  // set, so the body must carry userNameCashbackSponsor as null rather than omit it.
  const pedido = (paymentMethod: MetodoPagamentoModel | null) =>
    new PagamentoModel({
      products: linhas,
      idAddress: 'a-1',
      withdrawal: false,
      deliveryPrice: 7.5,
      deliveryType: 1,
      paymentMethod,
    });

  it('sends a card purchase key by key and reads the answer', async () => {
    sandbox.responder({ body: amostras.pagamentoCompra });
    const metodo = new MetodoPagamentoModel({
      creditWallet: 0.5,
      cardToken: 'card-1',
      total: 33.3,
      installment: 1,
      type: 2,
    });
    const { valor: resposta } = await new PagamentoService().realizarCompra(pedido(metodo));
    expect(sandbox.ultimo()).toMatchObject({ method: 'POST', url: '/api/v2/payment' });
    const body = sandbox.ultimo().body as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      [
        'products',
        [
          { idProduct: 'p-1', quantity: 2 },
          { idProduct: 'p-2', quantity: 1 },
        ],
      ],
      ['userNameCashbackSponsor', null],
      ['idAddress', 'a-1'],
      ['deliveryPrice', 7.5],
      ['deliveryType', 1],
      ['withdrawal', false],
      [
        'paymentMethod',
        { creditWallet: 0.5, cardToken: 'card-1', total: 33.3, installment: 1, type: 2 },
      ],
    ]);
    // Order inside the nested payment part is not covered by the comparison above, so its keys are
    // listed again.
    expect(Object.keys(body.paymentMethod as object)).toEqual([
      'creditWallet',
      'cardToken',
      'total',
      'installment',
      'type',
    ]);
    // The service accepts an answer as a purchase when it has an id or a zavCode; this one has
    // both.
    expect(resposta).toMatchObject({ idPayment: 'pg-9', withdrawal: false, zavCode: 'ZAV-999' });
  });

  it('sends a boleto purchase without card and instalment', async () => {
    sandbox.responder({ body: amostras.pagamentoCompra });
    await new PagamentoService().realizarCompra(
      pedido(new MetodoPagamentoModel({ creditWallet: 0, total: 33.3, type: 1 })),
    );
    // A missing card and instalment are sent as explicit nulls, and a wallet amount of 0 stays 0.
    expect((sandbox.ultimo().body as { paymentMethod: unknown }).paymentMethod).toEqual({
      creditWallet: 0,
      cardToken: null,
      total: 33.3,
      installment: null,
      type: 1,
    });
  });

  it('never sends an order without its payment part', async () => {
    // A good answer is waiting, so the null result can only come from the order itself and not
    // from the backend.
    sandbox.responder({ body: amostras.pagamentoCompra });
    await expect(new PagamentoService().realizarCompra(pedido(null))).resolves.toEqual({
      valor: null,
      incerto: false,
    });
    // The body is built as an argument of http.post, so a failure while building it comes before
    // any request. With nothing sent, incerto can be false and the order may be sent again.
    expect(sandbox.requests()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // Whether the purchase may have gone through decides whether it may be sent again.
  it.each<[string, Resposta, boolean]>([
    ['a 201', { status: 201, body: amostras.pagamentoCompra }, true],
    ['a 200 without the purchase id or code', { body: {} }, true],
    ['a 200 that is no JSON', { text: '<html>', contentType: 'application/json' }, true],
    ['a 500 page', { status: 500, text: '<html>erro</html>', contentType: 'text/html' }, true],
    ['a dropped connection', { drop: true }, true],
    ['a 400 refusal', { status: 400, body: { errors: [{ message: 'Recusado' }] } }, false],
    ['a 401', { status: 401, text: '' }, false],
  ])(
    'yields no purchase for %s, telling whether it may have gone through',
    async (_c, r, incerto) => {
      // The uncertain cases are those where the backend may have finished the purchase: a
      // connection can drop after the work is done, and {} parses well but has neither id nor
      // code. Even a 201 with a complete purchase gives no value. The 400 and the 401 are
      // refusals, so sending again cannot buy twice.
      sandbox.responder(r);
      const envio = await new PagamentoService().realizarCompra(
        pedido(new MetodoPagamentoModel({ type: 1 })),
      );
      expect(envio).toEqual({ valor: null, incerto });
    },
  );
});

describe('PagamentoService.buscarCreditos', () => {
  // Bodies are raw JSON text, so 0.0 reaches the parser as written; serialising the number would
  // already have made it 0. The quoted "10" is a JSON string and is not converted to a number.
  it.each<[string, string, number | null]>([
    ['0.0', '0.0', 0],
    ['0', '0', 0],
    ['125.5', '125.5', 125.5],
    ['null', 'null', null],
    ['a text', '"10"', null],
  ])('reads a credit of %s', async (_case, body, esperado) => {
    sandbox.responder(emTexto(body, 'application/json'));
    // toBe tells 0 from null, which matters because a credit of 0 is known and null is unknown.
    await expect(new PagamentoService().buscarCreditos()).resolves.toBe(esperado);
    expect(sandbox.ultimo()).toMatchObject({ method: 'GET', url: '/api/v2/payment/credit-wallet' });
  });
});

describe('PagamentoService.buscarHistorico', () => {
  it('reads the cashback statement of a month', async () => {
    sandbox.responder({ body: [amostras.cashback] });
    const extrato = await new PagamentoService().buscarHistorico('3', '2021');
    expect(sandbox.ultimo().url).toBe('/api/v2/payment/cashback/3/2021');
    // Months count from 0 in the Date constructor, so 2 is March and agrees with the '3' in the
    // URL. The expected moment is 10:00 local time.
    expect(extrato).toEqual([
      expect.objectContaining({
        idPayment: 'pg-1',
        value: 0.5,
        description: 'Cashback Padaria',
        timestamp: new Date(2021, 2, 4, 10),
      }),
    ]);
  });

  it('fails the statement for one entry without a date', async () => {
    const { timestamp: _t, ...semData } = amostras.cashback;
    sandbox.responder({ body: [amostras.cashback, semData] });
    // The entry with a date is given up as well: a statement quietly missing one line would look
    // complete.
    await expect(new PagamentoService().buscarHistorico('3', '2021')).resolves.toBeNull();
  });
});
