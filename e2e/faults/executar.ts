// Runs one case of the fault table as a person would meet it, and judges what the app did.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { casosSemSaida, type Caso } from './casos';
import { CENARIOS, type Cenario } from './cenarios';
import { routeMatches } from '../../sandbox/controls';
import { sandbox, type Journey } from '../support/app';
import { signIn, tap, visible } from '../support/steps';

/** What went wrong in one case; every field false is a case the app came through. */
export interface Linha {
  id: string;
  paginaErro: boolean;
  inutilizavel: boolean;
  perdeuDigitado: boolean;
  falsoSucesso: boolean;
  spinnerSemFim: boolean;
  obscuro: boolean;
  /** The request the case answers badly never reached the sandbox: the case measured nothing. */
  semPedido: boolean;
  /** A case of an answer left behind that never left its screen: it measured the plain one. */
  naoSaiu: boolean;
  notas: string[];
}

export const FALHAS = [
  'paginaErro',
  'inutilizavel',
  'perdeuDigitado',
  'falsoSucesso',
  'spinnerSemFim',
  'obscuro',
  'semPedido',
  'naoSaiu',
] as const;

/** How long a spinner may stay once the request has gone out; the slow answers take 3 s. */
const ESPERA_MS = 5000;

const spinners = (page: Page) => page.getByRole('progressbar').filter({ visible: true });

/** Waits, up to a limit, until no spinner shows; whether one still does. */
async function spinnerFica(page: Page, naHome: boolean): Promise<boolean> {
  const fim = Date.now() + ESPERA_MS;
  if (naHome) {
    // The sign-in has ended once the home screen shows, or its button has stopped spinning. One
    // wait for either: a spinner that stops between a look and a wait would leave the wait hanging.
    const home = page.getByRole('tab', { name: 'Início' }).filter({ visible: true });
    const entrar = page
      .getByRole('button', { name: 'ENTRAR' })
      .filter({ visible: true })
      .filter({ hasNot: page.getByRole('progressbar') });
    return home
      .or(entrar)
      .first()
      .waitFor({ state: 'visible', timeout: ESPERA_MS })
      .then(
        () => false,
        () => true,
      );
  }
  while ((await spinners(page).count()) > 0) {
    const resta = fim - Date.now();
    if (resta <= 0) return true;
    await spinners(page)
      .first()
      .waitFor({ state: 'hidden', timeout: resta })
      .catch(() => undefined);
  }
  return false;
}

/**
 * The elements of `locator` that a person sees: shown, and lying in the window (a toast that has
 * slid out below it is shown to nobody).
 */
async function naJanela(page: Page, locator: Locator): Promise<Locator[]> {
  const janela = page.viewportSize() ?? { width: 390, height: 844 };
  const dentro: Locator[] = [];
  for (const item of await locator.filter({ visible: true }).all()) {
    const caixa = await item.boundingBox().catch(() => null);
    if (!caixa) continue;
    const x = caixa.x + caixa.width / 2;
    const y = caixa.y + caixa.height / 2;
    if (x >= 0 && x <= janela.width && y >= 0 && y <= janela.height) dentro.push(item);
  }
  return dentro;
}

async function algumVisivel(page: Page, textos: (string | RegExp)[]): Promise<boolean> {
  for (const t of textos) {
    const porTexto = page.getByText(t, typeof t === 'string' ? { exact: true } : {});
    const porRotulo = page.getByLabel(t, typeof t === 'string' ? { exact: true } : {});
    if ((await naJanela(page, porTexto)).length > 0) return true;
    if ((await naJanela(page, porRotulo)).length > 0) return true;
  }
  // A success toast of an earlier step (the product added to the cart) is no report of this one.
  const sucessos = page
    .getByTestId('toast-success')
    .filter({ hasNotText: /adicionardo ao carrinho/ });
  return (await naJanela(page, sucessos)).length > 0;
}

/** Toasts shown together come one after another (2 s each): watch until the queue has run out. */
const FILA_MS = 6000;
const SEM_TOAST_MS = 1200;

/**
 * Whether a report of success shows while the toasts of the failure take their turns: a false
 * success may wait behind the server's message.
 */
