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

// Watches every change and every frame of the hand-over from inside the page: the logo on top at
// the centre, wherever it comes from, must keep the page's own box. Asking the driver for one
// logo's box races the pictures coming and going. A text, so that no compiled helper travels.
const VIGIA_DA_TOMADA = `(caixa) => {
  const vigia = { fora: [], logosDoApp: 0, tomou: false };
  window.__tomada = vigia;
  const [x, y, w, h] = caixa;
  const olhar = () => {
    if (vigia.tomou) return;
    const daPagina = document.querySelector('#page-splash img');
    const logos = [...document.querySelectorAll('#root [aria-label="Orvane"] img')];
    if (logos.length > 1) vigia.logosDoApp = logos.length;
    if (vigia.logosDoApp > 1 && logos.length === 1 && !daPagina) vigia.tomou = true;
    const topo = document.elementFromPoint(x + w / 2, y + h / 2);
    const logo = topo && topo.tagName === 'IMG' && topo.closest('#page-splash, [aria-label="Orvane"]');
    const b = logo ? topo.getBoundingClientRect() : null;
    const onde = b ? [b.x, b.y, b.width, b.height] : null;
    if (!onde || onde.some((v, i) => Math.abs(v - caixa[i]) >= 1)) {
      vigia.fora.push(onde ? onde.join(',') : 'no logo on top');
    }
  };
  new MutationObserver(olhar).observe(document, { childList: true, subtree: true, attributes: true });
  const quadro = () => {
    olhar();
    if (!vigia.tomou) requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
}`;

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

    // Watched from here on, while the scripts still wait: the page's logo is where it stays.
    const caixa = [logo.x, logo.y, logo.width, logo.height];
    await page.evaluate(`(${VIGIA_DA_TOMADA})(${JSON.stringify(caixa)})`);
    liberar();
    await aberta;
    // The entry's picture replaces the page's, then the app's splash screen replaces the entry's.
    await splash.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => (window as unknown as { __tomada: { tomou: boolean } }).__tomada.tomou,
    );
    const { fora } = await page.evaluate(
      () => (window as unknown as { __tomada: { fora: string[] } }).__tomada,
    );
    assert.deepEqual(fora, [], 'the logo on top keeps its place throughout');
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
