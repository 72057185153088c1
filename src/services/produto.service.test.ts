/** @jest-environment node */
import { CategoriaService } from './categoria.service';
import { ProdutoService } from './produto.service';
import { usarSandbox } from '../testing/entrada.fixture';
import { amostras, foto } from '../testing/test-fixtures';

/**
 * Runs the product and category services against a sandbox backend that replays a chosen answer
 * and records the request it received. A test sets the answer with responder, awaits the
 * operation, then looks at the recorded URL through ultimo and at the value that was read. That
 * order matters, since ultimo has nothing to report before the call. A body that does not fit
 * resolves to null instead of rejecting, so the failure tests await a value. No device position is
 * given here, so the expected URLs end with the operation's own query.
 */
const { sandbox } = usarSandbox();

describe('product lists', () => {
  // Operations are wrapped in functions because the table is built while the tests are being
  // declared; a direct call would go out before any answer was set.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'pesquisarProdutosPorLoja',
      () => new ProdutoService().pesquisarProdutosPorLoja('s-1'),
      '/api/v2/product/filtered?idStore=s-1',
    ],
    [
      'pesquisarProdutos',
      () => new ProdutoService().pesquisarProdutos('pão'),
      '/api/v2/product/filtered?search=p%C3%A3o',
    ],
    [
      'buscarDestaques',
      () => new ProdutoService().buscarDestaques(3),
      '/api/v2/product/highlights?page=3',
    ],
  ])('%s reads list items', async (_op, call, url) => {
    sandbox.responder({ body: [amostras.produtoDestaque] });
    const produtos = await call();
    expect(sandbox.ultimo()).toMatchObject({ method: 'GET', url });
    // A list item carries its amount in value and leaves price and quantity null, unlike the
    // detail further down, which fills price. The outer array also fixes the length at one.
    expect(produtos).toEqual([
      expect.objectContaining({
        idProduct: 'p-1',
        value: 12.9,
        cashback: 1.5,
        points: 3.2,
        commission: 0.8,
        pictureUrl: foto,
        storePictureUrl: foto,
        price: null,
        quantity: null,
      }),
    ]);
  });

  it('fails a list whose item lacks its picture', async () => {
    // Rest destructuring removes the key itself, so the item arrives without a picture instead of
    // with an empty one. One such item costs the whole list: null, not [].
    const { pictureUrl: _p, ...semFoto } = amostras.produtoDestaque;
    sandbox.responder({ body: [semFoto] });
    await expect(new ProdutoService().buscarDestaques(1)).resolves.toBeNull();
  });

  it('reads the pictures of a product', async () => {
    // The same sample is sent twice to show that duplicates are kept: two pictures in, two URLs
    // out.
    sandbox.responder({ body: [amostras.fotoProduto, amostras.fotoProduto] });
    const fotos = await new ProdutoService().buscarImagensProduto('p-1');
    expect(sandbox.ultimo().url).toBe('/api/v2/product/picture/p-1');
    expect(fotos?.map((f) => f.urls)).toEqual([foto, foto]);
  });
});

describe('buscarProduto', () => {
  it('reads the detail', async () => {
    sandbox.responder({ body: amostras.produtoDetalhe });
    const produto = await new ProdutoService().buscarProduto('p-1');
    expect(sandbox.ultimo().url).toBe('/api/v1/product/get_?idProduct=p-1');
    // The nulls are part of the check: the detail leaves pictureUrl and cashback unset, while list
    // items fill both.
    expect(produto).toMatchObject({
      price: 12.9,
      priceOrvaner: 11.5,
      installment: 3,
      quantity: 10,
      hasCellphone: true,
      videoUrl: 'https://youtu.be/xyz',
      pictureUrl: null,
      cashback: null,
    });
  });

  it.each([undefined, null])('turns a video link of %p into ""', async (videoUrl) => {
    // JSON has no undefined, so that row stands for an absent key and the other for an explicit
    // null; both must end as empty text.
    sandbox.responder({ body: { ...amostras.produtoDetalhe, videoUrl } });
    await expect(new ProdutoService().buscarProduto('p-1')).resolves.toMatchObject({
      videoUrl: '',
    });
  });
});

describe('filters', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'buscarFiltros',
      () => new ProdutoService().buscarFiltros('bolo'),
      '/api/v2/product/filters?search=bolo',
    ],
    [
      'buscarFiltrosPorLoja',
      () => new ProdutoService().buscarFiltrosPorLoja('s-1'),
      '/api/v2/product/filters?idStore=s-1',
    ],
  ])('%s reads stores and categories', async (_op, call, url) => {
    sandbox.responder({ body: amostras.filtro });
    // The answer's stores become lojas and its categories become categorias. Arrays inside
    // toMatchObject must agree in length, so an extra or lost child fails too.
    await expect(call()).resolves.toMatchObject({
      lojas: [{ idStore: 's-1', childs: [{ idStore: 's-2', selected: false }] }],
      categorias: [{ id: 'c-1', childs: [{ id: 'c-2' }] }],
    });
    expect(sandbox.ultimo().url).toBe(url);
  });

  it('fails a filter whose category lacks childs', async () => {
    // A missing childs is not read as "no children": one incomplete category turns the whole
    // filter into null, even though the stores list is acceptable when empty.
    sandbox.responder({ body: { stores: [], categories: [{ id: 'c-1', name: 'Pães' }] } });
    await expect(new ProdutoService().buscarFiltrosPorLoja('s-1')).resolves.toBeNull();
  });
});

describe('CategoriaService', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'buscarCategorias',
      () => new CategoriaService().buscarCategorias(),
      '/api/v1/storecategory/list_',
    ],
    [
      'buscarListaCategoriasProdutoValidas',
      () => new CategoriaService().buscarListaCategoriasProdutoValidas(),
      '/api/v2/category/valids',
    ],
  ])('%s reads categories', async (_op, call, url) => {
    sandbox.responder({ body: [amostras.categoria] });
    // These lists identify a category by idStoreCategory and leave id null, whereas the categories
    // inside a filter carry id.
    await expect(call()).resolves.toEqual([
      expect.objectContaining({
        idStoreCategory: 'sc-1',
        id: null,
        name: 'Alimentação',
        image: 'alimentacao.png',
      }),
    ]);
    expect(sandbox.ultimo().url).toBe(url);
  });
});
