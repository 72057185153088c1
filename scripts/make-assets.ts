// Draws the app's pictures (icons from the FontAwesome 5 font files, the wordmark, the banner and
// the placeholders) in headless Chromium and writes them to assets/ at 1x, 2x and 3x; and the app's
// icons for the stores, the phone's home screen and the web page, each at its one size.
// Run with: npx tsx scripts/make-assets.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = join(__dirname, '..');
const out = join(root, 'assets');
const publicDir = join(root, 'public');
const fa = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/**
 * Maps a glyph name to its code point in the font. It is read here because draw runs in the
 * browser and cannot see this file's variables.
 */
const glyphs: Record<string, number> = JSON.parse(
  readFileSync(join(fa, 'glyphmaps/FontAwesome5Free.json'), 'utf8'),
);
const montserrat = join(root, 'node_modules/@expo-google-fonts/montserrat');

const PRIMARY = '#045689';
const AZUL = '#0B6AA8';
const WHITE = '#FFFFFF';
const GREY = '#B7B7B7';
const LIGHT = '#E0E0E0';
const ACCENT = '#B98758';
const DARK = '#04314D';

/**
 * Only an icon carries its own glyph and colour. The other kinds have a fixed composition in draw,
 * and charFor picks their glyph.
 */
type Drawing =
  | { kind: 'icon'; glyph: string; color: string; regular?: boolean }
  | {
      kind:
        | 'logo'
        | 'banner'
        | 'noImage'
        | 'userImage'
        | 'intro'
        | 'geolocation'
        | 'sale'
        | 'appIcon'
        | 'adaptiveForeground';
    };

/**
 * Width and height are the size at 1x; main multiplies them by the scale when it draws.
 */
type Picture = { name: string; width: number; height: number; drawing: Drawing };

const icon = (name: string, glyph: string, color: string, regular = false): Picture => ({
  name,
  width: 64,
  height: 64,
  drawing: { kind: 'icon', glyph, color, regular },
});

const pictures: Picture[] = [
  { name: 'exemplo-banner', width: 400, height: 225, drawing: { kind: 'banner' } },
  icon('icon-bag-ativo', 'shopping-bag', PRIMARY),
  icon('icon-bag', 'shopping-bag', GREY),
  icon('icon-bar', 'bars', GREY),
  icon('icon-barcode-azul', 'barcode', AZUL),
  icon('icon-barcode-branco', 'barcode', WHITE),
  icon('icon-cart-ativo', 'shopping-cart', PRIMARY),
  icon('icon-cart-branco', 'shopping-cart', WHITE),
  icon('icon-close-ativo', 'times', PRIMARY),
  icon('icon-close-azul', 'times', AZUL),
  icon('icon-close-branco', 'times', WHITE),
  icon('icon-creditcard-ativo', 'credit-card', PRIMARY),
  icon('icon-creditcard-azul', 'credit-card', AZUL),
  icon('icon-creditcard-branco', 'credit-card', WHITE),
  icon('icon-currency-branco', 'dollar-sign', WHITE),
  icon('icon-filter-azul', 'filter', AZUL),
  { name: 'icon-geolocation', width: 320, height: 175, drawing: { kind: 'geolocation' } },
  icon('icon-heart-branco', 'heart', WHITE),
  icon('icon-heart-azul', 'heart', AZUL),
  icon('icon-home', 'home', GREY),
  icon('icon-home-ativo', 'home', PRIMARY),
  icon('icon-info', 'info-circle', GREY),
  icon('icon-info-ativo', 'info-circle', PRIMARY),
  { name: 'icon-intro', width: 256, height: 256, drawing: { kind: 'intro' } },
  icon('icon-leave-ativo', 'sign-out-alt', PRIMARY),
  icon('icon-marker', 'map-marker-alt', GREY),
  icon('icon-marker-ativo', 'map-marker-alt', PRIMARY),
  icon('icon-paper-ativo', 'file-alt', PRIMARY),
  icon('icon-pay-branco', 'money-bill-wave', WHITE),
  icon('icon-pin-ativo', 'map-pin', PRIMARY),
  icon('icon-receive-ativo', 'hand-holding-usd', PRIMARY),
  icon('icon-receive-branco', 'hand-holding-usd', WHITE),
  icon('icon-search-ativo', 'search', PRIMARY),
  icon('icon-share', 'share-alt', GREY),
  icon('icon-share-azul', 'share-alt', AZUL),
  icon('icon-star-ativo', 'star', PRIMARY),
  icon('icon-store-branco', 'store', WHITE),
  icon('icon-success-ativo', 'check-circle', PRIMARY),
  icon('icon-ticket-ativo', 'ticket-alt', PRIMARY),
  icon('icon-user', 'user', GREY),
  icon('icon-user-ativo', 'user', PRIMARY),
  { name: 'icon-user-image', width: 128, height: 128, drawing: { kind: 'userImage' } },
  { name: 'logo-sem-fundo', width: 96, height: 96, drawing: { kind: 'logo' } },
  { name: 'no_image', width: 200, height: 200, drawing: { kind: 'noImage' } },
  { name: 'icon-sale', width: 256, height: 256, drawing: { kind: 'sale' } },
  icon('icon-filter-branco', 'filter', WHITE),
  icon('icon-qrcode-branco', 'qrcode', WHITE),
  icon('icon-pay-ativo', 'money-bill-wave', PRIMARY),
];

