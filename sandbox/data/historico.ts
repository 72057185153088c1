/*
 * Builds the demo histories: purchases, the cashback ledger that follows from them, and payment
 * charges with their payments. Seed tables name users, stores and products by short keys, and the
 * builders turn these into the same hashed ids the other data modules use. `compras` has to run
 * before `cashback`, which reads the finished purchases, while charges and payments are made
 * together in one pass. Dates are counted back from `now`, so they move with the day of the run
 * while ids and codes stay the same.
 */
import { inMonth } from './datas';
import { digits, locator, uid } from './ids';
import { idLoja } from './lojas';
import { idProduto } from './produtos';
import type {
  Cobranca,
  Compra,
  LancamentoCashback,
  Loja,
  PagamentoPay,
  Produto,
  Usuario,
} from './types';
import { idUsuario } from './usuarios';

/**
 * Sums of decimal prices pick up binary fractions, so amounts are brought back to whole cents.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The charge QR text: fields separated by "|", the payment code second. */
export function qrCodeText(payCode: string, storeName: string, value: number): string {
  // Groups the code in fours. The lookahead requires a further digit, so no space is left at the
  // end: "48217730" becomes "4821 7730". With a value of 45.9 the last field reads "45.90".
  const spaced = payCode.replace(/(\d{4})(?=\d)/g, '$1 ');
  return `ORVANEPAY|${spaced}|${storeName}|${value.toFixed(2)}`;
}

/**
 * `key` seeds the purchase id and its codes, so renaming it changes them all. `items` pairs a
 * product key with a quantity, and `monthsBack` and `day` are resolved by `inMonth`.
 */
interface CompraSeed {
  key: string;
  user: string;
  loja: string;
  monthsBack: number;
  day: number;
  hour: number;
  items: [string, number][];
  status: string;
  statusValue: number;
  withdrawal: boolean;
  deliveryPrice: number | null;
  delivered: boolean;
  type: number;
  address: string | null;
}

/**
 * `statusValue` decides whether a purchase earns cashback: here 6 and 2 do, while 1, 4 and 8 do
 * not. The key "mariana-5" is also used in `cashback` for a credit spent on that purchase, so its
 * key and date must be changed in both places.
 */
const compraSeeds: CompraSeed[] = [
  {
    key: 'mariana-1',
    user: 'mariana',
    loja: 'pao-da-vila',
    monthsBack: 3,
    day: 8,
    hour: 8,
    items: [
      ['pao-natural', 2],
      ['cafe-especial', 1],
    ],
    status: 'Entregue',
    statusValue: 6,
    withdrawal: false,
    deliveryPrice: 7.9,
    delivered: true,
    type: 2,
    address: 'mariana-casa',
  },
  {
    key: 'mariana-2',
    user: 'mariana',
    loja: 'emporio-jardins',
    monthsBack: 2,
    day: 3,
    hour: 18,
    items: [
      ['azeite', 1],
      ['queijo-canastra', 1],
    ],
    status: 'Retirado na loja',
    statusValue: 6,
    withdrawal: true,
    deliveryPrice: null,
    delivered: true,
    type: 2,
    address: 'mariana-casa',
  },
  {
    key: 'mariana-3',
    user: 'mariana',
    loja: 'casa-aurora',
    monthsBack: 2,
    day: 21,
    hour: 14,
    items: [['vaso-ceramica', 1]],
    status: 'Cancelado',
    statusValue: 8,
    withdrawal: false,
    deliveryPrice: 12.5,
    delivered: false,
    type: 1,
    address: 'mariana-trabalho',
  },
  {
    key: 'mariana-4',
    user: 'mariana',
    loja: 'bem-viver',
    monthsBack: 1,
    day: 10,
    hour: 12,
    items: [
      ['protetor-solar', 2],
      ['vitamina-c', 1],
    ],
    status: 'Entregue',
    statusValue: 6,
    withdrawal: false,
    deliveryPrice: 5.9,
    delivered: true,
    type: 2,
    address: 'mariana-trabalho',
  },
  {
    key: 'mariana-5',
    user: 'mariana',
    loja: 'pet-amigo',
    monthsBack: 1,
    day: 24,
    hour: 16,
    items: [['racao-caes', 1]],
    status: 'Em transporte',
    statusValue: 4,
    withdrawal: false,
    deliveryPrice: 9.9,
    delivered: false,
    type: 2,
    address: 'mariana-casa',
  },
  {
    key: 'mariana-6',
    user: 'mariana',
    loja: 'tech-centro',
    monthsBack: 0,
    day: 1,
    hour: 11,
    items: [['fone-bluetooth', 1]],
    status: 'Aguardando pagamento',
    statusValue: 1,
    withdrawal: false,
    deliveryPrice: 14.9,
    delivered: false,
    type: 1,
    address: 'mariana-casa',
  },
  {
    key: 'mariana-7',
    user: 'mariana',
    loja: 'pao-da-vila',
    monthsBack: 0,
    day: 2,
    hour: 7,
    items: [['cesta-cafe', 1]],
    status: 'Pagamento aprovado',
    statusValue: 2,
    withdrawal: true,
    deliveryPrice: null,
    delivered: false,
    type: 2,
    address: 'mariana-casa',
  },
  {
    key: 'joao-1',
    user: 'joao',
    loja: 'pao-da-vila',
    monthsBack: 1,
    day: 15,
    hour: 17,
    items: [['bolo-cenoura', 1]],
    status: 'Entregue',
    statusValue: 6,
    withdrawal: false,
    deliveryPrice: 8.5,
    delivered: true,
    type: 2,
    address: 'joao-casa',
  },
  {
    key: 'joao-2',
    user: 'joao',
    loja: 'pet-amigo',
    monthsBack: 0,
    day: 1,
    hour: 20,
    items: [['coleira-peitoral', 2]],
    status: 'Pagamento aprovado',
    statusValue: 2,
    withdrawal: false,
    deliveryPrice: 9.9,
    delivered: false,
    type: 2,
    address: 'joao-casa',
  },
];

