/*
 * Starts a sandbox server for a test and talks to it over HTTP. `boot` gives the running server,
 * `client` binds to its URL, and the token that `signIn` returns goes back in through the `token`
 * option of later calls. Each reply is read to its end before it is returned, so a test can look
 * at status, text and decoded body in any order. The server's clock stands at `NOW`, which keeps
 * results that depend on the date the same on every run.
 */
import { type Sandbox, startSandbox } from '../server';

/** The day the demo histories are dated from in these tests. */
export const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * Must move together with `NOW`. The month here counts from 1 and the `Date` constructor counts
 * from 0, so June is '6' here and 5 there.
 */
export const THIS_MONTH = { month: '6', year: '2025' };

export interface Reply {
  status: number;
  contentType: string | null;
  text: string;
  /** The decoded body when it is JSON, else the text. */
  body: unknown;
  headers: Headers;
}

export interface CallOptions {
  token?: string;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as it is. */
  raw?: string | Buffer;
  headers?: Record<string, string>;
}

export async function boot(
  options: { webDir?: string; controls?: boolean } = {},
): Promise<Sandbox> {
  return startSandbox({
    port: 0,
    controls: options.controls ?? true,
    now: () => NOW,
    logErrors: false,
    webDir: options.webDir,
  });
}

export function client(sandbox: Sandbox) {
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let body: string | Buffer | undefined;
    // `json` wins when both are given. The test is against undefined, so `json: null` is still
    // sent, as the text `null`.
    if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      // Keeps a content type the caller set, but only under the lower-case key.
      headers['content-type'] ??= 'application/json';
    } else if (options.raw !== undefined) body = options.raw;
    const payload = typeof body === 'string' || body === undefined ? body : new Uint8Array(body);
    // '/v1/auth/token' goes to '/api/v1/auth/token'; a path that doesn't start with '/v' is taken
    // from the server's root.
    const url = path.startsWith('/v') ? `${sandbox.url}/api${path}` : `${sandbox.url}${path}`;
    // Redirects aren't followed, so a test sees the 3xx status and its `location` header.
    const res = await fetch(url, { method, headers, body: payload, redirect: 'manual' });
    const text = await res.text();
    const contentType = res.headers.get('content-type');
    let decoded: unknown = text;
    // The prefix test lets a charset follow the type. An empty body stays '' because `JSON.parse`
    // would throw on it.
    if (contentType?.startsWith('application/json') && text !== '') decoded = JSON.parse(text);
    return { status: res.status, contentType, text, body: decoded, headers: res.headers };
  }

  async function signIn(email: string, password = 'orvane123'): Promise<string> {
    const reply = await call('POST', '/v1/auth/token', { json: { email, password } });
    if (reply.status !== 200) throw new Error(`sign-in of ${email} failed: ${reply.text}`);
    return (reply.body as { idToken: string }).idToken;
  }

  return { call, signIn };
}

/** The message of the backend's error shape, or null when the body has another shape. */
export function errorMessage(reply: Reply): string | null {
  const body = reply.body as { errors?: { message?: unknown }[] } | null;
  const message = body && Array.isArray(body.errors) ? body.errors[0]?.message : undefined;
  return typeof message === 'string' ? message : null;
}

/** A 1x1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Send `body` as `raw` with `contentType` as the content-type header: the parser finds the parts
 * by the boundary named there, so the boundary must not occur in the data.
 */
export function multipart(
  fields: { name: string; filename: string; type: string; data: Buffer }[],
) {
  const boundary = '----orvane-test-boundary';
  const chunks: Buffer[] = [];
  for (const f of fields) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${f.name}"; filename="${f.filename}"\r\n` +
          `Content-Type: ${f.type}\r\n\r\n`,
      ),
      f.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
