/*
 * Checks the filter rules against a small world of stores, categories and products. Builders make
 * the records, `mundo` wires them into a filter, and the tables name entries by key so that a test
 * can look them up in its own world. The rules change marks in place, so most tests build a fresh
 * world, mark entries through `entradas`, run a rule and then compare marks or product ids. Order
 * matters in the id comparisons, because the rules promise an order as well as a selection.
 */
import { CategoriaModel } from './categoria';
import { FiltroModel } from './filtro';
import {
  aplicarMarcas,
  alternarMarca,
  copiaFiltro,
  limparMarcas,
  marcadas,
  marcarPelosFilhos,
  porNome,
  produtosDaSecao,
  produtosDasMarcas,
} from './filtro-regras';
import { LojaModel } from './loja';
import { ProdutoModel } from './produto';

/**
 * `childs` defaults to null, meaning no list of children, which the rules treat differently from
 * an empty list.
 */
const categoria = (id: string | null, childs: CategoriaModel[] | null = null, selected = false) =>
  new CategoriaModel({ id, name: id, childs, selected });
const loja = (idStore: string | null, childs: LojaModel[] | null = null, selected = false) =>
  new LojaModel({ idStore, name: idStore, childs, selected });
const produto = (idProduct: string, init: Partial<ProdutoModel> = {}) =>
  new ProdutoModel({ idProduct, name: idProduct, ...init });
const ids = (produtos: ProdutoModel[]) => produtos.map((p) => p.idProduct);

/**
 * Bebidas (Cafés, Chás) and Doces (Bolos); Casa Nova with its branch Filial, and Empório
 * without branches. p5 sits on the Bebidas category itself, p6 on both Bebidas and Cafés.
 */
function mundo() {
  // Built anew on each call, since marks left on shared records would leak from one test into the
  // next.
  const cafes = categoria('sub-cafe');
  const chas = categoria('sub-cha');
  const bolos = categoria('sub-bolo');
  const bebidas = categoria('cat-beb', [cafes, chas]);
  const doces = categoria('cat-doce', [bolos]);
  const filial = loja('loja-b');
  const casaNova = loja('loja-a', [filial]);
  const emporio = loja('loja-c');
  const produtos = [
    produto('p1', { idStore: 'loja-a', idSubcategory: 'sub-cafe' }),
    produto('p2', { idStore: 'loja-b', idSubcategory: 'sub-cha' }),
    produto('p3', { idStore: 'loja-c', idSubcategory: 'sub-bolo' }),
    produto('p4', { idStore: 'loja-x', idSubcategory: 'sub-cafe' }),
    produto('p5', { idStore: 'loja-x', idCategory: 'cat-beb' }),
    produto('p6', { idStore: 'loja-x', idCategory: 'cat-beb', idSubcategory: 'sub-cafe' }),
    // No store and no category: matched by nothing, not even an entry without an id.
    produto('p7'),
  ];
  // The filter holds the very objects that `entradas` names, so a mark set through one is seen
  // through the other.
  const filtro = new FiltroModel({ lojas: [casaNova, emporio], categorias: [bebidas, doces] });
  const entradas = { cafes, chas, bolos, bebidas, doces, filial, casaNova, emporio };
  return { filtro, produtos, entradas };
}
/**
 * Table rows are evaluated before the tests run, so they carry these names rather than records;
 * the test resolves them in the world it builds.
 */
type Entrada = keyof ReturnType<typeof mundo>['entradas'];

/**
 * Puts each parent's mark before its children's in one flat list. A filter with null or empty
 * lists gives an empty result.
 */
const todasAsMarcas = (filtro: FiltroModel) =>
  [...(filtro.lojas ?? []), ...(filtro.categorias ?? [])].flatMap((e) => [
    e.selected,
    ...((e.childs ?? []) as { selected: boolean }[]).map((f) => f.selected),
  ]);

describe('limparMarcas', () => {
  it.each<[string, FiltroModel]>([
    ['every mark of a full filter', mundo().filtro],
    [
      'marks of parents and children alike',
      new FiltroModel({
        lojas: [loja('a', [loja('b', null, true)], true)],
        categorias: [categoria('c', [categoria('d', null, true)], true)],
      }),
    ],
    ['a filter without lists', new FiltroModel({ lojas: null, categorias: null })],
    ['a filter with empty lists', new FiltroModel({ lojas: [], categorias: [] })],
  ])('clears %s', (_caso, filtro) => {
    // Everything is marked first, so the check can't pass just because the marks were already
    // false. The full world has eight: two stores, one branch, two categories and three
    // sub-categories. For the rows without entries, `every` holds on an empty array, so they only
    // show that the call copes with them.
    for (const e of [...(filtro.lojas ?? []), ...(filtro.categorias ?? [])]) {
      e.selected = true;
      for (const f of (e.childs ?? []) as { selected: boolean }[]) f.selected = true;
    }
    limparMarcas(filtro);
    expect(todasAsMarcas(filtro).every((m) => m === false)).toBe(true);
  });
});

