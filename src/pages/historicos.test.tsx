/*
 * Runs the purchase, payment, cashback and referral pages through the rendered app, against a
 * local sandbox that answers their requests. A test usually sets the sandbox's answers first, then
 * signs in and opens a card from the profile with `abrir`, and checks what the screen shows.
 * `filtrar` asks for the list again, which lets one test go through two answers. Overrides must be
 * in place before the step that sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PerfilPage } from './home/perfil';
import { IndicacoesController } from '../controllers/indicacoes';
import { lookup } from '../navigation/providers';
import { assentar } from '../testing/assentar';
import { SandboxLocal } from '../testing/entrada.fixture';
import { entrarComo, JOAO, MARIANA } from '../testing/perfil.fixture';
import { renderWithApp } from '../testing/render';
import { traduzirMes } from '../utils/datas';
import { colors } from '../utils/theme';

/**
 * One sandbox serves all the tests here. Several of them leave overrides without `times` behind,
 * so they count on the reset that runs before the next test.
 */
const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const foto = { big: 'b.jpg', thumb: 't.jpg' };
/**
 * `over` is spread last, so a test can replace any field. The status value 7 is the one the colour
 * check below treats as unknown.
 */
const compra = (over: Record<string, unknown>) => ({
  idPayment: 'C-1',
  timestamp: '2026-03-05T00:30:00',
  quantity: 2,
  value: 30,
  status: 'Em análise',
  statusValue: 7,
  customerPictureUrl: foto,
  storeProfilePictureUrl: foto,
  ...over,
});
/**
 * Builds on `compra`, so the list and the detail agree on the id, date and value. The items add up
 * to that value: 2 × 10 + 1 × 10 = 30. Passing null in `over` removes a default field's content.
 */
const detalhe = (over: Record<string, unknown>) => ({
  ...compra({}),
  name: 'Pão da Vila',
  address: 'Rua Augusta, 100',
  verificationCode: '123456789012',
  zavCode: 'ZAV-123',
  confirmationCodeDelivered: '445566',
  deliveryPrice: 5,
  products: [
    { name: 'Pão', value: 10, quantity: 2, pictureUrl: foto, videoUrl: null },
    { name: 'Café', value: 10, quantity: 1, pictureUrl: foto, videoUrl: null },
  ],
  ...over,
});

/** The profile of a demo user, then one of its menu cards. */
async function abrir(email: string, cartao: string) {
  renderWithApp({ route: 'Perfil', screens: { Perfil: PerfilPage } });
  // Signing in happens after the render, inside `act`, so the updates it causes in the mounted
  // screen are applied before the test goes on. The card is looked for only once things have
  // settled.
  await act(() => entrarComo(sandbox, email));
  await assentar();
  fireEvent.press(screen.getByRole('button', { name: cartao }));
  await assentar();
}

/** "Filtrar", and the answer let in. */
async function filtrar() {
  fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
  await assentar();
}

/**
 * Day 1 matters: going back from 31 March by month alone would ask for 31 February and roll over
 * into March. In January the month index is -1, which `Date` turns into December of the year
 * before. `getMonth` counts from 0, hence the + 1 for the month's name.
 */
const mesAnterior = () => {
  const hoje = new Date();
  const d = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
  return { nome: traduzirMes(d.getMonth() + 1), ano: String(d.getFullYear()) };
};

