/**
 * JSON text as the backend writes it. JavaScript cannot tell 5 from 5.0, while a strict client
 * reads a real-number key only when it is written with a fraction: values wrapped in `real()`
 * are written with at least one decimal (10 -> 10.0), every other number as it is.
 */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number | null | undefined): Real | null =>
  value === null || value === undefined ? null : new Real(value);

/** Money and coordinates: rounded to cents before writing. */
export const money = (value: number): Real => new Real(Math.round(value * 100) / 100);

export function stringify(value: unknown): string {
  if (value instanceof Real) {
    if (!Number.isFinite(value.value)) return 'null';
    const text = String(value.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(stringify).join(',')}]`;
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${stringify(v)}`);
    return `{${entries.join(',')}}`;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  return JSON.stringify(value);
}