describe('marcarPelosFilhos', () => {
  it.each<[string, boolean[] | null, boolean, boolean]>([
    ['all children marked', [true, true], false, true],
    ['some children marked', [false, true], false, true],
    ['no child marked unmarks a marked parent', [false, false], true, false],
    ['an empty list of children unmarks the parent', [], true, false],
    ['no list of children keeps a mark', null, true, true],
    ['no list of children keeps no mark', null, false, false],
  ])('%s', (_caso, filhos, antes, depois) => {
    // `filhos &&` passes null on as null, while an empty array is truthy and maps to an empty
    // array. The rule therefore sees the difference between no list and an empty one.
    const pai = categoria(
      'pai',
      filhos && filhos.map((m, i) => categoria(`f${i}`, null, m)),
      antes,
    );
    marcarPelosFilhos([pai]);
    expect(pai.selected).toBe(depois);
    // The children keep their own marks.
    expect(pai.childs?.map((f) => f.selected) ?? null).toEqual(filhos);
  });

  it.each([null, []])('takes %j as no entries', (entradas) => {
    expect(() => marcarPelosFilhos(entradas)).not.toThrow();
  });
});

describe('alternarMarca', () => {
  it('marks a child, then unmarks it, leaving its parent and siblings alone', () => {
    const { entradas } = mundo();
    // Toggling doesn't update the parent; that waits for `marcarPelosFilhos`, which the apply step
    // runs.
    alternarMarca(entradas.chas);
    expect([entradas.cafes, entradas.chas, entradas.bebidas].map((e) => e.selected)).toEqual([
      false,
      true,
      false,
    ]);
    alternarMarca(entradas.chas);
    expect(entradas.chas.selected).toBe(false);
  });

  it('a copy of the filter is a new record over the same lists', () => {
    const { filtro } = mundo();
    const copia = copiaFiltro(filtro);
    // Only the outer record is new. The entries are shared, so a mark changed later shows in both
    // the filter and its copy.
    expect(copia).not.toBe(filtro);
    expect(copia.lojas).toBe(filtro.lojas);
    expect(copia.categorias).toBe(filtro.categorias);
  });
});

describe('produtosDasMarcas', () => {
  // For `bebidas` the ids are tried as cat-beb, sub-cafe, sub-cha: the first gives p5 and p6, the
  // second adds p1 and p4 (p6 is already in), the third adds p2. With `casaNova` chosen too, p1
  // and p2 come in first and keep their places, leaving p5, p6 and p4 to follow.
  it.each<[string, Entrada[], Entrada[], string[]]>([
    ['nothing marked matches nothing', [], [], []],
    ['a store lists its own and its branches', ['casaNova'], [], ['p1', 'p2']],
    ['a store without branches lists its own', ['emporio'], [], ['p3']],
    ['a branch alone lists its own', ['filial'], [], ['p2']],
    [
      'a top category lists its own, then each child in order, each product once',
      [],
      ['bebidas'],
      ['p5', 'p6', 'p1', 'p4', 'p2'],
    ],
    ['a sub-category matches as sub-category only', [], ['cafes'], ['p1', 'p4', 'p6']],
    [
      'stores come first; a product matched twice stays where it first matched',
      ['casaNova'],
      ['bebidas'],
      ['p1', 'p2', 'p5', 'p6', 'p4'],
    ],
  ])('%s', (_caso, lojas, categorias, esperado) => {
    const { produtos, entradas } = mundo();
    // The casts switch off the check of kind, so a row must name stores in its first list and
    // categories in its second.
    const resultado = produtosDasMarcas(produtos, {
      lojas: lojas.map((e) => entradas[e] as LojaModel),
      categorias: categorias.map((e) => entradas[e] as CategoriaModel),
    });
    expect(ids(resultado)).toEqual(esperado);
  });

  it.each<[string, ProdutoModel[] | null]>([
    ['absent', null],
    ['empty', []],
  ])('an %s product list gives no products', (_caso, produtos) => {
    const { entradas } = mundo();
    expect(produtosDasMarcas(produtos, { categorias: [entradas.bebidas] })).toEqual([]);
  });

  // `mesmoId` asks for a present id before comparing, so two missing ids don't count as equal.
  it('an entry without an id matches no product without one', () => {
    const { produtos } = mundo();
    const resultado = produtosDasMarcas(produtos, {
      lojas: [loja(null, [loja(null)])],
      categorias: [categoria(null, [categoria(null)])],
    });
    expect(resultado).toEqual([]);
  });

  it('the marked entries keep their order', () => {
    const { filtro, entradas } = mundo();
    // Marked in the reverse of the list's order, to show that the order of marking has no effect.
    entradas.doces.selected = true;
    entradas.bebidas.selected = true;
    expect(marcadas(filtro.categorias)).toEqual([entradas.bebidas, entradas.doces]);
    expect(marcadas(null)).toEqual([]);
  });
});

