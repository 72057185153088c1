// The keyboard in the browser: a dialog, a drop-down list or a sheet that closes gives the focus
// back to the control that opened it; Escape closes the top one, as the back key does, choosing
// nothing; and what one covers is inert while it is open.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { entrarComoVisitante } from './home-steps';
import { planoEssencial, planosDe } from './merchant-steps';
import { setupJourney } from '../support/app';
import { waitUntilSettled, button, tap, typeInto, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

/** The name of the element holding the focus. */
const focado = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Waits until the element of this name holds the focus. */
const focoEm = (page: Page, nome: string) =>
  page.waitForFunction((n) => document.activeElement?.getAttribute('aria-label') === n, nome);

/** Whether the element of this name lies in something made inert (covered). */
const inerte = (page: Page, nome: string) =>
  page
    .getByLabel(nome, { exact: true })
    .first()
    .evaluate((el) => el.closest('[inert]') !== null);

/** The control that Tab reaches after the one of this name, in the page's order. */
const seguinte = (page: Page, nome: string) =>
  page.evaluate((n) => {
    const focaveis = Array.from(
      document.querySelectorAll<HTMLElement>('input, textarea, [tabindex="0"], a[href], button'),
    ).filter((el) => el.closest('[inert]') === null && el.checkVisibility());
    const i = focaveis.findIndex((el) => el.getAttribute('aria-label') === n);
    return i >= 0 ? (focaveis[i + 1]?.getAttribute('aria-label') ?? null) : null;
  }, nome);

test('the referrer dialog gives the focus back to its search button, by Escape or "Confirmar"', async () => {
  const page = await app.open();
  await tap(page.getByRole('link', { name: 'Cadastre-se aqui' }));
  await page.getByText('Crie sua conta').waitFor();
  const indicacao = page.getByRole('textbox', { name: 'Indicação', exact: true });
  await typeInto(indicacao, 'marianasouza');
  const depois = await seguinte(page, 'Buscar indicação');
  assert.ok(depois, 'a control follows the search button');

  for (const fechar of ['Escape', 'Confirmar'] as const) {
    await indicacao.focus();
    await page.keyboard.press('Tab');
    await focoEm(page, 'Buscar indicação');
    await page.keyboard.press('Enter');
    await page.getByText('Orvaner que indicou').waitFor();
    await waitUntilSettled(page);
    // The form under the dialog takes no Tab, click or screen-reader node.
    assert.equal(await inerte(page, 'Indicação'), true);

    if (fechar === 'Escape') await page.keyboard.press('Escape');
    else await tap(button(page, 'Confirmar'));
    await page.getByText('Orvaner que indicou').waitFor({ state: 'hidden' });
    await focoEm(page, 'Buscar indicação');
    assert.equal(await inerte(page, 'Indicação'), false);
    // The next Tab goes on from there, not from the top of the page.
    await page.keyboard.press('Tab');
    assert.equal(await focado(page), depois, `after ${fechar}`);
  }
});

test('Escape closes a drop-down list choosing nothing, and the focus goes back to its field', async () => {
  const page = await planosDe(app, 'joao@example.com');
  const essencial = await planoEssencial(page);
  await tap(essencial.getByRole('button', { name: 'Selecionar', exact: true }));
  await page.getByText('Plano Selecionado:').waitFor();
  const parcelas = button(page, 'Parcelas');
  const antes = await parcelas.textContent();

  await tap(parcelas);
  await visible(page.getByRole('radio', { name: '3x R$ 16,63', exact: true })).waitFor();
  await waitUntilSettled(page);
  assert.equal(await inerte(page, 'Cupom de desconto'), true);
  await page.keyboard.press('Escape');
  await page.getByRole('radio', { name: '3x R$ 16,63' }).waitFor({ state: 'hidden' });
  await focoEm(page, 'Parcelas');
  assert.equal(await parcelas.textContent(), antes);
  assert.equal(await inerte(page, 'Cupom de desconto'), false);
  // The screen below is still there: one Escape closed one list.
  await page.getByText('Plano Selecionado:').waitFor();
});

test('the category sheet covers the home, takes the focus, and Escape closes only what is on top', async () => {
  const page = await entrarComoVisitante(app);
  await tap(page.getByRole('button', { name: 'Ver mais' }));
  await page.getByText('Descubra').waitFor();
  await waitUntilSettled(page);
  assert.equal(await inerte(page, 'Ver mais'), true);
  // The first Tab lands in the sheet: the home under it is out of reach.
  await page.keyboard.press('Tab');
  await focoEm(page, 'Procurar categoria');

  // The browser's back opens the exit question over the sheet; Escape closes the question only.
  await page.goBack();
  await page.getByText('Deseja sair do app ?').waitFor();
  await waitUntilSettled(page);
  await page.keyboard.press('Escape');
  await page.getByText('Deseja sair do app ?').waitFor({ state: 'hidden' });
  await page.getByText('Descubra').waitFor();

  await page.keyboard.press('Escape');
  await page.getByText('Descubra').waitFor({ state: 'hidden' });
  await focoEm(page, 'Ver mais');
  assert.equal(await inerte(page, 'Ver mais'), false);
  // Nothing was chosen: no search started.
  assert.equal(await page.getByText('Resultado para: ').count(), 0);
});

test('Escape closes the filter panel without applying it, the focus back on "Filtrar"', async () => {
  const page = await entrarComoVisitante(app);
  await tap(page.getByRole('tab', { name: 'Perto de Você' }));
  const filtrar = button(page, 'Filtrar');
  await tap(filtrar);
  await visible(page.getByText('Categorias', { exact: true })).waitFor();
  await visible(page.getByRole('button', { name: 'Moda', exact: true })).waitFor();
  await waitUntilSettled(page);
  assert.equal(await filtrar.evaluate((el) => el.closest('[inert]') !== null), true);

  await page.keyboard.press('Escape');
  await page.getByText('Categorias', { exact: true }).waitFor({ state: 'hidden' });
  await focoEm(page, 'Filtrar');
  assert.equal(await page.getByText('Filtrando: ').count(), 0);
});
