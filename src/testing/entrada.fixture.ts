// The sandbox backend started inside the test process, the one backend of the unit and screen
// tests: the demo world, per-endpoint overrides, held answers and the request log.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import type { LoggedRequest, Release } from '../../sandbox/controls';
import type { World } from '../../sandbox/data/types';
import { DEMO_PASSWORD } from '../../sandbox/data/usuarios';
import { makeCpf } from '../../sandbox/documentos';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { UtilsController } from '../controllers/utils';
import { TokenModel } from '../models/usuario';
import { lookup } from '../navigation/providers';
import { sessionState } from '../utils/session-state';
import { settings } from '../utils/settings';
import { utils } from '../utils/utils';

export { DEMO_PASSWORD };

/** A CPF with valid check digits, written with its separators ("123.456.789-09"). */
export function cpfFormatado(noveDigitos: string): string {
  const cpf = makeCpf(noveDigitos);
  return `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
}

/** A member of the demo world. */
export const MEMBRO = { email: 'mariana@example.com', senha: DEMO_PASSWORD };

/** An address where nothing listens: requests to it fail as the network does. */
export const INALCANCAVEL = 'http://127.0.0.1:9/api';

/**
 * jest-expo puts the native fetch module's stub in place of fetch; these tests speak to a real
 * server, so they run on Node's own fetch, taken from the realm that Node's modules live in.
 */
export function installNodeFetch(): void {
  const outer = (createServer.constructor as FunctionConstructor)('return globalThis')() as {
    fetch: typeof fetch;
  };
  Object.defineProperty(globalThis, 'fetch', {
    value: outer.fetch,
    writable: true,
    configurable: true,
  });
}

/** A request held back: `liberar` lets it go (with its own answer, or the one given). */
export type Segurado = { liberar: (resposta?: Release) => void; chegou: Promise<void> };

export type Override = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  /** Carried out, then the connection is cut without an answer. */
  drop?: boolean;
  /** Only requests whose query holds these values. */
  query?: Record<string, string>;
  /** Only requests whose JSON body holds these top-level values. */
  bodyHas?: Record<string, unknown>;
  /** A text answer instead of `body`, with its media type ("" for none). */
  text?: string;
  contentType?: string;
  /** The answer waits until released; never, unless `segurar` gives a way to. */
  hold?: boolean;
};

/** An answer of the sandbox to the requests an override stands for. */
export type Resposta = Omit<Override, 'path' | 'query' | 'method'>;

/**
 * An override of any method for an address under "/api" written with its query
 * ("/api/v2/x?id=1"), which then must hold those values; ":name" stands for one segment.
 */
export function rota(endereco: string, resposta: Resposta): Override {
  const [path, query] = endereco.split('?');
  return {
    method: '*',
    path,
    ...(query ? { query: Object.fromEntries(new URLSearchParams(query)) } : {}),
    ...resposta,
  };
}

/** An answer of this media type ("" for none) whose body is the text given, or a value as JSON. */
export const emTexto = (body: unknown, contentType: string | null, status = 200): Resposta => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
  contentType: contentType ?? '',
});

export class SandboxLocal {
  private sandbox: Sandbox | null = null;
  /** The backend requests as they arrive: the log has a held one only once it is answered. */
  private chegadas: string[] = [];
  private abertas = 0;

  async start(): Promise<void> {
    installNodeFetch();
    this.sandbox = await startSandbox({
      port: 0,
      host: '127.0.0.1',
      controls: true,
      logErrors: false,
    });
    this.sandbox.server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      this.abertas += 1;
      res.on('close', () => (this.abertas -= 1));
      const url = req.url ?? '';
      if (/^\/(api|ws)\//.test(url)) this.chegadas.push(url);
    });
    this.apontar();
  }

  async stop(): Promise<void> {
    await this.sandbox?.close();
    this.sandbox = null;
  }

  /** A fresh demo world, no overrides, an empty log, the app pointed at it and signed out. */
  async reset(): Promise<void> {
    this.sandbox?.reset();
    this.sandbox?.controls?.clear();
    this.chegadas = [];
    this.apontar();
    sessionState.token = null;
    sessionState.geolocation = null;
    await AsyncStorage.clear();
    await lookup(UtilsController).limparLogin();
  }

  apontar(): void {
    if (!this.sandbox) return;
    settings.apiUrl = `${this.sandbox.url}/api`;
    settings.cepUrl = this.sandbox.url;
  }

  /** Drops the overrides and the log, keeping the world and its sessions. */
  limparOverrides(): void {
    this.controls().clear();
    this.chegadas = [];
  }

  /** Empties the request log. */
  limparPedidos(): void {
    this.controls().clearRequests();
    this.chegadas = [];
  }

  /**
   * The path and query of each backend request in the order they arrived, held ones too;
   * optionally only those to one path (without "/api" and the query).
   */
  chegados(path?: string): string[] {
    const caminho = (url: string) => url.split('?')[0].replace(/^\/api/, '');
    return path === undefined
      ? [...this.chegadas]
      : this.chegadas.filter((u) => caminho(u) === path);
  }

  /**
   * Waits until no request is being answered (up to a limit), so that one test's late requests
   * do not land in the next test's log.
   */
  async ocioso(limiteMs = 1000): Promise<void> {
    const inicio = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 20));
    while (this.abertas > 0 && Date.now() - inicio < limiteMs) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  /** From now on the requests to a path (any query; "/v2/..." for "/api/v2/...") answer so. */
  responderEm(path: string, resposta: Resposta): void {
    this.override(rota(path, resposta));
  }

  /** From now on these overrides answer, the later over the earlier; the log starts empty. */
  servir(rotas: Override[]): void {
    this.limparOverrides();
    for (const r of rotas) this.override(r);
  }

  /** From now on every request is answered so, whatever its address; the log starts empty. */
  responder(resposta: Resposta): void {
    this.servir([{ method: '*', path: '/*', ...resposta }]);
  }

  /** Changes one endpoint's answer; the id of the override. */
  override(s: Override): number {
    return this.controls().add({ method: 'POST', ...s }).id;
  }

  /**
   * Holds back the next request to a path (under "/api", ":name" for a segment) until `liberar`
   * is called, to decide the order in which answers arrive.
   */
  segurar(path: string, method = '*'): Segurado {
    const controls = this.controls();
    const id = this.override({ method, path, hold: true, times: 1 });
    return {
      chegou: controls.arrival(id),
      liberar: (resposta) => void controls.release(id, resposta ?? null),
    };
  }

  /** The requests that reached the sandbox, optionally only those to one path under "/api". */
  requests(path?: string): LoggedRequest[] {
    const todos = this.sandbox?.controls?.requests() ?? [];
    return path === undefined ? todos : todos.filter((p) => p.path === `/api${path}`);
  }

  /** The last request that reached the sandbox. */
  ultimo(): LoggedRequest {
    const pedido = this.requests().at(-1);
    if (!pedido) throw new Error('no request reached the sandbox');
    return pedido;
  }

  /** The path and query of each request as it was sent. */
  urls(path?: string): string[] {
    return this.requests(path).map((p) => p.url);
  }

  /** The sandbox's world as it stands, to see what a request changed there. */
  world(): World {
    if (!this.sandbox) throw new Error('the sandbox is not started');
    return this.sandbox.world();
  }

  /** The sandbox's own address, for a request made past the app's settings. */
  get url(): string {
    return this.sandbox?.url ?? '';
  }

  private controls() {
    const controls = this.sandbox?.controls;
    if (!controls) throw new Error('the sandbox is not started');
    return controls;
  }

  /** Registers an account through the backend itself (a referrer for the form to find). */
  async cadastrarDireto(dados: {
    name: string;
    email: string;
    username: string;
    cpfCnpj: string;
  }): Promise<void> {
    const resposta = await fetch(`${this.sandbox?.url}/api/v2/user/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...dados, password: DEMO_PASSWORD, userNameSponsor: null }),
    });
    if (resposta.status !== 200) throw new Error(`registration failed: ${await resposta.text()}`);
    this.sandbox?.controls?.clearRequests();
  }

  /** Saves a card for the signed-in user through the backend itself, past the app. */
  async salvarCartaoDireto(number: string): Promise<void> {
    const resposta = await fetch(`${this.sandbox?.url}/api/v2/payment/paymentMethod`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${utils.token?.idToken ?? ''}`,
      },
      body: JSON.stringify({
        brand: null,
        firstName: 'Ana',
        lastName: 'Lima',
        number,
        verificationValue: '123',
        month: 8,
        year: 2030,
      }),
    });
    if (resposta.status !== 200) throw new Error(`card save failed: ${await resposta.text()}`);
    this.sandbox?.controls?.clearRequests();
  }

  /** Signs the demo user in through the backend itself, for tests that start signed in. */
  async tokenDe(email: string, senha: string): Promise<string> {
    const resposta = await fetch(`${this.sandbox?.url}/api/v1/auth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: senha }),
    });
    const { idToken } = (await resposta.json()) as { idToken: string };
    return idToken;
  }
}

