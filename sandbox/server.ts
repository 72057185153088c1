/*
 * Runs a local HTTP server that answers an app's backend calls from a demo world held by the
 * process. A request gets its cross-origin headers, has its body read, and is then sorted by path:
 * test controls first, then the API and the postal-code lookup, then pictures, invoices and web
 * files. API calls pass through the overrides before anything else, and the route table runs only
 * when no override or release supplies the answer. The world and the controls are shared by all
 * requests of one sandbox, and a reset swaps the world for a new object.
 */
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Controls, decodeQuery } from './controls';
import type { World } from './data/types';
import { createWorld } from './data/world';
import { type Answer, type Ctx, HttpError, errorBody } from './http';
import { stringify } from './json';
import { boundaryOf, parseMultipart } from './multipart';
import { invoicePage, isPicturePath, picture } from './pictures';
import { type Route, matchPath } from './router';
import { routes as banco } from './routes/banco';
import { routes as beneficio } from './routes/beneficio';
import { routes as carrinho } from './routes/carrinho';
import { routes as cartao } from './routes/cartao';
import { routes as categoria } from './routes/categoria';
import { CEP_PATH, lookupCep } from './routes/cep';
import { routes as compra } from './routes/compra';
import { routes as endereco } from './routes/endereco';
import { routes as loja } from './routes/loja';
import { routes as pagamento } from './routes/pagamento';
import { routes as pay } from './routes/pay';
import { routes as plano } from './routes/plano';
import { routes as produto } from './routes/produto';
import { routes as usuario } from './routes/usuario';
import { semear } from './seed';
import { serveWeb } from './static';
import { object, optInt } from './validate';

/**
 * One flat table, handed whole to matchPath and then narrowed by method, so entries may share a
 * path and differ only in method. Where both are equal, the first one among the matches is run.
 */
export const ROUTES: Route[] = [
  ...usuario,
  ...loja,
  ...produto,
  ...categoria,
  ...endereco,
  ...compra,
  ...cartao,
  ...carrinho,
  ...pagamento,
  ...plano,
  ...beneficio,
  ...banco,
  ...pay,
];

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** An exported web build to serve, with the index page as fallback. */
  webDir?: string | null;
  /** Serves the test controls under "/__sandbox/". */
  controls?: boolean;
  /** The day the demo histories are dated from. */
  now?: () => Date;
  /** Logs failures of the sandbox itself to stderr. */
  logErrors?: boolean;
}

export interface Sandbox {
  url: string;
  port: number;
  server: Server;
  /**
   * A function and not a field, because a reset replaces the object: a reference taken before it
   * still points at the old world.
   */
  world(): World;
  /**
   * Null unless the `controls` option was on.
   */
  controls: Controls | null;
  reset(): void;
  close(): Promise<void>;
}

/**
 * 8,388,608 bytes; a body of exactly that size still passes. It holds for any request whose body
 * is read, whatever its path.
 */
const MAX_BODY = 8 * 1024 * 1024;
/**
 * A tighter limit of 1,048,576 bytes, checked in backend just for routes that take JSON. Routes
 * that read the raw body may receive up to MAX_BODY.
 */
const MAX_JSON = 1024 * 1024;
/**
 * A name or IPv4 address, or an IPv6 address in brackets, each with an optional port:
 * "localhost:8080" and "[::1]:8080" match, "a/b" does not.
 */
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Resolves with a marker when the body is too long, so that the caller can still answer 413; it
 * rejects only when the stream fails.
 */
function readBody(req: IncomingMessage): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the bytes are counted but no longer kept. The stream goes on being read,
      // since "end" would not come otherwise.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Takes the first of json, text and bytes that is defined; with none of them the answer has no
 * body. The headers are copied, so the answer object passed in stays unchanged.
 */
function write(res: ServerResponse, answer: Answer, head: boolean) {
  const headers: Record<string, string> = { ...answer.headers };
  let payload: Buffer | null = null;
  // Compared with undefined because null is a valid JSON answer, and an empty text below is
  // likewise a body of length 0.
  if (answer.json !== undefined) {
    payload = Buffer.from(stringify(answer.json));
    headers['content-type'] = 'application/json; charset=utf-8';
  } else if (answer.text !== undefined) {
    payload = Buffer.from(answer.text);
    // An empty media type sends the text with none at all.
    if (answer.contentType !== '')
      headers['content-type'] = answer.contentType ?? 'text/plain; charset=utf-8';
  } else if (answer.bytes !== undefined) {
    payload = answer.bytes;
    headers['content-type'] = answer.contentType ?? 'application/octet-stream';
  }
  // Set for HEAD as well, where it tells the length of the payload that is left out.
  headers['content-length'] = String(payload?.length ?? 0);
  res.writeHead(answer.status, headers);
  res.end(head ? undefined : (payload ?? undefined));
}

