import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { amostra } from '../faults/casos';
import { executarCaso, falhasDe, relatorio, type Linha } from '../faults/executar';
import { setupJourney } from '../support/app';

// A sample of the fault table on every run; npm run e2e:faults runs the whole table.
const app = setupJourney({ introSeen: true });
const linhas: Linha[] = [];

for (const caso of amostra()) {
  test(`bad answer: ${caso.id}`, async () => {
    const linha = await executarCaso(app, caso);
    linhas.push(linha);
    assert.deepEqual(falhasDe(linha), [], linha.notas.join('\n'));
  });
}

after(async () => {
  console.log(`faults: ${await relatorio('amostra', linhas)}`);
});
