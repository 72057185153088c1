/** @jest-environment node */
// What a store and a phone get: the Android and iOS projects that `expo prebuild` generates from
// the app config, read back from a throw-away copy of the project (offline, about 2 s).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { defined } from '../src/testing/defined';

const ROOT = join(__dirname, '..');
/**
 * Given to prebuild through the environment and then searched for in the manifest, which shows
 * that the key reaches the build from there.
 */
const MAPS_KEY = 'chave-de-teste-do-maps';
const PRIMARY = '#045689';

/**
 * Keep this list in alphabetical order: the test compares it with a sorted array.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  // The photo library before Android 13; the system photo picker needs none from then on.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const IOS_USAGE = {
  NSCameraUsageDescription:
    'Usamos a câmera para ler QR codes de cobrança e tirar sua foto de perfil.',
  NSLocationWhenInUseUsageDescription: 'Usamos sua localização para mostrar lojas perto de você.',
  NSPhotoLibraryUsageDescription: 'Usamos sua galeria para escolher sua foto de perfil.',
  NSUserTrackingUsageDescription: 'Usamos esse identificador para melhorar sua experiência.',
};

/**
 * maxSdk is undefined when the request has no upper limit. removed marks an entry that takes a
 * permission out instead of asking for it.
 */
type Permission = { name: string; maxSdk?: string; removed: boolean };

function permissionsOf(manifest: string): Permission[] {
  // `[^>]*` also matches line breaks, so a tag spread over several lines is still read whole.
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attrs]) => ({
    name: defined(/android:name="([^"]+)"/.exec(attrs))[1],
    maxSdk: /android:maxSdkVersion="([^"]+)"/.exec(attrs)?.[1],
    removed: /tools:node="remove"/.test(attrs),
  }));
}

/** The main manifests of the native libraries: Gradle merges them into the app's. */
function libraryManifests(): string[] {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((sub) => join(modules, name, sub))
      : [join(modules, name)],
  );
  // Packages without Android code have no such file and are dropped before anything is read.
  return packages
    .map((dir) => join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

function usageStrings(plist: string): Record<string, string> {
  const found: Record<string, string> = {};
  // Accepts only a key followed directly by its string, with nothing but white space between, so a
  // value cannot be paired with another key.
  for (const [, key, value] of plist.matchAll(
    /<key>(NS\w*UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    found[key] = value;
  }
  return found;
}

/**
 * pixel answers four values, red, green, blue and alpha, for both colour types; an RGB image gets
 * an alpha of 255.
 */
type Png = {
  width: number;
  height: number;
  opaque: boolean;
  pixel: (x: number, y: number) => number[];
};

/** Reads an 8-bit RGB or RGBA PNG (what the image tools write), non-interlaced. */
function readPng(file: string): Png {
  const data = readFileSync(file);
  const chunks: Buffer[] = [];
  let width = 0;
  let height = 0;
  let colorType = 0;
  // The first 8 bytes are the PNG signature. Each chunk then has a 4-byte length, a 4-byte type,
  // the body and a 4-byte checksum, hence the step of 12 + length. The checksum is not verified.
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('ascii', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error(`${file}: not 8-bit non-interlaced`);
      colorType = body[9];
    }
    // The image data may be split over several chunks that form one compressed stream, so they are
    // joined before inflating.
    if (type === 'IDAT') chunks.push(body);
    at += 12 + length;
  }
  const channels = { 2: 3, 6: 4 }[colorType];
  if (!channels) throw new Error(`${file}: colour type ${colorType} is not RGB or RGBA`);
  const raw = inflateSync(Buffer.concat(chunks));
  // Every row in raw has one filter byte ahead of its pixels. At 1024 wide in RGBA the stride is
  // 4096 and rows start 4097 bytes apart.
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // The neighbours to the left, above and above left come from the already restored pixels,
      // not from the raw line, so rows and bytes must be handled in this order. Outside the image
      // they count as 0.
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        // Paeth filter: picks the neighbour closest to a + b - c, with ties going to a, then b.
        // For a = 10, b = 20, c = 12, p is 18 and the distances are 8, 2 and 6, so b is used.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // The sum wraps at 256, as the format requires: 250 + 10 is stored as 4.
      pixels[y * stride + i] = (line[i] + predictor) & 0xff;
    }
  }
  let opaque = true;
  // Starts at the first alpha byte and steps by pixel. RGB has no alpha, so the loop is skipped
  // and the image counts as opaque.
  for (let at = 3; channels === 4 && at < pixels.length; at += 4)
    if (pixels[at] !== 255) opaque = false;
  return {
    width,
    height,
    opaque,
    pixel: (x, y) => {
      const at = y * stride + x * channels;
      return [...pixels.subarray(at, at + channels), ...(channels === 3 ? [255] : [])];
    },
  };
}

