import type { Browser, Page } from '@playwright/test';

import { ensureWebBuild, portFromEnv } from '../dev/server/build_web';
import { startDevServer, type DevServer } from '../dev/server/dev_server';
import { chromiumPath } from './chromium_path';

declare global {
  interface Window {
    /** When the watched element was first drawn with a box, in ms since this document's navigation began. */
    __benchShownAt?: number;
  }
}

/**
 * Watches, in every document at `pathname` (the module's frame too), for the first element that matches
 * `selector` and has a box, checking before every frame is drawn.
 */
export async function watchFirstShown(page: Page, pathname: string, selector: string): Promise<void> {
  // A text, not a function: the script runner's name helpers do not exist in the page.
  await page.addInitScript(`(() => {
    if (location.pathname !== ${JSON.stringify(pathname)}) return;
    const check = () => {
      const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        window.__benchShownAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
}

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
  await ensureWebBuild();
  const server = await startDevServer({ port, webPort });
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  return { browser, server };
}

/** Runs `measure` with Chromium and the dev back-end, closing both after it; a failure ends the process with code 1. */
export function runBrowserBench(benchName: string, measure: (bench: BenchBrowser) => Promise<void>): void {
  const run = async () => {
    const bench = await openBenchBrowser(benchName);
    if (!bench) return;
    try {
      await measure(bench);
    } finally {
      await bench.browser.close();
      await bench.server.close();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
