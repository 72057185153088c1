// A saved card that comes without its id can never be charged: the pay and subscription flows
// refuse it as the checkout does, and send nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { escolherNaLista, planoEssencial, planosDe } from './merchant-steps';
import { abrirPagar } from './pay-steps';
import { sandbox, setupJourney } from '../support/app';
import { button, tap, typeInto, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

/**
 * Both flows must show exactly this text, so one constant holds them to the same refusal.
 */
const RECUSA = 'Por favor selecione o Cartão';

/** The user's saved cards answer one card, in the gateway's shape, without its id. */
const umCartaoSemId = () =>
  sandbox.override('GET', '/v2/payment/paymentMethod', {
    status: 200,
    body: [
      {
        description: 'Visa final 3210',
        item_type: 'credit_card',
        data: {
          holder_name: 'JOAO PEREIRA',
          display_number: 'XXXX-XXXX-XXXX-3210',
          brand: 'Visa',
          month: 9,
          year: 2031,
        },
      },
    ],
  });

test('paying a charge with a saved card that has no id is refused and sends nothing', async () => {
  const page = await abrirPagar(app, 'joao@example.com');
  // Set before the card list is opened, so that the list offers this one card.
  await umCartaoSemId();
  // "PAGAR" is tapped twice in this test: here on the way to entering the code, and later, with a
  // charge and a card chosen, to ask for the payment.
  await tap(button(page, 'PAGAR'));
  await typeInto(page, 'Código de Pagamento', '48217730');
  await tap(button(page, 'Localizar'));
  await visible(page.getByText('Valor á pagar: R$ 45,90')).waitFor();

  // The pattern fixes only the holder's name and the separator; the masked number is checked on
  // its own in the next step.
  await escolherNaLista(page, 'Escolher cartão', /^JOAO PEREIRA - /);
  await visible(page.getByText('XXXX-XXXX-XXXX-3210')).waitFor();
  await tap(button(page, 'PAGAR'));
  // Waiting for the refusal first gives the empty request log below its meaning: the app has
  // already answered the tap, so nothing is merely still on its way.
  await page.getByText(RECUSA, { exact: true }).waitFor();

  assert.deepEqual(await sandbox.requests({ method: 'POST', path: '/v2/payment/zav-pay' }), []);
  // The charge stays open after the refusal, with its amount still shown.
  await visible(page.getByText('Valor á pagar: R$ 45,90')).waitFor();
});

test('subscribing by card with a saved card that has no id is refused and sends nothing', async () => {
  const page = await planosDe(app, 'joao@example.com');
  await umCartaoSemId();
  // The "Selecionar" button is looked up inside this plan, so a button of the same name elsewhere
  // on the page cannot be taken.
  const essencial = await planoEssencial(page);
  await tap(essencial.getByRole('button', { name: 'Selecionar', exact: true }));
  await page.getByText('Plano Selecionado:').waitFor();

  await escolherNaLista(page, 'Cartão não selecionado', /^JOAO PEREIRA - /);
  await visible(page.getByText(/3210$/)).waitFor();
  await tap(button(page, 'REALIZAR ASSINATURA'));
  await page.getByText(RECUSA, { exact: true }).waitFor();

  assert.deepEqual(await sandbox.requests({ method: 'POST', path: '/v2/user/subscription' }), []);
  // As with the charge, the refusal leaves the user on the chosen plan.
  await page.getByText('Plano Selecionado:').waitFor();
});