/** The PostScript name (name id 6) of a TrueType font: the name iOS knows it by. */
function postScriptName(file: string): string {
  const font = readFileSync(file);
  // The table directory starts at byte 12 with 16 bytes per entry; the tag comes first and the
  // table's offset in the file is 8 bytes in.
  const tables = font.readUInt16BE(4);
  for (let t = 0; t < tables; t++) {
    const entry = 12 + t * 16;
    if (font.toString('ascii', entry, entry + 4) !== 'name') continue;
    const table = font.readUInt32BE(entry + 8);
    const count = font.readUInt16BE(table + 2);
    // The text lies in a storage area whose position is relative to the start of the name table,
    // and each record's own offset is relative to that area.
    const strings = table + font.readUInt16BE(table + 4);
    for (let r = 0; r < count; r++) {
      const record = table + 6 + r * 12;
      // In a 12-byte record, the name id is at 6, the length at 8 and the offset at 10. The first
      // record with id 6 decides the answer.
      if (font.readUInt16BE(record + 6) !== 6) continue;
      const text = font.subarray(
        strings + font.readUInt16BE(record + 10),
        strings + font.readUInt16BE(record + 10) + font.readUInt16BE(record + 8),
      );
      // Platform 3 (Windows) writes UTF-16, platform 1 (Mac) single bytes.
      return font.readUInt16BE(record) === 3
        ? String.fromCharCode(
            ...Array.from({ length: text.length / 2 }, (_, i) => text.readUInt16BE(i * 2)),
          )
        : text.toString('latin1');
    }
  }
  throw new Error(`${file}: no PostScript name`);
}

/**
 * Uses the first three values and ignores alpha: 4, 86, 137 gives #045689. The padding keeps 4
 * from becoming a single digit.
 */
const hex = ([r, g, b]: number[]) =>
  '#' +
  [r, g, b]
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

/**
 * Set by beforeAll, so read works only inside tests and not while the describe blocks are being
 * collected.
 */
let project: string;
const read = (path: string) => readFileSync(join(project, path), 'utf8');

beforeAll(() => {
  // Prebuild writes android and ios folders into its working directory, so it runs on a copy and
  // the repository's own tree does not receive them.
  project = mkdtempSync(join(tmpdir(), 'orvane-prebuild-'));
  for (const entry of ['package.json', 'app.json', 'app.config.ts', 'assets'])
    if (existsSync(join(ROOT, entry)))
      cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  // A link spares copying the dependencies, which prebuild still has to resolve from the project
  // folder.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // The child's limit of 120 s is shorter than the hook's 150 s, so a hang ends here first. Its
  // status is then null, which the check below also treats as a failure and reports with the
  // output.
  const run = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: project,
      encoding: 'utf8',
      timeout: 120_000,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        GOOGLE_MAPS_API_KEY: MAPS_KEY,
      },
    },
  );
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
}, 150_000);

