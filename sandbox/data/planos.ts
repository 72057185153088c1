/*
 * Supplies the demo's plan catalogue, the ways to pay for a plan, the coupon discounts, the
 * benefits and the banks with their input masks. Plans, payment methods and benefits are tied
 * together by plan id, which idPlano derives from a short key, so the same key has to be spelled
 * alike wherever a plan is meant. The lists are functions that build new records on every call, so
 * changing one world leaves the next untouched. The coupon table, in contrast, is one object
 * shared by whoever imports it.
 */
import type { Banco, Beneficio, MetodoPlano, Plano } from './types';
import { idPlano } from './usuarios';

/**
 * The free plan carries price 0, free true and no recurrency text; the paid ones set all three the
 * other way. Keep them in step when adding a plan. The users refer to these ids through idPlano
 * too, so renaming a key here alone would leave them on a plan that is not listed.
 */
export const planos = (): Plano[] => [
  {
    idBusinessPlan: idPlano('start'),
    name: 'Plano Start',
    description: 'Para quem está começando: loja no app e recebimentos por QR Code.',
    price: 0,
    free: true,
    descriptionResume: 'Comece a vender sem mensalidade.',
    picturePath: 'plano-start-icone',
    bannerPath: 'plano-start',
    hasStore: true,
    network: false,
    recurrencyDescriptionHighlight: null,
  },
  {
    idBusinessPlan: idPlano('essencial'),
    name: 'Plano Essencial',
    description: 'Loja completa, cashback para os clientes e recebimentos por QR Code.',
    price: 49.9,
    free: false,
    descriptionResume: 'Sua loja completa com cashback para os clientes.',
    picturePath: 'plano-essencial-icone',
    bannerPath: 'plano-essencial',
    hasStore: true,
    network: true,
    recurrencyDescriptionHighlight: 'por mês',
  },
  {
    idBusinessPlan: idPlano('profissional'),
    name: 'Plano Profissional',
    description: 'Tudo do Essencial, com cobrança por boleto e destaque nacional.',
    price: 99.9,
    free: false,
    descriptionResume: 'Para quem vende todo dia: boletos e destaque nacional.',
    picturePath: 'plano-profissional-icone',
    bannerPath: 'plano-profissional',
    hasStore: true,
    network: true,
    recurrencyDescriptionHighlight: 'por mês',
  },
];

/**
 * Each paid plan has a card and a boleto entry, while the free one has none, so a lookup for it
 * finds nothing. The price repeats the plan's own price and nothing links the two: a new price for
 * Essencial has to be entered in planos() and in both of its entries here.
 */
export const metodosPlano = (): MetodoPlano[] => [
  {
    id: 21,
    idBusinessPlan: idPlano('essencial'),
    paymentType: 2,
    description: 'Cartão de crédito',
    plots: 12,
    price: 49.9,
  },
  {
    id: 22,
    idBusinessPlan: idPlano('essencial'),
    paymentType: 1,
    description: 'Boleto bancário',
    plots: 1,
    price: 49.9,
  },
  {
    id: 31,
    idBusinessPlan: idPlano('profissional'),
    paymentType: 2,
    description: 'Cartão de crédito',
    plots: 12,
    price: 99.9,
  },
  {
    id: 32,
    idBusinessPlan: idPlano('profissional'),
    paymentType: 1,
    description: 'Boleto bancário',
    plots: 1,
    price: 99.9,
  },
];

/** Coupon text to its discount. */
export const cupons: Record<string, number> = { ORVANE10: 0.1 };

/**
 * These run while the module loads, so idPlano must already be defined by then: usuarios.ts must
 * not import this module back.
 */
const start = idPlano('start');
const essencial = idPlano('essencial');
const profissional = idPlano('profissional');

/**
 * A plan missing from the map lacks the benefit, whereas 0 means it has it without limit, so test
 * for the key and not for a truthy value. Benefit 1 gives Start 10, Essencial 100 and Profissional
 * no limit; benefit 4 read for Start gives undefined.
 */
export const beneficios = (): Beneficio[] => [
  {
    id: 1,
    benefitName: 'Loja virtual no app',
    planos: { [start]: 10, [essencial]: 100, [profissional]: 0 },
  },
  {
    id: 2,
    benefitName: 'Receber por QR Code',
    planos: { [start]: 0, [essencial]: 0, [profissional]: 0 },
  },
  {
    id: 3,
    benefitName: 'Cashback para seus clientes',
    planos: { [essencial]: 0, [profissional]: 0 },
  },
  { id: 4, benefitName: 'Cobrança por boleto', planos: { [profissional]: 0 } },
  { id: 5, benefitName: 'Destaque nacional', planos: { [profissional]: 0 } },
  { id: 6, benefitName: 'Participação nos lucros da rede', planos: { [profissional]: 0 } },
  // The benefits the app's plan cards list, by their exact names.
  {
    id: 7,
    benefitName: 'Divulgação no Shopping',
    planos: { [start]: 0, [essencial]: 0, [profissional]: 0 },
  },
  {
    id: 8,
    benefitName: 'Meio de Pagamento',
    planos: { [start]: 0, [essencial]: 0, [profissional]: 0 },
  },
  { id: 9, benefitName: 'Cash Back do Empresário', planos: { [essencial]: 0, [profissional]: 0 } },
  { id: 10, benefitName: 'Market Place', planos: { [essencial]: 0, [profissional]: 0 } },
  {
    id: 11,
    benefitName: 'Acesso a reuniões de network',
    planos: { [essencial]: 0, [profissional]: 0 },
  },
  { id: 12, benefitName: 'Acesso a OVUS (Orvane Vulesca)', planos: { [profissional]: 0 } },
  { id: 13, benefitName: 'Plano de Carreira', planos: { [profissional]: 0 } },
  { id: 14, benefitName: 'Acesso Ilimitado aos Cursos EAD', planos: { [profissional]: 0 } },
  { id: 15, benefitName: 'Concorre a Prêmios Mensais', planos: { [profissional]: 0 } },
];

/**
 * Labels follow the masks: a part whose mask ends in "-0" is labelled "com dígito", except Caixa's
 * account, whose mask also has a four-digit operation before the dot. Change mask and label
 * together.
 */
export const bancos = (): Banco[] => [
  {
    idBank: 1,
    name: 'Banco do Brasil',
    maskAgency: '0000-0',
    maskAccount: '00000000-0',
    labelAgency: 'Agência com dígito',
    labelAccount: 'Conta com dígito',
  },
  {
    idBank: 33,
    name: 'Santander',
    maskAgency: '0000',
    maskAccount: '00000000-0',
    labelAgency: 'Agência',
    labelAccount: 'Conta com dígito',
  },
  {
    idBank: 104,
    name: 'Caixa Econômica Federal',
    maskAgency: '0000',
    maskAccount: '0000.00000000-0',
    labelAgency: 'Agência',
    labelAccount: 'Operação e conta',
  },
  {
    idBank: 237,
    name: 'Bradesco',
    maskAgency: '0000-0',
    maskAccount: '0000000-0',
    labelAgency: 'Agência com dígito',
    labelAccount: 'Conta com dígito',
  },
  {
    idBank: 260,
    name: 'Nu Pagamentos',
    maskAgency: '0000',
    maskAccount: '0000000000-0',
    labelAgency: 'Agência',
    labelAccount: 'Conta com dígito',
  },
  {
    idBank: 341,
    name: 'Itaú Unibanco',
    maskAgency: '0000',
    maskAccount: '00000-0',
    labelAgency: 'Agência',
    labelAccount: 'Conta com dígito',
  },
];
