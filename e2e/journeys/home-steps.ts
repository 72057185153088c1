// Steps that the home journeys share: reaching the home screen as a guest, reading the sandbox's
// own lists, and scrolling a list to its end.
import type { Page } from 'playwright-core';

import {
  type Journey,
  nextFrame,
  type PageOptions,
  PAULISTA,
  sandbox,
  tap,
  waitForRequest,
} from '../support/app';
import { appUrl } from '../support/env';

/** Opens the app on the sign-in screen and goes on as a guest to the home screen. */
export async function entrarComoVisitante(app: Journey, options: PageOptions = {}): Promise<Page> {
  const page = await app.open({ introSeen: true, ...options });
  await tap(page.getByRole('link', { name: 'Continue sem logar' }));
  await page.getByRole('tab', { name: 'Início' }).waitFor();
  return page;
}

/** A list as the sandbox answers it for the journeys' position. */
export async function listaDoSandbox<T = { name: string }>(
  path: string,
  query: Record<string, string> = {},
): Promise<T[]> {
  const params = new URLSearchParams({
    ...query,
    lat: String(PAULISTA.latitude),
    lng: String(PAULISTA.longitude),
  });
  const res = await fetch(`${appUrl()}/api${path}?${params}`);
  return (await res.json()) as T[];
}

/** Waits until the sandbox has logged a request that matches. */
export const esperarPedido = waitForRequest;

/** The page numbers asked of a paged endpoint, in order. */
export async function paginasPedidas(path: string): Promise<number[]> {
  return (await sandbox.requests({ method: 'GET', path }))
    .map((r) => Number(r.query.page))
    .filter((n) => Number.isInteger(n));
}

/** Where the scrolling list under the pointer stands. */
function lista(page: Page): Promise<{ topo: number; altura: number; noFim: boolean }> {
  return page.evaluate(() => {
    let el = document.elementFromPoint(195, 450);
    while (el && !(el.scrollHeight > el.clientHeight + 1)) el = el.parentElement;
    if (!el) return { topo: 0, altura: 0, noFim: true };
    const noFim = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    return { topo: el.scrollTop, altura: el.scrollHeight, noFim };
  });
}

/** Polls once a frame until `condicao` holds; false when it did not within `limiteMs`. */
async function aCadaQuadro(page: Page, condicao: () => Promise<boolean>, limiteMs = 10_000) {
  const inicio = Date.now();
  while (Date.now() - inicio < limiteMs) {
    if (await condicao()) return true;
    await nextFrame(page);
  }
  return false;
}

/** Scrolls the list under the pointer by `dy` and waits until it has come to rest. */
export async function rolarEParar(page: Page, dy: number) {
  await page.mouse.move(195, 450);
  const inicio = await lista(page);
  await page.mouse.wheel(0, dy);
  let antes = inicio;
  await aCadaQuadro(page, async () => {
    const agora = await lista(page);
    // The wheel does not wait for the scroll: it has to have moved (or be at the end) and stopped.
    const parado = (agora.topo !== inicio.topo || agora.noFim) && agora.topo === antes.topo;
    antes = agora;
    return parado;
  });
  return antes;
}

/**
 * Scrolls the body under the pointer down until `fim` holds (or gives up). After each move it
 * waits for the list to come to rest and, at its end, for the next page to make it longer.
 */
export async function rolarAte(page: Page, fim: () => Promise<boolean>, voltas = 40) {
  await page.mouse.move(195, 450);
  for (let i = 0; i < voltas; i++) {
    if (await fim()) return;
    const antes = await rolarEParar(page, 1500);
    if (antes.noFim) {
      const altura = antes.altura;
      await aCadaQuadro(page, async () => (await fim()) || (await lista(page)).altura > altura);
    }
  }
  if (!(await fim())) throw new Error('the end of the list was not reached');
}
