/*
 * Presses the browser's own back and forward buttons in the running app and checks which screen,
 * cart, typed value or question the person then meets. The history helpers return before the new
 * screen is drawn, so the tests wait for a text that marks the arrival, or for the old one to go,
 * before instant reads such as counts and input values. On the home screen, with nothing beneath
 * it, back has to bring up the question held in SAIR. The sandbox's request log shows whether
 * going back sent a payment again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkoutDe, escolherEndereco, escolherParcela } from './checkout-steps';
import { listaDoSandbox } from './home-steps';
import { abrirPagar } from './pay-steps';
import { adicionarAoCarrinho } from './store-steps';
import { openApp, sandbox, setupJourney, signIn, typeInto } from '../support/app';
import { appUrl } from '../support/env';
import { button, choice, tap, textOf, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

// The browser's own back and forward buttons, as a person presses them.
const voltar = (page: Page) => page.goBack({ waitUntil: 'commit' });
/**
 * With 'commit' both helpers resolve once the navigation is committed, not when the screen is
 * ready, so callers must wait for something on the expected screen themselves.
 */
const avancar = (page: Page) => page.goForward({ waitUntil: 'commit' });

/**
 * Matched as the app renders it, including the space before the question mark; changing the
 * wording in the app means changing it here.
 */
const SAIR = 'Deseja sair do app ?';

/** Console errors and warnings of the page from now on. */
function avisosDoConsole(page: Page): string[] {
  // The array is handed back while the listener goes on filling it, so it is read at the end of a
  // test, not right after the call.
  const avisos: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') avisos.push(m.text());
  });
  return avisos;
}

test('back from a product returns to the home with the cart and the sign-in kept; forward opens it again', async () => {
  const page = await app.open({ introSeen: true });
  // Attached before the sign-in, so messages from the sign-in and from every later step count
  // towards the final check.
  const avisos = avisosDoConsole(page);
  await signIn(page, 'joao@example.com');
  // The name comes from the backend's own highlights instead of being fixed here. An empty list
  // leaves produto undefined and the test fails at produto.name.
  const [produto] = await listaDoSandbox<{ name: string }>('/v2/product/highlights', {
    page: '1',
  });
  await tap(visible(page.getByRole('button', { name: produto.name, exact: true })));
  await visible(page.getByText('Vendido e entregue por', { exact: false })).waitFor();
  await adicionarAoCarrinho(page, '2');
  await page.getByText(`${produto.name} adicionardo ao carrinho`, { exact: true }).waitFor();

  await voltar(page);
  // Waiting for 'hidden' also succeeds when the element is gone from the page, so it holds whether
  // the product screen is removed or just covered.
  await visible(page.getByText('Vendido e entregue por', { exact: false })).waitFor({
    state: 'hidden',
  });
  await page.getByRole('tab', { name: 'Início', selected: true }).waitFor();
  assert.equal(await textOf(page, 'Itens no carrinho'), '1');

  await avancar(page);
  await visible(page.getByText('Vendido e entregue por', { exact: false })).waitFor();
  await visible(page.getByText(produto.name, { exact: true })).waitFor();
  // A second round trip: reopening the product through history must not add it to the cart again,
  // so the count stays at '1'.
  await voltar(page);
  await page.getByRole('tab', { name: 'Início', selected: true }).waitFor();
  assert.equal(await textOf(page, 'Itens no carrinho'), '1');

  // Still signed in: the pay place opens without asking to sign in.
  await tap(page.getByRole('tab', { name: 'Pagar' }));
  await page.getByText('Seu meio de pagamento digital!').waitFor();

  // Nothing is stacked below the home screen: back asks before leaving, as the back key does.
  const endereco = page.url();
  await voltar(page);
  await page.getByText(SAIR).waitFor();
  await tap(page.getByRole('button', { name: 'Cancelar', exact: true }));
  await page.getByText(SAIR).waitFor({ state: 'hidden' });
  await page.getByText('Seu meio de pagamento digital!').waitFor();
  // The press was a real step in the browser's history, so closing the question is not enough: the
  // address must also be the one held before it.
  assert.equal(page.url(), endereco);
  // Comparing with an empty array, instead of checking a length, puts the text of an unexpected
  // message into the failure output.
  assert.deepEqual(avisos, []);
});

