// Delivery options and instalments of a cart, shared by the options request and the purchase,
// so that a purchase is checked against the same figures the app was offered.
import type { Endereco, Loja, Produto, Usuario, World } from './data/types';
import { badRequest, notFound } from './http';
import { brl, round2, userAddress, walletBalance } from './routes/common';
import { type Obj, object, reqArray, reqInt, reqText } from './validate';
import { distanceKm } from './views';

/**
 * A cart row that holds the product record itself instead of its id, so price, stock and delivery
 * flags are read later without another lookup.
 */
export interface Line {
  produto: Produto;
  quantity: number;
}

/**
 * One way to pay the whole order: `value` is a single instalment, `total` what is left after the
 * wallet credit, and `totalPayment` that amount plus the instalment fee.
 */
export interface Parcela {
  idInstallment: number;
  name: string;
  value: number;
  total: number;
  totalPayment: number;
  totalProducts: number;
  creditWallet: number;
  paymentTax: number;
}

export interface Opcao {
  idDelivery: number;
  name: string;
  isWithdrawal: boolean;
  deliveryPrice: number;
  deliveryTime: number;
  idAddress: string | null;
  installments: Parcela[];
}

/** Monthly fee of each instalment beyond the first. */
const FEE_PER_INSTALMENT = 0.0199;

/**
 * Rejects an empty cart up front, because `storeOfLines` and `deliveryOptions` both need at least
 * one line to work with.
 */
export function readLines(world: World, body: Obj): Line[] {
  const raw = reqArray(body, 'products');
  if (raw.length === 0) throw badRequest('O carrinho está vazio.');
  return raw.map((item, i) => {
    const o = object(item, `O item ${i + 1} de "products"`);
    const idProduct = reqText(o, 'idProduct');
    const quantity = reqInt(o, 'quantity');
    // An inactive product is treated like an unknown id, so both end in the same "not found"
    // answer.
    const produto = world.produtos.find((p) => p.idProduct === idProduct && p.active);
    if (!produto) throw notFound('Produto não encontrado.');
    if (quantity < 1) throw badRequest('A quantidade deve ser de pelo menos 1.');
    if (quantity > produto.quantity) {
      throw badRequest(`Quantidade indisponível de ${produto.name}: restam ${produto.quantity}.`);
    }
    return { produto, quantity };
  });
}

/**
 * The store is derived from the products; `idStore` is only compared with it, and null skips that
 * comparison.
 */
export function storeOfLines(world: World, lines: Line[], idStore: string | null): Loja {
  const ids = new Set(lines.map((l) => l.produto.idStore));
  if (ids.size > 1) throw badRequest('Todos os produtos devem ser da mesma loja.');
  const [only] = ids;
  if (idStore !== null && idStore !== only) throw badRequest('Os produtos não são desta loja.');
  const loja = world.lojas.find((l) => l.idStore === only);
  if (!loja) throw notFound('Loja não encontrada.');
  return loja;
}

export const unitPrice = (user: Usuario, p: Produto) => (user.isOrvaner ? p.priceOrvaner : p.price);

function instalments(max: number, subtotal: number, base: number, wallet: number): Parcela[] {
  // `total` in the plans is this amount: products plus delivery, less the wallet credit.
  const toPay = round2(base - wallet);
  // With nothing left to pay there is just one plan. Otherwise at least one is offered, even if a
  // product's limit is 0.
  const count = toPay <= 0 ? 1 : Math.max(1, max);
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    // The fee grows linearly and is not compounded. For 100.00 in 3 instalments it is 100 * 0.0199
    // * 2 = 3.98, so each instalment is 103.98 / 3 = 34.66.
    const tax = n === 1 ? 0 : round2(toPay * FEE_PER_INSTALMENT * (n - 1));
    const value = round2((toPay + tax) / n);
    return {
      idInstallment: n,
      name: n === 1 ? `À vista ${brl(toPay)}` : `${n}x de ${brl(value)}`,
      value,
      total: toPay,
      totalPayment: round2(toPay + tax),
      totalProducts: subtotal,
      creditWallet: wallet,
      paymentTax: tax,
    };
  });
}

export function deliveryOptions(
  world: World,
  user: Usuario,
  lines: Line[],
  loja: Loja,
  endereco: Endereco | null,
  useWallet: boolean,
): Opcao[] {
  const subtotal = round2(lines.reduce((s, l) => s + unitPrice(user, l.produto) * l.quantity, 0));
  // The product with the lowest limit decides for the whole cart: limits of 6 and 3 give 3 plans.
  // An empty cart would give Infinity here.
  const maxInstalments = Math.min(...lines.map((l) => l.produto.installment));
  // A negative balance counts as zero; otherwise it would raise the amount to pay.
  const balance = Math.max(0, walletBalance(world, user.idUser));
  const options: Opcao[] = [];
  const add = (o: Omit<Opcao, 'installments'>) => {
    const base = round2(subtotal + o.deliveryPrice);
    // The credit is capped per option, since delivery changes the base. A balance of 50 against a
    // base of 40 uses 40 and leaves 0 to pay.
    const wallet = useWallet ? Math.min(balance, base) : 0;
    options.push({
      ...o,
      installments: instalments(maxInstalments, subtotal, base, round2(wallet)),
    });
  };
  const from = loja.enderecos.find((e) => e.latitude !== null && e.longitude !== null);
  if (endereco && lines.every((l) => l.produto.delivery)) {
    // Without coordinates on both sides the distance is taken as 10 km, which gives 18.90 for the
    // standard delivery and 34.90 for the express one.
    const km =
      from && endereco.latitude !== null && endereco.longitude !== null
        ? distanceKm(
            { lat: from.latitude as number, lng: from.longitude as number },
            { lat: endereco.latitude, lng: endereco.longitude },
          )
        : 10;
    add({
      idDelivery: 1,
      name: 'Entrega padrão',
      isWithdrawal: false,
      deliveryPrice: round2(6.9 + 1.2 * km),
      deliveryTime: 3,
      idAddress: endereco.idAddress,
    });
    add({
      idDelivery: 2,
      name: 'Entrega expressa',
      isWithdrawal: false,
      deliveryPrice: round2(14.9 + 2 * km),
      deliveryTime: 1,
      idAddress: endereco.idAddress,
    });
  }
  // Pickup needs no customer address, so it can be the only option when `endereco` is null.
  if (lines.every((l) => l.produto.withdrawal)) {
    add({
      idDelivery: 3,
      name: `Retirar na loja: ${from ? `${from.address}, ${from.number ?? 's/n'}` : loja.name}`,
      isWithdrawal: true,
      deliveryPrice: 0,
      deliveryTime: 0,
      idAddress: endereco?.idAddress ?? null,
    });
  }
  // Reached when neither delivery nor pickup suits the whole cart. The message depends on the
  // address because without one delivery was not even considered.
  if (options.length === 0) {
    throw badRequest(
      endereco
        ? 'Estes produtos não podem ser entregues nem retirados juntos.'
        : 'Escolha um endereço de entrega.',
    );
  }
  return options;
}

export function addressFor(world: World, user: Usuario, idAddress: string | null) {
  return idAddress === null ? null : userAddress(world, user.idUser, idAddress);
}
