import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ensureWebBuild } from '../../dev/server/build_web';

const E2E_DIR = path.join(__dirname, '..');
/** `test` taken straight from Playwright: such a test has no dev back-end of its worker and no baseURL. */
const PLAIN_TEST_IMPORT = /import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*['"]@playwright\/test['"]/;

/** The browser test files that take `test` from Playwright rather than from ./support/fixtures. */
function filesWithPlainTest(): string[] {
  return readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => PLAIN_TEST_IMPORT.test(readFileSync(path.join(E2E_DIR, name), 'utf8')));
}

/** Makes the web build once, before any worker starts the dev back-end that serves it. */
export default async function globalSetup(): Promise<void> {
  const plain = filesWithPlainTest();
  if (plain.length > 0) {
    throw new Error(`${plain.join(', ')}: import { expect, test } from './support/fixtures', which gives each worker its own dev back-end`);
  }
  const { built } = await ensureWebBuild();
  if (!built) console.log('The web bundle is up to date.');
}
