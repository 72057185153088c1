/*
 * Drives the app in a browser and checks what assistive technology and autofill meet there: roles,
 * names and states, `autocomplete` tokens, and where the focus lies. Each test gets its own page
 * from the shared journey, then walks the screens with the step helpers and reads attributes, ARIA
 * snapshots or field values. Most of those reads look once and do not retry, so a wait for a
 * visible sign of the new state comes before them. Sandbox overrides must be set before the tap
 * that sends the request, and its log is read after the screen has reported the answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { checkoutDe, comprarPeloCarrinho, escolherEndereco, selecionar } from './checkout-steps';
import { abrirPagar } from './pay-steps';
import { abrirLojaProxima, abrirProduto } from './store-steps';
import { readClipboard, sandbox, setupJourney } from '../support/app';
import {
  waitUntilSettled,
  button,
  DEMO_PASSWORD,
  choice,
  field,
  focused,
  type Focus,
  goBack,
  tap,
  typeInto,
  signIn,
  amountOf,
  visible,
} from '../support/steps';

const app = setupJourney({ introSeen: true });

/**
 * Has to be on sale at Empório Jardins: the tests open that store first and look for the product
 * there.
 */
const VINHO = 'Vinho Tinto Malbec';

/** The field of the screen on top that asks the browser's autofill for `token`. */
const porToken = (page: Page, token: string): Locator =>
  visible(page.locator(`input[autocomplete="${token}"]`));

/** Waits until the field of this label holds the focus. */
const focoEm = (page: Page, rotulo: string) =>
  page.waitForFunction((r) => document.activeElement?.getAttribute('aria-label') === r, rotulo);

/** Waits until the labelled field shows `valor` (an answer filled it). */
const mostra = async (page: Page, rotulo: string, valor: string) =>
  page.waitForFunction(([el, v]) => (el as HTMLInputElement | null)?.value === v, [
    await field(page, rotulo).elementHandle(),
    valor,
  ] as const);

test('the receive choice, a busy button, the charge’s QR code and the pay place read right', async () => {
  const page = await abrirPagar(app, 'mariana@example.com');
  // The pay place has no title, and so no heading without a name.
  for (const titulo of await page.getByRole('heading').filter({ visible: true }).all()) {
    // `textContent()` may give null, and blanks alone are no name either, so both count as empty.
    // With no heading on the screen the loop checks nothing and passes.
    assert.notEqual(((await titulo.textContent()) ?? '').trim(), '');
  }

  await tap(button(page, 'RECEBER'));
  // Boleto is the choice the screen starts with. Both radios are awaited before and after the tap,
  // so a tap that checked Cartão without clearing Boleto would fail.
  await visible(page.getByRole('radio', { name: 'Boleto', checked: true })).waitFor();
  await visible(page.getByRole('radio', { name: 'Cartão', checked: false })).waitFor();
  await tap(choice(page, 'Cartão'));
  await visible(page.getByRole('radio', { name: 'Cartão', checked: true })).waitFor();
  await visible(page.getByRole('radio', { name: 'Boleto', checked: false })).waitFor();

  // Money fields take bare digits with the last two as cents: 6490 stands for 64,90.
  await typeInto(page, 'Valor', '6490');
  await typeInto(page, 'Comissão ZAV', '300');
  // Holds the answer back for 1.5 s, so that the busy state lasts long enough to be seen. It has
  // to be in place before the tap.
  await sandbox.override('POST', '/v2/receive', { delayMs: 1500 });
  // A locator is looked up again at each use, so the same constant reads `false` before the tap
  // and `true` after it.
  const gerar = button(page, 'Gerar Código');
  assert.equal(await gerar.getAttribute('aria-busy'), 'false');
  await tap(gerar);
  // Waits for any busy button, since `getAttribute` would not wait for the value to change. The
  // next check then proves that it is this button, still found by its name while busy.
  await visible(page.locator('[role="button"][aria-busy="true"]')).waitFor();
  assert.equal(await gerar.getAttribute('aria-busy'), 'true');

  await visible(page.getByRole('img', { name: 'QR code da cobrança' })).waitFor();
});

