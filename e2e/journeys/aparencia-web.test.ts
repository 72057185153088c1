/*
 * Checks two details of how the app looks in a browser: the computed colour of a switch's thumb
 * before and after it is turned on, and the version text on the profile. Both tests share one
 * journey setup and get their page from a step helper.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkoutDe } from './checkout-steps';
import { perfilDe } from './profile-steps';
import appConfig from '../../app.config';
import { setupJourney } from '../support/app';
import { tap, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

/**
 * Written as getComputedStyle reports colours, since the comparison is between plain strings: a
 * hex value would not match.
 */
const PRIMARIA = 'rgb(4, 86, 137)';

test('the credit switch, once on, shows its thumb in the primary colour', async () => {
  const page = await checkoutDe(app, 'mariana@example.com', 'Vinho Tinto Malbec');
  const chave = visible(page.getByRole('switch', { name: 'Utilizar de créditos' }));
  // The thumb is drawn just before the switch's checkbox: white while off.
  const polegar = await chave.evaluateHandle((el) => {
    // The switch role may sit on the input or on an element around it; both cases end at the
    // input.
    const caixa = el.tagName === 'INPUT' ? el : el.querySelector('input');
    return caixa?.previousElementSibling as Element;
  });
  const cor = () => polegar.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await cor(), 'rgb(255, 255, 255)');
  await tap(chave);
  // The colour fades in; the default teal would never reach the primary colour.
  await page
    .waitForFunction(
      ({ el, cor }) => getComputedStyle(el).backgroundColor === cor,
      { el: polegar, cor: PRIMARIA },
      { timeout: 5000 },
    )
    .catch(() => undefined);
  // A timeout above is swallowed so that this assertion fails instead, naming the colour actually
  // found.
  assert.equal(await cor(), PRIMARIA);
});

test("the profile shows the app's own version", async () => {
  const page = await perfilDe(app, 'mariana@example.com', 'marianasouza');
  await visible(page.getByText(`v${appConfig.version}`, { exact: true })).waitFor();
});
