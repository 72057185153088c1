// A short report for node's test runner: one line a test, then every failure in full with what
// its file printed, then the totals. Used by e2e/run.ts; plain JavaScript because the runner loads
// its reporters before any TypeScript loader.
import { relative } from 'node:path';
import { inspect } from 'node:util';

const where = (file) => (file ? relative(process.cwd(), file) : '');
const seconds = (details) => `${((details?.duration_ms ?? 0) / 1000).toFixed(1)} s`;

function errorText(error) {
  // The runner wraps what the test threw; its cause is the assertion or the timeout.
  const cause = error instanceof Error && error.cause !== undefined ? error.cause : error;
  return inspect(cause, { depth: 6, colors: false });
}

export default async function* compactReporter(source) {
  const printed = new Map();
  const failures = [];
  const totals = { passed: 0, failed: 0, skipped: 0 };
  for await (const { type, data } of source) {
    if (type === 'test:stdout' || type === 'test:stderr') {
      const key = where(data.file);
      printed.set(key, [...(printed.get(key) ?? []), data.message]);
      continue;
    }
    if (type !== 'test:pass' && type !== 'test:fail') continue;
    const file = where(data.file);
    const suite = data.details?.type === 'suite';
    const title = file ? `${file} › ${data.name}` : data.name;
    if (type === 'test:pass') {
      // Suites report after their tests: their passes add nothing.
      if (suite) continue;
      if (data.skip || data.todo) {
        totals.skipped += 1;
        yield `- ${title} (skipped)\n`;
      } else {
        totals.passed += 1;
        yield `✓ ${title} (${seconds(data.details)})\n`;
      }
      continue;
    }
    // A suite whose tests failed repeats their failures; only its own (a hook) is new.
    if (suite && data.details?.error?.failureType === 'subtestsFailed') continue;
    totals.failed += 1;
    yield `✗ ${title} (${seconds(data.details)})\n`;
    failures.push({ title, file, text: errorText(data.details?.error) });
  }

  for (const [i, failure] of failures.entries()) {
    yield `\n── failure ${i + 1} of ${failures.length}: ${failure.title}\n${failure.text}\n`;
    const lines = printed.get(failure.file);
    if (lines?.length) yield `\nwhat ${failure.file} printed:\n${lines.join('')}`;
    printed.delete(failure.file);
  }
  yield `\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped\n`;
}
