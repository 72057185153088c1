/*
 * Drives the ways into the app: the intro, guest entry, sign-in, password recovery and
 * registration. What the screen shows is checked against the sandbox's request log, which tells
 * whether a refused form sent nothing and whether a request carried a bearer. Reading the log does
 * not wait, so a text or tab that marks the end of the step is awaited first; `chegou` is for a
 * request that may arrive later. The registration journeys first create their referrer directly in
 * the backend.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { listaDoSandbox } from './home-steps';
import {
  DEMO_PASSWORD,
  PAULISTA,
  sandbox,
  setupJourney,
  signIn,
  tap,
  typeInto,
  typeSignIn,
  waitForRequest,
} from '../support/app';
import { appUrl } from '../support/env';

/**
 * Pages start past the intro unless a journey passes `introSeen: false` to `app.open`.
 */
const app = setupJourney({ introSeen: true });

/** The first request to an endpoint, once it has reached the sandbox. */
const chegou = (method: string, path: string) => waitForRequest({ method, path });

/** Waits for the home screen: its bottom bar is there once it shows. */
const paginaInicial = (page: Page) => page.getByRole('tab', { name: 'Início' }).waitFor();

describe('first start', () => {
  test('the intro comes back until the home screen has been shown once', async () => {
    let page = await app.open({ introSeen: false });
    await page.getByText('Bem Vindo à').waitFor();
    const continuar = page.getByRole('button', { name: 'CONTINUAR' });
    // Three presses lead through the intro to the sign-in screen. They run one after another, as
    // the same button is used each time.
    for (let i = 0; i < 3; i += 1) await tap(continuar);
    await page.getByText('Faça seu login').waitFor();

    // Not yet on the home screen: a new start shows the intro again.
    await page.reload();
    await page.getByText('Bem Vindo à').waitFor();
    for (let i = 0; i < 3; i += 1) await tap(continuar);
    await tap(page.getByRole('link', { name: 'Continue sem logar' }));
    // The home screen must really have shown before the reload: reaching the sign-in screen was
    // not enough to end the intro, as the first reload proved. Entering as a guest is enough; no
    // account is needed.
    await paginaInicial(page);

    page = app.page;
    await page.reload();
    await page.getByText('Faça seu login').waitFor();
    // Checked after the sign-in screen has shown, since `count()` would also give 0 on a page that
    // has not drawn anything yet.
    assert.equal(await page.getByText('Bem Vindo à').count(), 0);
  });

  test('a first-time guest goes through the intro and the sign-in screen to the featured products', async () => {
    const page = await app.open({ introSeen: false });
    await page.getByText('Bem Vindo à').waitFor();
    const continuar = page.getByRole('button', { name: 'CONTINUAR' });
    await tap(continuar);
    await page.getByText('Aqui você empreende comprando, vendendo e compartilhando!').waitFor();
    await tap(continuar);
    await tap(continuar);
    await page.getByText('Faça seu login').waitFor();

    await tap(page.getByRole('link', { name: 'Continue sem logar' }));
    // The expected name is read from the sandbox, so the journey does not depend on which product
    // the demo data lists first.
    const [primeiro] = await listaDoSandbox('/v2/product/highlights', { page: '1' });
    await page.getByText(primeiro.name, { exact: true }).first().waitFor();

    const highlights = await sandbox.requests({ method: 'GET', path: '/v2/product/highlights' });
    // Needed because `every` is true for an empty list: without a single request the bearer check
    // below would pass.
    assert.ok(highlights.length > 0);
    assert.ok(
      highlights.every((r) => !r.bearer),
      'a guest sends no bearer',
    );
    // Query values are text, so the coordinates are turned into strings before they are compared.
    // The latest request is the one looked at.
    assert.deepEqual(
      [highlights.at(-1)?.query.lat, highlights.at(-1)?.query.lng],
      [String(PAULISTA.latitude), String(PAULISTA.longitude)],
    );
  });

  test('a returning guest without a saved sign-in starts on the sign-in screen', async () => {
    const page = await app.open({ introSeen: true });
    await page.getByText('Faça seu login').waitFor();
    assert.equal(await page.getByText('Bem Vindo à').count(), 0);
  });
});

