/** @jest-environment node */
import { PayPagarService } from './pay-pagar.service';
import { PayReceberService } from './pay-receber.service';
import { PayPagarModel } from '../models/pay-pagar';
import { PayReceberModel } from '../models/pay-receber';
import { RecebimentoBoletoModel } from '../models/recebimento-boleto';
import { RecebimentoBoletoEndereco } from '../models/recebimento-boleto-endereco';
import { usarSandbox } from '../testing/entrada.fixture';
import { amostras } from '../testing/test-fixtures';

/**
 * Covers paying a charge and creating one, both against the sandboxed backend. Paying is a
 * sequence: the charge found by its code becomes the model that is completed with a card and sent
 * back. Creating starts from a model built by hand, and the kind of charge decides which parts of
 * it go out. Sends resolve to an Envio, reads to the value or null.
 */
const { sandbox } = usarSandbox();

describe('PayPagarService', () => {
  it('finds a charge by its payment code', async () => {
    sandbox.responder({ body: amostras.payPagar });
    const cobranca = await new PayPagarService().buscarPagamentoPay('12345678');
    // The underscore before the question mark belongs to the path. The code is a query value here,
    // whereas the history puts month and year into path segments.
    expect(sandbox.ultimo().url).toBe('/api/v1/receive/get_?paycode=12345678');
    expect(cobranca).toMatchObject({
      idReceive: 'r-1',
      storeName: 'Padaria Pão Quente',
      value: 50.5,
      qrCode: 'ZAV|1234 5678|50.50',
    });
  });

  it('pays the found charge with a card, key by key', async () => {
    sandbox.responder({ body: amostras.payPagamento });
    // The found charge supplies idReceive, qrCode and value; the payer's side adds only the card
    // and the wallet amount. The model is changed in place before it is sent.
    const pagar = PayPagarModel.fromJson(amostras.payPagar);
    pagar.idPaymentMethod = 'card-1';
    pagar.creditWallet = 0;
    const { valor: resposta } = await new PayPagarService().realizarPagamentoPay(pagar);
    expect(sandbox.ultimo()).toMatchObject({ method: 'POST', url: '/api/v2/payment/zav-pay' });
    // The store name read with the charge is not among the five keys, so it must not be sent back.
    // The creditWallet of 0 has to go out as 0, not as null.
    expect(Object.entries(sandbox.ultimo().body as object)).toEqual([
      ['idReceive', 'r-1'],
      ['qrCode', 'ZAV|1234 5678|50.50'],
      ['value', 50.5],
      ['idPaymentMethod', 'card-1'],
      ['creditWallet', 0],
    ]);
    expect(resposta).toMatchObject({ idPayment: 'pg-5', zavCode: 'ZAV-555' });
  });

  it('reads the payment history of a month', async () => {
    sandbox.responder({ body: [amostras.payHistorico] });
    const historico = await new PayPagarService().buscarHistorico('6', '2021');
    expect(sandbox.ultimo().url).toBe('/api/v2/payment/zav-pay/6/2021');
    // Month index 5 is June, matching the '6' in the URL, and the expected time is noon local
    // time.
    expect(historico).toEqual([
      expect.objectContaining({
        description: 'Pagamento Padaria',
        statusDescription: 'Aprovado',
        timestamp: new Date(2021, 5, 1, 12),
        value: 50.5,
      }),
    ]);
  });

  it('fails the history for one entry without a date, and reads an empty month', async () => {
    const { timestamp: _t, ...semData } = amostras.payHistorico;
    // The list has a single entry, and it lacks the date; the result is null and not a list
    // without that entry.
    sandbox.responder({ body: [semData] });
    await expect(new PayPagarService().buscarHistorico('6', '2021')).resolves.toBeNull();
    // An empty month is a valid answer and yields [], so a caller can tell it from the null of a
    // failed read.
    sandbox.responder({ body: [] });
    await expect(new PayPagarService().buscarHistorico('6', '2021')).resolves.toEqual([]);
  });
});

