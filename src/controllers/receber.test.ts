/** @jest-environment node */
import { ReceberController } from './receber';
import { PayReceberModel } from '../models/pay-receber';
import { TokenModel } from '../models/usuario';
import * as navigation from '../navigation/navigation';
import { lookup, resetRegistry } from '../navigation/providers';
import { defined } from '../testing/defined';
import { cpfFormatado, DEMO_PASSWORD, SandboxLocal } from '../testing/entrada.fixture';
import { closeAllDialogs, pressDialogAction, topDialog } from '../utils/dialogs';
import { sessionState } from '../utils/session-state';
import { settings } from '../utils/settings';
import * as toasts from '../utils/toasts';
import { utils } from '../utils/utils';

const sandbox = new SandboxLocal();
let push: jest.SpyInstance;
let danger: jest.SpyInstance;
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
// Order matters here. The sandbox is reset before its settings are read, and the registry is
// emptied so that the first lookup in a test builds a new controller with no charge, hold or typed
// text from the test before. The spies are installed again each time because afterEach restores
// the real functions.
beforeEach(async () => {
  await sandbox.reset();
  // The CEP service is pointed at the sandbox's root: an address ending in "/api" loses that
  // ending, so lookups arrive there as "/ws/..." and can be counted like the other requests.
  settings.cepUrl = settings.apiUrl.replace(/\/api$/, '');
  resetRegistry();
  push = jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
  jest.spyOn(navigation, 'replaceNamed').mockReturnValue(true);
  // Two spies are needed for messages: the controller's own checks call the toasts function
  // directly, while a refusal from the backend is reported through the utils object.
  danger = jest.spyOn(toasts, 'dangerMessage').mockResolvedValue(true);
  jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
  // Mariana owns a verified store.
  sessionState.token = new TokenModel({
    idToken: await sandbox.tokenDe('mariana@example.com', DEMO_PASSWORD),
  });
});
afterEach(() => jest.restoreAllMocks());

const QR = '/v2/receive';
const BOLETO = '/v2/receive/send-invoice';

/** The store as the receive screen leaves it: amounts typed, a method chosen. */
function comValores(valor: string, comissao: string, qr: boolean): ReceberController {
  const receber = lookup(ReceberController);
  // init must come first: it replaces both money controllers and goes back to the boleto, so
  // amounts or a method set before it would be lost.
  receber.init();
  // The text is read as digits of cents: "12345" becomes 123,45, "1" becomes 0,01 and an empty
  // text stays at 0,00.
  receber.valorController.atualizar(valor);
  receber.comissaoController.atualizar(comissao);
  receber.trocarMetodoRecebimento(qr ? 1 : 0);
  return receber;
}

/**
 * Each key left out takes the default in preencher. An empty string counts as given, because ??
 * replaces only null and undefined.
 */
type Pagador = Partial<
  Record<'nome' | 'email' | 'telefone' | 'cpf' | 'cep' | 'complemento', string>
>;

/** The payer form filled in as typed through the masks. */
function preencher(receber: ReceberController, p: Pagador = {}): void {
  // limparForm replaces the text controllers, so it has to run before they are filled. It leaves
  // the amounts and the chosen method as comValores set them.
  receber.limparForm();
  receber.nomeController.text = p.nome ?? 'Beatriz Lima';
  receber.emailController.text = p.email ?? 'beatriz@example.com';
  receber.telefoneController.text = p.telefone ?? '(11)98765-4321';
  // Nine digits go in and a masked CPF comes out; its digits must number 11 to pass the length
  // check in gerarFatura.
  receber.cpfCnpjController.text = p.cpf ?? cpfFormatado('123456789');
  receber.cepController.text = p.cep ?? '01310-100';
  receber.enderecoController.text = 'Avenida Paulista';
  receber.numeroController.text = '1578';
  receber.complementoController.text = p.complemento ?? '';
  receber.bairroController.text = 'Bela Vista';
  receber.cidadeController.text = 'São Paulo';
  receber.estadoController.text = 'SP';
}

