// What a person can reach: an element inside the window, not clipped away by its frames and not
// covered, or one that the mouse wheel brings there over its own scrolling area. Taps go to the
// element's centre with the mouse; nothing here asks the browser to scroll an element into view.
import type { ElementHandle, JSHandle, Locator, Page } from 'playwright-core';

import { defined } from '../../src/testing/defined';

type Alvo = Locator | ElementHandle;

/** Where a person would tap, or why not, and which scrolling area could bring it closer. */
type Medida =
  | { ok: true; x: number; y: number }
  | { ok: false; motivo: string; rolar: { x: number; y: number; dx: number; dy: number } | null };

const eLocator = (alvo: Alvo): alvo is Locator => typeof (alvo as Locator).page === 'function';

async function pagina(alvo: Alvo): Promise<Page> {
  if (eLocator(alvo)) return alvo.page();
  const frame = await alvo.ownerFrame();
  if (!frame) throw new Error('the element has left the page');
  return frame.page();
}

async function handleDe(alvo: Alvo, timeout: number): Promise<ElementHandle<Element>> {
  if (eLocator(alvo)) {
    const locator = alvo as Locator;
    await locator.waitFor({ state: 'visible', timeout });
    const handle = await locator.elementHandle({ timeout });
    if (!handle) throw new Error('no such element');
    return handle as ElementHandle<Element>;
  }
  await alvo.waitForElementState('visible', { timeout });
  return alvo as ElementHandle<Element>;
}

/** Measured in the page: runs in the browser, so it uses nothing from this file. */
function medir(el: Element, ponto: { x: number; y: number } | null): Medida {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return { ok: false, motivo: 'it has no size', rolar: null };
  const cx = r.left + (ponto ? ponto.x : r.width / 2);
  const cy = r.top + (ponto ? ponto.y : r.height / 2);
  // The part left visible by the window and by every frame that clips its content.
  let v = { l: 0, t: 0, r: W, b: H };
  const rolaveis: Element[] = [];
  for (let a = el.parentElement; a; a = a.parentElement) {
    const s = getComputedStyle(a);
    const clipaX = s.overflowX !== 'visible';
    const clipaY = s.overflowY !== 'visible';
    if (!clipaX && !clipaY) continue;
    const ar = a.getBoundingClientRect();
    if (clipaX) v = { ...v, l: Math.max(v.l, ar.left), r: Math.min(v.r, ar.right) };
    if (clipaY) v = { ...v, t: Math.max(v.t, ar.top), b: Math.min(v.b, ar.bottom) };
    const rolaY = /auto|scroll/.test(s.overflowY) && a.scrollHeight > a.clientHeight + 1;
    const rolaX = /auto|scroll/.test(s.overflowX) && a.scrollWidth > a.clientWidth + 1;
    if (rolaX || rolaY) rolaveis.push(a);
  }
  const dentro = cx >= v.l + 1 && cx <= v.r - 1 && cy >= v.t + 1 && cy <= v.b - 1;
  let motivo = `the point (${Math.round(cx)}, ${Math.round(cy)}) lies outside the window or its frame`;
  if (dentro) {
    const em = document.elementFromPoint(cx, cy);
    if (em && (em === el || el.contains(em))) return { ok: true, x: cx, y: cy };
    const quem = em
      ? (em.getAttribute('aria-label') ?? em.textContent ?? em.tagName).slice(0, 40)
      : '';
    motivo = `it is covered there by "${quem}"`;
  }
  // The nearest scrolling area that can move it towards the middle of what it shows.
  for (const s of rolaveis) {
    const sr = s.getBoundingClientRect();
    const area = {
      l: Math.max(sr.left, 0),
      t: Math.max(sr.top, 0),
      r: Math.min(sr.right, W),
      b: Math.min(sr.bottom, H),
    };
    if (area.r - area.l < 4 || area.b - area.t < 4) continue;
    const meioX = (area.l + area.r) / 2;
    const meioY = (area.t + area.b) / 2;
    const st = getComputedStyle(s);
    const podeY = /auto|scroll/.test(st.overflowY) && s.scrollHeight > s.clientHeight + 1;
    const podeX = /auto|scroll/.test(st.overflowX) && s.scrollWidth > s.clientWidth + 1;
    // One wheel step moves at most most of the area, at least a notch (no helper functions here:
    // the function is sent to the page as text).
    const passoY = Math.min(
      Math.max(Math.abs(cy - meioY), 40),
      Math.max(40, (area.b - area.t) * 0.7),
    );
    const passoX = Math.min(
      Math.max(Math.abs(cx - meioX), 40),
      Math.max(40, (area.r - area.l) * 0.7),
    );
    const dy = podeY && Math.abs(cy - meioY) > 2 ? Math.sign(cy - meioY) * passoY : 0;
    const dx = podeX && Math.abs(cx - meioX) > 2 ? Math.sign(cx - meioX) * passoX : 0;
    const naFrente =
      (dy > 0 && s.scrollTop + s.clientHeight < s.scrollHeight - 1) ||
      (dy < 0 && s.scrollTop > 0) ||
      (dx > 0 && s.scrollLeft + s.clientWidth < s.scrollWidth - 1) ||
      (dx < 0 && s.scrollLeft > 0);
    if (!naFrente) continue;
    // The wheel goes where the area itself is under the pointer.
    const pontos = [
      [meioX, meioY],
      [meioX, area.t + (area.b - area.t) / 4],
      [meioX, area.t + ((area.b - area.t) * 3) / 4],
    ];
    for (const [x, y] of pontos) {
      const em = document.elementFromPoint(x, y);
      if (em && s.contains(em)) return { ok: false, motivo, rolar: { x, y, dx, dy } };
    }
  }
  return { ok: false, motivo, rolar: null };
}

