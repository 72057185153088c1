// Checks of request bodies and queries. Every refusal is a 400 with a message the app can show.
import { badRequest } from './http';

export type Obj = Record<string, unknown>;

/**
 * `typeof` also says 'object' for null and for arrays, so both are refused by their own checks.
 */
export function object(value: unknown, what = 'O corpo da requisição'): Obj {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`${what} deve ser um objeto JSON.`);
  }
  return value as Obj;
}

const kindError = (key: string, kind: string) => badRequest(`O campo "${key}" deve ser ${kind}.`);
const missing = (key: string) => badRequest(`O campo "${key}" é obrigatório.`);

/**
 * An absent key and an explicit null both give null, while '' is returned as it is.
 */
export function optText(o: Obj, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw kindError(key, 'um texto');
  return v;
}

/** A text that must be present and not blank. */
export function reqText(o: Obj, key: string): string {
  const v = optText(o, key);
  if (v === null || v.trim() === '') throw missing(key);
  // Returned untrimmed: ' Ana ' passes the blank check and keeps its spaces.
  return v;
}

export function optNumber(o: Obj, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  // Numeric text such as "5" is refused, not converted. The finite check matters even for parsed
  // JSON, where 1e999 becomes Infinity.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw kindError(key, 'um número');
  return v;
}

export function reqNumber(o: Obj, key: string): number {
  const v = optNumber(o, key);
  if (v === null) throw missing(key);
  return v;
}

export function optInt(o: Obj, key: string): number | null {
  const v = optNumber(o, key);
  // 2.0 passes, since it parses to the same number as 2; 2.5 is refused.
  if (v !== null && !Number.isInteger(v)) throw kindError(key, 'um número inteiro');
  return v;
}

export function reqInt(o: Obj, key: string): number {
  const v = optInt(o, key);
  if (v === null) throw missing(key);
  return v;
}

export function optBool(o: Obj, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw kindError(key, 'verdadeiro ou falso');
  return v;
}

/**
 * An empty list is accepted, and the elements are left for the caller to check.
 */
export function reqArray(o: Obj, key: string): unknown[] {
  const v = o[key];
  if (v === undefined || v === null) throw missing(key);
  if (!Array.isArray(v)) throw kindError(key, 'uma lista');
  return v;
}

export function reqObject(o: Obj, key: string): Obj {
  const v = o[key];
  // Tested before `object` so that an absent field is reported as required, not as having the
  // wrong kind.
  if (v === undefined || v === null) throw missing(key);
  return object(v, `O campo "${key}"`);
}

export function optObject(o: Obj, key: string): Obj | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return object(v, `O campo "${key}"`);
}

/** A query value that must be a whole number of at least 1. */
export function queryPage(query: URLSearchParams, key = 'page'): number {
  const text = query.get(key);
  // Caught before the conversion because `Number('')` is 0, which would get the message about the
  // range instead.
  if (text === null || text.trim() === '') throw badRequest(`O parâmetro "${key}" é obrigatório.`);
  const n = Number(text);
  // 'abc' becomes NaN and fails the integer test, as '1.5' does; '0' fails the lower bound; '1e2'
  // passes as 100.
  if (!Number.isInteger(n) || n < 1) {
    throw badRequest(`O parâmetro "${key}" deve ser um número inteiro maior que zero.`);
  }
  return n;
}

/** The device position, when both coordinates are given. */
export function queryPosition(query: URLSearchParams): { lat: number; lng: number } | null {
  const lat = query.get('lat');
  const lng = query.get('lng');
  if (lat === null && lng === null) return null;
  const la = Number(lat);
  const ln = Number(lng);
  // `Number` turns null and blank text into 0, a valid coordinate, so a lone or blank value must
  // be refused here. Otherwise `lat=10` without `lng` would pass as the point (10, 0).
  if (lat === null || lng === null || lat.trim() === '' || lng.trim() === '') {
    throw badRequest('Informe a latitude e a longitude juntas.');
  }
  // The limits themselves are valid: 90 and -180 pass.
  if (!Number.isFinite(la) || !Number.isFinite(ln) || Math.abs(la) > 90 || Math.abs(ln) > 180) {
    throw badRequest('Coordenadas inválidas.');
  }
  return { lat: la, lng: ln };
}

export function reqQuery(query: URLSearchParams, key: string): string {
  const v = query.get(key);
  if (v === null || v.trim() === '') throw badRequest(`O parâmetro "${key}" é obrigatório.`);
  return v;
}

/**
 * Spaces around the address are ignored for the test only; the caller still holds the untrimmed
 * text.
 */
export const isEmail = (text: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());

/** Lower case without accents, for searches. */
export const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