describe('purchase history', () => {
  it('lists the month, and the month filter changes the list only on "Filtrar"', async () => {
    await abrir(MARIANA, 'Minhas compras');
    await screen.findAllByRole('button', { name: /^Compra / });
    const doMes = screen.getAllByRole('button', { name: /^Compra / }).length;
    // Both counts are taken before the filter is touched, as the baseline for showing that
    // choosing alone changes nothing.
    const pedidos = sandbox.requests('/v2/product/purchases').length;

    const anterior = mesAnterior();
    // The year differs only when the test runs in January; in other months the current year is
    // left as it is.
    if (anterior.ano !== String(new Date().getFullYear())) {
      fireEvent.press(screen.getByRole('button', { name: 'Ano' }));
      fireEvent.press(screen.getByRole('radio', { name: anterior.ano }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Mês' }));
    fireEvent.press(screen.getByRole('radio', { name: anterior.nome }));
    expect(screen.getByRole('button', { name: 'Mês' })).toHaveAccessibilityValue({
      text: anterior.nome,
    });
    // Opened again, the list reads the chosen month as its checked entry.
    fireEvent.press(screen.getByRole('button', { name: 'Mês' }));
    // Keeping only the checked entries and comparing the whole list of labels proves that the
    // chosen month is checked and that no other one is.
    const meses = screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked);
    expect(meses.map((r) => r.props.accessibilityLabel)).toEqual([anterior.nome]);
    // Presses the month already chosen, so the choice stays the same for the checks that follow.
    fireEvent.press(meses[0]);
    // Same number of requests and same number of rows: the new month has been chosen but not yet
    // applied.
    expect(sandbox.requests('/v2/product/purchases')).toHaveLength(pedidos);
    expect(screen.getAllByRole('button', { name: /^Compra / })).toHaveLength(doMes);

    await filtrar();
    // `slice(-1)` takes the latest request, the one "Filtrar" has just sent. The year is compared
    // as a string because it travels in the query.
    const [ultimo] = sandbox.requests('/v2/product/purchases').slice(-1);
    expect(ultimo.query).toMatchObject({ year: anterior.ano });
    expect(screen.getAllByRole('button', { name: /^Compra / }).length).toBeGreaterThan(0);
  });

  it('a row reads the 24-hour time and an unknown status in the text colour; it opens the detail', async () => {
    // The list and the detail are separate requests, so each needs its own answer; `:id` stands
    // for whichever purchase is opened.
    sandbox.override({
      method: 'GET',
      path: '/v2/product/purchases',
      status: 200,
      body: [compra({})],
    });
    sandbox.override({
      method: 'GET',
      path: '/v2/product/purchases/:id',
      status: 200,
      body: detalhe({}),
    });
    await abrir(MARIANA, 'Minhas compras');
    const linha = await screen.findByRole('button', { name: 'Compra C-1' });
    // Half past midnight tells a 24-hour clock from a 12-hour one, which would read 12:30.
    expect(within(linha).getByText('05/03/2026 – 00:30')).toBeOnTheScreen();
    const status = within(linha).getByText('Em análise');
    // The row passes an array of styles; `flatten` merges it with later entries winning, so this
    // is the colour really applied.
    expect(StyleSheet.flatten(status.props.style).color).toBe(colors.textGrey);

    // The press starts asynchronous work, so it is wrapped in an async `act`, and the detail's
    // header is then awaited.
    await act(async () => {
      fireEvent.press(linha);
    });
    await assentar();
    expect(await screen.findByRole('header', { name: 'Compra #C-1' })).toBeOnTheScreen();
    expect(screen.getByText('Status: Em análise')).toBeOnTheScreen();
    expect(screen.getByText('Pão da Vila')).toBeOnTheScreen();
    expect(screen.getByText('123456789012')).toBeOnTheScreen();
    // Two items of R$ 10,00 (2 and 1): R$ 30,00; the freight is apart.
    expect(screen.getByText('R$ 5,00')).toBeOnTheScreen();
    expect(screen.getByText('R$ 30,00')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'QR code do localizador' })).toBeOnTheScreen();
    expect(screen.getByText('ZAV-123')).toBeOnTheScreen();
  });

  it('a purchase without items, freight, pick-up code or locator says so', async () => {
    sandbox.override({
      method: 'GET',
      path: '/v2/product/purchases',
      status: 200,
      body: [compra({})],
    });
    // An empty list and three nulls, each standing for one part of the detail that has nothing to
    // show.
    sandbox.override({
      method: 'GET',
      path: '/v2/product/purchases/:id',
      status: 200,
      body: detalhe({
        products: [],
        deliveryPrice: null,
        zavCode: null,
        confirmationCodeDelivered: null,
      }),
    });
    await abrir(MARIANA, 'Minhas compras');
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Compra C-1' }));
    });
    await assentar();
    expect(await screen.findByText('Nenhum item nesta compra.')).toBeOnTheScreen();
    // The two zeros are the missing freight and the sum of no items. The purchase's own value of
    // 30 does not stand in for that sum.
    expect(screen.getAllByText('R$ 0,00')).toHaveLength(2);
    // One for the pick-up code and one for the locator. Without a locator there is nothing to
    // encode, so the QR code must be absent as well.
    expect(screen.getAllByText('Não informado')).toHaveLength(2);
    expect(screen.queryByLabelText('QR code do localizador')).toBeNull();
  });

  it('a failed history shows the empty text; a failed detail says so', async () => {
    // `times: 1` spends the failure on the first load, so the request sent by "Filtrar" later can
    // succeed.
    sandbox.override({ method: 'GET', path: '/v2/product/purchases', status: 500, times: 1 });
    await abrir(MARIANA, 'Minhas compras');
    // The failed load reads the same as a month without purchases.
    expect(await screen.findByText('Nenhum extrato encontrado')).toBeOnTheScreen();

    sandbox.override({
      method: 'GET',
      path: '/v2/product/purchases',
      status: 200,
      body: [compra({})],
    });
    // Only the detail fails here: the list must load so that there is a row to press.
    sandbox.override({ method: 'GET', path: '/v2/product/purchases/:id', status: 404 });
    await filtrar();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Compra C-1' }));
    });
    await assentar();
    expect(await screen.findByText(/Não foi possível carregar esta compra/)).toBeOnTheScreen();
    // With no purchase loaded, the heading shows dots where the id would be.
    expect(screen.getByRole('header', { name: 'Compra #...' })).toBeOnTheScreen();
  });
});

