// npm run bench:startup [-- --runs N]
// Loads the web build in headless Chromium against the sandbox and reports the median time from
// navigation to each start-up moment (page painted, script loaded, the app's first screen,
// start-up checks decided, home shown, first featured product, the sign-in screen ready, and the
// guest's tap to the first product), beside the same figures for a
// blank Expo web app of the same SDK, their ratios, and how they stand against the goals.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { type Browser, chromium } from 'playwright-core';

import { writeBlankApp } from './blank-app';
import { findChromium } from '../../e2e/support/chromium';
import { exportWeb } from '../../sandbox/export-web';
import { type Sandbox, startSandbox } from '../../sandbox/server';
import { phoneContext, POSITION } from '../support/context';

const TIMEOUT_MS = 30_000;

/** Milliseconds from navigation start; null when the moment never came. */
interface Sample {
  pagePainted: number | null;
  scriptLoaded: number | null;
  firstScreen: number | null;
  checksDecided: number | null;
  homeShown: number | null;
  firstProduct: number | null;
  /** The sign-in screen's guest link drawn (app only). */
  signInReady: number | null;
  /** The page's own pointerdown on the guest link (app only). */
  guestTap: number | null;
  /** The first featured product drawn, seen from inside the page. */
  productDrawn: number | null;
}

// Records the first moment the root holds a painted element, and which scripts the page itself
// loads (chunks fetched later on demand do not count).
const FIRST_SCREEN_PROBE = `
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (!root) return;
    for (const el of root.querySelectorAll('*')) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        window.__firstScreen = performance.now();
        observer.disconnect();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('readystatechange', () => {
    if (document.readyState === 'interactive' && !window.__pageScripts)
      window.__pageScripts = [...document.querySelectorAll('script[src]')].map((s) => s.src);
  });
`;

// Seen from inside the page, frame by frame, so that the driver's polling and its tap are not
// counted: the guest link drawn, the page's own pointerdown on it, and the product's name drawn.
const DRAWN_PROBE = (product: string) => `
  (() => {
    const GUEST = 'Continue sem logar';
    const onScreen = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const withText = (text) => {
      const root = document.getElementById('root');
      if (!root) return null;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue === text && node.parentElement && onScreen(node.parentElement))
          return node.parentElement;
      }
      return null;
    };
    const tick = () => {
      if (window.__signInReady == null && withText(GUEST)) window.__signInReady = performance.now();
      if (window.__productDrawn == null && withText(${JSON.stringify(product)})) {
        window.__productDrawn = performance.now();
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    document.addEventListener('pointerdown', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const link = target && target.closest('[aria-label="' + GUEST + '"]');
      if (link && window.__guestTap == null) {
        window.__guestTap = performance.now();
        performance.mark('bench:guest-tap');
      }
    }, true);
  })();
`;

// Runs in the page once the first product shows; the app leaves User Timing marks on its way.
// A text, so that the runner's compiled helpers do not travel with it.
const TIMINGS = `(() => {
  const paint = performance.getEntriesByName('first-paint')[0];
  const pageScripts = new Set(window.__pageScripts || []);
  const scripts = performance.getEntriesByType('resource').filter((e) => pageScripts.has(e.name));
  const mark = (name) => {
    const entry = performance.getEntriesByName(name, 'mark')[0];
    return entry ? entry.startTime : null;
  };
  return {
    pagePainted: paint ? paint.startTime : null,
    scriptLoaded: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : null,
    checksDecided: mark('orvane:checks-decided'),
    homeShown: mark('orvane:home'),
    signInReady: window.__signInReady ?? null,
    guestTap: mark('bench:guest-tap'),
    productDrawn: window.__productDrawn ?? null,
  };
})()`;

async function measure(
  browser: Browser,
  url: string,
  product: string,
  app: boolean,
): Promise<Sample> {
  const context = await phoneContext(browser, url, { introSeen: app });
  await context.addInitScript(FIRST_SCREEN_PROBE);
  await context.addInitScript(DRAWN_PROBE(product));
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const firstScreen = await page
      .waitForFunction(
        () => (window as unknown as { __firstScreen?: number }).__firstScreen,
        undefined,
        {
          timeout: TIMEOUT_MS,
        },
      )
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => null);
    const deadline = Date.now() + TIMEOUT_MS;
    let firstProduct: number | null = null;
    const target = page.getByText(product, { exact: true }).first();
    while (Date.now() < deadline) {
      if (await target.isVisible().catch(() => false)) {
        firstProduct = await page.evaluate(() => performance.now());
        break;
      }
      // A guest on the way in: through the intro and past the sign-in screen.
      if (app) {
        for (const label of ['Continue sem logar', 'CONTINUAR']) {
          const button = page.getByText(label, { exact: true }).first();
          if (await button.isVisible().catch(() => false))
            await button.click().catch(() => undefined);
        }
      }
      await page.waitForTimeout(16);
    }
    // The driver can see the product before the page's next frame has noted it.
    if (firstProduct !== null)
      await page
        .waitForFunction(
          () => (window as unknown as { __productDrawn?: number }).__productDrawn != null,
          undefined,
          { timeout: 2000 },
        )
        .catch(() => undefined);
    return {
      ...((await page.evaluate(TIMINGS)) as Omit<Sample, 'firstScreen' | 'firstProduct'>),
      firstScreen,
      firstProduct,
    };
  } finally {
    await context.close();
  }
}

