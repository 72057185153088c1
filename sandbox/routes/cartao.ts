/*
 * Lists, adds and removes the saved cards of the logged-in user, all kept in `world.cartoes`.
 * Adding checks the posted card and stores a reduced record, of whose number only the last four
 * digits remain. Listing and adding answer in different shapes, but both show the number through
 * `masked`.
 */
import { freshId } from '../data/ids';
import type { Cartao } from '../data/types';
import { cardBrand, isValidCardNumber } from '../documentos';
import { type Ctx, badRequest, ok } from '../http';
import type { Route } from '../router';
import { object, optText, reqInt, reqText } from '../validate';
import { userCard } from './common';

const masked = (last4: string) => `XXXX-XXXX-XXXX-${last4}`;

/** A saved card in the payment gateway's shape. */
const gatewayJson = (c: Cartao) => ({
  id: c.id,
  description: `${c.brand} final ${c.last4}`,
  item_type: 'credit_card',
  data: {
    holder_name: c.holderName,
    display_number: masked(c.last4),
    brand: c.brand,
    month: c.month,
    year: c.year,
  },
});

/**
 * Every check runs before the push, so a refused card leaves the list untouched.
 */
function add(ctx: Ctx) {
  const world = ctx.world;
  const body = object(ctx.body);
  const brand = optText(body, 'brand');
  const firstName = reqText(body, 'firstName').trim();
  const lastName = reqText(body, 'lastName').trim();
  const number = reqText(body, 'number');
  const cvv = reqText(body, 'verificationValue');
  const month = reqInt(body, 'month');
  const year = reqInt(body, 'year');
  if (!isValidCardNumber(number)) throw badRequest('Número do cartão inválido.');
  if (!/^\d{3,4}$/.test(cvv)) throw badRequest('Código de segurança inválido.');
  if (month < 1 || month > 12) throw badRequest('Mês de vencimento inválido.');
  // Demands four digits, so a short year such as 30 is refused here instead of being reported as
  // expired below.
  if (year < 1000 || year > 9999) throw badRequest('Ano de vencimento inválido.');
  const today = ctx.world.clock();
  // Both dates become a count of months; `getMonth` starts at zero, hence the added 1. A card for
  // 5/2030 counts 24365, so it still passes in May 2030 and is refused in June, when today counts
  // 24366.
  if (year * 12 + month < today.getFullYear() * 12 + today.getMonth() + 1) {
    throw badRequest('Cartão vencido.');
  }
  const digits = number.replace(/\D/g, '');
  // Taken before the push: an empty list means this is the user's first card, which becomes the
  // default.
  const mine = world.cartoes.filter((c) => c.idUser === ctx.user.idUser);
  // Only what a gateway keeps: never the whole number or the security code.
  const card: Cartao = {
    id: freshId(),
    idUser: ctx.user.idUser,
    brand: brand ?? cardBrand(digits),
    holderName: `${firstName} ${lastName}`.toUpperCase(),
    firstName,
    lastName,
    last4: digits.slice(-4),
    month,
    year,
    isDefault: mine.length === 0,
  };
  world.cartoes.push(card);
  return ok({
    id: card.id,
    brand: card.brand,
    firstName: card.firstName,
    lastName: card.lastName,
    number: masked(card.last4),
    verificationValue: null,
    month: card.month,
    year: card.year,
    isDefault: card.isDefault,
  });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/payment/paymentMethod',
    auth: true,
    handle: (ctx) =>
      ok(ctx.world.cartoes.filter((c) => c.idUser === ctx.user.idUser).map(gatewayJson)),
  },
  { method: 'POST', path: '/v2/payment/paymentMethod', auth: true, handle: add },
  {
    method: 'DELETE',
    path: '/v2/payment/paymentMethod/:id',
    auth: true,
    body: 'none',
    handle: (ctx) => {
      // Throws "not found" for an unknown id or another user's card, so the filter below runs only
      // for a card the user owns.
      const card = userCard(ctx.world, ctx.user.idUser, ctx.params.id);
      ctx.world.cartoes = ctx.world.cartoes.filter((c) => c !== card);
      return ok({ id: card.id });
    },
  },
];