/** The scroll offsets of every scrolling frame above the element (to tell when they rest). */
function posicoes(el: Element): string {
  const out: number[] = [];
  for (let a: Element | null = el; a; a = a.parentElement) out.push(a.scrollTop, a.scrollLeft);
  const r = el.getBoundingClientRect();
  return `${out.join(',')}|${r.left},${r.top}`;
}

const quadro = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Waits until the element and its frames have stopped moving (a slide, a scroll coming to rest). */
async function parado(page: Page, handle: JSHandle<Element>, limiteMs: number): Promise<void> {
  const inicio = Date.now();
  let antes = await handle.evaluate(posicoes);
  let iguais = 0;
  while (Date.now() - inicio < limiteMs) {
    await quadro(page);
    const agora = await handle.evaluate(posicoes);
    iguais = agora === antes ? iguais + 1 : 0;
    if (iguais >= 2) return;
    antes = agora;
  }
}

export interface TapOptions {
  timeout?: number;
  /** Where on the element, from its top left corner (the middle when absent). */
  position?: { x: number; y: number };
}

/**
 * Brings the element where a person can tap it, scrolling only with the mouse wheel over its own
 * scrolling area, and answers the point to tap (its centre). Fails when no wheel brings it there.
 */
export async function reach(
  alvo: Alvo,
  { timeout = 15_000, position }: TapOptions = {},
): Promise<{ x: number; y: number }> {
  const page = await pagina(alvo);
  const inicio = Date.now();
  let ultimo = '';
  let voltas = 0;
  while (Date.now() - inicio < timeout) {
    const handle = await handleDe(alvo, Math.max(1, timeout - (Date.now() - inicio)));
    await parado(page, handle, 2_000);
    const medida = await handle.evaluate(medir, position ?? null);
    if (medida.ok) return { x: medida.x, y: medida.y };
    ultimo = medida.motivo;
    if (medida.rolar) {
      const { x, y, dx, dy } = medida.rolar;
      await page.mouse.move(x, y);
      await page.mouse.wheel(dx, dy);
      voltas += 1;
      if (voltas > 200) break;
    } else {
      // Nothing to scroll: wait for the screen to change (a list arriving, a toast leaving).
      await quadro(page);
    }
  }
  throw new Error(`a person cannot reach the element: ${ultimo}`);
}

