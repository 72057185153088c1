// The journeys' fixture: one shared headless Chromium, a fresh browser context per test, the app
// opened against the sandbox, and every uncaught page error failing the test.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { appUrl, wsEndpoint } from './env';
import { introSeen, onlyOrigin, PAULISTA, PHONE } from './phone';
import { sandbox } from './sandbox';

export { answerFor, sandbox } from './sandbox';
export type { LoggedRequest, OverrideOptions } from './sandbox';
export * from './steps';

export { PAULISTA } from './phone';

export interface PageOptions {
  /** The device position; null denies the location permission. */
  geolocation?: { latitude: number; longitude: number } | null;
  /** Lets the app read and write the clipboard. */
  clipboard?: boolean;
  viewport?: { width: number; height: number };
  /** Starts as a returning user who has seen the intro (the splash then opens the sign-in). */
  introSeen?: boolean;
  /**
   * The page's clock can be moved on (`page.clock.runFor`), so that a test waits for the app's
   * timers without pausing; it otherwise runs as usual.
   */
  clock?: boolean;
}

export interface OpenOptions {
  /** A path of the app to open instead of its start. */
  path?: string;
  timeoutMs?: number;
}

let browser: Browser | null = null;

async function connect(): Promise<Browser> {
  if (!browser || !browser.isConnected()) browser = await chromium.connect(wsEndpoint());
  return browser;
}

/** A new context (its own storage and permissions) and a page in it. */
export async function newPage(
  options: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: Error[] }> {
  const b = await connect();
  const origin = appUrl();
  const geolocation = options.geolocation === undefined ? PAULISTA : options.geolocation;
  const permissions: string[] = [];
  if (geolocation) permissions.push('geolocation');
  if (options.clipboard) permissions.push('clipboard-read', 'clipboard-write');
  const context = await b.newContext({
    ...PHONE,
    ...(options.viewport ? { viewport: options.viewport } : {}),
    ...(geolocation ? { geolocation } : {}),
  });
  await context.grantPermissions(permissions, { origin });
  await onlyOrigin(context, origin);
  if (options.introSeen) await introSeen(context);
  if (options.clock) await context.clock.install();
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

/** Opens the app and waits until its root has rendered. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const timeout = options.timeoutMs ?? 30_000;
  await page.goto(`${appUrl()}${options.path ?? '/'}`, { waitUntil: 'domcontentloaded', timeout });
  await page.waitForFunction(
    () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
    undefined,
    { timeout },
  );
}

/** The text on the clipboard (needs `clipboard: true`). */
export const readClipboard = (page: Page): Promise<string> =>
  page.evaluate(() => navigator.clipboard.readText());

/** Moves the device, or takes the location permission away with null. */
export async function setGeolocation(
  context: BrowserContext,
  position: { latitude: number; longitude: number } | null,
): Promise<void> {
  if (position === null) {
    await context.clearPermissions();
    return;
  }
  await context.grantPermissions(['geolocation'], { origin: appUrl() });
  await context.setGeolocation(position);
}

export interface Journey {
  /** A fresh context and page with the app opened in it. */
  open(options?: PageOptions & OpenOptions): Promise<Page>;
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught errors of the page so far. */
  readonly errors: Error[];
  /** Lets this test end with uncaught page errors. */
  allowPageErrors(): void;
}

/**
 * Registers the hooks of a journey file (or describe block): a fresh sandbox world before each
 * test, the context closed after it, and uncaught page errors turned into failures.
 */
export function setupJourney(defaults: PageOptions = {}): Journey {
  let current: { context: BrowserContext; page: Page; errors: Error[] } | null = null;
  let allowErrors = false;

  before(connect);
  beforeEach(async () => {
    allowErrors = false;
    await sandbox.reset();
  });
  afterEach(async (t) => {
    const done = current;
    current = null;
    if (!done) return;
    const broken = done.errors.length > 0 && !allowErrors;
    if (broken || process.env.E2E_SCREENSHOTS === '1') await screenshot(done.page, t.name);
    await done.context.close();
    if (broken) {
      throw new Error(
        `uncaught page errors:\n${done.errors.map((e) => e.stack ?? e.message).join('\n')}`,
      );
    }
  });
  after(async () => {
    await browser?.close();
    browser = null;
  });

  const need = () => {
    if (!current) throw new Error('open() the app first');
    return current;
  };
  return {
    async open(options = {}) {
      if (current) await current.context.close();
      current = await newPage({ ...defaults, ...options });
      await openApp(current.page, options);
      return current.page;
    },
    get page() {
      return need().page;
    },
    get context() {
      return need().context;
    },
    get errors() {
      return need().errors;
    },
    allowPageErrors() {
      allowErrors = true;
    },
  };
}

async function screenshot(page: Page, name: string) {
  try {
    const dir = join(__dirname, '..', 'artifacts');
    await mkdir(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${name.replace(/[^\w-]+/g, '_').slice(0, 80)}.png`) });
  } catch {
    // A screenshot is a help, never a reason to fail.
  }
}
