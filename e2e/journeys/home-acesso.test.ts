/*
 * Walks a guest through three places of the home screen that need a login and checks that the
 * dialog's "Cancelar" leaves the featured tab active. A last tap then takes the other answer and
 * ends at the login screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { entrarComoVisitante } from './home-steps';
import { setupJourney, tap } from '../support/app';

const app = setupJourney();

test('a guest meets the sign-in dialog at "Pagar", "Indicar" and "Perfil" and stays where they were', async () => {
  const page = await entrarComoVisitante(app);
  for (const lugar of ['Pagar', 'Indicar', 'Perfil']) {
    await tap(page.getByRole('tab', { name: lugar }));
    await page.getByText('Ops', { exact: true }).waitFor();
    await page.getByText('Você precisa estar logado, deseja fazer login?').waitFor();
    await tap(page.getByRole('button', { name: 'Cancelar' }));
    // The next pass waits for the same "Ops", so this dialog must be gone first or its leftover
    // text would satisfy that wait.
    await page.getByText('Ops', { exact: true }).waitFor({ state: 'hidden' });
    assert.equal(
      await page.getByRole('tab', { name: 'Início' }).getAttribute('aria-selected'),
      'true',
      `after "${lugar}" the featured place is still active`,
    );
  }
  await page.getByText('Destaques', { exact: true }).waitFor();

  await tap(page.getByRole('tab', { name: 'Perfil' }));
  await tap(page.getByRole('button', { name: 'Fazer login' }));
  await page.getByText('Faça seu login').waitFor();
});