async function sucessoAparece(page: Page, textos: (string | RegExp)[]): Promise<boolean> {
  const fim = Date.now() + FILA_MS;
  let semToast = Date.now();
  for (;;) {
    if (await algumVisivel(page, textos)) return true;
    const toasts = await naJanela(page, page.locator('[data-testid^="toast-"]'));
    const agora = Date.now();
    if (toasts.length > 0) semToast = agora;
    if (agora - semToast >= SEM_TOAST_MS || agora >= fim) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Raw values or markup on the screen, or a toast without words. */
async function textoObscuro(page: Page): Promise<boolean> {
  const corpo = await page.locator('body').innerText();
  if (/\bundefined\b|\bNaN\b|\[object Object\]|<html|<body/i.test(corpo)) return true;
  const toasts = await naJanela(page, page.locator('[data-testid^="toast-"]'));
  for (const t of toasts) if ((await t.innerText()).trim() === '') return true;
  return false;
}

async function guardouDigitado(page: Page, digitado: Record<string, string>): Promise<boolean> {
  for (const [rotulo, valor] of Object.entries(digitado)) {
    const campo = visible(page.getByLabel(rotulo, { exact: true }));
    if ((await campo.count()) === 0) return false;
    if ((await campo.inputValue()) !== valor) return false;
  }
  return true;
}

const MARIANA = 'mariana@example.com';

/** Whether the sign-in screen shows, with `email` in its field. */
async function entradaComEmail(page: Page, email: string): Promise<boolean> {
  const campo = visible(page.getByLabel('E-mail', { exact: true }));
  return campo
    .waitFor({ timeout: ESPERA_MS })
    .then(async () => (await campo.inputValue()) === email)
    .catch(() => false);
}

/** The place of the top screen in the app's stack, as the browser's history entry holds it. */
const posicao = (page: Page): Promise<number> =>
  page.evaluate(() => (history.state as { pos?: number } | null)?.pos ?? -1);

/**
 * Leaves the screen while its answer is on its way, as a person does: by its back arrow, or by the
 * browser's back (the phone's back key) where it has none; fails when no screen was closed.
 */
async function sairDaTela(page: Page): Promise<void> {
  const antes = await posicao(page);
  const voltar = page
    .getByRole('button', { name: 'Voltar', exact: true })
    .filter({ visible: true });
  if ((await voltar.count()) > 0) await tap(voltar.last(), { timeout: 5000 });
  else await page.goBack({ timeout: 5000 });
  await page.waitForFunction(
    (p) => ((history.state as { pos?: number } | null)?.pos ?? -1) < p,
    antes,
    {
      timeout: 5000,
    },
  );
}

/** Closes a dialog, goes back to the home screen and opens the profile there. */
async function usavel(page: Page, username: string | undefined): Promise<boolean> {
  const curto = { timeout: 5000 };
  let navegador = false;
  try {
    for (let i = 0; i < 8; i += 1) {
      const dialogo = page.getByRole('alert').filter({ visible: true });
      if ((await dialogo.count()) > 0 && (await dialogo.getByRole('button').count()) > 0) {
        await tap(dialogo.getByRole('button').last(), curto);
        continue;
      }
      if ((await page.getByRole('tab', { name: 'Início' }).filter({ visible: true }).count()) > 0) {
        break;
      }
      // A result screen leads home by its own button.
      const aoShopping = page
        .getByRole('button', { name: 'VOLTAR AO SHOPPING' })
        .filter({ visible: true });
      if ((await aoShopping.count()) > 0) {
        await tap(aoShopping.first(), curto);
        continue;
      }
      const voltar = page
        .getByRole('button', { name: 'Voltar', exact: true })
        .filter({ visible: true });
      const entrar = page.getByRole('button', { name: 'ENTRAR' }).filter({ visible: true });
      // The sign-in screen that stayed: it can still sign in.
      if ((await voltar.count()) === 0 && (await entrar.count()) > 0) return true;
      if ((await voltar.count()) === 0 && !navegador) {
        // A screen without its own arrow: the browser's back is the phone's back key.
        navegador = true;
        await page.goBack(curto).catch(() => undefined);
        continue;
      }
      if ((await voltar.count()) === 0) {
        // The sign-in screen that stayed: it can still sign in.
        return (
          (await page.getByRole('button', { name: 'ENTRAR' }).filter({ visible: true }).count()) > 0
        );
      }
      const seta = await voltar.last().elementHandle(curto);
      if (!seta) return false;
      await tap(seta, curto);
      await seta.waitForElementState('hidden', curto);
    }
    await tap(visible(page.getByRole('tab', { name: 'Perfil' })), curto);
    if (username) await visible(page.getByText(`@${username}`, { exact: true })).waitFor(curto);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the case's request is in the sandbox's log, asked for since `desde` (a time), matched as
 * its override matches it. The sandbox logs a request once it has answered it, so a slow answer
 * shows up only after its delay: the log is read again until that has had time to pass. A request
 * that arrived before the case began (the way home of the previous case, still being answered)
 * is not this case's.
 */
async function pedidoEnviado(caso: Caso, desde: number): Promise<string[] | null> {
  const fim = Date.now() + ESPERA_MS;
  for (;;) {
    const pedidos = (await sandbox.requests()).filter((r) => Date.parse(r.receivedAt) >= desde);
    if (pedidos.some((r) => routeMatches(caso, r.method, r.path))) return null;
    if (Date.now() >= fim) return pedidos.map((r) => `${r.method} ${r.path}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export async function executarCaso(app: Journey, caso: Caso): Promise<Linha> {
  app.allowPageErrors();
  const cenario: Cenario = CENARIOS[caso.cenario];
  const notas: string[] = [];
  const page = await app.open({ introSeen: true });
  // A step that cannot go on is a finding of the case, not a reason to wait long.
  page.setDefaultTimeout(10_000);
  if (cenario.email) await signIn(page, cenario.email);
  // The case begins with its override: what was asked for before is not the case's request.
  const desde = Date.now();
  await sandbox.override(caso.method, caso.path, caso.resposta.opcoes);
  try {
    await cenario.ir(page);
  } catch (error) {
    notas.push(`o caminho parou: ${String(error).split('\n')[0]}`);
  }
  let naoSaiu = false;
  if (caso.resposta.sair) {
    try {
      await (cenario.sair ?? sairDaTela)(page);
    } catch (error) {
      naoSaiu = true;
      notas.push(`não saiu da tela: ${String(error).split('\n')[0]}`);
    }
  }

  const spinnerSemFim = await spinnerFica(page, cenario.naHome === true);
  // Read before the way home, whose screens may send the same request themselves.
  const recebidos = await pedidoEnviado(caso, desde);
  if (recebidos) {
    notas.push(
      `pedido nunca enviado: ${caso.method} ${caso.path} não chegou ao sandbox ` +
        `(chegaram: ${recebidos.join(', ') || 'nenhum'})`,
    );
  }
  // A 401 on a request of the open session ends it: the sign-in shows with the user's e-mail,
  // and nothing typed by the user stays for whoever comes next.
  const recusaSessao = caso.resposta.nome === '401' && !caso.semToken && !cenario.antesDaSessao;
  const lento = caso.resposta.atrasa === true;
  const falsoSucesso =
    !lento && cenario.sucesso !== undefined && (await sucessoAparece(page, cenario.sucesso));
  const obscuro = await textoObscuro(page);
  const digitado = cenario.digitado;
  const perdeuDigitado =
    !lento && !recusaSessao && digitado !== undefined && !(await guardouDigitado(page, digitado));
  const username =
    'username' in cenario ? cenario.username : cenario.email ? undefined : 'marianasouza';
  const entrada = !recusaSessao || (await entradaComEmail(page, cenario.email ?? MARIANA));
  if (!entrada) notas.push('a sessão recusada não abriu a entrada com o e-mail do usuário');
  const inutilizavel = !entrada || !(await usavel(page, username));
  return {
    id: caso.id,
    paginaErro: app.errors.length > 0,
    inutilizavel,
    perdeuDigitado,
    falsoSucesso,
    spinnerSemFim,
    obscuro,
    semPedido: recebidos !== null,
    naoSaiu,
    notas: [...notas, ...app.errors.map((e) => `erro da página: ${e.message}`)],
  };
}

export const falhasDe = (l: Linha): string[] => FALHAS.filter((f) => l[f]);

/** The report of a run: every case with what went wrong, and the totals. */
export async function relatorio(nome: string, linhas: Linha[]): Promise<string> {
  const total = (f: (typeof FALHAS)[number]) => linhas.filter((l) => l[f]).length;
  const cabeca = ['caso', ...FALHAS, 'notas'];
  const linhasMd = linhas.map((l) =>
    [l.id, ...FALHAS.map((f) => (l[f] ? 'X' : '')), l.notas.join('; ')].join(' | '),
  );
  const totais = `casos ${linhas.length}; ${FALHAS.map((f) => `${f} ${total(f)}`).join('; ')}`;
  const semSaida = casosSemSaida().map((c) => `- ${c}`);
  const texto = [
    `# Falhas injetadas (${nome})`,
    '',
    totais,
    '',
    ...(semSaida.length > 0
      ? ['Sem caso de resposta deixada (não há como sair):', ...semSaida, '']
      : []),
    cabeca.join(' | '),
    cabeca.map(() => '---').join(' | '),
    ...linhasMd,
    '',
  ].join('\n');
  const pasta = join(__dirname, '..', 'artifacts');
  await mkdir(pasta, { recursive: true });
  await writeFile(join(pasta, `faults-${nome}.md`), texto);
  return totais;
}