test('the found charge is left with the browser’s back, to the code screen and then the pay tab', async () => {
  const page = await abrirPagar(app, 'joao@example.com');
  await tap(page.getByRole('button', { name: 'PAGAR', exact: true }));
  await typeInto(page, 'Código de Pagamento', '48217730');
  await tap(visible(page.getByRole('button', { name: 'Localizar' })));
  // A locator is looked up afresh at each use, so this one serves for the arrival, the
  // disappearance and the return by forward.
  const valor = page.getByText('Valor á pagar: R$ 45,90');
  await visible(valor).waitFor();

  await voltar(page);
  await visible(valor).waitFor({ state: 'hidden' });
  // The typed digits survive the trip to the charge and back, and the field shows them in groups:
  // 48217730 becomes '482 177 30'.
  assert.equal(await visible(page.getByLabel('Código de Pagamento')).inputValue(), '482 177 30');

  // Forward shows the same charge again.
  await avancar(page);
  await visible(valor).waitFor();
  await voltar(page);
  // This wait separates two back presses, so that the second one starts from the code screen and
  // not from a charge still being left.
  await visible(page.getByLabel('Código de Pagamento')).waitFor();

  await voltar(page);
  await visible(page.getByText('Seu meio de pagamento digital!')).waitFor();
  await page.getByRole('tab', { name: 'Pagar', selected: true }).waitFor();
});

test('the boleto payer form is left with the browser’s back, to the receive screen as it was', async () => {
  const page = await abrirPagar(app, 'mariana@example.com');
  await tap(page.getByRole('button', { name: 'RECEBER', exact: true }));
  await visible(page.getByText('Escolha a forma de Pagamento')).waitFor();
  // The field reads the digits as cents, so 8990 shows as '89,90', which is the value looked for
  // after coming back.
  await typeInto(page, 'Valor', '8990');
  await typeInto(page, 'Comissão ZAV', '450');
  await tap(visible(page.getByRole('button', { name: 'Continuar' })));
  const gerar = page.getByRole('button', { name: 'GERAR FATURA' });
  await visible(gerar).waitFor();

  await voltar(page);
  await visible(gerar).waitFor({ state: 'hidden' });
  await visible(page.getByText('Escolha a forma de Pagamento')).waitFor();
  assert.equal(await visible(page.getByLabel('Valor', { exact: true })).inputValue(), '89,90');

  // One more press must reach the pay tab, which shows that the payer form left no extra step
  // behind in the history.
  await voltar(page);
  await visible(page.getByText('Seu meio de pagamento digital!')).waitFor();
});

