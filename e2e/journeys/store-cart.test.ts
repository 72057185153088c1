/*
 * Fills the cart through the product screens and checks totals, item counts and messages as a
 * guest, and in the last test as a member with lower prices. Each test opens its own page and
 * passes the intro with `chegarNaHome`, then goes from store to product to cart with the shared
 * steps. Expected amounts are written out from the demo prices, so a change to those prices breaks
 * them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrirLojaProxima, abrirProduto, adicionarAoCarrinho, chegarNaHome } from './store-steps';
import { setupJourney, typeInto } from '../support/app';
import { goBack, tap, textOf, amountOf, visible } from '../support/steps';

const app = setupJourney();

const QUEIJO = 'Queijo Canastra Meia Cura 500 g';
const AZEITE = 'Azeite Extravirgem Português 500 ml';

test('a product added with a quantity shows in the cart buttons of the store page and the home', async () => {
  const page = await app.open();
  await chegarNaHome(page);
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, QUEIJO);
  assert.equal(await amountOf(page, 'Preço'), 'R$ 79,00');

  await adicionarAoCarrinho(page, '2');
  await page.getByText(`${QUEIJO} adicionardo ao carrinho`, { exact: true }).waitFor();

  await goBack(page);
  assert.equal(await amountOf(page, 'Total do carrinho'), 'R$ 158,00');
  // The badge counts lines, not units: two cheeses at R$ 79,00 make a total of R$ 158,00 but still
  // one item.
  assert.equal(await textOf(page, 'Itens no carrinho'), '1');

  await goBack(page);
  await page.getByText('Destaques Nacionais', { exact: false }).waitFor();
  assert.equal(await textOf(page, 'Itens no carrinho'), '1');
  assert.equal(await amountOf(page, 'Total do carrinho'), 'R$ 158,00');
});

test('the cart refuses a product of a second store', async () => {
  const page = await app.open();
  await chegarNaHome(page);
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, QUEIJO);
  await adicionarAoCarrinho(page, '1');
  await page.getByText(`${QUEIJO} adicionardo ao carrinho`).waitFor();
  // Two steps back, from the product to the store page and then to the home, where
  // `abrirLojaProxima` has to start.
  await goBack(page);
  await goBack(page);

  await abrirLojaProxima(page, 'Farmácia Bem Viver');
  await abrirProduto(page, 'Protetor Solar FPS 50');
  await adicionarAoCarrinho(page, '1');
  await page.getByText('Você só pode comprar produtos de uma loja de cada vez').waitFor();
  await goBack(page);
  // The refused product leaves the cart as it was: one line, R$ 79,00.
  assert.equal(await textOf(page, 'Itens no carrinho'), '1');
  assert.equal(await amountOf(page, 'Total do carrinho'), 'R$ 79,00');
});

test('the cart changes a quantity, and asks before removing a line set to 0', async () => {
  const page = await app.open();
  await chegarNaHome(page);
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, QUEIJO);
  await adicionarAoCarrinho(page, '1');
  await goBack(page);
  await abrirProduto(page, AZEITE);
  await adicionarAoCarrinho(page, '1');
  await goBack(page);
  await tap(visible(page.getByRole('button', { name: 'Carrinho', exact: true })));
  await page.getByText('Continuar Comprando', { exact: true }).waitFor();
  // One of each product: 79,00 + 64,90 = 143,90.
  assert.equal(await amountOf(page, 'Total'), 'R$ 143,90');

  // The locator is evaluated again at each use; the fields follow the order of adding, cheese
  // first and olive oil second.
  const campos = page.getByLabel('Quantidade', { exact: true }).filter({ visible: true });
  // A click on the field lets the user type there; it does not open the product.
  await typeInto(campos.first(), '3');
  // 3 × 79 + 64,90 gives "R$ 301,90". This formatting adds no thousands separator, so it fits
  // totals below 1.000.
  assert.equal(await amountOf(page, 'Total'), `R$ ${(3 * 79 + 64.9).toFixed(2).replace('.', ',')}`);
  assert.ok(await page.getByText('Continuar Comprando', { exact: true }).isVisible());

  await typeInto(campos.nth(1), '0');
  await page
    .getByText('Você trocou a quantidade para 0, deseja remover este item do carrinho?')
    .waitFor();
  await tap(page.getByRole('button', { name: 'Não', exact: true }));
  // Answering "Não" puts the olive oil back to 1. The values are polled because the field may
  // change a moment after the tap, and "3,1" matches just when the document holds exactly two
  // quantity fields.
  await page.waitForFunction(() => {
    const valores = Array.from(document.querySelectorAll('input[aria-label="Quantidade"]')).map(
      (c) => (c as HTMLInputElement).value,
    );
    return valores.join() === '3,1';
  });

  await typeInto(campos.nth(1), '0');
  await tap(page.getByRole('button', { name: 'Remover', exact: true }));
  // Waits until no visible match is left, so a hidden copy of the name on a screen underneath does
  // not hold the test up.
  await page
    .getByText(AZEITE, { exact: true })
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
  // Just the three cheeses remain: 3 × 79,00 = 237,00.
  assert.equal(await amountOf(page, 'Total'), 'R$ 237,00');

  // A guest who finishes is asked to sign in first.
  await tap(page.getByRole('button', { name: 'Finalizar Compra', exact: true }));
  await page.getByText('Você precisa estar logado, deseja fazer login?').waitFor();
});

test('a member sees the member price on the product and in the cart', async () => {
  const page = await app.open();
  await chegarNaHome(page, 'mariana@example.com');
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, QUEIJO);
  assert.equal(await amountOf(page, 'Preço'), 'R$ 72,50');
  await adicionarAoCarrinho(page, '2');
  await goBack(page);
  // The member price of 72,50 carries over to the cart: 2 × 72,50 = 145,00, against 158,00 for a
  // guest.
  assert.equal(await amountOf(page, 'Total do carrinho'), 'R$ 145,00');
});