describe('the amounts and the method', () => {
  // One amount is valid in each row, which shows that a zero in either is enough to refuse. The QR
  // method is chosen because that path would otherwise send a request at once.
  it.each([
    ['0,00 with a commission of 5,00', '', '500'],
    ['5,00 with a commission of 0,00', '500', ''],
  ])('refuses an amount of %s', async (_caso, valor, comissao) => {
    const receber = comValores(valor, comissao, true);
    await receber.continuar();
    expect(receber.showErrors).toBe(true);
    expect(danger).toHaveBeenCalledWith('Valor mínimo deve ser maior que 0');
    expect(sandbox.requests(QR)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  // These rows mark the limits of the amount check: one cent is enough, and the commission is not
  // compared with the value.
  it.each([
    ['0,01 with 0,01', '1', '1'],
    ['10,00 with a larger commission of 20,00', '1000', '2000'],
  ])('opens the payer form for %s, asking nothing', async (_caso, valor, comissao) => {
    const receber = comValores(valor, comissao, false);
    await receber.continuar();
    expect(push).toHaveBeenCalledWith('/receber-boleto');
    // Both charge routes contain "/receive", so this one filter rules out a QR charge as well as a
    // boleto.
    expect(sandbox.requests().filter((p) => p.path.includes('/receive'))).toEqual([]);
    expect(receber.loadRequest).toBe(false);
  });

  it('creates a QR charge with the amount and the commission, and keeps it for the result', async () => {
    const receber = comValores('12345', '250', true);
    await receber.continuar();
    const [pedido] = sandbox.requests(QR);
    // The typed cents arrive as decimal numbers, "12345" as 123.45 and "250" as 2.5, and a QR
    // charge carries no payer.
    expect(pedido.body).toEqual({ value: 123.45, commission: 2.5 });
    expect(receber.receber?.payCode).toMatch(/^\d+$/);
    expect(receber.receber?.qrCode).toContain('|');
    expect(receber.loadRequest).toBe(false);
    expect(push).toHaveBeenCalledWith('/receber-qrcode', undefined);
  });

  it('sends one charge however often the button is tapped', async () => {
    const receber = comValores('1000', '100', true);
    // The first call runs without a pause until its request is under way and has set loadRequest
    // by then, so the second and third calls return on their first line.
    await Promise.all([receber.continuar(), receber.continuar(), receber.continuar()]);
    expect(sandbox.requests(QR)).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('stays with the amounts kept when the backend creates no charge', async () => {
    sandbox.override({ path: `/api${QR}`, status: 500, body: { errors: [{ message: 'x' }] } });
    const receber = comValores('1000', '100', true);
    await receber.continuar();
    // No charge came back, so pedirCobranca returns null before storing anything, and continuar
    // opens no result screen.
    expect(receber.receber).toBeNull();
    expect(receber.loadRequest).toBe(false);
    expect(receber.valorController.text).toBe('10,00');
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['a QR code', QR, true],
    ['a boleto', BOLETO, false],
  ])(
    'an answer of {} to %s is no charge: it says so and sends nothing more until asked',
    async (_c, caminho, qr) => {
      // The override answers once only, so a later request gets the sandbox's usual answer.
      sandbox.override({ path: caminho, status: 200, body: {}, times: 1 });
      const receber = comValores('1000', '100', qr);
      const gerar = () => (qr ? receber.continuar() : receber.gerarFatura());
      // The boleto needs a valid payer, or gerarFatura would stop at its own checks and never
      // reach the request.
      if (!qr) preencher(receber, {});
      await gerar();
      expect(receber.receber).toBeNull();
      expect(push).not.toHaveBeenCalled();
      expect(topDialog()?.message).toMatch(/pode ter sido gerada/);
      // This tap comes while the doubt about the first charge is unsettled: envio.liberado()
      // refuses it, and the count stays at one. Without that hold the customer could be charged
      // twice.
      await gerar();
      expect(sandbox.requests(caminho)).toHaveLength(1);
      pressDialogAction(
        defined(defined(topDialog()).actions.find((a) => a.label === 'Tentar de novo')),
      );
      closeAllDialogs();
      // Choosing to try again lifted the hold, so this tap sends the second request. Its answer
      // has a payCode and is kept as the charge.
      await gerar();
      expect(sandbox.requests(caminho)).toHaveLength(2);
      expect(receber.receber?.payCode).toMatch(/^\d+$/);
    },
  );

  it('starts each visit with the boleto chosen, 0,00 and no charge', () => {
    const receber = comValores('1000', '100', true);
    // The charge and the flag are set by hand because comValores has already run init; otherwise
    // the checks below would pass on values that were clean anyway.
    receber.receber = new PayReceberModel({ payCode: '1' });
    receber.loadRequest = true;
    receber.init();
    expect(receber.eQrCode).toBe(false);
    expect(receber.valorController.text).toBe('0,00');
    expect(receber.comissaoController.text).toBe('0,00');
    expect(receber.receber).toBeNull();
    expect(receber.loadRequest).toBe(false);
    expect(receber.toString()).toBe(
      'eQrCode: false,\nloadRequest: false,\nreceber: null,\nloadingCep: false,\nshowErrors: false',
    );
  });
});

describe('the boleto', () => {
  it('builds the payer from the masked fields', async () => {
    const receber = comValores('15000', '750', false);
    preencher(receber);
    await receber.gerarFatura();
    const [pedido] = sandbox.requests(BOLETO);
    // The phone "(11)98765-4321" is reduced to 11 digits, of which the first two become
    // phonePrefix and the other nine the phone. The document loses its punctuation, whereas
    // zipCode keeps its hyphen.
    expect(pedido.body).toEqual({
      value: 150,
      commission: 7.5,
      payer: {
        name: 'Beatriz Lima',
        cpfcnpj: cpfFormatado('123456789').replace(/\D/g, ''),
        phonePrefix: '11',
        phone: '987654321',
        email: 'beatriz@example.com',
        address: {
          zipCode: '01310-100',
          street: 'Avenida Paulista',
          number: '1578',
          district: 'Bela Vista',
          city: 'São Paulo',
          state: 'SP',
          country: 'Brasil',
          complement: '',
        },
      },
    });
    expect(receber.receber?.urlInvoice).toMatch(/^http/);
    expect(push).toHaveBeenCalledWith('/receber-boleto-resposta', undefined);
  });

  // The second row guards the split by position: "(11)11234-5678" gives "11112345678", and cutting
  // two characters leaves "112345678". Removing "11" wherever it occurs would damage the number.
  // The third row has ten digits, so eight remain after the area code.
  it.each([
    ['a CNPJ', { cpf: '11.222.333/0001-81' }, { cpfcnpj: '11222333000181' }],
    ['an area code repeated in the number', { telefone: '(11)11234-5678' }, { phone: '112345678' }],
    [
      'an eight-digit number',
      { telefone: '(21)3456-7890' },
      { phonePrefix: '21', phone: '34567890' },
    ],
  ])('sends %s as its digits', async (_caso, pagador, esperado) => {
    const receber = comValores('1000', '100', false);
    preencher(receber, pagador);
    await receber.gerarFatura();
    const [pedido] = sandbox.requests(BOLETO);
    // toMatchObject compares only the keys named in the row, so the default payer fields need no
    // repeating.
    expect((pedido.body as { payer: object }).payer).toMatchObject(esperado);
  });

  it('sends one boleto however often "GERAR FATURA" is tapped', async () => {
    const receber = comValores('1000', '100', false);
    preencher(receber);
    // Every check in gerarFatura runs without waiting, so the first call has set loadRequest
    // before the second one starts.
    await Promise.all([receber.gerarFatura(), receber.gerarFatura(), receber.gerarFatura()]);
    expect(sandbox.requests(BOLETO)).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('marks the empty required fields and sends nothing; Complemento may stay empty', async () => {
    const receber = comValores('1000', '100', false);
    preencher(receber);
    // The district is emptied after preencher, which writes a fixed one. Complemento is already
    // empty by default, so the same form covers both halves of the test name.
    receber.bairroController.text = '';
    await receber.gerarFatura();
    expect(receber.showErrors).toBe(true);
    expect(danger).toHaveBeenCalledWith('Por favor preencha os campos obrigatórios');
    expect(sandbox.requests(BOLETO)).toEqual([]);
  });

  // No field here is blank, so each row passes the required-field check and fails on length: 10 or
  // 13 digits for the document, 1 for the phone, 7 for the CEP. The checks run in that order and
  // stop at the first failure, so a row must break just one field.
  it.each([
    ['a CPF of ten digits', { cpf: '123.456.789-0' }, 'CPF/CNPJ inválido'],
    ['a CNPJ of thirteen digits', { cpf: '11.222.333/0001-8' }, 'CPF/CNPJ inválido'],
    ['a phone without its area code', { telefone: '(1' }, 'Telefone inválido'],
    ['a CEP of seven digits', { cep: '01310-10' }, 'CEP inválido'],
  ])('refuses %s and keeps what was typed', async (_caso, pagador, mensagem) => {
    const receber = comValores('1000', '100', false);
    preencher(receber, pagador);
    await receber.gerarFatura();
    expect(danger).toHaveBeenCalledWith(mensagem);
    expect(sandbox.requests(BOLETO)).toEqual([]);
    expect(receber.nomeController.text).toBe('Beatriz Lima');
  });

  it('keeps the form when the backend refuses the payer', async () => {
    const receber = comValores('1000', '100', false);
    // The controller checks the e-mail only for being blank, so this text is sent and the refusal
    // comes from the backend. That is why one request is expected.
    preencher(receber, { email: 'sem-arroba' });
    await receber.gerarFatura();
    expect(sandbox.requests(BOLETO)).toHaveLength(1);
    expect(utils.dangerMessage).toHaveBeenCalledWith('E-mail do pagador inválido.');
    expect(receber.receber).toBeNull();
    expect(receber.loadRequest).toBe(false);
    expect(receber.emailController.text).toBe('sem-arroba');
    expect(push).not.toHaveBeenCalled();
  });

  it('clears the payer, the marks and the lookup flag, keeping the amounts', () => {
    const receber = comValores('1000', '100', true);
    preencher(receber);
    // Both flags are raised by hand so that limparForm has something to clear. The amounts and the
    // method are reset by init alone.
    receber.showErrors = true;
    receber.loadingCep = true;
    receber.limparForm();
    expect(receber.nomeController.text).toBe('');
    expect(receber.cepController.text).toBe('');
    expect(receber.showErrors).toBe(false);
    expect(receber.loadingCep).toBe(false);
    expect(receber.valorController.text).toBe('10,00');
    expect(receber.eQrCode).toBe(true);
  });
});

describe('the CEP lookup', () => {
  const ceps = () => sandbox.requests().filter((p) => p.path.startsWith('/ws/'));

  it('fills street, district, city and state from the 8 digits, and sends the user on to the number', async () => {
    const receber = lookup(ReceberController);
    receber.limparForm();
    receber.cepController.text = '01310-100';
    // A number typed before the lookup shows that the answer does not overwrite it.
    receber.numeroController.text = '1578';
    // The promise is held without awaiting it, so that loadingCep can be seen as true while the
    // request is out.
    const lookupCep = receber.buscarEnderecoCep();
    expect(receber.loadingCep).toBe(true);
    expect(await lookupCep).toBe('numero');
    expect(ceps().map((p) => p.path)).toEqual(['/ws/01310100/json/unicode/']);
    expect(receber.enderecoController.text).toBe('Avenida Paulista');
    expect(receber.bairroController.text).toBe('Bela Vista');
    expect(receber.cidadeController.text).toBe('São Paulo');
    expect(receber.estadoController.text).toBe('SP');
    expect(receber.numeroController.text).toBe('1578');
    expect(receber.loadingCep).toBe(false);
  });

  it('sends the user to the street when the answer brings none', async () => {
    sandbox.override({
      method: 'GET',
      path: '/ws/:cep/json/unicode/',
      status: 200,
      body: {
        cep: '13165-000',
        logradouro: '',
        bairro: 'Centro',
        localidade: 'Engenheiro Coelho',
        uf: 'SP',
      },
    });
    const receber = lookup(ReceberController);
    receber.limparForm();
    receber.cepController.text = '13165-000';
    // An empty logradouro means the street is still to be typed, so the next field is "endereco"
    // instead of "numero". The district from the same answer is filled all the same.
    expect(await receber.buscarEnderecoCep()).toBe('endereco');
    expect(receber.bairroController.text).toBe('Centro');
  });

  // The last row holds eight digits, so counting digits alone would accept it; the slash is what
  // makes it invalid.
  it.each([
    ['an empty CEP', ''],
    ['seven digits', '01310-10'],
    ['a stray character', '0131/0100'],
  ])('refuses %s without a request', async (_caso, cep) => {
    const receber = lookup(ReceberController);
    receber.cepController.text = cep;
    await receber.buscarEnderecoCep();
    expect(danger).toHaveBeenCalledWith('CEP inválido');
    expect(ceps()).toEqual([]);
    expect(receber.loadingCep).toBe(false);
  });

  it('fills nothing for a CEP the service does not know, keeping what was typed', async () => {
    const receber = lookup(ReceberController);
    receber.limparForm();
    receber.cepController.text = '99999-999';
    receber.enderecoController.text = 'Rua Digitada';
    receber.bairroController.text = 'Centro';
    expect(await receber.buscarEnderecoCep()).toBeNull();
    // The CEP is well formed, so the service is asked once. The message is the same as for a
    // malformed one, and the typed address stays.
    expect(ceps()).toHaveLength(1);
    expect(danger).toHaveBeenCalledWith('CEP inválido');
    expect(receber.enderecoController.text).toBe('Rua Digitada');
    expect(receber.bairroController.text).toBe('Centro');
    expect(receber.loadingCep).toBe(false);
  });

  it('fills nothing into a payer form cleared after the lookup was sent', async () => {
    sandbox.override({ method: 'GET', path: '/ws/:cep/json/unicode/', delayMs: 150 });
    const receber = lookup(ReceberController);
    receber.limparForm();
    receber.cepController.text = '01310-100';
    const lookupCep = receber.buscarEnderecoCep();
    // Clearing the form renews vezCep while the answer is delayed, which makes that answer out of
    // date: it fills nothing and the lookup yields null.
    receber.limparForm();
    expect(await lookupCep).toBeNull();
    expect(ceps()).toHaveLength(1);
    expect(receber.enderecoController.text).toBe('');
    expect(receber.bairroController.text).toBe('');
    expect(receber.loadingCep).toBe(false);
  });
});

describe('a charge still out when the screens open again', () => {
  it.each([
    ['QR code', QR, true],
    ['boleto', BOLETO, false],
  ])('%s: one request, and the reopened screen waits for it', async (_caso, caminho, qr) => {
    // The delay keeps the first request out while the screen is opened again.
    sandbox.override({ path: `/api${caminho}`, delayMs: 400 });
    const enviar = (receber: ReceberController) => {
      if (qr) return receber.continuar();
      preencher(receber);
      return receber.gerarFatura();
    };
    const receber = comValores('15000', '750', qr);
    const primeira = enviar(receber);
    // Back to the pay tab and in again: the receive screen and the payer form start afresh.
    const reaberto = comValores('15000', '750', qr);
    expect(reaberto.envio.emCurso).toBe(true);
    await enviar(reaberto);
    await primeira;
    expect(sandbox.requests(caminho)).toHaveLength(1);
    expect(reaberto.envio.emCurso).toBe(false);
    // Reopening had set the charge to null, so this payCode can only come from the first request,
    // whose answer reached the reopened screen.
    expect(reaberto.receber?.payCode).toEqual(expect.any(String));
  });
});

describe('sign-out', () => {
  it('clears the charge and drops an answer asked for before it', async () => {
    const receber = comValores('1000', '100', true);
    const pendente = receber.continuar();
    // Unlike init, limpar also renews vez and clears envio. The request has already left and is
    // still counted, but its answer is dropped, so the next user sees neither the charge nor a
    // result screen.
    receber.limpar();
    await pendente;
    expect(sandbox.requests(QR)).toHaveLength(1);
    expect(receber.receber).toBeNull();
    expect(receber.loadRequest).toBe(false);
    expect(receber.valorController.text).toBe('0,00');
    expect(push).not.toHaveBeenCalled();
  });
});
