import { sessionState } from '../utils/session-state';

/** A decoded answer: JSON when the media type is application/json, else the text. */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

/** A failed request. `answer` is absent for transport failures (network, DNS, TLS, time-out). */
export class HttpError extends Error {
  readonly answer?: HttpAnswer;
  /** The bearer the request carried, or null: a 401 ends only the session that sent it. */
  readonly idToken: string | null;

  constructor(message: string, answer?: HttpAnswer, idToken: string | null = null) {
    super(message);
    this.name = 'HttpError';
    this.answer = answer;
    this.idToken = idToken;
  }
}

/** A JSON text, a key-value map (sent as JSON) or a multipart form. */
export type HttpBody = string | FormData | Record<string, unknown>;

export interface HttpClient {
  get(url: string): Promise<HttpAnswer>;
  post(url: string, body?: HttpBody): Promise<HttpAnswer>;
  delete(url: string): Promise<HttpAnswer>;
}

export interface InterceptorOptions {
  /** Send no bearer even while signed in: sign-in, password reset, registration, postal code. */
  removeToken?: boolean;
  /** Null waits for the answer as long as the connection stays open (requests that move money). */
  timeoutMs?: number | null;
}

/** A stalled request ends as a transport failure instead of a spinner that never stops. */
export const DEFAULT_TIMEOUT_MS = 30_000;

const JSON_DEFAULT = 'application/json; charset=utf-8';

const isForm = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

async function decode(response: Response): Promise<HttpAnswer> {
  const text = await response.text();
  const mediaType = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (text === '' || mediaType !== 'application/json') {
    return { status: response.status, data: text };
  }
  try {
    return { status: response.status, data: JSON.parse(text) as unknown };
  } catch {
    throw new HttpError(`malformed JSON answer (status ${response.status})`);
  }
}

export class Http {
  /**
   * A new client for one request. While a token is held (and `removeToken` is false) it sends the
   * bearer, and "Content-type: application/json" on requests that may carry a body.
   */
  static interceptor({
    removeToken = false,
    timeoutMs = DEFAULT_TIMEOUT_MS,
  }: InterceptorOptions = {}): HttpClient {
    const idToken = removeToken ? null : (sessionState.token?.idToken ?? null);
    const signed = idToken !== null;

    const send = async (method: string, url: string, body?: HttpBody): Promise<HttpAnswer> => {
      const headers: Record<string, string> = {};
      let payload: string | FormData | undefined;
      if (isForm(body)) {
        payload = body; // fetch writes the multipart type with its boundary
      } else if (body !== undefined) {
        payload = typeof body === 'string' ? body : JSON.stringify(body);
        headers['Content-type'] = signed ? 'application/json' : JSON_DEFAULT;
      } else if (signed && method !== 'GET') {
        headers['Content-type'] = 'application/json';
      }
      if (signed) headers.Authorization = `Bearer ${idToken}`;

      const controller = new AbortController();
      const timer = timeoutMs === null ? null : setTimeout(() => controller.abort(), timeoutMs);
      let answer: HttpAnswer;
      try {
        const response = await fetch(url, {
          method,
          headers,
          body: payload,
          redirect: 'follow',
          signal: controller.signal,
        });
        answer = await decode(response);
      } catch (error) {
        if (error instanceof HttpError) throw error;
        throw new HttpError(`transport failure: ${String(error)}`);
      } finally {
        if (timer !== null) clearTimeout(timer);
      }
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpError(`status ${answer.status}`, answer, idToken);
      }
      return answer;
    };

    return {
      get: (url) => send('GET', url),
      post: (url, body) => send('POST', url, body),
      delete: (url) => send('DELETE', url),
    };
  }
}