describe('sign-in', () => {
  test('an empty form is refused on the screen, with nothing sent', async () => {
    const page = await app.open();
    await page.getByText('Faça seu login').waitFor();
    await tap(page.getByRole('button', { name: 'ENTRAR' }));
    await page.getByText('Por favor preencha o e-mail e ou senha corretamente').waitFor();
    await page.getByText('E-mail é obrigatório').waitFor();
    await page.getByText('Senha é obrigatório').waitFor();
    // The three messages are awaited first, so by now the form has dealt with the tap and a
    // request from it would have had its chance to show.
    assert.equal((await sandbox.requests({ path: '/v1/auth/token' })).length, 0);
  });

  test("a wrong password shows the server's message and keeps what was typed", async () => {
    const page = await app.open();
    // `home: false`, because this sign-in fails and the home screen never comes.
    await signIn(page, 'mariana@example.com', { password: 'nao-e-esta', home: false });
    await page.getByText('E-mail ou senha incorretos.').waitFor();
    assert.equal(
      await page.getByLabel('E-mail', { exact: true }).inputValue(),
      'mariana@example.com',
    );
  });

  test('a member signs in with the keyboard and sees member badges on the home screen', async () => {
    const page = await app.open();
    // Fills the form without sending it; the Enter key in the password field takes the place of
    // the "ENTRAR" button.
    await typeSignIn(page, 'mariana@example.com');
    await page.getByRole('textbox', { name: 'Senha', exact: true }).press('Enter');
    await paginaInicial(page);
    await page.getByText(/ ZVP$/).filter({ visible: true }).first().waitFor();
    // Read only once a " ZVP" badge is visible, so the zero speaks of a drawn list. The visible
    // filter leaves out badges on screens kept hidden in the page.
    assert.equal(
      await page
        .getByText(/ Cashback$/)
        .filter({ visible: true })
        .count(),
      0,
    );

    // The home screen's tab can show before this request has gone out, so it is waited for and not
    // just read from the log.
    const credito = await chegou('GET', '/v2/payment/credit-wallet');
    assert.ok(credito.bearer, 'the wallet credit is asked with the new bearer');
    const [login] = await sandbox.requests({ path: '/v1/auth/token' });
    // The token request is what obtains the bearer, so it goes out without one.
    assert.equal(login.bearer, false);
  });

  test('the "Ops" dialog\'s "Fazer login" signs a guest in and returns to the home screen', async () => {
    const page = await app.open();
    await tap(page.getByRole('link', { name: 'Continue sem logar' }));
    await paginaInicial(page);
    // For a guest this tab raises the dialog and does not open a profile.
    await tap(page.getByRole('tab', { name: 'Perfil' }));
    await page.getByText('Você precisa estar logado, deseja fazer login?').waitFor();
    await tap(page.getByRole('button', { name: 'Fazer login' }));
    await signIn(page, 'joao@example.com');
    // The guest's home screen stays below the new one.
    await page
      .getByText(/ Cashback$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    // The sign-in from the dialog must load the user once, not once for each home screen in the
    // stack.
    assert.equal((await sandbox.requests({ method: 'GET', path: '/v2/user/get_' })).length, 1);
  });
});

describe('password recovery', () => {
  test('sends the reset request and returns to the sign-in screen', async () => {
    const page = await app.open();
    await page.getByText('Faça seu login').waitFor();
    await tap(page.getByRole('link', { name: 'Esqueceu a senha' }));
    // Pressed first with the field empty, which must be refused on the screen.
    await tap(page.getByRole('button', { name: 'RECUPERAR' }));
    await page.getByText('Campo obrigatório').waitFor();
    await typeInto(page.getByRole('textbox', { name: 'E-mail', exact: true }), 'joao@example.com');
    await tap(page.getByRole('button', { name: 'RECUPERAR' }));
    await page.getByText('Enviamos o e-mail de recuperação').waitFor();
    await page.getByText('Faça seu login').waitFor();
    assert.equal(await page.getByRole('button', { name: 'RECUPERAR' }).count(), 0);

    const pedidos = await sandbox.requests({ path: '/v1/auth/reset-password' });
    // The whole list is compared, so this also shows that the empty press sent nothing and the
    // filled one sent a single request.
    assert.deepEqual(
      pedidos.map((p) => p.body),
      [{ email: 'joao@example.com' }],
    );
  });
});

describe('registration', () => {
  // The referrer's username holds only letters and digits, as the form's field accepts.
  const REFERENTE = { username: 'lucasref', name: 'Lucas Ferreira' };

  // Registers the referrer with a direct call, not through the form, then clears the log. The
  // journeys rely on that: one takes the first registration in the log as its own, the other
  // expects none.
  async function cadastrarReferente() {
    const res = await fetch(`${appUrl()}/api/v2/user/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        name: REFERENTE.name,
        email: 'lucas@example.com',
        username: REFERENTE.username,
        password: DEMO_PASSWORD,
        userNameSponsor: null,
        idPersonType: null,
        cpfCnpj: '71428793860',
      }),
    });
    // The response body is the assertion's message, so a refusal by the backend explains itself.
    assert.equal(res.status, 200, await res.text());
    await sandbox.clearRequests();
  }

  test('registers with a confirmed referrer and lands signed in on the home screen', async () => {
    await cadastrarReferente();
    const page = await app.open();
    await page.getByText('Faça seu login').waitFor();
    await tap(page.getByRole('link', { name: 'Cadastre-se aqui' }));
    await page.getByText('Crie sua conta').waitFor();

    // `exact` matters here: "Senha" would otherwise match "Confirmar Senha" too.
    const campo = (rotulo: string) => page.getByRole('textbox', { name: rotulo, exact: true });
    await typeInto(campo('Nome'), 'Helena Duarte');
    await typeInto(campo('E-mail'), 'helena@example.com');
    await typeInto(campo('Celular'), '11912345678');
    await typeInto(campo('CPF'), '16899535009');
    await typeInto(campo('Username'), 'helena.d');
    // The field drops the dot while typing: "helena.d" becomes "helenad", and that is the username
    // sent.
    assert.equal(await campo('Username').inputValue(), 'helenad');
    await typeInto(campo('Indicação'), REFERENTE.username);
    await tap(page.getByRole('button', { name: 'Buscar indicação' }));
    await page.getByText('Orvaner que indicou').waitFor();
    await page.getByText(REFERENTE.name).waitFor();
    // Finding the referrer is not enough; the choice has to be confirmed before the form is sent.
    await tap(page.getByRole('button', { name: 'Confirmar' }));
    await typeInto(campo('Senha'), 'helena123');
    await typeInto(campo('Confirmar Senha'), 'helena123');
    // The fields format the digits typed: 11912345678 reads (11)91234-5678.
    assert.equal(await campo('Celular').inputValue(), '(11)91234-5678');
    assert.equal(await campo('CPF').inputValue(), '168.995.350-09');

    await tap(page.getByRole('button', { name: 'CADASTRAR-ME' }));
    await paginaInicial(page);

    const [registro] = await sandbox.requests({ method: 'POST', path: '/v2/user/register' });
    // The body must match key for key. The CPF travels as bare digits although the field shows it
    // with dots and a dash, and the phone number typed above is not sent at all.
    assert.deepEqual(registro.body, {
      name: 'Helena Duarte',
      email: 'helena@example.com',
      username: 'helenad',
      password: 'helena123',
      userNameSponsor: REFERENTE.username,
      idPersonType: null,
      cpfCnpj: '16899535009',
    });
    assert.equal(registro.bearer, false);
  });

  test('an unconfirmed referrer blocks the registration', async () => {
    await cadastrarReferente();
    const page = await app.open();
    await tap(page.getByRole('link', { name: 'Cadastre-se aqui' }));
    await page.getByText('Crie sua conta').waitFor();
    // The referrer is typed but neither looked up nor confirmed. The other fields stay empty, yet
    // the message awaited is the one about the referrer.
    await typeInto(
      page.getByRole('textbox', { name: 'Indicação', exact: true }),
      REFERENTE.username,
    );
    await tap(page.getByRole('button', { name: 'CADASTRAR-ME' }));
    await page.getByText('Por favor selecione a indicação').waitFor();
    assert.equal((await sandbox.requests({ path: '/v2/user/register' })).length, 0);
  });
});
