/**
 * The home screen in Chromium against the dev back-end:
 *
 *   (a) the time from navigation to the first goods tile of the home screen being shown, against the time
 *       a bare react-native-web page (one text) takes to be shown, both with an empty cache;
 *   (b) the JS heap after the recommended goods were scrolled through 200 offers, against the heap after
 *       their first page, both after a full garbage collection.
 *
 *   npx tsx bench/home_bench.ts
 *
 * The module runs from the web build in dist/, made (when stale) for the dev back-end's ports, PORT and
 * WEB_PORT (8080 and 8081 unless set, as `npm start` has them), so an up-to-date build of `npm start` is
 * reused; the ports must be free while the bench runs.
 */
import path from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from '@playwright/test';

import { openBenchBrowser, watchFirstShown } from './bench_browser';

const RUNS = 5;
const RECOMMEND_PATH = '/b2binfomation/app/article/recommendWithAd';
const PAGE_SIZE = 20;
const SCROLLED_OFFERS = 200;
const BARE_PATH = '/__bench_bare';
const TILE = '[data-testid^="goods-tile-"]';

async function shownAt(frame: Frame | Page): Promise<number> {
  await frame.waitForFunction(() => window.__benchShownAt !== undefined, undefined, { timeout: 30_000 });
  return frame.evaluate(() => window.__benchShownAt!);
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function bareBundle(): Promise<string> {
  const esbuild = await import('esbuild');
  const bundle = await esbuild.build({
    entryPoints: [path.join(__dirname, 'bare_page_entry.tsx')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return bundle.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
}

/** A fresh context: an empty cache, nothing stored. */
async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  return { context, page: await context.newPage() };
}

async function timeBarePage(browser: Browser, origin: string, script: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    // Served under the back end's own origin, as the module is.
    await page.route(`${origin}${BARE_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!DOCTYPE html><meta charset="utf-8"><body><script>${script}</script>` }),
    );
    await watchFirstShown(page, BARE_PATH, '[data-testid="bare-text"]');
    await page.goto(`${origin}${BARE_PATH}`);
    return await shownAt(page);
  } finally {
    await context.close();
  }
}

/** Starts the module in the host simulator at the main tab bar, with the simulator's default hand-over. */
async function startHome(page: Page, origin: string): Promise<Frame> {
  await page.goto(`${origin}/host/`);
  await page.getByTestId('entry-select').selectOption('main');
  await page.getByTestId('os-select').selectOption('android');
  await page.getByTestId('auto-hand-over').setChecked(true);
  await page.getByTestId('hand-over-before-layout').setChecked(false);
  await page.getByTestId('start-at-route').setChecked(true);
  await page.getByTestId('route-select').selectOption('/MainTabBarPage');
  await page.getByTestId('start-button').click();
  const handle = await page.waitForSelector('[data-testid="module-frame"]');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the module frame has no document');
  return frame;
}

async function timeHomePage(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await fetch(`${origin}/__dev/reset`, { method: 'POST' });
    await watchFirstShown(page, '/app', TILE);
    return await shownAt(await startHome(page, origin));
  } finally {
    await context.close();
  }
}

/** The recommend tab's pages the module has asked for so far. */
async function recommendPagesAsked(origin: string): Promise<number> {
  const response = await fetch(`${origin}/__dev/requests?path=${encodeURIComponent(RECOMMEND_PATH)}`);
  const requests = (await response.json()) as { query: Record<string, unknown> }[];
  return requests.filter((r) => r.query.location === 'me').reduce((most, r) => Math.max(most, Number(r.query.pageNum) || 0), 0);
}

interface HeapFigures {
  firstPageBytes: number;
  scrolledBytes: number;
  tilesDrawnFirst: number;
  tilesDrawnScrolled: number;
}

async function measureHeap(browser: Browser, origin: string): Promise<HeapFigures> {
  const { context, page } = await freshPage(browser);
  try {
    await fetch(`${origin}/__dev/reset`, { method: 'POST' });
    await fetch(`${origin}/__dev/requests`, { method: 'DELETE' });
    const frame = await startHome(page, origin);
    await frame.waitForSelector(TILE);
    const cdp = await context.newCDPSession(page);
    // The simulator logs every call of the module (outside production each request with its reply):
    // that is the host page's memory, not the module's.
    const heap = async () => {
      await page.getByTestId('clear-log').click();
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const tilesDrawn = () => frame.locator(TILE).count();

    await page.waitForTimeout(500);
    const firstPageBytes = await heap();
    const tilesDrawnFirst = await tilesDrawn();

    const list = frame.getByTestId('home-list');
    const lastPage = SCROLLED_OFFERS / PAGE_SIZE;
    for (let asked = await recommendPagesAsked(origin); asked < lastPage; asked = await recommendPagesAsked(origin)) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(150);
    }
    // The last page in, and the list drawn where the user left it.
    await page.waitForTimeout(1000);
    const scrolledBytes = await heap();
    return { firstPageBytes, scrolledBytes, tilesDrawnFirst, tilesDrawnScrolled: await tilesDrawn() };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const bench = await openBenchBrowser('the home bench');
  if (!bench) return;
  const { browser, server } = bench;
  try {
    const script = await bareBundle();
    // One of each first, to warm the server and the disk cache of the build.
    await timeBarePage(browser, server.url, script);
    await timeHomePage(browser, server.url);
    const bare: number[] = [];
    const home: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(await timeBarePage(browser, server.url, script));
      home.push(await timeHomePage(browser, server.url));
    }
    const bareMs = median(bare);
    const homeMs = median(home);
    console.log(`\nChromium, dev back-end on ${server.url}, medians of ${RUNS} runs with an empty cache`);
    console.log(`  bare react-native-web page, one text shown   ${bareMs.toFixed(1).padStart(8)} ms`);
    console.log(`  home screen, first goods tile shown          ${homeMs.toFixed(1).padStart(8)} ms   ratio ${(homeMs / bareMs).toFixed(2)}x`);

    const figures = await measureHeap(browser, server.url);
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(`\nJS heap after a full collection (host page and module frame share it)`);
    console.log(`  first page of ${PAGE_SIZE} offers        ${mb(figures.firstPageBytes).padStart(8)} MB   ${figures.tilesDrawnFirst} tiles drawn`);
    console.log(
      `  scrolled through ${SCROLLED_OFFERS} offers   ${mb(figures.scrolledBytes).padStart(8)} MB   ${figures.tilesDrawnScrolled} tiles drawn   ratio ${(figures.scrolledBytes / figures.firstPageBytes).toFixed(2)}x for ${SCROLLED_OFFERS / PAGE_SIZE}x the rows`,
    );
    console.log('\nAims: first tile within 2.5x of the bare page; the heap growing far less than the rows.');
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