// The app icon: the logo on the app colour, opaque (iOS would flatten transparency onto white). The
// adaptive icon's foreground keeps the logo inside the circle that every launcher mask leaves.
const appIcon = (dir: string, name: string, size: number): Picture & { dir: string } => ({
  dir,
  name,
  width: size,
  height: size,
  drawing: { kind: 'appIcon' },
});

/**
 * These are drawn once at the exact pixel size given, with no 2x or 3x variants. The adaptive icon
 * replaces only the drawing, and `as const` keeps its kind a literal that fits Drawing.
 */
const appIcons = [
  appIcon(out, 'icon', 1024),
  { ...appIcon(out, 'icone-adaptativo', 1024), drawing: { kind: 'adaptiveForeground' } as const },
  appIcon(out, 'favicon', 196),
  appIcon(publicDir, 'apple-touch-icon', 180),
  appIcon(publicDir, 'icon-192', 192),
  appIcon(publicDir, 'icon-512', 512),
];

/**
 * The font travels inside the CSS as base64, so the page needs no access to files or the network
 * to load it.
 */
const fontFace = (family: string, file: string) =>
  `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${readFileSync(file).toString('base64')}); }`;

const page_html = `<!doctype html><html><head><style>
${fontFace('FASolid', join(fa, 'Fonts/FontAwesome5_Solid.ttf'))}
${fontFace('FARegular', join(fa, 'Fonts/FontAwesome5_Regular.ttf'))}
${fontFace('MontserratBold', join(montserrat, '700Bold/Montserrat_700Bold.ttf'))}
${fontFace('MontserratRegular', join(montserrat, '400Regular/Montserrat_400Regular.ttf'))}
</style></head><body>
<span style="font-family:FASolid">a</span><span style="font-family:FARegular">a</span>
<span style="font-family:MontserratBold">a</span><span style="font-family:MontserratRegular">a</span>
</body></html>`;

type Job = { drawing: Drawing; width: number; height: number; scale: number; frame?: number };

