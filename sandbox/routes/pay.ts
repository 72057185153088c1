/*
 * Lets a merchant open a charge and another user pay it. A charge starts in one of two forms, with
 * a QR code alone or with an invoice for a named payer as well, and both land in the same list.
 * The payer looks it up by pay code, receives its idReceive and sends that back to pay. The
 * idPayment field carries the state: null means open, and once it is set both the lookup and the
 * payment refuse the charge.
 */
import { localIso } from '../data/datas';
import { qrCodeText } from '../data/historico';
import { freshId, locator } from '../data/ids';
import type { Cobranca, Pagador } from '../data/types';
import { isValidCpfCnpj } from '../documentos';
import { type Ctx, badRequest, forbidden, notFound, ok } from '../http';
import { money } from '../json';
import type { Route } from '../router';
import {
  type Obj,
  isEmail,
  object,
  optNumber,
  optText,
  reqNumber,
  reqObject,
  reqQuery,
  reqText,
} from '../validate';
import {
  CEP_PATTERN,
  digitableLine,
  monthHistory,
  newPayCode,
  round2,
  userCard,
  walletBalance,
} from './common';

/**
 * Largest difference at which two amounts still count as equal: 25.304 matches 25.30, but 25.31
 * does not.
 */
const CENT = 0.005;

/**
 * Returns the stored object itself, not a copy, because pay marks the charge as paid by writing to
 * it.
 */
function openCharge(ctx: Ctx, idReceive: string): Cobranca {
  const c = ctx.world.cobrancas.find((x) => x.idReceive === idReceive);
  if (!c) throw notFound('Cobrança não encontrada.');
  if (c.idPayment) throw badRequest('Esta cobrança já foi paga.');
  return c;
}

/**
 * Whitespace is dropped first, so a code typed in groups such as "12 34" finds "1234". Commission
 * is rounded to a whole number in this answer only: 2.35 is sent as 2, and the charge keeps 2.35.
 */
function lookup(ctx: Ctx) {
  const code = reqQuery(ctx.query, 'paycode').replace(/\s/g, '');
  const c = ctx.world.cobrancas.find((x) => x.payCode === code);
  if (!c) throw notFound('Cobrança não encontrada. Confira o código de pagamento.');
  if (c.idPayment) throw badRequest('Esta cobrança já foi paga.');
  return ok({
    idReceive: c.idReceive,
    idUser: c.idUser,
    storeId: c.idStore,
    storeName: c.storeName,
    value: money(c.value),
    commission: Math.round(c.commission),
    qrCode: c.qrCode,
  });
}

function pay(ctx: Ctx) {
  const world = ctx.world;
  const user = ctx.user;
  const body = object(ctx.body);
  const c = openCharge(ctx, reqText(body, 'idReceive'));
  optText(body, 'qrCode');
  const value = reqNumber(body, 'value');
  const card = reqText(body, 'idPaymentMethod');
  const creditWallet = optNumber(body, 'creditWallet') ?? 0;
  if (c.idUser === user.idUser)
    throw badRequest('Você não pode pagar uma cobrança da sua própria loja.');
  if (Math.abs(value - c.value) > CENT) throw badRequest('O valor não confere com a cobrança.');
  userCard(world, user.idUser, card);
  // The slack works in the payer's favour: with a balance of 10.00, a credit of 10.004 passes and
  // 10.01 is refused.
  if (creditWallet < 0 || creditWallet - walletBalance(world, user.idUser) > CENT) {
    throw badRequest('Saldo insuficiente na carteira.');
  }
  const idPayment = freshId();
  const now = localIso(ctx.world.clock());
  // This closes the charge. Nothing is awaited between the check in openCharge and this write, so
  // two requests cannot both find it open; keep it that way if a step here ever becomes
  // asynchronous.
  c.idPayment = idPayment;
  const zavCode = locator(idPayment);
  // Records the charge's own value, not the one the client sent, which may differ by up to half a
  // cent.
  world.pagamentosPay.push({
    idPayment,
    idUser: user.idUser,
    idReceive: c.idReceive,
    description: `Pagamento a ${c.storeName}`,
    status: 2,
    statusDescription: 'Pago',
    timestamp: now,
    value: c.value,
    zavCode,
  });
  if (creditWallet > 0) {
    world.cashback.push({
      idPayment,
      idUser: user.idUser,
      value: -round2(creditWallet),
      timestamp: now,
      description: `Crédito usado no pagamento a ${c.storeName}`,
      idReferral: null,
    });
  }
  return ok({ idPayment, zavCode });
}

/**
 * A user whose idStore is null matches no store and is refused, so charges can rely on having a
 * store name and id.
 */
function merchantStore(ctx: Ctx) {
  const user = ctx.user;
  const loja = ctx.world.lojas.find((l) => l.idStore === user.idStore);
  if (!loja) throw forbidden('Você precisa ter uma loja para receber.');
  return loja;
}

