/*
 * Feeds each listed reader random JSON and damaged samples, and accepts two outcomes: an instance
 * of the expected class or a `ReadError`. Random values seldom resemble a real answer, so the
 * second property damages a well-formed sample to reach nested keys.
 */
import * as fc from 'fast-check';

import { ReadError } from './json';
import { leitores } from '../testing/test-fixtures';

// Either a record or a clean ReadError, whatever the backend sends.
const leCorretamente = (ler: (json: unknown) => unknown, json: unknown, Tipo: unknown) => {
  try {
    expect(ler(json)).toBeInstanceOf(Tipo as new () => unknown);
  } catch (error) {
    // A failed `expect` lands here too; not being a `ReadError`, it is rethrown and fails the
    // property.
    if (!(error instanceof ReadError)) throw error;
  }
};

// A well-formed answer with one key, at any depth, replaced by arbitrary JSON or removed.
const mutacao = (amostra: unknown) =>
  fc.tuple(fc.nat(), fc.option(fc.jsonValue(), { nil: undefined })).map(([at, valor]) => {
    const copia = structuredClone(amostra);
    const objetos: Record<string, unknown>[] = [];
    const visitar = (node: unknown) => {
      if (node && typeof node === 'object') {
        if (!Array.isArray(node)) objetos.push(node as Record<string, unknown>);
        Object.values(node).forEach(visitar);
      }
    };
    visitar(copia);
    const chaves = objetos.flatMap((objeto) =>
      Object.keys(objeto).map((chave) => [objeto, chave] as const),
    );
    if (chaves.length === 0) return copia;
    // The modulo maps any natural number onto a key: with 5 keys, 12 picks index 2.
    const [objeto, chave] = chaves[at % chaves.length];
    // JSON has no undefined, so it can mean removal, while null remains an ordinary replacement.
    if (valor === undefined) delete objeto[chave];
    else objeto[chave] = valor;
    return copia;
  });

describe.each(leitores)('%s', (_name, ler, amostra, Tipo) => {
  it('yields a record or fails cleanly on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => leCorretamente(ler, json, Tipo)),
      { numRuns: 200 },
    );
  });

  it('yields a record or fails cleanly on a damaged answer', () => {
    fc.assert(
      fc.property(mutacao(amostra), (json) => leCorretamente(ler, json, Tipo)),
      { numRuns: 200 },
    );
  });
});
