/*
 * Drives the home screen's product and store searches and their filter panels as a guest. Each
 * test works out what should appear from the sandbox's own answers or from fixed texts, acts on
 * the page, and then compares the visible buttons or the logged requests with that. Waiting for a
 * text or button comes before each immediate count, because a count does not wait for the screen
 * to change.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { entrarComoVisitante, esperarPedido, listaDoSandbox } from './home-steps';
import { defined } from '../../src/testing/defined';
import { sandbox, setupJourney, tap, typeInto } from '../support/app';

const app = setupJourney();

type Item = { name: string; idSubcategory: string | null };
type Filtro = {
  stores: { id: string; name: string }[];
  categories: { id: string; name: string; childs: { id: string; name: string }[] }[];
};

/**
 * Returns those of the given names that have a button on the page, in the order given rather than
 * in screen order. It looks once and does not wait, so the caller must first wait for the list to
 * be drawn. A name listed twice is reported twice, which lets the result be compared directly with
 * a list from the sandbox.
 */
const nomesVisiveis = async (page: import('playwright-core').Page, nomes: string[]) => {
  const vistos: string[] = [];
  for (const nome of nomes) {
    if ((await page.getByRole('button', { name: nome, exact: true }).count()) > 0)
      vistos.push(nome);
  }
  return vistos;
};

test('a product search, narrowed in the filter panel and shown whole again by "Limpar"', async () => {
  const texto = 'para';
  const resultados = await listaDoSandbox<Item>('/v2/product/filtered', { search: texto });
  const filtro = (await (
    await fetch(
      `${process.env.E2E_APP_URL}/api/v2/product/filters?search=${encodeURIComponent(texto)}`,
    )
  ).json()) as Filtro;
  // A category with children is needed, because the test ticks the checkbox of its first child.
  const categoria = defined(filtro.categories.find((c) => c.childs.length > 0));
  const sub = categoria.childs[0];
  // The expected products are those of the category itself and of all its children, although only
  // the first child gets ticked. For a category A with children B and C, ticking B is expected to
  // show products filed under A, B or C; products with a null subcategory drop out.
  const ids = new Set([categoria.id, ...categoria.childs.map((c) => c.id)]);
  const filtrados = resultados.filter((p) => p.idSubcategory != null && ids.has(p.idSubcategory));
  // The filter must leave some products and remove some; with none or all left, the comparisons
  // below could not tell a working filter from an idle one.
  assert.ok(filtrados.length > 0 && filtrados.length < resultados.length, 'the demo data narrows');
  const todos = resultados.map((p) => p.name);

  const page = await entrarComoVisitante(app);
  // Also drops the filters request fetched above, so the later count of one covers the app's
  // requests alone.
  await sandbox.clearRequests();
  await typeInto(page.getByLabel('Procurar Produto'), texto);
  await page.getByText('Resultado para: ').waitFor();
  await page.getByRole('button', { name: todos[0], exact: true }).waitFor();
  const pesquisas = await sandbox.requests({ path: '/v2/product/filtered' });
  // Only the latest search has to carry the full text, so a search sent while typing was still
  // under way does no harm.
  assert.equal(pesquisas.at(-1)?.query.search, texto);
  assert.deepEqual(await nomesVisiveis(page, todos), todos);

  await tap(page.getByRole('button', { name: 'Filtrar' }));
  await page.getByText('Lojas', { exact: true }).waitFor();
  await page.getByText('Categorias', { exact: true }).waitFor();
  await tap(page.getByRole('checkbox', { name: sub.name, exact: true }));
  assert.equal(
    await page.getByRole('checkbox', { name: sub.name, exact: true }).getAttribute('aria-checked'),
    'true',
  );
  await tap(page.getByRole('button', { name: 'Fechar', exact: true }));
  // The panel must be gone before the names are counted, since that count does not wait.
  await page.getByText(categoria.name, { exact: true }).waitFor({ state: 'hidden' });
  assert.deepEqual(
    await nomesVisiveis(page, todos),
    filtrados.map((p) => p.name),
  );

  // The marks are kept for the next opening, without a new request; "Limpar" drops them.
  await tap(page.getByRole('button', { name: 'Filtrar' }));
  const marcado = page.getByRole('checkbox', { name: sub.name, exact: true });
  await marcado.waitFor();
  assert.equal(await marcado.getAttribute('aria-checked'), 'true');
  // The panel has been opened twice by now, so one logged request means the second opening reused
  // the first answer.
  assert.equal((await sandbox.requests({ path: '/v2/product/filters' })).length, 1);
  await tap(page.getByRole('button', { name: 'Limpar', exact: true }));
  // "Limpar" also closes the panel, and its checkbox disappearing is the signal that the list can
  // be read again.
  await marcado.waitFor({ state: 'hidden' });
  assert.deepEqual(await nomesVisiveis(page, todos), todos);
});

