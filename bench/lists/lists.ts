// npm run bench:lists [-- --rows N]
// Renders the home screen's featured grid and near-by store list with N entries (500 by default)
// in headless Chromium against the sandbox, and prints for each list: the time from the tap that
// shows it to its first row on screen, how many rows are mounted then and after scrolling to the
// end, and the frames while scrolling (the longest, and how many took over 1.5 frame times),
// against the goals. Each sample is printed as it comes; a sample whose page was lost is taken
// again in a fresh browser; a run that does not reach the end is taken again in a fresh page, and
// when it still does not, the benchmark fails and names what stood under the pointer; a stop
// signal ends the run cleanly.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { exportWeb } from '../../sandbox/export-web';
import { type Sandbox, startSandbox } from '../../sandbox/server';
import { phoneContext, POSITION } from '../support/context';
import { looksClosed, onStopSignal, SampleLost, Sampler, Stopped } from '../support/samples';

const FRAME_MS = 1000 / 60;
const MAX_RETRIES = 2;
// Shared memory in containers is often small; Chromium then crashes under long lists.
const CHROMIUM_ARGS = ['--disable-dev-shm-usage'];
const TIMEOUT_MS = 60_000;
// One wheel step per frame: about 6000 px/s, a brisk fling.
const WHEEL_PX = 100;
// Where the wheel turns: over the list, below the home's banner.
const POINTER = { x: 195, y: 450 };

type Json = Record<string, unknown>;

interface Sample {
  mountMs: number;
  mountedAtFirst: number;
  mountedAfterScroll: number;
  frames: number;
  longFrames: number;
  longestFrameMs: number;
  reachedEnd: boolean;
  /** What stood under the pointer when the end was not reached. */
  underPointer?: string;
}

async function override(url: string, path: string, page: string, body: unknown) {
  const res = await fetch(`${url}/__sandbox/overrides`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, status: 200, body, query: { page } }),
  });
  if (!res.ok) throw new Error(`override ${path} failed: ${await res.text()}`);
}

/** N entries made from the sandbox's first entry, each with its own id and name. */
async function entries(url: string, path: string, rows: number, name: string, id: string) {
  const res = await fetch(
    `${url}/api${path}?page=1&lat=${POSITION.latitude}&lng=${POSITION.longitude}`,
  );
  const [template] = (await res.json()) as Json[];
  return Array.from({ length: rows }, (_, i) => ({
    ...template,
    [id]: `bench-${i}`,
    name: `${name} ${String(i + 1).padStart(3, '0')}`,
  }));
}

// Counts rAF frames while the list scrolls; the page keeps them until asked.
const FRAME_PROBE = `
  window.__frames = [];
  window.__recordFrames = (on) => {
    window.__recording = on;
    if (!on) return;
    let last = performance.now();
    const tick = (t) => {
      if (!window.__recording) return;
      window.__frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
`;

// Counts the rows mounted by the commit that brings the first row, before the list's later
// batches fill its window: counting after the driver has seen the row would race them. The page
// keeps the count as `__countRows` so the count after scrolling reads the rows the same way. It
// also notes when the last row is mounted: asking the driver for it on every wheel step ran a
// locator query in the page, work a person's scroll does not add to the frames being measured.
const MOUNT_PROBE = (prefix: string, last: string) => `
  (() => {
    const row = (name) => '[aria-label=' + JSON.stringify(name) + ']';
    const first = row(${JSON.stringify(`${prefix} 001`)});
    const end = row(${JSON.stringify(last)});
    const arrived = (records, selector) => records.some((r) => [...r.addedNodes].some((n) =>
      n instanceof Element && (n.matches(selector) || n.querySelector(selector))));
    window.__countRows = () => [...document.querySelectorAll('[role=button]')].filter((b) =>
      (b.getAttribute('aria-label') ?? '').startsWith(${JSON.stringify(prefix)})).length;
    window.__endMounted = false;
    new MutationObserver((records, observer) => {
      if (window.__mountedAtFirst === undefined && arrived(records, first)) {
        window.__mountedAtFirst = window.__countRows();
      }
      if (arrived(records, end)) {
        window.__endMounted = true;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  })();
`;

const mounted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __countRows: () => number }).__countRows());

async function measure(
  browser: Browser,
  url: string,
  list: 'featured' | 'near-by',
  prefix: string,
  last: string,
): Promise<Sample> {
  let context: BrowserContext | null = null;
  let lost: string | null = null;
  const exited = () => (lost ??= 'the browser exited');
  browser.on('disconnected', exited);
  try {
    // A browser that went away between two samples fails here: that sample is lost too.
    try {
      context = await phoneContext(browser, url, { introSeen: true });
      await context.addInitScript(FRAME_PROBE);
      await context.addInitScript(MOUNT_PROBE(prefix, last));
    } catch (error) {
      throw new SampleLost(`no new page (${String(error).split('\n')[0]})`);
    }
    const page = await context.newPage();
    page.on('crash', () => (lost = 'the page crashed'));
    try {
      return await sample(page, url, list, prefix);
    } catch (error) {
      if (lost || !browser.isConnected() || page.isClosed() || looksClosed(error)) {
        throw new SampleLost(`${lost ?? 'the page closed'} (${String(error).split('\n')[0]})`);
      }
      throw error;
    }
  } finally {
    browser.off('disconnected', exited);
    await context?.close().catch(() => undefined);
  }
}

