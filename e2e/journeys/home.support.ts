// Steps that the home journeys share: reaching the home screen as a guest, reading the sandbox's
// own lists, and scrolling a list to its end.
import type { Page } from 'playwright-core';

import {
  type Journey,
  type LoggedRequest,
  PAULISTA,
  type PageOptions,
  sandbox,
} from '../support/app';
import { appUrl } from '../support/env';

/** Opens the app on the sign-in screen and goes on as a guest to the home screen. */
export async function entrarComoVisitante(app: Journey, options: PageOptions = {}): Promise<Page> {
  const page = await app.open({ introSeen: true, ...options });
  await page.getByRole('link', { name: 'Continue sem logar' }).click();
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
export async function esperarPedido(
  filtro: { method?: string; path?: string },
  aceita: (pedido: LoggedRequest) => boolean = () => true,
  limiteMs = 15_000,
): Promise<LoggedRequest> {
  const inicio = Date.now();
  for (;;) {
    const achado = (await sandbox.requests(filtro)).find(aceita);
    if (achado) return achado;
    if (Date.now() - inicio > limiteMs) {
      throw new Error(
        `no request to ${filtro.path ?? 'the backend'} matched within ${limiteMs} ms`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The page numbers asked of a paged endpoint, in order. */
export async function paginasPedidas(path: string): Promise<number[]> {
  return (await sandbox.requests({ method: 'GET', path }))
    .map((r) => Number(r.query.page))
    .filter((n) => Number.isInteger(n));
}

/**
 * Scrolls the body under the pointer down until `fim` holds (or gives up), letting each page
 * arrive before the next move.
 */
export async function rolarAte(page: Page, fim: () => Promise<boolean>, voltas = 40) {
  await page.mouse.move(195, 450);
  for (let i = 0; i < voltas; i++) {
    if (await fim()) return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  if (!(await fim())) throw new Error('the end of the list was not reached');
}
