/*
 * Walks a guest through a store's page: its tabs, its product search and category filter, and the
 * sign-in question behind a contact. Each test opens its own page, reaches the home and enters the
 * same near-by store from there, so the steps before the first check must keep that order. The
 * hooks of setupJourney reset the sandbox before each test and close the context after it, so a
 * search or filter does not carry over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrirLojaProxima, chegarNaHome } from './store-steps';
import { sandbox, setupJourney, typeInto } from '../support/app';
import { tap, visible } from '../support/steps';

/**
 * Called at module level because it registers the hooks. Its page and context getters throw until
 * open() has run in the test.
 */
const app = setupJourney();

test('a store of the near-by list shows its products, information and location', async () => {
  const page = await app.open();
  await chegarNaHome(page);
  await abrirLojaProxima(page, 'Empório Jardins');

  await page.getByText('Queijo Canastra Meia Cura 500 g', { exact: true }).waitFor();
  // The section of the store's one category (the home list below also names it).
  assert.ok(await visible(page.getByText('Alimentação', { exact: true })).isVisible());

  await tap(page.getByRole('tab', { name: 'Informações', exact: true }));
  await page.getByText('Queijos, azeites e vinhos selecionados', { exact: false }).waitFor();
  // isVisible answers at once without waiting, so the wait for the description above must come
  // first.
  for (const contato of ['WhatsApp', 'Telefone', 'E-mail']) {
    assert.ok(await page.getByRole('button', { name: contato, exact: true }).isVisible());
  }

  await tap(page.getByRole('tab', { name: 'Localização', exact: true }));
  await page.getByText('Alameda Lorena, 1500', { exact: false }).waitFor();
  // The maps application's link opens (the harness keeps it from leaving the machine).
  const mapa = app.context.waitForEvent('request', (r) => r.url().includes('maps.google.com'));
  // The request listener is registered before this tap and awaited after it; the other way round,
  // a request already sent would be missed.
  await tap(page.getByRole('button', { name: 'Empório Jardins', exact: true }));
  // The pin carries the store's name.
  assert.equal(
    (await mapa).url(),
    'https://maps.google.com/?q=-23.5662,-46.6652(Emp%C3%B3rio%20Jardins)',
  );

  const pedidos = await sandbox.requests({ method: 'GET' });
  assert.ok(pedidos.some((r) => r.path.startsWith('/api/v2/product/filtered')));
  // A guest's store page asks for no contacts.
  assert.ok(!(await sandbox.requests()).some((r) => r.path.includes('/contact/')));
});

test('the store page searches from the fourth character and filters by category', async () => {
  const page = await app.open();
  await chegarNaHome(page);
  await abrirLojaProxima(page, 'Empório Jardins');
  await page.getByText('Vinho Tinto Malbec', { exact: true }).waitFor();

  const pesquisa = page.getByLabel('Pesquisar', { exact: true });
  await typeInto(pesquisa, 'que');
  // Three characters are one short of starting a search, so no result heading may exist.
  assert.equal(await page.getByText(/^Resultado para:/).count(), 0);
  // The fourth character starts the search, and capitals still find "Queijo".
  await typeInto(pesquisa, 'QUEI');
  await page.getByText(/^Resultado para:/).waitFor();
  assert.ok(await page.getByText('Queijo Canastra Meia Cura 500 g', { exact: true }).isVisible());
  // A count of 0 means the wine has left the page, not that it is merely hidden.
  assert.equal(await page.getByText('Vinho Tinto Malbec', { exact: true }).count(), 0);

  await tap(page.getByRole('button', { name: 'Limpar pesquisa', exact: true }));
  assert.equal(await pesquisa.inputValue(), '');
  // The wine was filtered out by the search, so its return shows that clearing restores the full
  // list.
  await page.getByText('Vinho Tinto Malbec', { exact: true }).waitFor();

  await tap(page.getByRole('button', { name: 'Filtrar', exact: true }));
  await tap(page.getByRole('checkbox', { name: 'Bebidas', exact: true }));
  assert.ok(await page.getByRole('checkbox', { name: 'Bebidas', exact: true }).isChecked());
  await tap(page.getByRole('button', { name: 'Fechar filtro', exact: true }));
  await page.getByText('Resultado para filtro(s) aplicado', { exact: true }).waitFor();
  // Marking one subcategory lists its whole top category.
  for (const nome of ['Vinho Tinto Malbec', 'Queijo Canastra Meia Cura 500 g']) {
    assert.ok(await page.getByText(nome, { exact: true }).isVisible(), nome);
  }

  await tap(page.getByRole('button', { name: 'Filtrar', exact: true }));
  // The exact name matters: by default a name matches as a substring, and "Limpar" would also fit
  // "Limpar pesquisa".
  await tap(page.getByRole('button', { name: 'Limpar', exact: true }));
  assert.equal(await page.getByText('Resultado para filtro(s) aplicado').count(), 0);
  // "Limpar" closes the panel as well as dropping the filter, so no tap on "Fechar filtro" is
  // needed.
  assert.equal(await page.getByRole('button', { name: 'Fechar filtro' }).count(), 0);
});

test("a guest's contact tap asks for the sign-in", async () => {
  const page = await app.open();
  await chegarNaHome(page);
  await abrirLojaProxima(page, 'Empório Jardins');
  await tap(page.getByRole('tab', { name: 'Informações', exact: true }));
  await tap(page.getByRole('button', { name: 'WhatsApp', exact: true }));
  await page.getByText('Ops', { exact: true }).waitFor();
  assert.ok(await page.getByText('Você precisa estar logado, deseja fazer login?').isVisible());
  await tap(page.getByRole('button', { name: 'Cancelar', exact: true }));
  // Declining takes the question away and leaves the guest signed out.
  assert.equal(await page.getByText('Ops', { exact: true }).count(), 0);
});