async function sample(
  page: Page,
  url: string,
  list: 'featured' | 'near-by',
  prefix: string,
): Promise<Sample> {
  await page.goto(url);
  const guest = page.getByRole('link', { name: 'Continue sem logar' });
  await guest.waitFor({ timeout: TIMEOUT_MS });
  const first = page.getByRole('button', { name: `${prefix} 001`, exact: true });
  if (list === 'near-by') {
    await guest.click();
    await page.getByText('Destaques', { exact: true }).waitFor({ timeout: TIMEOUT_MS });
  }
  const started = Date.now();
  await (list === 'featured' ? guest : page.getByRole('tab', { name: 'Perto de Você' })).click();
  await first.waitFor({ timeout: TIMEOUT_MS });
  const mountMs = Date.now() - started;
  const mountedAtFirst = await page.evaluate(
    () => (window as unknown as { __mountedAtFirst: number }).__mountedAtFirst,
  );

  await page.mouse.move(POINTER.x, POINTER.y);
  await page.evaluate(() =>
    (window as unknown as { __recordFrames: (on: boolean) => void }).__recordFrames(true),
  );
  const endMounted = () =>
    page.evaluate(() => (window as unknown as { __endMounted: boolean }).__endMounted);
  let reachedEnd = false;
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (await endMounted()) {
      reachedEnd = true;
      break;
    }
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(16);
  }
  await page.evaluate(() =>
    (window as unknown as { __recordFrames: (on: boolean) => void }).__recordFrames(false),
  );
  const frames = (
    await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames)
  ).slice(1);
  const mountedAfterScroll = await mounted(page);
  const underPointer = reachedEnd
    ? undefined
    : await page.evaluate(
        ([x, y]) => {
          const parts: string[] = [];
          const under = document.elementFromPoint(x, y);
          for (let el = under; el && parts.length < 4; el = el.parentElement) {
            const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '';
            parts.push(`${el.tagName.toLowerCase()}${name ? ` "${name.slice(0, 40)}"` : ''}`);
          }
          // The frame the wheel would scroll, and where it stands.
          for (let el = under; el; el = el.parentElement) {
            const style = getComputedStyle(el);
            if (/auto|scroll/.test(style.overflowY)) {
              parts.push(
                `scrolling frame at ${el.scrollTop} of ${el.scrollHeight - el.clientHeight}` +
                  (el.closest('[inert]') ? ', inert' : ''),
              );
              break;
            }
          }
          return parts.join(' < ') || 'nothing';
        },
        [POINTER.x, POINTER.y],
      );
  return {
    underPointer,
    mountMs,
    mountedAtFirst,
    mountedAfterScroll,
    frames: frames.length,
    longFrames: frames.filter((f) => f > FRAME_MS * 1.5).length,
    longestFrameMs: frames.length ? Math.max(...frames) : 0,
    reachedEnd,
  };
}

