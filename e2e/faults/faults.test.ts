import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { todosOsCasos } from './casos';
import { executarCaso, falhasDe, relatorio, type Linha } from './executar';
import { setupJourney } from '../support/app';

// The whole table (npm run e2e:faults); the journeys run a sample of it.
const app = setupJourney({ introSeen: true });
const linhas: Linha[] = [];

// FAULTS_ONLY=/v2/user/get_ runs the cases whose name holds that text; "a|b" those holding either.
const filtros: string[] = (process.env.FAULTS_ONLY ?? '').split('|');

for (const caso of todosOsCasos().filter((c) => filtros.some((f) => c.id.includes(f)))) {
  test(caso.id, async () => {
    const linha = await executarCaso(app, caso);
    linhas.push(linha);
    assert.deepEqual(falhasDe(linha), [], linha.notas.join('\n'));
  });
}

after(async () => {
  console.log(`faults: ${await relatorio('tabela', linhas)} (e2e/artifacts/faults-tabela.md)`);
});
