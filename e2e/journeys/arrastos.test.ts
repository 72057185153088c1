// Mouse drags: the whole category sheet is its drag surface, and a drag never selects the
// page's text (a selection would stay on the next screen).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { entrarComoVisitante } from './home-steps';
import { setupJourney } from '../support/app';
import { waitUntilSettled, dragBy, tap, visible } from '../support/steps';

const app = setupJourney();

/** The text the page has selected. */
const selecionado = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

const PONTOS: [string, (page: Page) => Locator][] = [
  ['"Descubra"', (page) => page.getByText('Descubra', { exact: true })],
  ['the search field', (page) => page.getByLabel('Procurar categoria')],
  [
    'a tile of the grid',
    (page) =>
      page.getByTestId('grade-categorias').getByRole('button', { name: 'Moda', exact: true }),
  ],
];

test('a downward drag begun anywhere on the category sheet closes it and selects nothing', async () => {
  const page = await entrarComoVisitante(app);
  for (const [onde, alvo] of PONTOS) {
    await tap(page.getByRole('button', { name: 'Ver mais' }));
    await page.getByText('Descubra').waitFor();
    await waitUntilSettled(page);
    await dragBy(alvo(page), 0, 160);
    await page.getByText('Descubra').waitFor({ state: 'hidden' });
    assert.equal(await selecionado(page), '', `a drag on ${onde}`);
    // The drag was no tap: no tile started its search.
    assert.equal(await page.getByText('Resultado para: ').count(), 0, `a drag on ${onde}`);
  }
});

test('a mouse drag over the text of a screen selects none, there or on the next screen', async () => {
  const page = await entrarComoVisitante(app);
  const titulo = visible(page.getByText('Destaques', { exact: true }));
  await titulo.waitFor();
  await waitUntilSettled(page);
  await dragBy(titulo, 200, 120);
  assert.equal(await selecionado(page), '');
  // Across the banner carousel too, which the mouse drags.
  await dragBy(visible(page.getByRole('img', { name: 'Banner 1', exact: true })), -150, 60);
  assert.equal(await selecionado(page), '');

  await tap(page.getByRole('tab', { name: 'Perto de Você' }));
  await visible(page.getByText('Lojas Mais Próximas', { exact: true })).waitFor();
  assert.equal(await selecionado(page), '');
});
