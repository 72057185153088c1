// Steps shared by the profile journeys: opening the profile place of a signed-in demo user and
// its menu cards, and the months of the histories' filter.
import type { Page } from 'playwright-core';

import { traduzirMes } from '../../src/utils/datas';
import type { Journey } from '../support/app';
import { signIn, tap, visible } from '../support/steps';

/** Opens the "Perfil" place and waits for the user's header. */
export async function abrirPerfil(page: Page, username: string): Promise<void> {
  await tap(page.getByRole('tab', { name: 'Perfil' }));
  await visible(page.getByText(`@${username}`, { exact: true })).waitFor();
}

/** Opens the app, signs a demo user in and opens the profile place. */
export async function perfilDe(app: Journey, email: string, username: string): Promise<Page> {
  const page = await app.open();
  await signIn(page, email);
  await abrirPerfil(page, username);
  return page;
}

/** A card of the profile menu. */
export async function abrirCartao(page: Page, rotulo: string): Promise<void> {
  await tap(visible(page.getByRole('button', { name: rotulo, exact: true })));
}

/** Money as the app writes it: "R$ 1.234,50". */
export { traduzirValor as dinheiro } from '../../src/utils/dinheiro';

/** The month `atras` months before today: its number, name and year. */
export function mes(atras: number): { numero: number; nome: string; ano: number } {
  const hoje = new Date();
  const d = new Date(hoje.getFullYear(), hoje.getMonth() - atras, 1);
  return { numero: d.getMonth() + 1, nome: traduzirMes(d.getMonth() + 1), ano: d.getFullYear() };
}

/** Chooses a month and year in the history's filter and presses "Filtrar". */
export async function filtrarMes(page: Page, alvo: { nome: string; ano: number }): Promise<void> {
  const anoAtual = new Date().getFullYear();
  if (alvo.ano !== anoAtual) {
    await tap(visible(page.getByRole('button', { name: 'Ano', exact: true })));
    await tap(page.getByRole('radio', { name: String(alvo.ano), exact: true }));
  }
  await tap(visible(page.getByRole('button', { name: 'Mês', exact: true })));
  await tap(page.getByRole('radio', { name: alvo.nome, exact: true }));
  await tap(visible(page.getByRole('button', { name: 'Filtrar', exact: true })));
}
