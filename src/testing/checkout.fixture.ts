// The demo world's products and the signed-in member, as the checkout tests buy them.
import { idLoja } from '../../sandbox/data/lojas';
import { idProduto } from '../../sandbox/data/produtos';
import { ProdutoModel } from '../models/produto';

const TECH = idLoja('tech-centro');

/** A line of the cart, as the cart holds it (detail prices and a quantity). */
export const linhaFone = (quantity = 1) =>
  new ProdutoModel({
    idProduct: idProduto('fone-bluetooth'),
    idStore: TECH,
    name: 'Fone de Ouvido Bluetooth',
    price: 199.9,
    priceOrvaner: 179.9,
    quantity,
  });

export const linhaMouse = (quantity = 2) =>
  new ProdutoModel({
    idProduct: idProduto('mouse-sem-fio'),
    idStore: TECH,
    name: 'Mouse sem Fio',
    price: 99.9,
    priceOrvaner: 89.9,
    quantity,
  });

/** A product bought at once: the list record that opened the product detail. */
export const produtoImediato = (quantity = 2) =>
  new ProdutoModel({
    idProduct: idProduto('teclado-mecanico'),
    idStore: TECH,
    name: 'Teclado Mecânico',
    value: 349.9,
    quantity,
  });
