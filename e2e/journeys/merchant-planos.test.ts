/*
 * Subscribes a demo user to plans in three ways, free, by card and by boleto, and checks keyboard
 * and drag behaviour of the plan carousel. Each subscription runs through the screens and is then
 * compared with the body of the logged POST, since the fields sent differ with the way of paying.
 * The free and card tests also hold the plan sent against the user's backend record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  aba,
  cartaoDoPlano,
  escolher,
  escolherNaLista,
  planoEssencial,
  planosDe,
  usuarioNoBackend,
} from './merchant-steps';
import { defined } from '../../src/testing/defined';
import { readClipboard, sandbox, setupJourney } from '../support/app';
import {
  waitUntilSettled,
  button,
  choice,
  focused,
  reach,
  scrollToEnd,
  tap,
  typeInto,
  visible,
} from '../support/steps';

const app = setupJourney({ introSeen: true });

test('a user without a plan subscribes to the free plan and then reaches the store form', async () => {
  const page = await planosDe(app, 'joao@example.com');
  const start = await cartaoDoPlano(page, 'Plano Start');
  await start.getByText('Gratuito').waitFor();
  await start.getByText('Divulgação no Shopping').waitFor();
  await tap(start.getByRole('button', { name: 'Selecionar', exact: true }));
  await page.getByText('Você foi vinculado ao plano grátis com sucesso.').waitFor();
  // The success message has already been awaited, so a count of zero shows that the free plan's
  // result offers no link to copy.
  assert.equal(await button(page, 'Copiar Link').count(), 0);

  const [assinatura] = await sandbox.requests({ method: 'POST', path: '/v2/user/subscription' });
  // The comparison is strict about keys: each unused field must be present as null, not left out.
  // The plan id is taken from the user's record after the subscription, so this also shows that
  // the backend stored the plan.
  assert.deepEqual(assinatura.body, {
    idBusinessPlan: (await usuarioNoBackend('joao@example.com')).idBusinessPlan,
    idBusinessPlanPaymentMethod: null,
    idAddress: null,
    times: null,
    idPaymentMethod: null,
    paymentType: null,
    idUserNetworkInvite: null,
    coupon: null,
  });

  // The app knows the new plan at once: the profile's store card opens the form, not the
  // dialog that asks for a plan.
  await tap(button(page, 'VOLTAR AO SHOPPING'));
  await tap(aba(page, 'Perfil'));
  await tap(button(page, 'Criar Loja'));
  await button(page, 'CRIAR LOJA').waitFor();
  assert.equal(
    await page.getByText('Para poder criar um loja é necessário assinar um plano.').count(),
    0,
  );
  // Nothing has been typed into the form yet, so the username in the example link is filled in by
  // the app.
  await visible(page.getByText(/^Ex\. link: .*\/lojas\/joaopereira$/)).waitFor();
});

test('a paid plan by card, with a confirmed referrer and a coupon', async () => {
  const page = await planosDe(app, 'joao@example.com');
  const essencial = await planoEssencial(page);
  await essencial.getByText('POR MÊS').waitFor();
  await tap(essencial.getByRole('button', { name: 'Selecionar', exact: true }));

  await page.getByText('Plano Selecionado:').waitFor();
  await page.getByText('Escolha a forma de Pagamento').waitFor();
  assert.equal(await choice(page, 'Boleto').count(), 0, 'twelve plots: card only');
  // The pattern fixes the holder's name and leaves the rest of the label open; the next wait
  // checks the card's last digits.
  await escolherNaLista(page, 'Cartão não selecionado', /^JOAO PEREIRA - /);
  await visible(page.getByText(/3210$/)).waitFor();
  await escolher(page, 'Parcelas', '3x R$ 16,63');

  // A referrer has to be looked up and confirmed before subscribing. The request then carries the
  // username typed here, not the full name shown in the dialog.
  await typeInto(page, 'Indicação', 'marianasouza');
  await tap(button(page, 'Buscar indicação'));
  await page.getByText('Orvaner que indicou').waitFor();
  await page.getByText('Mariana Souza').waitFor();
  await tap(button(page, 'Confirmar'));
  await typeInto(page, 'Cupom de desconto', 'ORVANE10');
  await tap(button(page, 'REALIZAR ASSINATURA'));
  await page.getByText('Pagamento efetuado com sucesso').waitFor();

  const [assinatura] = await sandbox.requests({ method: 'POST', path: '/v2/user/subscription' });
  assert.equal(assinatura.status, 200);
  // Both ids are blanked on each side so that the remaining fields can be compared in one go. The
  // plan id is checked separately below against the user's record.
  assert.deepEqual(
    {
      ...(assinatura.body as Record<string, unknown>),
      idBusinessPlan: undefined,
      idPaymentMethod: undefined,
    },
    {
      idBusinessPlan: undefined,
      idBusinessPlanPaymentMethod: 21,
      idAddress: null,
      times: 3,
      idPaymentMethod: undefined,
      paymentType: 2,
      idUserNetworkInvite: 'marianasouza',
      coupon: 'ORVANE10',
    },
  );
  const joao = await usuarioNoBackend('joao@example.com');
  assert.equal((assinatura.body as { idBusinessPlan: string }).idBusinessPlan, joao.idBusinessPlan);
});

test('a paid plan by boleto with a saved address, and the copies of its result', async () => {
  const page = await planosDe(app, 'joao@example.com', { clipboard: true });
  const essencial = await planoEssencial(page);
  await tap(essencial.getByRole('button', { name: 'Selecionar', exact: true }));

  await page.getByText('Escolha a forma de Pagamento').waitFor();
  // The "Boleto" choice is absent under the method shown at first, as the card test asserts, so
  // the method must be switched before it can be tapped.
  await escolher(page, 'Método de pagamento', 'Boleto bancário');
  await tap(choice(page, 'Boleto'));
  await escolherNaLista(page, 'Endereço não selecionado', 'Rua Vergueiro, 2000');
  await visible(page.getByText('Rua Vergueiro, 2000')).waitFor();
  await tap(button(page, 'REALIZAR ASSINATURA'));
  await page.getByText('Pagamento efetuado com sucesso').waitFor();

  const [assinatura] = await sandbox.requests({ method: 'POST', path: '/v2/user/subscription' });
  const corpo = assinatura.body as Record<string, unknown>;
  // Boleto is sent as payment type 1 with a single instalment and an address but no saved card;
  // the card test expects type 2 with no address.
  assert.equal(corpo.paymentType, 1);
  assert.equal(corpo.times, 1);
  assert.equal(corpo.idPaymentMethod, null);
  assert.equal(corpo.coupon, '');
  assert.equal(typeof corpo.idAddress, 'string');

  const link = visible(page.getByText(/\/faturas\/FAT-\d+$/));
  const endereco = (await link.textContent()) ?? '';
  await tap(button(page, 'Copiar Link'));
  await page.getByText('Link copiado!').waitFor();
  // The clipboard has to be read before the next copy overwrites it, and only after the message
  // confirms this one.
  assert.equal(await readClipboard(page), endereco);

  await tap(button(page, 'Copiar Código de Barras'));
  await page.getByText('Código de Barras copiado!').waitFor();
  // Removing everything up to and including "/faturas/" leaves the invoice code: a link ending in
  // /faturas/FAT-12 gives FAT-12.
  assert.equal(await readClipboard(page), endereco.replace(/^.*\/faturas\//, ''));
});

test('Tab goes only through the plan in view, and a drag brings the next one', async () => {
  const page = await planosDe(app, 'joao@example.com');
  await cartaoDoPlano(page, 'Plano Start');
  // The boxes measured below are only meaningful once the screen has stopped moving.
  await waitUntilSettled(page);
  const largura = defined(page.viewportSize()).width;
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    const foco = await focused(page);
    // A press may leave nothing focused that can be measured; such a step is skipped, not failed.
    if (!foco) continue;
    const { x, w } = foco.box;
    // Only the horizontal extent is checked, as the other plans lie to the side. On a screen 400
    // wide, a control at x 380 with width 40 ends at 420 and fails.
    assert.ok(
      !foco.covered && x >= 0 && x + w <= largura,
      `Tab ${i + 1} lands in view of the plans screen: found ${JSON.stringify(foco)}`,
    );
  }
  // The swipe inside this step sets out from the "Plano Start" card, so the carousel must still
  // stand there after all the Tab presses.
  const essencial = await planoEssencial(page);
  await reach(essencial.getByRole('button', { name: 'Selecionar', exact: true }));
  await scrollToEnd(page);
});