test('back never reaches a paid charge, and after "VOLTAR AO SHOPPING" it reopens none of the screens left', async () => {
  const page = await abrirPagar(app, 'joao@example.com');
  await tap(page.getByRole('button', { name: 'PAGAR', exact: true }));
  await typeInto(page, 'Código de Pagamento', '48217730');
  await tap(visible(page.getByRole('button', { name: 'Localizar' })));
  await tap(visible(page.getByRole('button', { name: 'Escolher cartão' })));
  await tap(choice(page, /^JOAO PEREIRA - /));
  await tap(visible(page.getByRole('button', { name: 'Selecionar' })));
  await visible(page.getByText('Pagar usando:')).waitFor();
  // The pay tab's button has the same name, so the wait for 'Pagar usando:' has to come before
  // this tap.
  await tap(visible(page.getByRole('button', { name: 'PAGAR', exact: true })));
  const sucesso = page.getByText('Pagamento realizado com sucesso');
  await visible(sucesso).waitFor();

  // The result took the charge's place: back lands on the code screen.
  await voltar(page);
  await visible(sucesso).waitFor({ state: 'hidden' });
  await visible(page.getByLabel('Código de Pagamento')).waitFor();
  // count() does not wait, so it comes after the code screen is seen. Only visible matches count,
  // as a covered screen may stay in the page.
  assert.equal(
    await page.getByText('Valor á pagar: R$ 45,90').filter({ visible: true }).count(),
    0,
  );

  await avancar(page);
  await visible(sucesso).waitFor();
  await tap(visible(page.getByRole('button', { name: 'VOLTAR AO SHOPPING' })));
  await page.getByRole('tab', { name: 'Início', selected: true }).waitFor();
  // 'detached' asks for more than 'hidden': the result must be out of the page altogether, not
  // lying under the home screen.
  await page.getByText('Pagamento realizado com sucesso').waitFor({ state: 'detached' });

  // Forward must find no screen to reopen. The back press after it then has to raise the leave
  // question, which shows that home is again the lowest screen.
  await avancar(page);
  await voltar(page);
  await page.getByText(SAIR).waitFor();
  await tap(page.getByRole('button', { name: 'Cancelar', exact: true }));
  await page.getByText(SAIR).waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'Início', selected: true }).waitFor();
  assert.equal(await page.getByText('Código de Pagamento').filter({ visible: true }).count(), 0);
});

test('back from a purchase result reaches the cart, never the checkout that sent it', async () => {
  const page = await checkoutDe(app, 'mariana@example.com', 'Azeite Extravirgem Português 500 ml');
  await escolherEndereco(page, /^Rua Harmonia/);
  await tap(choice(page, 'Boleto'));
  await escolherParcela(page, /^À vista/);
  await tap(button(page, 'Confirmar'));
  const resultado = page.getByText('Cobrança foi enviada ao seu e-mail com sucesso', {
    exact: true,
  });
  await visible(resultado).waitFor();

  await voltar(page);
  await visible(resultado).waitFor({ state: 'hidden' });
  await button(page, 'Continuar Comprando').waitFor();
  assert.equal(await page.getByText('Forma de pagamento').filter({ visible: true }).count(), 0);
  // A single payment request in the log shows that leaving the result by back did not submit the
  // purchase a second time.
  assert.equal((await sandbox.requests({ method: 'POST', path: '/v2/payment' })).length, 1);
});

test('back closes a dialog first; on the home screen it leaves the app only after "Continuar"', async () => {
  const page = await app.open({ introSeen: true });
  // The page the user came from.
  const antes = `${appUrl()}/api/v2/category/valids`;
  // Loading another page first gives the history an entry outside the app; without it there would
  // be no known address to arrive at after leaving.
  await page.goto(antes);
  await openApp(page);
  await tap(page.getByRole('link', { name: 'Continue sem logar' }));
  await page.getByRole('tab', { name: 'Início' }).waitFor();

  await tap(page.getByRole('tab', { name: 'Perfil' }));
  const pergunta = page.getByText('Você precisa estar logado, deseja fazer login?');
  await pergunta.waitFor();
  // The question about signing in is open, so this press is used up by closing it and the home tab
  // stays selected. The next press finds no dialog and asks about leaving.
  await voltar(page);
  await pergunta.waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'Início', selected: true }).waitFor();

  await voltar(page);
  await page.getByText(SAIR).waitFor();
  await tap(page.getByRole('button', { name: 'Continuar', exact: true }));
  await page.waitForURL(antes);
});

test('a reload and a pasted address start from the splash', async () => {
  const page = await app.open({ introSeen: true });
  await signIn(page, 'joao@example.com');
  await page.reload();
  await page.getByText('Faça seu login').waitFor();

  // Loading the product address directly starts the app anew, so the login text appears and no
  // product details do. The count is read after that text, once the app has settled on a screen.
  await page.goto(`${appUrl()}/produto-detalhe`);
  await page.getByText('Faça seu login').waitFor();
  assert.equal(
    await page
      .getByText('Vendido e entregue por', { exact: false })
      .filter({ visible: true })
      .count(),
    0,
  );
});
