/*
 * Checks the profile screen itself: the user and balance it shows, the screens its menu cards
 * open, and where "Criar Loja" leads with and without a plan. perfilDe signs the user in and
 * brings up the profile, and abrirCartao opens a card from there, so a test must be back on the
 * profile before it opens the next one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrirCartao, dinheiro, perfilDe } from './profile-steps';
import { answerFor, sandbox, setupJourney } from '../support/app';
import { goBack, tap, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

test('the profile shows the signed-in user and the wallet balance that the credit request gave', async () => {
  const page = await perfilDe(app, 'mariana@example.com', 'marianasouza');

  // The expected balance is asked of the backend, so the test holds whatever amount the demo user
  // has.
  const saldo = await answerFor<number>('mariana@example.com', '/v2/payment/credit-wallet');
  await visible(page.getByText(dinheiro(saldo), { exact: true })).waitFor();
  await visible(page.getByText('Mariana Souza', { exact: true })).waitFor();
  await visible(page.getByText('Meu saldo:', { exact: true })).waitFor();
  const [credito] = await sandbox.requests({ method: 'GET', path: '/v2/payment/credit-wallet' });
  // The balance request must have carried the bearer token of the signed-in user.
  assert.equal(credito.bearer, true);
  // She already has a store.
  assert.equal(await page.getByRole('button', { name: 'Criar Loja', exact: true }).count(), 0);
});

test('each menu card opens its screen, and back returns to the profile', async () => {
  const page = await perfilDe(app, 'mariana@example.com', 'marianasouza');

  // Pairs of card label and screen heading. They are kept apart because some differ, as with 'Meus
  // Planos', which opens a screen headed 'Planos'.
  const cartoes: [string, string][] = [
    ['Meus Dados', 'Meus Dados'],
    ['Meus cashbacks', 'Meus cashbacks'],
    ['Minhas compras', 'Minhas compras'],
    ['Histórico de Pagamentos', 'Histórico de Pagamentos'],
    ['Meus Planos', 'Planos'],
    ['Indicações', 'Minhas indicações'],
    ['Meus Cartões', 'Cartões de Crédito'],
    ['Meus Endereços', 'Endereços'],
  ];
  for (const [cartao, titulo] of cartoes) {
    await abrirCartao(page, cartao);
    await visible(page.getByRole('heading', { name: titulo, exact: true })).waitFor();
    await goBack(page);
    // The profile shows through while the closed screen slides away: the next card is tapped
    // once that screen is gone.
    await page.getByRole('heading', { name: titulo, exact: true }).waitFor({ state: 'detached' });
    await visible(page.getByText('@marianasouza', { exact: true })).waitFor();
  }
});

test('a user without a plan is sent to the plans; one with a plan to the store creation', async () => {
  let page = await perfilDe(app, 'joao@example.com', 'joaopereira');
  await abrirCartao(page, 'Criar Loja');
  await page.getByText('Para poder criar um loja é necessário assinar um plano.').waitFor();
  await tap(page.getByRole('button', { name: 'Ver planos', exact: true }));
  await visible(page.getByRole('heading', { name: 'Planos', exact: true })).waitFor();
  // Ends the first user's session before page is given to the second one, who signs in afresh.
  await page.context().close();

  page = await perfilDe(app, 'carla@example.com', 'carlamendes');
  await abrirCartao(page, 'Criar Loja');
  // With a plan no question comes in between: the card leads straight to the store creation.
  await visible(page.getByRole('heading', { name: 'Criar Loja', exact: true })).waitFor();
});
