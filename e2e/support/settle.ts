// Where things are can be read only once the screen on top has come to rest: a screen that is
// still sliding in, or one that a pop is uncovering, has its controls off their places.
import type { Page } from 'playwright-core';

/**
 * Waits until exactly one screen of the stack is on top (none is being pushed over or uncovered)
 * and the boxes of the large pieces of the page (screens, panels, windows) have not moved for
 * three frames. Fails saying what it saw last.
 */
export async function waitUntilSettled(page: Page, timeoutMs = 10_000): Promise<void> {
  // No named functions inside: the page gets this function as text, without the runner's helpers.
  const visto = await page.evaluate(async (limite) => {
    const inicio = performance.now();
    let antes = '';
    let iguais = 0;
    let ultimo = 'no screen';
    while (performance.now() - inicio <= limite) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const topos = Array.from(document.querySelectorAll('[data-screen="top"]'));
      if (topos.length === 1) {
        const r = topos[0].getBoundingClientRect();
        // A panel or a window sliding or fading in moves boxes of its own, not the screen's.
        const caixas = Array.from(document.querySelectorAll('body *'))
          .map((el) => el.getBoundingClientRect())
          .filter((c) => c.width * c.height >= 10000)
          .map((c) => [c.x, c.y, c.width, c.height].join(','))
          .join(';');
        iguais = caixas === antes ? iguais + 1 : 0;
        antes = caixas;
        ultimo = `the top screen at ${r.x},${r.y},${r.width},${r.height}, a large box still moving`;
        if (iguais >= 3) return null;
      } else {
        iguais = 0;
        antes = '';
        ultimo = `${topos.length} screens on top (a push or pop under way)`;
      }
    }
    return ultimo;
  }, timeoutMs);
  if (visto !== null)
    throw new Error(`the screen did not come to rest in ${timeoutMs} ms: ${visto}`);
}
