import { expect, type APIRequestContext, type Frame, type FrameLocator, type Page } from '@playwright/test';

export type CodecValue = null | string | number | boolean | CodecValue[] | { [key: string]: CodecValue };

export type HostAnswer = { ok: true; value: CodecValue } | { ok: false; error: { code: string; message: string } };

export interface HostLogEntry {
  channel: string;
  method: string;
  argument: CodecValue;
}

/** Fields of the hand-over editor; what is left out keeps the simulator's default. */
export interface HandOverFields {
  pageName?: string;
  environmentType?: string;
  interfaceVersion?: string;
  combineHeaders?: unknown;
  userInfo?: unknown;
  proxy?: unknown;
  extra?: string;
}

export interface OpenHostOptions {
  entry?: string;
  os?: 'ios' | 'android';
  /** false: no hand-over; true (default): the simulator's default hand-over; fields: the default with these changed. */
  handOver?: boolean | HandOverFields;
  /** Send the hand-over while the module's frame still has width 0 (default: once the module is laid out). */
  handOverBeforeLayout?: boolean;
  /** After a hand-over after layout, send the first screen's data-request event as a host does. Default true. */
  dataRequestEvent?: boolean;
  /** Start at this route name instead of the entry point. */
  route?: string;
  /** Wait for the module's ready and, when one is sent, the hand-over's answer. Default true. */
  awaitReady?: boolean;
  /**
   * Play the hand-offs as a host does (module screens opened over the module, stand-ins for the host's own
   * screens). Default false: the module stays the only screen and the log shows what it handed off.
   */
  playHandOffs?: boolean;
}

declare global {
  interface Window {
    hostLog: HostLogEntry[];
    hostSimulator: {
      call(channel: string, method: string, argument?: CodecValue): Promise<HostAnswer>;
      openRoute(name: string): void;
      isReady(): boolean;
      screenCount(): number;
      lastHandOverAnswer: HostAnswer | undefined;
    };
  }
}

async function fillJson(page: Page, testId: string, value: unknown): Promise<void> {
  await page.getByTestId(testId).fill(JSON.stringify(value, null, 2));
}

/** Opens the host simulator and starts the module in its frame. */
export async function openHost(page: Page, options: OpenHostOptions = {}): Promise<void> {
  const { entry = 'main', os = 'ios', handOver = true, handOverBeforeLayout = false, dataRequestEvent = true, route, awaitReady = true, playHandOffs = false } = options;
  await page.goto('/host/');
  await page.getByTestId('entry-select').selectOption(entry);
  // Choosing an entry puts its example "extra" into the hand-over; tests name the extra they hand over.
  await page.getByTestId('hand-over-extra').fill('{}');
  await page.getByTestId('os-select').selectOption(os);
  await page.getByTestId('play-hand-offs').setChecked(playHandOffs);
  if (typeof handOver === 'object') {
    if (handOver.pageName !== undefined) await page.getByTestId('hand-over-page-name').fill(handOver.pageName);
    if (handOver.environmentType !== undefined) {
      await page.getByTestId('hand-over-environment-type').selectOption(handOver.environmentType);
    }
    if (handOver.interfaceVersion !== undefined) {
      await page.getByTestId('hand-over-interface-version').fill(handOver.interfaceVersion);
    }
    if (handOver.combineHeaders !== undefined) await fillJson(page, 'hand-over-combine-headers', handOver.combineHeaders);
    if (handOver.userInfo !== undefined) await fillJson(page, 'hand-over-user-info', handOver.userInfo);
    if (handOver.proxy !== undefined) await fillJson(page, 'hand-over-proxy', handOver.proxy);
    if (handOver.extra !== undefined) await page.getByTestId('hand-over-extra').fill(handOver.extra);
  }
  const sendsHandOver = handOver !== false || handOverBeforeLayout;
  await page.getByTestId('auto-hand-over').setChecked(handOver !== false);
  await page.getByTestId('hand-over-before-layout').setChecked(handOverBeforeLayout);
  await page.getByTestId('data-request-event').setChecked(dataRequestEvent);
  await page.getByTestId('start-at-route').setChecked(route !== undefined);
  if (route !== undefined) {
    await page.getByTestId('route-select').selectOption(route);
    // Choosing the route put its example "extra" in: the test's own extra, or none, goes back in.
    const extra = typeof handOver === 'object' && handOver.extra !== undefined ? handOver.extra : '{}';
    await page.getByTestId('hand-over-extra').fill(extra);
  }
  await page.getByTestId('start-button').click();
  if (!awaitReady) return;
  await page.waitForFunction(() => window.hostSimulator.isReady());
  if (sendsHandOver) await page.waitForFunction(() => window.hostSimulator.lastHandOverAnswer !== undefined);
}

