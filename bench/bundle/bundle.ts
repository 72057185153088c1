// Exports the web build and prints the size of its JavaScript (raw and gzipped): what loads before
// the first screen, and all chunks together, so that each change can see what it added.
// Run with: npm run bench:bundle
import { join } from 'node:path';

import { BUDGET } from './budget';
import { exportAndMeasure, kb, PROJECT_ROOT } from './measure';

const sizes = exportAndMeasure(join(PROJECT_ROOT, '.bench', 'bundle-dist'));
for (const file of sizes.all.files) {
  console.log(`  ${file}${sizes.firstScreen.files.includes(file) ? '  (first screen)' : ''}`);
}
const line = (name: string, s: { raw: number; gzipped: number; files: string[] }) =>
  `${name}: ${kb(s.raw)} raw, ${kb(s.gzipped)} gzipped, ${s.files.length} file(s)`;
console.log(`web export: ${sizes.exportSeconds.toFixed(1)} s`);
console.log(line('first-screen JavaScript', sizes.firstScreen));
console.log(line('all JavaScript', sizes.all));
console.log(`first-screen budget: ${kb(BUDGET.firstScreenBytes)} raw (bench/bundle/budget.ts)`);
console.log(`modules: ${sizes.modules}`);
console.log(`other files: ${sizes.assets.count}, ${kb(sizes.assets.bytes)}`);
