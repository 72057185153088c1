import type { Browser, BrowserContext } from 'playwright-core';

/** Where the benchmarks' phone stands: Avenida Paulista. */
export const POSITION = { latitude: -23.5614, longitude: -46.6559 };

const INTRO_FLAG_KEY = 'flutter.introVisualizada';

/**
 * A phone-sized context at POSITION that reaches only the app's own origin; with `introSeen`
 * it starts as a returning guest.
 */
export async function phoneContext(
  browser: Browser,
  url: string,
  { introSeen }: { introSeen: boolean },
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: POSITION,
    permissions: ['geolocation'],
    locale: 'pt-BR',
  });
  const origin = new URL(url).origin;
  await context.route(
    (u) => u.origin !== origin && u.protocol !== 'data:',
    (r) => r.abort(),
  );
  if (introSeen) {
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), INTRO_FLAG_KEY);
  }
  return context;
}