/**
 * Taps the element as a person does: brought into reach by the wheel, then the mouse pressed at
 * its centre. Like a person, it waits while the element is marked disabled.
 */
export async function tap(alvo: Alvo, { timeout = 15_000, position }: TapOptions = {}) {
  const page = await pagina(alvo);
  const inicio = Date.now();
  const handle = await handleDe(alvo, timeout);
  while (!(await handle.isEnabled())) {
    if (Date.now() - inicio > timeout) throw new Error('the element stayed disabled');
    await quadro(page);
  }
  const resta = Math.max(1, timeout - (Date.now() - inicio));
  const { x, y } = await reach(alvo, { timeout: resta, position });
  await page.mouse.click(x, y);
}

/**
 * Drags with the mouse from the element's centre by (dx, dy), in small steps as a hand moves,
 * then lets go.
 */
export async function dragBy(
  alvo: Alvo,
  dx: number,
  dy = 0,
  { passos = 12, ...opcoes }: TapOptions & { passos?: number } = {},
): Promise<void> {
  const page = await pagina(alvo);
  const { x, y } = await reach(alvo, opcoes);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= passos; i++)
    await page.mouse.move(x + (dx * i) / passos, y + (dy * i) / passos);
  await page.mouse.up();
}

/** The lowest drawn leaf of a scrolling area (text, a labelled element or a picture). */
function ultimoDe(area: Element): Element | null {
  let achado: Element | null = null;
  let fundo = -Infinity;
  for (const el of Array.from(area.querySelectorAll('*'))) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    if (getComputedStyle(el).visibility === 'hidden') continue;
    // A carousel's slides out of view are not the screen's end.
    if (el.closest('[inert]') || r.right <= 0 || r.left >= window.innerWidth) continue;
    const folha = Array.from(el.children).every((c) => c.getBoundingClientRect().height === 0);
    const mostra = el.textContent?.trim() || el.getAttribute('aria-label') || el.tagName === 'IMG';
    if (folha && mostra && r.bottom >= fundo) {
      achado = el;
      fundo = r.bottom;
    }
  }
  return achado;
}

/** Where the area stands: its offset and whether it is at its end. */
const fimDaArea = (area: Element) => ({
  topo: area.scrollTop,
  altura: area.scrollHeight,
  noFim: area.scrollTop + area.clientHeight >= area.scrollHeight - 1,
});

/**
 * Scrolls the screen on top to its end with the wheel (the scrolling area under the middle of the
 * window) and checks that its last element can then be reached. Fails when it cannot.
 */
export async function scrollToEnd(page: Page): Promise<void> {
  const W = defined(page.viewportSize()).width;
  const H = defined(page.viewportSize()).height;
  const area = await page.evaluateHandle(
    ([x, y]) => {
      let el = document.elementFromPoint(x, y);
      for (; el; el = el.parentElement) {
        const s = getComputedStyle(el);
        if (/auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1) return el;
      }
      // Nothing scrolls: the screen is the topmost drawn frame under the middle of the window.
      return document.elementFromPoint(x, y)?.closest('[data-testid], #root') ?? document.body;
    },
    [W / 2, H / 2],
  );
  // The wheel down until the area rests at its end and grows no more (a paged list's last page).
  const inicio = Date.now();
  await page.mouse.move(W / 2, H / 2);
  for (let iguais = 0; iguais < 3 && Date.now() - inicio < 30_000;) {
    const antes = await area.evaluate(fimDaArea);
    await page.mouse.wheel(0, H);
    await parado(page, area as JSHandle<Element>, 2_000);
    const agora = await area.evaluate(fimDaArea);
    iguais =
      agora.noFim && agora.altura === antes.altura && agora.topo === antes.topo ? iguais + 1 : 0;
  }
  const ultimo = (await area.evaluateHandle(ultimoDe)).asElement();
  if (!ultimo) throw new Error('the screen shows nothing');
  await reach(ultimo as ElementHandle<Element>);
}
