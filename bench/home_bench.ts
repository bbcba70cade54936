/**
 * The first screens in Chromium against the dev back-end, all in one run:
 *
 *   (a) how long after its navigation began the module's frame shows the home screen's first screenful
 *       with its data (the header, the banner and the first blocks inside the 375 x 667 frame) and lays
 *       out the first goods tile; how long the category and the footprints screens take to show their
 *       first content; each against the time a bare react-native-web page (one text) takes to be shown,
 *       all with an empty cache;
 *   (b) the scripts the home screen loads before its first screenful, gzip-compressed;
 *   (c) the JS heap after the recommended goods were scrolled through 200 offers, against the heap after
 *       their first page, both after a full garbage collection.
 *
 *   npx tsx bench/home_bench.ts
 *
 * Every screen is started by the host simulator with the hand-over sent before the module is laid out,
 * so the hand-over never races the first screen; each run checks that the screen it asked for started.
 * The module runs from the web build in dist/ (made when stale; the same build `npm start` and the browser
 * tests use), served by a dev back-end on PORT and WEB_PORT (8080 and 8081 unless set, as `npm start` has
 * them); the ports must be free while the bench runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Frame, Page } from '@playwright/test';

import { openBenchBrowser } from './bench_browser';

const RUNS = 7;
const RECOMMEND_PATH = '/b2binfomation/app/article/recommendWithAd';
const PAGE_SIZE = 20;
const SCROLLED_OFFERS = 200;
const BARE_PATH = '/__bench_bare';
const TILE = '[data-testid^="goods-tile-"]';
const DIST_DIR = path.join(__dirname, '..', 'dist');

/** The aims, as multiples of the bare page's time, and the first load's size. */
const AIMS = { screenful: 2.0, tile: 3.0, screen: 2.0, openedFromHome: 1.2, firstLoadKb: 300 } as const;

declare global {
  interface Window {
    /** When each watched probe was first met, in ms since this document's navigation began. */
    __benchProbesShownAt?: Record<string, number>;
  }
}

/** One thing the bench waits for: every selector matches an element with a box, each inside the frame's window when `inView`. */
interface Probe {
  name: string;
  selectors: readonly string[];
  inView: boolean;
}

/**
 * Watches, in every document at `pathname` (the module's frame too), for each probe's elements, checking
 * before every frame is drawn, and notes the first time each probe is met.
 */