describe('payment history', () => {
  it('an entry without texts or value shows empty texts and R$ 0,00; an empty month its text', async () => {
    // Every field but the timestamp is null, so the date is the one text that can prove the row
    // was drawn.
    sandbox.override({
      method: 'GET',
      path: '/v2/payment/zav-pay/:m/:a',
      status: 200,
      body: [
        {
          timestamp: '2026-03-05T13:12:00',
          description: null,
          statusDescription: null,
          idPayment: null,
          value: null,
          idReceive: null,
        },
      ],
      times: 1,
    });
    await abrir(MARIANA, 'Histórico de Pagamentos');
    expect(await screen.findByText('05/03/2026 – 13:12')).toBeOnTheScreen();
    expect(screen.getByText('R$ 0,00')).toBeOnTheScreen();

    // The first answer was limited to one use, so this empty one serves the reload.
    sandbox.override({ method: 'GET', path: '/v2/payment/zav-pay/:m/:a', status: 200, body: [] });
    await filtrar();
    expect(await screen.findByText('Nenhum pagamento encontrado')).toBeOnTheScreen();
  });
});

describe('cashback statement', () => {
  it('totals the month, and shows R$ 0,00 for an empty month', async () => {
    // Only the id and the value vary; the shared date and description keep the sums easy to
    // follow.
    const entrada = (idPayment: string, value: number) => ({
      idPayment,
      value,
      timestamp: '2026-03-05T22:00:00',
      description: 'Cashback da compra',
    });
    sandbox.override({
      method: 'GET',
      path: '/v2/payment/cashback/:m/:a',
      status: 200,
      body: [entrada('A1', 1000.1), entrada('A2', 250.45)],
      times: 1,
    });
    await abrir(MARIANA, 'Meus cashbacks');
    // The total is found by its label because the visible text is split in two; the next check
    // finds the cents as a text of their own.
    expect(await screen.findByLabelText('Total R$ 1.250,55')).toBeOnTheScreen();
    expect(screen.getByText('55')).toBeOnTheScreen();
    expect(screen.getByText('05/03 - A1')).toBeOnTheScreen();
    expect(screen.getByText('+ R$ 1.000,10')).toBeOnTheScreen();

    sandbox.override({
      method: 'GET',
      path: '/v2/payment/cashback/:m/:a',
      status: 200,
      body: [],
    });
    await filtrar();
    expect(await screen.findByText('Nenhum extrato encontrado')).toBeOnTheScreen();
    // An empty month still shows the panel, with a sum of zero, next to the empty text.
    expect(screen.getByLabelText('Total R$ 0,00')).toBeOnTheScreen();
  });

  it('a credit spent reads with its minus, and the total keeps its sign; the day is the one received', async () => {
    // One negative and one positive entry: -15 + 11.60 = -3.40, so the total itself comes out
    // negative.
    sandbox.override({
      method: 'GET',
      path: '/v2/payment/cashback/:m/:a',
      status: 200,
      body: [
        // 01:30 UTC is the evening before in São Paulo: the day received is shown.
        { idPayment: 'U1', value: -15, timestamp: '2026-03-05T01:30:00Z', description: 'Uso' },
        {
          idPayment: 'C1',
          value: 11.6,
          timestamp: '2026-03-05T12:00:00Z',
          description: 'Cashback',
        },
      ],
    });
    await abrir(MARIANA, 'Meus cashbacks');
    // The sign stands before the currency, for the rows as for the total.
    expect(await screen.findByText('- R$ 15,00')).toBeOnTheScreen();
    expect(screen.getByText('+ R$ 11,60')).toBeOnTheScreen();
    expect(screen.getByText('05/03 - U1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total - R$ 3,40')).toBeOnTheScreen();
  });
});

