/*
 * Lists the business plans with their payment methods, and subscribes a user to one of them. A
 * subscription takes one of two paths: a free plan becomes active at once without an invoice,
 * while a paid plan goes through checks on method, instalments, card or address, and coupon before
 * an invoice is written. The user's idBusinessPlan changes right away for free plans and card
 * payments; with other methods it is left as it was and the subscription is stored with status 1.
 */
import { localIso } from '../data/datas';
import { cupons } from '../data/planos';
import { type Ctx, badRequest, notFound, ok, okText } from '../http';
import { money } from '../json';
import type { Route } from '../router';
import { object, optInt, optText, reqQuery, reqText } from '../validate';
import { pictureUrls } from '../views';
import { digitableLine, next, round2, userAddress, userCard } from './common';

function findPlan(ctx: Ctx, id: string) {
  const plano = ctx.world.planos.find((p) => p.idBusinessPlan === id);
  if (!plano) throw notFound('Plano não encontrado.');
  return plano;
}

function subscribe(ctx: Ctx) {
  const world = ctx.world;
  const user = ctx.user;
  const body = object(ctx.body);
  const plano = findPlan(ctx, reqText(body, 'idBusinessPlan'));
  // The payment fields are read as optional because a free plan needs none of them. The paid path
  // makes its own demands further down.
  const idMethod = optInt(body, 'idBusinessPlanPaymentMethod');
  const idAddress = optText(body, 'idAddress');
  const times = optInt(body, 'times') ?? 1;
  const idCard = optText(body, 'idPaymentMethod');
  const paymentType = optInt(body, 'paymentType');
  const invite = optText(body, 'idUserNetworkInvite');
  const coupon = optText(body, 'coupon');
  if (user.idBusinessPlan === plano.idBusinessPlan) throw badRequest('Você já assina este plano.');
  // A blank invite counts as none. Otherwise it must be the username of someone other than the
  // subscriber, compared without regard to case.
  if (invite !== null && invite.trim() !== '') {
    const sponsor = world.usuarios.find(
      (u) => u.username.toLowerCase() === invite.trim().toLowerCase(),
    );
    if (!sponsor || sponsor.idUser === user.idUser) throw badRequest('Indicação não encontrada.');
  }
  const idSubscription = 1000 + next(world);

  // Must return before the payment checks, which would refuse a free plan sent without a method.
  if (plano.free) {
    user.idBusinessPlan = plano.idBusinessPlan;
    world.assinaturas.push({
      idSubscription,
      idUser: user.idUser,
      idBusinessPlan: plano.idBusinessPlan,
      invoiceId: null,
      invoiceUrl: null,
      paymentType: null,
      status: 2,
    });
    return okText(`Assinatura do ${plano.name} realizada com sucesso.`);
  }

  if (idMethod === null) throw badRequest('Escolha a forma de pagamento.');
  // The id alone is not enough: a method that belongs to another plan is refused.
  const method = world.metodosPlano.find(
    (m) => m.id === idMethod && m.idBusinessPlan === plano.idBusinessPlan,
  );
  if (!method) throw badRequest('Forma de pagamento inválida para este plano.');
  // A missing paymentType is null and fails here too, so the card or address branch below follows
  // the type of the stored method.
  if (paymentType !== method.paymentType) {
    throw badRequest('O tipo de pagamento não corresponde à forma escolhida.');
  }
  // The method sets the ceiling: with plots at 12, times may run from 1 to 12.
  if (times < 1 || times > method.plots) throw badRequest('Número de parcelas inválido.');
  if (paymentType === 2) {
    if (!idCard) throw badRequest('Escolha um cartão.');
    userCard(world, user.idUser, idCard);
  } else {
    if (!idAddress) throw badRequest('Escolha um endereço para o boleto.');
    userAddress(world, user.idUser, idAddress);
  }
  let discount = 0;
  if (coupon !== null && coupon.trim() !== '') {
    // Codes are looked up in upper case without outer spaces. The test is for undefined, so a rate
    // of 0 would still be a valid coupon.
    const rate = cupons[coupon.trim().toUpperCase()];
    if (rate === undefined) throw badRequest('Cupom inválido ou expirado.');
    discount = rate;
  }
  // The rate is a fraction of the price: 199.90 with a rate of 0.1 gives 179.91. The number of
  // instalments does not change this value; it only shows in the invoice title.
  const value = round2(method.price * (1 - discount));
  const invoiceId = `FAT-${idSubscription}`;
  const line = digitableLine();
  const due = ctx.world.clock();
  due.setDate(due.getDate() + 3);
  world.faturas.push({
    id: invoiceId,
    title: `${plano.name}${times > 1 ? ` em ${times}x` : ''}`,
    value,
    digitableLine: line,
    payerName: user.name,
    dueDate: localIso(due).slice(0, 10),
  });
  const paid = paymentType === 2;
  // Without a card the user keeps the plan they had, and the answer carries the digitable line to
  // pay with.
  if (paid) user.idBusinessPlan = plano.idBusinessPlan;
  const invoiceUrl = `${ctx.origin}/faturas/${invoiceId}`;
  world.assinaturas.push({
    idSubscription,
    idUser: user.idUser,
    idBusinessPlan: plano.idBusinessPlan,
    invoiceId,
    invoiceUrl,
    paymentType,
    status: paid ? 2 : 1,
  });
  return ok({
    idSubscription,
    invoiceId,
    invoiceUrl,
    status: paid ? 2 : 1,
    digitableLine: paid ? null : line,
  });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v1/businessplan/list_',
    auth: false,
    handle: (ctx) =>
      ok(
        ctx.world.planos.map((p) => ({
          idBusinessPlan: p.idBusinessPlan,
          name: p.name,
          description: p.description,
          price: money(p.price),
          active: 1,
          free: p.free,
          descriptionResume: p.descriptionResume,
          picturePath: pictureUrls.banner(ctx.origin, p.picturePath),
          bannerPath: pictureUrls.banner(ctx.origin, p.bannerPath),
          hasStore: p.hasStore,
          network: p.network,
          recurrencyDescriptionHighlight: p.recurrencyDescriptionHighlight,
        })),
      ),
  },
  {
    method: 'GET',
    path: '/v2/businessplan/payment-method',
    auth: false,
    // Resolving the plan first makes an unknown id a "not found" answer instead of an empty list.
    handle: (ctx) => {
      const plano = findPlan(ctx, reqQuery(ctx.query, 'idBusinessPlan'));
      return ok(
        ctx.world.metodosPlano
          .filter((m) => m.idBusinessPlan === plano.idBusinessPlan)
          .map((m) => ({
            id: m.id,
            paymentType: m.paymentType,
            description: m.description,
            idBusinessPlan: m.idBusinessPlan,
            plots: m.plots,
            price: money(m.price),
          })),
      );
    },
  },
  { method: 'POST', path: '/v2/user/subscription', auth: true, handle: subscribe },
];
