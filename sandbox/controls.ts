// Test controls: per-endpoint overrides and the request log. Served under "/__sandbox/" only
// when the sandbox was started with them.
import { badRequest } from './http';
import { type Obj, object, optInt, optText } from './validate';

export interface Override {
  id: number;
  /** "GET", "POST", "DELETE" or "*". */
  method: string;
  /**
   * Full request path; ":name" matches one segment, a last "*" the rest of the path. "/v1/..."
   * stands for "/api/v1/...".
   */
  path: string;
  /** Only requests whose query holds these values. */
  query: Record<string, string> | null;
  /** Only requests whose JSON body holds these top-level values. */
  bodyHas: Record<string, unknown> | null;
  /**
   * Absent: after the delay (or the hold) the request goes on to the answer of an older override
   * for it, else to the sandbox's own answer.
   */
  status: number | null;
  /** JSON body of the answer. */
  body?: unknown;
  /** Plain-text body of the answer, instead of `body`. */
  text?: string;
  /** Media type of a `text` answer ("application/json" for a JSON text that does not parse). */
  contentType?: string;
  delayMs: number;
  /** How many requests it answers before it is dropped; null for all. */
  times: number | null;
  /** The request is carried out, then the connection is cut in the middle of its answer. */
  drop: boolean;
  /** The answer waits until the override is released (never, if it is not). */
  hold: boolean;
}

/** An answer given when a held request is released, instead of the one it would have had. */
export interface Release {
  status?: number;
  body?: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Path and query exactly as they arrived. */
  url: string;
  /** Whether an "Authorization: Bearer ..." header was sent. */
  bearer: boolean;
  /** The id of the user whose valid token was sent (the log never holds the token itself). */
  user: string | null;
  contentType: string | null;
  body: unknown;
  /** The body as it arrived, as text; null for a multipart form. */
  text: string | null;
  status: number;
  /** When the answer went out. */
  at: string;
  /** When the request arrived: a slow answer is logged late, but was asked for back then. */
  receivedAt: string;
}

const LOG_LIMIT = 2000;

/** The key with its value, or no key at all when the value is absent. */
const siPresente = <K extends string>(key: K, value: string | null) =>
  (value !== null ? { [key]: value } : {}) as Partial<Record<K, string>>;

export const normalisePath = (path: string) => (/^\/v\d\//.test(path) ? `/api${path}` : path);

function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  // A last "*" stands for one segment or more.
  const rest = want.at(-1) === '*';
  if (rest ? got.length < want.length : want.length !== got.length) return false;
  return want.every((w, i) =>
    w.startsWith(':') || (rest && i === want.length - 1) ? got[i] !== '' : w === got[i],
  );
}

/**
 * Whether a request (its method and its path without the query, as logged) is one that an
 * override of this method and path stands for, leaving the override's query aside.
 */
export function routeMatches(
  override: { method: string; path: string },
  method: string,
  path: string,
): boolean {
  const want = override.method.toUpperCase();
  return (want === '*' || want === method) && pathMatches(normalisePath(override.path), path);
}

/** Whether a JSON body is an object with these top-level values. */
function holds(body: unknown, values: Record<string, unknown>): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const fields = body as Record<string, unknown>;
  return Object.entries(values).every(([k, v]) => JSON.stringify(fields[k]) === JSON.stringify(v));
}

export class Controls {
  private overrides: Override[] = [];
  private log: LoggedRequest[] = [];
  private nextId = 1;
  /** Requests held back, by the id of the override that holds them. */
  private held = new Map<number, ((answer: Release | null) => void)[]>();
  private arrivals: { id: number; arrived: () => void }[] = [];

