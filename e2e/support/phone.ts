// The phone that journeys and benchmarks run on: one screen size, place, language and clock, and
// a browser that reaches nothing but the app's own origin.
import type { BrowserContext, BrowserContextOptions } from 'playwright-core';

import { viewport } from './env';

/** Avenida Paulista: where the phone is unless a test moves it. */
export const PAULISTA = { latitude: -23.5614, longitude: -46.6559 };

/** The saved flag of a returning user who has seen the intro. */
export const INTRO_FLAG_KEY = 'flutter.introVisualizada';

/** The phone's screen (390x844, or the run's small phone), touch, language and time zone. */
export const PHONE: BrowserContextOptions = {
  viewport: viewport(),
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
};

/** Nothing leaves the machine: any other host would make a run depend on the network. */
export async function onlyOrigin(context: BrowserContext, origin: string): Promise<void> {
  await context.route(
    (url) => url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => route.abort('blockedbyclient'),
  );
}

/** Starts the page as a returning user who has seen the intro. */
export async function introSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), INTRO_FLAG_KEY);
}
