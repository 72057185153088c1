// Set by e2e/run.ts for the journey processes.
const missing = (name: string) =>
  new Error(
    `${name} is not set: run the journeys through "npm run e2e", which starts the sandbox and the browser.`,
  );

/** Origin of the sandbox that serves the app and its backend. */
export function appUrl(): string {
  const value = process.env.E2E_APP_URL;
  if (!value) throw missing('E2E_APP_URL');
  return value;
}

export function wsEndpoint(): string {
  const value = process.env.E2E_WS_ENDPOINT;
  if (!value) throw missing('E2E_WS_ENDPOINT');
  return value;
}

/** The phone's screen for this run: 390x844 unless the run names another ("375x667"). */
export function viewport(): { width: number; height: number } {
  const found = /^(\d+)x(\d+)$/.exec(process.env.E2E_VIEWPORT ?? '');
  return found
    ? { width: Number(found[1]), height: Number(found[2]) }
    : { width: 390, height: 844 };
}
