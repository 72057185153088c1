// Exports the web build and measures its JavaScript: what the page loads before the first screen
// (the scripts named in index.html) and every chunk together.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const PROJECT_ROOT = join(__dirname, '..', '..');

export interface Size {
  files: string[];
  raw: number;
  gzipped: number;
}

export interface BundleSizes {
  firstScreen: Size;
  all: Size;
  modules: number;
  assets: { count: number; bytes: number };
  exportSeconds: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function sizeOf(outDir: string, files: string[]): Size {
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const code = readFileSync(file);
    raw += code.length;
    gzipped += gzipSync(code, { level: 9 }).length;
  }
  return { files: files.map((f) => relative(outDir, f)), raw, gzipped };
}

export function exportAndMeasure(outDir: string): BundleSizes {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { ...measure(outDir), exportSeconds: (Date.now() - started) / 1000 };
}

/** Measures a web export that is already there (the browser journeys' own, in a full test run). */
export function measure(outDir: string): Omit<BundleSizes, 'exportSeconds'> {
  const all = filesUnder(outDir);
  const scripts = all.filter((f) => f.endsWith('.js'));
  // The page's own script tags; chunks fetched on demand are not among them.
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) =>
    join(outDir, m[1]),
  );
  const modules = scripts.reduce(
    // Metro wraps every module in one __d(...) definition.
    (sum, f) => sum + (readFileSync(f, 'utf8').match(/__d\(/g) ?? []).length,
    0,
  );
  const assets = all.filter(
    (f) => !f.endsWith('.js') && !f.endsWith('.html') && !f.endsWith('.json'),
  );
  return {
    firstScreen: sizeOf(outDir, named),
    all: sizeOf(outDir, scripts),
    modules,
    assets: { count: assets.length, bytes: assets.reduce((sum, f) => sum + statSync(f).size, 0) },
  };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
