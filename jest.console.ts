// A test that prints an error or a warning fails: such output hides real faults (a state update
// outside act, a failed prop type, a rejected promise nobody awaited).
import { format } from 'util';

// Unmount what the test rendered as soon as it ends, inside act: a spinner or a screen
// transition still running would otherwise get timer ticks outside act before the library's
// own clean-up (which first waits a tick) unmounts it. Registered before that clean-up so that it
// runs first.
afterEach(async () => {
  const { cleanupAsync } = require('@testing-library/react-native/pure');
  await cleanupAsync();
  // An observer whose render never committed (a render that threw into an error boundary) leaves
  // its reaction to mobx-react-lite's sweep timer, rescheduled every 10 s until the reaction is
  // old enough; still running after a worker's last file, it keeps the worker alive and Jest
  // force-exits it. Sweep now, as that library advises for tests.
  require('mobx-react-lite').clearTimers();
});

// Loaded here so that its own clean-up, and what unmounting prints, come before the check below.
require('@testing-library/react-native');

// Libraries' own notices that the app cannot act on, by their exact text.
const KNOWN_NOTICES = [
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
];

const printed: string[] = [];

for (const kind of ['error', 'warn'] as const) {
  const original = console[kind].bind(console);
  // A plain function, not a spy, so that jest.restoreAllMocks() in a test leaves it in place.
  console[kind] = (...args: unknown[]) => {
    const text = format(...args);
    if (KNOWN_NOTICES.includes(text)) return;
    printed.push(`console.${kind}: ${text}`);
    original(...args);
  };
}

function failOnPrinted(when: string) {
  if (printed.length === 0) return;
  const texts = printed.splice(0);
  throw new Error(`${when} printed ${texts.length} console message(s):\n\n${texts.join('\n\n')}`);
}

afterEach(() => failOnPrinted('This test'));
afterAll(() => failOnPrinted('The file after its last test'));
