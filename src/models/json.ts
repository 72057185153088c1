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
import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';

export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

const wholeNumber = z.number().refine(Number.isInteger, 'expected a whole number');

/** Kept keys: absent or null read as null. */
export const text = z.string().nullish().transform(orNull);
export const real = z.number().nullish().transform(orNull);
export const whole = wholeNumber.nullish().transform(orNull);
export const yesNo = z.boolean().nullish().transform(orNull);

/** Keys that are checked and dropped: the record never sees them. */
const dropped = <S extends z.ZodType>(schema: S) =>
  schema.nullish().transform((): undefined => undefined);
export const skip = {
  text: dropped(z.string()),
  number: dropped(z.number()),
  yesNo: dropped(z.boolean()),
  object: <S extends z.ZodType>(schema: S) => schema.transform((): undefined => undefined),
  optionalObject: <S extends z.ZodType>(schema: S) => dropped(schema),
};

/** A nested record or list that may be absent or null. */
export const optional = <S extends z.ZodType>(schema: S) => schema.nullish().transform(orNull);

/** A required list: absent or null fails. */
export const list = <S extends z.ZodType>(schema: S) => z.array(schema);

// A date, then optionally a time (after T or a blank) with optional seconds, fraction and zone.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** ISO 8601 text to a date; a time without zone is local time. Null when it does not parse. */
export function parseDateTime(value: string): Date | null {
  if (!ISO_DATE_TIME.test(value)) return null;
  const date = parseISO(value.replace(' ', 'T'));
  return isValid(date) ? date : null;
}

/** Must be present and parse. */
export const dateTimeStrict = z
  .string()
  .refine((value) => parseDateTime(value) !== null, 'expected an ISO 8601 date-time')
  .transform((value) => parseDateTime(value) as Date);

/** Must be present; a text that does not parse reads as null. */
export const dateTimeLenient = z.string().transform(parseDateTime);

/**
 * A record read from one JSON object: each key of the shape fills the field of the same name;
 * dropped keys fill nothing; keys outside the shape are ignored.
 */
export function record<T extends object, S extends z.ZodRawShape>(make: () => T, shape: S) {
  return z.object(shape).transform((values) => fill(make(), values as Record<string, unknown>));
}

export function fill<T extends object>(target: T, values: Record<string, unknown>): T {
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
  return target;
}

/** Runs a schema over a value; every mismatch becomes a ReadError. */
export function read<T>(schema: z.ZodType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (!result.success) throw new ReadError(result.error.message);
  return result.data;
}

/** A list answer: the body must be an array, and one bad element fails it all. */
export function readList<T>(schema: z.ZodType<T>, json: unknown): T[] {
  return read(z.array(schema), json);
}

/** A text answer: a JSON string or a body that was not JSON at all. */
export function readText(json: unknown): string {
  return read(z.string(), json);
}

/** Picks one list out of an object: `{ [key]: [...] }`, the list required. */
export function readListUnder<T>(key: string, schema: z.ZodType<T>, json: unknown): T[] {
  const values = read(z.object({ [key]: z.array(schema) }), json) as Record<string, T[]>;
  return values[key];
}