/**
 * An unknown user or product key throws, so a mistyped seed stops the build of the demo data. The
 * store key is not checked here.
 */
export function compras(now: Date, usuarios: Usuario[], produtos: Produto[]): Compra[] {
  return compraSeeds.map((s) => {
    const user = usuarios.find((u) => u.idUser === idUsuario(s.user));
    if (!user) throw new Error(`demo purchase ${s.key} names an unknown user`);
    // Each code hashes the key under its own prefix, which keeps the verification, pickup and
    // locator codes independent of each other yet stable between runs.
    return {
      idPayment: uid(`purchase:${s.key}`),
      idUser: user.idUser,
      idStore: idLoja(s.loja),
      timestamp: inMonth(now, s.monthsBack, s.day, s.hour, 17),
      items: s.items.map(([key, quantity]) => {
        // `value` stays the unit price, chosen by the buyer's `isOrvaner` flag, while `cashback`
        // and `points` are already multiplied by the quantity. Code that sums items must multiply
        // only the price.
        const p = produtos.find((x) => x.idProduct === idProduto(key));
        if (!p) throw new Error(`demo purchase ${s.key} names an unknown product`);
        return {
          idProduct: p.idProduct,
          name: p.name,
          value: user.isOrvaner ? p.priceOrvaner : p.price,
          quantity,
          cashback: round2(p.cashback * quantity),
          points: round2(p.points * quantity),
          picture: p.pictures[0],
          videoUrl: p.videoUrl,
        };
      }),
      deliveryPrice: s.deliveryPrice,
      withdrawal: s.withdrawal,
      delivered: s.delivered,
      status: s.status,
      statusValue: s.statusValue,
      verificationCode: digits(`verification:${s.key}`, 12),
      zavCode: locator(`zav:${s.key}`),
      confirmationCodeDelivered: digits(`pickup:${s.key}`, 6),
      idAddress: s.address ? uid(`address:${s.address}`) : null,
      paymentTax: s.type === 2 ? 2.49 : 3.5,
      type: s.type,
    };
  });
}

/**
 * Takes the finished purchases rather than the seeds, then adds fixed entries for one user. The
 * result is a single list for all users, told apart by `idUser`.
 */
export function cashback(now: Date, compras: Compra[], lojas: Loja[]): LancamentoCashback[] {
  const nomeLoja = (id: string) => lojas.find((l) => l.idStore === id)?.name ?? '';
  const entries: LancamentoCashback[] = [];
  for (const c of compras) {
    // Only purchases with status value 6 or 2 are credited; a cancelled or still unpaid one gets
    // no entry.
    if (c.statusValue !== 6 && c.statusValue !== 2) continue;
    // Item cashback already includes the quantity, so a plain sum is enough. The credit keeps the
    // day and minutes of the purchase but moves to 22h: "T08:17:00" becomes "T22:17:00".
    entries.push({
      idPayment: c.idPayment,
      idUser: c.idUser,
      value: round2(c.items.reduce((sum, i) => sum + i.cashback, 0)),
      timestamp: c.timestamp.replace(/T\d\d/, 'T22'),
      description: `Cashback da compra em ${nomeLoja(c.idStore)}`,
      idReferral: null,
    });
  }
  const mariana = idUsuario('mariana');
  // The part of `key` before the first hyphen must be a user key, because it becomes the referral:
  // "joao-compra" points at "joao".
  const bonus = (key: string, monthsBack: number, day: number, value: number, text: string) => ({
    idPayment: uid(`bonus:${key}`),
    idUser: mariana,
    value,
    timestamp: inMonth(now, monthsBack, day, 9, 30),
    description: text,
    idReferral: idUsuario(key.split('-')[0]),
  });
  // The negative entry is credit being spent. It carries the id of purchase "mariana-5" and is
  // dated one minute after it, 16:18 against 16:17. That purchase has status value 4 and so earns
  // no entry of its own under the same id.
  entries.push(
    bonus('joao-cadastro', 3, 6, 10, 'Bônus de indicação: João Pereira'),
    bonus('carla-cadastro', 2, 13, 10, 'Bônus de indicação: Carla Mendes'),
    bonus('joao-compra', 1, 16, 2.1, 'Cashback da rede: compra de João Pereira'),
    {
      idPayment: uid('purchase:mariana-5'),
      idUser: mariana,
      value: -15,
      timestamp: inMonth(now, 1, 24, 16, 18),
      description: 'Crédito usado na compra em Pet Amigo Moema',
      idReferral: null,
    },
  );
  // The timestamps are fixed-width local ISO texts, so comparing them as text puts them in time
  // order, oldest first.
  return entries.sort((a, b) => a.timestamp.localeCompare(b.timestamp));
}