// Runs inside the page: draws one picture and answers its PNG data URL or its RGBA pixels.
function draw(job: Job & { char?: string; colors: Record<string, string>; raw?: boolean }) {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module's scope. The colours and the glyph character therefore arrive inside the job.
  const { width, height, scale, colors: c } = job;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  // From here on coordinates are in 1x units whatever the output size: a 64 wide icon at scale 3
  // gets a 192 pixel canvas but is still drawn as 64 wide.
  g.scale(scale, scale);

  // Draws a glyph centred on (cx, cy), scaled so that its inked box fits a square of `box`.
  const glyph = (
    ch: string,
    family: string,
    color: string,
    cx: number,
    cy: number,
    box: number,
  ) => {
    // Alignment is fixed first because the measured box is relative to the alignment point, and
    // logo leaves the text centred.
    g.textBaseline = 'alphabetic';
    g.textAlign = 'left';
    g.font = `100px ${family}`;
    const probe = g.measureText(ch);
    // The longer side of the ink at 100px decides the font size. If it measures 80 and the box is
    // 51.2, the font becomes 100 * 51.2 / 80 = 64px and neither side exceeds the box.
    const inked = Math.max(
      probe.actualBoundingBoxLeft + probe.actualBoundingBoxRight,
      probe.actualBoundingBoxAscent + probe.actualBoundingBoxDescent,
    );
    g.font = `${(100 * box) / inked}px ${family}`;
    g.fillStyle = color;
    // Measured again at the final size, since centring needs the real extents and not the probe's.
    const m = g.measureText(ch);
    const w = m.actualBoundingBoxLeft + m.actualBoundingBoxRight;
    const h = m.actualBoundingBoxAscent + m.actualBoundingBoxDescent;
    // fillText takes the origin on the baseline, not the corner of the ink. Adding the left extent
    // to the wanted left edge, and the ascent to the wanted top edge, gives that origin; centring
    // on the advance width would leave glyphs with uneven side space off centre.
    g.fillText(ch, cx - w / 2 + m.actualBoundingBoxLeft, cy - h / 2 + m.actualBoundingBoxAscent);
  };
  const circle = (cx: number, cy: number, r: number, color: string) => {
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fillStyle = color;
    g.fill();
  };
  const gradient = () => {
    const lg = g.createLinearGradient(0, 0, 0, height);
    lg.addColorStop(0, c.primary);
    lg.addColorStop(1, c.dark);
    return lg;
  };
  // The wordmark, drawn in a 96 by 96 box placed at (x, y) and scaled to `size`.
  const logo = (x: number, y: number, size: number) => {
    // The translation and scale below, and the font and alignment, would leak into later drawing
    // without the matching restore.
    g.save();
    g.translate(x, y);
    g.scale(size / 96, size / 96);
    g.lineWidth = 9;
    g.strokeStyle = c.white;
    g.beginPath();
    // With a 9 wide stroke on a radius of 24, the ring reaches 28.5 from its centre, so it spans
    // 7.5 to 64.5 vertically and stays above the text, whose baseline is at 88.
    g.arc(48, 36, 24, 0, Math.PI * 2);
    g.stroke();
    circle(65, 19, 6, c.accent);
    g.font = '18px MontserratBold';
    g.fillStyle = c.white;
    g.textAlign = 'center';
    g.textBaseline = 'alphabetic';
    g.fillText('Orvane', 48, 88);
    g.restore();
  };
  const ch = job.char ?? '';

  switch (job.drawing.kind) {
    case 'icon': {
      const d = job.drawing;
      // A 64 wide icon gets a box of 51.2, which leaves at least 6.4 of margin on each side.
      glyph(ch, d.regular ? 'FARegular' : 'FASolid', d.color, width / 2, height / 2, width * 0.8);
      break;
    }
    case 'logo':
      logo(0, 0, width);
      break;
    case 'appIcon':
      // The fill covers the whole canvas before the logo, so no pixel stays transparent. The logo
      // takes the middle 60%: at 1024 it starts at 204.8 and is 614.4 wide.
      g.fillStyle = c.primary;
      g.fillRect(0, 0, width, height);
      logo(width * 0.2, height * 0.2, width * 0.6);
      break;
    case 'adaptiveForeground':
      // No background is painted, so all but the logo stays transparent. The margins of 26.5% on
      // both sides of 47% keep it centred and smaller than in the plain icon.
      logo(width * 0.265, height * 0.265, width * 0.47);
      break;
    case 'banner': {
      g.fillStyle = gradient();
      g.fillRect(0, 0, width, height);
      // Both circles run past the edges on purpose of the layout: at 400 by 225 this one is
      // centred at (360, 30) with radius 110, and the canvas clips the rest.
      circle(width - 40, 30, 110, 'rgba(255,255,255,0.08)');
      circle(width - 70, height + 10, 70, c.accent);
      g.fillStyle = c.white;
      g.textAlign = 'left';
      g.textBaseline = 'alphabetic';
      g.font = '34px MontserratBold';
      g.fillText('Orvane', 28, 82);
      g.font = '17px MontserratRegular';
      g.fillText('Compre nas lojas da rede', 28, 122);
      g.fillText('e receba cashback.', 28, 146);
      glyph(ch, 'FASolid', c.white, width - 70, height - 42, 44);
      break;
    }
    case 'noImage': {
      g.fillStyle = c.light;
      g.fillRect(0, 0, width, height);
      glyph(ch, 'FARegular', c.grey, width / 2, height / 2, width * 0.4);
      break;
    }
    case 'userImage': {
      circle(width / 2, height / 2, width / 2, c.light);
      // The glyph sits 4 units below the centre of the disc.
      glyph(ch, 'FASolid', c.grey, width / 2, height / 2 + 4, width * 0.55);
      break;
    }
    case 'intro': {
      // The two translucent discs add up where they overlap: 1 - 0.86 * 0.82 gives about 0.29
      // white in the middle against 0.14 in the outer ring. The rest of the canvas stays
      // transparent.
      circle(width / 2, height / 2, width / 2, 'rgba(255,255,255,0.14)');
      circle(width / 2, height / 2, width * 0.36, 'rgba(255,255,255,0.18)');
      glyph(ch, 'FASolid', c.white, width / 2, height / 2, width * 0.4);
      circle(width * 0.78, height * 0.22, width * 0.09, c.accent);
      break;
    }
    case 'geolocation': {
      // Sizes follow the height, the shorter side of this 320 by 175 picture, so the disc of
      // radius 84 fits.
      circle(width / 2, height / 2, height * 0.48, c.light);
      glyph(ch, 'FASolid', c.primary, width / 2, height / 2, height * 0.5);
      circle(width / 2 + height * 0.3, height * 0.22, height * 0.07, c.accent);
      break;
    }
    case 'sale': {
      circle(width / 2, height / 2, width / 2, c.accent);
      glyph(ch, 'FASolid', c.white, width / 2, height / 2, width * 0.45);
      break;
    }
  }
  if (job.raw) {
    return Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data);
  }
  return canvas.toDataURL('image/png');
}

