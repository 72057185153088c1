import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupJourney } from '../support/app';
import { entrarComoVisitante } from './home.support';

const app = setupJourney();

test('a guest meets the sign-in dialog at "Pagar", "Indicar" and "Perfil" and stays where they were', async () => {
  const page = await entrarComoVisitante(app);
  for (const lugar of ['Pagar', 'Indicar', 'Perfil']) {
    await page.getByRole('tab', { name: lugar }).click();
    await page.getByText('Ops', { exact: true }).waitFor();
    await page.getByText('Você precisa estar logado, deseja fazer login?').waitFor();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByText('Ops', { exact: true }).waitFor({ state: 'hidden' });
    assert.equal(
      await page.getByRole('tab', { name: 'Início' }).getAttribute('aria-selected'),
      'true',
      `after "${lugar}" the featured place is still active`,
    );
  }
  await page.getByText('Destaques', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Fazer login' }).click();
  await page.getByText('Faça seu login').waitFor();
});
