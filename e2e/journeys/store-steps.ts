// Steps shared by the store, product and cart journeys.
import type { Page } from 'playwright-core';

import { signIn, tap, typeInto, visible } from '../support/steps';

/** Passes the intro and reaches the home screen, as a guest or signed in with `email`. */
export async function chegarNaHome(page: Page, email?: string): Promise<void> {
  const continuar = page.getByRole('button', { name: 'CONTINUAR', exact: true });
  const entrar = page.getByRole('button', { name: 'ENTRAR', exact: true });
  await continuar.or(entrar).first().waitFor();
  // Three taps pass the three slides, even quick ones during the slide animation.
  if (await continuar.isVisible()) {
    for (let i = 0; i < 3; i++) await tap(continuar);
  }
  if (email) await signIn(page, email, { home: false });
  else await tap(page.getByText('Continue sem logar', { exact: true }));
  await page.getByText('Perto de Você', { exact: true }).waitFor();
}

/** Opens a store of the near-by list. */
export async function abrirLojaProxima(page: Page, nome: string): Promise<void> {
  await tap(page.getByText('Perto de Você', { exact: true }));
  await tap(visible(page.getByText(nome, { exact: true })));
  await page.getByRole('tab', { name: 'Produtos', exact: true }).waitFor();
}

/** Opens a product of the store page's list. */
export async function abrirProduto(page: Page, nome: string): Promise<void> {
  await tap(visible(page.getByRole('button', { name: nome, exact: true })));
  await visible(page.getByText('Vendido e entregue por', { exact: false })).waitFor();
}

/** Adds the open product to the cart with a quantity. */
export async function adicionarAoCarrinho(page: Page, quantidade: string): Promise<void> {
  await typeInto(visible(page.getByLabel('Quantidade', { exact: true })), quantidade);
  await tap(page.getByRole('button', { name: 'ADICIONAR AO CARRINHO', exact: true }));
}
