// Pictures of the demo world, drawn as small SVGs from the record they belong to. The app shows
// them through <img>, which follows the content type whatever the address's extension says.
import type { World } from './data/types';
import type { Answer } from './http';

/**
 * Keyed by the exact category name, accents included. Store and product categories share the
 * table, and a name that is absent falls back to `BRAND`.
 */
const PALETTE: Record<string, [string, string]> = {
  Alimentação: ['#C8742C', '#8A4B17'],
  Moda: ['#8E3B6B', '#5A2143'],
  'Saúde e Beleza': ['#2E8B72', '#1B5A49'],
  Casa: ['#9C6B3F', '#634226'],
  'Casa e Decoração': ['#9C6B3F', '#634226'],
  Pet: ['#3F7CAC', '#24506F'],
  'Pet Shop': ['#3F7CAC', '#24506F'],
  Eletrônicos: ['#455A64', '#263238'],
};
const BRAND: [string, string] = ['#045689', '#04314D'];

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped a second time.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

/**
 * Takes at most two letters. Words of one or two letters count only when they start with a
 * capital, so "Casa da Ana" gives "CA". A blank name gives an empty string, which `avatarSvg`
 * turns into a question mark.
 */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter((w) => w.length > 2 || /^[A-ZÁÉÍÓÚ]/.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');

/** Splits a name into lines of at most `width` characters. */
function lines(text: string, width: number, max: number): string[] {
  const out: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = out[out.length - 1];
    // Words fill a line greedily. A single word longer than `width` is not cut but gets a line to
    // itself.
    if (last !== undefined && (last + ' ' + word).length <= width)
      out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  // Shortening the array drops the surplus lines, and the ellipsis marks the cut, which can make
  // the last line one character longer than `width`.
  if (out.length > max) {
    out.length = max;
    out[max - 1] = `${out[max - 1]}…`;
  }
  return out;
}

/**
 * Inserts `body` as markup without escaping it, so text from a record has to come in through
 * `text`, which escapes its content.
 */
function frame(w: number, h: number, [from, to]: [string, string], body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${body}</svg>`
  );
}

/**
 * With the anchor in the middle, `x` is the centre of the line and `y` its baseline. Callers pass
 * plain text; escaping it beforehand would show the entities.
 */
const text = (x: number, y: number, size: number, content: string, weight = 700, opacity = 1) =>
  `<text x="${x}" y="${y}" font-family="Montserrat, Arial, sans-serif" font-size="${size}" ` +
  `font-weight="${weight}" fill="#FFFFFF" fill-opacity="${opacity}" text-anchor="middle">${escape(content)}</text>`;

/**
 * `variant` is the picture's position in the product's list. It shifts and shrinks the shapes so
 * that pictures of one product differ: 0 draws a circle of radius 150 at height 260, 2 one of
 * radius 110 at 272.
 */
function productSvg(name: string, category: string, variant: number): string {
  const colours = PALETTE[category] ?? BRAND;
  const rows = lines(name, 16, 3);
  // More rows start higher, keeping the block roughly centred: one row sits at 490, three at 430,
  // 492 and 554.
  const top = 520 - rows.length * 30;
  const body =
    `<circle cx="400" cy="${260 + variant * 6}" r="${150 - variant * 20}" fill="#FFFFFF" fill-opacity="0.18"/>` +
    `<rect x="300" y="${190 + variant * 6}" width="200" height="140" rx="28" fill="#FFFFFF" fill-opacity="0.28"/>` +
    rows.map((row, i) => text(400, top + i * 62, 52, row)).join('') +
    text(400, 740, 30, category, 400, 0.75);
  return frame(800, 800, colours, body);
}

function avatarSvg(name: string, colours: [string, string]): string {
  return frame(300, 300, colours, text(150, 180, 110, initials(name) || '?'));
}

function coverSvg(name: string, subtitle: string, colours: [string, string]): string {
  const rows = lines(name, 22, 2);
  // The title grows both ways around its place. One row sits at 320 with the subtitle at 470; two
  // rows sit at 280 and 366 with the subtitle at 500.
  const body =
    `<circle cx="1050" cy="120" r="260" fill="#FFFFFF" fill-opacity="0.08"/>` +
    `<circle cx="120" cy="620" r="200" fill="#FFFFFF" fill-opacity="0.06"/>` +
    rows.map((row, i) => text(600, 320 + i * 86 - (rows.length - 1) * 40, 76, row)).join('') +
    text(600, 470 + (rows.length - 1) * 30, 34, subtitle, 400, 0.8);
  return frame(1200, 675, colours, body);
}

/**
 * The name is not wrapped here, unlike on a cover.
 */
function bannerSvg(name: string, subtitle: string): string {
  return frame(1200, 500, BRAND, text(600, 240, 84, name) + text(600, 320, 36, subtitle, 400, 0.8));
}

const placeholderSvg = () =>
  frame(400, 400, ['#E0E0E0', '#BDBDBD'], text(200, 215, 34, 'Sem imagem', 700, 0.9));

const svg = (content: string): Answer => ({
  status: 200,
  text: content,
  contentType: 'image/svg+xml; charset=utf-8',
  headers: { 'cache-control': 'public, max-age=3600' },
});

/**
 * The name is matched lazily so that a final "_t" lands in its own group: "loja_t.png" gives
 * "loja" plus the thumbnail mark. The optional "big/" folder is matched but not captured, so both
 * sizes lead to the same picture.
 */
const PICTURE_PATH =
  /^\/(store|product|user|businessplan)\/upload\/(?:big\/)?([^/]+?)(_t)?\.(?:jpg|jpeg|png)$/;

/**
 * Tests only the shape of the address; `picture` can still answer null for a path accepted here.
 */
export const isPicturePath = (path: string) =>
  PICTURE_PATH.test(path) || path === '/images/no_image.png';

/** The picture behind one address, or null when no record has that name. */
export function picture(world: World, path: string): Answer | null {
  if (path === '/images/no_image.png') return svg(placeholderSvg());
  const m = PICTURE_PATH.exec(path);
  if (!m) return null;
  const [, kind, rawName, thumb] = m;
  let name: string;
  try {
    // Throws on a broken percent sequence, which is then treated like a name that no record has.
    name = decodeURIComponent(rawName);
  } catch {
    return null;
  }
  // The empty name for an unknown category has no palette entry, so such a store gets the brand
  // colours.
  const categoryOfStore = (idStoreCategory: string) =>
    world.categoriasLoja.find((c) => c.idStoreCategory === idStoreCategory)?.name ?? '';

  if (kind === 'store') {
    if (name === 'sem-foto') return svg(placeholderSvg());
    // The "_t" mark decides which field is compared: with it the name must be a profile picture,
    // without it a cover.
    const loja = world.lojas.find((l) =>
      thumb ? l.profilePicture === name : l.coverPicture === name,
    );
    if (!loja) return null;
    const colours = PALETTE[categoryOfStore(loja.idStoreCategory)] ?? BRAND;
    const place = loja.enderecos[0];
    return svg(
      thumb
        ? avatarSvg(loja.name, colours)
        : coverSvg(
            loja.name,
            place ? `${place.neighbourhood} · ${place.city}` : loja.description,
            colours,
          ),
    );
  }
  if (kind === 'product') {
    // The name has to equal an entry in the product's list, whose index then picks the drawing
    // variant.
    const produto = world.produtos.find((p) => p.pictures.includes(name));
    if (!produto) return null;
    const category = world.categoriasProduto.find((c) => c.idCategory === produto.idCategory);
    return svg(productSvg(produto.name, category?.name ?? '', produto.pictures.indexOf(name)));
  }
  if (kind === 'user') {
    // Uploads are looked up first, so a real photo wins over the drawn avatar. They are sent with
    // "no-cache", which makes the browser check again before reusing one, while drawings may be
    // kept for an hour.
    const uploaded = world.fotosEnviadas[name];
    if (uploaded) {
      return {
        status: 200,
        bytes: uploaded.bytes,
        contentType: uploaded.contentType,
        headers: { 'cache-control': 'no-cache' },
      };
    }
    if (name === 'sem-foto') return svg(avatarSvg('', ['#B7B7B7', '#8C8C8C']));
    const user = world.usuarios.find((u) => u.profilePicture === name || u.username === name);
    return user ? svg(avatarSvg(user.name, BRAND)) : null;
  }
  // "businessplan" is the one kind left. A plan's banner and picture names both give the same
  // banner drawing.
  const plano = world.planos.find((p) => p.bannerPath === name || p.picturePath === name);
  return plano ? svg(bannerSvg(plano.name, plano.descriptionResume)) : null;
}

/** A small page for the invoice and boleto links. */
export function invoicePage(world: World, id: string): Answer | null {
  const f = world.faturas.find((x) => x.id === id);
  if (!f) return null;
  // Decimal comma but no thousands separator: 1234.5 becomes "1234,50".
  const value = f.value.toFixed(2).replace('.', ',');
  // Texts from the record pass through `escape` before they enter the markup. The due date is
  // turned round by its hyphens, so "2030-05-09" reads "09/05/2030".
  const html =
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>Boleto ${escape(f.id)}</title>` +
    `<style>body{font-family:Montserrat,Arial,sans-serif;margin:2rem;color:#4B4B4B}` +
    `h1{color:#045689;font-size:1.4rem}code{font-size:1.05rem;word-break:break-all}</style></head>` +
    `<body><h1>${escape(f.title)}</h1>` +
    `<p>Valor: <strong>R$ ${value}</strong></p>` +
    (f.payerName ? `<p>Pagador: ${escape(f.payerName)}</p>` : '') +
    `<p>Vencimento: ${escape(f.dueDate.split('-').reverse().join('/'))}</p>` +
    `<p>Linha digitável:<br><code>${escape(f.digitableLine)}</code></p>` +
    `<p><small>Boleto de demonstração: não pague.</small></p></body></html>`;
  return { status: 200, text: html, contentType: 'text/html; charset=utf-8' };
}
