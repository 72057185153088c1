// npm run bench:memory
// Opens and leaves the product detail 50 times, the store page 20 times and the checkout 20 times
// in the web build (headless Chromium against the sandbox, signed in), and prints the JavaScript
// heap after a forced garbage collection: after the first 5 openings of each, and after all of
// them. Goal: the last within 10% of the first (nothing kept per opening).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { DEMO_PASSWORD } from '../../sandbox/data/usuarios';
import { exportWeb } from '../../sandbox/export-web';
import { type Sandbox, startSandbox } from '../../sandbox/server';
import { phoneContext } from '../support/context';
import { onStopSignal } from '../support/samples';

const EMAIL = 'joao@example.com';
const LOJA = 'Empório Jardins';
const PRODUTO = 'Vinho Tinto Malbec';
const WARM_UP = 5;
const OPENINGS = { detalhe: 50, loja: 20, checkout: 20 };
const MAX_GROWTH = 0.1;

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/** Presses the top screen's back arrow and waits until that screen has gone. */
async function back(page: Page): Promise<void> {
  const arrow = await page
    .getByRole('button', { name: 'Voltar', exact: true })
    .filter({ visible: true })
    .last()
    .elementHandle();
  if (!arrow) throw new Error('no back arrow on the screen');
  try {
    await arrow.click();
    await arrow.waitForElementState('hidden');
  } finally {
    // A handle keeps its element, and all that the element reaches, from being collected.
    await arrow.dispose();
  }
}

/**
 * Taps `target` until `shows` appears: a tap right after the previous opening from the same
 * screen opens nothing (the app's guard against a double tap), and a person taps again.
 */
async function tapOpen(target: Locator, shows: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await target.click();
    try {
      await shows.waitFor({ timeout: 2_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function signIn(page: Page): Promise<void> {
  await page.getByText('Faça seu login').waitFor();
  for (const [label, text] of [
    ['E-mail', EMAIL],
    ['Senha', DEMO_PASSWORD],
  ]) {
    const field = page.getByRole('textbox', { name: label, exact: true });
    await field.click();
    await field.pressSequentially(text);
  }
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await page.getByRole('tab', { name: 'Perto de Você' }).click();
}

const openings = {
  /** From the near-by list to the store page and back. */
  async loja(page: Page) {
    await tapOpen(
      shown(page.getByText(LOJA, { exact: true })),
      shown(page.getByRole('tab', { name: 'Produtos', exact: true })),
    );
    await back(page);
  },
  /** From the store page to the product detail and back. */
  async detalhe(page: Page) {
    await tapOpen(
      button(page, PRODUTO),
      shown(page.getByText('Vendido e entregue por', { exact: false })),
    );
    await back(page);
  },
  /** From the cart to the checkout and back. */
  async checkout(page: Page) {
    await tapOpen(
      button(page, 'Finalizar Compra'),
      shown(page.getByText('Forma de pagamento', { exact: true })),
    );
    await back(page);
  },
};

type Kind = keyof typeof openings;

/** Takes the page from the near-by list to the place where `kind` is opened, and back. */
const places: Record<Kind, { enter(page: Page): Promise<void>; leave(page: Page): Promise<void> }> =
  {
    loja: { enter: async () => undefined, leave: async () => undefined },
    detalhe: {
      async enter(page) {
        await tapOpen(shown(page.getByText(LOJA, { exact: true })), button(page, PRODUTO));
      },
      leave: back,
    },
    checkout: {
      async enter(page) {
        await tapOpen(shown(page.getByText(LOJA, { exact: true })), button(page, PRODUTO));
        await tapOpen(button(page, PRODUTO), button(page, 'ADICIONAR AO CARRINHO'));
        await button(page, 'ADICIONAR AO CARRINHO').click();
        await back(page);
        await tapOpen(button(page, 'Carrinho'), button(page, 'Finalizar Compra'));
      },
      async leave(page) {
        await back(page);
        await back(page);
      },
    },
  };

async function open(page: Page, kind: Kind, times: number): Promise<void> {
  await places[kind].enter(page);
  for (let i = 0; i < times; i++) await openings[kind](page);
  await places[kind].leave(page);
}

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    // Twice: the first collection may leave what only its finalisers released.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
    if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
    return used.value;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<number> {
  const executablePath = findChromium();
  let sandbox: Sandbox | null = null;
  let browser: Browser | null = null;
  let stopped: string | null = null;
  const offSignals = onStopSignal((signal) => {
    if (stopped) return;
    stopped = signal;
    console.log(`\nbench: ${signal} received; closing the browser and stopping (no figures).`);
    void browser?.close().catch(() => undefined);
  });
  const webDir = await mkdtemp(join(tmpdir(), 'orvane-bench-memory-'));
  try {
    sandbox = await startSandbox({ port: 0, webDir, controls: true, logErrors: false });
    console.log('bench: exporting the app ...');
    await exportWeb({ origin: sandbox.url, outDir: webDir });
    if (stopped) return 130;
    browser = await chromium.launch({
      executablePath,
      headless: true,
      // The driver's own handlers would close the browser under the run.
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    const context = await phoneContext(browser, sandbox.url, { introSeen: true });
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await signIn(page);

    const kinds = Object.keys(OPENINGS) as Kind[];
    for (const kind of kinds) await open(page, kind, WARM_UP);
    const first = await heapBytes(page);
    console.log(`bench: after ${WARM_UP} openings of each: ${mb(first)}`);
    for (const kind of kinds) {
      const started = Date.now();
      await open(page, kind, OPENINGS[kind] - WARM_UP);
      console.log(
        `bench: ${kind}: ${OPENINGS[kind] - WARM_UP} more openings in ` +
          `${((Date.now() - started) / 1000).toFixed(1)} s, heap ${mb(await heapBytes(page))}`,
      );
    }
    const last = await heapBytes(page);
    const growth = (last - first) / first;
    const met = growth <= MAX_GROWTH;
    console.log(
      `\nJS heap after a forced GC (headless Chromium, 390x844; product detail ` +
        `${OPENINGS.detalhe}, store page ${OPENINGS.loja}, checkout ${OPENINGS.checkout} openings):`,
    );
    console.log(`${'after the first 5 of each'.padEnd(32)}${mb(first).padStart(12)}`);
    console.log(`${'after all'.padEnd(32)}${mb(last).padStart(12)}`);
    console.log(
      `\nGoal: ${(growth * 100).toFixed(1)}% growth (at most ${MAX_GROWTH * 100}%: ` +
        `${met ? 'met' : 'missed'})`,
    );
    return 0;
  } catch (error) {
    if (stopped) return 130;
    throw error;
  } finally {
    offSignals();
    await browser?.close().catch(() => undefined);
    await sandbox?.close();
    await rm(webDir, { recursive: true, force: true });
    if (stopped) console.log('bench: stopped before the end.');
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('bench:', error);
    process.exit(1);
  },
);
