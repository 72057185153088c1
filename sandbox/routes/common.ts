import { monthOf } from '../data/datas';
import type { World } from '../data/types';
import { badRequest, notFound } from '../http';

export const round2 = (n: number): number => Math.round(n * 100) / 100;

/** "1".."12" and a four-digit year, as the history screens send them. */
export function monthYear(mes: string, ano: string): { month: number; year: number } {
  const month = Number(mes);
  const year = Number(ano);
  if (!/^\d{1,2}$/.test(mes) || month < 1 || month > 12) throw badRequest('Mês inválido.');
  if (!/^\d{4}$/.test(ano)) throw badRequest('Ano inválido.');
  return { month, year };
}

export function inMonthYear(iso: string, when: { month: number; year: number }): boolean {
  const m = monthOf(iso);
  return m.month === when.month && m.year === when.year;
}

/** A user's history entries of one month ("1".."12", a four-digit year), newest first. */
export function monthHistory<T extends { idUser: string; timestamp: string }>(
  entries: T[],
  idUser: string,
  mes: string,
  ano: string,
): T[] {
  const when = monthYear(mes, ano);
  return entries
    .filter((e) => e.idUser === idUser && inMonthYear(e.timestamp, when))
    .sort((a, b) => b.timestamp.localeCompare(a.timestamp));
}

/** Wallet credit: the sum of the user's cashback statement. */
export const walletBalance = (world: World, idUser: string): number =>
  round2(world.cashback.filter((c) => c.idUser === idUser).reduce((sum, c) => sum + c.value, 0));

export function userCard(world: World, idUser: string, id: string) {
  const card = world.cartoes.find((c) => c.id === id && c.idUser === idUser);
  if (!card) throw notFound('Cartão não encontrado.');
  return card;
}

export function userAddress(world: World, idUser: string, id: string) {
  const address = world.enderecos.find((e) => e.idAddress === id && e.idUser === idUser);
  if (!address) throw notFound('Endereço não encontrado.');
  return address;
}

/** Money as the app shows it: "R$ 1.234,50". */
export function brl(value: number): string {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  return `R$ ${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents}`;
}

/** A fresh sequence number for ids and codes made during the run. */
export const next = (world: World): number => ++world.seq;

/** Eight digits that no charge has yet. */
export function newPayCode(world: World): string {
  for (;;) {
    const code = String(10000000 + Math.floor(Math.random() * 90000000));
    if (!world.cobrancas.some((c) => c.payCode === code)) return code;
  }
}

/** A boleto's digitable line, in the usual 5.5 5.6 5.6 1 14 grouping. */
export function digitableLine(): string {
  const d = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('');
  return `34191.${d(5)} ${d(5)}.${d(6)} ${d(5)}.${d(6)} ${d(1)} ${d(14)}`;
}

export const CEP_PATTERN = /^\d{5}-?\d{3}$/;
export const UFS = new Set(
  'AC AL AP AM BA CE DF ES GO MA MT MS MG PA PB PR PE PI RJ RN RS RO RR SC SP SE TO'.split(' '),
);
