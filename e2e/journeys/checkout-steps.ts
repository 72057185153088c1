// Steps of the checkout journeys, taken as a person does: click a field, then type.
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD, visivel } from '../support/steps';

export const botao = (page: Page, nome: string | RegExp): Locator =>
  visivel(page.getByRole('button', { name: nome, exact: typeof nome === 'string' }));

/** Clicks the labelled field of the screen on top and types into it. */
export async function digitar(page: Page, rotulo: string, texto: string): Promise<void> {
  await visivel(page.getByLabel(rotulo, { exact: true })).click();
  await page.keyboard.type(texto);
}

/** The text of the labelled element of the screen on top ("R$ 158,00"). */
export async function texto(page: Page, rotulo: string): Promise<string> {
  const alvo = visivel(page.getByLabel(rotulo, { exact: true }));
  return ((await alvo.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** Signs in from the sign-in screen (the intro already seen) and waits for the home screen. */
export async function entrar(page: Page, email: string): Promise<void> {
  await botao(page, 'ENTRAR').waitFor();
  await digitar(page, 'E-mail', email);
  await digitar(page, 'Senha', DEMO_PASSWORD);
  await botao(page, 'ENTRAR').click();
  await page.getByText('Perto de Você', { exact: true }).waitFor();
}

/** From the home screen: a store of the near-by list, then one of its products. */
export async function abrirProduto(page: Page, loja: string, produto: string): Promise<void> {
  await page.getByText('Perto de Você', { exact: true }).click();
  await visivel(page.getByText(loja, { exact: true })).click();
  await botao(page, produto).click();
  await visivel(page.getByText('Vendido e entregue por', { exact: false })).waitFor();
}

/**
 * Goes back one screen through the app bar's arrow and waits until the screen left is gone and
 * what lies below shows.
 */
export async function voltar(page: Page, deixada: Locator, abaixo: Locator): Promise<void> {
  await botao(page, 'Voltar').click();
  await visivel(deixada).waitFor({ state: 'hidden' });
  await visivel(abaixo).waitFor();
}

/** What only the product detail shows. */
export const detalheProduto = (page: Page): Locator =>
  page.getByText('Vendido e entregue por', { exact: false });

/** From a product's detail: into the cart, then the cart's checkout. */
export async function comprarPeloCarrinho(page: Page, produto: string): Promise<void> {
  await botao(page, 'ADICIONAR AO CARRINHO').click();
  await visivel(page.getByText(`${produto} adicionardo ao carrinho`, { exact: true })).waitFor();
  await voltar(
    page,
    detalheProduto(page),
    page.getByRole('tab', { name: 'Produtos', exact: true }),
  );
  await botao(page, 'Carrinho').click();
  await botao(page, 'Finalizar Compra').click();
  await visivel(page.getByText('Forma de pagamento', { exact: true })).waitFor();
}

/** "Selecionar" in a picker, then back on the checkout once the picker has gone. */
export async function selecionar(page: Page, tituloPicker: string): Promise<void> {
  await botao(page, 'Selecionar').click();
  await visivel(page.getByText(tituloPicker, { exact: true })).waitFor({ state: 'hidden' });
  await visivel(page.getByText('Forma de pagamento', { exact: true })).waitFor();
}

/** Picks a saved address in the picker and waits for the options to come. */
export async function escolherEndereco(page: Page, endereco: string | RegExp): Promise<void> {
  await botao(page, /^Endereço: /).click();
  await visivel(page.getByText('Endereços', { exact: true })).waitFor();
  await botao(page, endereco).click();
  await selecionar(page, 'Endereços');
  await visivel(page.getByText('Escolha a forma de Retirada', { exact: true })).waitFor();
}

/** Picks a saved card in the picker. */
export async function escolherCartao(page: Page, cartao: string | RegExp): Promise<void> {
  await botao(page, /^Cartão: /).click();
  await visivel(page.getByText('Cartões de Crédito', { exact: true })).waitFor();
  await botao(page, cartao).click();
  await selecionar(page, 'Cartões de Crédito');
}

/** Opens the instalment list and takes the entry whose name matches. */
export async function escolherParcela(page: Page, parcela: RegExp): Promise<string> {
  await visivel(page.getByRole('combobox', { name: 'Parcelas' })).click();
  const item = visivel(page.getByRole('menuitem', { name: parcela }));
  const nome = (await item.textContent()) ?? '';
  await item.click();
  return nome;
}

/** A danger toast or other message shows. */
export const mensagem = (page: Page, texto: string): Promise<void> =>
  visivel(page.getByText(texto, { exact: true })).waitFor();