afterAll(() => {
  // project is unset if the temporary folder could not be made. The recursive removal deletes the
  // node_modules link, not the folder it points to.
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('Android', () => {
  const manifestPath = 'android/app/src/main/AndroidManifest.xml';

  it('asks for exactly the permissions the app uses, once merged with the libraries', () => {
    const declared = [read(manifestPath), ...libraryManifests()].flatMap(permissionsOf);
    // A removal in any manifest cancels the permission in all of them, so the app can drop what a
    // library asks for. Both sets also collapse duplicates.
    const removed = new Set(declared.filter((p) => p.removed).map((p) => p.name));
    const asked = new Set(
      declared.filter((p) => !p.removed && !removed.has(p.name)).map((p) => p.name),
    );
    expect([...asked].sort()).toEqual(ANDROID_PERMISSIONS);
  });

  it('asks for storage only on the versions whose photo library needs it', () => {
    const declared = [read(manifestPath), ...libraryManifests()].flatMap(permissionsOf);
    const storage = declared.filter((p) => !p.removed && /EXTERNAL_STORAGE$/.test(p.name));
    // Without this check an empty list would pass the next line, since both sides would be empty.
    expect(storage.length).toBeGreaterThan(0);
    // API level 32 is the last one before Android 13, which is level 33.
    expect(storage.map((p) => p.maxSdk)).toEqual(storage.map(() => '32'));
  });

  it('carries the Google Maps key given to the build', () => {
    expect(read(manifestPath)).toMatch(
      new RegExp(`android:name="com.google.android.geo.API_KEY" android:value="${MAPS_KEY}"`),
    );
  });

  it('has an adaptive icon on the app colour and a launch screen of that colour', () => {
    const colors = read('android/app/src/main/res/values/colors.xml');
    // Upper case on both sides makes the comparison ignore how the hex digits were written. A
    // colour that is missing gives undefined and fails the test.
    const color = (name: string) =>
      new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1].toUpperCase();
    expect(color('iconBackground')).toBe(PRIMARY.toUpperCase());
    expect(color('splashscreen_background')).toBe(PRIMARY.toUpperCase());
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    expect(adaptive).toMatch(/<background android:drawable="@color\/iconBackground"\/>/);
    expect(
      existsSync(
        join(project, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'),
      ),
    ).toBe(true);
  });
});

// Each weight of Montserrat, by file (Android's family name) and by the name iOS gives it.
const FONT_FILES = [
  'Montserrat_100Thin',
  'Montserrat_200ExtraLight',
  'Montserrat_400Regular',
  'Montserrat_700Bold',
];

describe('fonts built into the app', () => {
  it('puts each Montserrat file in the Android assets, under the name the styles use', () => {
    for (const name of FONT_FILES)
      expect(existsSync(join(project, `android/app/src/main/assets/fonts/${name}.ttf`))).toBe(true);
  });

  it('lists each file in Info.plist, and the iOS styles use their PostScript names', () => {
    const plist = read('ios/Orvane/Info.plist');
    // If the key is absent the list is empty, and the comparison below fails with the missing
    // names shown.
    const listed = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    expect([...listed.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]).sort()).toEqual(
      FONT_FILES.map((name) => `${name}.ttf`),
    );
    const { fontFamilies } = require('../src/utils/fonts') as typeof import('../src/utils/fonts');
    // The package folder is the part after the underscore: Montserrat_700Bold is read from
    // 700Bold. The result keeps the order of FONT_FILES, and fontFamilies has to list its weights
    // in that same order.
    const postScript = FONT_FILES.map((name) =>
      postScriptName(
        join(ROOT, 'node_modules/@expo-google-fonts/montserrat', name.split('_')[1], `${name}.ttf`),
      ),
    );
    // The tests run as iOS.
    expect(Object.values(fontFamilies)).toEqual(postScript);
  });
});

describe('iOS', () => {
  it('explains exactly the permissions the app asks for, in Portuguese', () => {
    // Takes the development key out so that the rest must equal the expected texts exactly; an
    // extra permission text fails as well as a missing one.
    const { NSLocalNetworkUsageDescription: devLauncher, ...release } = usageStrings(
      read('ios/Orvane/Info.plist'),
    );
    expect(release).toEqual(IOS_USAGE);
    // The development build finds the dev server on the local network; a build phase takes this
    // text out of every other build, the store's included.
    expect(devLauncher).toMatch(/^Expo Dev Launcher /);
    expect(read('ios/Orvane.xcodeproj/project.pbxproj')).toContain(
      '[Expo Dev Launcher] Strip Local Network Keys for Release',
    );
  });

  it('declares that the app uses no non-exempt encryption', () => {
    expect(read('ios/Orvane/Info.plist')).toMatch(
      /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/,
    );
  });

  it('has an opaque 1024 icon on the app colour', () => {
    const icon = readPng(
      join(project, 'ios/Orvane/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    );
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    expect(icon.opaque).toBe(true);
    // A point near the corner shows the background, because the logo starts about 205 pixels in.
    expect(hex(icon.pixel(4, 4))).toBe(PRIMARY.toUpperCase());
  });

  it('has a launch screen of the app colour', () => {
    const colorset = JSON.parse(
      read('ios/Orvane/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    ) as { colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[] };
    const { red, green, blue } = colorset.colors[0].color.components;
    // The components are fractions of 1 written as text: "0.337" times 255 is 85.9, which rounds
    // to 86, or 56 in hex.
    expect(hex([red, green, blue].map((v) => Math.round(Number(v) * 255)))).toBe(
      PRIMARY.toUpperCase(),
    );
  });
});

it('draws the app icon at 1024 by 1024 without transparency', () => {
  // Reads the source picture itself, so a fault in the drawing can be told apart from one in
  // prebuild's processing.
  const icon = readPng(join(ROOT, 'assets/icon.png'));
  expect([icon.width, icon.height]).toEqual([1024, 1024]);
  expect(icon.opaque).toBe(true);
});
