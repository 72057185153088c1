// npm run bundle:budget: fails when the JavaScript loaded before the first screen outgrows its
// budget. Each budget is the measured size plus 5%; lower it whenever the size shrinks. The phone
// bundles' budgets are checked by npm run export:native, which builds them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportAndMeasure, kb } from './measure';

export const BUDGET = {
  /** Raw bytes of the scripts that index.html loads. */
  firstScreenBytes: 544449,
  /** Bytes of the Android bundle, Hermes bytecode. */
  androidBytes: 3874914,
  /** Bytes of the iOS bundle, Hermes bytecode. */
  iosBytes: 3864807,
};

function main(): number {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-budget-'));
  try {
    const { firstScreen, all } = exportAndMeasure(dir);
    const over = firstScreen.raw > BUDGET.firstScreenBytes;
    console.log(
      `bundle budget: first-screen JavaScript ${kb(firstScreen.raw)} raw ` +
        `(${kb(firstScreen.gzipped)} gzipped) against ${kb(BUDGET.firstScreenBytes)}; ` +
        `all JavaScript ${kb(all.raw)}`,
    );
    if (over) {
      console.error('bundle budget: over budget. Load the new code on demand or shrink it.');
      return 1;
    }
    const tight = Math.ceil(firstScreen.raw * 1.05);
    if (tight < BUDGET.firstScreenBytes * 0.98)
      console.log(`bundle budget: the code shrank; lower the budget to ${tight} bytes.`);
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) process.exit(main());
