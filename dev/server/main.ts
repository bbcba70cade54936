/*
 * Reads the ports and host, finishes the web build unless told to skip it, and only then starts
 * the servers, which run until a signal closes them.
 */
import { ensureWebBuild, portFromEnv } from './build_web';
import { startDevServer } from './dev_server';

/** npx tsx dev/server/main.ts [--no-build]: the dev back-end, the host simulator and the module's web build. */
async function main(): Promise<void> {
  const port = portFromEnv('PORT', 8080);
  const webPort = portFromEnv('WEB_PORT', 8081);
  const host = process.env.HOST || '127.0.0.1';
  if (!process.argv.includes('--no-build')) await ensureWebBuild();
  const server = await startDevServer({ port, webPort, host });
  console.log(`Host simulator: ${server.url}/host/`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler fires once, so a second Ctrl+C during a slow close ends the process by Node's
  // default.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
