import type { Browser, BrowserContext } from 'playwright-core';

import { introSeen as markIntroSeen, onlyOrigin, PAULISTA, PHONE } from '../../e2e/support/phone';

/** Where the benchmarks' phone stands: Avenida Paulista. */
export const POSITION = PAULISTA;

/**
 * The journeys' phone at POSITION that reaches only the app's own origin; with `introSeen`
 * it starts as a returning guest.
 */
export async function phoneContext(
  browser: Browser,
  url: string,
  { introSeen }: { introSeen: boolean },
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...PHONE,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  await onlyOrigin(context, new URL(url).origin);
  if (introSeen) await markIntroSeen(context);
  return context;
}
