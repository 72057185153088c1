/*
 * Runs the history stores and the referrals store against a local sandbox server, checking both
 * what they hold and what they requested. The filter tests run once for each row of a table, since
 * purchases, payments and cashback share FiltroMensal; purchase details, the cashback total and
 * referrals have their own groups. Sandbox and registry are reset before each test, so a test
 * signs in first and then looks up a fresh store. Several tests delay one answer on purpose to
 * prove that a late one is dropped.
 */
import { ExtratoCashbackController, totalDoMes } from './extrato-cashback';
import type { FiltroMensal } from './filtro-mensal';
import { HistoricoComprasController } from './historico-compras';
import { HistoricoPagamentosController } from './historico-pagamentos';
import { IndicacoesController } from './indicacoes';
import { PagamentoModel } from '../models/pagamento';
import { resetRegistry, lookup } from '../navigation/providers';
import { SandboxLocal } from '../testing/entrada.fixture';
import { entrarComo, JOAO, MARIANA } from '../testing/perfil.fixture';

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.reset();
  resetRegistry();
});

// Only the clock is faked: the sandbox's answers still travel on real timers.
const noDia = (data: Date) =>
  jest.useFakeTimers({
    now: data,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
afterEach(() => jest.useRealTimers());

/**
 * Each row gives a name, a way to get the store, a way to read its list, and the path to override.
 * The store is a function because the table is built before any test runs, while the registry is
 * reset before each one.
 */
const historicos: [string, () => FiltroMensal, (s: FiltroMensal) => unknown[] | null, string][] = [
  [
    'purchases',
    () => lookup(HistoricoComprasController),
    (s) => (s as HistoricoComprasController).compras,
    '/v2/product/purchases',
  ],
  [
    'payments',
    () => lookup(HistoricoPagamentosController),
    (s) => (s as HistoricoPagamentosController).pagamentos,
    '/v2/payment/zav-pay/:m/:a',
  ],
  [
    'cashback',
    () => lookup(ExtratoCashbackController),
    (s) => (s as ExtratoCashbackController).extratos,
    '/v2/payment/cashback/:m/:a',
  ],
];

/** The month and year that a history request asked for. */
function mesPedido(): { mes: string; ano: string } {
  // The last match is the newest request. The $ after purchases leaves out the requests for a
  // single purchase, whose path goes on with an id.
  const [ultimo] = sandbox
    .requests()
    .filter((p) => /purchases$|zav-pay|cashback\//.test(p.path))
    .slice(-1);
  // Purchases carry month and year in the query; the other two carry them as the sixth and seventh
  // parts of the split path.
  if (ultimo.query.month)
    return { mes: String(ultimo.query.month), ano: String(ultimo.query.year) };
  const [, , , , , mes, ano] = ultimo.path.split('/');
  return { mes, ano };
}

describe.each(historicos)('the %s filter', (_nome, store, lista, path) => {
  it('starts on the current month, offers the months down to January and fetches that month', async () => {
    // Months count from 0 in Date, so 2 is March and the filter offers 3, 2, 1.
    noDia(new Date(2026, 2, 14, 10));
    await entrarComo(sandbox, MARIANA);
    const s = store();
    await s.init();
    expect(s).toMatchObject({
      meses: ['3', '2', '1'],
      anos: ['2026', '2025'],
      mesSelecionado: '3',
      anoSelecionado: '2026',
    });
    expect(mesPedido()).toEqual({ mes: '3', ano: '2026' });
    expect(lista(s)).not.toBeNull();
  });

  it('a year change offers its months and selects January without fetching; Filtrar fetches', async () => {
    noDia(new Date(2026, 2, 14, 10));
    await entrarComo(sandbox, MARIANA);
    const s = store();
    await s.init();
    // Counted after init, so an equal count further down proves that choosing a year or month sent
    // nothing.
    const pedidos = sandbox.requests().length;

    s.selecionarAno('2025');
    expect(s.meses).toEqual(['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(s.mesSelecionado).toBe('1');
    s.selecionarAno('2026');
    expect(s.meses).toEqual(['3', '2', '1']);
    expect(s.mesSelecionado).toBe('1');
    s.selecionarMes('2');
    expect(sandbox.requests()).toHaveLength(pedidos);

    await s.filtrar();
    expect(mesPedido()).toEqual({ mes: '2', ano: '2026' });
  });

  it('on 1 January offers only January, and the new and the old year', async () => {
    // Ten past midnight, local time: getMonth() gives 0, so the list of months is just "1", and
    // the year before is 2026.
    noDia(new Date(2027, 0, 1, 0, 10));
    await entrarComo(sandbox, MARIANA);
    const s = store();
    await s.init();
    expect(s).toMatchObject({ meses: ['1'], anos: ['2027', '2026'], mesSelecionado: '1' });
  });

  it('a failed fetch shows the empty list, and a slower answer never replaces a newer one', async () => {
    await entrarComo(sandbox, MARIANA);
    const s = store();
    sandbox.override({
      method: 'GET',
      path,
      status: 500,
      body: { errors: [{ message: 'Fora do ar' }] },
      times: 1,
    });
    // init resolves despite the error, and the list ends as [] because null would mean that it is
    // still loading.
    await s.init();
    expect(lista(s)).toEqual([]);

    // The first answer (empty) is held back; the second, of the current month, must stay.
    sandbox.override({ method: 'GET', path, status: 200, body: [], delayMs: 300, times: 1 });
    // Neither call is awaited here, so both are out together. The override serves one request, so
    // the 300 ms delay and the empty body fall on the first.
    const lenta = s.filtrar();
    const rapida = s.filtrar();
    expect(lista(s)).toBeNull();
    await rapida;
    expect(lista(s)?.length).toBeGreaterThan(0);
    await lenta;
    // Checked again after the slow answer has arrived: had it been applied, the list would now be
    // empty.
    expect(lista(s)?.length).toBeGreaterThan(0);
  });
});

describe('purchases', () => {
  it('lists the month and opens one purchase', async () => {
    await entrarComo(sandbox, MARIANA);
    const s = lookup(HistoricoComprasController);
    await s.init();
    const compras = s.compras ?? [];
    expect(compras.length).toBeGreaterThan(0);

    await s.verDetalhe(compras[0]);
    expect(s.compraDetalhe?.idPayment).toBe(compras[0].idPayment);
    expect(s.compraDetalhe?.products?.length).toBeGreaterThan(0);
    expect(s.compraDetalhe?.zavCode).toBeTruthy();

    // A new fetch of the month clears the detail.
    const nova = s.filtrar();
    // Read before awaiting: filtrar clears the detail at once, not when the answer comes.
    expect(s.compraDetalhe).toBeNull();
    await nova;
  });

  it('a detail that cannot be fetched says so; the earlier of two openings never wins', async () => {
    await entrarComo(sandbox, MARIANA);
    const s = lookup(HistoricoComprasController);
    await s.init();
    const [a, b] = s.compras ?? [];
    sandbox.override({ method: 'GET', path: '/v2/product/purchases/:id', status: 404, times: 1 });
    await s.verDetalhe(a);
    expect(s).toMatchObject({ compraDetalhe: null, falhaDetalhe: true });

    sandbox.override({
      method: 'GET',
      path: '/v2/product/purchases/:id',
      delayMs: 300,
      times: 1,
    });
    const primeira = s.verDetalhe(a);
    // The failure left by the opening above is cleared as soon as a new one starts, before any
    // answer.
    expect(s).toMatchObject({ compraDetalhe: null, falhaDetalhe: false });
    await s.verDetalhe(b);
    // Waiting for the slow answer gives it the chance to overwrite b. It is dropped because the id
    // asked for last is no longer a's.
    await primeira;
    expect(s.compraDetalhe?.idPayment).toBe(b.idPayment);
  });
});

describe('cashback total', () => {
  const entrada = (value: number | null) => new PagamentoModel({ value });
  it.each([
    ['loading', null, 0],
    ['an empty month', [], 0],
    ['two entries', [entrada(1000.1), entrada(250.45)], 1250.55],
    ['an entry without value', [entrada(10), entrada(null)], 10],
  ])('%s', (_caso, extratos, total) => {
    // Compared with a tolerance, since sums of decimals such as 1000.1 + 250.45 need not be exact
    // in floating point.
    expect(totalDoMes(extratos)).toBeCloseTo(total, 10);
  });
});

describe('referrals', () => {
  it('lists the referred users with the cashback each earned; a failure leaves the list empty', async () => {
    await entrarComo(sandbox, MARIANA);
    const s = lookup(IndicacoesController);
    await s.init();
    const nomes = (s.indicacoes ?? []).map((u) => u.name);
    // Accepts any order and further names, so the sandbox may list more users than these three.
    expect(nomes).toEqual(expect.arrayContaining(['João Pereira', 'Carla Mendes', 'Rafael Costa']));
    expect(s.indicacoes?.find((u) => u.name === 'João Pereira')?.cashbackSponsor).toBeGreaterThan(
      0,
    );

    sandbox.override({ method: 'GET', path: '/v2/user/referrals', status: 500, times: 1 });
    await s.init();
    // The list was full before this call, so [] also shows that a failure does not keep the old
    // names.
    expect(s.indicacoes).toEqual([]);
  });

  it('a reset drops an answer still on its way: the next user never sees it', async () => {
    await entrarComo(sandbox, MARIANA);
    const s = lookup(IndicacoesController);
    sandbox.override({ method: 'GET', path: '/v2/user/referrals', delayMs: 300, times: 1 });
    const tardia = s.init();
    // Called while the answer is still held back for 300 ms, as a sign-out in the middle of a
    // fetch would do.
    s.reset();
    await entrarComo(sandbox, JOAO);
    await tardia;
    // Still null after the late answer: Mariana's list was not applied. João's own fetch then
    // gives [], meaning loaded with no referrals.
    expect(s.indicacoes).toBeNull();
    await s.init();
    expect(s.indicacoes).toEqual([]);
  });
});
