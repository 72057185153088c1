// Steps that act as a person does and wait on what the screen shows: a field is clicked, then
// typed into; a screen change is awaited by what appears or goes away, never by a fixed pause.
import type { ElementHandle, Locator, Page } from 'playwright-core';

import { reach, tap } from './reach';
import { type LoggedRequest, sandbox } from './sandbox';
import { DEMO_PASSWORD } from '../../sandbox/data/usuarios';

export { dragBy, reach, scrollToEnd, tap } from './reach';
export { waitUntilSettled } from './settle';

/** The password of every demo account of the sandbox. */
export { DEMO_PASSWORD };

/** What shows: the screens below the top one stay in the page, hidden. */
export const visible = (locator: Locator): Locator => locator.filter({ visible: true }).first();

/** The button of this name on the screen on top. */
export const button = (page: Page, name: string | RegExp): Locator =>
  visible(page.getByRole('button', { name, exact: true }));

/** The choice of this name (a tile, a picker's row, a drop-down's entry) on the screen on top. */
export const choice = (page: Page, name: string | RegExp): Locator =>
  visible(page.getByRole('radio', { name, exact: true }));

/** The amount read after its name, from its one label: "Total R$ 158,00" reads "R$ 158,00". */
export async function amountOf(page: Page, nome: string): Promise<string> {
  const nomeRegex = nome.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const rotulo = visible(page.getByLabel(new RegExp(`^${nomeRegex} (- )?R\\$ `)));
  return ((await rotulo.getAttribute('aria-label')) ?? '').slice(nome.length + 1);
}

/** The labelled field (or other labelled element) of the screen on top. */
export const field = (page: Page, label: string): Locator =>
  visible(page.getByLabel(label, { exact: true }));

/** The text of the labelled element of the screen on top, read whole ("R$ 158,00"). */
export async function textOf(page: Page, label: string): Promise<string> {
  return ((await field(page, label).textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Clicks a field and types `text` over what it holds, as a person does: select all, then type
 * (the first key replaces the selection); an empty `text` deletes the selection. The field is a
 * locator, or a label looked up on the screen on top.
 */
export function typeInto(field: Locator, text: string): Promise<void>;
export function typeInto(page: Page, label: string, text: string): Promise<void>;
export async function typeInto(
  target: Locator | Page,
  labelOrText: string,
  text?: string,
): Promise<void> {
  const locator = text === undefined ? (target as Locator) : field(target as Page, labelOrText);
  await tap(locator);
  await selectAllAndType(locator, text ?? labelOrText);
}

/**
 * Types into a field reached as with the Tab key (focus, select all, type), for a field whose
 * click also presses the card around it on the web.
 */
export async function typeIntoByKeyboard(field: Locator, text: string): Promise<void> {
  await reach(field);
  await field.focus();
  await selectAllAndType(field, text);
}

async function selectAllAndType(field: Locator, text: string): Promise<void> {
  await field.press('ControlOrMeta+A');
  if (text === '') await field.press('Backspace');
  else await field.pressSequentially(text);
}

/** Clicks a field, goes to the end of what it holds and types more. */
export async function typeAtEnd(field: Locator, text: string): Promise<void> {
  await tap(field);
  await field.press('End');
  await field.pressSequentially(text);
}

/** The sign-in screen's fields, by their labels. */
const signInField = (page: Page, label: 'E-mail' | 'Senha') =>
  page.getByRole('textbox', { name: label, exact: true });

/** On the sign-in screen: types the e-mail and the password (the demo password unless given). */
export async function typeSignIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByText('Faça seu login').waitFor();
  await typeInto(signInField(page, 'E-mail'), email);
  await typeInto(signInField(page, 'Senha'), password);
}

/**
 * On the sign-in screen: types the e-mail and the password (the demo password unless another is
 * given) and presses "ENTRAR". With `home` (the default) it waits for the home screen's bar.
 */
export async function signIn(
  page: Page,
  email: string,
  { password = DEMO_PASSWORD, home = true }: { password?: string; home?: boolean } = {},
): Promise<void> {
  await typeSignIn(page, email, password);
  await tap(page.getByRole('button', { name: 'ENTRAR', exact: true }));
  if (home) await page.getByRole('tab', { name: 'Início' }).waitFor();
}

/**
 * Waits until `element` is no longer shown: its screen was closed (removed) or covered.
 * Take the handle before the action that hides it; a locator would find the screen below.
 */
export async function waitUntilGone(element: ElementHandle): Promise<void> {
  await element.waitForElementState('hidden');
}

/**
 * Presses the top screen's back arrow and waits until that screen has gone; then, when given,
 * until `gone` no longer shows and `shows` does (what lies below).
 */
export async function goBack(
  page: Page,
  { gone, shows }: { gone?: Locator; shows?: Locator } = {},
): Promise<void> {
  const arrow = await page
    .getByRole('button', { name: 'Voltar', exact: true })
    .filter({ visible: true })
    .last()
    .elementHandle();
  if (!arrow) throw new Error('no back arrow on the screen');
  await tap(arrow);
  await waitUntilGone(arrow);
  if (gone) await visible(gone).waitFor({ state: 'hidden' });
  if (shows) await visible(shows).waitFor();
}

/** The element that has the keyboard's focus: its name, its box and whether its screen is covered. */
export interface Focus {
  name: string;
  box: { x: number; y: number; w: number; h: number };
  covered: boolean;
}

/** Where the keyboard's focus is (null on the page itself), for a check to say what it found. */
export const focused = (page: Page): Promise<Focus | null> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const r = el.getBoundingClientRect();
    const nome = (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim();
    return {
      name: nome.slice(0, 60),
      box: {
        x: Math.round(r.x),
        y: Math.round(r.y),
        w: Math.round(r.width),
        h: Math.round(r.height),
      },
      covered: el.closest('[data-screen="covered"]') !== null,
    };
  });

/** The next animation frame of the page. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Waits until `target` lies wholly inside the window and has stopped moving (a carousel page or
 * a sliding screen has come to rest).
 */
export async function waitUntilInView(page: Page, target: Locator, timeoutMs = 10_000) {
  const width = page.viewportSize()?.width ?? 390;
  const started = Date.now();
  let last: { x: number; y: number } | null = null;
  for (;;) {
    const box = await target.boundingBox();
    const inside = box !== null && box.width > 0 && box.x >= 0 && box.x + box.width <= width;
    if (inside && last !== null && last.x === box.x && last.y === box.y) return;
    last = inside ? { x: box.x, y: box.y } : null;
    if (Date.now() - started > timeoutMs) throw new Error('the element did not come to rest');
    await nextFrame(page);
  }
}

/** Waits until the sandbox has logged a request that matches (the request log is polled). */
export async function waitForRequest(
  filter: { method?: string; path?: string },
  accept: (request: LoggedRequest) => boolean = () => true,
  timeoutMs = 15_000,
): Promise<LoggedRequest> {
  const started = Date.now();
  for (;;) {
    const found = (await sandbox.requests(filter)).find(accept);
    if (found) return found;
    if (Date.now() - started > timeoutMs) {
      throw new Error(`no request to ${filter.path ?? 'the backend'} matched in ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