const median = (values: (number | null)[]): number | null => {
  const ok = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (ok.length < values.length) return null;
  const mid = Math.floor(ok.length / 2);
  return ok.length % 2 ? ok[mid] : (ok[mid - 1] + ok[mid]) / 2;
};

const ms = (v: number | null) => (v === null ? 'not reached' : `${v.toFixed(0)} ms`);
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null ? '-' : `${(a / b).toFixed(2)}x`;

async function main() {
  const { values } = parseArgs({ options: { runs: { type: 'string' } } });
  const runs = Number(values.runs ?? '7');
  const executablePath = findChromium();
  const dirs: string[] = [];
  const sandboxes: Sandbox[] = [];
  let browser: Browser | null = null;
  try {
    const appDir = await mkdtemp(join(tmpdir(), 'orvane-bench-app-'));
    const blankDir = await mkdtemp(join(tmpdir(), 'orvane-bench-blank-'));
    dirs.push(appDir, blankDir);
    const appSandbox = await startSandbox({ port: 0, webDir: appDir });
    const blankSandbox = await startSandbox({ port: 0, webDir: blankDir });
    sandboxes.push(appSandbox, blankSandbox);
    console.log('bench: exporting the app and a blank Expo app ...');
    await exportWeb({ origin: appSandbox.url, outDir: appDir });
    await exportWeb({
      origin: blankSandbox.url,
      outDir: blankDir,
      projectDir: await writeBlankApp(),
    });

    const position = `lat=${POSITION.latitude}&lng=${POSITION.longitude}`;
    const page1 = await fetch(`${appSandbox.url}/api/v2/product/highlights?page=1&${position}`);
    const product = ((await page1.json()) as { name: string }[])[0].name;

    browser = await chromium.launch({ executablePath, headless: true });
    const app: Sample[] = [];
    const blank: Sample[] = [];
    // One warm-up each, then alternate so that both see the same machine load.
    await measure(browser, `${appSandbox.url}/`, product, true);
    await measure(browser, `${blankSandbox.url}/?${position}`, product, false);
    for (let i = 0; i < runs; i++) {
      app.push(await measure(browser, `${appSandbox.url}/`, product, true));
      blank.push(await measure(browser, `${blankSandbox.url}/?${position}`, product, false));
    }
    const at = (samples: Sample[], key: keyof Sample) => median(samples.map((s) => s[key]));
    const tapToProduct = median(
      app.map((s) =>
        s.productDrawn === null || s.guestTap === null ? null : s.productDrawn - s.guestTap,
      ),
    );
    const rows: [string, number | null, number | null][] = [
      ['page painted (its own HTML)', at(app, 'pagePainted'), at(blank, 'pagePainted')],
      [
        'script loaded (first-screen JavaScript)',
        at(app, 'scriptLoaded'),
        at(blank, 'scriptLoaded'),
      ],
      ["the app's first screen", at(app, 'firstScreen'), at(blank, 'firstScreen')],
      ['start-up checks decided', at(app, 'checksDecided'), null],
      ['home shown', at(app, 'homeShown'), null],
      [`first featured product ("${product}")`, at(app, 'firstProduct'), at(blank, 'firstProduct')],
      ['sign-in screen ready', at(app, 'signInReady'), at(blank, 'productDrawn')],
      ['tap to first product (from its pointerdown)', tapToProduct, at(blank, 'productDrawn')],
    ];
    console.log(
      `\nStartup, median of ${runs} runs (headless Chromium, 390x844, from navigation start):`,
    );
    console.log(
      `${'measure'.padEnd(52)}${'app'.padStart(14)}${'blank Expo'.padStart(14)}${'ratio'.padStart(9)}`,
    );
    for (const [name, a, b] of rows) {
      console.log(
        `${name.padEnd(52)}${ms(a).padStart(14)}${ms(b).padStart(14)}${ratio(a, b).padStart(9)}`,
      );
    }
    console.log(
      "(the last two lines' blank column: the blank app's first product as seen inside the page)",
    );
    const blankScreen = at(blank, 'firstScreen');
    const goals: [string, number | null, number | null, number][] = [
      ['page painted / blank first screen', at(app, 'pagePainted'), blankScreen, 1.0],
      ['first screen / blank first screen', at(app, 'firstScreen'), blankScreen, 1.5],
      [
        'sign-in screen ready / blank first product',
        at(app, 'signInReady'),
        at(blank, 'productDrawn'),
        1.5,
      ],
      ['tap to first product / blank first product', tapToProduct, at(blank, 'productDrawn'), 1.0],
    ];
    console.log('\nGoals:');
    for (const [name, a, b, limit] of goals) {
      const met = a !== null && b !== null && a / b <= limit;
      console.log(
        `${name.padEnd(52)}${ratio(a, b).padStart(9)}  (at most ${limit.toFixed(1)}x: ${met ? 'met' : 'missed'})`,
      );
    }
  } finally {
    await browser?.close();
    await Promise.all(sandboxes.map((s) => s.close()));
    await Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true })));
  }
}

main().catch((error: unknown) => {
  console.error('bench:', error);
  process.exit(1);
});
