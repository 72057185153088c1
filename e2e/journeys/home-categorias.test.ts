import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { entrarComoVisitante, esperarPedido, listaDoSandbox } from './home-steps';
import { sandbox, setupJourney, tap, typeInto } from '../support/app';

const app = setupJourney();

test('the category sheet narrows as the user types and a tile searches its products', async () => {
  const categorias = await listaDoSandbox('/v2/category/valids');
  const page = await entrarComoVisitante(app);
  await tap(page.getByRole('button', { name: 'Ver mais' }));
  await page.getByText('Descubra').waitFor();
  const campo = page.getByLabel('Procurar categoria');
  const tiles = () => page.getByRole('button', { name: /./ }).filter({ has: page.locator('img') });

  await typeInto(campo, 'PET');
  await page.getByRole('button', { name: 'Limpar categoria' }).waitFor();
  const esperadas = categorias.filter((c) => c.name.toLowerCase().includes('pet'));
  assert.ok(esperadas.length > 0);
  for (const c of categorias) {
    const n = await page.getByRole('button', { name: c.name, exact: true }).count();
    // The featured tab's shortcuts stay under the sheet; the sheet itself holds the matches.
    if (!esperadas.includes(c)) assert.ok(n <= 1, `${c.name} is not in the sheet`);
  }
  assert.ok((await tiles().count()) > 0);

  // A name of three letters fills the field and starts no search.
  await sandbox.clearRequests();
  await tap(page.getByRole('button', { name: 'Pet', exact: true }).last());
  await page.getByText('Descubra').waitFor({ state: 'hidden' });
  assert.equal(await page.getByLabel('Procurar Produto').inputValue(), 'Pet');
  // A search would have put its results header up in the same redraw that closed the sheet.
  await page.getByText('Destaques', { exact: true }).waitFor();
  assert.equal(await page.getByText('Resultado para: ').count(), 0);

  // The sheet keeps its search text; its cross restores the full grid.
  await tap(page.getByRole('button', { name: 'Ver mais' }));
  assert.equal(await campo.inputValue(), 'PET');
  await tap(page.getByRole('button', { name: 'Limpar categoria' }));
  assert.equal(await campo.inputValue(), '');
  await tap(page.getByRole('button', { name: 'Moda', exact: true }).last());
  await page.getByText('Resultado para: ').waitFor();
  await esperarPedido({ path: '/v2/product/filtered' }, (r) => r.query.search === 'Moda');
  // Long after the tap on "Pet", the only search that reached the backend is the later one.
  const pesquisas = await sandbox.requests({ path: '/v2/product/filtered' });
  assert.deepEqual(
    pesquisas.map((r) => r.query.search),
    ['Moda'],
  );
});

test('the dimmed background closes the sheet', async () => {
  const page = await entrarComoVisitante(app);
  await tap(page.getByRole('button', { name: 'Ver mais' }));
  await page.getByText('Descubra').waitFor();
  await tap(page.getByRole('button', { name: 'Fechar categorias' }), {
    position: { x: 20, y: 20 },
  });
  await page.getByText('Descubra').waitFor({ state: 'hidden' });
});

/**
 * The category names under the tiles of the sheet and of the featured tab's shortcuts: the
 * words that the browser broke over two lines, and the cut names that end without an ellipsis.
 */
async function nomesQuebrados(page: Page, nomes: string[]): Promise<string[]> {
  return page.evaluate((nomes) => {
    const faltas: string[] = [];
    for (const botao of Array.from(document.querySelectorAll('[role="button"]'))) {
      if (!nomes.includes(botao.getAttribute('aria-label') ?? '')) continue;
      const texto = Array.from(botao.querySelectorAll('div[dir]')).find(
        (d) => d.textContent && d.children.length === 0,
      );
      const no = texto?.firstChild;
      if (!texto || !no || no.nodeType !== Node.TEXT_NODE) continue;
      const conteudo = no.textContent ?? '';
      const alvo = texto as HTMLElement;
      if (alvo.getBoundingClientRect().width === 0) continue;
      let inicio = 0;
      for (const palavra of conteudo.split(' ')) {
        const range = document.createRange();
        range.setStart(no, inicio);
        range.setEnd(no, inicio + palavra.length);
        const linhas = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        if (linhas.size > 1) faltas.push(`"${palavra}" of "${conteudo}" breaks inside`);
        inicio += palavra.length + 1;
      }
      const cortado =
        alvo.scrollWidth > alvo.clientWidth + 1 || alvo.scrollHeight > alvo.clientHeight + 1;
      if (cortado && getComputedStyle(alvo).textOverflow !== 'ellipsis') {
        faltas.push(`"${conteudo}" is cut without an ellipsis`);
      }
    }
    return faltas;
  }, nomes);
}

test('category names break between words, and a cut one ends with an ellipsis', async () => {
  const nomes = (await listaDoSandbox('/v2/category/valids')).map((c) => c.name);
  const page = await entrarComoVisitante(app, { viewport: { width: 320, height: 568 } });
  await page.getByRole('button', { name: 'Ver mais' }).waitFor();
  assert.deepEqual(await nomesQuebrados(page, nomes), []);
  await tap(page.getByRole('button', { name: 'Ver mais' }));
  await page.getByText('Descubra').waitFor();
  await page.getByRole('button', { name: 'Eletrônicos', exact: true }).last().waitFor();
  assert.deepEqual(await nomesQuebrados(page, nomes), []);
});
