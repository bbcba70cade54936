/**
 * The request facade against the dev back-end on loopback, side by side with a bare fetch and JSON.parse
 * of the same reply, and the JSON codec against JSON.parse; under Node and, when Chromium is there, in the
 * browser. The facade runs as in production: no network report, no log lines.
 *
 *   npx tsx bench/request_bench.ts
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { firstValueFrom } from 'rxjs';

import type { ApiModule } from '../dev/server/api';
import { startDevServer } from '../dev/server/dev_server';
import { goodsListText, timePair, type PairTiming } from './measure';

/** The facade's 1 MB round trip within this factor of a bare fetch and JSON.parse, in the browser. */
const ROUND_TRIP_AIM = 1.5;
/** The codec's parse within this factor of JSON.parse. */
const CODEC_AIM = 3;

/**
 * The second entry must stay the 1 MB one: underNode takes it as SIZES[1]. The names become part
 * of the row labels that ratioOf later matches, and the larger reply gets fewer runs because each
 * takes longer.
 */
const SIZES = [
  { name: '1 KB', bytes: 1024, warmUp: 50, runs: 400 },
  { name: '1 MB', bytes: 1024 * 1024, warmUp: 5, runs: 40 },
];
const GOODS_PATH = '/b2bgoods/bench/goodsList';
const goodsPath = (bytes: number) => `${GOODS_PATH}?bytes=${bytes}`;

/**
 * Built once at load, so making the text is never part of a timing. The key is the size asked for,
 * not the real length: goodsListText stops at the first record that reaches it, so the text is
 * somewhat longer.
 */
const replies = new Map(SIZES.map((size) => [size.bytes, goodsListText(size.bytes)]));

const benchApi: ApiModule = {
  register(app: FastifyInstance) {
    app.get(GOODS_PATH, async (request, reply) => {
      // A missing or non-numeric `bytes` becomes NaN, which is no key of the map, so it ends in
      // the 404 as an unknown size does.
      const text = replies.get(Number((request.query as { bytes?: string }).bytes));
      if (text === undefined) return reply.code(404).send({ code: 404, msg: 'no such size' });
      // The text goes out ready-made, so the server spends no time serializing. The type is set by
      // hand because Fastify sends a plain string as text/plain.
      return reply.type('application/json; charset=utf-8').send(text);
    });
  },
};

/**
 * `what` names the task timed as aMs and `against` the one timed as bMs, so a ratio above 1 means
 * `what` was slower. Together they are the key ratioOf searches by.
 */
interface Row {
  what: string;
  timing: PairTiming;
  against: string;
}

function print(title: string, rows: Row[]): void {
  console.log(`\n${title}`);
  for (const { what, timing, against } of rows) {
    console.log(
      `  ${what.padEnd(36)} ${timing.aMs.toFixed(3).padStart(9)} ms   ${against.padEnd(22)} ${timing.bMs.toFixed(3).padStart(9)} ms   ratio ${timing.ratio.toFixed(2)}x`,
    );
  }
}

/**
 * Must equal the label that underNode and inChromium build from the size's name. If they drift
 * apart, ratioOf finds nothing and the aim is reported as not checked, with exit code 1.
 */
const ONE_MB_ROUND_TRIP = 'facade round trip, 1 MB';

/** Judged on the figure as printed, so that "1.50x" is never called over an aim of 1.5x. */
function withinAim(ratio: number, aim: number): boolean {
  // For an aim of 1.5, a ratio of 1.504 rounds to 1.50 and passes, while 1.506 rounds to 1.51 and
  // misses.
  return Number(ratio.toFixed(2)) <= aim;
}

function verdict(ratio: number, aim: number): string {
  return withinAim(ratio, aim) ? 'within the aim' : `MISSES the aim (${aim}x)`;
}

/**
 * Both texts are needed: under Node two rows are called "facade round trip, 1 MB", one against
 * JSON.parse and one against the codec. Gives undefined when there are no rows or none matches.
 */
