/*
 * Finds the browser executable that e2e/run.ts launches. CHROMIUM_PATH decides when it is set;
 * otherwise the PATH is searched. Failure is a ChromiumNotFound, which the runner prints as a
 * plain message without a stack.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export class ChromiumNotFound extends Error {
  constructor(detail: string) {
    super(
      `${detail}\nThe browser journeys need Chromium. Install Debian's package with\n` +
        `    apt-get install -y chromium\n` +
        `or point CHROMIUM_PATH at a Chromium or Chrome executable.`,
    );
    this.name = 'ChromiumNotFound';
  }
}

const executable = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The browser from CHROMIUM_PATH, else the first Chromium on the PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    // A configured path that cannot be executed is an error, with no fallback to the PATH, so a
    // typo does not silently pick another browser.
    if (executable(configured)) return configured;
    throw new ChromiumNotFound(
      `CHROMIUM_PATH is set to "${configured}", which is not an executable.`,
    );
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    // Directory order outranks name order: google-chrome in the first directory wins over chromium
    // in the second.
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new ChromiumNotFound('No Chromium was found on the PATH.');
}
