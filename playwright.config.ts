import { existsSync } from 'node:fs';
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

// E2E_PORT and E2E_WEB_PORT let two checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT || 18080);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || PORT + 1);
process.env.E2E_WEB_PORT = String(WEB_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One dev back-end serves every test and tests reset its store and faults: run them one at a time.
  workers: 1,
  retries: 0,
  reporter: 'list',
  // On a busy machine the first screen of a fresh module can take many seconds: every wait is for what the
  // user sees, with time-outs far above what a quiet machine needs.
  timeout: 120_000,
  expect: { timeout: 30_000 },
  use: {
    baseURL: `http://localhost:${PORT}`,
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
  webServer: {
    command: 'npx tsx dev/server/main.ts',
    env: { PORT: String(PORT), WEB_PORT: String(WEB_PORT) },
    url: `http://localhost:${PORT}/host/`,
    // The start-up check may build the web bundle first.
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
