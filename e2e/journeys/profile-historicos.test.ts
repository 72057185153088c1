/*
 * Checks the profile's history screens: purchases by month, the cashback total and the referrals.
 * Expected values are not written down here but asked of the backend for the same user through
 * answerFor, then compared with what the screen shows, so they follow the demo data. Months are
 * chosen with mes, whose result feeds both the request and the filter on the screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrirCartao, dinheiro, filtrarMes, mes, perfilDe } from './profile-steps';
import { answerFor, setupJourney, sandbox } from '../support/app';
import { tap, visible, reach, scrollToEnd } from '../support/steps';

const app = setupJourney({ introSeen: true });
const MARIANA = 'mariana@example.com';

type Compra = { idPayment: string; value: number };

/**
 * Returns the purchase ids in the order of the rows, taken from their labels: 'Compra 42' gives
 * '42'. evaluateAll does not wait, so the first row is awaited before it; a month without
 * purchases therefore ends in a timeout, not in an empty list.
 */
async function comprasNaTela(page: import('playwright-core').Page): Promise<string[]> {
  const linhas = page.getByRole('button', { name: /^Compra / }).filter({ visible: true });
  await linhas.first().waitFor();
  const nomes = await linhas.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  return nomes.map((n) => String(n).replace('Compra ', ''));
}

test('the month filter changes the purchases shown, and a purchase opens with its pick-up QR', async () => {
  const page = await perfilDe(app, MARIANA, 'marianasouza');
  await abrirCartao(page, 'Minhas compras');

  const atual = mes(0);
  const doMes = await answerFor<Compra[]>(
    MARIANA,
    `/v2/product/purchases?month=${atual.numero}&year=${atual.ano}`,
  );
  // The comparison covers the order as well as the ids: the screen must list the purchases as the
  // backend returned them.
  assert.deepEqual(
    await comprasNaTela(page),
    doMes.map((c) => c.idPayment),
  );
  // Each row shows its item count and its price whole, the price on one line.
  const linhas = await page
    .getByRole('button', { name: /^Compra / })
    .filter({ visible: true })
    .evaluateAll((els) =>
      els.map((el) => {
        const textos = Array.from(el.querySelectorAll('div[dir="auto"]')) as HTMLElement[];
        const itens = textos.find((t) => t.textContent?.startsWith(' – Itens: '));
        const preco = textos.find((t) => t.textContent?.startsWith('R$'));
        // Counts the lines the price takes up. A range over its contents gives a rectangle for
        // each line box, and rectangles with the same rounded top are one line: tops 120.2 and
        // 120.4 make 1, tops 120 and 138 make 2. A missing price gives 0, which also fails the
        // check.
        const linhasDoPreco = (() => {
          if (!preco?.firstChild) return 0;
          const faixa = document.createRange();
          faixa.selectNodeContents(preco);
          return new Set(Array.from(faixa.getClientRects()).map((r) => Math.round(r.top))).size;
        })();
        // Text wider than its box has been cut. One pixel is allowed for rounding, so a width of
        // 101 in a box of 100 passes and 102 does not; a missing item count gives false.
        return {
          itensInteiro: !!itens && itens.scrollWidth <= itens.clientWidth + 1,
          linhasDoPreco,
        };
      }),
    );
  // Without this the loop below would pass on an empty list without checking anything.
  assert.ok(linhas.length > 0);
  for (const linha of linhas) assert.deepEqual(linha, { itensInteiro: true, linhasDoPreco: 1 });

  const anterior = mes(1);
  const doAnterior = await answerFor<Compra[]>(
    MARIANA,
    `/v2/product/purchases?month=${anterior.numero}&year=${anterior.ano}`,
  );
  await filtrarMes(page, anterior);
  // Rows of the current month would satisfy the wait inside comprasNaTela, so a purchase of the
  // filtered month has to be seen before the list is read.
  await visible(page.getByRole('button', { name: `Compra ${doAnterior[0].idPayment}` })).waitFor();
  assert.deepEqual(
    await comprasNaTela(page),
    doAnterior.map((c) => c.idPayment),
  );

  const escolhida = doAnterior[0];
  const detalhe = await answerFor<{ zavCode: string; confirmationCodeDelivered: string }>(
    MARIANA,
    `/v2/product/purchases/${escolhida.idPayment}`,
  );
  await tap(visible(page.getByRole('button', { name: `Compra ${escolhida.idPayment}` })));
  await visible(page.getByRole('heading', { name: `Compra #${escolhida.idPayment}` })).waitFor();
  await visible(page.getByText('Dados de Retirada', { exact: true })).waitFor();
  // The pick-up code lies below the window: the wheel brings it up, as for a person.
  await reach(visible(page.getByRole('img', { name: 'QR code do localizador' })));
  await reach(visible(page.getByText(detalhe.zavCode, { exact: true })));
  await reach(visible(page.getByText(detalhe.confirmationCodeDelivered, { exact: true })));
  await scrollToEnd(page);
});

test('the cashback statement shows the total of the month', async () => {
  const page = await perfilDe(app, MARIANA, 'marianasouza');
  await abrirCartao(page, 'Meus cashbacks');

  const alvo = mes(2);
  const entradas = await answerFor<{ value: number; description: string }[]>(
    MARIANA,
    `/v2/payment/cashback/${alvo.numero}/${alvo.ano}`,
  );
  // With a single entry the total would equal that entry, and the test could not tell a sum from a
  // copied value.
  assert.ok(entradas.length > 1, 'the demo month holds entries');
  const total = entradas.reduce((s, e) => s + e.value, 0);
  await filtrarMes(page, alvo);
  // An entry of the chosen month is awaited first, so that the total belongs to the filtered list.
  await visible(page.getByText(entradas[0].description, { exact: true })).waitFor();
  await visible(page.getByLabel(`Total ${dinheiro(total)}`, { exact: true })).waitFor();
});

test('the referrals list shows each referred user with the cashback earned', async () => {
  const page = await perfilDe(app, MARIANA, 'marianasouza');
  await abrirCartao(page, 'Indicações');

  const indicados = await answerFor<{ name: string; cashbackSponsor: number }[]>(
    MARIANA,
    '/v2/user/referrals',
  );
  assert.ok(indicados.length >= 3);
  for (const indicado of indicados) {
    await visible(page.getByText(indicado.name, { exact: true })).waitFor();
  }
  const joao = indicados.find((i) => i.name === 'João Pereira');
  assert.ok(joao);
  await visible(page.getByText(dinheiro(joao.cashbackSponsor), { exact: true })).waitFor();
});

test('the twentieth referral of a long list is reached with the wheel and read', async () => {
  // Seeded before the sign-in, so the referrals are already there when the screen asks for them.
  await sandbox.seed('joao@example.com', { indicacoes: 20 });
  const page = await perfilDe(app, 'joao@example.com', 'joaopereira');
  await abrirCartao(page, 'Indicações');
  // The exact match matters here: 'Indicado 1' is also the beginning of 'Indicado 10' to 'Indicado
  // 19'.
  await visible(page.getByText('Indicado 1', { exact: true })).waitFor();
  await reach(visible(page.getByText('Indicado 20', { exact: true })));
  await scrollToEnd(page);
});
