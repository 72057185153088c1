/*
 * Pays by card twice and compares the recorded payment request with the choices made on screen.
 * The first test saves a new card from within the checkout, picks it, changes the delivery and
 * pays the cart in two instalments. The second skips the cart, uses a card already saved and takes
 * the tenth instalment. In both, address and card are chosen before the instalment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkoutDe,
  escolherEndereco,
  escolherParcela,
  selecionar,
  escolherCartao,
} from './checkout-steps';
import { sandbox, setupJourney } from '../support/app';
import {
  button,
  choice,
  tap,
  textOf,
  typeInto,
  amountOf,
  visible,
  scrollToEnd,
  signIn,
} from '../support/steps';

const app = setupJourney({ introSeen: true });

const VINHO = 'Vinho Tinto Malbec';

test('a member adds a card in the checkout, pays the cart by card and the cart is emptied', async () => {
  const page = await checkoutDe(app, 'mariana@example.com', VINHO);
  // Delivery costs nothing at first, so the later check that it is no longer zero shows the effect
  // of "Entrega expressa".
  assert.equal(await amountOf(page, 'Frete'), 'R$ 0,00');

  await escolherEndereco(page, /^Rua Harmonia/);
  assert.match(
    (await visible(page.getByRole('combobox', { name: 'Parcelas' })).textContent()) ?? '',
    /^Parcela não selecionada/,
  );

  await tap(button(page, /^Cartão: /));
  await tap(button(page, 'Adicionar cartão'));
  await visible(page.getByText('Novo Cartão', { exact: true })).waitFor();
  await typeInto(page, 'Nome', 'Mariana');
  await typeInto(page, 'Sobrenome', 'Souza');
  await typeInto(page, 'Número', '5555555555554444');
  await typeInto(page, 'Vencimento', '0930');
  await typeInto(page, 'CVV', '321');
  // The field groups the digits in fours, so its value differs from the text typed.
  assert.equal(
    await visible(page.getByLabel('Número', { exact: true })).inputValue(),
    '5555 5555 5555 4444',
  );
  await tap(button(page, 'Salvar'));
  await visible(page.getByText('Cartão adicionado com sucesso!', { exact: true })).waitFor();
  // Saving leads back to the card list, where the new card is then picked like any other.
  await visible(page.getByText('Cartões de Crédito', { exact: true })).waitFor();
  // The entry joins the two name fields and masks all but the last four digits of the number.
  await tap(choice(page, 'Mariana Souza - XXXX-XXXX-XXXX-4444'));
  await selecionar(page, 'Cartões de Crédito');
  await button(page, 'Cartão: XXXX-XXXX-XXXX-4444').waitFor();

  await tap(choice(page, 'Entrega expressa'));
  const frete = await amountOf(page, 'Frete');
  assert.notEqual(frete, 'R$ 0,00');
  await escolherParcela(page, /^2x de/);
  await scrollToEnd(page);
  await tap(button(page, 'Confirmar'));
  await visible(page.getByText('Pagamento realizado com sucesso', { exact: true })).waitFor();

  const [compra] = await sandbox.requests({ method: 'POST', path: '/api/v2/payment' });
  assert.equal(compra.status, 200);
  const [novo] = await sandbox.requests({ method: 'POST', path: '/api/v2/payment/paymentMethod' });
  const corpo = compra.body as { deliveryType: number; paymentMethod: Record<string, unknown> };
  // The three 2s below mean different things: express delivery, payment by card, and two
  // instalments.
  assert.equal(corpo.deliveryType, 2);
  assert.equal(corpo.paymentMethod.type, 2);
  assert.equal(corpo.paymentMethod.installment, 2);
  // The token must be a string here; a boleto purchase sends null in the same field.
  assert.ok(novo.status === 200 && typeof corpo.paymentMethod.cardToken === 'string');

  // The cart was emptied by the purchase.
  await tap(button(page, 'VOLTAR AO SHOPPING'));
  await page.getByText('Perto de Você', { exact: true }).waitFor();
  // A purchase made from the cart empties it, unlike one made through "COMPRAR AGORA".
  assert.equal(await textOf(page, 'Itens no carrinho'), '0');
});

test('the last of ten instalments is reached in the open list and the purchase goes through', async () => {
  const page = await app.open();
  await signIn(page, 'mariana@example.com');
  await typeInto(page.getByLabel('Procurar Produto'), 'Teclado');
  await tap(button(page, 'Teclado Mecânico ABNT2'));
  await tap(button(page, 'COMPRAR AGORA'));
  await visible(page.getByText('Forma de pagamento', { exact: true })).waitFor();
  await escolherEndereco(page, /^Rua Harmonia/);
  await escolherCartao(page, / - XXXX-XXXX-XXXX-4242$/);
  // Gives back the text of the entry taken, which the field is then compared with.
  const parcela = await escolherParcela(page, /^10x de/);
  // The entry's text is escaped before it becomes a pattern: the "$" of a price would otherwise
  // mean the end of the text, and the match would fail.
  assert.match(
    (await visible(page.getByRole('combobox', { name: 'Parcelas' })).textContent()) ?? '',
    new RegExp(`^${parcela.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
  );
  await scrollToEnd(page);
  await tap(button(page, 'Confirmar'));
  await visible(page.getByText('Pagamento realizado com sucesso', { exact: true })).waitFor();
  const [compra] = await sandbox.requests({ method: 'POST', path: '/api/v2/payment' });
  // Sent as the number 10, not as the entry's text.
  assert.equal(
    (compra.body as { paymentMethod: { installment: number } }).paymentMethod.installment,
    10,
  );
});
