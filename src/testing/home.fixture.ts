// The home screen's backend for tests: small lists the sandbox answers, which a test may change
// per path (`responderEm`) or hold back (`segurar`) to decide the order in which they arrive.
import { type Override, rota, type SandboxLocal } from './entrada.fixture';
import { amostras } from './test-fixtures';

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

/** The products and the stores' usernames that the home tests open. */
const ABERTOS = {
  produtos: ['p1', 'p2', 'd1a', 'd1b', 'd2a', 'd2b', 'achado'],
  usernames: ['user-a', 'user-a b', 'user-b', 'user-n1a', 'user-n1b', 'user-n2a', 'user-nac1'],
};

/** The home's answers; a later one wins over an earlier one for the same request. */
export function rotasHome(): Override[] {
  const paginas = (caminho: string, pagina: (n: number) => unknown[]) =>
    [1, 2, 3, 4, 5].map((n) => rota(`${caminho}?page=${n}`, { body: pagina(n) }));
  return [
    rota('/api/v2/product/highlights', { body: [] }),
    ...paginas('/api/v2/product/highlights', paginaDestaques),
    rota('/api/v2/store/search', { body: [loja('achada')] }),
    ...paginas('/api/v2/store/search', paginaLojas),
    rota('/api/v2/store/highlights/national', { body: nacionais }),
    rota('/api/v2/category/valids', { body: categoriasProduto }),
    rota('/api/v2/storecategory/valids', { body: [categoria('Moda', 'moda.png')] }),
    rota('/api/v2/product/filtered', { body: [produto('achado')] }),
    rota('/api/v2/product/filters', { body: { stores: [], categories: [] } }),
    rota('/api/v2/address/store/:id', { body: [amostras.endereco] }),
    ...ABERTOS.usernames.map((username) =>
      rota(`/api/v2/store/username/${encodeURIComponent(username)}`, {
        body: {
          idStore: `id-${username}`,
          name: `Loja ${username}`,
          description: null,
          username,
          profilePictureUrl: foto('perfil'),
          coverPictureUrl: foto('capa'),
        },
      }),
    ),
    ...ABERTOS.produtos.map((id) =>
      rota(`/api/v1/product/get_?idProduct=${id}`, {
        body: { idProduct: id, name: `Detalhe ${id}`, price: 20.5, storePictureUrl: foto('logo') },
      }),
    ),
  ];
}

/** A fresh world answering the home's lists, an empty log and no request held. */
export async function reiniciarHome(sandbox: SandboxLocal): Promise<void> {
  await sandbox.reset();
  sandbox.servir(rotasHome());
}
