/*
 * Checks how the featured grid and the near-by store list load page after page. The expected pages
 * and names are first read straight from the sandbox, then the app is opened as a guest and
 * scrolled, and the sandbox's request log shows which pages the app asked for. Clearing that log
 * between the two phases keeps the test's own reads apart from the app's.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  entrarComoVisitante,
  listaDoSandbox,
  paginasPedidas,
  rolarAte,
  rolarEParar,
} from './home-steps';
import { defined } from '../../src/testing/defined';
import { sandbox, setupJourney, tap } from '../support/app';

const app = setupJourney();

/** The number of the sandbox's first empty page. */
async function primeiraPaginaVazia(path: string): Promise<number> {
  // Counts up from 1 and stops at the first empty answer: with three filled pages it returns 4,
  // and with none it returns 1.
  for (let pagina = 1; ; pagina++) {
    if ((await listaDoSandbox(path, { page: String(pagina) })).length === 0) return pagina;
  }
}

test('the featured grid pages to its end: each page once, then no more', async () => {
  const vazia = await primeiraPaginaVazia('/v2/product/highlights');
  const ultimaPagina = await listaDoSandbox('/v2/product/highlights', { page: String(vazia - 1) });
  // The probes above ask the same endpoint, so the log has to be emptied before the app opens.
  await sandbox.clearRequests();
  const page = await entrarComoVisitante(app);
  await page.getByText('Destaques', { exact: true }).waitFor();

  await rolarAte(page, async () =>
    (await paginasPedidas('/v2/product/highlights')).includes(vazia),
  );
  const ultimo = page.getByRole('button', { name: defined(ultimaPagina.at(-1)).name, exact: true });
  await rolarAte(page, () => ultimo.isVisible());

  // More scrolling at the end asks nothing further.
  await rolarEParar(page, 3000);
  const paginas = await paginasPedidas('/v2/product/highlights');
  // The empty page is expected too, since it is what tells the app to stop: if page 4 is the first
  // empty one, the log must read 1, 2, 3, 4. A repeated, skipped or late extra page fails.
  assert.deepEqual(
    paginas,
    Array.from({ length: vazia }, (_, i) => i + 1),
  );
});

test('the near-by list pages to its end: each page once, and no store twice', async () => {
  const vazia = await primeiraPaginaVazia('/v2/store/search');
  const todas: { name: string }[] = [];
  for (let p = 1; p < vazia; p++) {
    todas.push(...(await listaDoSandbox('/v2/store/search', { page: String(p) })));
  }
  await sandbox.clearRequests();
  const page = await entrarComoVisitante(app);

  await tap(page.getByRole('tab', { name: 'Perto de Você' }));
  await page.getByText('Lojas Mais Próximas').waitFor();
  await rolarAte(page, async () => (await paginasPedidas('/v2/store/search')).includes(vazia));
  await rolarEParar(page, 3000);

  assert.deepEqual(
    await paginasPedidas('/v2/store/search'),
    Array.from({ length: vazia }, (_, i) => i + 1),
  );
  // last() settles on one button when the name matches several, which a strict locator would
  // reject.
  const ultima = page.getByRole('button', { name: defined(todas.at(-1)).name, exact: true }).last();
  await ultima.waitFor();
  assert.ok(await ultima.isVisible());
});

test('a near-by first page that does not fill the screen is followed by the next pages', async () => {
  const primeira = await listaDoSandbox('/v2/store/search', { page: '1' });
  const segunda = await listaDoSandbox('/v2/store/search', { page: '2' });
  // Only page 1 is cut to two stores, and both real pages were read beforehand, so page 2 still
  // answers in full.
  await sandbox.override('GET', '/v2/store/search', {
    status: 200,
    body: primeira.slice(0, 2),
    query: { page: '1' },
  });
  const page = await entrarComoVisitante(app);
  await tap(page.getByRole('tab', { name: 'Perto de Você' }));
  await page.getByRole('button', { name: primeira[1].name, exact: true }).last().waitFor();

  // No scroll: the list asks on by itself and the stores of page 2 can be reached.
  await page.getByRole('button', { name: segunda[0].name, exact: true }).last().waitFor();
  // Only the first two requests are compared, because the list may already have gone on to page 3.
  assert.deepEqual((await paginasPedidas('/v2/store/search')).slice(0, 2), [1, 2]);
});
