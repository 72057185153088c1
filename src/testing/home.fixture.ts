// The home screen's backend for tests: the test HTTP fake with small demo lists, whose answers a
// test may change per path or hold back to decide the order in which they arrive.
import { amostras } from './test-fixtures';
import { caminhoDe, TestServer } from './test-server';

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
  const caminho = caminhoDe(url.pathname);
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

export class ServidorHome extends TestServer {
  private rotas = new Map<string, Responder>();

  constructor() {
    super();
    this.reply((pedido) => {
      const url = new URL(pedido.url, 'http://local');
      const resposta = (this.rotas.get(caminhoDe(url.pathname)) ?? padrao)(url);
      return { status: resposta.status, body: resposta.body ?? null };
    });
  }

  /** Path and query of every request, in arrival order, as they arrived on the wire. */
  get pedidos(): string[] {
    return this.requests.map((r) => r.url);
  }

  /** Back to the demo answers and an empty request log. */
  reiniciar(): void {
    this.rotas.clear();
    this.limpar();
  }

  /** Answers every request to a path (without "/api" and the query) this way from now on. */
  responder(caminho: string, resposta: Resposta | Responder): void {
    this.rotas.set(caminho, typeof resposta === 'function' ? resposta : () => resposta);
  }

  /** The requests to a path, in order. */
  para(caminho: string): string[] {
    return this.pedidos.filter((p) => caminhoDe(p) === caminho);
  }
}
