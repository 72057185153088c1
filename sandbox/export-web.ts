// Exports the app's web build with its settings pointing at a sandbox. EXPO_PUBLIC_* values are
// inlined at export time, so each sandbox address needs its own export.
import { spawn } from 'node:child_process';
import { readFile, readdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const PROJECT_ROOT = resolve(__dirname, '..');

export interface ExportOptions {
  /** The sandbox's origin, e.g. "http://127.0.0.1:4000". */
  origin: string;
  outDir: string;
  /** Another Expo project to export (the benchmark's blank app); the app by default. */
  projectDir?: string;
  /** Drops Metro's transform cache first. */
  clear?: boolean;
}

export function sandboxSettings(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_URL: `${origin}/api`,
    EXPO_PUBLIC_CEP_URL: origin,
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: `${origin}/images/no_image.png`,
  };
}

function run(
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<{ code: number; output: string }> {
  return new Promise((resolvePromise, reject) => {
    const expo = join(PROJECT_ROOT, 'node_modules', 'expo', 'bin', 'cli');
    const child = spawn(process.execPath, [expo, ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => resolvePromise({ code: code ?? 1, output }));
  });
}

async function bundleText(outDir: string): Promise<string> {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.js'));
  const texts = await Promise.all(files.map((f) => readFile(join(dir, f), 'utf8')));
  return texts.join('\n');
}

export async function exportWeb(options: ExportOptions): Promise<void> {
  const cwd = options.projectDir ?? PROJECT_ROOT;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...sandboxSettings(options.origin),
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    NODE_ENV: 'production',
  };
  const args = ['export', '--platform', 'web', '--output-dir', resolve(options.outDir)];
  if (options.clear) args.push('--clear');
  const { code, output } = await run(args, cwd, env);
  if (code !== 0) throw new Error(`expo export failed (exit ${code}):\n${output}`);
  if (options.projectDir === undefined) {
    // A stale transform cache could keep an earlier address baked in.
    const bundle = await bundleText(options.outDir);
    if (!bundle.includes(`${options.origin}/api`)) {
      if (!options.clear) return exportWeb({ ...options, clear: true });
      throw new Error(`the web build does not carry EXPO_PUBLIC_API_URL=${options.origin}/api`);
    }
  }
}
