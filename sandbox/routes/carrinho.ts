/*
 * Quotes a cart: it turns the posted lines into delivery options, each with its instalment plans.
 * The lines are read first because the store is derived from them, and lines, store and address
 * together feed `deliveryOptions`. The handler itself calculates nothing; it picks the fields and
 * passes each amount through `money`.
 */
import { addressFor, deliveryOptions, readLines, storeOfLines } from '../checkout';
import { type Ctx, ok } from '../http';
import { money } from '../json';
import type { Route } from '../router';
import { object, optBool, optText } from '../validate';

function installments(ctx: Ctx) {
  const body = object(ctx.body);
  const lines = readLines(ctx.world, body);
  // A request that leaves out "creditWallet" is priced without the wallet.
  const useWallet = optBool(body, 'creditWallet') ?? false;
  const endereco = addressFor(ctx.world, ctx.user, optText(body, 'idAddress'));
  const loja = storeOfLines(ctx.world, lines, optText(body, 'idStore'));
  const options = deliveryOptions(ctx.world, ctx.user, lines, loja, endereco, useWallet);
  return ok(
    options.map((o) => ({
      idDelivery: o.idDelivery,
      isWithdrawal: o.isWithdrawal,
      idAddress: o.idAddress,
      name: o.name,
      deliveryPrice: money(o.deliveryPrice),
      installments: o.installments.map((p) => ({
        idInstallment: p.idInstallment,
        name: p.name,
        value: money(p.value),
        total: money(p.total),
        totalPayment: money(p.totalPayment),
        totalProducts: money(p.totalProducts),
        creditWallet: money(p.creditWallet),
        paymentTax: money(p.paymentTax),
      })),
      deliveryTime: o.deliveryTime,
    })),
  );
}

export const routes: Route[] = [
  { method: 'POST', path: '/v2/cart/installment', auth: true, handle: installments },
];
