// npm run e2e [-- FILE...]
// Runs the sandbox's own tests and the browser journeys under node's test runner. For journeys it
// starts a sandbox on a free port, exports the web build pointing at it, and shares one headless
// Chromium between the journey files.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';

import { withinBudget } from '../bench/bundle/budget';
import { PROJECT_ROOT, exportWeb } from '../sandbox/export-web';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { ChromiumNotFound, findChromium } from './support/chromium';

const JOURNEYS = join(PROJECT_ROOT, 'e2e', 'journeys');
/** The small phone on which the purchase, merchant and profile journeys run a second time. */
const SMALL_PHONE = '375x667';
const ON_SMALL_PHONE = /^(checkout|store-cart|merchant|pay|profile)-/;
const FAULTS = join(PROJECT_ROOT, 'e2e', 'faults');
const SANDBOX_TESTS = join(PROJECT_ROOT, 'sandbox', 'test');

async function testFiles(dir: string): Promise<string[]> {
  try {
    return (await readdir(dir))
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => join(dir, f));
  } catch {
    return [];
  }
}

function runTests(files: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolvePromise) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        // The journeys share one sandbox: one file at a time.
        '--test-concurrency=1',
        // The whole fault table is one long file (npm run e2e:faults sets its own limit).
        `--test-timeout=${process.env.E2E_TEST_TIMEOUT_MS ?? 90000}`,
        // One line a test and the failures in full, so that CI's log stays readable.
        '--test-reporter=./e2e/compact-reporter.mjs',
        '--test-reporter-destination=stdout',
        ...files.map((f) => relative(PROJECT_ROOT, f)),
      ],
      { cwd: PROJECT_ROOT, env, stdio: 'inherit' },
    );
    child.on('close', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const files = args.length
    ? args.map((a) => resolve(a))
    : [...(await testFiles(SANDBOX_TESTS)), ...(await testFiles(JOURNEYS))];
  if (files.length === 0) {
    console.error('e2e: no test files');
    return 1;
  }
  const needsBrowser = files.some((f) => f.startsWith(JOURNEYS) || f.startsWith(FAULTS));
  if (!needsBrowser) return runTests(files, process.env);

  const executablePath = findChromium();
  let sandbox: Sandbox | null = null;
  let browser: BrowserServer | null = null;
  const webDir = await mkdtemp(join(tmpdir(), 'orvane-e2e-'));
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
    await rm(webDir, { recursive: true, force: true }).catch(() => undefined);
  };
  process.once('SIGINT', () => void stop().then(() => process.exit(130)));
  try {
    // The sandbox takes the port first, so the export can name it and nobody can take it meanwhile.
    sandbox = await startSandbox({ port: 0, controls: true, webDir, logErrors: true });
    const started = Date.now();
    console.log(`e2e: exporting the web build for ${sandbox.url} ...`);
    await exportWeb({ origin: sandbox.url, outDir: webDir });
    console.log(`e2e: exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // A full run checks the first screen's size on this same export instead of making another.
    const budget = args.length === 0 && !withinBudget(webDir) ? 1 : 0;
    browser = await chromium.launchServer({ executablePath, headless: true });
    const env = { ...process.env, E2E_APP_URL: sandbox.url, E2E_WS_ENDPOINT: browser.wsEndpoint() };
    const first = (await runTests(files, env)) || budget;
    // A run of the whole suite (or of E2E_VIEWPORT=all) repeats those journeys on a small phone.
    const small = files.filter((f) => f.startsWith(JOURNEYS) && ON_SMALL_PHONE.test(basename(f)));
    const again = args.length === 0 || process.env.E2E_VIEWPORT === 'all';
    if (!again || small.length === 0) return first;
    console.log(`e2e: the purchase, merchant and profile journeys again at ${SMALL_PHONE}`);
    const second = await runTests(small, { ...env, E2E_VIEWPORT: SMALL_PHONE });
    return first || second;
  } finally {
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof ChromiumNotFound ? `e2e: ${error.message}` : error);
    process.exit(1);
  },
);