/**
 * `paidBy` is what separates a paid charge from an open one; `owner` is null for a charge with no
 * user behind it.
 */
interface CobrancaSeed {
  key: string;
  loja: string;
  owner: string | null;
  value: number;
  commission: number;
  payCode: string;
  monthsBack: number;
  day: number;
  paidBy?: string;
}

const cobrancaSeeds: CobrancaSeed[] = [
  // Open charges that the demo users can pay.
  {
    key: 'aberta-padaria',
    loja: 'pao-da-vila',
    owner: 'roberto',
    value: 45.9,
    commission: 2,
    payCode: '48217730',
    monthsBack: 0,
    day: 1,
  },
  {
    key: 'aberta-atelie',
    loja: 'atelie-paulista',
    owner: 'mariana',
    value: 120,
    commission: 6,
    payCode: '73019265',
    monthsBack: 0,
    day: 1,
  },
  // Charges paid earlier, behind the payment histories.
  {
    key: 'paga-padaria',
    loja: 'pao-da-vila',
    owner: 'roberto',
    value: 23.5,
    commission: 1,
    payCode: '55102938',
    monthsBack: 2,
    day: 9,
    paidBy: 'mariana',
  },
  {
    key: 'paga-pet',
    loja: 'pet-amigo',
    owner: null,
    value: 80,
    commission: 4,
    payCode: '60418257',
    monthsBack: 1,
    day: 5,
    paidBy: 'mariana',
  },
  {
    key: 'paga-emporio',
    loja: 'emporio-jardins',
    owner: null,
    value: 45,
    commission: 3,
    payCode: '81736402',
    monthsBack: 0,
    day: 1,
    paidBy: 'mariana',
  },
  {
    key: 'paga-atelie',
    loja: 'atelie-paulista',
    owner: 'mariana',
    value: 150,
    commission: 9,
    payCode: '92650184',
    monthsBack: 1,
    day: 18,
    paidBy: 'joao',
  },
];

/**
 * Returns both lists from one pass so that the ids linking a charge to its payment always come
 * from the same seed.
 */
export function cobrancasEPagamentos(
  now: Date,
  lojas: Loja[],
): { cobrancas: Cobranca[]; pagamentos: PagamentoPay[] } {
  const cobrancas: Cobranca[] = [];
  const pagamentos: PagamentoPay[] = [];
  for (const s of cobrancaSeeds) {
    // The store record is needed for its name, which goes into the charge, the QR text and the
    // payment description. An unknown key therefore throws.
    const loja = lojas.find((l) => l.idStore === idLoja(s.loja));
    if (!loja) throw new Error(`demo charge ${s.key} names an unknown store`);
    const idReceive = uid(`receive:${s.key}`);
    const createdAt = inMonth(now, s.monthsBack, s.day, 13, 5);
    // Computed before either record because both carry it. Null marks the charge as still open.
    const idPayment = s.paidBy ? uid(`zavpay:${s.key}`) : null;
    cobrancas.push({
      idReceive,
      idUser: s.owner ? idUsuario(s.owner) : null,
      idStore: loja.idStore,
      storeName: loja.name,
      value: s.value,
      commission: s.commission,
      payCode: s.payCode,
      qrCode: qrCodeText(s.payCode, loja.name, s.value),
      urlInvoice: null,
      payer: null,
      idPayment,
      createdAt,
    });
    // `idPayment` is set exactly when `paidBy` is; testing both lets the compiler drop null from
    // its type. The payment is dated 13:12, seven minutes after its charge.
    if (s.paidBy && idPayment) {
      pagamentos.push({
        idPayment,
        idUser: idUsuario(s.paidBy),
        idReceive,
        description: `Pagamento a ${loja.name}`,
        status: 2,
        statusDescription: 'Pago',
        timestamp: inMonth(now, s.monthsBack, s.day, 13, 12),
        value: s.value,
        zavCode: locator(`zavpay:${s.key}`),
      });
    }
  }
  return { cobrancas, pagamentos };
}
