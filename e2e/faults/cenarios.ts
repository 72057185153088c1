// The places of the app where each request is sent, reached as a person reaches them.
import type { Page } from 'playwright-core';

import {
  comprarPeloCarrinho,
  escolherCartao,
  escolherEndereco,
  escolherParcela,
} from '../journeys/checkout-steps';
import { abrirCartao, abrirPerfil } from '../journeys/profile-steps';
import { abrirLojaProxima, abrirProduto } from '../journeys/store-steps';
import { button, choice, signIn, tap, typeInto, visible } from '../support/steps';

export interface Cenario {
  /** Who uses the place; null: the case signs in itself. */
  email: string | null;
  username?: string;
  /** From the signed-in home screen to the request sent. */
  ir(page: Page): Promise<void>;
  /** What was typed (field label and the text it shows), to be kept after the failure. */
  digitado?: Record<string, string>;
  /** Texts that report the request as done: never shown for a failed one. */
  sucesso?: (string | RegExp)[];
  /** The place is the home screen, whose lists keep a spinner at their end while more may come. */
  naHome?: boolean;
  /** How a person leaves the place while the answer is on its way (else its arrow or back). */
  sair?(page: Page): Promise<void>;
  /** The request comes before the session is open (the sign-in fetching its user). */
  antesDaSessao?: boolean;
}

/**
 * Builds a place that is one card of the profile. Opening the card is the last step, so the case's
 * request has to be sent on the way there or by the card itself. The defaults are Mariana's; a
 * card for someone else needs both email and username, as criarLoja has.
 */
const perfil = (rotulo: string, email = 'mariana@example.com', username = 'marianasouza') => ({
  email,
  username,
  async ir(page: Page) {
    await abrirPerfil(page, username);
    await abrirCartao(page, rotulo);
  },
});

const pagarCodigo = async (page: Page) => {
  await tap(page.getByRole('tab', { name: 'Pagar' }));
  await tap(visible(page.getByRole('button', { name: 'PAGAR', exact: true })));
  await typeInto(page, 'Código de Pagamento', '48217730');
  await tap(visible(page.getByRole('button', { name: 'Localizar' })));
};

const novoCartao = async (page: Page) => {
  await abrirPerfil(page, 'marianasouza');
  await abrirCartao(page, 'Meus Cartões');
  await tap(button(page, 'Adicionar cartão'));
  await typeInto(page, 'Nome', 'Mariana');
  await typeInto(page, 'Sobrenome', 'Souza');
  await typeInto(page, 'Número', '5555555555554444');
  await typeInto(page, 'Vencimento', '0930');
  await typeInto(page, 'CVV', '321');
};

const novoEndereco = async (page: Page) => {
  await abrirPerfil(page, 'marianasouza');
  await abrirCartao(page, 'Meus Endereços');
  await tap(button(page, 'Adicionar endereço'));
  await typeInto(page, 'Número', '42');
  await typeInto(page, 'CEP', '01310100');
};

/**
 * Leads from the home screen through the cart to the checkout; opcoes and compra share it and
 * choose there.
 */
const checkout = async (page: Page) => {
  await abrirLojaProxima(page, 'Empório Jardins');
  await abrirProduto(page, 'Vinho Tinto Malbec');
  await comprarPeloCarrinho(page, 'Vinho Tinto Malbec');
};

