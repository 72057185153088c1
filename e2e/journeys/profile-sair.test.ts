import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrirCartao, abrirPerfil, perfilDe } from './profile-steps';
import { sandbox, setupJourney } from '../support/app';
import { goBack, signIn, tap, visible, scrollToEnd } from '../support/steps';

const app = setupJourney({ introSeen: true });

test('"Sair" returns to the home as a guest, and the next user sees none of the first one\'s data', async () => {
  const page = await perfilDe(app, 'mariana@example.com', 'marianasouza');
  // Her referrals and purchases are loaded into the app before she leaves.
  await abrirCartao(page, 'Indicações');
  await visible(page.getByText('Carla Mendes', { exact: true })).waitFor();
  await goBack(page);
  await abrirCartao(page, 'Minhas compras');
  await visible(page.getByRole('button', { name: /^Compra / })).waitFor();
  await goBack(page);

  await tap(visible(page.getByRole('button', { name: 'Sair', exact: true })));
  await visible(page.getByText('Destaques', { exact: true })).waitFor();
  assert.equal(
    await page.getByRole('tab', { name: 'Início' }).getAttribute('aria-selected'),
    'true',
  );
  // A guest again: the profile asks for a sign-in.
  await tap(page.getByRole('tab', { name: 'Perfil' }));
  await page.getByText('Você precisa estar logado, deseja fazer login?').waitFor();
  await tap(page.getByRole('button', { name: 'Fazer login', exact: true }));

  // Empties the request log before João signs in, so the purchases request read at the end cannot
  // be one of Mariana's.
  await sandbox.clearRequests();
  await signIn(page, 'joao@example.com');
  await abrirPerfil(page, 'joaopereira');
  assert.equal(await visible(page.getByText('@marianasouza', { exact: true })).count(), 0);
  await abrirCartao(page, 'Indicações');
  await visible(page.getByText('Nenhuma indicação encontrada', { exact: true })).waitFor();
  // `count()` does not wait, so the empty-list message is awaited first; otherwise a list still
  // loading would pass as zero.
  assert.equal(await visible(page.getByText('Carla Mendes', { exact: true })).count(), 0);
  await goBack(page);
  await abrirCartao(page, 'Minhas compras');
  await visible(page.getByRole('button', { name: /^Compra / })).waitFor();
  const [pedido] = await sandbox.requests({ method: 'GET', path: '/v2/product/purchases' });
  assert.equal(pedido.bearer, true);
});

test('"Sair" lies above the home screen\'s bar for a user without a store, and signs out', async () => {
  const page = await perfilDe(app, 'joao@example.com', 'joaopereira');
  await visible(page.getByRole('button', { name: 'Criar Loja', exact: true })).waitFor();
  // The tap comes after scrolling to the end, and the guest prompt below proves that it reached
  // "Sair".
  await scrollToEnd(page);
  await tap(visible(page.getByRole('button', { name: 'Sair', exact: true })));
  await visible(page.getByText('Destaques', { exact: true })).waitFor();
  await tap(page.getByRole('tab', { name: 'Perfil' }));
  await page.getByText('Você precisa estar logado, deseja fazer login?').waitFor();
});
