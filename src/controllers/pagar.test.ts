/** @jest-environment node */
import { vistaLista } from './envio-protegido';
import { ListaCartoesController } from './lista-cartoes';
import { PagarController } from './pagar';
import { CartaoModel } from '../models/cartao';
import { PayPagarModel } from '../models/pay-pagar';
import { TokenModel } from '../models/usuario';
import * as navigation from '../navigation/navigation';
import { lookup, resetRegistry } from '../navigation/providers';
import { CartaoService } from '../services/cartao.service';
import { defined } from '../testing/defined';
import { DEMO_PASSWORD, SandboxLocal } from '../testing/entrada.fixture';
import { esperar } from '../testing/esperar';
import { closeAllDialogs, topDialog } from '../utils/dialogs';
import { sessionState } from '../utils/session-state';
import * as toasts from '../utils/toasts';
import { utils } from '../utils/utils';

/**
 * One server serves the whole file; it is reset before each test instead of being restarted.
 */
const sandbox = new SandboxLocal();
let push: jest.SpyInstance;
let danger: jest.SpyInstance;
/** The server's own messages, shown by the error handler. */
let servidor: jest.SpyInstance;
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.reset();
  // `lookup` hands out shared stores, so without this a chosen card or a found charge would carry
  // over into the next test.
  resetRegistry();
  // Navigation is only recorded, not performed: a test reads from `push` which screen would have
  // opened.
  push = jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
  jest.spyOn(navigation, 'replaceNamed').mockReturnValue(true);
  // `Pagar` calls this function directly for its own refusals, whereas backend errors go through
  // `utils`. Two spies let a test tell which side refused.
  danger = jest.spyOn(toasts, 'dangerMessage').mockResolvedValue(true);
  servidor = jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const LOOKUP = '/v1/receive/get_';
const PAY = '/v2/payment/zav-pay';

/** João, who has one saved card and may pay the bakery's open charge. */
async function comoJoao(): Promise<CartaoModel> {
  // The token is stored first, since the card request below is made as the signed-in user.
  sessionState.token = new TokenModel({
    idToken: await sandbox.tokenDe('joao@example.com', DEMO_PASSWORD),
  });
  const [cartao] = (await new CartaoService().buscarCartoesUsuario()) ?? [];
  return cartao;
}

/**
 * The codes as they were actually sent, after cleaning, in the order of the requests.
 */
const lookups = () => sandbox.requests(LOOKUP).map((p) => p.query.paycode);

/** The store with the bakery's charge found. */
async function cobrancaEncontrada(): Promise<PagarController> {
  const pagar = lookup(PagarController);
  // Goes straight to `buscarDados`, skipping the code field. It leaves one recorded push, to
  // `/pagar`, which the payment tests below have to count.
  await pagar.buscarDados('48217730');
  expect(pagar.pagar?.storeName).toBe('Padaria Pão da Vila');
  return pagar;
}