/**
 * A commission of zero is allowed, but one equal to the value is not: on 10.00, 9.99 passes and
 * 10.00 fails. The limits are tested on the numbers as sent, before rounding.
 */
function readCharge(body: Obj) {
  const value = reqNumber(body, 'value');
  const commission = reqNumber(body, 'commission');
  if (value <= 0) throw badRequest('Informe um valor maior que zero.');
  if (commission < 0 || commission >= value) {
    throw badRequest('A comissão deve ser maior ou igual a zero e menor que o valor.');
  }
  return { value: round2(value), commission: round2(commission) };
}

function readPayer(o: Obj): Pagador {
  const name = reqText(o, 'name').trim();
  const cpfcnpj = reqText(o, 'cpfcnpj');
  if (!isValidCpfCnpj(cpfcnpj)) throw badRequest('CPF ou CNPJ do pagador inválido.');
  // Prefix and phone are cut down to digits before their lengths are tested, so "(11)" becomes
  // "11" and "99999-0000" becomes nine digits. The cut-down forms are the ones stored.
  const phonePrefix = reqText(o, 'phonePrefix').replace(/\D/g, '');
  const phone = reqText(o, 'phone').replace(/\D/g, '');
  if (!/^\d{2}$/.test(phonePrefix)) throw badRequest('DDD inválido.');
  if (!/^\d{8,9}$/.test(phone)) throw badRequest('Telefone inválido.');
  const email = reqText(o, 'email').trim();
  if (!isEmail(email)) throw badRequest('E-mail do pagador inválido.');
  const a = reqObject(o, 'address');
  const zipCode = reqText(a, 'zipCode').trim();
  if (!CEP_PATTERN.test(zipCode)) throw badRequest('CEP inválido.');
  return {
    name,
    cpfcnpj,
    phonePrefix,
    phone,
    email,
    address: {
      zipCode,
      street: reqText(a, 'street'),
      number: reqText(a, 'number'),
      district: reqText(a, 'district'),
      city: reqText(a, 'city'),
      state: reqText(a, 'state'),
      country: reqText(a, 'country'),
      complement: optText(a, 'complement'),
    },
  };
}

/**
 * Builds a handler for one kind of charge; the route table calls it once for each kind. Both share
 * the checks and the stored record, and differ only in the payer and the invoice.
 */
function charge(kind: 'qrcode' | 'boleto') {
  return (ctx: Ctx) => {
    const world = ctx.world;
    const loja = merchantStore(ctx);
    const body = object(ctx.body);
    const { value, commission } = readCharge(body);
    // A null payer is what later skips the invoice, so the kind is not tested again.
    const payer = kind === 'boleto' ? readPayer(reqObject(body, 'payer')) : null;
    const payCode = newPayCode(world);
    const idReceive = freshId();
    let urlInvoice: string | null = null;
    if (payer) {
      const id = `BOL-${payCode}`;
      const due = ctx.world.clock();
      // setDate carries over the end of a month: three days after 30 January is 2 February in a
      // common year.
      due.setDate(due.getDate() + 3);
      world.faturas.push({
        id,
        title: `Cobrança de ${loja.name}`,
        value,
        digitableLine: digitableLine(),
        payerName: payer.name,
        dueDate: localIso(due).slice(0, 10),
      });
      urlInvoice = `${ctx.origin}/faturas/${id}`;
    }
    // The payer and invoice address stay null for a QR charge. The null idPayment leaves the
    // charge open to be paid.
    const c: Cobranca = {
      idReceive,
      idUser: ctx.user.idUser,
      idStore: loja.idStore,
      storeName: loja.name,
      value,
      commission,
      payCode,
      qrCode: qrCodeText(payCode, loja.name, value),
      urlInvoice,
      payer,
      idPayment: null,
      createdAt: localIso(ctx.world.clock()),
    };
    world.cobrancas.push(c);
    return ok({
      idReceive,
      payCode,
      qrCode: c.qrCode,
      urlInvoice,
      storeName: loja.name,
      value: money(value),
    });
  };
}

export const routes: Route[] = [
  { method: 'GET', path: '/v1/receive/get_', auth: true, handle: lookup },
  { method: 'POST', path: '/v2/payment/zav-pay', auth: true, handle: pay },
  {
    method: 'GET',
    path: '/v2/payment/zav-pay/:mes/:ano',
    auth: true,
    handle: (ctx) => {
      return ok(
        monthHistory(ctx.world.pagamentosPay, ctx.user.idUser, ctx.params.mes, ctx.params.ano).map(
          (p) => ({
            description: p.description,
            idPayment: p.idPayment,
            idReceive: p.idReceive,
            status: p.status,
            statusDescription: p.statusDescription,
            timestamp: p.timestamp,
            value: money(p.value),
          }),
        ),
      );
    },
  },
  { method: 'POST', path: '/v2/receive', auth: true, handle: charge('qrcode') },
  { method: 'POST', path: '/v2/receive/send-invoice', auth: true, handle: charge('boleto') },
];
