/*
 * Moves three carousels by mouse drag, and the intro by wheel events too. The intro wraps around
 * at its ends, the product pictures stop at the last one, and the home banner goes on to its
 * second slide. A drag to the left (negative) goes on and one to the right goes back.
 */
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { entrarComoVisitante, rolarAte } from './home-steps';
import { defined } from '../../src/testing/defined';
import { setupJourney } from '../support/app';
import { waitUntilSettled, dragBy, tap, visible, waitUntilInView } from '../support/steps';

const app = setupJourney();

const SEGUNDO = 'Aqui você empreende comprando, vendendo e compartilhando!';
const TERCEIRO =
  'Um Shopping com economia colaborativa, cashback coletivo e participação nos lucros';

/** A trackpad's sideways stroke over the element: a few wheel events with only a deltaX. */
async function rolarDeLado(page: Page, alvo: string, dx: number): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the box is measured only once the page
  // stands still.
  await waitUntilSettled(page);
  const caixa = await visible(page.getByTestId(alvo)).boundingBox();
  if (!caixa) throw new Error('the carousel is not on screen');
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  // A stroke of 120 becomes four events of 30 pixels each.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(dx / 4, 0);
}

test('the intro follows a mouse drag both ways, wrapping, and a trackpad stroke', async () => {
  const page = await app.open();
  const carrossel = visible(page.getByTestId('carrossel'));
  await page.getByText('Bem Vindo à').waitFor();
  await waitUntilSettled(page);
  // Half the carousel's own width keeps the drag in proportion to any window size.
  const largura = defined(await carrossel.boundingBox()).width;
  // Back from the first slide shows the last.
  await dragBy(carrossel, largura * 0.5);
  await waitUntilInView(page, visible(page.getByText(TERCEIRO, { exact: true })));
  // On from the last shows the first again.
  await dragBy(carrossel, -largura * 0.5);
  await waitUntilInView(page, visible(page.getByText('Bem Vindo à', { exact: true })));
  // For the wheel a positive delta goes on, the opposite sign to a drag.
  await rolarDeLado(page, 'carrossel', 120);
  await waitUntilInView(page, visible(page.getByText(SEGUNDO, { exact: true })));
  // The button goes on from the slide the stroke reached: second to third.
  await tap(page.getByRole('button', { name: 'CONTINUAR', exact: true }));
  await waitUntilInView(page, visible(page.getByText(TERCEIRO, { exact: true })));
});

test('the product pictures follow a mouse drag and stop at the last one', async () => {
  const page = await entrarComoVisitante(app);
  const vestido = visible(page.getByRole('button', { name: 'Vestido Midi de Linho', exact: true }));
  await rolarAte(page, () => vestido.isVisible());
  await tap(vestido);
  await visible(page.getByText('1 / 3', { exact: true })).waitFor();
  const fotos = visible(page.getByTestId('fotos-produto'));
  for (const esperado of ['2 / 3', '3 / 3']) {
    await dragBy(fotos, -200);
    await visible(page.getByText(esperado, { exact: true })).waitFor();
  }
  // No wrap-around: on from the last stays there, back goes back.
  await dragBy(fotos, -200);
  // Ending on "2 / 3" proves the drag before it stayed on the third picture; after a wrap to the
  // first, one step back could not land here.
  await dragBy(fotos, 200);
  await visible(page.getByText('2 / 3', { exact: true })).waitFor();
});

test('the home banner follows a mouse drag to its next slide', async () => {
  const page = await entrarComoVisitante(app);
  const primeiro = visible(page.getByRole('img', { name: 'Banner 1', exact: true }));
  await waitUntilInView(page, primeiro);
  await dragBy(primeiro, -200);
  await waitUntilInView(page, visible(page.getByRole('img', { name: 'Banner 2', exact: true })));
});
