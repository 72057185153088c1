// Steps shared by the merchant journeys: the plan catalogue and its carousel, drop-downs, pickers.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { answerFor, type Journey, type PageOptions } from '../support/app';
import { waitUntilSettled, button, dragBy, choice, signIn, tap, visible } from '../support/steps';

/** A place of the home screen's bottom bar. */
export const aba = (page: Page, nome: string): Locator =>
  visible(page.getByRole('tab', { name: nome, exact: true }));

/** The plan catalogue, from the profile's menu. */
export async function planosPeloPerfil(page: Page): Promise<void> {
  await tap(aba(page, 'Perfil'));
  await tap(button(page, 'Meus Planos'));
}

/** Opens the app, signs a demo user in and opens the plan catalogue from the profile. */
export async function planosDe(
  app: Journey,
  email: string,
  options: PageOptions = {},
): Promise<Page> {
  const page = await app.open(options);
  await signIn(page, email);
  await planosPeloPerfil(page);
  return page;
}

/** The free plan's "Selecionar", then the answer's "Criar Minha Loja". */
export async function criarLojaPeloPlanoGratis(page: Page): Promise<void> {
  const start = await cartaoDoPlano(page, 'Plano Start');
  await tap(start.getByRole('button', { name: 'Selecionar', exact: true }));
  await tap(button(page, 'Criar Minha Loja'));
}

/** From the first plan of the carousel, one swipe on to the "Plano Essencial" card. */
export async function planoEssencial(page: Page): Promise<Locator> {
  await cartaoDoPlano(page, 'Plano Start');
  await proximoPlano(page);
  return cartaoDoPlano(page, 'Plano Essencial');
}

/** The plan card of this name, once the catalogue has drawn its benefits. */
export async function cartaoDoPlano(page: Page, nome: string): Promise<Locator> {
  const cartao = visible(page.getByLabel(nome, { exact: true }));
  await cartao.getByRole('button').first().waitFor();
  return cartao;
}

/** Drags the plan carousel one page on, with the mouse. */
export async function proximoPlano(page: Page): Promise<void> {
  const carrossel = visible(page.getByTestId('carrossel'));
  await waitUntilSettled(page);
  const caixa = await carrossel.boundingBox();
  assert.ok(caixa, 'the carousel is on screen');
  await dragBy(carrossel, -caixa.width * 0.6, 0, {
    position: { x: caixa.width * 0.8, y: caixa.height / 3 },
  });
}

/** Chooses an option of a drop-down. */
export async function escolher(page: Page, campo: string, opcao: string): Promise<void> {
  await tap(button(page, campo));
  await tap(page.getByRole('radio', { name: opcao, exact: true }));
}

/** Picks an entry in a saved-card or saved-address picker. */
export async function escolherNaLista(
  page: Page,
  abrir: string,
  entrada: string | RegExp,
): Promise<void> {
  await tap(button(page, abrir));
  await tap(choice(page, entrada));
  await tap(button(page, 'Selecionar'));
}

/** The signed-in record of a demo user, straight from the backend. */
export const usuarioNoBackend = (email: string) =>
  answerFor<Record<string, unknown>>(email, '/v2/user/get_');
