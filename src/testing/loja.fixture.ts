// A small store, its products, filter, contacts and addresses, as the backend answers them; the
// store, product-detail and cart tests have the sandbox answer it for the store "loja-1".
import { type Resposta, rota, type SandboxLocal } from './entrada.fixture';

const foto = (nome: string) => ({
  big: `https://img.test/big/${nome}`,
  thumb: `https://img.test/${nome}`,
});

/**
 * The spread of `extra` comes last, so a key given there replaces the default of the same name,
 * and an unknown key is simply added.
 */
export const produtoLista = (
  idProduct: string,
  name: string,
  idSubcategory: string,
  extra: Record<string, unknown> = {},
) => ({
  idProduct,
  idStore: 'loja-1',
  idSubcategory,
  name,
  value: 10.5,
  cashback: 1.25,
  points: 3,
  commission: 2,
  withdrawal: true,
  delivery: false,
  storePicture: 'logo',
  condition: 1,
  storePictureUrl: foto('logo.jpg'),
  pictureUrl: foto(`${idProduct}.jpg`),
  videoUrl: null,
  ...extra,
});

/** Bebidas (Cafés, Chás), Doces (Bolos) and a category without products. */
export const produtosLoja = [
  produtoLista('p1', 'Café Torrado', 'sub-cafe'),
  produtoLista('p2', 'Chá Verde', 'sub-cha'),
  produtoLista('p3', 'Bolo de CAFÉ', 'sub-bolo'),
  produtoLista('p4', 'Café Gelado', 'sub-cafe'),
  // Placed by the top category's own id: a filter result lists it, no section does.
  produtoLista('p5', 'Garrafa Térmica', 'cat-bebidas'),
];

/**
 * The childs ids are the idSubcategory values of produtosLoja and must stay in step with them:
 * sub-cafe has p1 and p4, sub-cha has p2, sub-bolo has p3, and sub-nada has none.
 */
export const filtroLoja = {
  stores: [{ id: 'loja-1', name: 'Casa Nova', childs: [{ id: 'filial', name: 'Filial' }] }],
  categories: [
    {
      id: 'cat-bebidas',
      name: 'Bebidas',
      childs: [
        { id: 'sub-cafe', name: 'Cafés' },
        { id: 'sub-cha', name: 'Chás' },
      ],
    },
    { id: 'cat-doces', name: 'Doces', childs: [{ id: 'sub-bolo', name: 'Bolos' }] },
    { id: 'cat-vazia', name: 'Utilidades', childs: [{ id: 'sub-nada', name: 'Nada' }] },
  ],
};

/**
 * rotasLoja answers this same object for the lookup by username and for the one by id, so a change
 * here shows in both.
 */
export const lojaPorUsername = {
  idStore: 'loja-1',
  name: 'Casa Nova',
  profilePicture: 'perfil',
  coverPicture: 'capa',
  description: 'Cafés e doces da casa',
  companyName: 'Casa Nova Ltda',
  username: 'casanova',
  timestamp: '2023-05-01T10:00:00',
  videoUrl: 'https://youtu.be/dQw4w9WgXcQ',
  hasWhatsapp: true,
  hasEmail: true,
  hasCellphone: false,
  profilePictureUrl: foto('perfil_t.jpg'),
  coverPictureUrl: foto('capa.jpg'),
};

/**
 * The second address has no state, postal code, number, neighbourhood or street, which covers a
 * partly filled record.
 */
export const enderecosLoja = [
  {
    idAddress: 'e1',
    idStore: 'loja-1',
    state: 'SP',
    postalCode: '01310-100',
    number: 1000,
    neighbourhood: 'Bela Vista',
    latitude: -23.5614,
    longitude: -46.6559,
    city: 'São Paulo',
    address: 'Avenida Paulista',
  },
  { idAddress: 'e2', idStore: 'loja-1', latitude: -22.9, longitude: -43.2, city: 'Rio' },
];

/**
 * Only p1 carries the name it has in produtosLoja; p2 comes back as "Produto p2" here, not "Chá
 * Verde".
 */
export const produtoDetalhe = (idProduct: string, extra: Record<string, unknown> = {}) => ({
  idProduct,
  name: idProduct === 'p1' ? 'Café Torrado' : `Produto ${idProduct}`,
  price: 20,
  priceOrvaner: 15,
  commission: 2,
  description: `Descrição de ${idProduct}`,
  idStore: 'loja-1',
  storeName: 'Casa Nova',
  storePicture: 'logo',
  quantity: 50,
  storePictureUrl: foto('logo.jpg'),
  videoUrl: '',
  hasWhatsapp: true,
  hasEmail: true,
  hasCellphone: true,
  ...extra,
});

/**
 * Ids count from zero, so ('p1', 3) gives p1-0, p1-1 and p1-2, and n = 0 gives an empty list.
 */
export const fotosProduto = (idProduct: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    idPicture: `${idProduct}-${i}`,
    idProduct,
    uri: `${idProduct}-${i}.jpg`,
    urls: foto(`${idProduct}-${i}.jpg`),
  }));

/**
 * Has the sandbox answer the store's endpoints, and no override of before; `extra` answers
 * instead, by address (see `rota`), so a test can change or fail one endpoint.
 */
export function servirLoja(sandbox: SandboxLocal, extra: Record<string, Resposta> = {}): void {
  const texto = (text: string): Resposta => ({ text, contentType: 'text/plain; charset=utf-8' });
  const rotas: Record<string, Resposta> = {
    '/api/v2/product/filtered?idStore=loja-1': { body: produtosLoja },
    '/api/v2/product/filters?idStore=loja-1': { body: filtroLoja },
    '/api/v2/store/loja-1/contact/cellphone': texto('11987654321'),
    '/api/v2/store/loja-1/contact/email': texto('contato+loja@casanova.com.br'),
    '/api/v2/store/username/casanova': { body: lojaPorUsername },
    '/api/v2/store/loja-1': { body: lojaPorUsername },
    '/api/v2/address/store/loja-1': { body: enderecosLoja },
  };
  for (const { idProduct } of produtosLoja) {
    rotas[`/api/v1/product/get_?idProduct=${idProduct}`] = { body: produtoDetalhe(idProduct) };
    rotas[`/api/v2/product/picture/${idProduct}`] = { body: fotosProduto(idProduct, 3) };
  }
  sandbox.servir([...Object.entries(rotas), ...Object.entries(extra)].map(([e, r]) => rota(e, r)));
}
