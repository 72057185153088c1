/*
 * Follows a merchant from the free plan to the store form, once for a user who may create a store
 * and once for a user who already has one. Both take the same steps through the plan catalogue and
 * part ways at the entry check. The results are read from the screen, the logged requests and, for
 * the new store, the user's backend record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  criarLojaPeloPlanoGratis,
  escolher,
  escolherNaLista,
  planosDe,
  usuarioNoBackend,
} from './merchant-steps';
import { sandbox, setupJourney } from '../support/app';
import { button, field, scrollToEnd, tap, typeAtEnd, typeInto, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

test('a store created with bank data, after which the user holds the new store', async () => {
  const page = await planosDe(app, 'rafael@example.com');
  await criarLojaPeloPlanoGratis(page);

  await button(page, 'CRIAR LOJA').waitFor();
  await typeInto(page, 'Nome da Loja', 'Café do Rafa 2');
  // The field drops the accented letter and the spaces but keeps the digit.
  assert.equal(await field(page, 'Nome da Loja').inputValue(), 'CafdoRafa2');
  // The dot is dropped as well: ".loja" adds just "loja" to the username already in the field, as
  // the link below shows.
  await typeAtEnd(field(page, 'Username para link da loja'), '.loja');
  await visible(page.getByText(/\/lojas\/rafaelcostaloja$/)).waitFor();
  await escolher(page, 'Categoria', 'Moda');
  await escolher(page, 'Tipo da Loja', 'Física e Virtual');
  await escolherNaLista(page, 'Escolher o endereço da loja', 'Rua Oscar Freire, 900');
  await visible(page.getByText('Rua Oscar Freire, 900')).waitFor();

  await escolher(page, 'Banco', 'Banco do Brasil');
  await visible(page.getByText('Preencha todo o campo')).waitFor();
  // The field puts a dash before the last digit, so 12345 is sent as 1234-5.
  await typeInto(page, 'Agência (0000-0)', '12345');
  await typeInto(page, 'Número da conta (00000000-0)', '123456789');
  assert.equal(await field(page, 'Número da conta (00000000-0)').inputValue(), '12345678-9');
  await escolher(page, 'Tipo de conta', 'Poupança');
  await scrollToEnd(page);
  await tap(button(page, 'CRIAR LOJA'));
  await page.getByText('Sua loja foi criada').waitFor();

  const [criacao] = await sandbox.requests({ method: 'POST', path: '/v2/store' });
  assert.equal(criacao.status, 200);
  const corpo = criacao.body as Record<string, unknown>;
  assert.equal(corpo.username, 'rafaelcostaloja');
  // The choices travel as numbers: "Física e Virtual" as 2 here and "Poupança" as accountType 1
  // below.
  assert.equal(corpo.type, 2);
  assert.deepEqual(corpo.bank, {
    bank: 'Banco do Brasil',
    agency: '1234-5',
    accountNumber: '12345678-9',
    accountType: 1,
  });
  const rafael = await usuarioNoBackend('rafael@example.com');
  assert.equal(typeof rafael.idStore, 'string');

  await tap(button(page, 'Voltar ao shopping'));
  await page.getByText('Perto de Você', { exact: true }).waitFor();
});

test('the entry check turns away a user who has a store', async () => {
  const page = await planosDe(app, 'mariana@example.com');
  await criarLojaPeloPlanoGratis(page);

  // Both messages are expected, because the subscription succeeds before the entry check refuses
  // the form.
  await page.getByText('Não pode criar ou já possui loja.').waitFor();
  await page.getByText('Você foi vinculado ao plano grátis com sucesso.').waitFor();
  await button(page, 'Criar Minha Loja').waitFor();
  assert.equal(await button(page, 'CRIAR LOJA').count(), 0);
  const [entrada] = await sandbox.requests({ method: 'GET', path: '/v2/store' });
  // The check's request itself succeeds, so the refusal does not stem from an error status.
  assert.equal(entrada.status, 200);
});
