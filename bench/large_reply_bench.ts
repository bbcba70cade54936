/**
 * A page of 10,000 entries instead of 20, served by the dev back-end's "reply" fault, in Chromium: the
 * time from the reply's last byte to the first rows being drawn, the longest time the main thread stayed
 * blocked meanwhile, and the JS heap held once the rows are drawn (after a full collection, and in use
 * just before it). For the browsing history, the yarn hall, the order list and the home screen's goods tab.
 *
 *   npx tsx bench/large_reply_bench.ts
 *
 * Like the home bench it runs the web build in dist/ with a dev back-end on PORT and WEB_PORT (8080 and
 * 8081 unless set), and the ports must be free while it runs.
 */
import type { Browser, Frame, Page } from '@playwright/test';

import { runBrowserBench, watchFirstShown } from './bench_browser';
import { median } from './measure';

const RUNS = 3;
const OFFERS = 10_000;
const AIM_MS = 1000;
const AIM_HEAP_MB = 300;
const TILE = '[data-testid^="goods-tile-"]';

interface Screen {
  name: string;
  entry: string;
  /** The hand-over's "extra", when the screen needs one. */
  extra?: string;
  /** Opened over the entry's first screen once the module is ready, when the entry does not start it. */
  route?: string;
  /** The goods path and the body or query of its first page, to take the offers from. */
  path: string;
  firstPage: { method: 'GET'; query: string } | { method: 'POST'; body: unknown };
  /** Where the reply holds its goods list. */
  listOf: (reply: Record<string, unknown>) => unknown[];
  withList: (reply: Record<string, unknown>, list: unknown[]) => unknown;
  /** A drawn row of the list; a goods tile unless set. */
  row?: string;
  /** Headers the first page needs, as the simulator's hand-over gives them. */
  headers?: Record<string, string>;
}

type Reply = Record<string, unknown> & { body: Record<string, unknown> };

const pageReply = {
  listOf: (reply: Record<string, unknown>) => (reply as Reply).body.list as unknown[],
  withList: (reply: Record<string, unknown>, list: unknown[]) => ({ ...reply, body: { ...(reply as Reply).body, list, total: list.length, size: list.length } }),
};

const SCREENS: Screen[] = [
  {
    name: 'browsing history',
    entry: 'footMarkPage',
    path: '/b2binfomation/app/footprint/tracksDynamic',
    firstPage: { method: 'POST', body: { pageNum: 1, pageSize: 20, type: 0 } },
    ...pageReply,
  },
  {
    name: 'yarn hall',
    entry: 'gauzePage',
    extra: JSON.stringify({ tagIds: '1', title: '棉布' }),
    path: '/b2bgoods/product/app/commodityList',
    firstPage: { method: 'POST', body: { pageNum: 1, pageSize: 20 } },
    ...pageReply,
  },
  {
    name: 'order list',
    entry: 'orderPage',
    extra: JSON.stringify({ orderType: 0 }),
    path: '/b2border/order/yarn/app/pageList',
    firstPage: { method: 'GET', query: 'pageNum=1&pageSize=20' },
    row: '[data-testid^="order-list-entry-"]',
    // The orders of the simulator's default user.
    headers: { userid: '10001' },
    ...pageReply,
  },
  {
    name: 'home, goods tab',
    entry: 'main',
    route: '/MainTabBarPage',
    path: '/b2binfomation/app/article/recommendWithAd',
    firstPage: { method: 'GET', query: 'pageNum=1&pageSize=20&location=me' },
    ...pageReply,
  },
];

declare global {
  interface Window {
    __benchReplyAt?: number;
    __benchLongestTask?: number;
  }
}

/** In the module's document: when the goods reply ended, and the longest task. */
function watchScript(path: string): string {
  return `(() => {
    if (location.pathname !== '/app') return;
    window.__benchLongestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (window.__benchReplyAt === undefined && entry.name.includes(${JSON.stringify(path)})) window.__benchReplyAt = entry.responseEnd;
      }
    }).observe({ type: 'resource', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongestTask = Math.max(window.__benchLongestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  })();`;
}

/**
 * The simulator's log shows every argument in full, and the network report of this reply holds all of
 * it: laying out that one row would be the simulator's cost, not the module's.
 */
const HIDE_LOGGED_ARGUMENTS = `document.addEventListener('DOMContentLoaded', () => {
  if (location.pathname !== '/host/') return;
  const style = document.createElement('style');
  style.textContent = '#host-log .argument { display: none; }';
  document.head.append(style);
});`;

async function bigReply(origin: string, screen: Screen): Promise<unknown> {
  const url = screen.firstPage.method === 'GET' ? `${origin}${screen.path}?${screen.firstPage.query}` : `${origin}${screen.path}`;
  const init: RequestInit =
    screen.firstPage.method === 'GET'
      ? { headers: screen.headers }
      : { method: 'POST', headers: { 'content-type': 'application/json', ...screen.headers }, body: JSON.stringify(screen.firstPage.body) };
  const reply = (await (await fetch(url, init)).json()) as Record<string, unknown>;
  const offers = screen.listOf(reply);
  if (offers.length === 0) throw new Error(`${screen.path} has no goods to copy`);
  // Every copy its own id, so that no list can take two rows for one.
  const list = Array.from({ length: OFFERS }, (_, i) => {
    const offer = offers[i % offers.length] as Record<string, unknown>;
    const id = `${9_100_000_000_000_000_000n + BigInt(i)}`;
    if ('commodityDTO' in offer) return { ...offer, commodityDTO: { ...(offer.commodityDTO as object), id } };
    if ('orderId' in offer) return { ...offer, orderId: id, orderNo: `DD${id}` };
    return { ...offer, id };
  });
  return screen.withList(reply, list);
}

