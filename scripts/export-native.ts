// npm run export:native
// Bundles the app for Android and iOS into a temporary folder and throws it away: a web-only
// import or a broken native file fails here, not on a phone. Prints each platform's bundle size
// (Hermes bytecode) and fails above its budget in bench/bundle/budget.ts. Offline; prints Expo's
// output only when the export fails.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { BUDGET } from '../bench/bundle/budget';
import { kb } from '../bench/bundle/measure';

const ROOT = resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'];

function exportBundles(outDir: string): Promise<{ code: number; output: string }> {
  const expo = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expo, 'export', ...PLATFORMS.flatMap((p) => ['--platform', p])];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [...args, '--output-dir', outDir], {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', fail);
    child.on('close', (code) => done({ code: code ?? 1, output }));
  });
}

const BUDGETS: Record<string, number> = {
  android: BUDGET.androidBytes,
  ios: BUDGET.iosBytes,
};

/** The bytes of Hermes bytecode each platform got in the export (none: no bundle). */
async function bundled(outDir: string): Promise<Map<string, number>> {
  const found = new Map<string, number>();
  for (const platform of PLATFORMS) {
    const dir = join(outDir, '_expo', 'static', 'js', platform);
    const files = (await readdir(dir).catch(() => [] as string[])).filter((f) =>
      f.endsWith('.hbc'),
    );
    if (files.length === 0) continue;
    const sizes = await Promise.all(files.map(async (f) => (await stat(join(dir, f))).size));
    const total = sizes.reduce((a, b) => a + b, 0);
    found.set(platform, total);
  }
  return found;
}

async function main(): Promise<number> {
  const outDir = await mkdtemp(join(tmpdir(), 'orvane-native-'));
  const started = Date.now();
  try {
    const { code, output } = await exportBundles(outDir);
    const sizes = code === 0 ? await bundled(outDir) : new Map<string, number>();
    const platforms = [...sizes.keys()];
    if (code !== 0 || platforms.length !== PLATFORMS.length) {
      console.error(output);
      console.error(
        `export:native: failed (exit ${code}; bundles for: ${platforms.join(', ') || 'none'})`,
      );
      return 1;
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`export:native: ${platforms.join(' and ')} bundles built in ${seconds} s`);
    let over = false;
    for (const [platform, bytes] of sizes) {
      const budget = BUDGETS[platform];
      console.log(
        `export:native: ${platform} bundle (Hermes bytecode) ${kb(bytes)} against ${kb(budget)}`,
      );
      if (bytes > budget) {
        console.error(`export:native: the ${platform} bundle is over its budget.`);
        over = true;
      } else if (Math.ceil(bytes * 1.05) < budget * 0.98) {
        console.log(
          `export:native: it shrank; lower its budget to ${Math.ceil(bytes * 1.05)} bytes.`,
        );
      }
    }
    return over ? 1 : 0;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
