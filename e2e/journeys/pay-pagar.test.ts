/*
 * Follows a shopper who pays a charge by typing its code, from the pay tab through the lookup and
 * the choice of a card to the result, and then the case of a code that finds nothing. abrirPagar
 * does the sign-in and stops at the pay tab. What the screen shows is checked against the
 * sandbox's request log, which tells what was really sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrirPagar } from './pay-steps';
import { sandbox, setupJourney } from '../support/app';
import { tap, typeInto, visible } from '../support/steps';

const app = setupJourney();

test('a shopper pays the bakery’s charge by its typed code with a saved card', async () => {
  const page = await abrirPagar(app, 'joao@example.com');
  await tap(page.getByRole('button', { name: 'PAGAR', exact: true }));
  await visible(page.getByText('Código de Pagamento', { exact: true })).waitFor();

  await typeInto(page, 'Código de Pagamento', '48217730');
  assert.equal(await visible(page.getByLabel('Código de Pagamento')).inputValue(), '482 177 30');
  await tap(visible(page.getByRole('button', { name: 'Localizar' })));

  await visible(page.getByText('Padaria Pão da Vila', { exact: true })).waitFor();
  await visible(page.getByText('Valor á pagar: R$ 45,90')).waitFor();
  // Seen before a card is chosen so that its disappearance further down proves that the choice
  // reached the charge screen.
  await visible(page.getByText('Não selecionado')).waitFor();

  await tap(visible(page.getByRole('button', { name: 'Escolher cartão' })));
  // The pattern fixes only the start of the card's label, so the test does not depend on what
  // follows the holder's name.
  await tap(visible(page.getByRole('radio', { name: /^JOAO PEREIRA - / })));
  await tap(visible(page.getByRole('button', { name: 'Selecionar' })));
  await visible(page.getByText('Pagar usando:')).waitFor();
  await visible(page.getByText('Não selecionado')).waitFor({ state: 'hidden' });

  await tap(visible(page.getByRole('button', { name: 'PAGAR', exact: true })));
  await visible(page.getByText('Pagamento realizado com sucesso')).waitFor();
  await visible(page.getByText('Código de autenticação')).waitFor();

  const [lookup] = await sandbox.requests({ method: 'GET', path: '/v1/receive/get_' });
  // The spaces are for display only: the field shows '482 177 30' while the lookup carries the
  // bare digits 48217730.
  assert.equal(lookup.query.paycode, '48217730');
  const [pagamento] = await sandbox.requests({ method: 'POST', path: '/v2/payment/zav-pay' });
  assert.equal(pagamento.status, 200);
  const corpo = pagamento.body as { creditWallet: number; idPaymentMethod: string };
  assert.equal(corpo.creditWallet, 0);
  // The id itself is not fixed here; it only needs one character that is not white space, so an
  // empty or blank id fails.
  assert.match(corpo.idPaymentMethod, /\S/);

  // The result stands in for the charge: going home leaves nothing to pay twice.
  await tap(visible(page.getByRole('button', { name: 'VOLTAR AO SHOPPING' })));
  await page.getByRole('tab', { name: 'Início' }).waitFor();
  await page.getByText('Pagamento realizado com sucesso').waitFor({ state: 'detached' });
});

test('a code that finds nothing keeps the shopper on the code screen; the browser cannot scan', async () => {
  const page = await abrirPagar(app, 'joao@example.com');
  await tap(page.getByRole('button', { name: 'PAGAR', exact: true }));
  await typeInto(page, 'Código de Pagamento', '11122233');
  // Enter submits the code just as the "Localizar" button does in the other test.
  await page.keyboard.press('Enter');
  await page.getByText('Cobrança não encontrada. Confira o código de pagamento.').waitFor();
  // A failed lookup must not clear the field, so that the shopper can correct one digit instead of
  // typing the code again.
  assert.equal(await visible(page.getByLabel('Código de Pagamento')).inputValue(), '111 222 33');
  await visible(page.getByRole('button', { name: 'Localizar' })).waitFor();

  // The browser has no camera scanner: it says so and goes back to the typed code.
  await tap(visible(page.getByRole('button', { name: 'Ler QR code' })));
  await page.getByText(/A leitura de QR code precisa do aplicativo no celular/).waitFor();
  // The note's own "Voltar" lies above the app bar's.
  await tap(page.getByRole('button', { name: 'Voltar' }).last());
  await page.getByText(/A leitura de QR code precisa/).waitFor({ state: 'hidden' });
  assert.equal(await visible(page.getByLabel('Código de Pagamento')).inputValue(), '111 222 33');
  // The one lookup is the one made by Enter; opening and closing the scanner note must not send
  // another.
  assert.equal((await sandbox.requests({ path: '/v1/receive/get_' })).length, 1);
});
