// Steps of the checkout journeys, taken as a person does: click a field, then type.
import type { Locator, Page } from 'playwright-core';

import { abrirLojaProxima, abrirProduto } from './store-steps';
import type { Journey } from '../support/app';
import { botao, escolha, goBack, signIn, tap, visivel } from '../support/steps';

/** What only the product detail shows. */
export const detalheProduto = (page: Page): Locator =>
  page.getByText('Vendido e entregue por', { exact: false });

/** From a product's detail: into the cart, then the cart's checkout. */
export async function comprarPeloCarrinho(page: Page, produto: string): Promise<void> {
  await tap(botao(page, 'ADICIONAR AO CARRINHO'));
  await visivel(page.getByText(`${produto} adicionardo ao carrinho`, { exact: true })).waitFor();
  await goBack(page, {
    gone: detalheProduto(page),
    shows: page.getByRole('tab', { name: 'Produtos', exact: true }),
  });
  await tap(botao(page, 'Carrinho'));
  await tap(botao(page, 'Finalizar Compra'));
  await visivel(page.getByText('Forma de pagamento', { exact: true })).waitFor();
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
  await tap(botao(page, 'Selecionar'));
  await visivel(page.getByText(tituloPicker, { exact: true })).waitFor({ state: 'hidden' });
  await visivel(page.getByText('Forma de pagamento', { exact: true })).waitFor();
}

/** Picks a saved address in the picker and waits for the options to come. */
export async function escolherEndereco(page: Page, endereco: string | RegExp): Promise<void> {
  await tap(botao(page, /^Endereço: /));
  await visivel(page.getByText('Endereços', { exact: true })).waitFor();
  await tap(escolha(page, endereco));
  await selecionar(page, 'Endereços');
  await visivel(page.getByText('Escolha a forma de Retirada', { exact: true })).waitFor();
}

/** Picks a saved card in the picker. */
export async function escolherCartao(page: Page, cartao: string | RegExp): Promise<void> {
  await tap(botao(page, /^Cartão: /));
  await visivel(page.getByText('Cartões de Crédito', { exact: true })).waitFor();
  await tap(escolha(page, cartao));
  await selecionar(page, 'Cartões de Crédito');
}

/** Opens the instalment list and takes the entry whose name matches. */
export async function escolherParcela(page: Page, parcela: RegExp): Promise<string> {
  await tap(visivel(page.getByRole('combobox', { name: 'Parcelas' })));
  const item = visivel(page.getByRole('radio', { name: parcela }));
  const nome = (await item.textContent()) ?? '';
  await tap(item);
  return nome;
}

/** A danger toast or other message shows. */
export const mensagem = (page: Page, texto: string): Promise<void> =>
  visivel(page.getByText(texto, { exact: true })).waitFor();
