/*
 * Serves the public product catalogue: lists by store or search, the filter panel, the featured
 * pages, and a single product with its pictures. The lists start from the active products, narrow
 * them by store or text, and may order them by distance before turning them into answers. Single
 * products go through findProduct, which applies the same active rule, so a withdrawn product
 * looks as if it did not exist. Nothing here changes the world.
 */
import type { Loja, Produto } from '../data/types';
import { type Answer, type Ctx, badRequest, notFound, ok } from '../http';
import type { Route } from '../router';
import { fold, queryPage, queryPosition, reqQuery } from '../validate';
import { categoryName, pictureUrls, productDetail, productListItem, storeDistance } from '../views';

/** Products per page of the featured list. */
export const HIGHLIGHTS_PER_PAGE = 8;

/**
 * filter builds a new array on each call, so callers can reorder the result without touching the
 * catalogue.
 */
const active = (ctx: Ctx) => ctx.world.produtos.filter((p) => p.active);

function storeOf(ctx: Ctx, p: Produto): Loja | undefined {
  return ctx.world.lojas.find((l) => l.idStore === p.idStore);
}

/**
 * The text must already be folded by the caller, since only the fields are folded here. A missing
 * category, subcategory or store counts as an empty field. An empty text is contained in every
 * field, so a blank search matches all the products.
 */
function matches(ctx: Ctx, p: Produto, text: string): boolean {
  const cat = ctx.world.categoriasProduto.find((c) => c.idCategory === p.idCategory);
  const sub = cat?.subcategorias.find((s) => s.id === p.idSubcategory);
  const loja = storeOf(ctx, p);
  return [
    p.name,
    p.description,
    cat?.name ?? '',
    sub?.name ?? '',
    loja?.name ?? '',
    loja ? (categoryName(ctx.world, loja.idStoreCategory) ?? '') : '',
  ].some((field) => fold(field).includes(text));
}

/** Nearest store first when the position is known; otherwise the catalogue order. */
function byDistance(ctx: Ctx, list: Produto[], position: { lat: number; lng: number } | null) {
  if (!position) return list;
  // Distances are worked out once for each store, not again at every comparison of the sort.
  const distance = new Map(
    ctx.world.lojas.map((l) => [l.idStore, storeDistance(l, position) ?? Infinity]),
  );
  // Sorts a copy, as sort works in place. Stores without a known distance go last; two of them
  // give Infinity minus Infinity, which is NaN, and sort treats that as equal, so they keep their
  // catalogue order.
  return [...list].sort(
    (a, b) => (distance.get(a.idStore) ?? Infinity) - (distance.get(b.idStore) ?? Infinity),
  );
}

function filtered(ctx: Ctx): Answer {
  const q = ctx.query;
  const position = queryPosition(q);
  // When both parameters are present, idStore wins. This list holds that one store's products in
  // catalogue order and ignores the position.
  if (q.has('idStore')) {
    const idStore = reqQuery(q, 'idStore');
    return ok(
      active(ctx)
        .filter((p) => p.idStore === idStore)
        .map((p) => productListItem(ctx, p)),
    );
  }
  if (q.has('search')) {
    const text = fold((q.get('search') ?? '').trim());
    const found = active(ctx).filter((p) => matches(ctx, p, text));
    return ok(byDistance(ctx, found, position).map((p) => productListItem(ctx, p)));
  }
  throw badRequest('Informe o parâmetro "idStore" ou "search".');
}

/** The stores and categories of a set of products, as the filter panel offers them. */
function filterOf(ctx: Ctx, products: Produto[]) {
  const storeIds = [...new Set(products.map((p) => p.idStore))];
  const stores = ctx.world.lojas
    .filter((l) => storeIds.includes(l.idStore) && l.idParent === null)
    .concat(
      // A branch whose main store sells none of these products stands on its own.
      ctx.world.lojas.filter(
        (l) =>
          storeIds.includes(l.idStore) && l.idParent !== null && !storeIds.includes(l.idParent),
      ),
    )
    .map((l) => {
      // Lists all the branches of the store, including those that sell none of the products given.
      // A store without branches gets null, not an empty list.
      const branches = ctx.world.lojas.filter((b) => b.idParent === l.idStore);
      return {
        id: l.idStore,
        name: l.name,
        childs: branches.length ? branches.map((b) => ({ id: b.idStore, name: b.name })) : null,
      };
    });
  // Subcategories are narrowed to those in use, so childs may be an empty list here, but not null.
  const categories = ctx.world.categoriasProduto
    .filter((c) => products.some((p) => p.idCategory === c.idCategory))
    .map((c) => ({
      id: c.idCategory,
      name: c.name,
      childs: c.subcategorias
        .filter((s) => products.some((p) => p.idSubcategory === s.id))
        .map((s) => ({ id: s.id, name: s.name })),
    }));
  return { stores, categories };
}

function filters(ctx: Ctx): Answer {
  const q = ctx.query;
  if (q.has('idStore')) {
    const idStore = reqQuery(q, 'idStore');
    // The store and its direct branches. Given a main store, the panel covers its branches'
    // products too; given a branch, only its own.
    const family = ctx.world.lojas
      .filter((l) => l.idStore === idStore || l.idParent === idStore)
      .map((l) => l.idStore);
    return ok(
      filterOf(
        ctx,
        active(ctx).filter((p) => family.includes(p.idStore)),
      ),
    );
  }
  if (q.has('search')) {
    const text = fold((q.get('search') ?? '').trim());
    return ok(
      filterOf(
        ctx,
        active(ctx).filter((p) => matches(ctx, p, text)),
      ),
    );
  }
  throw badRequest('Informe o parâmetro "search" ou "idStore".');
}

function findProduct(ctx: Ctx, idProduct: string): Produto {
  const p = ctx.world.produtos.find((x) => x.idProduct === idProduct && x.active);
  if (!p) throw notFound('Produto não encontrado.');
  return p;
}

export const routes: Route[] = [
  { method: 'GET', path: '/v2/product/filters', auth: false, handle: filters },
  { method: 'GET', path: '/v2/product/filtered', auth: false, handle: filtered },
  {
    method: 'GET',
    path: '/v2/product/highlights',
    auth: false,
    // Ordering comes before the cut, so that pages follow on from each other: page 1 takes
    // positions 0 to 7, page 2 takes 8 to 15. A page past the end is an empty list.
    handle: (ctx) => {
      const page = queryPage(ctx.query);
      const position = queryPosition(ctx.query);
      return ok(
        byDistance(ctx, active(ctx), position)
          .slice((page - 1) * HIGHLIGHTS_PER_PAGE, page * HIGHLIGHTS_PER_PAGE)
          .map((p) => productListItem(ctx, p)),
      );
    },
  },
  {
    method: 'GET',
    path: '/v2/product/picture/:idProduct',
    auth: false,
    // idPicture is made from the position, starting at 1, so reordering a product's pictures
    // changes their ids.
    handle: (ctx) => {
      const p = findProduct(ctx, ctx.params.idProduct);
      return ok(
        p.pictures.map((name, i) => ({
          idPicture: `${p.idProduct}-${i + 1}`,
          idProduct: p.idProduct,
          uri: name,
          urls: pictureUrls.product(ctx.origin, name),
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/v1/product/get_',
    auth: false,
    handle: (ctx) => ok(productDetail(ctx, findProduct(ctx, reqQuery(ctx.query, 'idProduct')))),
  },
];