  add(input: unknown): Override {
    const o: Obj = object(input);
    const method = (optText(o, 'method') ?? '*').toUpperCase();
    if (!['GET', 'POST', 'DELETE', '*'].includes(method)) {
      throw badRequest('"method" deve ser GET, POST, DELETE ou *.');
    }
    const path = optText(o, 'path');
    if (!path || !path.startsWith('/')) throw badRequest('"path" deve começar com "/".');
    const status = optInt(o, 'status');
    if (status !== null && (status < 100 || status > 599)) throw badRequest('"status" inválido.');
    const delayMs = optInt(o, 'delayMs') ?? 0;
    if (delayMs < 0 || delayMs > 120_000)
      throw badRequest('"delayMs" deve ficar entre 0 e 120000.');
    const times = optInt(o, 'times');
    if (times !== null && times < 1) throw badRequest('"times" deve ser pelo menos 1.');
    const text = optText(o, 'text');
    for (const flag of ['drop', 'hold']) {
      if (o[flag] !== undefined && typeof o[flag] !== 'boolean') {
        throw badRequest(`"${flag}" deve ser true ou false.`);
      }
    }
    let query: Record<string, string> | null = null;
    if (o.query !== undefined && o.query !== null) {
      query = {};
      for (const [k, v] of Object.entries(object(o.query, '"query"'))) {
        if (typeof v !== 'string') throw badRequest('Os valores de "query" devem ser textos.');
        query[k] = v;
      }
    }
    const bodyHas =
      o.bodyHas === undefined || o.bodyHas === null ? null : object(o.bodyHas, '"bodyHas"');
    const override: Override = {
      id: this.nextId++,
      method,
      path: normalisePath(path),
      query,
      bodyHas,
      status: status ?? (o.body !== undefined || text !== null ? 200 : null),
      delayMs,
      times,
      drop: o.drop === true,
      hold: o.hold === true,
      ...(o.body !== undefined ? { body: o.body } : {}),
      ...(text !== null ? { text } : {}),
      ...siPresente('contentType', optText(o, 'contentType')),
    };
    // The newest override wins over older ones for the same request.
    this.overrides.unshift(override);
    return override;
  }

  /** The override for a request, counting one use of it. */
  take(
    method: string,
    path: string,
    query: URLSearchParams,
    body: unknown,
    /** Only overrides added before the one with this id. */
    olderThan = Infinity,
  ): Override | null {
    const found = this.overrides.find(
      (o) =>
        o.id < olderThan &&
        routeMatches(o, method, path) &&
        (o.query === null || Object.entries(o.query).every(([k, v]) => query.get(k) === v)) &&
        (o.bodyHas === null || holds(body, o.bodyHas)),
    );
    if (!found) return null;
    if (found.times !== null && --found.times === 0) {
      this.overrides = this.overrides.filter((o) => o !== found);
    }
    return found;
  }

  list(): Override[] {
    return this.overrides.map((o) => ({ ...o }));
  }

  clearOverrides(): void {
    this.overrides = [];
    // Requests still held are forgotten, not answered: a late answer would land in the next
    // test's log. They wait until the sandbox closes.
    this.held.clear();
    this.arrivals = [];
  }

  /** Holds a request back until its override is released; gives the answer given then, if any. */
  hold(override: Override): Promise<Release | null> {
    return new Promise((resolve) => {
      this.held.set(override.id, [...(this.held.get(override.id) ?? []), resolve]);
      const waiting = this.arrivals.filter((a) => a.id === override.id);
      this.arrivals = this.arrivals.filter((a) => a.id !== override.id);
      for (const a of waiting) a.arrived();
    });
  }

  /** Resolves once a request is held back by the override (at once if one already is). */
  arrival(id: number): Promise<void> {
    if (this.held.has(id)) return Promise.resolve();
    return new Promise((arrived) => this.arrivals.push({ id, arrived }));
  }

  /** Lets the requests held by an override go on; the number let go. */
  release(id: number, answer: Release | null = null): number {
    const waiting = this.held.get(id) ?? [];
    this.held.delete(id);
    for (const resolve of waiting) resolve(answer);
    return waiting.length;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(): LoggedRequest[] {
    return [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }

  clear(): void {
    this.clearOverrides();
    this.clearRequests();
  }
}

/** The query as a plain object; a key given twice keeps all its values. */
export function decodeQuery(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}
