/**
 * The value a test counts on being there, or a failure that says which one was missing: the typed
 * stand-in for `value!`, which would let a missing value through to a puzzling failure later.
 */
export function defined<T>(value: T | null | undefined, what = 'the value'): T {
  if (value === null || value === undefined) throw new Error(`${what} is ${String(value)}`);
  return value;
}