/** A run that twice did not scroll its list to the end: the benchmark has no figure to give. */
class NotReached extends Error {
  constructor(run: string, s: Sample) {
    super(
      `${run}: the list did not reach its end in ${TIMEOUT_MS / 1000} s, twice ` +
        `(${s.mountedAfterScroll} rows mounted); under the pointer: ${s.underPointer}`,
    );
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const LISTS = [
  ['featured grid', 'featured', 'Bench produto'],
  ['near-by stores', 'near-by', 'Bench loja'],
] as const;

// Goals: the share of frames over 1.5 frame times while scrolling, and the rows mounted at first.
const MAX_LONG_SHARE = 0.005;
const MAX_MOUNTED = 15;

const describe = (s: Sample) =>
  `mount ${s.mountMs.toFixed(0)} ms, ${s.mountedAtFirst} rows mounted, ${s.mountedAfterScroll} ` +
  `after the end, ${s.longFrames} of ${s.frames} frames over 1.5f, longest ` +
  `${s.longestFrameMs.toFixed(0)} ms${s.reachedEnd ? '' : ` (end not reached; under the pointer: ${s.underPointer})`}`;

async function main(): Promise<number> {
  const { values } = parseArgs({ options: { rows: { type: 'string' }, runs: { type: 'string' } } });
  const rows = Number(values.rows ?? '500');
  const runs = Number(values.runs ?? '3');
  const executablePath = findChromium();
  let sandbox: Sandbox | null = null;
  // The driver's own signal handlers would close the browser under a running sample.
  const sampler = new Sampler<Browser>(
    () =>
      chromium.launch({
        executablePath,
        headless: true,
        args: CHROMIUM_ARGS,
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
      }),
    (browser) => browser.close(),
    MAX_RETRIES,
  );
  const offSignals = onStopSignal((signal) => {
    if (sampler.stopped) return;
    console.log(`\nbench: ${signal} received; closing the browser and stopping (no figures).`);
    void sampler.stop(signal);
  });
  const webDir = await mkdtemp(join(tmpdir(), 'orvane-bench-lists-'));
  try {
    sandbox = await startSandbox({ port: 0, webDir, controls: true, logErrors: false });
    console.log('bench: exporting the app ...');
    await exportWeb({ origin: sandbox.url, outDir: webDir });
    if (sampler.stopped) return 130;

    const produtos = await entries(
      sandbox.url,
      '/v2/product/highlights',
      rows,
      'Bench produto',
      'idProduct',
    );
    const lojas = await entries(sandbox.url, '/v2/store/search', rows, 'Bench loja', 'idStore');
    await override(sandbox.url, '/v2/product/highlights', '1', produtos);
    await override(sandbox.url, '/v2/product/highlights', '2', []);
    await override(sandbox.url, '/v2/store/search', '1', lojas);
    await override(sandbox.url, '/v2/store/search', '2', []);

    const url = sandbox.url;
    const results: [string, Sample[]][] = [];
    for (const [label, list, prefix] of LISTS) {
      const last = `${prefix} ${String(rows).padStart(3, '0')}`;
      const samples: Sample[] = [];
      // One warm-up, then the runs; each is printed as it comes, since a run takes minutes.
      for (let i = 0; i <= runs; i++) {
        const name = i === 0 ? 'warm-up' : `run ${i} of ${runs}`;
        const take = () =>
          sampler.take(`${label} ${name}`, (browser) => measure(browser, url, list, prefix, last));
        let s = await take();
        console.log(`bench: ${label}, ${name}: ${describe(s)}`);
        // A run that never reached the end measured idle frames, not a scroll: it is taken again
        // in a fresh page, and never counted.
        if (!s.reachedEnd) {
          s = await take();
          console.log(`bench: ${label}, ${name} again: ${describe(s)}`);
        }
        if (!s.reachedEnd) throw new NotReached(`${label}, ${name}`, s);
        if (i > 0) samples.push(s);
      }
      results.push([label, samples]);
    }

    console.log(`\nLists of ${rows} entries, median of ${runs} runs (headless Chromium, 390x844):`);
    console.log(
      `${'list'.padEnd(16)}${'mount'.padStart(10)}${'mounted'.padStart(10)}${'after end'.padStart(11)}` +
        `${'frames'.padStart(8)}${'>1.5f'.padStart(7)}${'longest'.padStart(10)}`,
    );
    for (const [label, samples] of results) {
      const m = (f: (s: Sample) => number) => median(samples.map(f));
      console.log(
        `${label.padEnd(16)}${`${m((s) => s.mountMs).toFixed(0)} ms`.padStart(10)}` +
          `${String(m((s) => s.mountedAtFirst)).padStart(10)}` +
          `${String(m((s) => s.mountedAfterScroll)).padStart(11)}` +
          `${String(m((s) => s.frames)).padStart(8)}${String(m((s) => s.longFrames)).padStart(7)}` +
          `${`${m((s) => s.longestFrameMs).toFixed(0)} ms`.padStart(10)}`,
      );
    }
    for (const loss of sampler.losses) console.log(`retaken in a fresh browser: ${loss}`);

    console.log('\nGoals (all runs together):');
    for (const [label, samples] of results) {
      const frames = samples.reduce((n, s) => n + s.frames, 0);
      const long = samples.reduce((n, s) => n + s.longFrames, 0);
      const share = frames ? long / frames : 1;
      const mountedMedian = median(samples.map((s) => s.mountedAtFirst));
      const met = (ok: boolean) => (ok ? 'met' : 'missed');
      console.log(
        `${label.padEnd(16)}frames over 1.5f ${long} of ${frames} (${(share * 100).toFixed(2)}%; ` +
          `at most ${(MAX_LONG_SHARE * 100).toFixed(1)}%: ${met(share <= MAX_LONG_SHARE)}); ` +
          `rows mounted ${mountedMedian} (at most ${MAX_MOUNTED}: ${met(mountedMedian <= MAX_MOUNTED)})`,
      );
    }
    return 0;
  } catch (error) {
    if (error instanceof Stopped) return 130;
    if (error instanceof NotReached) {
      console.error(`bench: failed: ${error.message}`);
      return 1;
    }
    throw error;
  } finally {
    offSignals();
    await sampler.end();
    await sandbox?.close();
    await rm(webDir, { recursive: true, force: true });
    if (sampler.stopped) console.log('bench: stopped before the end.');
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('bench:', error);
    process.exit(1);
  },
);
