/*
 * Follows a guest from the home screen to a product and to a near-by store, and pins down which
 * requests loading that screen sends. Names and ids to expect are read from the sandbox's own
 * lists. The log is cleared right before the tap under test, so that a request found afterwards
 * belongs to that tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { entrarComoVisitante, esperarPedido, listaDoSandbox } from './home-steps';
import { sandbox, setupJourney, tap, visible } from '../support/app';

const app = setupJourney();

test('loading the home screen sends exactly its four requests', async () => {
  const page = await app.open({ introSeen: true });
  await page.getByRole('link', { name: 'Continue sem logar' }).waitFor();
  // Cleared on the sign-in screen, so whatever the start-up sent is not counted.
  await sandbox.clearRequests();
  await tap(page.getByRole('link', { name: 'Continue sem logar' }));
  await page.getByText('Destaques', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Ver mais' }).waitFor();
  await esperarPedido({ path: '/v2/store/highlights/national' });
  // Gives a late or repeated request time to arrive before the log is read.
  await page.waitForLoadState('networkidle');

  const pedidos = (await sandbox.requests()).map(
    (r) => `${r.method} ${r.path} ${r.query.page ?? ''}`,
  );
  // Sorted, as the order of arrival is not fixed. A request without a page ends in a blank, and a
  // fifth request or a repeat would fail the comparison.
  assert.deepEqual(pedidos.sort(), [
    'GET /api/v2/category/valids ',
    'GET /api/v2/product/highlights 1',
    'GET /api/v2/store/highlights/national ',
    'GET /api/v2/store/search 1',
  ]);
});

test('a guest browses the featured products and opens one', async () => {
  const page = await entrarComoVisitante(app);
  const [primeiro] = await listaDoSandbox<{ name: string; idProduct: string }>(
    '/v2/product/highlights',
    { page: '1' },
  );
  await page.getByText('Destaques', { exact: true }).waitFor();
  const cartao = page.getByRole('button', { name: primeiro.name, exact: true }).first();
  await cartao.waitFor();
  assert.ok((await cartao.textContent())?.includes('Cashback'), 'a guest sees cashback badges');
  assert.ok(await page.getByRole('button', { name: 'Ver mais' }).isVisible());

  await sandbox.clearRequests();
  await tap(cartao);
  const pedido = await esperarPedido({ method: 'GET', path: '/v1/product/get_' });
  assert.equal(pedido.query.idProduct, primeiro.idProduct);
  await visible(page.getByText(primeiro.name)).waitFor();
});

test('a guest browses the store lists and opens a near-by store', async () => {
  const page = await entrarComoVisitante(app);
  const [perto] = await listaDoSandbox<{ name: string; username: string }>('/v2/store/search', {
    page: '1',
  });
  const [nacional] = await listaDoSandbox('/v2/store/highlights/national');

  await tap(page.getByRole('tab', { name: 'Perto de Você' }));
  await page.getByText('Destaques Nacionais').waitFor();
  await page.getByText('Lojas Mais Próximas').waitFor();
  await page.getByRole('button', { name: nacional.name }).first().waitFor();
  assert.equal(
    await page.getByRole('tab', { name: 'Perto de Você' }).getAttribute('aria-selected'),
    'true',
  );
  assert.ok(await page.getByLabel('Procurar Loja').isVisible());
  // The pattern wants one decimal: "2.4 km" matches, "2 km" does not.
  assert.ok((await page.getByText(/\d+\.\d km/).count()) > 0, 'near-by rows show the distance');

  await sandbox.clearRequests();
  // A store's name can stand on more than one button, so the last one is taken.
  await tap(page.getByRole('button', { name: perto.name }).last());
  const pedido = await esperarPedido({
    method: 'GET',
    path: `/v2/store/username/${perto.username}`,
  });
  assert.equal(pedido.status, 200);
  // Matched by its beginning, as the rest of the path varies with the store. Logged paths carry
  // the "/api" prefix that the `path` filter leaves out.
  await esperarPedido({ method: 'GET' }, (r) => r.path.startsWith('/api/v2/address/store/'));
});
