// Exports the web build and prints the size of its JavaScript (raw and gzipped) and the number of
// modules in it, so that each change can see what it added. Run with: npm run bench:bundle
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(__dirname, '..', '..');
const outDir = join(root, '.bench', 'bundle-dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

rmSync(outDir, { recursive: true, force: true });
const started = Date.now();
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
const seconds = ((Date.now() - started) / 1000).toFixed(1);

const all = filesUnder(outDir);
const scripts = all.filter((f) => f.endsWith('.js'));
let raw = 0;
let gzipped = 0;
let modules = 0;
for (const file of scripts) {
  const code = readFileSync(file);
  raw += code.length;
  gzipped += gzipSync(code, { level: 9 }).length;
  // Metro wraps every module in one __d(...) definition.
  modules += (code.toString('utf8').match(/__d\(/g) ?? []).length;
  console.log(`  ${relative(outDir, file)}`);
}
const assets = all.filter(
  (f) => !f.endsWith('.js') && !f.endsWith('.html') && !f.endsWith('.json'),
);
const assetBytes = assets.reduce((sum, f) => sum + statSync(f).size, 0);

console.log(`web export: ${seconds} s`);
console.log(`JavaScript: ${kb(raw)} raw, ${kb(gzipped)} gzipped, ${scripts.length} file(s)`);
console.log(`modules: ${modules}`);
console.log(`other files: ${assets.length}, ${kb(assetBytes)}`);