async function startAt(page: Page, origin: string, screen: Screen, beforeStart: () => Promise<void>): Promise<Frame> {
  await page.goto(`${origin}/host/`);
  // Only now: the simulator's fault panel lists the faults when it loads, and a whole page of offers
  // in one line of text would keep its own layout busy for minutes.
  await page.waitForLoadState('networkidle');
  await beforeStart();
  await page.getByTestId('entry-select').selectOption(screen.entry);
  await page.getByTestId('os-select').selectOption('android');
  if (screen.extra !== undefined) await page.getByTestId('hand-over-extra').fill(screen.extra);
  await page.getByTestId('auto-hand-over').setChecked(true);
  // As a phone's host does: the first screen finds the session when it is first shown. A route opened
  // later finds it anyway, and the simulator then waits for the module's layout before it opens one.
  await page.getByTestId('hand-over-before-layout').setChecked(screen.route === undefined);
  await page.getByTestId('start-at-route').setChecked(false);
  await page.getByTestId('start-button').click();
  if (screen.route !== undefined) {
    await page.waitForFunction(() => window.hostSimulator.isReady() && window.hostSimulator.lastHandOverAnswer !== undefined);
    await page.evaluate((route) => window.hostSimulator.openRoute(route), screen.route);
  }
  // Attached is enough: while the module works through the reply the page may not answer for a while.
  const handle = await page.waitForSelector('[data-testid="module-frame"]', { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the module frame has no document');
  return frame;
}

interface RunFigures {
  rowsAfterReplyMs: number;
  longestTaskMs: number;
  /** The JS heap held after a full collection. */
  heapBytes: number;
  /** The JS heap in use just before that collection, garbage included. */
  inUseBytes: number;
  tilesDrawn: number;
}

async function run(browser: Browser, origin: string, screen: Screen, body: unknown): Promise<RunFigures> {
  await fetch(`${origin}/__dev/reset`, { method: 'POST' });
  const serveBigPage = async () => {
    const fault = { path: screen.path, kind: 'reply', body };
    const set = await fetch(`${origin}/__dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
    if (!set.ok) throw new Error(`the reply fault was refused: ${await set.text()}`);
  };
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchScript(screen.path));
    await watchFirstShown(page, '/app', screen.row ?? TILE);
    await page.addInitScript(HIDE_LOGGED_ARGUMENTS);
    const frame = await startAt(page, origin, screen, serveBigPage);
    await frame.waitForFunction(() => window.__benchShownAt !== undefined && window.__benchReplyAt !== undefined, undefined, { timeout: 120_000 });
    // The list draws its later batches: then the heap holds the whole page and what is drawn of it.
    await page.waitForTimeout(1500);
    const { replyAt, rowsAt, longest } = await frame.evaluate(() => ({
      replyAt: window.__benchReplyAt!,
      rowsAt: window.__benchShownAt!,
      longest: window.__benchLongestTask ?? 0,
    }));
    const cdp = await context.newCDPSession(page);
    // What the heap holds is read after a full collection: before it, the reading also counts whatever
    // garbage the collector has not yet taken (the reply's text, the dev build's network report).
    const inUseBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return {
      rowsAfterReplyMs: rowsAt - replyAt,
      longestTaskMs: longest,
      heapBytes,
      inUseBytes,
      tilesDrawn: await frame.locator(screen.row ?? TILE).count(),
    };
  } finally {
    await context.close();
    await fetch(`${origin}/__dev/faults`, { method: 'DELETE' });
  }
}

runBrowserBench('the large-reply bench', async ({ browser, server }) => {
  console.log(`\nChromium, a goods page of ${OFFERS} offers from the dev back-end on ${server.url}, medians of ${RUNS} runs`);
  let missed = 0;
  for (const screen of SCREENS) {
    const body = await bigReply(server.url, screen);
    const runs: RunFigures[] = [];
    try {
      for (let i = 0; i < RUNS; i++) runs.push(await run(browser, server.url, screen, body));
    } catch (error) {
      console.log(`  ${screen.name.padEnd(18)} no rows: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}   AIM MISSED`);
      missed++;
      continue;
    }
    const ms = median(runs.map((r) => r.rowsAfterReplyMs));
    const longest = median(runs.map((r) => r.longestTaskMs));
    const heapMb = median(runs.map((r) => r.heapBytes)) / 1024 / 1024;
    const inUseMb = median(runs.map((r) => r.inUseBytes)) / 1024 / 1024;
    const tiles = median(runs.map((r) => r.tilesDrawn));
    const met = ms <= AIM_MS && heapMb < AIM_HEAP_MB ? 'aim met' : 'AIM MISSED';
    if (met !== 'aim met') missed++;
    console.log(
      `  ${screen.name.padEnd(18)} first rows ${ms.toFixed(0).padStart(6)} ms after the reply   JS heap held ${heapMb.toFixed(1).padStart(6)} MB (in use before a full collection ${inUseMb.toFixed(1).padStart(6)} MB)   ${tiles} rows drawn   longest block ${longest.toFixed(0).padStart(5)} ms   ${met}`,
    );
  }
  console.log(
    `\nAim: the first rows within ${AIM_MS} ms of the reply, with the JS heap held under ${AIM_HEAP_MB} MB once the rows are drawn (after a full collection; host page and module frame share it).`,
  );
  if (missed > 0) {
    console.log(`${missed} aim(s) not met.`);
    process.exitCode = 1;
  }
});
