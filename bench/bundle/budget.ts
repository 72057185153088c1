// npm run bundle:budget: fails when the JavaScript loaded before the first screen outgrows its
// budget. Each budget is the measured size plus 5%; lower it whenever the size shrinks. The phone
// bundles' budgets are checked by npm run export:native, which builds them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportAndMeasure, kb, measure } from './measure';

export const BUDGET = {
  /** Raw bytes of the scripts that index.html loads. */
  firstScreenBytes: 544449,
  /** Bytes of the Android bundle, Hermes bytecode. */
  androidBytes: 3874914,
  /** Bytes of the iOS bundle, Hermes bytecode. */
  iosBytes: 3864807,
};

/** Prints the first-screen size of the export in `dir` against the budget; false when over it. */
export function withinBudget(dir: string): boolean {
  const { firstScreen, all } = measure(dir);
  console.log(
    `bundle budget: first-screen JavaScript ${kb(firstScreen.raw)} raw ` +
      `(${kb(firstScreen.gzipped)} gzipped) against ${kb(BUDGET.firstScreenBytes)}; ` +
      `all JavaScript ${kb(all.raw)}`,
  );
  if (firstScreen.raw > BUDGET.firstScreenBytes) {
    console.error('bundle budget: over budget. Load the new code on demand or shrink it.');
    return false;
  }
  const tight = Math.ceil(firstScreen.raw * 1.05);
  if (tight < BUDGET.firstScreenBytes * 0.98)
    console.log(`bundle budget: the code shrank; lower the budget to ${tight} bytes.`);
  return true;
}

function main(): number {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-budget-'));
  try {
    exportAndMeasure(dir);
    return withinBudget(dir) ? 0 : 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) process.exit(main());
