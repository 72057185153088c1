// npm run export:native
// Bundles the app for Android and iOS into a temporary folder and throws it away: a web-only
// import or a broken native file fails here, not on a phone. Offline; prints Expo's output only
// when the export fails.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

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

/** The platforms that got a bundle in the export. */
async function bundled(outDir: string): Promise<string[]> {
  const found: string[] = [];
  for (const platform of PLATFORMS) {
    const files = await readdir(join(outDir, '_expo', 'static', 'js', platform)).catch(() => []);
    if (files.some((f) => f.endsWith('.hbc') || f.endsWith('.js'))) found.push(platform);
  }
  return found;
}

async function main(): Promise<number> {
  const outDir = await mkdtemp(join(tmpdir(), 'orvane-native-'));
  const started = Date.now();
  try {
    const { code, output } = await exportBundles(outDir);
    const platforms = code === 0 ? await bundled(outDir) : [];
    if (code !== 0 || platforms.length !== PLATFORMS.length) {
      console.error(output);
      console.error(
        `export:native: failed (exit ${code}; bundles for: ${platforms.join(', ') || 'none'})`,
      );
      return 1;
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`export:native: ${platforms.join(' and ')} bundles built in ${seconds} s`);
    return 0;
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
