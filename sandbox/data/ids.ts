import { createHash, randomBytes } from 'node:crypto';

/** A stable id that looks like the backend's (a GUID), made from a readable seed. */
export function uid(seed: string): string {
  const h = createHash('sha1').update(seed).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** A fresh id for records created during the run. */
export function freshId(): string {
  return uid(randomBytes(16).toString('hex'));
}

/** Digits from a seed, for codes that must be stable in the demo data. */
export function digits(seed: string, length: number): string {
  const h = createHash('sha1').update(seed).digest();
  let out = '';
  for (let i = 0; out.length < length; i++) out += String(h[i % h.length] % 10);
  return out;
}

/** An upper-case locator code such as "ZV7K2Q9M". */
export function locator(seed: string, length = 8): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const h = createHash('sha1').update(seed).digest();
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[h[i] % alphabet.length];
  return out;
}