describe('finding a charge', () => {
  beforeEach(() => comoJoao());

  // Only blanks are removed: `482 177 30` becomes `48217730`. There is no local minimum length, so
  // `48` is sent too and the server decides.
  it.each([
    ['a full code, without the blanks of the mask', '482 177 30', '48217730'],
    ['twelve digits', '123 456 789 012', '123456789012'],
    ['fewer digits, as typed', '48', '48'],
  ])('looks up %s', async (_caso, digitado, enviado) => {
    const pagar = lookup(PagarController);
    pagar.init();
    pagar.codigoController.text = digitado;
    await pagar.localizar();
    expect(lookups()).toEqual([enviado]);
  });

  it('opens the charge found, with its value, store and QR text', async () => {
    const pagar = lookup(PagarController);
    pagar.codigoController.text = '482 177 30';
    await pagar.localizar();
    // Cleared by the `aoTerminar` callback once the request ends, whatever it answered.
    expect(pagar.loadRequest).toBe(false);
    // `value` is the number 45.9, while the QR text spells the same amount `45.90`.
    expect(pagar.pagar).toMatchObject({
      storeName: 'Padaria Pão da Vila',
      value: 45.9,
      qrCode: 'ORVANEPAY|4821 7730|Padaria Pão da Vila|45.90',
    });
    expect(push).toHaveBeenCalledWith('/pagar');
  });

  it('refuses an empty field without a request; init clears the mark and the field', async () => {
    const pagar = lookup(PagarController);
    pagar.codigoController.text = '';
    await pagar.localizar();
    expect(pagar.showErrors).toBe(true);
    expect(danger).toHaveBeenCalledWith('Por favor preencha o código');
    expect(lookups()).toEqual([]);

    pagar.codigoController.text = '123';
    // `init()` puts a new `TextController` in place of the old one, so the field must be read
    // again through the store; a reference kept from before would still hold `123`.
    pagar.init();
    expect(pagar.showErrors).toBe(false);
    expect(pagar.codigoController.text).toBe('');
  });

  // The code is the second field between bars. The first field is not checked, so `X` passes, and
  // a third is not required. `4821&x=1` is refused whole, so a scanned text cannot add a parameter
  // to the query.
  it.each([
    ['three fields with blanks in the second', 'ORVANEPAY| 4821 7730 |Padaria', ['48217730']],
    ['two fields', 'X|48217730', ['48217730']],
    ['no "|"', '48217730', []],
    ['an empty second field', 'ORVANEPAY||Padaria', []],
    ['letters in the code', 'ORVANEPAY|4821&x=1|Padaria', []],
    ['an empty text', '', []],
  ])('reads a QR text with %s', async (_caso, texto, esperado) => {
    const pagar = lookup(PagarController);
    await pagar.localizarViaQrCode(texto);
    expect(lookups()).toEqual(esperado);
    // Refused texts yield a null code and stop before `buscarDados`, so loading never begins.
    if (esperado.length === 0) {
      expect(danger).toHaveBeenCalledWith('Código inválido');
      expect(pagar.loadRequest).toBe(false);
      expect(push).not.toHaveBeenCalled();
    }
  });

  it('runs one lookup at a time, so one charge screen opens', async () => {
    const pagar = lookup(PagarController);
    pagar.codigoController.text = '482 177 30';
    // The first call sets `loadRequest` before it awaits, so the other two return at once. Typed
    // and scanned codes share that flag because both end in `buscarDados`.
    const primeira = pagar.localizar();
    const teclado = pagar.localizar();
    const leitura = pagar.localizarViaQrCode('ORVANEPAY|4821 7730|Padaria');
    await Promise.all([primeira, teclado, leitura]);
    expect(lookups()).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('stays on the code screen when nothing is found, with the typed code kept', async () => {
    const pagar = lookup(PagarController);
    // A recognisable earlier charge: the identity check below shows that a failed lookup does not
    // overwrite it.
    const anterior = new PayPagarModel({ idReceive: 'antes' });
    pagar.pagar = anterior;
    pagar.codigoController.text = '999 999 99';
    await pagar.localizar();
    expect(pagar.loadRequest).toBe(false);
    expect(pagar.pagar).toBe(anterior);
    expect(pagar.codigoController.text).toBe('999 999 99');
    expect(push).not.toHaveBeenCalled();
    expect(servidor).toHaveBeenCalledWith(
      'Cobrança não encontrada. Confira o código de pagamento.',
    );
  });

  it.each([
    ['value', { value: undefined }],
    ['store name', { storeName: undefined }],
  ])('does not open a charge answered without its %s', async (_caso, falta) => {
    // `falta` is spread last, so its undefined replaces the valid value, and JSON then omits the
    // key from the answer.
    sandbox.override({
      method: 'GET',
      path: `/api${LOOKUP}`,
      status: 200,
      body: { idReceive: 'r-1', storeName: 'Loja', value: 10.5, qrCode: 'A|1|B', ...falta },
    });
    const pagar = lookup(PagarController);
    await pagar.buscarDados('1');
    // Completeness is checked before the charge is stored, so an unpayable one never reaches the
    // store.
    expect(pagar.pagar).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(danger).toHaveBeenCalledWith('Não foi possível ler esta cobrança');
  });
});

describe('paying a charge', () => {
  let cartao: CartaoModel;
  beforeEach(async () => {
    cartao = await comoJoao();
  });

  it('pays with the chosen card and no wallet credit, then shows the result', async () => {
    const pagar = await cobrancaEncontrada();
    // The card is not passed to `pagarFatura`; it is read from the card list's shared store when
    // the payment starts.
    lookup(ListaCartoesController).cartaoSelecionado = cartao;
    const { idReceive } = defined(pagar.pagar);

    await pagar.pagarFatura();

    const [pedido] = sandbox.requests(PAY);
    expect(pedido.body).toEqual({
      idReceive,
      qrCode: 'ORVANEPAY|4821 7730|Padaria Pão da Vila|45.90',
      value: 45.9,
      idPaymentMethod: cartao.id,
      creditWallet: 0,
    });
    // `toEqual` ignores the order of keys, so the order in the body needs this separate check.
    expect(Object.keys(pedido.body as object)).toEqual([
      'idReceive',
      'qrCode',
      'value',
      'idPaymentMethod',
      'creditWallet',
    ]);
    expect(pagar.pagarResp?.zavCode).toMatch(/\S/);
    expect(pagar.loadRequest).toBe(false);
    // The last call, because finding the charge has already pushed `/pagar`.
    expect(push).toHaveBeenLastCalledWith('/pagar-pagamento-resposta', undefined);
  });

  it('asks for a card first and sends nothing', async () => {
    // The registry was renewed for this test, so no card is chosen.
    const pagar = await cobrancaEncontrada();
    await pagar.pagarFatura();
    expect(danger).toHaveBeenCalledWith('Selecione um cartão para pagar');
    expect(sandbox.requests(PAY)).toEqual([]);
    expect(pagar.loadRequest).toBe(false);
  });

  it('refuses a card without its id as the checkout does, and sends nothing', async () => {
    const pagar = await cobrancaEncontrada();
    // Here a card is chosen but has no id. The wording differs from the message for no card at
    // all, which shows which of the two checks refused it.
    lookup(ListaCartoesController).cartaoSelecionado = new CartaoModel({
      displayNumber: 'XXXX-XXXX-XXXX-1111',
    });
    await pagar.pagarFatura();
    expect(danger).toHaveBeenCalledWith('Por favor selecione o Cartão');
    expect(sandbox.requests(PAY)).toEqual([]);
    expect(pagar.loadRequest).toBe(false);
  });

  it('sends one payment however often "PAGAR" is tapped', async () => {
    const pagar = await cobrancaEncontrada();
    lookup(ListaCartoesController).cartaoSelecionado = cartao;
    await Promise.all([pagar.pagarFatura(), pagar.pagarFatura(), pagar.pagarFatura()]);
    expect(sandbox.requests(PAY)).toHaveLength(1);
    // Repeated taps are ignored silently; they are not treated as errors.
    expect(danger).not.toHaveBeenCalled();
  });

  // In both cases the server may have charged the card although the app has no usable answer, so
  // an automatic or hasty retry could charge twice.
  it.each([
    ['a 200 of {}', { status: 200, body: {} }],
    ['a dropped connection', { drop: true }],
  ])(
    'after %s says the payment may have gone through and pays nothing more until asked',
    async (_c, falha) => {
      const pagar = await cobrancaEncontrada();
      lookup(ListaCartoesController).cartaoSelecionado = cartao;
      // `times: 1` spoils the first payment only; the later one gets the sandbox's normal answer.
      sandbox.override({ path: PAY, times: 1, ...falha });
      await pagar.pagarFatura();
      expect(pagar.pagarResp).toBeNull();
      expect(topDialog()?.message).toMatch(/pode ter sido realizado/);
      closeAllDialogs();
      // Closing the dialog does not lift the block, so this tap sends nothing and the count stays
      // at one.
      await pagar.pagarFatura();
      expect(sandbox.requests(PAY)).toHaveLength(1);
      // Seen in the payments list: it may go again.
      vistaLista('HistoricoPagamentosPage');
      closeAllDialogs();
      await pagar.pagarFatura();
      // Two in total: the unclear payment and the one allowed after the list was seen.
      expect(sandbox.requests(PAY)).toHaveLength(2);
    },
  );

  it('keeps the charge when the backend refuses the payment', async () => {
    const pagar = await cobrancaEncontrada();
    // The card has an id, so it passes the local checks and the refusal comes from the backend.
    // Being a clear refusal, it leaves the charge in place.
    lookup(ListaCartoesController).cartaoSelecionado = new CartaoModel({ id: 'cartao-alheio' });
    await pagar.pagarFatura();
    expect(sandbox.requests(PAY)).toHaveLength(1);
    expect(servidor).toHaveBeenCalledWith(expect.stringMatching(/\S/));
    expect(pagar.pagarResp).toBeNull();
    expect(pagar.pagar?.storeName).toBe('Padaria Pão da Vila');
    expect(pagar.loadRequest).toBe(false);
    // The single push is the `/pagar` from finding the charge; no result screen was opened.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out', () => {
  it('clears the charge and the answer, and drops an answer asked for before it', async () => {
    await comoJoao();
    const pagar = lookup(PagarController);
    // Seeded by hand so that there is an earlier answer for the sign-out to clear.
    pagar.pagarResp = new PayPagarModel({ zavCode: 'Z' });
    pagar.codigoController.text = '482 177 30';
    const pendente = pagar.localizar();
    // `limpar()` renews the turn under which the lookup was asked, so its answer is discarded when
    // it arrives. It also resets `loadRequest` itself.
    pagar.limpar();
    await pendente;
    // Confirms that the request really went out; otherwise the empty store below would prove
    // nothing about dropping a late answer.
    await esperar(() => sandbox.requests(LOOKUP).length === 1);
    expect(pagar.pagar).toBeNull();
    expect(pagar.pagarResp).toBeNull();
    expect(pagar.loadRequest).toBe(false);
    expect(pagar.codigoController.text).toBe('');
    expect(push).not.toHaveBeenCalled();
  });
});