async function watchFirstShown(page: Page, pathname: string, probes: readonly Probe[]): Promise<void> {
  // A text, not a function: the script runner's name helpers do not exist in the page.
  await page.addInitScript(`(() => {
    if (location.pathname !== ${JSON.stringify(pathname)}) return;
    const probes = ${JSON.stringify(probes)};
    const shown = (window.__benchProbesShownAt = {});
    const met = (probe) =>
      probe.selectors.every((selector) => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        if (!box || box.width <= 0 || box.height <= 0) return false;
        return !probe.inView || (box.top < innerHeight && box.bottom > 0 && box.left < innerWidth && box.right > 0);
      });
    const check = () => {
      const now = performance.now();
      for (const probe of probes) if (shown[probe.name] === undefined && met(probe)) shown[probe.name] = now;
      if (probes.some((probe) => shown[probe.name] === undefined)) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
}

/** When each probe was first met, in ms since the document's navigation began. */
async function shownAt(frame: Frame | Page, probes: readonly Probe[]): Promise<Record<string, number>> {
  const names = probes.map((probe) => probe.name);
  await frame.waitForFunction((all) => all.every((name) => window.__benchProbesShownAt?.[name] !== undefined), names, { timeout: 30_000 });
  return frame.evaluate(() => ({ ...window.__benchProbesShownAt! }));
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

const BARE_PROBES: readonly Probe[] = [{ name: 'text', selectors: ['[data-testid="bare-text"]'], inView: true }];

async function timeBarePage(browser: Browser, origin: string, script: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    // Served under the back end's own origin, as the module is.
    await page.route(`${origin}${BARE_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!DOCTYPE html><meta charset="utf-8"><body><script>${script}</script>` }),
    );
    await watchFirstShown(page, BARE_PATH, BARE_PROBES);
    await page.goto(`${origin}${BARE_PATH}`);
    return (await shownAt(page, BARE_PROBES)).text;
  } finally {
    await context.close();
  }
}

/** A screen the bench starts, what it waits for there, and the element that proves the right screen started. */
interface ScreenStart {
  /** The figure's label. */
  name: string;
  /** The simulator's entry point, or the route of its developer aid. */
  entry?: string;
  route?: string;
  /** The hand-over's "extra" ("{}" unless set). */
  extra?: string;
  /** Shown once the screen asked for has been built. */
  startedTestId: string;
  probes: readonly Probe[];
}

const HOME: ScreenStart = {
  name: 'home screen, first screenful with its data',
  route: '/MainTabBarPage',
  startedTestId: 'home-page',
  probes: [
    {
      name: 'content',
      selectors: ['[data-testid="home-header"]', '[data-testid="home-banner-item-0"]', '[data-testid="home-king-kong-tile-0"]', '[data-testid="home-module-tile-0"]'],
      inView: true,
    },
    { name: 'tile', selectors: [TILE], inView: false },
  ],
};

/** A screen started at its entry point, with the "extra" its host passes, shown once `selectors` are drawn in the frame. */
function screenAt(name: string, entry: string, startedTestId: string, selectors: readonly string[], extra?: string): ScreenStart {
  return { name, entry, extra, startedTestId, probes: [{ name: 'content', selectors, inView: true }] };
}

/** Every main screen but home, each with the first content that carries its data. */
const SCREENS: readonly ScreenStart[] = [
  screenAt('category screen, first content', 'classificationPage', 'classification-page', ['[data-testid="classification-left-0"]', '[data-testid^="classification-item-"]']),
  screenAt('footprints screen, first content', 'footMarkPage', 'foot-mark-page', [TILE]),
  screenAt('cart, first line', 'shoppingCartListPage', 'shopping-cart-page', ['[data-testid^="cart-line-"]']),
  screenAt('order list, first order', 'orderPage', 'order-page', ['[data-testid^="order-list-entry-"]'], '{"orderType":1}'),
  screenAt('order detail, its goods', 'orderDetail', 'order-detail-page', ['[data-testid="order-detail-goods-row"]'], '{"orderId":"1794000000000000006","isFromOrderList":false}'),
  screenAt('checkout, its goods and price', 'orderConfirmPage', 'order-confirm-page', ['[data-testid="order-confirm-merchant"]', '[data-testid="order-confirm-product-money"]'], '{"sourceType":"0","goodsId":"1712345678901230001","order_type":"0"}'),
  screenAt('search results, first goods', 'searchResultPage', 'search-result-page', [`[data-testid="search-result-list"] ${TILE}`], '{"queryParams":{"keyWords":"棉纱"}}'),
  screenAt('user centre, company and finance', 'userCenterPage', 'user-center-page', ['[data-testid="user-center-company-name"]', '[data-testid="finance-amount"]']),
  screenAt('information tab, first flash', 'informationPage', 'information-page', ['[data-testid="information-flash-item"]']),
  screenAt('notifications, first notice', 'noticeListPage', 'notification-page', ['[data-testid="notification-content-row"]'], '{"noticeType":1}'),
  screenAt('coupons, first coupon', 'couponListPage', 'coupon-list-page', ['[data-testid="coupon-list-item"]']),
];

/** A screen opened by a tap on the home screen, once home has been shown and left idle. */
interface OpenFromHome {
  name: string;
  tap: string;
  startedTestId: string;
  selectors: readonly string[];
}

const OPENED_FROM_HOME: readonly OpenFromHome[] = [
  { name: 'cart opened from home, first line', tap: 'home-cart-button', startedTestId: 'shopping-cart-page', selectors: ['[data-testid^="cart-line-"]'] },
  { name: 'search opened from home, hot words', tap: 'home-search-box', startedTestId: 'search-list-page', selectors: ['[data-testid="search-list-hot-word"]'] },
];

/**
 * Starts the module in the host simulator at `screen`, the hand-over sent and answered before the module
 * is laid out: the module builds its first screen only after that, so the two never race.
 */
async function startScreen(page: Page, origin: string, screen: ScreenStart): Promise<Frame> {
  await page.goto(`${origin}/host/`);
  await page.getByTestId('entry-select').selectOption(screen.entry ?? 'main');
  await page.getByTestId('os-select').selectOption('android');
  await page.getByTestId('hand-over-extra').fill(screen.extra ?? '{}');
  await page.getByTestId('auto-hand-over').setChecked(true);
  await page.getByTestId('hand-over-before-layout').setChecked(true);
  await page.getByTestId('start-at-route').setChecked(screen.route !== undefined);
  if (screen.route !== undefined) await page.getByTestId('route-select').selectOption(screen.route);
  await page.getByTestId('start-button').click();
  const handle = await page.waitForSelector('[data-testid="module-frame"]');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the module frame has no document');
  return frame;
}

/** Fails when the module started another screen than the one asked for. */
async function checkStarted(frame: Frame, screen: ScreenStart): Promise<void> {
  const started = await frame
    .getByTestId(screen.startedTestId)
    .first()
    .waitFor({ state: 'attached', timeout: 30_000 })
    .then(() => true)
    .catch(() => false);
  if (started) return;
  const placeholder = await frame.getByTestId('placeholder-route-name').allTextContents();
  throw new Error(`asked for ${screen.route ?? screen.entry}, the module started ${placeholder.at(-1) ?? 'another screen'}`);
}

interface ScreenTiming {
  shown: Record<string, number>;
  /** The scripts the frame loaded before its first probe was met, as paths under the build. */
  firstScripts: string[];
}

async function timeScreen(browser: Browser, origin: string, screen: ScreenStart): Promise<ScreenTiming> {
  const { context, page } = await freshPage(browser);
  try {
    await fetch(`${origin}/__dev/reset`, { method: 'POST' });
    await watchFirstShown(page, '/app', screen.probes);
    const frame = await startScreen(page, origin, screen);
    await checkStarted(frame, screen);
    const shown = await shownAt(frame, screen.probes);
    // The frame's own record of what it fetched, on the clock of the probes.
    const firstScripts = await frame.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => new URL(entry.name).pathname)
          .filter((pathname) => pathname.endsWith('.js')),
      Math.min(...Object.values(shown)),
    );
    return { shown, firstScripts };
  } finally {
    await context.close();
  }
}

/** The gzip size (level 9) of each script of the build at these paths. */
function gzipSizes(paths: readonly string[]): { path: string; bytes: number }[] {
  return [...new Set(paths)]
    .filter((p) => p.startsWith('/_expo/'))
    .map((p) => ({ path: p, bytes: gzipSync(readFileSync(path.join(DIST_DIR, p)), { level: 9 }).length }));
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
    const frame = await startScreen(page, origin, HOME);
    await checkStarted(frame, HOME);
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

/** How long home is left idle before the tap: the time a user takes to look at the screen and reach for it. */
const IDLE_BEFORE_TAP_MS = 1500;

/**
 * Starts home, leaves it idle, taps `open.tap` and returns the time from the tap's release to the opened
 * screen's first content, on the frame's clock.
 */
async function timeOpenFromHome(browser: Browser, origin: string, open: OpenFromHome): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await fetch(`${origin}/__dev/reset`, { method: 'POST' });
    await watchFirstShown(page, '/app', HOME.probes);
    const frame = await startScreen(page, origin, HOME);
    await checkStarted(frame, HOME);
    await shownAt(frame, HOME.probes);
    await page.waitForTimeout(IDLE_BEFORE_TAP_MS);
    // A text, not a function: the script runner's name helpers do not exist in the page.
    await frame.evaluate(`(() => {
      const selectors = ${JSON.stringify(open.selectors)};
      document.addEventListener('pointerup', () => { window.__benchTapAt ??= performance.now(); }, { capture: true });
      const met = () =>
        selectors.every((selector) => {
          const box = document.querySelector(selector)?.getBoundingClientRect();
          return box !== undefined && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
        });
      const check = () => {
        if (window.__benchTapAt !== undefined && met()) window.__benchOpenedAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })()`);
    await frame.getByTestId(open.tap).first().click();
    await frame.getByTestId(open.startedTestId).first().waitFor({ state: 'attached', timeout: 30_000 });
    await frame.waitForFunction(() => (window as unknown as { __benchOpenedAt?: number }).__benchOpenedAt !== undefined, undefined, { timeout: 30_000 });
    return await frame.evaluate(() => {
      const w = window as unknown as { __benchTapAt: number; __benchOpenedAt: number };
      return w.__benchOpenedAt - w.__benchTapAt;
    });
  } finally {
    await context.close();
  }
}

function verdict(met: boolean): string {
  return met ? 'met' : 'NOT MET';
}

/** One figure's runs; a run that failed is noted, and the figure is then missed. */
class Figure {
  readonly values: number[] = [];
  failure: string | undefined;

  constructor(
    readonly label: string,
    readonly aim: number,
  ) {}

  async take(run: () => Promise<number>): Promise<void> {
    if (this.failure !== undefined) return;
    try {
      this.values.push(await run());
    } catch (error) {
      this.failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
    }
  }
}

async function main(): Promise<void> {
  const bench = await openBenchBrowser('the home bench');
  if (!bench) return;
  const { browser, server } = bench;
  let missed = 0;
  try {
    const script = await bareBundle();
    const screenful = new Figure(HOME.name, AIMS.screenful);
    const tile = new Figure('home screen, first goods tile laid out', AIMS.tile);
    const screens = SCREENS.map((screen) => ({ screen, figure: new Figure(screen.name, AIMS.screen) }));
    const opened = OPENED_FROM_HOME.map((open) => ({ open, figure: new Figure(open.name, AIMS.openedFromHome) }));
    let firstScripts: string[] = [];
    // One of each first, to warm the server and the disk cache of the build.
    await timeBarePage(browser, server.url, script);
    for (const screen of [HOME, ...SCREENS]) await timeScreen(browser, server.url, screen).catch(() => undefined);
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // In turns, so that every figure sees the same machine.
      bare.push(await timeBarePage(browser, server.url, script));
      let home: ScreenTiming | undefined;
      await screenful.take(async () => {
        home = await timeScreen(browser, server.url, HOME);
        return home.shown.content;
      });
      if (home) {
        tile.values.push(home.shown.tile);
        firstScripts = home.firstScripts;
      } else tile.failure = screenful.failure;
      for (const { screen, figure } of screens) await figure.take(async () => (await timeScreen(browser, server.url, screen)).shown.content);
      for (const { open, figure } of opened) await figure.take(() => timeOpenFromHome(browser, server.url, open));
    }
    const bareMs = median(bare);
    const row = (figure: Figure) => {
      if (figure.values.length === 0) {
        missed++;
        console.log(`  ${figure.label.padEnd(52)} no figure: ${figure.failure ?? 'no run'}   aim ${figure.aim.toFixed(1)}x   NOT MET`);
        return;
      }
      const ms = median(figure.values);
      const ratio = ms / bareMs;
      // Judged on the figure as printed, so that "2.00x" is never called over an aim of 2.0x.
      const met = Number(ratio.toFixed(2)) <= figure.aim && figure.failure === undefined;
      if (!met) missed++;
      const failed = figure.failure === undefined ? '' : `   a run failed: ${figure.failure}`;
      console.log(`  ${figure.label.padEnd(52)}${ms.toFixed(1).padStart(8)} ms   ${ratio.toFixed(2)}x   aim ${figure.aim.toFixed(1)}x   ${verdict(met)}${failed}`);
    };
    console.log(`\nChromium, dev back-end on ${server.url}, medians of ${RUNS} runs with an empty cache`);
    console.log(`  ${'bare react-native-web page, one text shown'.padEnd(52)}${bareMs.toFixed(1).padStart(8)} ms`);
    row(screenful);
    row(tile);
    for (const { figure } of screens) row(figure);
    console.log(`\nA screen opened by a tap on home after ${IDLE_BEFORE_TAP_MS} ms idle, from the tap to its first content, against the bare page`);
    for (const { figure } of opened) row(figure);

    const first = gzipSizes(firstScripts);
    const firstKb = first.reduce((sum, script) => sum + script.bytes, 0) / 1000;
    const whole = gzipSizes(readdirSync(path.join(DIST_DIR, '_expo/static/js/web'))
        .filter((name) => name.endsWith('.js'))
        .map((name) => `/_expo/static/js/web/${name}`));
    const wholeKb = whole.reduce((sum, script) => sum + script.bytes, 0) / 1000;
    const firstMet = first.length > 0 && firstKb <= AIMS.firstLoadKb;
    if (!firstMet) missed++;
    console.log(`\nWeb bundle, gzip level 9 (1 KB = 1000 bytes)`);
    console.log(
      `  ${'scripts loaded before the home screen is shown'.padEnd(52)}${firstKb.toFixed(1).padStart(8)} KB   ${first.length} files   aim ${AIMS.firstLoadKb} KB   ${verdict(firstMet)}`,
    );
    for (const script of first) console.log(`    ${script.path.padEnd(60)}${(script.bytes / 1000).toFixed(1).padStart(8)} KB`);
    console.log(`  ${'every script of the build'.padEnd(52)}${wholeKb.toFixed(1).padStart(8)} KB   ${whole.length} files`);

    const figures = await measureHeap(browser, server.url);
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(`\nJS heap after a full collection (host page and module frame share it)`);
    console.log(`  first page of ${PAGE_SIZE} offers        ${mb(figures.firstPageBytes).padStart(8)} MB   ${figures.tilesDrawnFirst} tiles drawn`);
    console.log(
      `  scrolled through ${SCROLLED_OFFERS} offers   ${mb(figures.scrolledBytes).padStart(8)} MB   ${figures.tilesDrawnScrolled} tiles drawn   ratio ${(figures.scrolledBytes / figures.firstPageBytes).toFixed(2)}x for ${SCROLLED_OFFERS / PAGE_SIZE}x the rows`,
    );
    console.log('\nAim: the heap growing far less than the rows.');
  } finally {
    await browser.close();
    await server.close();
  }
  if (missed > 0) {
    console.log(`\n${missed} aim(s) not met.`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
