/*
 * Lets a session die on the backend while the user is signed in, then follows the app to the
 * sign-in screen, back to the home as a guest and through a second sign-in. The sandbox's `reset`
 * ends the session, and opening the profile is what makes the app notice.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sandbox, setupJourney } from '../support/app';
import { signIn, tap, visible, waitForRequest } from '../support/steps';

const app = setupJourney({ introSeen: true });

const EXPIRADA = 'Sessão inválida ou expirada. Faça login novamente.';

test('a session the backend forgot ends once: its message, the sign-in with the e-mail kept, nothing of the user left', async () => {
  const page = await app.open();
  await signIn(page, 'mariana@example.com');
  // Waits for the home's wallet request before the reset, so that it is not the one that meets the
  // forgotten token.
  await waitForRequest({ method: 'GET', path: '/v2/payment/credit-wallet' });
  // A fresh world: every token the backend gave is forgotten. The profile asks for the balance.
  await sandbox.reset();
  await tap(visible(page.getByRole('tab', { name: 'Perfil' })));

  await visible(page.getByText(EXPIRADA, { exact: true })).waitFor();
  const email = visible(page.getByLabel('E-mail', { exact: true }));
  await email.waitFor();
  assert.equal(await email.inputValue(), 'mariana@example.com');
  assert.equal(await visible(page.getByLabel('Senha', { exact: true })).inputValue(), '');
  // Counted without the `visible` filter, so a second copy of the message fails the test even when
  // hidden.
  assert.equal(await page.getByText(EXPIRADA, { exact: true }).count(), 1);

  // Back to the home screen as a guest: the profile asks for a sign-in again.
  await page.goBack();
  await tap(visible(page.getByRole('tab', { name: 'Perfil' })));
  await visible(page.getByText('Você precisa estar logado, deseja fazer login?')).waitFor();
  assert.equal(await page.getByText('@marianasouza', { exact: true }).count(), 0);
  await tap(page.getByRole('button', { name: 'Fazer login', exact: true }));
  // With the log emptied here, the first token request found below belongs to the second sign-in.
  await sandbox.clearRequests();
  await signIn(page, 'mariana@example.com');
  const [entrada] = await sandbox.requests({ method: 'POST', path: '/v1/auth/token' });
  assert.equal(entrada.status, 200);
});