describe('aplicarMarcas', () => {
  // Marking `chas` alone marks `bebidas`, and the whole category is then listed: p5, p6, p1, p4
  // and p2, not just the p2 of sub-cha. In the same way `filial` brings in p1 of its parent store
  // as well as its own p2.
  it.each<[string, Entrada[], 'lojas e categorias' | 'categorias', string[] | null]>([
    ['nothing marked gives null', [], 'lojas e categorias', null],
    // A parent marked by hand counts only through its children.
    ['a store with branches, none marked, gives null', ['casaNova'], 'lojas e categorias', null],
    ['a category, no child marked, gives null', ['bebidas'], 'categorias', null],
    ['a branch marks its store', ['filial'], 'lojas e categorias', ['p1', 'p2']],
    ['a store without branches keeps its mark', ['emporio'], 'lojas e categorias', ['p3']],
    ['a child marks its whole category', ['chas'], 'categorias', ['p5', 'p6', 'p1', 'p4', 'p2']],
    ['stores left out of the entries take no part', ['emporio', 'bolos'], 'categorias', ['p3']],
  ])('%s', (_caso, marcas, parte, esperado) => {
    const { filtro, produtos, entradas } = mundo();
    for (const m of marcas) entradas[m].selected = true;
    const resultado = aplicarMarcas(
      produtos,
      parte === 'categorias' ? { categorias: filtro.categorias } : filtro,
    );
    // Lets null through unchanged; an empty array is truthy, so it would still show up as an empty
    // list and not as null.
    expect(resultado && ids(resultado)).toEqual(esperado);
  });

  it('leaves each parent marked as its children are', () => {
    const { filtro, produtos, entradas } = mundo();
    // `filial` passes its mark up to `casaNova`, while the mark set on `bebidas` is removed
    // because neither of its children has one.
    entradas.filial.selected = true;
    entradas.bebidas.selected = true;
    aplicarMarcas(produtos, filtro);
    expect([entradas.casaNova, entradas.bebidas, entradas.doces].map((e) => e.selected)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('gives no products, not null, for marks over absent products', () => {
    const { filtro, entradas } = mundo();
    // Null tells the caller that nothing is marked and everything may be listed; an empty list
    // says that marks exist but match no product.
    entradas.cafes.selected = true;
    expect(aplicarMarcas(null, filtro)).toEqual([]);
    expect(aplicarMarcas(null, { lojas: null, categorias: null })).toBeNull();
  });
});

describe('produtosDaSecao', () => {
  // Products p5 and p6 carry cat-beb themselves, so the search stops there and p1, p2 and p4 stay
  // out. No product carries cat-doce, so its child sub-bolo is searched and gives p3.
  it.each<[string, string | null, string[]]>([
    ['products placed on the top category come alone', 'cat-beb', ['p5', 'p6']],
    ['else those of the sub-categories, in their order', 'cat-doce', ['p3']],
    ['an unknown category has none', 'cat-nenhuma', []],
    ['a missing id has none', null, []],
  ])('%s', (_caso, id, esperado) => {
    const { produtos, filtro } = mundo();
    expect(ids(produtosDaSecao(produtos, filtro.categorias, id))).toEqual(esperado);
  });

  it('a section lists its sub-categories in their order, not the products order', () => {
    const cafes = categoria('s1');
    const chas = categoria('s2');
    const produtos = [
      produto('cha', { idSubcategory: 's2' }),
      produto('cafe', { idSubcategory: 's1' }),
    ];
    expect(ids(produtosDaSecao(produtos, [categoria('c', [cafes, chas])], 'c'))).toEqual([
      'cafe',
      'cha',
    ]);
  });

  it.each<[string, ProdutoModel[] | null, CategoriaModel[] | null]>([
    ['absent products', null, mundo().filtro.categorias],
    ['empty products', [], mundo().filtro.categorias],
    ['absent categories', mundo().produtos, null],
    ['empty categories', mundo().produtos, []],
  ])('gives no sub-category products from %s', (_caso, produtos, categorias) => {
    // cat-doce has no products of its own, so the call goes on to the sub-category search, where
    // the category list is needed.
    expect(produtosDaSecao(produtos, categorias, 'cat-doce')).toEqual([]);
  });
});

describe('porNome', () => {
  // The null name is treated as empty text: it contains the empty search text but none of the
  // others.
  const nomes = ['Café Torrado', 'Bolo de CAFÉ', 'Chá Verde', null];
  const entradas = nomes.map((name) => ({ name }));
  it.each<[string, (string | null)[]]>([
    ['café', ['Café Torrado', 'Bolo de CAFÉ']],
    ['CAFÉ', ['Café Torrado', 'Bolo de CAFÉ']],
    ['rrad', ['Café Torrado']],
    // Accents count: no folding beyond the case.
    ['cafe', []],
    ['cha', []],
    // The empty text holds in every name, a missing one too.
    ['', nomes],
  ])('%j finds %j', (texto, esperado) => {
    expect(porNome(entradas, texto).map((e) => e.name)).toEqual(esperado);
  });

  it('gives nothing from an empty list', () => {
    expect(porNome([], 'café')).toEqual([]);
  });
});
