import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { comprarPeloCarrinho, escolherEndereco } from './checkout-steps';
import { listaDoSandbox, rolarAte } from './home-steps';
import { abrirProduto, adicionarAoCarrinho, abrirLojaProxima } from './store-steps';
import { defined } from '../../src/testing/defined';
import { setupJourney } from '../support/app';
import {
  waitUntilSettled,
  goBack,
  tap,
  visible,
  button,
  nextFrame,
  reach,
  scrollToEnd,
  signIn,
  waitUntilInView,
} from '../support/steps';

const app = setupJourney();

/** The page itself never scrolls: the document is exactly as tall as the window. */
async function semRolagemDaPagina(page: Page, pagina: string): Promise<void> {
  const medidas = await page.evaluate(() => ({
    documento: document.documentElement.scrollHeight,
    corpo: document.body.scrollHeight,
    rolado: window.scrollY,
  }));
  const janela = defined(page.viewportSize()).height;
  assert.deepEqual(medidas, { documento: janela, corpo: janela, rolado: 0 }, `on ${pagina}`);
}

/** Wholly inside the window, not scrolled out of it. */
async function naJanela(page: Page, alvo: Locator): Promise<void> {
  await waitUntilSettled(page);
  const caixa = await alvo.boundingBox();
  assert.ok(caixa, 'the element has a box');
  assert.ok(
    caixa.y >= 0 && caixa.y + caixa.height <= defined(page.viewportSize()).height,
    'in view',
  );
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
  const baixo = visible(
    page.getByRole('button', { name: defined(destaques.at(-1)).name, exact: true }),
  );
  await rolarAte(page, () => baixo.isVisible());
  await tap(baixo);
  await page.getByText('Vendido e entregue por', { exact: false }).waitFor();
  await semRolagemDaPagina(page, 'the product detail');
  await naJanela(page, page.getByRole('button', { name: 'Voltar', exact: true }).last());

  await goBack(page);
  await tap(page.getByText('Perto de Você', { exact: true }));
  await visible(page.getByText('Empório Jardins', { exact: true })).waitFor();
  await semRolagemDaPagina(page, 'the store lists');
  await tap(visible(page.getByText('Empório Jardins', { exact: true })));
  await page.getByRole('tab', { name: 'Produtos', exact: true }).waitFor();
  await semRolagemDaPagina(page, 'the store page');

  await abrirProduto(page, 'Queijo Canastra Meia Cura 500 g');
  await adicionarAoCarrinho(page, '2');
  // The confirmation toast comes up from below the window without stretching the page.
  await page.getByText('adicionardo ao carrinho', { exact: false }).waitFor();
  await semRolagemDaPagina(page, 'the product detail with a toast');
  await goBack(page);
  await tap(visible(page.getByRole('button', { name: 'Carrinho', exact: true })));
  await page.getByText('Continuar Comprando', { exact: true }).waitFor();
  await semRolagemDaPagina(page, 'the cart');
  await naJanela(page, page.getByRole('button', { name: 'Voltar', exact: true }).last());
});

/**
 * What the browser does on its own to bring an element into view (find-in-page, a focus, a
 * screen reader's move) scrolls at most the screen's body: the page and the frames above the body
 * stay where they are, and so does the app bar.
 */
async function trazerPeloNavegador(page: Page, pagina: string): Promise<void> {
  const barra = page.getByRole('button', { name: 'Voltar', exact: true }).last();
  await waitUntilSettled(page);
  await waitUntilInView(page, barra);
  const antes = await barra.boundingBox();
  assert.ok(antes, `${pagina}: the app bar shows`);
  const alvos = await page.evaluate(() => {
    // The lowest texts of the screen on top, and its last focusable element.
    const textos = Array.from(document.querySelectorAll('div[dir="auto"]')).filter(
      (el) => (el as HTMLElement).offsetParent !== null && el.textContent?.trim(),
    );
    const ultimo = textos.at(-1);
    // The browser's own move under test, not a way to reach anything: nothing is tapped after it.
    ultimo?.scrollIntoView({ block: 'end' });
    const focaveis = Array.from(document.querySelectorAll('[tabindex="0"], input, button')).filter(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    (focaveis.at(-1) as HTMLElement | undefined)?.focus();
    // Chrome's find-in-page from a script: selects the text and brings it into view.
    const achou = ultimo?.textContent
      ? (window as unknown as { find(t: string): boolean }).find(ultimo.textContent.trim())
      : false;
    return { texto: ultimo?.textContent ?? '', achou };
  });
  assert.ok(alvos.texto, `${pagina}: the screen shows texts`);
  await nextFrame(page);
  await semRolagemDaPagina(page, pagina);
  const depois = await barra.boundingBox();
  assert.deepEqual(depois, antes, `${pagina}: the app bar stays in place`);
  const rolados = await page.evaluate(() => {
    const raiz = document.getElementById('root');
    const fora: string[] = [];
    for (let el: Element | null = raiz; el; el = el.firstElementChild) {
      if (el.scrollTop !== 0 || el.scrollLeft !== 0) fora.push(el.className);
    }
    return fora;
  });
  assert.deepEqual(rolados, [], `${pagina}: the frames above the body are not scrolled`);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`find-in-page and a focus leave the app bar in place (${viewport.width}x${viewport.height})`, async () => {
    const page = await app.open({ introSeen: true, viewport });
    await signIn(page, 'mariana@example.com');
    await abrirLojaProxima(page, 'Empório Jardins');
    await abrirProduto(page, 'Queijo Canastra Meia Cura 500 g');
    await trazerPeloNavegador(page, 'the product detail');
    await comprarPeloCarrinho(page, 'Queijo Canastra Meia Cura 500 g');
    await escolherEndereco(page, /^Rua Harmonia/);
    await trazerPeloNavegador(page, 'the checkout');
    await scrollToEnd(page);
    await reach(button(page, 'Confirmar'));
    await reach(visible(page.getByLabel(/^Total R\$ /)));
  });
}

test('a window wider than a phone shows a phone-wide column, pictures at their phone size', async () => {
  const page = await app.open({ introSeen: true, viewport: { width: 1280, height: 800 } });
  await tap(page.getByRole('link', { name: 'Continue sem logar' }));
  await page.getByText('Destaques', { exact: true }).waitFor();
  const banner = visible(page.getByRole('img', { name: 'Banner 1', exact: true }));
  await banner.waitFor();
  await waitUntilSettled(page);
  const barra = await visible(page.getByRole('tablist')).boundingBox();
  assert.ok(barra);
  assert.ok(barra.width <= 480, `the bottom bar is ${barra.width} wide`);
  assert.ok(Math.abs(barra.x + barra.width / 2 - 640) <= 1, 'the column is centred');
  const foto = await banner.boundingBox();
  assert.ok(foto && foto.width <= 480 * 0.92 + 1, `the banner is ${foto?.width} wide`);
  await semRolagemDaPagina(page, 'the wide home screen');
});
