/*
 * Checks that only texts of 11 or 14 characters are masked; other lengths return unchanged, and
 * absent values become empty.
 */
import { mascararCpfCnpj } from './documentos';

describe('mascararCpfCnpj', () => {
  it.each<[string | null | undefined, string]>([
    ['12345678901', 'XXX.XXX.789-01'],
    ['11222333000181', 'XX.XXX.XXX/0001-81'],
    ['', ''],
    ['1234', '1234'],
    ['123456789012', '123456789012'],
    [null, ''],
    [undefined, ''],
  ])('%p -> %p', (document, shown) => {
    expect(mascararCpfCnpj(document)).toBe(shown);
  });
});
