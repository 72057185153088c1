/*
 * Chooses a delivery address in the checkout in two ways: one filled in from its CEP, saved and
 * then picked, and the last of twenty saved ones. Both wait for the delivery options, which show
 * that the choice was taken up. The first test also checks the recorded requests, both for their
 * content and for how often they were sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkoutDe, mensagem, selecionar } from './checkout-steps';
import { sandbox, setupJourney } from '../support/app';
import {
  button,
  choice,
  field,
  tap,
  typeInto,
  visible,
  reach,
  scrollToEnd,
} from '../support/steps';

const app = setupJourney({ introSeen: true });

const VINHO = 'Vinho Tinto Malbec';

/**
 * Reads the value once, without waiting for it to change, so a value that arrives later needs its
 * own wait first.
 */
const valor = (page: import('playwright-core').Page, rotulo: string) =>
  field(page, rotulo).inputValue();

test('a new address filled from its CEP is saved and then chosen in the checkout', async () => {
  const page = await checkoutDe(app, 'joao@example.com', VINHO);

  await tap(button(page, 'Endereço: Endereço não selecionado'));
  await tap(button(page, 'Adicionar endereço'));
  await visible(page.getByText('Novo Endereço', { exact: true })).waitFor();

  // A CEP the service does not know leaves the form as typed.
  await typeInto(page, 'Número', '42');
  // Eight digits make a complete CEP, so the form formats it as 99999-999 and the refusal comes
  // from the lookup.
  await typeInto(page, 'CEP', '99999999');
  assert.equal(await valor(page, 'CEP'), '99999-999');
  await tap(button(page, 'Buscar CEP'));
  await mensagem(page, 'CEP inválido');
  assert.equal(await valor(page, 'Número'), '42');

  await typeInto(page, 'CEP', '04538132');
  await tap(button(page, 'Buscar CEP'));
  // The lookup fills the form some time after the tap. What an input holds is not page text, so
  // the wait compares the values of the inputs themselves.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('input')).some((i) => i.value === 'Itaim Bibi'),
  );
  // The lookup fills in the address around the number already typed and must not overwrite it.
  assert.equal(await valor(page, 'Número'), '42');
  await typeInto(page, 'Complemento', 'Sala 5');
  await tap(button(page, 'Salvar'));
  await mensagem(page, 'Endereço adicionado com sucesso!');

  const rua = 'Avenida Brigadeiro Faria Lima';
  const cep = await sandbox.requests({ method: 'GET', path: '/ws/04538132/json/unicode/' });
  assert.equal(cep.length, 1, 'the lookup is sent with the digits only');
  // The street came from the lookup and the 42 was typed by hand.
  await tap(choice(page, `${rua}, 42`));
  await selecionar(page, 'Endereços');
  await button(page, `Endereço: ${rua}, 42`).waitFor();
  await visible(page.getByText('Escolha a forma de Retirada', { exact: true })).waitFor();

  const [salvo] = await sandbox.requests({ method: 'POST', path: '/v1/address/add_' });
  // The CEP is saved with its hyphen, although the lookup used bare digits, and the number goes
  // out as 42, not as text.
  assert.deepEqual(
    {
      postalCode: (salvo.body as Record<string, unknown>).postalCode,
      number: (salvo.body as Record<string, unknown>).number,
      complement: (salvo.body as Record<string, unknown>).complement,
    },
    { postalCode: '04538-132', number: 42, complement: 'Sala 5' },
  );
  const opcoes = await sandbox.requests({ method: 'POST', path: '/v2/cart/installment' });
  const enderecos = await sandbox.requests({ method: 'GET', path: '/v1/address/get_' });
  // One read of the address list and one request for the options cover the whole journey, so an
  // extra reload after saving would fail here.
  assert.equal(enderecos.length, 1);
  assert.equal(opcoes.length, 1);
  assert.notEqual((opcoes[0].body as { idAddress: string }).idAddress, null);
});

test('the twentieth saved address is picked in the checkout and its options come', async () => {
  // Seeded before the checkout is opened, so that the list holds all twenty when it is read.
  await sandbox.seed('joao@example.com', { enderecos: 20 });
  const page = await checkoutDe(app, 'joao@example.com', VINHO);
  await tap(button(page, 'Endereço: Endereço não selecionado'));
  await visible(page.getByText('Endereços', { exact: true })).waitFor();
  await tap(choice(page, 'Rua das Amostras, 20'));
  await scrollToEnd(page);
  await selecionar(page, 'Endereços');
  await button(page, 'Endereço: Rua das Amostras, 20').waitFor();
  await visible(page.getByText('Escolha a forma de Retirada', { exact: true })).waitFor();
  await scrollToEnd(page);
  await reach(button(page, 'Confirmar'));
});
