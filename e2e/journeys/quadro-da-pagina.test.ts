import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setupJourney } from '../support/app';
import { listaDoSandbox, rolarAte } from './home-steps';
import { abrirProduto, adicionarAoCarrinho } from './store-steps';
import { goBack, tap, visivel } from '../support/steps';

const app = setupJourney();

/** The page itself never scrolls: the document is exactly as tall as the window. */
async function semRolagemDaPagina(page: Page, tela: string): Promise<void> {
  const medidas = await page.evaluate(() => ({
    documento: document.documentElement.scrollHeight,
    corpo: document.body.scrollHeight,
    rolado: window.scrollY,
  }));
  const janela = page.viewportSize()!.height;
  assert.deepEqual(medidas, { documento: janela, corpo: janela, rolado: 0 }, `on ${tela}`);
}

/** Wholly inside the window, not scrolled out of it. */
async function naJanela(page: Page, alvo: Locator): Promise<void> {
  const caixa = await alvo.boundingBox();
  assert.ok(caixa, 'the element has a box');
  assert.ok(caixa.y >= 0 && caixa.y + caixa.height <= page.viewportSize()!.height, 'in view');
}

test('the page is exactly as tall as the window on every screen, the app bar always in view', async () => {
  const page = await app.open();
  const continuar = page.getByRole('button', { name: 'CONTINUAR', exact: true });
  await continuar.waitFor();
  await semRolagemDaPagina(page, 'the intro');
  // Quick taps, as an impatient person gives them: each one leads on.
  for (let i = 0; i < 3; i++) await tap(continuar);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).waitFor();
  await semRolagemDaPagina(page, 'the sign-in');

  await tap(page.getByRole('link', { name: 'Continue sem logar' }));
  await page.getByText('Destaques', { exact: true }).waitFor();
  await semRolagemDaPagina(page, 'the home screen');

  // A product lower on the home screen: its detail shows with its app bar.
  const destaques = await listaDoSandbox('/v2/product/highlights', { page: '1' });
  const baixo = visivel(page.getByRole('button', { name: destaques.at(-1)!.name, exact: true }));
  await rolarAte(page, () => baixo.isVisible());
  await tap(baixo);
  await page.getByText('Vendido e entregue por', { exact: false }).waitFor();
  await semRolagemDaPagina(page, 'the product detail');
  await naJanela(page, page.getByRole('button', { name: 'Voltar', exact: true }).last());

  await goBack(page);
  await tap(page.getByText('Perto de Você', { exact: true }));
  await visivel(page.getByText('Empório Jardins', { exact: true })).waitFor();
  await semRolagemDaPagina(page, 'the store lists');
  await tap(visivel(page.getByText('Empório Jardins', { exact: true })));
  await page.getByRole('tab', { name: 'Produtos', exact: true }).waitFor();
  await semRolagemDaPagina(page, 'the store page');

  await abrirProduto(page, 'Queijo Canastra Meia Cura 500 g');
  await adicionarAoCarrinho(page, '2');
  // The confirmation toast comes up from below the window without stretching the page.
  await page.getByText('adicionardo ao carrinho', { exact: false }).waitFor();
  await semRolagemDaPagina(page, 'the product detail with a toast');
  await goBack(page);
  await tap(visivel(page.getByRole('button', { name: 'Carrinho', exact: true })));
  await page.getByText('Continuar Comprando', { exact: true }).waitFor();
  await semRolagemDaPagina(page, 'the cart');
  await naJanela(page, page.getByRole('button', { name: 'Voltar', exact: true }).last());
});
