// Draws the category icons (FontAwesome 5 glyphs in the primary colour) in headless Chromium and
// writes them to assets/categorias/ at 1x, 2x and 3x. The app maps a category's `image` to these
// files (src/utils/categorias-imagens.ts); a name without a file shows icon-default.png.
// Run with: npx tsx scripts/make-categorias.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = join(__dirname, '..');
const out = join(root, 'assets', 'categorias');
const fa = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphs: Record<string, number> = JSON.parse(
  readFileSync(join(fa, 'glyphmaps/FontAwesome5Free.json'), 'utf8'),
);

const PRIMARY = '#045689';
const SIZE = 64;

/** File name (without .png) to glyph. */
const CATEGORIAS: Record<string, string> = {
  alimentacao: 'utensils',
  moda: 'tshirt',
  saude: 'heartbeat',
  casa: 'couch',
  pet: 'paw',
  eletronicos: 'laptop',
  servicos: 'tools',
  livros: 'book',
  'icon-default': 'tags',
};

const fontFace = (family: string, file: string) =>
  `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${readFileSync(file).toString('base64')}); }`;

const pageHtml = `<!doctype html><html><head><style>
${fontFace('FASolid', join(fa, 'Fonts/FontAwesome5_Solid.ttf'))}
</style></head><body><span style="font-family:FASolid">a</span></body></html>`;

// Runs inside the page: one glyph centred in a square, scaled so its inked box fills 80% of it.
function draw({
  char,
  scale,
  size,
  color,
}: {
  char: string;
  scale: number;
  size: number;
  color: string;
}) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size * scale);
  canvas.height = Math.round(size * scale);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.scale(scale, scale);
  g.textBaseline = 'alphabetic';
  g.textAlign = 'left';
  g.font = '100px FASolid';
  const probe = g.measureText(char);
  const inked = Math.max(
    probe.actualBoundingBoxLeft + probe.actualBoundingBoxRight,
    probe.actualBoundingBoxAscent + probe.actualBoundingBoxDescent,
  );
  g.font = `${(100 * size * 0.8) / inked}px FASolid`;
  g.fillStyle = color;
  const m = g.measureText(char);
  const w = m.actualBoundingBoxLeft + m.actualBoundingBoxRight;
  const h = m.actualBoundingBoxAscent + m.actualBoundingBoxDescent;
  g.fillText(
    char,
    size / 2 - w / 2 + m.actualBoundingBoxLeft,
    size / 2 - h / 2 + m.actualBoundingBoxAscent,
  );
  return canvas.toDataURL('image/png');
}

async function main() {
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage();
    await page.setContent(pageHtml);
    // tsx keeps function names through a helper that the page lacks.
    await page.evaluate('window.__name = (f) => f;');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    for (const [name, glyph] of Object.entries(CATEGORIAS)) {
      const code = glyphs[glyph];
      if (code === undefined) throw new Error(`no glyph ${glyph}`);
      for (const scale of [1, 2, 3]) {
        const url = (await page.evaluate(draw, {
          char: String.fromCodePoint(code),
          scale,
          size: SIZE,
          color: PRIMARY,
        })) as string;
        const suffix = scale === 1 ? '' : `@${scale}x`;
        writeFileSync(
          join(out, `${name}${suffix}.png`),
          Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64'),
        );
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote ${Object.keys(CATEGORIAS).length * 3} files to assets/categorias/`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