function ratioOf(rows: Row[] | undefined, what: string, against: string): number | undefined {
  return rows?.find((row) => row.what === what && row.against === against)?.timing.ratio;
}

/**
 * The aims' lines, never left for the reader to work out: the module runs in the browser (and the phones'
 * JavaScript engines), so the aims are checked against Chromium; the Node figures are for information.
 */
function printAim(node: Row[], browser: Row[] | undefined): void {
  console.log(`\nAim: the facade's 1 MB round trip within ${ROUND_TRIP_AIM}x of bare fetch + JSON.parse, in the browser, where the module runs.`);
  const inBrowser = ratioOf(browser, ONE_MB_ROUND_TRIP, 'fetch + JSON.parse');
  if (inBrowser === undefined) console.log('  Chromium: not measured, so the aim was NOT checked.');
  else console.log(`  Chromium: ${inBrowser.toFixed(2)}x, ${verdict(inBrowser, ROUND_TRIP_AIM)}.`);
  // An unmeasured aim counts as a miss. Setting exitCode instead of exiting lets the codec's aim
  // still print and main close the server.
  if (inBrowser === undefined || !withinAim(inBrowser, ROUND_TRIP_AIM)) process.exitCode = 1;
  const underNodeRatio = ratioOf(node, ONE_MB_ROUND_TRIP, 'fetch + JSON.parse');
  if (underNodeRatio !== undefined) {
    const side = withinAim(underNodeRatio, ROUND_TRIP_AIM) ? 'within' : 'over';
    console.log(`  Node ${process.version}: ${underNodeRatio.toFixed(2)}x, ${side} ${ROUND_TRIP_AIM}x; for information only, the aim is the browser's.`);
  }
  console.log(`Aim: the codec's parse of the 1 MB reply within ${CODEC_AIM}x of JSON.parse, in the browser.`);
  const codec = ratioOf(browser, 'codec parse, 1 MB', 'JSON.parse');
  if (codec === undefined) console.log('  Chromium: not measured, so the aim was NOT checked.');
  else console.log(`  Chromium: ${codec.toFixed(2)}x, ${verdict(codec, CODEC_AIM)}.`);
  if (codec === undefined || !withinAim(codec, CODEC_AIM)) process.exitCode = 1;
}

async function underNode(origin: string): Promise<Row[]> {
  process.env.EXPO_PUBLIC_PROD_API_ORIGIN = origin;
  // Loaded only now: the environments read their origins when the module loads.
  const { DioInstance } = await import('../src/service/request/dio_instance');
  const { parseJson } = await import('../src/platform/json/json_codec');
  const rows: Row[] = [];
  for (const size of SIZES) {
    // A new DioInstance is made in every run, so its construction is part of the facade's figure.
    const timing = await timePair(
      () => firstValueFrom(new DioInstance().getDio().get(GOODS_PATH, { bytes: size.bytes })),
      async () => JSON.parse(await (await fetch(origin + goodsPath(size.bytes))).text()),
      size.warmUp,
      size.runs,
    );
    rows.push({ what: `facade round trip, ${size.name}`, timing, against: 'fetch + JSON.parse' });
  }
  const big = SIZES[1];
  // Here the bare fetch parses with parseJson too, so the codec's cost is also on the other side,
  // unlike in the rows above.
  const ownShare = await timePair(
    () => firstValueFrom(new DioInstance().getDio().get(GOODS_PATH, { bytes: big.bytes })),
    async () => parseJson(await (await fetch(origin + goodsPath(big.bytes))).text()),
    big.warmUp,
    big.runs,
  );
  rows.push({ what: `facade round trip, ${big.name}`, timing: ownShare, against: 'fetch + codec parse' });
  const text = replies.get(big.bytes)!;
  // Both sides parse the same string already in memory, so no network time enters the ratio.
  rows.push({ what: 'codec parse, 1 MB', timing: await timePair(() => parseJson(text), () => JSON.parse(text), 10, 60), against: 'JSON.parse' });
  return rows;
}

