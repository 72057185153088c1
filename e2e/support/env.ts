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
