/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The guides are read as rendered: a note left in a comment is hidden from readers, and stale.
it.each(['README.md', 'e2e/README.md'])('%s holds no hidden notes', (arquivo) => {
  const texto = readFileSync(join(__dirname, arquivo), 'utf8');
  expect(texto.match(/<!--[\s\S]*?-->/g) ?? []).toEqual([]);
});
