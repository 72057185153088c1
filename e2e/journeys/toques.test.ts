/*
 * Double-clicks controls that leave or open a screen and checks that the second click does nothing
 * of its own. Each test starts from the profile, and the proof is the sandbox's request log, what
 * a single step back uncovers, or both.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrirCartao, perfilDe } from './profile-steps';
import { sandbox, setupJourney } from '../support/app';
import { button, goBack, nextFrame, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

test('a double click on "Sair" signs out once, and its second click acts on nothing of the new home', async () => {
  const page = await perfilDe(app, 'mariana@example.com', 'marianasouza');
  // The old home must be gone first, or the later wait for "Destaques" could be met before the
  // sign-out.
  await visible(page.getByText('Destaques', { exact: true })).waitFor({ state: 'hidden' });
  // Drops the requests made on the way here, so the log checked below holds only what follows the
  // double click.
  await sandbox.clearRequests();
  await visible(page.getByRole('button', { name: 'Sair', exact: true })).dblclick();
  await visible(page.getByText('Destaques', { exact: true })).waitFor();
  // The checks below do not wait, so a screen opened by the second click gets time to appear.
  await nextFrame(page);
  await nextFrame(page);
  assert.equal(
    await visible(page.getByText('Vendido e entregue por', { exact: false })).count(),
    0,
  );
  // Opening a product fetches it, and a store its page.
  assert.deepEqual(await sandbox.requests({ method: 'GET', path: '/v1/product/get_' }), []);
  assert.equal(
    await page.getByRole('tab', { name: 'Início' }).getAttribute('aria-selected'),
    'true',
  );
});

test('a double click on the saved addresses\' "+" opens one form', async () => {
  const page = await perfilDe(app, 'mariana@example.com', 'marianasouza');
  await abrirCartao(page, 'Meus Endereços');
  await visible(page.getByText('Endereços', { exact: true })).waitFor();
  await button(page, 'Adicionar endereço').dblclick();
  await visible(page.getByText('Novo Endereço', { exact: true })).waitFor();
  // One step back must uncover the list; a second form underneath would still show "Novo
  // Endereço".
  await goBack(page, {
    gone: page.getByText('Novo Endereço', { exact: true }),
    shows: page.getByText('Endereços', { exact: true }),
  });
});

test('a double click on a profile card opens its screen once, with one request', async () => {
  const page = await perfilDe(app, 'mariana@example.com', 'marianasouza');
  await sandbox.clearRequests();
  await visible(page.getByRole('button', { name: 'Minhas compras', exact: true })).dblclick();
  await visible(page.getByRole('button', { name: /^Compra / })).waitFor();
  await goBack(page, { shows: page.getByText('@marianasouza', { exact: true }) });
  const pedidos = await sandbox.requests({ method: 'GET', path: '/v2/product/purchases' });
  // Exactly one: 2 would mean a repeated opening, 0 a list never fetched.
  assert.equal(pedidos.length, 1);
});