/**
 * CHROMIUM_PATH wins and is not checked for existence, so a wrong one shows only when the launch
 * fails. Otherwise the first match along PATH is taken; empty PATH entries are skipped, since
 * joining one would give a path relative to the working directory.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * Resolves with a sentence instead of rows when Chromium or esbuild is not there, so the Node
 * figures still count as a finished run. Other failures, such as a broken build, reject and end
 * the bench.
 */
async function inChromium(origin: string): Promise<Row[] | string> {
  const executablePath = chromiumPath();
  if (!executablePath) return 'Chromium not found (set CHROMIUM_PATH): browser figures skipped.';
  let esbuild: typeof import('esbuild');
  try {
    esbuild = await import('esbuild');
  } catch {
    return 'esbuild is not installed: browser figures skipped.';
  }
  // The bundle stays in memory (`write: false`). A browser has no process.env, so `define` puts in
  // a literal object carrying the same origin that underNode sets as a variable.
  const bundle = await esbuild.build({
    entryPoints: [path.join(__dirname, 'browser_bench_entry.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    define: { 'process.env': JSON.stringify({ EXPO_PUBLIC_PROD_API_ORIGIN: origin }) },
    logLevel: 'silent',
  });
  // The bundle is inlined in a script element, which the HTML parser would end at the first
  // "</script" even inside a string. In a JavaScript string "<\/script" still means the same text.
  const script = bundle.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const page = await browser.newPage();
    // The bench page is served under the back end's own origin, as the module is, so no request is cross-origin.
    await page.route(`${origin}/__bench`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!DOCTYPE html><meta charset="utf-8"><script>${script}</script>` }),
    );
    // By default goto waits for the load event, and the inline script has run by then, so the
    // calls below can use window.bench.
    await page.goto(`${origin}/__bench`);
    type Bench = { roundTrip(p: string, w: number, r: number): Promise<PairTiming>; codec(p: string, w: number, r: number): Promise<PairTiming> };
    const rows: Row[] = [];
    for (const size of SIZES) {
      // The function runs inside the page and cannot see this scope's variables, so path, warm-up
      // and runs travel as an argument array.
      const timing = await page.evaluate(
        ([p, w, r]) => (window as unknown as { bench: Bench }).bench.roundTrip(p as string, w as number, r as number),
        [goodsPath(size.bytes), size.warmUp, size.runs],
      );
      rows.push({ what: `facade round trip, ${size.name}`, timing, against: 'fetch + JSON.parse' });
    }
    // The size must be a key of `replies`, or the server answers 404. Warm-up and runs match the
    // codec row under Node.
    const codec = await page.evaluate(([p]) => (window as unknown as { bench: Bench }).bench.codec(p, 10, 60), [goodsPath(1024 * 1024)]);
    rows.push({ what: 'codec parse, 1 MB', timing: codec, against: 'JSON.parse' });
    return rows;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port, so the real address is known only from server.url.
  const server = await startDevServer({ port: 0, webPort: 0, api: [benchApi] });
  try {
    console.log(`Dev back-end on ${server.url}; replies of ${SIZES.map((s) => `${replies.get(s.bytes)!.length} characters`).join(' and ')}.`);
    const node = await underNode(server.url);
    print(`Node ${process.version} (Node's fetch under the facade's fetch adapter; for information)`, node);
    const browser = await inChromium(server.url);
    if (typeof browser === 'string') console.log(`\n${browser}`);
    else print('Chromium (the browser build\'s transport: the same fetch adapter over the browser\'s fetch)', browser);
    // A skipped browser run is passed as undefined, which makes printAim set exit code 1.
    printAim(node, typeof browser === 'string' ? undefined : browser);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
