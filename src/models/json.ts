/**
 * Reading and writing the backend's JSON records.
 *
 * Conventions shared by every record in this folder:
 * - An unset field holds null, never undefined. A new record starts with every field null, except
 *   the client-side flags (`selected`, `atualizouFoto`, ...), which start false.
 * - A reader (`XModel.fromJson...`, `traduzirLista...`) takes any value and either returns a new
 *   record or throws a `ReadError`. It never returns half a record. Services catch the error and
 *   yield null (false for yes/no operations), so nothing reaches a screen.
 * - Every key is checked against its kind; an absent key and JSON null both read as null; a value of
 *   another kind fails the whole read, also under a key that is only checked and dropped.
 * - Numbers are read by value (JSON does not keep 5 apart from 5.0): a real key takes any number, a
 *   whole key an integral one, a dropped key any number.
 * - Writers (`toJson...`) return a plain map with every key in the backend's order, unset as null;
 *   the services turn it into text with JSON.stringify.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

/**
 * Reads one value of a JSON answer, or throws a ReadError. `at` names the place in the answer for
 * the message ("data.month").
 */
export type Reader<T> = (value: unknown, at: string) => T;

export type Shape = Record<string, Reader<unknown>>;
export type ShapeValues<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

const fail = (at: string, expected: string): never => {
  throw new ReadError(`${at || 'answer'}: expected ${expected}`);
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kind =
  <T>(test: (value: unknown) => value is T, expected: string): Reader<T> =>
  (value, at) =>
    test(value) ? value : fail(at, expected);

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isWhole = (value: unknown): value is number => isNumber(value) && Number.isInteger(value);
const isYesNo = (value: unknown): value is boolean => typeof value === 'boolean';

/** Absent or null reads as null; anything else goes through `reader`. */
const nullable =
  <T>(reader: Reader<T>): Reader<T | null> =>
  (value, at) =>
    value === undefined || value === null ? null : reader(value, at);

/** Kept keys: absent or null read as null. */
export const text = nullable(kind(isText, 'a text'));
export const real = nullable(kind(isNumber, 'a number'));
export const whole = nullable(kind(isWhole, 'a whole number'));
export const yesNo = nullable(kind(isYesNo, 'true or false'));

/** Turns what `reader` read into something else. */
export const map =
  <T, U>(reader: Reader<T>, convert: (value: T) => U): Reader<U> =>
  (value, at) =>
    convert(reader(value, at));

/** Keys that are checked and dropped: the record never sees them. */
const dropped = <T>(reader: Reader<T>): Reader<undefined> => map(reader, () => undefined);
export const skip = {
  text: dropped(text),
  number: dropped(real),
  yesNo: dropped(yesNo),
  object: <T>(reader: Reader<T>) => dropped(reader),
  optionalObject: <T>(reader: Reader<T>) => dropped(nullable(reader)),
};

/** A nested record or list that may be absent or null. */
export const optional = nullable;

/** A required list: absent or null fails. */
export const list =
  <T>(reader: Reader<T>): Reader<T[]> =>
  (value, at) =>
    Array.isArray(value) ? value.map((item, i) => reader(item, `${at}[${i}]`)) : fail(at, 'a list');

/** A JSON object read key by key; keys outside the shape are ignored. */
export const object =
  <S extends Shape>(shape: S): Reader<ShapeValues<S>> =>
  (value, at) => {
    if (!isObject(value)) return fail(at, 'an object');
    const values: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      // Only the answer's own keys count: nothing is read from the prototype.
      const field = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      values[key] = shape[key](field, at ? `${at}.${key}` : key);
    }
    return values as ShapeValues<S>;
  };

// A date, then optionally a time (after T or a blank) with optional seconds, fraction and zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * ISO 8601 text to the date and time written in it, as a local date: a zone or offset is checked
 * but not applied, so the day and hour shown are the ones received, whatever the device's zone.
 * Null when it does not parse.
 */
export function parseDateTime(value: string): Date | null {
  const m = ISO_DATE_TIME.exec(value);
  if (!m || !isValid(parseISO(value.replace(' ', 'T')))) return null;
  const [ano, mes, dia, hora, minuto, segundo, fracao] = m.slice(1).map((p) => p ?? '0');
  const ms = Math.floor(Number(`0.${fracao}`) * 1000);
  const date = new Date(+ano, +mes - 1, +dia, +hora, +minuto, +segundo, ms);
  // Years 0 to 99 would be read as 1900 to 1999.
  date.setFullYear(+ano);
  return isValid(date) ? date : null;
}

const requiredText = kind(isText, 'a text');

/** Must be present and parse. */
export const dateTimeStrict: Reader<Date> = (value, at) =>
  parseDateTime(requiredText(value, at)) ?? fail(at, 'an ISO 8601 date-time');

/** Must be present; a text that does not parse reads as null. */
export const dateTimeLenient: Reader<Date | null> = map(requiredText, parseDateTime);

/**
 * A record read from one JSON object: each key of the shape fills the field of the same name;
 * dropped keys fill nothing; keys outside the shape are ignored.
 */
export function record<T extends object, S extends Shape>(make: () => T, shape: S): Reader<T> {
  return map(object(shape), (values) => fill(make(), values));
}

export function fill<T extends object>(target: T, values: Record<string, unknown>): T {
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
  return target;
}

/** Runs a reader over a whole answer; every mismatch is a ReadError. */
export function read<T>(reader: Reader<T>, json: unknown): T {
  return reader(json, '');
}

/** A list answer: the body must be an array, and one bad element fails it all. */
export function readList<T>(reader: Reader<T>, json: unknown): T[] {
  return read(list(reader), json);
}

/** A text answer: a JSON string or a body that was not JSON at all. */
export function readText(json: unknown): string {
  return read(requiredText, json);
}

/** Picks one list out of an object: `{ [key]: [...] }`, the list required. */
export function readListUnder<T>(key: string, reader: Reader<T>, json: unknown): T[] {
  return read(object({ [key]: list(reader) }), json)[key];
}