test('search texts reach the backend whole, and a search without results says so', async () => {
  const page = await entrarComoVisitante(app);
  // The ampersand and the hash have a meaning of their own in a URL: unescaped, the first would
  // end the parameter and the second would cut off the rest of the query.
  await typeInto(page.getByLabel('Procurar Produto'), 'pão & cia #1');
  await page.getByText('Nenhum produto encontrado').waitFor();
  const pedido = await esperarPedido(
    { path: '/v2/product/filtered' },
    (r) => r.query.search === 'pão & cia #1',
  );
  // Unlike the scrolling lists, a product search is sent without a page number.
  assert.equal(pedido.query.page, undefined);

  // Three characters bring the featured tab back; the clear cross ends the search.
  await typeInto(page.getByLabel('Procurar Produto'), 'pão');
  await page.getByText('Destaques', { exact: true }).waitFor();
  // Four characters, one more than the text that has just ended the search, start a new one.
  await typeInto(page.getByLabel('Procurar Produto'), 'pães');
  await page.getByText('Resultado para: ').waitFor();
  await tap(page.getByRole('button', { name: 'Limpar pesquisa' }));
  await page.getByText('Destaques', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Procurar Produto').inputValue(), '');
});

test('a store search, then the store-category filter that acts on it', async () => {
  const texto = 'farmácia';
  const achadas = await listaDoSandbox('/v2/store/search', { search: texto });
  const categorias = (await listaDoSandbox<{ idStoreCategory: string; name: string }>(
    '/v2/storecategory/valids',
  )) as { idStoreCategory: string; name: string }[];
  // The category is picked by its label, but its id is what the request must carry, so both come
  // from the same sandbox record.
  const moda = defined(categorias.find((c) => c.name === 'Moda'));
  const daModa = await listaDoSandbox('/v2/store/search', {
    idStorecategory: moda.idStoreCategory,
  });
  // With an empty list, the loops below would pass without checking a single store.
  assert.ok(achadas.length > 0 && daModa.length > 0);

  const page = await entrarComoVisitante(app);
  await tap(page.getByRole('tab', { name: 'Perto de Você' }));
  await page.getByText('Lojas Mais Próximas').waitFor();
  await typeInto(page.getByLabel('Procurar Loja'), texto);
  await page.getByText('Resultado para: ').waitFor();
  for (const loja of achadas)
    await page.getByRole('button', { name: loja.name, exact: true }).waitFor();
  await esperarPedido({ path: '/v2/store/search' }, (r) => r.query.search === texto);

  await tap(page.getByRole('button', { name: 'Filtrar' }));
  const botaoModa = page.getByRole('button', { name: 'Moda', exact: true });
  await botaoModa.waitFor();
  // These absences mean something only once the panel is drawn, hence the wait for "Moda" first.
  // The store panel has neither the "Lojas" section nor the "Limpar" button of the product panel.
  assert.equal(await page.getByText('Lojas', { exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Limpar', exact: true }).count(), 0);
  await tap(botaoModa);
  await page.getByText('Filtrando: ').waitFor();
  for (const loja of daModa)
    await page.getByRole('button', { name: loja.name, exact: true }).waitFor();
  await esperarPedido(
    { path: '/v2/store/search' },
    (r) => r.query.idStorecategory === moda.idStoreCategory,
  );

  // The clear cross brings the store lists back.
  await tap(page.getByRole('button', { name: 'Limpar pesquisa' }));
  await page.getByText('Lojas Mais Próximas').waitFor();
});

test('the store lists\' "Filtrar" lists the stores of a store category', async () => {
  const page = await entrarComoVisitante(app);
  await tap(page.getByRole('tab', { name: 'Perto de Você' }));
  await page.getByText('Lojas Mais Próximas').waitFor();
  await tap(page.getByRole('button', { name: 'Filtrar' }));
  await tap(page.getByRole('button', { name: 'Moda', exact: true }));
  await page.getByText('Filtrando: ').waitFor();
  // first() is needed because the text "Moda" may match more than one element.
  await page.getByText('Moda', { exact: true }).first().waitFor();
  // Any string id is accepted here; the previous test compares it with the category's real id.
  await esperarPedido(
    { path: '/v2/store/search' },
    (r) => typeof r.query.idStorecategory === 'string',
  );
});
