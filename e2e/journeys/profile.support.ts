// Steps shared by the profile journeys: signing in as a person does, opening the profile place
// and its menu cards, and reading the sandbox's own answers for a signed-in demo user.
import type { Locator, Page } from 'playwright-core';

import { appUrl } from '../support/env';
import { DEMO_PASSWORD, visivel } from '../support/steps';

/** Types into a field after clicking it, as a person does. */
export async function digitar(page: Page, campo: Locator, texto: string): Promise<void> {
  await campo.click();
  await page.keyboard.type(texto);
}

/** Signs in on the sign-in screen and waits for the home screen. */
export async function entrar(page: Page, email: string): Promise<void> {
  await page.getByText('Faça seu login').waitFor();
  await digitar(page, page.getByRole('textbox', { name: 'E-mail', exact: true }), email);
  await digitar(page, page.getByRole('textbox', { name: 'Senha', exact: true }), DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await page.getByRole('tab', { name: 'Início' }).waitFor();
}

/** Opens the "Perfil" place and waits for the user's header. */
export async function abrirPerfil(page: Page, username: string): Promise<void> {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await visivel(page.getByText(`@${username}`, { exact: true })).waitFor();
}

/** A card of the profile menu. */
export async function abrirCartao(page: Page, rotulo: string): Promise<void> {
  await visivel(page.getByRole('button', { name: rotulo, exact: true })).click();
}

/** Back through the app bar's arrow of the screen on top. */
export async function voltar(page: Page): Promise<void> {
  await visivel(page.getByRole('button', { name: 'Voltar', exact: true })).click();
}

/** A backend answer for a demo user, read straight from the sandbox. */
export async function doSandbox<T>(email: string, path: string): Promise<T> {
  const login = await fetch(`${appUrl()}/api/v1/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const { idToken } = (await login.json()) as { idToken: string };
  const res = await fetch(`${appUrl()}/api${path}`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  return (await res.json()) as T;
}

/** Money as the app writes it: "R$ 1.234,50". */
export const dinheiro = (v: number): string =>
  `R$ ${Math.abs(v)
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** The month `atras` months before today: its number, name and year. */
export function mes(atras: number): { numero: number; nome: string; ano: number } {
  const hoje = new Date();
  const d = new Date(hoje.getFullYear(), hoje.getMonth() - atras, 1);
  return { numero: d.getMonth() + 1, nome: MESES[d.getMonth()], ano: d.getFullYear() };
}

/** Chooses a month and year in the history's filter and presses "Filtrar". */
export async function filtrarMes(page: Page, alvo: { nome: string; ano: number }): Promise<void> {
  const anoAtual = new Date().getFullYear();
  if (alvo.ano !== anoAtual) {
    await visivel(page.getByRole('button', { name: 'Ano', exact: true })).click();
    await page.getByRole('menuitem', { name: String(alvo.ano), exact: true }).click();
  }
  await visivel(page.getByRole('button', { name: 'Mês', exact: true })).click();
  await page.getByRole('menuitem', { name: alvo.nome, exact: true }).click();
  await visivel(page.getByRole('button', { name: 'Filtrar', exact: true })).click();
}
