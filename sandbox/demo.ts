// npm run demo [-- --port N] [--controls]
// Exports the web build pointing at a sandbox, serves both from one address and prints it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { DEMO_PASSWORD } from './data/usuarios';
import { exportWeb } from './export-web';
import { type Sandbox, startSandbox } from './server';

async function main() {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, controls: { type: 'boolean' } },
  });
  // The option wins over PORT, and PORT over 8080. Text such as "abc" becomes NaN, which the
  // integer test refuses along with 80.5.
  const port = Number(values.port ?? process.env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`demo: invalid port "${values.port ?? process.env.PORT}"`);
    process.exit(2);
  }
  const webDir = await mkdtemp(join(tmpdir(), 'orvane-demo-'));
  let sandbox: Sandbox;
  try {
    // The sandbox starts before the export because the build has its address written in; webDir is
    // still empty at this point.
    sandbox = await startSandbox({
      port,
      webDir,
      controls: values.controls || process.env.SANDBOX_CONTROLS === '1',
    });
  } catch (error) {
    // Nothing else would remove the temporary folder here, as the stop handler is not registered
    // yet.
    await rm(webDir, { recursive: true, force: true });
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(`demo: port ${port} is in use; pick another with: npm run demo -- --port 8090`);
      process.exit(1);
    }
    throw error;
  }
  // The server closes before its folder is deleted, and the process exits last. Registering this
  // before the export lets Ctrl+C clean up during the export as well.
  const stop = () => {
    void sandbox
      .close()
      .then(() => rm(webDir, { recursive: true, force: true }))
      .then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  console.log(`demo: exporting the web build for ${sandbox.url} (about 10 to 20 s) ...`);
  try {
    await exportWeb({ origin: sandbox.url, outDir: webDir });
  } catch (error) {
    console.error(`demo: ${(error as Error).message}`);
    // The running server would keep the process alive after a failed export, so it is closed and
    // the folder removed before exiting.
    await sandbox.close();
    await rm(webDir, { recursive: true, force: true });
    process.exit(1);
  }
  const users = sandbox.world().usuarios;
  const login = (email: string, note: string) => {
    const u = users.find((x) => x.email === email);
    return u ? `    ${u.email.padEnd(22)} ${DEMO_PASSWORD}   ${u.name}: ${note}` : '';
  };
  console.log(`
Orvane demo is running. Open ${sandbox.url}/ in a browser (a phone-sized window works best).

  Demo sign-ins (sandbox only):
${login('mariana@example.com', 'member, Plano Profissional, owns Ateliê Moda Paulista')}
${login('joao@example.com', 'not a member, no plan')}
${login('carla@example.com', 'member, Plano Essencial, no store yet (can open one)')}
  A charge to pay: code 4821 7730 (Padaria Pão da Vila, R$ 45,90).
  Known CEPs: 01310-100, 05435-000, 04538-132, 01001-000.
${sandbox.controls ? `  Test controls: ${sandbox.url}/__sandbox/\n` : ''}
Press Ctrl+C to stop.`);
}

main().catch((error: unknown) => {
  console.error('demo:', error);
  process.exit(1);
});
