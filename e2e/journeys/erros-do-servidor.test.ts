/*
 * Sign-ins that the server turns down must show the text of the first error in the answer; one
 * journey uses a wrong password, and a table of overridden answers generates the others.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sandbox, setupJourney, signIn } from '../support/app';

const app = setupJourney({ introSeen: true });

test("a refused sign-in shows the server's own message and stays on the sign-in screen", async () => {
  const page = await app.open();
  // With `home: false` the helper is not to expect the home screen, which a refused sign-in never
  // reaches.
  await signIn(page, 'joao@example.com', { password: 'senha-errada', home: false });
  await page.getByText('E-mail ou senha incorretos.').waitFor();
  assert.ok(await page.getByText('Faça seu login').isVisible());

  const [sent] = await sandbox.requests({ method: 'POST', path: '/v1/auth/token' });
  assert.deepEqual(sent.body, { email: 'joao@example.com', password: 'senha-errada' });
  assert.equal(sent.bearer, false);
});

/**
 * Each row gives the key under test, the status and the body to answer with.
 */
const failures: [string, number, unknown][] = [
  ['message', 503, { errors: [{ message: 'Serviço em manutenção, tente mais tarde.' }] }],
  [
    'Message, when message is absent',
    500,
    { errors: [{ Message: 'Falha inesperada no servidor.' }] },
  ],
];
for (const [key, status, body] of failures) {
  test(`a failed request shows the first error's ${key} as it stands`, async () => {
    await sandbox.override('POST', '/v1/auth/token', { status, body });
    const page = await app.open();
    await signIn(page, 'joao@example.com', { home: false });
    const { errors } = body as { errors: Record<string, string>[] };
    // Takes the first error's first value whatever its key, so the row with "Message" expects
    // "Falha inesperada no servidor."
    await page.getByText(Object.values(errors[0])[0], { exact: true }).waitFor();
  });
}