test('the checkout’s tiles, a picked saved card and the amounts read their states whole', async () => {
  const page = await checkoutDe(app, 'mariana@example.com', VINHO);
  const pagamento = visible(page.getByRole('radiogroup', { name: 'Escolha a forma de Pagamento' }));
  const arvore = await pagamento.ariaSnapshot();
  assert.match(arvore, /- radio "Cartão" \[checked\]/);
  // A checked radio would have `[checked]` between its name and the colon, so the colon right
  // after the name shows that Boleto is not checked.
  assert.match(arvore, /- radio "Boleto":/);

  await escolherEndereco(page, /^Rua Harmonia/);
  const retirada = visible(page.getByRole('radiogroup', { name: 'Escolha a forma de Retirada' }));
  // With no mark at all `match` gives null and the length is undefined, so none fails just as two
  // do.
  assert.equal((await retirada.ariaSnapshot()).match(/\[checked\]/g)?.length, 1);
  await tap(choice(page, 'Entrega expressa'));
  await visible(page.getByRole('radio', { name: 'Entrega expressa', checked: true })).waitFor();

  await tap(button(page, /^Cartão: /));
  await visible(page.getByText('Cartões de Crédito', { exact: true })).waitFor();
  const cartao = visible(page.getByRole('radio', { name: / - XXXX-XXXX-XXXX-4242$/ }));
  // The attribute has to be there and say `false`: a radio without it gives null and fails.
  assert.equal(await cartao.getAttribute('aria-checked'), 'false');
  await tap(cartao);
  await visible(
    page.getByRole('radio', { name: / - XXXX-XXXX-XXXX-4242$/, checked: true }),
  ).waitFor();
  await selecionar(page, 'Cartões de Crédito');

  await tap(choice(page, 'Boleto'));
  await visible(page.getByRole('radio', { name: 'Boleto', checked: true })).waitFor();
  // Each amount is one text, read after its name.
  const total = await amountOf(page, 'Total');
  // Thousands need their dot: R$ 1.234,56 passes and R$ 1234,56 does not.
  assert.match(total, /^R\$ \d{1,3}(\.\d{3})*,\d{2}$/);
  // The snapshot must be this single line: an amount broken into several nodes with roles of their
  // own would add others.
  assert.equal(
    await visible(page.getByLabel(`Total ${total}`, { exact: true })).ariaSnapshot(),
    `- text: ${total}`,
  );
});

test('a product’s split price is read as one text, and sharing without a share sheet copies the link', async () => {
  const page = await app.open({ clipboard: true });
  await tap(page.getByText('Continue sem logar', { exact: true }));
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, VINHO);

  const preco = await amountOf(page, 'Preço');
  // No thousands dot is allowed for here, so this holds only while the product costs less than R$
  // 1.000,00.
  assert.match(preco, /^R\$ \d+,\d{2}$/);
  assert.equal(
    await visible(page.getByLabel(`Preço ${preco}`, { exact: true })).ariaSnapshot(),
    `- text: ${preco}`,
  );

  // The store's picture that opens the store says which store it opens.
  await button(page, 'Oferecido por: Empório Jardins').waitFor();

  await tap(button(page, 'Compartilhar'));
  await visible(page.getByText('Link copiado!', { exact: true })).waitFor();
  // The host is left open, so the test runs at any address; after `/produto/` exactly one segment
  // must follow, without a slash or a space.
  assert.match(await readClipboard(page), /^https?:\/\/[^ ]+\/produto\/[^/ ]+$/);
});