describe('referrals', () => {
  it('lists each referral with date and cashback; no date shows none; midnight reads 00', async () => {
    // "ontem" is not a date and the second cashback is null, so that row tests both fallbacks at
    // once: it is still listed, with "R$ 0,00".
    sandbox.override({
      method: 'GET',
      path: '/v2/user/referrals',
      status: 200,
      body: [
        { name: 'Ana Lima', timeStamp: '2026-03-05T00:05:00', cashbackSponsor: 12.5 },
        { name: 'Bruno Dias', timeStamp: 'ontem', cashbackSponsor: null },
      ],
      times: 1,
    });
    await abrir(MARIANA, 'Indicações');
    expect(await screen.findByText('Ana Lima')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2026 – 00:05')).toBeOnTheScreen();
    expect(screen.getByText('R$ 12,50')).toBeOnTheScreen();
    expect(screen.getByText('Bruno Dias')).toBeOnTheScreen();
    expect(screen.getByText('R$ 0,00')).toBeOnTheScreen();
  });

  it('a user without referrals sees the empty text; a reopening keeps the last list until the answer', async () => {
    // This user has no referrals in the sandbox's own data, so no override is needed for the first
    // opening.
    await abrir(JOAO, 'Indicações');
    expect(await screen.findByText('Nenhuma indicação encontrada')).toBeOnTheScreen();

    // The delay of 300 ms leaves a gap in which the reopened page can be checked before the new
    // answer arrives.
    sandbox.override({
      method: 'GET',
      path: '/v2/user/referrals',
      delayMs: 300,
      status: 200,
      body: [{ name: 'Nova', timeStamp: '2026-03-05T10:00:00', cashbackSponsor: 1 }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await assentar();
    fireEvent.press(screen.getByRole('button', { name: 'Indicações' }));
    await assentar();
    // During that gap both the screen and the store still hold the earlier empty list.
    expect(screen.getByText('Nenhuma indicação encontrada')).toBeOnTheScreen();
    expect(lookup(IndicacoesController).indicacoes).toEqual([]);
    // `findByText` keeps trying for a while, by default up to a second, which covers the delay.
    expect(await screen.findByText('Nova')).toBeOnTheScreen();
  });
});
