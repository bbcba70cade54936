import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

/** Debian's Chromium: CHROMIUM_PATH, or the first chromium on PATH. Browsers are never downloaded. */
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
 * E2E_WORKERS, or half the cores with at least 2 and at most 6: each worker drives its own Chromium
 * against its own dev back-end, and more would starve them of CPU on a machine that does other work too.
 */
function workerCount(): number {
  const asked = process.env.E2E_WORKERS;
  if (asked) {
    if (!/^[1-9]\d*$/.test(asked)) throw new Error(`E2E_WORKERS must be a whole number above 0, not "${asked}"`);
    return Number(asked);
  }
  return Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)));
}

// Each worker starts a dev back-end of its own (e2e/support/fixtures.ts): worker n on E2E_PORT + 2n and
// E2E_WEB_PORT + 2n (default 18080 and E2E_PORT + 1), so two checkouts with other E2E_PORTs run side by side.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The web build is made once, before the workers start their dev back-ends that serve it.
  globalSetup: './e2e/support/global_setup.ts',
  // A file's tests run one after another in one worker; files run side by side, each worker with its own
  // dev back-end, whose store and faults its tests reset.
  fullyParallel: false,
  workers: workerCount(),
  retries: 0,
  reporter: 'list',
  // On a busy machine the first screen of a fresh module can take many seconds: every wait is for what the
  // user sees, with time-outs far above what a quiet machine needs.
  timeout: 120_000,
  expect: { timeout: 30_000 },
  use: {
    headless: true,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
});