/**
 * The setup of a suite about the backend requests: one sandbox for the file, a fresh world and no
 * override before each test, the error toast replaced by a recorder, and, when asked, the demo
 * member signed in and a device position; all put back after each test.
 */
export function usarSandbox(
  sessao: { membro?: boolean; posicao?: { latitude: number; longitude: number } } = {},
): { sandbox: SandboxLocal; toast: jest.Mock<Promise<boolean>, [string]> } {
  const sandbox = new SandboxLocal();
  const toast = jest.fn<Promise<boolean>, [string]>();
  let espiao: jest.SpyInstance | null = null;
  beforeAll(() => sandbox.start());
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    await sandbox.reset();
    toast.mockReset();
    toast.mockResolvedValue(true);
    espiao = jest.spyOn(utils, 'dangerMessage').mockImplementation(toast);
    if (sessao.membro) {
      sessionState.token = new TokenModel({
        idToken: await sandbox.tokenDe(MEMBRO.email, MEMBRO.senha),
      });
      sandbox.limparPedidos();
    }
    if (sessao.posicao) sessionState.geolocation = sessao.posicao;
  });
  afterEach(() => {
    espiao?.mockRestore();
    sessionState.token = null;
    sessionState.geolocation = null;
  });
  return { sandbox, toast };
}
