/*
 * Starts without a saved sign-in are checked, once with the intro still to come and once with it
 * seen; the guest's path ends at the featured products, compared with the sandbox's own list and
 * with the requests it recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PAULISTA, sandbox, setupJourney, tap } from '../support/app';
import { listaDoSandbox } from './home.support';

const app = setupJourney();

test('a first-time guest goes through the intro and the sign-in screen to the featured products', async () => {
  const page = await app.open();
  await page.getByText('Bem Vindo à').waitFor();
  const continuar = page.getByRole('button', { name: 'CONTINUAR' });
  await tap(continuar);
  await page.getByText('Aqui você empreende comprando, vendendo e compartilhando!').waitFor();
  // Three taps in all lead through the intro to the sign-in screen.
  await tap(continuar);
  await tap(continuar);
  await page.getByText('Faça seu login').waitFor();

  await tap(page.getByRole('link', { name: 'Continue sem logar' }));
  const [primeiro] = await listaDoSandbox('/v2/product/highlights', { page: '1' });
  await page.getByText(primeiro.name, { exact: true }).first().waitFor();

  const highlights = await sandbox.requests({ method: 'GET', path: '/v2/product/highlights' });
  assert.ok(highlights.length > 0);
  assert.ok(
    highlights.every((r) => !r.bearer),
    'a guest sends no bearer',
  );
  // Only the latest request is compared, and as strings, since query values arrive as text.
  assert.deepEqual(
    [highlights.at(-1)?.query.lat, highlights.at(-1)?.query.lng],
    [String(PAULISTA.latitude), String(PAULISTA.longitude)],
  );
});

test('a returning guest without a saved sign-in starts on the sign-in screen', async () => {
  const page = await app.open({ introSeen: true });
  await page.getByText('Faça seu login').waitFor();
  // count does not wait, so it is read only once the sign-in screen shows.
  assert.equal(await page.getByText('Bem Vindo à').count(), 0);
});
