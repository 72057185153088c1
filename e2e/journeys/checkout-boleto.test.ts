/*
 * Follows two boleto purchases to the result screen, then reads the recorded payment request to
 * see what was sent. The first spends wallet credit and compares the amount sent with the one on
 * screen; the second buys one product directly while another waits in the cart. Both choose the
 * address, then boleto, then the instalment, and confirm last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkoutDe, detalheProduto, escolherEndereco, escolherParcela } from './checkout-steps';
import { abrirLojaProxima, abrirProduto } from './store-steps';
import { sandbox, setupJourney } from '../support/app';
import {
  button,
  choice,
  goBack,
  signIn,
  tap,
  textOf,
  amountOf,
  visible,
  scrollToEnd,
} from '../support/steps';

const app = setupJourney({ introSeen: true });

const VINHO = 'Vinho Tinto Malbec';
const AZEITE = 'Azeite Extravirgem Português 500 ml';

test('a shopper pays by boleto spending the wallet credit and sees the boleto result', async () => {
  const page = await checkoutDe(app, 'mariana@example.com', AZEITE);
  await escolherEndereco(page, /^Rua Harmonia/);

  await tap(choice(page, 'Boleto'));
  // The card row goes away once boleto is the chosen form, which shows the change has taken effect
  // before the credit is switched on.
  await visible(page.getByRole('button', { name: /^Cartão: / })).waitFor({ state: 'hidden' });
  await tap(visible(page.getByRole('switch', { name: 'Utilizar de créditos' })));
  await visible(page.getByRole('combobox', { name: 'Parcelas' })).waitFor();
  await escolherParcela(page, /^À vista/);
  const credito = await amountOf(page, 'Crédito');
  // With a credit of zero, the comparison at the end would pass without any credit being spent.
  assert.notEqual(credito, 'R$ 0,00');

  await scrollToEnd(page);
  await tap(button(page, 'Confirmar'));
  await visible(
    page.getByText('Cobrança foi enviada ao seu e-mail com sucesso', { exact: true }),
  ).waitFor();
  await visible(page.getByText('Código de autenticação', { exact: true })).waitFor();

  const [compra] = await sandbox.requests({ method: 'POST', path: '/v2/payment' });
  assert.equal(compra.status, 200);
  const metodo = (compra.body as { paymentMethod: Record<string, unknown> }).paymentMethod;
  // Type 1 stands for boleto. No card token goes with it, and the instalment is null although "À
  // vista" was picked on screen.
  assert.equal(metodo.type, 1);
  assert.equal(metodo.cardToken, null);
  assert.equal(metodo.installment, null);
  // The number is put into the screen's format before comparing: 12.5 would become "12.50" and
  // then "R$ 12,50".
  assert.equal(`R$ ${(metodo.creditWallet as number).toFixed(2).replace('.', ',')}`, credito);
});

test('"COMPRAR AGORA" buys one product and leaves the cart as it was', async () => {
  const page = await app.open();
  await signIn(page, 'mariana@example.com');
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, AZEITE);
  // Leaves one product in the cart, so that a purchase that emptied the cart or added to it would
  // show in the final count.
  await tap(button(page, 'ADICIONAR AO CARRINHO'));
  await visible(page.getByText(`${AZEITE} adicionardo ao carrinho`, { exact: true })).waitFor();
  await goBack(page, {
    gone: detalheProduto(page),
    shows: page.getByRole('tab', { name: 'Produtos', exact: true }),
  });
  await tap(button(page, VINHO));
  await tap(button(page, 'COMPRAR AGORA'));
  await visible(page.getByText('Forma de pagamento', { exact: true })).waitFor();
  // The price of the wine alone; the olive oil in the cart must not be added to it.
  assert.equal(await amountOf(page, 'Total do itens'), 'R$ 89,90');

  await escolherEndereco(page, /^Rua Harmonia/);
  await tap(choice(page, 'Boleto'));
  await escolherParcela(page, /^À vista/);
  await scrollToEnd(page);
  await tap(button(page, 'Confirmar'));
  await visible(
    page.getByText('Cobrança foi enviada ao seu e-mail com sucesso', { exact: true }),
  ).waitFor();

  const [compra] = await sandbox.requests({ method: 'POST', path: '/v2/payment' });
  assert.deepEqual((compra.body as { products: unknown[] }).products.length, 1);
  await tap(button(page, 'VOLTAR AO SHOPPING'));
  await page.getByText('Perto de Você', { exact: true }).waitFor();
  // Still the olive oil: 0 would mean the purchase emptied the cart, 2 that the wine had joined
  // it.
  assert.equal(await textOf(page, 'Itens no carrinho'), '1');
});
