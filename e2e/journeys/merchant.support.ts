// Steps shared by the merchant journeys: signing in, the pay tab's receive road, the plan carousel.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appUrl } from '../support/env';
import { DEMO_PASSWORD, visivel } from '../support/steps';

/** Clicks a field and types into it, as a person does. */
export async function digitar(page: Page, rotulo: string, texto: string): Promise<void> {
  const campo = visivel(page.getByRole('textbox', { name: rotulo, exact: true }));
  await campo.click();
  await page.keyboard.type(texto);
}

/** Clicks a field, goes to the end of its text and types more. */
export async function acrescentar(page: Page, rotulo: string, texto: string): Promise<void> {
  const campo = visivel(page.getByRole('textbox', { name: rotulo, exact: true }));
  await campo.click();
  await page.keyboard.press('End');
  await page.keyboard.type(texto);
}

/** A place of the home screen's bottom bar. */
export const aba = (page: Page, nome: string): Locator =>
  visivel(page.getByRole('tab', { name: nome, exact: true }));

export const botao = (page: Page, nome: string | RegExp): Locator =>
  visivel(page.getByRole('button', { name: nome, exact: true }));

/** Signs in from the sign-in screen and waits for the home screen. */
export async function entrar(page: Page, email: string): Promise<void> {
  await page.getByText('Faça seu login').waitFor();
  await digitar(page, 'E-mail', email);
  await digitar(page, 'Senha', DEMO_PASSWORD);
  await botao(page, 'ENTRAR').click();
  await page.getByText('Perto de Você', { exact: true }).waitFor();
}

/** The plan catalogue, from the profile's menu. */
export async function planosPeloPerfil(page: Page): Promise<void> {
  await aba(page, 'Perfil').click();
  await botao(page, 'Meus Planos').click();
}

/** The plan card of this name, once the catalogue has drawn its benefits. */
export async function cartaoDoPlano(page: Page, nome: string): Promise<Locator> {
  const cartao = visivel(page.getByLabel(nome, { exact: true }));
  await cartao.getByRole('button').first().waitFor();
  return cartao;
}

/** Swipes the plan carousel one page on, with a finger. */
export async function proximoPlano(page: Page): Promise<void> {
  const carrossel = visivel(page.getByTestId('carrossel'));
  const caixa = await carrossel.boundingBox();
  assert.ok(caixa, 'the carousel is on screen');
  const y = caixa.y + caixa.height / 3;
  const de = caixa.x + caixa.width * 0.8;
  const ate = caixa.x + caixa.width * 0.1;
  const cdp = await page.context().newCDPSession(page);
  const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await toque('touchStart', de);
  for (let i = 1; i <= 8; i += 1) await toque('touchMove', de + ((ate - de) * i) / 8);
  await toque('touchEnd', ate);
  await cdp.detach();
}

/** Chooses an option of a drop-down. */
export async function escolher(page: Page, campo: string, opcao: string): Promise<void> {
  await botao(page, campo).click();
  await page.getByRole('menuitem', { name: opcao, exact: true }).click();
}

/** Picks an entry in a saved-card or saved-address picker. */
export async function escolherNaLista(
  page: Page,
  abrir: string,
  entrada: string | RegExp,
): Promise<void> {
  await botao(page, abrir).click();
  await botao(page, entrada).click();
  await botao(page, 'Selecionar').click();
}

/** The signed-in record of a demo user, straight from the backend. */
export async function usuarioNoBackend(email: string): Promise<Record<string, unknown>> {
  const login = await fetch(`${appUrl()}/api/v1/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const { idToken } = (await login.json()) as { idToken: string };
  const res = await fetch(`${appUrl()}/api/v2/user/get_`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  return (await res.json()) as Record<string, unknown>;
}
