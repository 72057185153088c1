import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  aba,
  cartaoDoPlano,
  escolher,
  escolherNaLista,
  planoEssencial,
  planosDe,
  usuarioNoBackend,
} from './merchant-steps';
import { readClipboard, sandbox, setupJourney } from '../support/app';
import {
  botao,
  escolha,
  reach,
  scrollToEnd,
  tap,
  typeInto,
  visivel,
  waitUntilInView,
} from '../support/steps';

const app = setupJourney({ introSeen: true });

test('a user without a plan subscribes to the free plan and then reaches the store form', async () => {
  const page = await planosDe(app, 'joao@example.com');
  const start = await cartaoDoPlano(page, 'Plano Start');
  await start.getByText('Gratuito').waitFor();
  await start.getByText('Divulgação no Shopping').waitFor();
  await tap(start.getByRole('button', { name: 'Selecionar', exact: true }));
  await page.getByText('Você foi vinculado ao plano grátis com sucesso.').waitFor();
  assert.equal(await botao(page, 'Copiar Link').count(), 0);

  const [assinatura] = await sandbox.requests({ method: 'POST', path: '/v2/user/subscription' });
  assert.deepEqual(assinatura.body, {
    idBusinessPlan: (await usuarioNoBackend('joao@example.com')).idBusinessPlan,
    idBusinessPlanPaymentMethod: null,
    idAddress: null,
    times: null,
    idPaymentMethod: null,
    paymentType: null,
    idUserNetworkInvite: null,
    coupon: null,
  });

  // The app knows the new plan at once: the profile's store card opens the form, not the
  // dialog that asks for a plan.
  await tap(botao(page, 'VOLTAR AO SHOPPING'));
  await tap(aba(page, 'Perfil'));
  await tap(botao(page, 'Criar Loja'));
  await botao(page, 'CRIAR LOJA').waitFor();
  assert.equal(
    await page.getByText('Para poder criar um loja é necessário assinar um plano.').count(),
    0,
  );
  await visivel(page.getByText(/^Ex\. link: .*\/lojas\/joaopereira$/)).waitFor();
});

test('a paid plan by card, with a confirmed referrer and a coupon', async () => {
  const page = await planosDe(app, 'joao@example.com');
  const essencial = await planoEssencial(page);
  await essencial.getByText('POR MÊS').waitFor();
  await tap(essencial.getByRole('button', { name: 'Selecionar', exact: true }));

  await page.getByText('Plano Selecionado:').waitFor();
  await page.getByText('Escolha a forma de Pagamento').waitFor();
  assert.equal(await escolha(page, 'Boleto').count(), 0, 'twelve plots: card only');
  await escolherNaLista(page, 'Cartão não selecionado', /^JOAO PEREIRA - /);
  await visivel(page.getByText(/3210$/)).waitFor();
  await escolher(page, 'Parcelas', '3x R$ 16,63');

  await typeInto(page, 'Indicação', 'marianasouza');
  await tap(botao(page, 'Buscar indicação'));
  await page.getByText('Orvaner que indicou').waitFor();
  await page.getByText('Mariana Souza').waitFor();
  await tap(botao(page, 'Confirmar'));
  await typeInto(page, 'Cupom de desconto', 'ORVANE10');
  await tap(botao(page, 'REALIZAR ASSINATURA'));
  await page.getByText('Pagamento efetuado com sucesso').waitFor();

  const [assinatura] = await sandbox.requests({ method: 'POST', path: '/v2/user/subscription' });
  assert.equal(assinatura.status, 200);
  assert.deepEqual(
    {
      ...(assinatura.body as Record<string, unknown>),
      idBusinessPlan: undefined,
      idPaymentMethod: undefined,
    },
    {
      idBusinessPlan: undefined,
      idBusinessPlanPaymentMethod: 21,
      idAddress: null,
      times: 3,
      idPaymentMethod: undefined,
      paymentType: 2,
      idUserNetworkInvite: 'marianasouza',
      coupon: 'ORVANE10',
    },
  );
  const joao = await usuarioNoBackend('joao@example.com');
  assert.equal((assinatura.body as { idBusinessPlan: string }).idBusinessPlan, joao.idBusinessPlan);
});

test('a paid plan by boleto with a saved address, and the copies of its result', async () => {
  const page = await planosDe(app, 'joao@example.com', { clipboard: true });
  const essencial = await planoEssencial(page);
  await tap(essencial.getByRole('button', { name: 'Selecionar', exact: true }));

  await page.getByText('Escolha a forma de Pagamento').waitFor();
  await escolher(page, 'Método de pagamento', 'Boleto bancário');
  await tap(escolha(page, 'Boleto'));
  await escolherNaLista(page, 'Endereço não selecionado', 'Rua Vergueiro, 2000');
  await visivel(page.getByText('Rua Vergueiro, 2000')).waitFor();
  await tap(botao(page, 'REALIZAR ASSINATURA'));
  await page.getByText('Pagamento efetuado com sucesso').waitFor();

  const [assinatura] = await sandbox.requests({ method: 'POST', path: '/v2/user/subscription' });
  const corpo = assinatura.body as Record<string, unknown>;
  assert.equal(corpo.paymentType, 1);
  assert.equal(corpo.times, 1);
  assert.equal(corpo.idPaymentMethod, null);
  assert.equal(corpo.coupon, '');
  assert.equal(typeof corpo.idAddress, 'string');

  const link = visivel(page.getByText(/\/faturas\/FAT-\d+$/));
  const endereco = (await link.textContent()) ?? '';
  await tap(botao(page, 'Copiar Link'));
  await page.getByText('Link copiado!').waitFor();
  assert.equal(await readClipboard(page), endereco);

  await tap(botao(page, 'Copiar Código de Barras'));
  await page.getByText('Código de Barras copiado!').waitFor();
  assert.equal(await readClipboard(page), endereco.replace(/^.*\/faturas\//, ''));
});

test('Tab goes only through the plan in view, and a drag brings the next one', async () => {
  const page = await planosDe(app, 'joao@example.com');
  await cartaoDoPlano(page, 'Plano Start');
  // Focus and boxes are read once the plans screen has come to rest above the profile.
  await waitUntilInView(page, visivel(page.getByRole('button', { name: 'Voltar', exact: true })));
  const largura = page.viewportSize()!.width;
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    const caixa = await page.evaluate(() => {
      const r = document.activeElement?.getBoundingClientRect();
      return r && document.activeElement !== document.body ? { x: r.x, w: r.width } : null;
    });
    if (caixa)
      assert.ok(caixa.x >= 0 && caixa.x + caixa.w <= largura, `Tab ${i + 1} lands in view`);
  }
  const essencial = await planoEssencial(page);
  await reach(essencial.getByRole('button', { name: 'Selecionar', exact: true }));
  await scrollToEnd(page);
});
