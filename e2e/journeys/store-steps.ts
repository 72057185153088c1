// Steps shared by the store, product and cart journeys.
import type { Locator, Page } from 'playwright-core';

/** The screens below the top one stay in the page, hidden: only what shows counts. */
export const visivel = (locator: Locator): Locator => locator.filter({ visible: true }).first();

/** The demo password of every sandbox account. */
const SENHA_DEMO = 'orvane123';

/** Passes the intro and reaches the home screen, as a guest or signed in with `email`. */
export async function chegarNaHome(page: Page, email?: string): Promise<void> {
  const continuar = page.getByRole('button', { name: 'CONTINUAR', exact: true });
  const entrar = page.getByRole('button', { name: 'ENTRAR', exact: true });
  await continuar.or(entrar).first().waitFor();
  while (await continuar.isVisible()) {
    await continuar.click();
    await page.waitForTimeout(300);
  }
  if (email) {
    await page.getByLabel('E-mail', { exact: true }).fill(email);
    await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
    await entrar.click();
  } else {
    await page.getByText('Continue sem logar', { exact: true }).click();
  }
  await page.getByText('Perto de Você', { exact: true }).waitFor();
}

/** Opens a store of the near-by list. */
export async function abrirLojaProxima(page: Page, nome: string): Promise<void> {
  await page.getByText('Perto de Você', { exact: true }).click();
  await visivel(page.getByText(nome, { exact: true })).click();
  await page.getByRole('tab', { name: 'Produtos', exact: true }).waitFor();
}

/** Opens a product of the store page's list. */
export async function abrirProduto(page: Page, nome: string): Promise<void> {
  await visivel(page.getByRole('button', { name: nome, exact: true })).click();
  await page.getByText('Vendido e entregue por', { exact: false }).waitFor();
}

/** Adds the open product to the cart with a quantity. */
export async function adicionarAoCarrinho(page: Page, quantidade: string): Promise<void> {
  await page.getByLabel('Quantidade', { exact: true }).fill(quantidade);
  await page.getByRole('button', { name: 'ADICIONAR AO CARRINHO', exact: true }).click();
}

/** Goes back one screen through the app bar's arrow. */
export async function voltar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar', exact: true }).last().click();
  await page.waitForTimeout(400);
}

/** The text of the labelled element (a money text is read whole: "R$ 158,00"). */
export async function texto(page: Page, rotulo: string): Promise<string> {
  const alvo = page.getByLabel(rotulo, { exact: true }).last();
  return ((await alvo.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}