/**
 * Every kind has an entry, even the three logo kinds whose drawing ignores the character, so the
 * lookup below finds a name for each of them.
 */
const charFor = (d: Drawing): string => {
  const name =
    d.kind === 'icon'
      ? d.glyph
      : {
          banner: 'shopping-bag',
          noImage: 'image',
          userImage: 'user',
          intro: 'store',
          geolocation: 'map-marked-alt',
          sale: 'percentage',
          logo: 'store',
          appIcon: 'store',
          adaptiveForeground: 'store',
        }[d.kind];
  const code = glyphs[name];
  // Stops the run on a name the font's map does not have, rather than passing an undefined code on
  // to the drawing.
  if (code === undefined) throw new Error(`no glyph ${name}`);
  return String.fromCodePoint(code);
};

// A GIF whose image data is written without compression: a clear code before the code table
// can grow, so every code stays 9 bits wide. Any decoder reads it.
function gif(
  width: number,
  height: number,
  frames: number[][],
  palette: number[][],
  delayCs: number,
) {
  // Each frame must hold width * height palette indexes from 0 to 255, row by row. A larger value
  // would collide with the control codes 256 and 257.
  const bytes: number[] = [];
  // GIF stores 16-bit numbers low byte first: 120 becomes 120, 0.
  const push16 = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  push16(width);
  push16(height);
  bytes.push(0xf7, 0, 0); // global table of 256 colours
  // The header promises 256 entries, so a shorter palette is padded with black; otherwise decoders
  // would read the following blocks as colours.
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0); // loop forever
  for (const pixels of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x00);
    // The delay is in hundredths of a second, so 30 shows a frame for 0.3 s.
    push16(delayCs);
    bytes.push(0, 0);
    bytes.push(0x2c);
    // Each frame starts at (0, 0) and covers the full picture, so it needs nothing from the frame
    // before it.
    push16(0);
    push16(0);
    push16(width);
    push16(height);
    bytes.push(0);
    // The minimum code size of 8 is what makes 256 the clear code, 257 the end code, and 9 bits
    // the first code width.
    bytes.push(8);
    const data: number[] = [];
    let acc = 0;
    let bits = 0;
    const emit = (code: number) => {
      // Codes are packed from the lowest bit up. Fewer than 8 bits remain between calls, so the
      // accumulator never holds more than 16. For example, 256 writes a 0 byte and leaves a single
      // 1 bit waiting for the next code.
      acc |= code << bits;
      bits += 9;
      while (bits >= 8) {
        data.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    };
    emit(256);
    pixels.forEach((p, i) => {
      // After a clear, each code but the first adds a decoder entry from 258 up. 250 codes reach
      // 506 at most, below the 512 where codes would widen to 10 bits.
      if (i > 0 && i % 250 === 0) emit(256);
      emit(p);
    });
    emit(257);
    // Writes the last partial byte; without it the end code could be cut short.
    if (bits > 0) data.push(acc & 0xff);
    // Image data goes out in blocks whose one-byte length allows at most 255 bytes; the
    // zero-length block after the loop ends the frame.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** The picture placeholder: three grey dots taking turns, on the light grey of empty pictures. */
function loadingGif(): Buffer {
  const w = 120;
  const h = 120;
  const bg = [0xe0, 0xe0, 0xe0];
  const shades = [
    [0xb7, 0xb7, 0xb7],
    [0x9e, 0x9e, 0x9e],
  ];
  // Pixels refer to this order: 0 is the background, 1 a resting dot, 2 the active one.
  const palette = [bg, ...shades];
  const frames = [0, 1, 2].map((active) => {
    const px: number[] = new Array(w * h).fill(0);
    // Centres fall at x = 36, 60 and 84, symmetric about the middle of 120. With radii of 8 and 6
    // and 24 between centres, the dots cannot touch.
    for (let dot = 0; dot < 3; dot++) {
      const cx = 36 + dot * 24;
      const r = dot === active ? 8 : 6;
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++)
          if ((x - cx) ** 2 + (y - 60) ** 2 <= r * r) px[y * w + x] = dot === active ? 2 : 1;
    }
    return px;
  });
  return gif(w, h, frames, palette, 30);
}

