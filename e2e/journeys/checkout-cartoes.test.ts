/*
 * Removes one of a member's two known cards from the profile's card list, then checks the result
 * on both sides: the screen loses that card and keeps the other, and the sandbox has recorded a
 * single DELETE.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrirCartao, perfilDe } from './profile-steps';
import { sandbox, setupJourney } from '../support/app';
import { tap, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

test('a card removed from "/lista-cartoes" leaves the list and the backend, with one request', async () => {
  const page = await perfilDe(app, 'mariana@example.com', 'marianasouza');
  await abrirCartao(page, 'Meus Cartões');

  // A locator is looked up anew at each use, so this one serves both to tap the card and later to
  // see it gone.
  const master = visible(
    page.getByText('MARIANA S OLIVEIRA - XXXX-XXXX-XXXX-5454', { exact: true }),
  );
  await tap(master);
  await tap(visible(page.getByRole('button', { name: 'Remover', exact: true })));
  await page.getByText('XXXX-XXXX-XXXX-5454?', { exact: false }).waitFor();
  const confirmar = page.getByRole('button', { name: 'Confirmar', exact: true });
  await tap(confirmar);

  await page.getByText('Cartão removido com sucesso!', { exact: true }).waitFor();
  // The form closed by itself, back on the list, which no longer holds the card.
  await visible(page.getByRole('heading', { name: 'Cartões de Crédito', exact: true })).waitFor();
  await master.waitFor({ state: 'hidden' });
  // The other card still shows, so the list is not simply empty.
  await visible(page.getByText('MARIANA SOUZA - XXXX-XXXX-XXXX-4242', { exact: true })).waitFor();

  // Filtered by method alone, so a DELETE to any path would count.
  const remocoes = await sandbox.requests({ method: 'DELETE' });
  assert.equal(remocoes.length, 1);
  // One non-empty segment must follow the collection's path, naming the card removed.
  assert.match(remocoes[0].path, /^\/api\/v2\/payment\/paymentMethod\/[^/]+$/);
  assert.equal(remocoes[0].bearer, true);
});
