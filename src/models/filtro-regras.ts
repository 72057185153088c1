import type { CategoriaModel } from './categoria';
import { FiltroModel } from './filtro';
import type { LojaModel } from './loja';
import type { ProdutoModel } from './produto';

// The filter rules that the home and the store page share. The marks live inside the filter's
// own records, so the rules change them in place; a store publishes `copiaFiltro` afterwards.

/** An entry of a filter panel: a store with its branches or a category with its children. */
type Marcavel<T> = { selected: boolean; childs: T[] | null };

/** An id that matches only a present, equal id. */
export const mesmoId = (a: string | null | undefined, b: string | null | undefined): boolean =>
  a != null && a === b;

/** A new filter record with the same lists, so that every reader redraws its marks. */
export function copiaFiltro(filtro: FiltroModel): FiltroModel {
  return new FiltroModel({ lojas: filtro.lojas, categorias: filtro.categorias });
}

/** Marks an unmarked entry and unmarks a marked one. */
export function alternarMarca(entrada: { selected: boolean }): void {
  entrada.selected = !entrada.selected;
}

/** Unmarks every store, branch, category and sub-category of the filter. */
export function limparMarcas(filtro: FiltroModel): void {
  const entradas: Marcavel<{ selected: boolean }>[] = [
    ...(filtro.lojas ?? []),
    ...(filtro.categorias ?? []),
  ];
  for (const entrada of entradas) {
    entrada.selected = false;
    for (const filha of entrada.childs ?? []) filha.selected = false;
  }
}

/**
 * An entry with a list of children counts as marked exactly when one of them is; an entry
 * without one (null) keeps its own mark.
 */
export function marcarPelosFilhos<T extends Marcavel<{ selected: boolean }>>(
  entradas: readonly T[] | null,
): void {
  for (const entrada of entradas ?? []) {
    if (entrada.childs != null) entrada.selected = entrada.childs.some((filha) => filha.selected);
  }
}

/** The marked entries, in their order. */
export const marcadas = <T extends { selected: boolean }>(entradas: readonly T[] | null): T[] =>
  (entradas ?? []).filter((entrada) => entrada.selected);

/**
 * The products of the marked stores (with their branches), then those of the marked categories
 * (own id or a child's, as category or sub-category), each in the products' order. A product
 * matched by several entries is listed once, where it first matched.
 */
export function produtosDasMarcas(
  produtos: readonly ProdutoModel[] | null,
  marcas: { lojas?: readonly LojaModel[]; categorias?: readonly CategoriaModel[] },
): ProdutoModel[] {
  const todos = produtos ?? [];
  const escolhidos = new Set<ProdutoModel>();
  const incluir = (aceita: (produto: ProdutoModel) => boolean) => {
    for (const produto of todos) if (aceita(produto)) escolhidos.add(produto);
  };
  for (const loja of marcas.lojas ?? []) {
    for (const id of [loja.idStore, ...(loja.childs ?? []).map((filha) => filha.idStore)]) {
      incluir((produto) => mesmoId(produto.idStore, id));
    }
  }
  for (const categoria of marcas.categorias ?? []) {
    for (const id of [categoria.id, ...(categoria.childs ?? []).map((sub) => sub.id)]) {
      incluir((produto) => mesmoId(produto.idCategory, id) || mesmoId(produto.idSubcategory, id));
    }
  }
  return [...escolhidos];
}

/**
 * The apply step of a filter panel: each parent is marked from its children, then the products of
 * the marked entries are given; null when nothing is marked (the caller lists everything).
 */
export function aplicarMarcas(
  produtos: readonly ProdutoModel[] | null,
  entradas: { lojas?: LojaModel[] | null; categorias?: CategoriaModel[] | null },
): ProdutoModel[] | null {
  marcarPelosFilhos(entradas.lojas ?? null);
  marcarPelosFilhos(entradas.categorias ?? null);
  const lojas = marcadas(entradas.lojas ?? null);
  const categorias = marcadas(entradas.categorias ?? null);
  if (lojas.length === 0 && categorias.length === 0) return null;
  return produtosDasMarcas(produtos, { lojas, categorias });
}

/**
 * The products of a store-page section: those placed on the top category itself, or else those
 * of its sub-categories in the sub-categories' order.
 */
export function produtosDaSecao(
  produtos: readonly ProdutoModel[] | null,
  categorias: readonly CategoriaModel[] | null,
  id: string | null | undefined,
): ProdutoModel[] {
  const lista = produtos ?? [];
  const proprios = lista.filter((produto) => mesmoId(produto.idCategory, id));
  if (proprios.length > 0) return proprios;
  const categoria = (categorias ?? []).find((c) => mesmoId(c.id, id));
  return (categoria?.childs ?? []).flatMap((sub) =>
    lista.filter((produto) => mesmoId(produto.idSubcategory, sub.id)),
  );
}

/**
 * The entries whose name holds the text, ignoring case only: accents count ("cafe" does not
 * find "Café"), and a missing name holds nothing but the empty text.
 */
export function porNome<T extends { name: string | null }>(
  entradas: readonly T[],
  texto: string,
): T[] {
  const procurado = texto.toLowerCase();
  return entradas.filter((entrada) => (entrada.name ?? '').toLowerCase().includes(procurado));
}
