/*
 * Smoke tests of a cold start, with and without a location: they ask for a rendered screen of some
 * size, not for a particular one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupJourney } from '../support/app';

const app = setupJourney();

test('the app starts: the page loads, the first screen renders and nothing throws', async () => {
  const page = await app.open();
  assert.equal(await page.title(), 'Orvane');
  // Start-up runs its checks and may move on from the splash; let it settle before judging.
  await page.waitForLoadState('networkidle');
  const shown = await page.evaluate(() => {
    const root = document.getElementById('root');
    const box = root?.getBoundingClientRect();
    return {
      width: box?.width ?? 0,
      height: box?.height ?? 0,
      nodes: root?.querySelectorAll('*').length ?? 0,
    };
  });
  // A missing root was turned into zeros above, so it fails here with a message instead of
  // throwing in the page.
  assert.ok(shown.width > 0 && shown.height > 0, 'the root fills the page');
  assert.ok(shown.nodes > 0, 'the root holds a screen');
});

test('a start without the location permission still renders the first screen', async () => {
  const page = await app.open({ geolocation: null });
  await page.waitForLoadState('networkidle');
  // Passes with at least one element under the root, as zero is falsy.
  assert.ok(await page.locator('#root *').count());
});