/**
 * The module's window, once its browser build has put the developer aid `aid` on `window.__dev` (the demo
 * build's `request`, `open`, `top` and `back`).
 */
export async function moduleWindow(page: Page, aid: 'request' | 'open' | 'top' | 'back'): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      // The module screen on top: the host may have opened module screens over the first one.
      frame = undefined;
      for (const candidate of page.frames().filter((one) => new URL(one.url()).pathname === '/app')) {
        if ((await (await candidate.frameElement()).getAttribute('data-testid')) === 'module-frame') frame = candidate;
      }
      return frame !== undefined;
    })
    .toBe(true);
  const hasAid = await frame!
    .waitForFunction((name) => typeof (window as unknown as { __dev?: Record<string, unknown> }).__dev?.[name] === 'function', aid, {
      timeout: 60_000,
    })
    .then(
      () => true,
      () => false,
    );
  if (!hasAid) throw new Error(`the web build has no window.__dev.${aid}: src/main.tsx installs the developer aids`);
  return frame!;
}

/** The module's frame. */
export function moduleFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="module-frame"]');
}

/** Every call the module has made to the host so far, in order. */
export function hostLog(page: Page): Promise<HostLogEntry[]> {
  return page.evaluate(() => window.hostLog);
}

/** Waits until the module has called `method` (on `channel`, when given) and returns the last such call. */
export async function waitForHostCall(page: Page, method: string, channel?: string): Promise<HostLogEntry> {
  let found: HostLogEntry | undefined;
  await expect
    .poll(async () => {
      const log = await hostLog(page);
      found = log.filter((entry) => entry.method === method && (channel === undefined || entry.channel === channel)).pop();
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/** Sends a host-to-module call as the simulator's controls do and returns the module's answer. */
export function sendHostEvent(page: Page, channel: string, method: string, argument?: CodecValue): Promise<HostAnswer> {
  const args: [string, string, unknown] = [channel, method, argument ?? null];
  return page.evaluate(([c, m, a]) => window.hostSimulator.call(c, m, a as CodecValue) as Promise<unknown>, args) as Promise<HostAnswer>;
}

export type FaultKind = 'status' | 'html' | 'delayHeaders' | 'delayBody' | 'drop' | 'malformed' | 'reply';

export interface Fault {
  path: string;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
  time: string;
}

/** The dev back-end's controls: reset, faults and recorded requests. */
export function devApi(request: APIRequestContext) {
  const check = async (response: Awaited<ReturnType<APIRequestContext['get']>>) => {
    if (!response.ok()) throw new Error(`${response.url()}: ${response.status()} ${await response.text()}`);
    return response;
  };
  return {
    async reset(): Promise<void> {
      await check(await request.post('/__dev/reset'));
    },
    async setFault(fault: Fault): Promise<void> {
      await check(await request.post('/__dev/faults', { data: fault }));
    },
    async faults(): Promise<Fault[]> {
      return (await (await check(await request.get('/__dev/faults'))).json()) as Fault[];
    },
    async clearFaults(path?: string): Promise<void> {
      await check(await request.delete('/__dev/faults', { params: path === undefined ? undefined : { path } }));
    },
    async requests(path?: string): Promise<RecordedRequest[]> {
      const response = await check(await request.get('/__dev/requests', { params: path === undefined ? undefined : { path } }));
      return (await response.json()) as RecordedRequest[];
    },
    async clearRequests(): Promise<void> {
      await check(await request.delete('/__dev/requests'));
    },
  };
}
