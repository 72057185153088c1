/*
 * Covers the merchant's side of a charge: who is turned away from receiving, a charge shown as a
 * QR code, and a boleto sent to a payer. Every test signs in through abrirPagar and then uses
 * receber to leave the pay tab. The boleto tests share formularioDoPagador, which stops at the
 * empty payer form. The amounts typed and the form's fields are then compared with the request
 * bodies that the sandbox recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { abrirPagar } from './pay-steps';
import { sandbox, setupJourney } from '../support/app';
import { scrollToEnd, tap, typeInto, visible } from '../support/steps';

const app = setupJourney();

/**
 * Needs the pay tab to be open, as abrirPagar leaves it. It does not wait for the outcome, because
 * that differs between users: a refusal or the receive screen.
 */
const receber = (page: import('playwright-core').Page) =>
  tap(page.getByRole('button', { name: 'RECEBER', exact: true }));

test('"RECEBER" asks for a plan, then a store, then a verified store', async () => {
  const semPlano = await abrirPagar(app, 'joao@example.com');
  await receber(semPlano);
  await semPlano.getByText('Você precisa ter um plano assinado.').waitFor();
  await visible(semPlano.getByText('Planos', { exact: true })).waitFor();
  // Closing the context drops this user's cookies and storage, so the next user starts from a
  // session of their own.
  await semPlano.context().close();

  const semLoja = await abrirPagar(app, 'carla@example.com');
  await receber(semLoja);
  await semLoja.getByText('Você precisa ter uma loja para receber.').waitFor();
  await visible(semLoja.getByText('Criar Loja', { exact: true })).waitFor();
  await semLoja.context().close();

  const naoVerificada = await abrirPagar(app, 'paula@example.com');
  await receber(naoVerificada);
  await naoVerificada
    .getByText(
      'Você precisa esperar a verificação da loja ou completar o preenchimento dos dados bancários.',
    )
    .waitFor();
  // Unlike the two refusals above, which lead on to the plans or to the store creation, this one
  // leaves the merchant on the pay tab.
  await visible(naoVerificada.getByText('Seu meio de pagamento digital!')).waitFor();
});

test('a verified merchant charges by QR code and sees the charge’s payment code', async () => {
  const page = await abrirPagar(app, 'mariana@example.com');
  await receber(page);
  await visible(page.getByText('Escolha a forma de Pagamento')).waitFor();

  await typeInto(page, 'Valor', '8990');
  await typeInto(page, 'Comissão ZAV', '450');
  assert.equal(await visible(page.getByLabel('Valor', { exact: true })).inputValue(), '89,90');
  await tap(visible(page.getByRole('radio', { name: 'Cartão' })));
  await tap(visible(page.getByRole('button', { name: 'Gerar Código' })));

  await visible(page.getByLabel('QR code da cobrança')).waitFor();
  const [pedido] = await sandbox.requests({ method: 'POST', path: '/v2/receive' });
  // The body holds plain numbers and nothing but these two fields: the digits 8990 show as '89,90'
  // and are sent as 89.9, and 450 is sent as 4.5.
  assert.deepEqual(pedido.body, { value: 89.9, commission: 4.5 });
  await visible(page.getByText(/^\d{8}$/)).waitFor();
  // Counted again once the payment code is on the screen, so that a second charge created while
  // the code was being shown would be noticed.
  assert.equal((await sandbox.requests({ method: 'POST', path: '/v2/receive' })).length, 1);

  await tap(visible(page.getByRole('button', { name: 'VOLTAR AO SHOPPING' })));
  await page.getByLabel('QR code da cobrança').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Início' }).waitFor();
});

/** From the pay tab: a boleto charge of R$ 150,00 up to its payer form. */
async function formularioDoPagador(page: Page): Promise<void> {
  await receber(page);
  // Digits are read as cents: 15000 is R$ 150,00 and 750 is R$ 7,50.
  await typeInto(page, 'Valor', '15000');
  await typeInto(page, 'Comissão ZAV', '750');
  // No form of payment is tapped here, so this follows the one selected at first. Its button is
  // "Continuar", where the card charge has "Gerar Código".
  await tap(visible(page.getByRole('button', { name: 'Continuar' })));
  await visible(page.getByRole('button', { name: 'GERAR FATURA' })).waitFor();
}

