/*
 * Covers checkouts that do not go through at the first tap. Missing choices are stopped in the app
 * itself, one message at a time, before anything is sent. A refusal by the backend leaves the form
 * as it was, so a second tap sends the same purchase again. The recorded requests show the
 * difference: none in the first test, two equal ones in the second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkoutDe,
  escolherCartao,
  escolherEndereco,
  escolherParcela,
  mensagem,
} from './checkout-steps';
import { sandbox, setupJourney } from '../support/app';
import { button, choice, tap, amountOf, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

const VINHO = 'Vinho Tinto Malbec';

test('"Confirmar" refuses the missing address, then the card, then the instalment', async () => {
  const page = await checkoutDe(app, 'mariana@example.com', VINHO);

  // Each round supplies only the choice just asked for, so the next message shows which check
  // comes after it.
  await tap(button(page, 'Confirmar'));
  await mensagem(page, 'Por favor selecione o Endereço');
  await escolherEndereco(page, /^Rua Harmonia/);
  await tap(button(page, 'Confirmar'));
  await mensagem(page, 'Por favor selecione o Cartão');
  await escolherCartao(page, / - XXXX-XXXX-XXXX-4242$/);
  await tap(button(page, 'Confirmar'));
  await mensagem(page, 'Por favor selecione a Parcela à pagar');

  assert.deepEqual(await sandbox.requests({ method: 'POST', path: '/v2/payment' }), []);
});

test('a refused purchase keeps every choice, and the same choices then buy', async () => {
  // With "times" at 1 only the first payment is refused; the second tap gets the sandbox's usual
  // answer.
  await sandbox.override('POST', '/v2/payment', {
    status: 400,
    body: { errors: [{ message: 'Pagamento recusado pela operadora.' }] },
    times: 1,
  });
  const page = await checkoutDe(app, 'mariana@example.com', VINHO);
  await escolherEndereco(page, /^Rua Harmonia/);
  await escolherCartao(page, / - XXXX-XXXX-XXXX-4242$/);
  await tap(choice(page, 'Entrega expressa'));
  const parcela = await escolherParcela(page, /^2x de/);
  // Read after the last choice, so it already reflects the express delivery and can be compared
  // after the refusal.
  const total = await amountOf(page, 'Total');

  await tap(button(page, 'Confirmar'));
  // The message shown is the one the backend's answer carries.
  await mensagem(page, 'Pagamento recusado pela operadora.');
  // The button's accessible name starts with "Endereço: ", but its text starts with the street.
  assert.match((await button(page, /^Endereço: /).textContent()) ?? '', /^Rua Harmonia/);
  await button(page, 'Cartão: XXXX-XXXX-XXXX-4242').waitFor();
  assert.equal(
    (await visible(page.getByRole('combobox', { name: 'Parcelas' })).textContent())?.startsWith(
      parcela,
    ),
    true,
  );
  assert.equal(await amountOf(page, 'Total'), total);

  // Nothing is chosen again before this tap.
  await tap(button(page, 'Confirmar'));
  await visible(page.getByText('Pagamento realizado com sucesso', { exact: true })).waitFor();
  const compras = await sandbox.requests({ method: 'POST', path: '/v2/payment' });
  assert.deepEqual(
    compras.map((c) => c.status),
    [400, 200],
  );
  // Equal bodies prove that the refusal neither dropped nor altered a choice.
  assert.deepEqual(compras[0].body, compras[1].body);
  assert.equal((compras[1].body as { deliveryType: number }).deliveryType, 2);
});
