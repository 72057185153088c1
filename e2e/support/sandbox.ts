// Test controls of the sandbox that the harness started (see e2e/README.md).
import { appUrl } from './env';
import type { LoggedRequest } from '../../sandbox/controls';
import { DEMO_PASSWORD } from '../../sandbox/data/usuarios';

export interface OverrideOptions {
  status?: number;
  /** JSON answer body. */
  body?: unknown;
  /** Plain-text answer body, instead of `body`. */
  text?: string;
  /** Media type of a `text` answer, "text/plain" unless given. */
  contentType?: string;
  /** Wait this long before answering (or before the sandbox's own answer, without a status). */
  delayMs?: number;
  /** Answer only this many requests, then drop the override. */
  times?: number;
  /** Carry the request out, then cut the connection without an answer. */
  drop?: boolean;
  /** Only requests whose query holds these values. */
  query?: Record<string, string>;
}

/** A request as the sandbox logged it. */
export type { LoggedRequest };

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${appUrl()}/__sandbox${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json: unknown = await res.json();
  if (!res.ok) throw new Error(`sandbox control ${method} ${path} failed: ${JSON.stringify(json)}`);
  return json;
}

export const sandbox = {
  /** A fresh demo world; drops overrides and the request log. */
  reset: () => control('POST', '/reset').then(() => undefined),
  /**
   * Changes the answer of one endpoint. `path` is the request path ("/v1/auth/token" stands for
   * "/api/v1/auth/token"; ":id" matches one segment); the newest override wins.
   */
  override: (method: 'GET' | 'POST' | 'DELETE' | '*', path: string, options: OverrideOptions) =>
    control('POST', '/overrides', { method, path, ...options }).then(() => undefined),
  clearOverrides: () => control('DELETE', '/overrides').then(() => undefined),
  /** The backend requests so far, oldest first; optionally only those of one method and path. */
  requests: async (filter?: { method?: string; path?: string }): Promise<LoggedRequest[]> => {
    const all = (await control('GET', '/requests')) as LoggedRequest[];
    const path = filter?.path && /^\/v\d\//.test(filter.path) ? `/api${filter.path}` : filter?.path;
    return all.filter(
      (r) => (!filter?.method || r.method === filter.method) && (!path || r.path === path),
    );
  },
  clearRequests: () => control('DELETE', '/requests').then(() => undefined),
  /**
   * Gives the demo user of `email` more saved addresses ("Rua das Amostras, 1" to N) and referred
   * users ("Indicado 1" to N, listed in that order).
   */
  seed: (email: string, counts: { enderecos?: number; indicacoes?: number }) =>
    control('POST', '/seed', { email, ...counts }) as Promise<{
      enderecos: string[];
      indicacoes: string[];
    }>,
};

/**
 * The backend's own answer to a signed-in demo user (`path` without "/api"), for checking what
 * the app shows against it.
 */
export async function answerFor<T>(email: string, path: string): Promise<T> {
  const login = await fetch(`${appUrl()}/api/v1/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const { idToken } = (await login.json()) as { idToken: string };
  const res = await fetch(`${appUrl()}/api${path}`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  return (await res.json()) as T;
}