/** What the request log keeps of a body. */
function loggedBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return null;
  const boundary = boundaryOf(contentType);
  // Uploads are kept as the names, types and sizes of their parts, without the file contents.
  if (/^multipart\/form-data/i.test(contentType) && boundary) {
    const parts = parseMultipart(raw, boundary);
    return {
      multipart: parts?.map((p) => ({
        name: p.name,
        filename: p.filename,
        contentType: p.contentType,
        size: p.data.length,
      })),
    };
  }
  // JSON is tried whatever the content type says and is kept whole; only text that doesn't parse
  // is cut, after 10,000 characters.
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text.length > 10_000 ? `${text.slice(0, 10_000)}…` : text;
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const given = options.now ?? (() => new Date());
  // A copy each time: callers may move the date they get.
  const now = () => new Date(given().getTime());
  let world = createWorld(now(), now);
  const controls = options.controls ? new Controls() : null;
  const logErrors = options.logErrors ?? true;
  // Stays empty until the port is known, after listening starts.
  let ownOrigin = '';

  function originOf(req: IncomingMessage): string {
    const host = req.headers.host;
    return host && HOST_HEADER.test(host) ? `http://${host}` : ownOrigin;
  }

  // Refusals are mostly thrown as HttpError, which handle turns into answers. The checks run in a
  // fixed order: path, method, session, body. A call without a session therefore gets 401 even
  // when its JSON is broken.
  async function backend(
    req: IncomingMessage,
    method: string,
    url: URL,
    raw: Buffer,
  ): Promise<Answer> {
    const contentType = req.headers['content-type'] ?? '';
    // This path has no "/api" in front, so it must be dealt with before the prefix is cut off
    // below.
    if (CEP_PATH.test(url.pathname)) {
      if (method !== 'GET') return { status: 405, json: errorBody('Método não permitido.') };
      return lookupCep(world, CEP_PATH.exec(url.pathname)?.[1] ?? '');
    }
    // The slash stays: "/api/v3/bank" becomes "/v3/bank".
    const path = url.pathname.slice('/api'.length);
    const { matches, malformed } = matchPath(ROUTES, path);
    if (malformed) throw new HttpError(400, 'Endereço mal formado.');
    if (matches.length === 0)
      throw new HttpError(404, `Recurso não encontrado: ${method} ${url.pathname}`);
    // A known path with another method is a 405 that lists the allowed ones, unlike the 404 for an
    // unknown path.
    const match = matches.find((m) => m.route.method === method);
    if (!match) {
      return {
        status: 405,
        json: errorBody('Método não permitido.'),
        headers: { allow: matches.map((m) => m.route.method).join(', ') },
      };
    }
    const { route, params } = match;
    const ctx = {
      world,
      method,
      path,
      params,
      query: url.searchParams,
      headers: req.headers,
      body: undefined as unknown,
      rawBody: raw,
      contentType,
      origin: originOf(req),
    } as Ctx;
    if (route.auth) {
      const header = req.headers.authorization ?? '';
      const token = /^Bearer (.+)$/.exec(header)?.[1];
      // From token to user id to user; a gap at either step ends in the same 401. The tokens
      // belong to the world, so a reset ends the sessions.
      const idUser = token ? world.tokens.get(token) : undefined;
      const user = idUser ? world.usuarios.find((u) => u.idUser === idUser) : undefined;
      if (!user) throw new HttpError(401, 'Sessão inválida ou expirada. Faça login novamente.');
      ctx.user = user;
    }
    // A route that declares no body kind counts as JSON, and its body is then required except on
    // GET. Other kinds skip this and work from `rawBody`.
    if ((route.body ?? 'json') === 'json' && method !== 'GET') {
      if (raw.length === 0) throw new HttpError(400, 'O corpo da requisição é obrigatório.');
      if (raw.length > MAX_JSON) throw new HttpError(413, 'O corpo da requisição é grande demais.');
      try {
        ctx.body = JSON.parse(raw.toString('utf8'));
      } catch {
        throw new HttpError(400, 'O corpo da requisição não é um JSON válido.');
      }
    }
    return route.handle(ctx);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = req.headers.origin;
    // Set on the response before any branch, so that writeHead merges them into whatever goes out
    // later, the 500 of the outer catch included. The origin is echoed, hence the "vary" that
    // follows.
    res.setHeader('access-control-allow-origin', origin ?? '*');
    res.setHeader('vary', 'Origin');
    res.setHeader('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('access-control-allow-headers', 'Authorization, Content-Type');
    res.setHeader('access-control-max-age', '600');
    // Preflights end here, so they reach neither the overrides nor the request log.
    if (method === 'OPTIONS') {
      write(res, { status: 204 }, false);
      return;
    }
    let url: URL;
    try {
      // The request line carries only a path, and URL needs a base to parse it; that base's host
      // is not used afterwards.
      url = new URL(req.url ?? '/', 'http://sandbox');
    } catch {
      write(res, { status: 400, json: errorBody('Endereço mal formado.') }, false);
      return;
    }
    const raw = await readBody(req);
    const head = method === 'HEAD';
    if (raw === 'too-large') {
      write(res, { status: 413, json: errorBody('O corpo da requisição é grande demais.') }, head);
      return;
    }
    const path = url.pathname;

    // Handled ahead of the API branch, so control calls are neither logged nor open to overrides.
    if (path === '/__sandbox' || path.startsWith('/__sandbox/')) {
      write(res, controls ? controlAnswer(method, path, raw) : notFoundAnswer(path), head);
      return;
    }

    if (path.startsWith('/api/') || CEP_PATH.test(path)) {
      // Taken before any delay or hold, so the log shows the wait as the gap between `receivedAt`
      // and `at`.
      const receivedAt = new Date().toISOString();
      let answer: Answer;
      const sent = loggedBody(raw, req.headers['content-type'] ?? '');
      const override = controls?.take(method, path, url.searchParams, sent) ?? null;
      if (override && override.delayMs > 0) await sleep(override.delayMs);
      // Waits until the override is released. A null result means the release brought no answer of
      // its own.
      const given = override?.hold ? await (controls as Controls).hold(override) : null;
      // An override that only delays or holds leaves the answer to an older one, if any.
      let answering = override;
      // A null status marks an override without an answer. Each turn passes the id of the last one
      // to look further back, until one has a status or none is left.
      while (answering && answering.status === null && controls) {
        answering = controls.take(method, path, url.searchParams, sent, answering.id);
      }
      // The answer of a release comes first, then that of an override, and the backend last. A
      // release that gives only a body counts as 200.
      if (given) {
        answer =
          given.body !== undefined
            ? { status: given.status ?? 200, json: given.body }
            : { status: given.status ?? 200 };
      } else if (answering && answering.status !== null) {
        answer =
          answering.text !== undefined
            ? { status: answering.status, text: answering.text, contentType: answering.contentType }
            : answering.body !== undefined
              ? { status: answering.status, json: answering.body }
              : { status: answering.status };
      } else {
        // The one place where the backend runs: a request answered above changes nothing in the
        // world.
        try {
          answer = await backend(req, method, url, raw);
        } catch (error) {
          if (error instanceof HttpError) {
            answer = { status: error.status, json: errorBody(error.message) };
          } else {
            if (logErrors) console.error('sandbox: failure answering', method, path, error);
            answer = { status: 500, json: errorBody('Erro interno do servidor.') };
          }
        }
      }
      // Recorded before the answer is sent, so a client that has its reply can count on finding
      // the request in the log. A request still held has not got here and is absent. The log notes
      // whether a bearer was sent and whose it is, not the token.
      controls?.record({
        method,
        path,
        query: decodeQuery(url.searchParams),
        url: req.url ?? path,
        bearer: /^Bearer /.test(req.headers.authorization ?? ''),
        user:
          world.tokens.get(/^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '') ??
          null,
        contentType: req.headers['content-type'] ?? null,
        body: loggedBody(raw, req.headers['content-type'] ?? ''),
        text: /^multipart\//i.test(req.headers['content-type'] ?? '') ? null : raw.toString('utf8'),
        status: answer.status,
        at: new Date().toISOString(),
        receivedAt,
      });
      // By now the request has been carried out and logged; only its answer is lost. The length of
      // 4096 promises far more than the two bytes written, so the client sees a broken body and
      // not a short one.
      if (override?.drop) {
        // The head and a part of the body go out, then the connection is cut: the answer is lost
        // on its way (with no byte of it a browser may send the request again by itself).
        res.writeHead(answer.status, {
          'content-type': 'application/json; charset=utf-8',
          'content-length': '4096',
        });
        // Destroying the socket in the callback lets these bytes be handed over first.
        res.write('{"', () => res.socket?.destroy());
        return;
      }
      write(res, answer, head);
      return;
    }

    if (method === 'GET' || head) {
      if (isPicturePath(path)) {
        write(res, picture(world, path) ?? { status: 404, text: 'Imagem não encontrada' }, head);
        return;
      }
      const invoice = /^\/faturas\/([^/]+)$/.exec(path);
      if (invoice) {
        write(
          res,
          invoicePage(world, decodeURIComponent(invoice[1])) ?? notFoundAnswer(path),
          head,
        );
        return;
      }
      if (options.webDir) {
        // A client that accepts HTML may get the index page for a path with no file; a missing
        // script or image gives null and falls through to the 404.
        const accepts = (req.headers.accept ?? '').includes('text/html');
        const page = await serveWeb(options.webDir, path, accepts);
        if (page) {
          write(res, page, head);
          return;
        }
      } else if (path === '/') {
        write(res, { status: 200, text: 'Orvane sandbox: the backend answers under /api.' }, head);
        return;
      }
    }
    write(res, notFoundAnswer(path), head);
  }

  const notFoundAnswer = (path: string): Answer => ({
    status: 404,
    json: errorBody(`Recurso não encontrado: ${path}`),
  });

  // Called only when the controls exist, which the cast relies on. HttpError becomes a normal
  // answer here; anything else goes up to the catch around handle.
  function controlAnswer(method: string, path: string, raw: Buffer): Answer {
    const c = controls as Controls;
    // Parsed on demand, so a command that takes no body is not refused over a malformed one. An
    // empty body reads as {}.
    const body = () => {
      try {
        return raw.length ? JSON.parse(raw.toString('utf8')) : {};
      } catch {
        throw new HttpError(400, 'O corpo da requisição não é um JSON válido.');
      }
    };
    try {
      // One trailing slash is ignored: "/__sandbox/reset/" works like "/__sandbox/reset".
      const key = `${method} ${path.replace(/\/$/, '')}`;
      switch (key) {
        case 'POST /__sandbox/reset':
          reset();
          return { status: 200, json: { ok: true } };
        case 'GET /__sandbox/overrides':
          return { status: 200, json: c.list() };
        case 'POST /__sandbox/overrides':
          return { status: 200, json: c.add(body()) };
        case 'POST /__sandbox/release': {
          const o = object(body());
          const id = optInt(o, 'id');
          if (id === null) throw new HttpError(400, '"id" é obrigatório.');
          const status = optInt(o, 'status');
          // With neither status nor body the held request goes on to its usual answer; with either
          // one, the release decides it.
          const answer =
            o.body !== undefined || status !== null
              ? { status: status ?? 200, body: o.body }
              : null;
          return { status: 200, json: { released: c.release(id, answer) } };
        }
        case 'DELETE /__sandbox/overrides':
          c.clearOverrides();
          return { status: 200, json: { ok: true } };
        case 'POST /__sandbox/seed':
          return { status: 200, json: semear(world, body(), now()) };
        case 'GET /__sandbox/requests':
          return { status: 200, json: c.requests() };
        case 'DELETE /__sandbox/requests':
          c.clearRequests();
          return { status: 200, json: { ok: true } };
        default:
          return notFoundAnswer(path);
      }
    } catch (error) {
      if (error instanceof HttpError)
        return { status: error.status, json: errorBody(error.message) };
      throw error;
    }
  }

  // Requests already in a route keep the world they started with; later ones see the new one.
  function reset() {
    world = createWorld(now(), now);
    controls?.clear();
  }

  // handle is async, so its rejections must be caught here. Once the headers are out no 500 can be
  // sent, and cutting the connection is all that remains.
  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (logErrors) console.error('sandbox: failure', req.method, req.url, error);
      if (!res.headersSent)
        write(res, { status: 500, json: errorBody('Erro interno do servidor.') }, false);
      else res.destroy();
    });
  });
  // Input that can't be parsed as HTTP never reaches the handler and has no response object, so
  // the reply is written to the socket by hand.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  const host = options.host ?? '127.0.0.1';
  // The error listener serves the start only: a port in use rejects the promise, and the listener
  // is removed once listening.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 leaves the choice to the system.
  const port = (server.address() as AddressInfo).port;
  ownOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: ownOrigin,
    port,
    server,
    world: () => world,
    controls,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // Without this, close would wait for open connections, and a held request could keep it
        // from ever finishing.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
