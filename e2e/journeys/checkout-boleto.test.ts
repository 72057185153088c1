/*
 * Two purchases paid by boleto are driven through the app, then checked against the payment
 * request the sandbox recorded. The first goes through the cart with checkoutDe and spends wallet
 * credit. The second walks the store itself, because it needs one product already in the cart
 * before it buys another directly. Both choose the address first, then the payment, then the
 * instalment, and confirm last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkoutDe, detalheProduto, escolherEndereco, escolherParcela } from './checkout-steps';
import { abrirLojaProxima, abrirProduto } from './store-steps';
import { sandbox, setupJourney } from '../support/app';
import {
  botao,
  escolha,
  goBack,
  signIn,
  tap,
  texto,
  valorDe,
  visivel,
  scrollToEnd,
} from '../support/steps';

const app = setupJourney({ introSeen: true });

const VINHO = 'Vinho Tinto Malbec';
const AZEITE = 'Azeite Extravirgem Português 500 ml';

test('a shopper pays by boleto spending the wallet credit and sees the boleto result', async () => {
  const page = await checkoutDe(app, 'mariana@example.com', AZEITE);
  await escolherEndereco(page, /^Rua Harmonia/);

  await tap(escolha(page, 'Boleto'));
  // The card field leaving the screen shows that the boleto choice has taken effect before the
  // credit is switched on.
  await visivel(page.getByRole('button', { name: /^Cartão: / })).waitFor({ state: 'hidden' });
  await tap(visivel(page.getByRole('switch', { name: 'Utilizar de créditos' })));
  await visivel(page.getByRole('combobox', { name: 'Parcelas' })).waitFor();
  await escolherParcela(page, /^À vista/);
  // Read before confirming, since the figure belongs to the checkout and is the expected value for
  // the request below. A zero here would prove nothing about credit being spent.
  const credito = await valorDe(page, 'Crédito');
  assert.notEqual(credito, 'R$ 0,00');

  await scrollToEnd(page);
  await tap(botao(page, 'Confirmar'));
  await visivel(
    page.getByText('Cobrança foi enviada ao seu e-mail com sucesso', { exact: true }),
  ).waitFor();
  await visivel(page.getByText('Código de autenticação', { exact: true })).waitFor();

  const [compra] = await sandbox.requests({ method: 'POST', path: '/v2/payment' });
  assert.equal(compra.status, 200);
  const metodo = (compra.body as { paymentMethod: Record<string, unknown> }).paymentMethod;
  assert.equal(metodo.type, 1);
  assert.equal(metodo.cardToken, null);
  // "À vista" travels as a null instalment, not as 1.
  assert.equal(metodo.installment, null);
  // The number is written the way the screen shows it: 12.5 becomes 12.50, then "R$ 12,50". No
  // thousands separator is added.
  assert.equal(`R$ ${(metodo.creditWallet as number).toFixed(2).replace('.', ',')}`, credito);
});

test('"COMPRAR AGORA" buys one product and leaves the cart as it was', async () => {
  const page = await app.open();
  await signIn(page, 'mariana@example.com');
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, AZEITE);
  await tap(botao(page, 'ADICIONAR AO CARRINHO'));
  await visivel(page.getByText(`${AZEITE} adicionardo ao carrinho`, { exact: true })).waitFor();
  await goBack(page, {
    gone: detalheProduto(page),
    shows: page.getByRole('tab', { name: 'Produtos', exact: true }),
  });
  await tap(botao(page, VINHO));
  await tap(botao(page, 'COMPRAR AGORA'));
  await visivel(page.getByText('Forma de pagamento', { exact: true })).waitFor();
  // Only the wine is counted; the oil waiting in the cart must not raise the total.
  assert.equal(await valorDe(page, 'Total do itens'), 'R$ 89,90');

  await escolherEndereco(page, /^Rua Harmonia/);
  await tap(escolha(page, 'Boleto'));
  await escolherParcela(page, /^À vista/);
  await scrollToEnd(page);
  await tap(botao(page, 'Confirmar'));
  await visivel(
    page.getByText('Cobrança foi enviada ao seu e-mail com sucesso', { exact: true }),
  ).waitFor();

  const [compra] = await sandbox.requests({ method: 'POST', path: '/v2/payment' });
  assert.deepEqual((compra.body as { products: unknown[] }).products.length, 1);
  await tap(botao(page, 'VOLTAR AO SHOPPING'));
  await page.getByText('Perto de Você', { exact: true }).waitFor();
  // The oil is still there: the direct purchase neither emptied the cart nor added to it.
  assert.equal(await texto(page, 'Itens no carrinho'), '1');
});
