/*
 * Holds back the answer to an invoice, a QR charge, a subscription or a purchase with a sandbox
 * override, then leaves the screen, signs out or tries to close the page while the request is
 * still out. The reopened screen has to pick up the wait, and the sandbox's request log has to end
 * with a single POST. Each override is set before the tap that sends, because it must already be
 * in place when the request arrives. The log is read only after a screen text has shown the
 * outcome.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  comprarPeloCarrinho,
  escolherCartao,
  escolherEndereco,
  escolherParcela,
} from './checkout-steps';
import { cartaoDoPlano, escolherNaLista, planoEssencial, planosDe } from './merchant-steps';
import { abrirPagar } from './pay-steps';
import { abrirPerfil } from './profile-steps';
import { abrirLojaProxima, abrirProduto } from './store-steps';
import { sandbox, setupJourney } from '../support/app';
import { button, signIn, tap, typeInto, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

/**
 * Looked up with `exact: true`, so it must equal the whole text on screen. The receive screen, the
 * plan and the checkout are all expected to show this same sentence.
 */
const AGUARDANDO = 'Ainda aguardando a resposta. Não feche o app.';
// Long enough for the screens to be left and opened again while the answer is held.
const SEGURADA = { delayMs: 9000, times: 1 };

/** The browser's back, once the screen below shows `abaixo`. */
async function voltarPeloNavegador(page: Page, abaixo: string): Promise<void> {
  // Waiting for a text of the screen below lets two calls follow each other: without it the second
  // back could start before the first had settled.
  await page.goBack();
  await visible(page.getByText(abaixo, { exact: true })).waitFor();
}

/** The reopened screen shows its button busy and says that it still waits. */
async function aindaAguardando(page: Page, rotulo: string): Promise<void> {
  await visible(page.getByText(AGUARDANDO, { exact: true })).waitFor();
  // `getAttribute` reads the value once and does not wait for it to become "true", so the text
  // above is awaited first.
  assert.equal(await button(page, rotulo).getAttribute('aria-busy'), 'true');
}

/** Mariana's saved address, her card and two instalments, on the checkout. */
async function escolherPagamento(page: Page): Promise<void> {
  // The address goes first, as its step returns only once the options that depend on it have come.
  await escolherEndereco(page, /^Rua Harmonia/);
  await escolherCartao(page, / - XXXX-XXXX-XXXX-4242$/);
  await escolherParcela(page, /^2x de/);
}

/** The wine from the near-by store in the cart, and the checkout filled, ready to confirm. */
async function checkoutDoVinho(page: Page): Promise<void> {
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, 'Vinho Tinto Malbec');
  await comprarPeloCarrinho(page, 'Vinho Tinto Malbec');
  await escolherPagamento(page);
}

/**
 * Takes the POSTs to the path whatever their status, so a repeat that was refused would show up as
 * well.
 */
const enviados = (path: string) => sandbox.requests({ method: 'POST', path });

/**
 * Called twice in a journey with the same values, so that the reopened form asks for the same
 * charge as the one still out.
 */
async function receberValores(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'RECEBER', exact: true }));
  await typeInto(page, 'Valor', '15000');
  await typeInto(page, 'Comissão ZAV', '750');
}

