// A drop-down list opens where it can be seen: the checkout's instalments on a small phone lie
// near the window's bottom edge, and their list opens over the screen, inside the window.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkoutDe, escolherEndereco } from './checkout-steps';
import { defined } from '../../src/testing/defined';
import { setupJourney } from '../support/app';
import { waitUntilSettled, reach, tap, visible } from '../support/steps';

const app = setupJourney({ introSeen: true, viewport: { width: 375, height: 667 } });

test('the instalment list opens inside the window, every entry within reach', async () => {
  const page = await checkoutDe(app, 'mariana@example.com', 'Vinho Tinto Malbec');
  await escolherEndereco(page, /^Rua Harmonia/);
  const campo = visible(page.getByRole('combobox', { name: 'Parcelas' }));
  await reach(campo);
  await tap(campo);
  const lista = visible(page.getByRole('radiogroup', { name: 'Parcelas' }));
  await lista.waitFor();
  await waitUntilSettled(page);

  const janela = defined(page.viewportSize());
  const caixa = defined(await lista.boundingBox());
  assert.ok(caixa.y >= 0 && caixa.y + caixa.height <= janela.height, 'the list lies in the window');
  const entradas = await lista.getByRole('radio').all();
  assert.ok(entradas.length >= 2);
  for (const entrada of entradas) {
    const r = defined(await entrada.boundingBox());
    assert.ok(r.y >= 0 && r.y + r.height <= janela.height, `${await entrada.textContent()} shows`);
  }

  // The last entry is taken where it shows, and the field then holds it.
  const ultima = entradas[entradas.length - 1];
  const nome = (await ultima.getAttribute('aria-label')) ?? '';
  await tap(ultima);
  await lista.waitFor({ state: 'hidden' });
  await campo.getByText(nome, { exact: true }).waitFor();
});