test('sign-in, card and address forms fill by their autofill tokens; the CEP sends the focus on', async () => {
  const page = await app.open();
  await page.getByText('Faça seu login').waitFor();
  // The registration asks for a new password, twice; the sign-in for the one the user has.
  await tap(page.getByRole('link', { name: 'Cadastre-se aqui' }));
  await porToken(page, 'new-password').waitFor();
  assert.equal(
    await page.locator('input[autocomplete="new-password"]').filter({ visible: true }).count(),
    2,
  );
  await goBack(page, { shows: page.getByText('Faça seu login') });
  // `password` is not a token browsers know; the right one is `current-password`. The selector
  // matches the whole value, so that one is not counted, and hidden fields are included.
  assert.equal(await page.locator('input[autocomplete="password"]').count(), 0);
  await typeInto(porToken(page, 'username'), 'mariana@example.com');
  await typeInto(porToken(page, 'current-password'), DEMO_PASSWORD);
  await tap(button(page, 'ENTRAR'));
  await page.getByRole('tab', { name: 'Início' }).waitFor();

  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, VINHO);
  await comprarPeloCarrinho(page, VINHO);

  await tap(button(page, /^Cartão: /));
  await tap(button(page, 'Adicionar cartão'));
  await visible(page.getByText('Novo Cartão', { exact: true })).waitFor();
  await typeInto(porToken(page, 'cc-given-name'), 'Mariana');
  await typeInto(porToken(page, 'cc-family-name'), 'Souza');
  await typeInto(porToken(page, 'cc-number'), '5555555555554444');
  await typeInto(porToken(page, 'cc-exp'), '0930');
  await typeInto(porToken(page, 'cc-csc'), '321');
  assert.equal(await field(page, 'Número').inputValue(), '5555 5555 5555 4444');
  await tap(button(page, 'Salvar'));
  await visible(page.getByText('Cartão adicionado com sucesso!', { exact: true })).waitFor();
  // The saved card's label is built from what was typed: both names and the last four digits of
  // 5555 5555 5555 4444.
  await tap(choice(page, 'Mariana Souza - XXXX-XXXX-XXXX-4444'));
  await selecionar(page, 'Cartões de Crédito');

  await tap(button(page, /^Endereço: /));
  await tap(button(page, 'Adicionar endereço'));
  await visible(page.getByText('Novo Endereço', { exact: true })).waitFor();
  await typeInto(porToken(page, 'postal-code'), '04538132');
  await tap(button(page, 'Buscar CEP'));
  // The district shows that the answer has arrived; the `inputValue` reads below do not wait for
  // it.
  await mostra(page, 'Bairro', 'Itaim Bibi');
  // The answer filled the street: the number is the first field left to the user.
  await focoEm(page, 'Número');
  assert.equal(await porToken(page, 'address-line1').inputValue(), 'Avenida Brigadeiro Faria Lima');
  assert.equal(await porToken(page, 'address-level3').inputValue(), 'Itaim Bibi');
  assert.equal(await porToken(page, 'address-level2').inputValue(), 'São Paulo');
  assert.equal(await porToken(page, 'address-level1').inputValue(), 'SP');
  await typeInto(page, 'Número', '42');
  await typeInto(porToken(page, 'address-line2'), 'Sala 5');
  await tap(button(page, 'Salvar'));
  await visible(page.getByText('Endereço adicionado com sucesso!', { exact: true })).waitFor();

  // The sandbox logs a request once it has answered, so it is read after the success message. The
  // number typed as '42' must be sent as the number 42: the strict comparison refuses the string.
  const [salvo] = await sandbox.requests({ method: 'POST', path: '/v1/address/add_' });
  const corpo = salvo.body as Record<string, unknown>;
  assert.deepEqual(
    { number: corpo.number, complement: corpo.complement, city: corpo.city },
    { number: 42, complement: 'Sala 5', city: 'São Paulo' },
  );
});

test('the payer form’s CEP lookup sends the focus on to the number, not back up', async () => {
  const page = await abrirPagar(app, 'mariana@example.com');
  await tap(button(page, 'RECEBER'));
  await typeInto(page, 'Valor', '15000');
  await typeInto(page, 'Comissão ZAV', '750');
  // Boleto is left as the choice here, and the way on is Continuar to the payer's form, not Gerar
  // Código as with Cartão.
  await tap(button(page, 'Continuar'));
  await button(page, 'GERAR FATURA').waitFor();
  await typeInto(porToken(page, 'postal-code'), '01310100');
  await tap(button(page, 'Buscar CEP'));
  await mostra(page, 'Endereço', 'Avenida Paulista');
  await focoEm(page, 'Número');
});

test('Tab stays on the screen on top while it slides in, after it has come to rest and once it has gone', async () => {
  const page = await app.open();
  await signIn(page, 'joao@example.com');
  await tap(page.getByRole('tab', { name: 'Perfil', exact: true }));
  const meusPlanos = button(page, 'Meus Planos');
  await tap(meusPlanos);
  // While the plans screen slides in, then round the whole screen and past its end.
  const vistos: Focus[] = [];
  // The first five Tabs fall while the screen may still be sliding; the other 35 come after it has
  // settled.
  for (let i = 0; i < 40; i++) {
    if (i === 5) await waitUntilSettled(page);
    await page.keyboard.press('Tab');
    const foco = await focused(page);
    if (foco) vistos.push(foco);
  }
  const cobertos = vistos.filter((f) => f.covered);
  assert.deepEqual(cobertos, [], 'no Tab stop on the covered profile or home bar');
  // Without this, the check above would also pass if Tab had reached nothing at all.
  assert.ok(
    vistos.some((f) => f.name === 'Selecionar'),
    `the plans screen's controls take the Tab stops: ${vistos.map((f) => f.name).join(', ')}`,
  );

  // Back on the profile: it takes Tab stops again, starting from the control that opened the plans.
  await goBack(page, { shows: meusPlanos });
  // The button may show before the slide back has ended, so the focus is read only once the screen
  // is at rest.
  await waitUntilSettled(page);
  assert.equal((await focused(page))?.name, 'Meus Planos');
  await page.keyboard.press('Tab');
  const depois = await focused(page);
  assert.ok(depois && !depois.covered, `Tab lands on the profile: ${JSON.stringify(depois)}`);
});