export const CENARIOS = {
  cartoes: perfil('Meus Cartões'),
  enderecos: perfil('Meus Endereços'),
  planos: perfil('Meus Planos'),
  compras: perfil('Minhas compras'),
  pagamentos: perfil('Histórico de Pagamentos'),
  cashback: perfil('Meus cashbacks'),
  indicacoes: perfil('Indicações'),
  criarLoja: perfil('Criar Loja', 'carla@example.com', 'carlamendes'),
  entrada: {
    email: null,
    async ir(page: Page) {
      await signIn(page, 'mariana@example.com', { home: false });
    },
    digitado: { 'E-mail': 'mariana@example.com' },
    naHome: true,
    antesDaSessao: true,
    // The sign-in screen is the first one: it is left as a guest.
    async sair(page: Page) {
      await tap(visible(page.getByText('Continue sem logar', { exact: true })), { timeout: 5000 });
      await page.getByRole('tab', { name: 'Início' }).waitFor({ timeout: 5000 });
    },
  },
  saldo: {
    email: null,
    async ir(page: Page) {
      await signIn(page, 'mariana@example.com');
    },
    naHome: true,
  },
  cobrancaPorCodigo: {
    email: 'joao@example.com',
    ir: pagarCodigo,
    digitado: { 'Código de Pagamento': '482 177 30' },
  },
  pagamento: {
    email: 'joao@example.com',
    async ir(page: Page) {
      await pagarCodigo(page);
      await tap(visible(page.getByRole('button', { name: 'Escolher cartão' })));
      await tap(choice(page, /^JOAO PEREIRA - /));
      await tap(visible(page.getByRole('button', { name: 'Selecionar' })));
      await visible(page.getByText('Pagar usando:')).waitFor();
      await tap(visible(page.getByRole('button', { name: 'PAGAR', exact: true })));
    },
    sucesso: ['Pagamento realizado com sucesso'],
  },
  cobrancaQr: {
    email: 'mariana@example.com',
    async ir(page: Page) {
      await tap(page.getByRole('tab', { name: 'Pagar' }));
      await tap(page.getByRole('button', { name: 'RECEBER', exact: true }));
      await typeInto(page, 'Valor', '8990');
      await typeInto(page, 'Comissão ZAV', '450');
      await tap(choice(page, 'Cartão'));
      await tap(visible(page.getByRole('button', { name: 'Gerar Código' })));
    },
    digitado: { Valor: '89,90' },
    sucesso: ['QR code da cobrança'],
  },
  salvarCartao: {
    email: 'mariana@example.com',
    async ir(page: Page) {
      await novoCartao(page);
      await tap(button(page, 'Salvar'));
    },
    digitado: { Nome: 'Mariana', Sobrenome: 'Souza' },
    sucesso: ['Cartão adicionado com sucesso!'],
  },
  salvarEndereco: {
    email: 'mariana@example.com',
    async ir(page: Page) {
      await novoEndereco(page);
      await tap(button(page, 'Buscar CEP'));
      await visible(page.getByLabel('Bairro', { exact: true })).waitFor();
      await typeInto(page, 'Bairro', 'Bela Vista');
      await typeInto(page, 'Endereço', 'Avenida Paulista');
      await typeInto(page, 'Cidade', 'São Paulo');
      await typeInto(page, 'Estado', 'SP');
      await tap(button(page, 'Salvar'));
    },
    digitado: { Número: '42', CEP: '01310-100' },
    sucesso: ['Endereço adicionado com sucesso!'],
  },
  cep: {
    email: 'mariana@example.com',
    async ir(page: Page) {
      await novoEndereco(page);
      await tap(button(page, 'Buscar CEP'));
    },
    digitado: { Número: '42', CEP: '01310-100' },
  },
  opcoes: {
    email: 'mariana@example.com',
    async ir(page: Page) {
      await checkout(page);
      await tap(button(page, /^Endereço: /));
      await tap(choice(page, /^Rua Harmonia/));
      await tap(button(page, 'Selecionar'));
    },
  },
  compra: {
    email: 'mariana@example.com',
    async ir(page: Page) {
      await checkout(page);
      await escolherEndereco(page, /^Rua Harmonia/);
      await escolherCartao(page, / - XXXX-XXXX-XXXX-4242$/);
      await escolherParcela(page, /^2x de/);
      await tap(button(page, 'Confirmar'));
    },
    sucesso: ['Pagamento realizado com sucesso', 'Código indisponível no momento'],
  },
} satisfies Record<string, Cenario>;

/**
 * `satisfies` checks the table yet keeps its own keys, so this is a union of the names; an
 * annotation as Record<string, Cenario> would turn it into plain string.
 */
export type NomeCenario = keyof typeof CENARIOS;
