import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sandbox, setupJourney } from '../support/app';
import {
  aba,
  acrescentar,
  botao,
  cartaoDoPlano,
  digitar,
  entrar,
  escolher,
  escolherNaLista,
  planosPeloPerfil,
  usuarioNoBackend,
} from './merchant.support';
import { visivel } from '../support/steps';

const app = setupJourney({ introSeen: true });

test('a store created with bank data, after which the user holds the new store', async () => {
  const page = await app.open();
  await entrar(page, 'rafael@example.com');
  await planosPeloPerfil(page);
  const start = await cartaoDoPlano(page, 'Plano Start');
  await start.getByRole('button', { name: 'Selecionar', exact: true }).click();
  await botao(page, 'Criar Minha Loja').click();

  await botao(page, 'CRIAR LOJA').waitFor();
  await digitar(page, 'Nome da Loja', 'Café do Rafa 2');
  assert.equal(
    await visivel(page.getByRole('textbox', { name: 'Nome da Loja', exact: true })).inputValue(),
    'CafdoRafa2',
  );
  await acrescentar(page, 'Username para link da loja', '.loja');
  await visivel(page.getByText(/\/lojas\/rafaelcostaloja$/)).waitFor();
  await escolher(page, 'Categoria', 'Moda');
  await escolher(page, 'Tipo da Loja', 'Física e Virtual');
  await escolherNaLista(page, 'Escolher o endereço da loja', 'Rua Oscar Freire, 900');
  await visivel(page.getByText('Rua Oscar Freire, 900')).waitFor();

  await escolher(page, 'Banco', 'Banco do Brasil');
  await visivel(page.getByText('Preencha todo o campo')).waitFor();
  await digitar(page, 'Agência (0000-0)', '12345');
  await digitar(page, 'Número da conta (00000000-0)', '123456789');
  assert.equal(
    await visivel(
      page.getByRole('textbox', { name: 'Número da conta (00000000-0)', exact: true }),
    ).inputValue(),
    '12345678-9',
  );
  await escolher(page, 'Tipo de conta', 'Poupança');
  await botao(page, 'CRIAR LOJA').click();
  await page.getByText('Sua loja foi criada').waitFor();

  const [criacao] = await sandbox.requests({ method: 'POST', path: '/v2/store' });
  assert.equal(criacao.status, 200);
  const corpo = criacao.body as Record<string, unknown>;
  assert.equal(corpo.username, 'rafaelcostaloja');
  assert.equal(corpo.type, 2);
  assert.deepEqual(corpo.bank, {
    bank: 'Banco do Brasil',
    agency: '1234-5',
    accountNumber: '12345678-9',
    accountType: 1,
  });
  const rafael = await usuarioNoBackend('rafael@example.com');
  assert.equal(typeof rafael.idStore, 'string');

  await botao(page, 'Voltar ao shopping').click();
  await page.getByText('Perto de Você', { exact: true }).waitFor();
});

test('the entry check turns away a user who has a store', async () => {
  const page = await app.open();
  await entrar(page, 'mariana@example.com');
  await aba(page, 'Perfil').click();
  await botao(page, 'Meus Planos').click();
  const start = await cartaoDoPlano(page, 'Plano Start');
  await start.getByRole('button', { name: 'Selecionar', exact: true }).click();
  await botao(page, 'Criar Minha Loja').click();

  await page.getByText('Não pode criar ou já possui loja.').waitFor();
  await page.getByText('Você foi vinculado ao plano grátis com sucesso.').waitFor();
  await botao(page, 'Criar Minha Loja').waitFor();
  assert.equal(await botao(page, 'CRIAR LOJA').count(), 0);
  const [entrada] = await sandbox.requests({ method: 'GET', path: '/v2/store' });
  assert.equal(entrada.status, 200);
});
