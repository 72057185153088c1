import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupJourney, typeIntoByKeyboard } from '../support/app';
import {
  abrirLojaProxima,
  abrirProduto,
  adicionarAoCarrinho,
  chegarNaHome,
  texto,
  visivel,
  voltar,
} from './store-steps';

const app = setupJourney();

const QUEIJO = 'Queijo Canastra Meia Cura 500 g';
const AZEITE = 'Azeite Extravirgem Português 500 ml';

test('a product added with a quantity shows in the cart buttons of the store page and the home', async () => {
  const page = await app.open();
  await chegarNaHome(page);
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, QUEIJO);
  assert.equal(await texto(page, 'Preço'), 'R$ 79,00');

  await adicionarAoCarrinho(page, '2');
  await page.getByText(`${QUEIJO} adicionardo ao carrinho`, { exact: true }).waitFor();

  await voltar(page);
  assert.equal(await texto(page, 'Total do carrinho'), 'R$ 158,00');
  assert.equal(await texto(page, 'Itens no carrinho'), '1');

  await voltar(page);
  await page.getByText('Destaques Nacionais', { exact: false }).waitFor();
  assert.equal(await texto(page, 'Itens no carrinho'), '1');
  assert.equal(await texto(page, 'Total do carrinho'), 'R$ 158,00');
});

test('the cart refuses a product of a second store', async () => {
  const page = await app.open();
  await chegarNaHome(page);
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, QUEIJO);
  await adicionarAoCarrinho(page, '1');
  await page.getByText(`${QUEIJO} adicionardo ao carrinho`).waitFor();
  await voltar(page);
  await voltar(page);

  await abrirLojaProxima(page, 'Farmácia Bem Viver');
  await abrirProduto(page, 'Protetor Solar FPS 50');
  await adicionarAoCarrinho(page, '1');
  await page.getByText('Você só pode comprar produtos de uma loja de cada vez').waitFor();
  await voltar(page);
  assert.equal(await texto(page, 'Itens no carrinho'), '1');
  assert.equal(await texto(page, 'Total do carrinho'), 'R$ 79,00');
});

test('the cart changes a quantity, and asks before removing a line set to 0', async () => {
  const page = await app.open();
  await chegarNaHome(page);
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, QUEIJO);
  await adicionarAoCarrinho(page, '1');
  await voltar(page);
  await abrirProduto(page, AZEITE);
  await adicionarAoCarrinho(page, '1');
  await voltar(page);
  await visivel(page.getByRole('button', { name: 'Carrinho', exact: true })).click();
  await page.getByText('Continuar Comprando', { exact: true }).waitFor();
  assert.equal(await texto(page, 'Total'), 'R$ 143,90');

  // The screens below keep their own quantity fields, hidden. A click on a line's field also
  // opens the line's product on the web, so the fields are reached from the keyboard.
  const quantidades = page.getByLabel('Quantidade', { exact: true }).filter({ visible: true });
  const [queijo, azeite] = [quantidades.nth(0), quantidades.nth(1)];
  await typeIntoByKeyboard(queijo, '3');
  assert.equal(await texto(page, 'Total'), `R$ ${(3 * 79 + 64.9).toFixed(2).replace('.', ',')}`);

  await typeIntoByKeyboard(azeite, '0');
  const pergunta = page.getByText(
    'Você trocou a quantidade para 0, deseja remover este item do carrinho?',
  );
  await pergunta.waitFor();
  await page.getByRole('button', { name: 'Não', exact: true }).click();
  await pergunta.waitFor({ state: 'hidden' });
  const campos = await quantidades.all();
  assert.deepEqual(await Promise.all(campos.map((c) => c.inputValue())), ['3', '1']);

  await typeIntoByKeyboard(campos[1], '0');
  await page.getByRole('button', { name: 'Remover', exact: true }).click();
  await page
    .getByText(AZEITE, { exact: true })
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
  assert.equal(await texto(page, 'Total'), 'R$ 237,00');

  // A guest who finishes is asked to sign in first.
  await page.getByRole('button', { name: 'Finalizar Compra', exact: true }).click();
  await page.getByText('Você precisa estar logado, deseja fazer login?').waitFor();
});

test('a member sees the member price on the product and in the cart', async () => {
  const page = await app.open();
  await chegarNaHome(page, 'mariana@example.com');
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, QUEIJO);
  assert.equal(await texto(page, 'Preço'), 'R$ 72,50');
  await adicionarAoCarrinho(page, '2');
  await voltar(page);
  assert.equal(await texto(page, 'Total do carrinho'), 'R$ 145,00');
});
