/*
 * Two category lists that need no login. Store categories are all returned, even those without a
 * store, while a product category appears only if an active product belongs to it; inactive
 * products do not count.
 */
import { ok } from '../http';
import type { Route } from '../router';

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v1/storecategory/list_',
    auth: false,
    handle: (ctx) =>
      ok(
        ctx.world.categoriasLoja.map((c) => ({
          idStoreCategory: c.idStoreCategory,
          name: c.name,
          image: c.image,
        })),
      ),
  },
  {
    // The product categories that have products on sale.
    method: 'GET',
    path: '/v2/category/valids',
    auth: false,
    handle: (ctx) =>
      ok(
        ctx.world.categoriasProduto
          .filter((c) => ctx.world.produtos.some((p) => p.active && p.idCategory === c.idCategory))
          .map((c) => ({ idCategory: c.idCategory, name: c.name, image: c.image })),
      ),
  },
];