async function main() {
  mkdirSync(out, { recursive: true });
  // Chromium refuses to start its sandbox as root, so the flag is added for that user alone.
  // getuid does not exist on Windows, hence the optional call.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage();
    // tsx keeps function names through a helper that the page lacks.
    await page.setContent(page_html);
    // Must come before draw is evaluated: its inner named functions are wrapped in calls to this
    // helper. It is given as a string so that tsx does not transform it too.
    await page.evaluate('window.__name = (f) => f;');
    // Text drawn before a font is ready would use a fallback font, with other shapes and
    // measurements. The promise is mapped to undefined because the font set itself is of no use
    // outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const colorsForPage = {
      primary: PRIMARY,
      dark: DARK,
      white: WHITE,
      grey: GREY,
      light: LIGHT,
      accent: ACCENT,
    };
    for (const p of appIcons) {
      // draw can answer a string or pixel values; raw is not set here, so the cast to string
      // holds.
      const url = (await page.evaluate(draw, {
        drawing: p.drawing,
        width: p.width,
        height: p.height,
        scale: 1,
        char: charFor(p.drawing),
        colors: colorsForPage,
      })) as string;
      // The data URL's prefix is cut off first, as only the part after the comma is the PNG in
      // base64.
      writeFileSync(
        join(p.dir, `${p.name}.png`),
        Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64'),
      );
    }
    for (const p of pictures) {
      for (const scale of [1, 2, 3]) {
        const url = (await page.evaluate(draw, {
          drawing: p.drawing,
          width: p.width,
          height: p.height,
          scale,
          char: charFor(p.drawing),
          colors: colorsForPage,
        })) as string;
        const suffix = scale === 1 ? '' : `@${scale}x`;
        writeFileSync(
          join(out, `${p.name}${suffix}.png`),
          Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64'),
        );
      }
    }
  } finally {
    // Runs on failure as well, so a missing glyph or a failed write does not leave a browser
    // process behind.
    await browser.close();
  }
  writeFileSync(join(out, 'loading_image.gif'), loadingGif());
  // Three files for each picture, one GIF, and one for each app icon.
  console.log(`wrote ${pictures.length * 3 + 1 + appIcons.length} files to assets/ and public/`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
