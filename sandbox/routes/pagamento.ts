/*
 * Checks out a cart and serves the wallet's balance and monthly history. The purchase handler does
 * not take the client's figures on trust: it rebuilds the delivery options for the cart, finds the
 * option and instalment plan the client chose, and compares freight, wallet credit and total with
 * them. The refusals written in the handler come before the first write, so a purchase they turn
 * down leaves the world as it was. After that it stores the purchase, lowers the stock and records
 * any credit spent.
 */
import { addressFor, deliveryOptions, readLines, storeOfLines } from '../checkout';
import { localIso } from '../data/datas';
import { digits, freshId, locator } from '../data/ids';
import type { Compra } from '../data/types';
import { type Ctx, badRequest, ok } from '../http';
import { money } from '../json';
import type { Route } from '../router';
import {
  object,
  optBool,
  optInt,
  optNumber,
  optText,
  reqInt,
  reqNumber,
  reqObject,
} from '../validate';
import { monthHistory, round2, userCard, walletBalance } from './common';

/**
 * Half a cent of slack for comparing amounts held as floats: 10.004 against 10.00 passes, while
 * 10.01 is refused.
 */
const CENT = 0.005;

function purchase(ctx: Ctx) {
  const world = ctx.world;
  const user = ctx.user;
  const body = object(ctx.body);
  const lines = readLines(world, body);
  optText(body, 'userNameCashbackSponsor');
  const endereco = addressFor(world, user, optText(body, 'idAddress'));
  const deliveryType = reqInt(body, 'deliveryType');
  const deliveryPrice = optNumber(body, 'deliveryPrice') ?? 0;
  optBool(body, 'withdrawal');
  const method = reqObject(body, 'paymentMethod');
  const type = reqInt(method, 'type');
  if (type !== 1 && type !== 2) throw badRequest('Forma de pagamento inválida.');
  const total = reqNumber(method, 'total');
  const creditWallet = optNumber(method, 'creditWallet') ?? 0;
  if (creditWallet < 0) throw badRequest('O crédito da carteira não pode ser negativo.');
  // Stays 1 for type 1, whatever number the client sent; only type 2 must name one, and a card
  // with it.
  let installment = 1;
  if (type === 2) {
    const cardToken = optText(method, 'cardToken');
    if (!cardToken) throw badRequest('Escolha um cartão.');
    userCard(world, user.idUser, cardToken);
    const chosen = optInt(method, 'installment');
    if (chosen === null) throw badRequest('Escolha o número de parcelas.');
    installment = chosen;
  }
  const loja = storeOfLines(world, lines, null);
  // Only whether credit is wanted goes in, not how much. The amount comes back in each instalment
  // plan and is compared below.
  const options = deliveryOptions(world, user, lines, loja, endereco, creditWallet > 0);
  const option = options.find((o) => o.idDelivery === deliveryType);
  if (!option) throw badRequest('Opção de entrega inválida.');
  if (Math.abs(option.deliveryPrice - deliveryPrice) > CENT) {
    throw badRequest('O valor do frete mudou. Revise a compra.');
  }
  const parcela = option.installments.find((p) => p.idInstallment === installment);
  if (!parcela) throw badRequest('Número de parcelas inválido.');
  // The client must send the very amount the plan worked out, not just an amount up to it: 50 sent
  // against 30 computed is refused, and so is 20.
  if (Math.abs(parcela.creditWallet - creditWallet) > CENT) {
    throw badRequest('Saldo insuficiente na carteira.');
  }
  if (Math.abs(parcela.total - total) > CENT) {
    throw badRequest('O valor da compra mudou. Revise a compra.');
  }
  const now = localIso(ctx.world.clock());
  const idPayment = freshId();
  // Name and price are copied so that later changes to the product leave this purchase alone. The
  // value is per unit, while cashback and points cover the whole line: 1.50 of cashback at
  // quantity 3 is stored as 4.50.
  const items = lines.map((l) => ({
    idProduct: l.produto.idProduct,
    name: l.produto.name,
    value: user.isOrvaner ? l.produto.priceOrvaner : l.produto.price,
    quantity: l.quantity,
    cashback: round2(l.produto.cashback * l.quantity),
    points: round2(l.produto.points * l.quantity),
    picture: l.produto.pictures[0],
    videoUrl: l.produto.videoUrl,
  }));
  const compra: Compra = {
    idPayment,
    idUser: user.idUser,
    idStore: loja.idStore,
    timestamp: now,
    items,
    deliveryPrice: option.isWithdrawal ? null : option.deliveryPrice,
    withdrawal: option.isWithdrawal,
    delivered: false,
    status: type === 2 ? 'Pagamento aprovado' : 'Aguardando pagamento',
    statusValue: type === 2 ? 2 : 1,
    verificationCode: digits(idPayment, 12),
    zavCode: locator(idPayment),
    confirmationCodeDelivered: digits(`pickup:${idPayment}`, 6),
    idAddress: endereco?.idAddress ?? null,
    paymentTax: parcela.paymentTax,
    type,
  };
  world.compras.push(compra);
  for (const l of lines) l.produto.quantity -= l.quantity;
  // Spent credit goes in as a negative entry under the purchase's id, so 20 used becomes -20.
  if (creditWallet > 0) {
    world.cashback.push({
      idPayment,
      idUser: user.idUser,
      value: -round2(creditWallet),
      timestamp: now,
      description: `Crédito usado na compra em ${loja.name}`,
      idReferral: null,
    });
  }
  const cashback = round2(items.reduce((s, i) => s + i.cashback, 0));
  const points = round2(items.reduce((s, i) => s + i.points, 0));
  return ok({
    idPayment,
    withdrawal: compra.withdrawal,
    cashback: money(cashback),
    points: money(points),
    zavCode: compra.zavCode,
    totalPayment: money(parcela.totalPayment),
  });
}

export const routes: Route[] = [
  { method: 'POST', path: '/v2/payment', auth: true, handle: purchase },
  {
    method: 'GET',
    path: '/v2/payment/credit-wallet',
    auth: true,
    // A balance below zero is shown as zero.
    handle: (ctx) => ok(money(Math.max(0, walletBalance(ctx.world, ctx.user.idUser)))),
  },
  {
    method: 'GET',
    path: '/v2/payment/cashback/:mes/:ano',
    auth: true,
    handle: (ctx) => {
      return ok(
        monthHistory(ctx.world.cashback, ctx.user.idUser, ctx.params.mes, ctx.params.ano).map(
          (c) => ({
            idPayment: c.idPayment,
            value: money(c.value),
            timestamp: c.timestamp,
            description: c.description,
          }),
        ),
      );
    },
  },
];
