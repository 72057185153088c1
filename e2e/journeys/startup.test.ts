import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chegarNaHome } from './store-steps';
import { newPage, openApp, setupJourney, tap } from '../support/app';

const app = setupJourney({ introSeen: true });

const paginaSplash = '#page-splash';

test('the app starts: the page loads, the first screen renders and nothing throws', async () => {
  const page = await app.open({ introSeen: false });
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
  assert.ok(shown.width > 0 && shown.height > 0, 'the root fills the page');
  assert.ok(shown.nodes > 0, 'the root holds a screen');
});

test('a start without the location permission still renders the first screen', async () => {
  const page = await app.open({ introSeen: false, geolocation: null });
  await page.waitForLoadState('networkidle');
  assert.ok(await page.locator('#root *').count());
});

test('the page paints the splash before any script runs, and the app takes over the same picture', async () => {
  const { context, page } = await newPage({ introSeen: true });
  try {
    let liberar: () => void = () => undefined;
    const scripts = new Promise<void>((resolve) => (liberar = resolve));
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      await scripts;
      await route.continue();
    });
    // The splash stays until the fonts arrive: held back, they keep it up to be compared.
    let soltarFontes: () => void = () => undefined;
    const fontes = new Promise<void>((resolve) => (soltarFontes = resolve));
    await page.route('**/*.ttf', async (route) => {
      await fontes;
      await route.continue();
    });
    const aberta = openApp(page);

    // No script has run yet: the page's own splash shows the logo on the primary colour.
    const splash = page.locator(paginaSplash);
    await splash.waitFor();
    const logo = await splash.locator('img').boundingBox();
    assert.ok(logo && logo.width === 48 && logo.height === 48, 'the 48 px logo shows');
    assert.equal(await page.locator('#root *').count(), 0);

    liberar();
    await aberta;
    // The app's splash draws the same logo at the same place, then the page's own one goes.
    const logoDoApp = page.getByLabel('Orvane', { exact: true }).locator('img').first();
    await logoDoApp.waitFor({ state: 'attached' });
    await splash.waitFor({ state: 'detached' });
    const tomada = await logoDoApp.boundingBox();
    for (const lado of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(Math.abs((tomada?.[lado] ?? -1) - logo[lado]) < 1, `the same ${lado}`);
    }
    soltarFontes();
    await page.getByText('Continue sem logar', { exact: true }).waitFor();
  } finally {
    await context.close();
  }
});

test('a screen fetched on demand that fails to arrive offers to try again', async () => {
  const page = await app.open();
  let bloquear = true;
  await page.route('**/_expo/static/js/web/sob-demanda-*.js', (route) =>
    bloquear ? route.abort('internetdisconnected') : route.continue(),
  );
  await chegarNaHome(page);
  await tap(page.getByText('Perto de Você', { exact: true }));
  await tap(page.getByText('Empório Jardins', { exact: true }).first());
  await page.getByText('Não foi possível abrir esta tela. Verifique sua conexão.').waitFor();

  bloquear = false;
  await tap(page.getByRole('button', { name: 'TENTAR NOVAMENTE', exact: true }));
  await page.getByRole('tab', { name: 'Produtos', exact: true }).waitFor();
  await page.getByText('Queijo Canastra Meia Cura 500 g', { exact: true }).waitFor();
});
