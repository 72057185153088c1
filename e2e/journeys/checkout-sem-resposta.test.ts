import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  comprarPeloCarrinho,
  escolherCartao,
  escolherEndereco,
  escolherParcela,
} from './checkout-steps';
import { abrirLojaProxima, abrirProduto } from './store-steps';
import { sandbox, setupJourney } from '../support/app';
import { button, signIn, tap, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

const VINHO = 'Vinho Tinto Malbec';
const compras = () => sandbox.requests({ method: 'POST', path: '/v2/payment' });

/** Mariana's cart of one wine at the checkout, every choice made, "Confirmar" next. */
async function prontaParaConfirmar(clock = false) {
  const page = await app.open({ clock });
  await signIn(page, 'mariana@example.com');
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, VINHO);
  await comprarPeloCarrinho(page, VINHO);
  await escolherEndereco(page, /^Rua Harmonia/);
  await escolherCartao(page, / - XXXX-XXXX-XXXX-4242$/);
  await escolherParcela(page, /^2x de/);
  return page;
}

test('a purchase answered after the client would have given up is waited for, and charged once', async () => {
  const page = await prontaParaConfirmar(true);
  // The backend takes the purchase only after a while; meanwhile the app's clock runs past
  // every time-out of its own.
  await sandbox.override('POST', '/v2/payment', { delayMs: 8000, times: 1 });
  await tap(button(page, 'Confirmar'));
  // One jump: the timers due meanwhile fire once, the time-outs among them.
  await page.clock.fastForward(40_000);
  await visible(
    page.getByText('Ainda aguardando a resposta. Não feche o app.', { exact: true }),
  ).waitFor();
  // The checkout stays covered: nothing of it, "Confirmar" included, can be used meanwhile.
  await visible(page.getByLabel('Enviando a compra', { exact: true })).waitFor();

  await visible(page.getByText('Pagamento realizado com sucesso', { exact: true })).waitFor();
  const logged = await compras();
  assert.equal(logged.length, 1);
  assert.equal(logged[0].status, 200);
});

test('a purchase whose connection drops says it may have gone through and sends nothing more until the purchases are seen', async () => {
  const page = await prontaParaConfirmar();
  await sandbox.override('POST', '/v2/payment', { drop: true, times: 1 });
  await tap(button(page, 'Confirmar'));
  const aviso = page.getByText(/A compra pode ter sido realizada/);
  await visible(aviso).waitFor();
  await tap(button(page, 'Ver compras'));
  await visible(page.getByText('Minhas compras', { exact: true })).waitFor();
  // The backend did take it: one purchase, and nothing sent since.
  assert.equal((await compras()).length, 1);
});
