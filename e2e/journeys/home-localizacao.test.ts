/*
 * Drives the home screen with the browser's geolocation refused or granted and checks both the
 * location dialog and the coordinates sent to the backend. The journey is set up with a
 * controllable clock, so the first two tests jump past the delayed location check. The last test
 * lets the time pass and looks at how two dialogs stack.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { entrarComoVisitante, esperarPedido } from './home-steps';
import { nextFrame, PAULISTA, sandbox, setupJourney, tap } from '../support/app';

const app = setupJourney({ clock: true });

// Past the moment the screen's location check runs (3 s after it shows), and its answer drawn.
async function passarVerificacao(page: Page) {
  // Runs the timers due in the next 4000 ms, which covers the check at 3000 ms with a second to
  // spare. Needs a journey set up with `clock: true`.
  await page.clock.runFor(4000);
  await nextFrame(page);
  await nextFrame(page);
}

test('with the location refused the dialog asks once; after "Cancelar" it does not return', async () => {
  const page = await entrarComoVisitante(app, { geolocation: null });
  await passarVerificacao(page);
  await page.getByText('Geolocalização').waitFor();
  await page.getByText('Encontre as lojas próximas de você!').waitFor();
  await tap(page.getByRole('button', { name: 'Cancelar' }));
  await page.getByText('Geolocalização').waitFor({ state: 'hidden' });

  // Further builds of the screen schedule no new check.
  await tap(page.getByRole('tab', { name: 'Perto de Você' }));
  // Coming back to the first tab would start a second check if one were tied to showing it; the 4
  // s that follow would then bring the dialog up again.
  await tap(page.getByRole('tab', { name: 'Início' }));
  await passarVerificacao(page);
  assert.equal(await page.getByText('Geolocalização').count(), 0);

  const pedidos = await sandbox.requests({ path: '/v2/store/search' });
  // `every` is true for an empty list, so the log must first be shown to hold a request.
  assert.ok(pedidos.length > 0);
  assert.ok(pedidos.every((r) => r.query.lat === undefined && r.query.lng === undefined));
});

test('with the location granted the position goes with the lists and no dialog opens', async () => {
  const page = await entrarComoVisitante(app);
  await page.getByText('Destaques', { exact: true }).waitFor();
  for (const path of ['/v2/product/highlights', '/v2/store/search']) {
    const pedido = await esperarPedido({ path });
    // Query values arrive as text, hence the `String` around the numeric coordinates.
    assert.equal(pedido.query.lat, String(PAULISTA.latitude), path);
    assert.equal(pedido.query.lng, String(PAULISTA.longitude), path);
  }
  await passarVerificacao(page);
  assert.equal(await page.getByText('Geolocalização').count(), 0);
});

test('the location dialog opens above the sign-in question, which is still there after it', async () => {
  const page = await entrarComoVisitante(app, { geolocation: null });
  await tap(page.getByRole('tab', { name: 'Perfil' }));
  const pergunta = page.getByText('Você precisa estar logado, deseja fazer login?');
  await pergunta.waitFor();
  // The clock is not moved by hand here; the sign-in question is already open when the check comes
  // due, and the 10 s limit leaves room for it.
  await page.getByText('Geolocalização').waitFor({ timeout: 10_000 });

  // Only the top dialog answers; its "Cancelar" closes it alone.
  await tap(page.getByRole('button', { name: 'Cancelar' }));
  await page.getByText('Geolocalização').waitFor({ state: 'hidden' });
  // `isVisible` answers at once without waiting, so it has to follow the wait for the upper dialog
  // to disappear.
  assert.ok(await pergunta.isVisible());
  await tap(page.getByRole('button', { name: 'Cancelar' }));
  await pergunta.waitFor({ state: 'hidden' });
});
