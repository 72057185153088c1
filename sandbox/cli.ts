// npm run sandbox -- [--port N] [--host H] [--web DIR] [--controls]
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { startSandbox } from './server';

const USAGE = `Usage: npm run sandbox -- [--port N] [--host H] [--web DIR] [--controls]

  --port N     port to listen on (default: $PORT, else 4000; 0 picks a free one)
  --host H     address to listen on (default 127.0.0.1)
  --web DIR    also serve this exported web build, with its index page as fallback
  --controls   enable the test controls under /__sandbox/ (or SANDBOX_CONTROLS=1)`;

/**
 * Checks the arguments before anything is started, so bad input ends the process with code 2 and
 * no server to close.
 */
async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      web: { type: 'string' },
      controls: { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // The flag wins over the environment variable, which wins over 4000. The text is kept so that
  // the error can quote it as typed.
  const portText = values.port ?? process.env.PORT ?? '4000';
  const port = Number(portText);
  // Text such as "80a" becomes NaN and fails the integer test, as does "80.5". Zero passes,
  // because it asks for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`sandbox: invalid port "${portText}"\n\n${USAGE}`);
    process.exit(2);
  }
  if (values.web && !existsSync(values.web)) {
    console.error(
      `sandbox: web build "${values.web}" not found (export it with npx expo export --platform web)`,
    );
    process.exit(2);
  }
  const sandbox = await startSandbox({
    port,
    host: values.host,
    webDir: values.web ?? null,
    controls: values.controls || process.env.SANDBOX_CONTROLS === '1',
  });
  console.log(`Orvane sandbox listening on ${sandbox.url}`);
  console.log(`  API:         ${sandbox.url}/api`);
  console.log(`  CEP lookup:  ${sandbox.url}/ws/01310100/json/unicode/`);
  if (values.web) console.log(`  Web app:     ${sandbox.url}/`);
  if (sandbox.controls) console.log(`  Controls:    ${sandbox.url}/__sandbox/`);
  // Exits only after the sandbox has closed. Both signals share this handler.
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Since `main` is async, errors thrown by `parseArgs`, such as an unknown option, also arrive here
// and exit with code 1.
main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') console.error('sandbox: the port is in use; pick another with --port');
  else console.error('sandbox:', error);
  process.exit(1);
});
