// The home screen's backend for tests: a real local HTTP server with small demo lists, whose
// answers a test may change per path or hold back to decide the order in which they arrive.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { amostras } from './test-fixtures';
import { installNodeFetch } from './test-server';
import { settings } from '../utils/settings';

export type Resposta = { status?: number; body?: unknown };
type Responder = (url: URL) => Resposta;

const foto = (nome: string) => ({
  big: `https://img.test/big/${nome}.jpg`,
  thumb: `https://img.test/${nome}.jpg`,
});

export const produto = (idProduct: string, extra: Record<string, unknown> = {}) => ({
  idProduct,
  idStore: 'loja-a',
  idSubcategory: null,
  name: `Produto ${idProduct}`,
  value: 10.5,
  cashback: 1.25,
  points: 3.5,
  commission: 2.75,
  storePictureUrl: foto('logo'),
  pictureUrl: foto(idProduct),
  ...extra,
});

export const loja = (idStore: string, extra: Record<string, unknown> = {}) => ({
  idStore,
  name: `Loja ${idStore}`,
  category: 'Alimentação',
  distance: 1.25,
  username: `user-${idStore}`,
  profilePictureUrl: foto(`perfil-${idStore}`),
  coverPictureUrl: foto(`capa-${idStore}`),
  ...extra,
});

export const categoria = (nome: string, image: string | null = null) => ({
  idStoreCategory: `cat-${nome}`,
  name: nome,
  image,
});

/** Two products on each of the first two featured pages; page 3 is empty. */
export const paginaDestaques = (pagina: number) =>
  pagina <= 2 ? [produto(`d${pagina}a`), produto(`d${pagina}b`)] : [];

/** Two near-by stores on each of the first two pages; page 3 is empty. */
export const paginaLojas = (pagina: number) =>
  pagina <= 2 ? [loja(`n${pagina}a`), loja(`n${pagina}b`)] : [];

export const nacionais = [loja('nac1', { distance: null, category: 'Moda' })];

export const categoriasProduto = [
  categoria('Alimentação', 'alimentacao.png'),
  categoria('Moda', 'moda.png'),
  categoria('Pet', null),
  categoria('Livros', 'livros.png'),
  categoria('Casa', 'casa.png'),
];

const idDe = (url: URL, chave: string) => url.searchParams.get(chave) ?? '';

/** The demo answers, by path. */
function padrao(url: URL): Resposta {
  const caminho = semApi(url.pathname);
  if (caminho === '/v2/product/highlights') {
    return { body: paginaDestaques(Number(idDe(url, 'page'))) };
  }
  if (caminho === '/v2/store/search' && url.searchParams.has('page')) {
    return { body: paginaLojas(Number(idDe(url, 'page'))) };
  }
  if (caminho === '/v2/store/search') return { body: [loja('achada')] };
  if (caminho === '/v2/store/highlights/national') return { body: nacionais };
  if (caminho === '/v2/category/valids') return { body: categoriasProduto };
  if (caminho === '/v2/storecategory/valids') return { body: [categoria('Moda', 'moda.png')] };
  if (caminho === '/v2/product/filtered') return { body: [produto('achado')] };
  if (caminho === '/v2/product/filters') return { body: { stores: [], categories: [] } };
  if (caminho.startsWith('/v2/store/username/')) {
    const username = decodeURIComponent(caminho.slice('/v2/store/username/'.length));
    return {
      body: {
        idStore: `id-${username}`,
        name: `Loja ${username}`,
        description: null,
        username,
        profilePictureUrl: foto('perfil'),
        coverPictureUrl: foto('capa'),
      },
    };
  }
  if (caminho.startsWith('/v2/address/store/')) {
    return { body: [amostras.endereco] };
  }
  if (caminho === '/v1/product/get_') {
    const id = idDe(url, 'idProduct');
    return {
      body: { idProduct: id, name: `Detalhe ${id}`, price: 20.5, storePictureUrl: foto('logo') },
    };
  }
  return { status: 404, body: { errors: [{ message: `sem rota ${caminho}` }] } };
}

type Segurado = { liberar: (resposta?: Resposta) => void; chegou: Promise<void> };
type Espera = { caminho: string; atender: (url: URL, res: ServerResponse) => void };

export class ServidorHome {
  /** Path and query of every request, in arrival order, as they arrived on the wire. */
  pedidos: string[] = [];
  private rotas = new Map<string, Responder>();
  private esperas: Espera[] = [];
  private server: Server | null = null;
  private abertas = 0;

  async start(): Promise<void> {
    installNodeFetch();
    this.server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://local');
      this.pedidos.push(req.url ?? '');
      this.abertas += 1;
      res.on('close', () => (this.abertas -= 1));
      const caminho = semApi(url.pathname);
      const i = this.esperas.findIndex((e) => e.caminho === caminho);
      if (i < 0) return escrever(res, this.calcular(url));
      const [espera] = this.esperas.splice(i, 1);
      espera.atender(url, res);
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', () => resolve()));
    const { port } = this.server.address() as AddressInfo;
    settings.apiUrl = `http://127.0.0.1:${port}/api`;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    );
    this.server = null;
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

  /** Back to the demo answers and an empty request log. */
  reiniciar(): void {
    this.rotas.clear();
    this.esperas = [];
    this.pedidos = [];
  }

  /** Answers every request to a path (without "/api" and the query) this way from now on. */
  responder(caminho: string, resposta: Resposta | Responder): void {
    this.rotas.set(caminho, typeof resposta === 'function' ? resposta : () => resposta);
  }

  /**
   * Holds back the next request to a path until `liberar` is called; it is then answered as
   * given, or as the path answers at that moment.
   */
  segurar(caminho: string): Segurado {
    let liberar: (resposta?: Resposta) => void = () => {};
    const liberada = new Promise<Resposta | undefined>((resolve) => (liberar = resolve));
    let avisar: () => void = () => {};
    const chegou = new Promise<void>((resolve) => (avisar = resolve));
    this.esperas.push({
      caminho,
      atender: (url, res) => {
        avisar();
        void liberada.then((resposta) => escrever(res, resposta ?? this.calcular(url)));
      },
    });
    return { liberar, chegou };
  }

  /** The requests to a path, in order. */
  para(caminho: string): string[] {
    return this.pedidos.filter((p) => semApi(p.split('?')[0]) === caminho);
  }

  private calcular(url: URL): Resposta {
    return (this.rotas.get(semApi(url.pathname)) ?? padrao)(url);
  }
}

const semApi = (caminho: string) => caminho.replace(/^\/api/, '');

function escrever(res: ServerResponse, resposta: Resposta): void {
  res.statusCode = resposta.status ?? 200;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(resposta.body ?? null));
}