test('a boleto held on its way: the receive screen opened again waits for it, and one invoice is sent', async () => {
  const page = await abrirPagar(app, 'mariana@example.com');
  await receberValores(page);
  await tap(button(page, 'Continuar'));
  await typeInto(page, 'Nome', 'Beatriz Lima');
  await typeInto(page, 'E-mail', 'beatriz@example.com');
  await typeInto(page, 'Telefone', '11987654321');
  await typeInto(page, 'CPF/CNPJ', '52998224725');
  await typeInto(page, 'CEP', '01310100');
  await tap(button(page, 'Buscar CEP'));
  // `getByText` does not see what an input holds, so the values are polled in the DOM. The number
  // is typed only once the CEP lookup has filled in the street.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('input')).some((i) => i.value === 'Avenida Paulista'),
  );
  await typeInto(page, 'Número', '1578');
  await sandbox.override('POST', '/v2/receive/send-invoice', SEGURADA);
  await tap(button(page, 'GERAR FATURA'));

  // Two steps lead back: from the invoice form to the choice of payment, then to the screen with
  // "RECEBER".
  await voltarPeloNavegador(page, 'Escolha a forma de Pagamento');
  await voltarPeloNavegador(page, 'Seu meio de pagamento digital!');
  await receberValores(page);
  await aindaAguardando(page, 'Continuar');
  // This press must lead to the answer of the first request and not to a second POST.
  await tap(button(page, 'Continuar'));

  // The limit of 20 s leaves room for the 9 s hold, part of which the way back has already used
  // up.
  await visible(page.getByText('Fatura gerada com sucesso')).waitFor({ timeout: 20_000 });
  const faturas = await enviados('/v2/receive/send-invoice');
  // One comparison covers count and outcome: a second invoice would give [200, 200], none at all
  // would give [].
  assert.deepEqual(
    faturas.map((f) => f.status),
    [200],
  );
});

test('a QR charge held on its way: the receive screen opened again waits for it, and one charge is made', async () => {
  const page = await abrirPagar(app, 'mariana@example.com');
  await receberValores(page);
  await tap(visible(page.getByRole('radio', { name: 'Cartão' })));
  await sandbox.override('POST', '/v2/receive', SEGURADA);
  await tap(button(page, 'Gerar Código'));

  await voltarPeloNavegador(page, 'Seu meio de pagamento digital!');
  await receberValores(page);
  // "Cartão" has to be chosen again: the button awaited next is "Gerar Código", where the boleto
  // journey, which makes no such choice, finds "Continuar".
  await tap(visible(page.getByRole('radio', { name: 'Cartão' })));
  await aindaAguardando(page, 'Gerar Código');
  await tap(button(page, 'Gerar Código'));

  await visible(page.getByLabel('QR code da cobrança')).waitFor({ timeout: 20_000 });
  assert.deepEqual(
    (await enviados('/v2/receive')).map((r) => r.status),
    [200],
  );
});

test('a subscription held on its way: the plan opened again waits for it, and one is sent', async () => {
  const page = await planosDe(app, 'joao@example.com');
  let essencial = await planoEssencial(page);
  await tap(essencial.getByRole('button', { name: 'Selecionar', exact: true }));
  await page.getByText('Escolha a forma de Pagamento').waitFor();
  await escolherNaLista(page, 'Cartão não selecionado', /^JOAO PEREIRA - /);
  await sandbox.override('POST', '/v2/user/subscription', SEGURADA);
  await tap(button(page, 'REALIZAR ASSINATURA'));

  await page.goBack();
  essencial = await cartaoDoPlano(page, 'Plano Essencial');
  await tap(essencial.getByRole('button', { name: 'Selecionar', exact: true }));
  await page.getByText('Escolha a forma de Pagamento').waitFor();
  // The reopened plan starts with no card selected, so the same card is picked again before the
  // button is checked.
  await escolherNaLista(page, 'Cartão não selecionado', /^JOAO PEREIRA - /);
  await aindaAguardando(page, 'REALIZAR ASSINATURA');
  await tap(button(page, 'REALIZAR ASSINATURA'));

  await visible(page.getByText('Pagamento efetuado com sucesso')).waitFor({ timeout: 20_000 });
  // `count()` does not wait, so a zero means something only after the success text has shown.
  assert.equal(await page.getByText('Você já assina este plano.').count(), 0);
  assert.deepEqual(
    (await enviados('/v2/user/subscription')).map((r) => r.status),
    [200],
  );
});

