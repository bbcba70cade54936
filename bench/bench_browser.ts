import type { Browser } from '@playwright/test';

import { ensureWebBuild, portFromEnv } from '../dev/server/build_web';
import { startDevServer, type DevServer } from '../dev/server/dev_server';
import { chromiumPath } from './chromium_path';

export interface BenchBrowser {
  browser: Browser;
  server: DevServer;
}

/**
 * Chromium and the dev back-end on PORT and WEB_PORT (8080 and 8081 unless set), with the web build in
 * dist/ made first when it is stale; none, and a line saying why, without Chromium.
 */
export async function openBenchBrowser(benchName: string): Promise<BenchBrowser | undefined> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log(`Chromium not found (set CHROMIUM_PATH): ${benchName} needs a browser.`);
    return undefined;
  }
  const port = portFromEnv('PORT', 8080);
  const webPort = portFromEnv('WEB_PORT', 8081);
  await ensureWebBuild({ port, webPort });
  const server = await startDevServer({ port, webPort });
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  return { browser, server };
}
