/*
 * Changes the profile picture through the browser's file chooser and checks three outcomes:
 * accepted, refused by the backend and refused before any upload. The tests go from the profile to
 * "Meus Dados", pick a file held in memory with escolherArquivo, and then compare the message and
 * the picture shown with the upload requests in the sandbox.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { abrirCartao, perfilDe } from './profile-steps';
import { sandbox, setupJourney } from '../support/app';
import { goBack, tap, visible } from '../support/steps';

const app = setupJourney({ introSeen: true });

// A 1x1 PNG, as a photo from the gallery would be.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** "Trocar foto", then the menu entry, then the file the person picks. */
async function escolherArquivo(
  page: Page,
  entrada: string,
  arquivo: { name: string; mimeType: string; buffer: Buffer },
) {
  await tap(visible(page.getByRole('button', { name: 'Trocar foto', exact: true })));
  // The wait starts before the tap that opens the chooser, or the event could be missed. It is not
  // awaited here, since nothing has opened the chooser yet and the test would hang until the
  // timeout.
  const seletor = page.waitForEvent('filechooser');
  await tap(page.getByRole('menuitem', { name: entrada, exact: true }));
  await (await seletor).setFiles(arquivo);
}

test('a new picture from the gallery is uploaded and shown on both screens', async () => {
  const page = await perfilDe(app, 'joao@example.com', 'joaopereira');
  await visible(page.getByRole('img', { name: 'Foto padrão' })).waitFor();
  await abrirCartao(page, 'Meus Dados');
  await visible(page.getByText('Pessoa Física', { exact: true })).waitFor();

  await escolherArquivo(page, 'Galeria', { name: 'eu.png', mimeType: 'image/png', buffer: PNG });
  await page.getByText('Imagem atualizada com sucesso').waitFor();
  const [envio] = await sandbox.requests({ method: 'POST', path: '/v2/user/picture' });
  assert.equal(envio.status, 200);
  // Only the start of the header is compared, because a multipart type goes on with a boundary
  // that changes.
  assert.match(envio.contentType ?? '', /^multipart\/form-data/);
  await visible(page.getByRole('img', { name: 'Foto do perfil' })).waitFor();

  await goBack(page);
  await visible(page.getByText('@joaopereira', { exact: true })).waitFor();
  await visible(page.getByRole('img', { name: 'Foto do perfil' })).waitFor();
  // Read after the new picture has been seen on the profile, since count() does not wait for the
  // old one to go.
  assert.equal(await visible(page.getByRole('img', { name: 'Foto padrão' })).count(), 0);
});

test('a file the backend refuses says so and keeps the picture shown before', async () => {
  const page = await perfilDe(app, 'joao@example.com', 'joaopereira');
  await abrirCartao(page, 'Meus Dados');
  await visible(page.getByText('Pessoa Física', { exact: true })).waitFor();
  await sandbox.override('POST', '/v2/user/picture', {
    status: 400,
    body: { errors: [{ message: 'A foto deve ter no máximo 5 MB.' }] },
  });

  // This menu entry also opens a file chooser in the browser. The file is the same tiny PNG in
  // spite of its name: the refusal comes from the override, not from its size.
  await escolherArquivo(page, 'Tirar foto', {
    name: 'grande.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await page
    .getByText('Não foi possível enviar a nova foto. A foto anterior foi mantida.')
    .waitFor();
  // Both sentences are expected: the app's own, saying that the old picture stays, and the reason
  // given by the backend.
  await page.getByText('A foto deve ter no máximo 5 MB.').waitFor();
  await visible(page.getByRole('img', { name: 'Foto padrão' })).waitFor();
});

test('a file that is no picture is refused on the phone and nothing is uploaded', async () => {
  const page = await perfilDe(app, 'joao@example.com', 'joaopereira');
  await abrirCartao(page, 'Meus Dados');
  await visible(page.getByText('Pessoa Física', { exact: true })).waitFor();

  await escolherArquivo(page, 'Galeria', {
    name: 'nota.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('não é uma foto'),
  });
  await page.getByText('Não foi possível abrir esta imagem. Escolha outra foto.').waitFor();
  // The message above appears first, so the refusal has already been decided when the log is
  // checked for uploads.
  assert.equal((await sandbox.requests({ method: 'POST', path: '/v2/user/picture' })).length, 0);
  await visible(page.getByRole('img', { name: 'Foto padrão' })).waitFor();
});