test('"Sair" during a purchase, and the same user back: the purchase is not sent twice', async () => {
  const page = await app.open();
  await signIn(page, 'mariana@example.com');
  await checkoutDoVinho(page);
  // Held long enough for a sign-out, a sign-in and the way back to the checkout.
  await sandbox.override('POST', '/v2/payment', { delayMs: 22_000, times: 1 });
  await tap(button(page, 'Confirmar'));

  // The checkout is covered while it waits: the profile is reached by the browser's back.
  await page.goBack();
  // Three screens lie above the tab bar: the checkout, the cart and the store. The product detail
  // was already left inside `comprarPeloCarrinho`.
  await page.goBack();
  await page.goBack();
  await page.getByRole('tab', { name: 'Perfil' }).waitFor();
  await abrirPerfil(page, 'marianasouza');
  await tap(button(page, 'Sair'));
  const aviso = visible(
    page.getByRole('alert').filter({ hasText: /Ainda aguardamos a resposta de um pagamento\./ }),
  );
  await aviso.waitFor();
  // Searched inside the alert, because the profile's own button is also called "Sair".
  await tap(aviso.getByRole('button', { name: 'Sair', exact: true }));
  await tap(page.getByRole('tab', { name: 'Perfil' }));
  await tap(page.getByRole('button', { name: 'Fazer login', exact: true }));
  await signIn(page, 'mariana@example.com');

  // The steps of `checkoutDoVinho` are spelled out here, since the payment choices must wait until
  // the cover has gone.
  await tap(visible(page.getByRole('tab', { name: 'Perto de Você' })));
  await tap(visible(page.getByText('Empório Jardins', { exact: true })));
  await abrirProduto(page, 'Vinho Tinto Malbec');
  await comprarPeloCarrinho(page, 'Vinho Tinto Malbec');
  // Still out: the new checkout waits for it before anything of it can be used.
  await visible(page.getByText(AGUARDANDO, { exact: true })).waitFor();
  await visible(page.getByLabel('Enviando a compra', { exact: true })).waitFor({
    state: 'hidden',
    timeout: 30_000,
  });
  await escolherPagamento(page);
  await tap(button(page, 'Confirmar'));
  // Confirming the same purchase brings up the warning instead of a second POST. The log below
  // still holds just the one sent before the sign-out.
  await visible(page.getByText(/A compra pode ter sido realizada/)).waitFor();
  assert.deepEqual(
    (await enviados('/v2/payment')).map((r) => r.status),
    [200],
  );
  await tap(button(page, 'Ver compras'));
  await visible(page.getByText('Minhas compras', { exact: true })).waitFor();
});

test('while a purchase is out the page asks before it unloads, and no longer once it is answered', async () => {
  const page = await app.open();
  await signIn(page, 'mariana@example.com');
  await checkoutDoVinho(page);
  await sandbox.override('POST', '/v2/payment', { delayMs: 4000, times: 1 });
  await tap(button(page, 'Confirmar'));

  const perguntas: string[] = [];
  // Registered before the page is asked to close. Once a listener exists, Playwright leaves the
  // dialog open until it is accepted or dismissed, and the page would hang without an answer.
  page.on('dialog', (dialogo) => {
    perguntas.push(dialogo.type());
    // The person stays.
    void dialogo.dismiss();
  });
  // With `runBeforeUnload` the call does not wait for the page to close. The success text that
  // follows proves that the page stayed and got its answer.
  await page.close({ runBeforeUnload: true });
  await visible(page.getByText('Pagamento realizado com sucesso', { exact: true })).waitFor();
  assert.deepEqual(perguntas, ['beforeunload']);

  // The wait is set up before the close, or the event could pass unnoticed.
  const fechada = page.waitForEvent('close');
  await page.close({ runBeforeUnload: true });
  await fechada;
  // Still one entry: the second close went through without asking.
  assert.deepEqual(perguntas, ['beforeunload']);
  assert.equal((await enviados('/v2/payment')).length, 1);
});
