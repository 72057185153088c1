// Steps of the checkout journeys, taken as a person does: click a field, then type.
import type { Locator, Page } from 'playwright-core';

import { abrirLojaProxima, abrirProduto } from './store-steps';
import type { Journey } from '../support/app';
import { button, choice, goBack, signIn, tap, visible } from '../support/steps';

/** What only the product detail shows. */
export const detalheProduto = (page: Page): Locator =>
  page.getByText('Vendido e entregue por', { exact: false });

/** From a product's detail: into the cart, then the cart's checkout. */
export async function comprarPeloCarrinho(page: Page, produto: string): Promise<void> {
  await tap(button(page, 'ADICIONAR AO CARRINHO'));
  await visible(page.getByText(`${produto} adicionardo ao carrinho`, { exact: true })).waitFor();
  await goBack(page, {
    gone: detalheProduto(page),
    shows: page.getByRole('tab', { name: 'Produtos', exact: true }),
  });
  await tap(button(page, 'Carrinho'));
  await tap(button(page, 'Finalizar Compra'));
  await visible(page.getByText('Forma de pagamento', { exact: true })).waitFor();
}

/**
 * Opens the app, signs a demo user in and takes one product of the near-by "Empório Jardins"
 * through the cart to the checkout.
 */
export async function checkoutDe(app: Journey, email: string, produto: string): Promise<Page> {
  const page = await app.open();
  await signIn(page, email);
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, produto);
  await comprarPeloCarrinho(page, produto);
  return page;
}

/** "Selecionar" in a picker, then back on the checkout once the picker has gone. */
export async function selecionar(page: Page, tituloPicker: string): Promise<void> {
  await tap(button(page, 'Selecionar'));
  await visible(page.getByText(tituloPicker, { exact: true })).waitFor({ state: 'hidden' });
  await visible(page.getByText('Forma de pagamento', { exact: true })).waitFor();
}

/** Picks a saved address in the picker and waits for the options to come. */
export async function escolherEndereco(page: Page, endereco: string | RegExp): Promise<void> {
  await tap(button(page, /^Endereço: /));
  await visible(page.getByText('Endereços', { exact: true })).waitFor();
  await tap(choice(page, endereco));
  await selecionar(page, 'Endereços');
  await visible(page.getByText('Escolha a forma de Retirada', { exact: true })).waitFor();
}

/** Picks a saved card in the picker. */
export async function escolherCartao(page: Page, cartao: string | RegExp): Promise<void> {
  await tap(button(page, /^Cartão: /));
  await visible(page.getByText('Cartões de Crédito', { exact: true })).waitFor();
  await tap(choice(page, cartao));
  await selecionar(page, 'Cartões de Crédito');
}

/** Opens the instalment list and takes the entry whose name matches. */
export async function escolherParcela(page: Page, parcela: RegExp): Promise<string> {
  await tap(visible(page.getByRole('combobox', { name: 'Parcelas' })));
  const item = visible(page.getByRole('radio', { name: parcela }));
  const nome = (await item.textContent()) ?? '';
  await tap(item);
  return nome;
}

/** A danger toast or other message shows. */
export const mensagem = (page: Page, texto: string): Promise<void> =>
  visible(page.getByText(texto, { exact: true })).waitFor();
