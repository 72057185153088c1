/*
 * Assembles the sandbox's whole state in memory from the separate data modules. Stores, products,
 * users and purchases are built in that order, because the later lists are made from the earlier
 * ones. Subscriptions, invoices, uploaded pictures and tokens start empty, and the counter at 0.
 */
import { categoriasLoja, categoriasProduto } from './categorias';
import { ceps } from './ceps';
import { cashback, cobrancasEPagamentos, compras } from './historico';
import { lojas } from './lojas';
import { bancos, beneficios, metodosPlano, planos } from './planos';
import { produtos } from './produtos';
import type { World } from './types';
import { cartoes, donosDeLoja, enderecosUsuarios, usuarios } from './usuarios';

/** A fresh demo world; histories are dated relative to `now`. */
export function createWorld(now: Date = new Date(), clock: () => Date = () => new Date()): World {
  const allLojas = lojas(donosDeLoja());
  const allProdutos = produtos(allLojas);
  const allUsuarios = usuarios(now);
  // Purchases get the very user and product lists that the world returns, and cashback below gets
  // these purchases; building a list twice would risk histories that refer to other records.
  const allCompras = compras(now, allUsuarios, allProdutos);
  const { cobrancas, pagamentos } = cobrancasEPagamentos(now, allLojas);
  return {
    now,
    clock,
    categoriasLoja: categoriasLoja(),
    categoriasProduto: categoriasProduto(),
    lojas: allLojas,
    produtos: allProdutos,
    usuarios: allUsuarios,
    enderecos: enderecosUsuarios(),
    cartoes: cartoes(),
    compras: allCompras,
    cashback: cashback(now, allCompras, allLojas),
    cobrancas,
    pagamentosPay: pagamentos,
    planos: planos(),
    metodosPlano: metodosPlano(),
    beneficios: beneficios(),
    bancos: bancos(),
    ceps: ceps(),
    assinaturas: [],
    faturas: [],
    fotosEnviadas: {},
    tokens: new Map(),
    seq: 0,
  };
}

export type { World } from './types';
