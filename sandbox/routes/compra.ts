/*
 * Shows the logged-in user's purchases, as one month's history or as a single purchase in detail.
 * Both views start from `summary`, which finds the store and buyer and adds up the items, and then
 * lay out their own fields. Totals are calculated from the items at each request.
 */
import type { Compra } from '../data/types';
import { type Ctx, notFound, ok } from '../http';
import { money } from '../json';
import type { Route } from '../router';
import { reqQuery } from '../validate';
import { addressLine, pictureUrls } from '../views';
import { monthHistory, round2 } from './common';

const NO_PICTURE = 'sem-foto';

/**
 * `setDate` carries over into the next month by itself: 30 days after 20 January is day 50 of
 * January, which becomes 19 February.
 */
function expiry(timestamp: string, days: number) {
  const d = new Date(timestamp);
  d.setDate(d.getDate() + days);
  return d.toISOString().slice(0, 10);
}

/**
 * An item's `value` is a unit price and is multiplied by the quantity, while `points` and
 * `cashback` are already totals for the line and are just summed. Two units at 10.00 with a
 * delivery of 5.00 give a value of 25.00. Store and buyer can be undefined, so callers read them
 * with a fallback.
 */
function summary(ctx: Ctx, c: Compra) {
  const loja = ctx.world.lojas.find((l) => l.idStore === c.idStore);
  const buyer = ctx.world.usuarios.find((u) => u.idUser === c.idUser);
  const items = round2(c.items.reduce((s, i) => s + i.value * i.quantity, 0));
  return {
    loja,
    buyer,
    quantity: c.items.reduce((s, i) => s + i.quantity, 0),
    value: round2(items + (c.deliveryPrice ?? 0)),
    points: round2(c.items.reduce((s, i) => s + i.points, 0)),
    cashback: round2(c.items.reduce((s, i) => s + i.cashback, 0)),
    storePicture: loja?.profilePicture ?? NO_PICTURE,
    customerPicture: buyer?.profilePicture ?? NO_PICTURE,
  };
}

/**
 * A row of the history list; it reports the points and cashback of the whole purchase, not per
 * item.
 */
function entry(ctx: Ctx, c: Compra) {
  const s = summary(ctx, c);
  return {
    idPayment: c.idPayment,
    timestamp: c.timestamp,
    quantity: s.quantity,
    storeName: s.loja?.name ?? null,
    customerName: s.buyer?.name ?? null,
    customerPicture: s.buyer?.profilePicture ?? null,
    storeProfilePicture: s.loja?.profilePicture ?? null,
    value: money(s.value),
    points: money(s.points),
    idAddress: c.idAddress,
    cashbackBuyerTotal: money(s.cashback),
    delivered: c.delivered,
    withdrawal: c.withdrawal,
    status: c.status,
    statusValue: c.statusValue,
    dateExpires: expiry(c.timestamp, 30),
    customerPictureUrl: pictureUrls.user(ctx.origin, s.customerPicture),
    storeProfilePictureUrl: pictureUrls.storeProfile(ctx.origin, s.storePicture),
  };
}

function detail(ctx: Ctx, c: Compra) {
  const s = summary(ctx, c);
  // Worked out on the goods alone, without delivery: two units at 10.00 and a rate of 0.1 give
  // 2.00. A purchase whose store is not found yields zero.
  const commission = round2(
    c.items.reduce((sum, i) => sum + i.value * i.quantity * (s.loja?.commissionRate ?? 0), 0),
  );
  // `address` is the first address of the store, while `idAddress` comes from the purchase. A null
  // delivery price stays null here, although `summary` counts it as zero in the total.
  return {
    idPayment: c.idPayment,
    timestamp: c.timestamp,
    quantity: s.quantity,
    name: s.loja?.name ?? null,
    storeProfilePicture: s.loja?.profilePicture ?? null,
    customerPicture: s.buyer?.profilePicture ?? null,
    value: money(s.value),
    points: money(s.points),
    idAddress: c.idAddress,
    cashbackBuyerTotal: money(s.cashback),
    verificationCode: c.verificationCode,
    address: addressLine(s.loja?.enderecos[0]),
    delivered: c.delivered,
    withdrawal: c.withdrawal,
    zavCode: c.zavCode,
    confirmationCodeDelivered: c.confirmationCodeDelivered,
    paymentTax: money(c.paymentTax),
    commissionTotal: money(commission),
    status: c.status,
    statusValue: c.statusValue,
    deliveryConfirmedBuyer: c.delivered ? c.timestamp : null,
    products: c.items.map((i) => ({
      name: i.name,
      value: money(i.value),
      quantity: i.quantity,
      valueTotal: money(i.value * i.quantity),
      pointsTotal: money(i.points),
      cashbackBuyer: money(i.cashback),
      dateExpires: expiry(c.timestamp, 30),
      pictureUrl: pictureUrls.product(ctx.origin, i.picture),
      videoUrl: i.videoUrl,
    })),
    storeProfilePictureUrl: pictureUrls.storeProfile(ctx.origin, s.storePicture),
    customerPictureUrl: pictureUrls.user(ctx.origin, s.customerPicture),
    deliveryPrice: c.deliveryPrice === null ? null : money(c.deliveryPrice),
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/product/purchases',
    auth: true,
    // `monthHistory` keeps only this user's entries, sorts them newest first and rejects a month
    // outside 1 to 12 or a year without four digits.
    handle: (ctx) => {
      return ok(
        monthHistory(
          ctx.world.compras,
          ctx.user.idUser,
          reqQuery(ctx.query, 'month'),
          reqQuery(ctx.query, 'year'),
        ).map((c) => entry(ctx, c)),
      );
    },
  },
  {
    method: 'GET',
    path: '/v2/product/purchases/:idPayment',
    auth: true,
    handle: (ctx) => {
      // Matching the user as well makes another user's purchase look the same as one that does not
      // exist.
      const c = ctx.world.compras.find(
        (x) => x.idPayment === ctx.params.idPayment && x.idUser === ctx.user.idUser,
      );
      if (!c) throw notFound('Compra não encontrada.');
      return ok(detail(ctx, c));
    },
  },
];
