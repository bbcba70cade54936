import { test as base } from '@playwright/test';
import { portFromEnv } from '../../dev/server/build_web';
import { startDevServer, type DevServer } from '../../dev/server/dev_server';

export { expect, type APIRequestContext, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** The first worker's ports: E2E_PORT (API, simulator and module) and E2E_WEB_PORT (sample web pages). */
function basePorts(): { port: number; webPort: number } {
  const port = portFromEnv('E2E_PORT', 18080);
  return { port, webPort: portFromEnv('E2E_WEB_PORT', port + 1) };
}

export interface DevBackEndFixtures {
  /** This worker's own dev back-end: its store and faults belong to the tests of this worker alone. */
  devServer: DevServer;
}

export interface DevBackEndTestFixtures {
  /** The port of this worker's sample web pages. */
  webPort: number;
}

/**
 * The browser tests' `test`: every worker starts a dev back-end of its own, worker n on E2E_PORT + 2n and
 * E2E_WEB_PORT + 2n, and its tests' pages and requests go there (baseURL). The web build is made once
 * before the workers start (global_setup.ts) and every back-end serves it with its own origins.
 */
export const test = base.extend<DevBackEndTestFixtures, DevBackEndFixtures>({
  devServer: [
    // The fixture takes no other fixture; Playwright reads the first parameter as a destructuring pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const { port, webPort } = basePorts();
      const offset = 2 * workerInfo.parallelIndex;
      const ports = { port: port + offset, webPort: webPort + offset };
      const server = await startDevServer({ ...ports, host: '127.0.0.1' }).catch((error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(`worker ${workerInfo.parallelIndex}'s dev back-end cannot listen on ${ports.port} and ${ports.webPort} (${reason}): choose other ports with E2E_PORT`);
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ devServer }, provide) => provide(devServer.url),
  webPort: async ({ devServer }, provide) => provide(devServer.webPort),
});
