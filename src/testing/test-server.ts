// The one HTTP fake of the tests: a real local server that records every request and answers as
// told, holds one back, hangs, fails or drops the connection.
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { installNodeFetch } from './entrada.fixture';
import { TokenModel } from '../models/usuario';
import { settings } from '../utils/settings';
import { utils } from '../utils/utils';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they arrived on the wire. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The body parsed as JSON, or undefined. */
  json: unknown;
}

export interface Reply {
  status?: number;
  /** A JS value is sent as JSON text; a string is sent as it is. */
  body?: unknown;
  /** Content type of the answer; JSON unless told. */
  type?: string | null;
  /** Drop the connection without answering. */
  destroy?: boolean;
  /** Never answer. */
  hang?: boolean;
}

type Handler = (request: RecordedRequest) => Reply;

/** A request held back: `liberar` answers it (as given, or as the server answers then). */
export type Segurado = { liberar: (reply?: Reply) => void; chegou: Promise<void> };
type Espera = { caminho: string; chegou: () => void; liberada: Promise<Reply | undefined> };

/** The path of a request without the "/api" prefix and the query. */
export const caminhoDe = (url: string) => url.split('?')[0].replace(/^\/api/, '');

export class TestServer {
  requests: RecordedRequest[] = [];
  private handler: Handler = () => ({ status: 200, body: {} });
  private server: Server | null = null;
  private esperas: Espera[] = [];
  private abertas = 0;
  base = '';

  /** Starts on an ephemeral port and points the base URL and the postal-code host at it. */
  async start(): Promise<void> {
    installNodeFetch();
    this.server = createServer((req, res) => {
      this.abertas += 1;
      res.on('close', () => (this.abertas -= 1));
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        let json: unknown;
        try {
          json = text === '' ? undefined : JSON.parse(text);
        } catch {
          json = undefined;
        }
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body,
          text,
          json,
        };
        this.requests.push(recorded);
        const i = this.esperas.findIndex((e) => e.caminho === caminhoDe(recorded.url));
        if (i < 0) return this.answer(req, res, this.handler(recorded));
        const [espera] = this.esperas.splice(i, 1);
        espera.chegou();
        void espera.liberada.then((reply) =>
          this.answer(req, res, reply ?? this.handler(recorded)),
        );
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', () => resolve()));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}`;
    settings.apiUrl = `${this.base}/api`;
    settings.cepUrl = `${this.base}/cep`;
  }

  private answer(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    if (reply.destroy) {
      req.socket.destroy();
      return;
    }
    if (reply.hang) return;
    const status = reply.status ?? 200;
    const payload =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    const type = reply.type === undefined ? 'application/json; charset=utf-8' : reply.type;
    if (type !== null) res.setHeader('Content-Type', type);
    res.statusCode = status;
    res.end(status === 204 ? undefined : payload);
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    );
    this.server = null;
  }

  /** Answers every request from now on. */
  reply(reply: Reply | Handler): void {
    this.handler = typeof reply === 'function' ? reply : () => reply;
    this.requests = [];
  }

  /**
   * Holds back the next request to a path (without "/api" and the query) until `liberar` is
   * called, to decide the order in which answers arrive.
   */
  segurar(caminho: string): Segurado {
    let liberar: (reply?: Reply) => void = () => {};
    const liberada = new Promise<Reply | undefined>((resolve) => (liberar = resolve));
    let chegou: () => void = () => {};
    const chegada = new Promise<void>((resolve) => (chegou = resolve));
    this.esperas.push({ caminho, chegou, liberada });
    return { liberar, chegou: chegada };
  }

  /** Drops the requests still held back and the log. */
  protected limpar(): void {
    this.esperas = [];
    this.requests = [];
  }

  /**
   * Waits until no request is being answered (up to a limit), so that one test's
   * late requests do not land in the next test's log.
   */
  async ocioso(limiteMs = 1000): Promise<void> {
    const inicio = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 20));
    while (this.abertas > 0 && Date.now() - inicio < limiteMs) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  /** The one request the last operation made. */
  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request reached the server');
    return request;
  }
}

type Sessao = { token?: string; posicao?: { latitude: number; longitude: number } };

/**
 * The setup every client test file shares: one server for the file, the error toast replaced by a
 * recorder, and, when asked, a signed-in session and a device position; all put back after each test.
 */
export function usarServidor(sessao: Sessao = {}): {
  server: TestServer;
  toast: jest.Mock<Promise<boolean>, [string]>;
} {
  const server = new TestServer();
  const toast = jest.fn<Promise<boolean>, [string]>();
  let espiao: jest.SpyInstance | null = null;
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    toast.mockReset();
    toast.mockResolvedValue(true);
    espiao = jest.spyOn(utils, 'dangerMessage').mockImplementation(toast);
    if (sessao.token) utils.token = new TokenModel({ idToken: sessao.token });
    if (sessao.posicao) utils.geolocation = sessao.posicao;
  });
  afterEach(() => {
    espiao?.mockRestore();
    utils.token = null;
    utils.geolocation = null;
  });
  return { server, toast };
}
