import assert from 'node:assert/strict';
import { test } from 'node:test';

import appJson from '../../app.json';
import { setupJourney } from '../support/app';
import { checkoutDe } from './checkout-steps';
import { perfilDe } from './profile.support';
import { visivel } from '../support/steps';

const app = setupJourney({ introSeen: true });

test('the credit switch, once on, shows its thumb in the primary colour', async () => {
  const page = await checkoutDe(app, 'mariana@example.com', 'Vinho Tinto Malbec');
  const chave = visivel(page.getByRole('switch', { name: 'Utilizar de créditos' }));
  await chave.click();
  await page.waitForFunction(
    () => (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked === true,
  );
  // The thumb is the control's sibling drawn just before it.
  const cor = await chave.evaluate(
    (el) => getComputedStyle(el.previousElementSibling as Element).backgroundColor,
  );
  assert.equal(cor, 'rgb(4, 86, 137)');
});

test("the profile shows the app's own version", async () => {
  const page = await perfilDe(app, 'mariana@example.com', 'marianasouza');
  await visivel(page.getByText(`v${appJson.expo.version}`, { exact: true })).waitFor();
});