test('a merchant charges by boleto with the payer’s address filled from the CEP', async () => {
  const page = await abrirPagar(app, 'mariana@example.com');
  await formularioDoPagador(page);

  await typeInto(page, 'Nome', 'Beatriz Lima');
  await typeInto(page, 'E-mail', 'beatriz@example.com');
  await typeInto(page, 'Telefone', '11987654321');
  await typeInto(page, 'CPF/CNPJ', '52998224725');
  await typeInto(page, 'CEP', '01310100');
  // The field adds the hyphen for display, 01310100 becoming '01310-100'. The lookup checked below
  // still uses the bare digits in its path.
  assert.equal(await visible(page.getByLabel('CEP', { exact: true })).inputValue(), '01310-100');
  await tap(visible(page.getByRole('button', { name: 'Buscar CEP' })));
  const rua = visible(page.getByLabel('Endereço', { exact: true }));
  // The street arrives as an input's value, which a wait for text does not see, so the element is
  // polled until the lookup's answer is in it.
  await page.waitForFunction(
    (el) => (el as HTMLInputElement | null)?.value === 'Avenida Paulista',
    await rua.elementHandle(),
  );
  // District, city and state can be read at once, because the wait for the street shows that the
  // answer has been applied.
  assert.equal(
    await visible(page.getByLabel('Bairro', { exact: true })).inputValue(),
    'Bela Vista',
  );
  assert.equal(await visible(page.getByLabel('Cidade', { exact: true })).inputValue(), 'São Paulo');
  assert.equal(await visible(page.getByLabel('Estado', { exact: true })).inputValue(), 'SP');
  await typeInto(page, 'Número', '1578');
  await tap(visible(page.getByRole('button', { name: 'GERAR FATURA' })));

  await visible(page.getByText('Fatura gerada com sucesso')).waitFor();
  await visible(page.getByText('Fatura enviada para o e-mail')).waitFor();
  const ceps = await sandbox.requests({ method: 'GET', path: '/ws/01310100/json/unicode/' });
  assert.equal(ceps.length, 1);
  const [pedido] = await sandbox.requests({ method: 'POST', path: '/v2/receive/send-invoice' });
  assert.equal(pedido.status, 200);
  // The strict comparison fixes the whole payer. The phone 11987654321 is split into prefix '11'
  // and number '987654321', the CPF goes as bare digits and the CEP keeps its hyphen. The country
  // and the empty complement are sent although the test types neither.
  assert.deepEqual((pedido.body as { payer: unknown }).payer, {
    name: 'Beatriz Lima',
    cpfcnpj: '52998224725',
    phonePrefix: '11',
    phone: '987654321',
    email: 'beatriz@example.com',
    address: {
      zipCode: '01310-100',
      street: 'Avenida Paulista',
      number: '1578',
      district: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
      complement: '',
    },
  });
});

test('a boleto charge refused once is sent by a second "GERAR FATURA"', async () => {
  // Set before the form is sent and limited to one use, so the first attempt is refused and the
  // second gets the sandbox's usual answer.
  await sandbox.override('POST', '/v2/receive/send-invoice', {
    status: 400,
    body: { errors: [{ message: 'Não foi possível gerar a fatura agora.' }] },
    times: 1,
  });
  const page = await abrirPagar(app, 'mariana@example.com');
  await formularioDoPagador(page);
  await typeInto(page, 'Nome', 'Beatriz Lima');
  await typeInto(page, 'E-mail', 'beatriz@example.com');
  await typeInto(page, 'Telefone', '11987654321');
  await typeInto(page, 'CPF/CNPJ', '52998224725');
  await typeInto(page, 'CEP', '01310100');
  await tap(visible(page.getByRole('button', { name: 'Buscar CEP' })));
  // Looks through all inputs of the page for the street, so it does not depend on the label of the
  // field that receives it.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('input')).some((i) => i.value === 'Avenida Paulista'),
  );
  await typeInto(page, 'Número', '1578');
  await scrollToEnd(page);

  await tap(visible(page.getByRole('button', { name: 'GERAR FATURA' })));
  // The sentence comes from the overridden answer, so seeing it proves that the backend's own
  // message is passed on to the merchant.
  await visible(
    page.getByText('Não foi possível gerar a fatura agora.', { exact: true }),
  ).waitFor();
  // Nothing is typed again before this tap: the form must have kept the payer's data after the
  // refusal.
  await tap(visible(page.getByRole('button', { name: 'GERAR FATURA' })));
  await visible(page.getByText('Fatura gerada com sucesso')).waitFor();
  const envios = await sandbox.requests({ method: 'POST', path: '/v2/receive/send-invoice' });
  // The order and the length both matter: one refused and one accepted request, with no automatic
  // resend in between.
  assert.deepEqual(
    envios.map((e) => e.status),
    [400, 200],
  );
});