describe('PayReceberService', () => {
  it('creates a QR-code charge from value and commission', async () => {
    // gerarQrCodePay accepts an answer only if both the QR text and the payment code are more than
    // blanks, and this sample has both.
    sandbox.responder({ body: amostras.payReceber });
    const { valor: resposta } = await new PayReceberService().gerarQrCodePay(
      new PayReceberModel({ value: 10.5, commission: 1 }),
    );
    expect(sandbox.ultimo()).toMatchObject({ method: 'POST', url: '/api/v2/receive' });
    // Exactly two keys go out: the model can also hold a payer, but a QR-code charge does not send
    // one.
    expect(Object.entries(sandbox.ultimo().body as object)).toEqual([
      ['value', 10.5],
      ['commission', 1],
    ]);
    // The commission of 1 that was sent is null here because the answer is read into a new model;
    // nothing is carried over from the request.
    expect(resposta).toMatchObject({
      payCode: '12345678',
      qrCode: 'ZAV|12345678|10.00',
      value: 10.5,
      commission: null,
      payer: null,
    });
  });

  it('creates a boleto with the address nested in the payer', async () => {
    // The link is added on top of the sample. For a boleto, either a link or a payment code is
    // enough for the answer to count.
    sandbox.responder({
      body: { ...amostras.payReceber, urlInvoice: 'https://boletos.exemplo.com.br/1' },
    });
    // The complement of the address is left unset to show below that it is sent as null, after the
    // other keys.
    const payer = new RecebimentoBoletoModel({
      name: 'Carla Dias',
      cpfcnpj: '98765432100',
      phonePrefix: '11',
      phone: '987654321',
      email: 'carla@exemplo.com.br',
      address: new RecebimentoBoletoEndereco({
        zipCode: '01310-100',
        street: 'Avenida Paulista',
        number: '1578',
        district: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        country: 'Brasil',
      }),
    });
    const { valor: resposta } = await new PayReceberService().gerarBoletoPay(
      new PayReceberModel({ value: 10.5, commission: 0.5, payer }),
    );
    expect(sandbox.ultimo().url).toBe('/api/v2/receive/send-invoice');
    const body = sandbox.ultimo().body as { payer: { address: object } };
    // Key order is checked level by level, since a comparison of the nested objects as a whole
    // would ignore it.
    expect(Object.keys(body)).toEqual(['value', 'commission', 'payer']);
    expect(Object.keys(body.payer)).toEqual([
      'name',
      'cpfcnpj',
      'phonePrefix',
      'phone',
      'email',
      'address',
    ]);
    expect(Object.entries(body.payer.address)).toEqual([
      ['zipCode', '01310-100'],
      ['street', 'Avenida Paulista'],
      ['number', '1578'],
      ['district', 'Bela Vista'],
      ['city', 'São Paulo'],
      ['state', 'SP'],
      ['country', 'Brasil'],
      ['complement', null],
    ]);
    expect(resposta?.urlInvoice).toBe('https://boletos.exemplo.com.br/1');
  });

  // Unlike a QR-code charge, a boleto needs a payer, and the payer needs an address. The second
  // row has a payer, so a check for the payer alone would let it through.
  it.each([
    ['without a payer', new PayReceberModel({ value: 10.5 })],
    [
      'whose payer has no address',
      new PayReceberModel({ value: 10.5, payer: new RecebimentoBoletoModel({ name: 'x' }) }),
    ],
  ])('never sends a boleto %s', async (_case, receber) => {
    // A valid answer is ready, so the null value shows that the call stopped before the backend
    // was asked.
    sandbox.responder({ body: amostras.payReceber });
    // Nothing went out, so nothing may have gone through.
    await expect(new PayReceberService().gerarBoletoPay(receber)).resolves.toEqual({
      valor: null,
      incerto: false,
    });
    expect(sandbox.requests()).toHaveLength(0);
  });
});
