/**
 * Every bench in one run, each in a process of its own: a bench that misses an aim (or fails) does not
 * stop the next one, and the run ends with exit code 1 only after all of them, when any of them missed.
 *
 *   npm run bench
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const BENCHES = ['request_bench.ts', 'home_bench.ts', 'large_reply_bench.ts'];

const failed: string[] = [];
for (const bench of BENCHES) {
  const result = spawnSync(process.execPath, [...process.execArgv, path.join(__dirname, bench)], { stdio: 'inherit' });
  if (result.status !== 0) failed.push(bench);
}
if (failed.length > 0) {
  console.log(`\nAims missed or benches failed in: ${failed.join(', ')}.`);
  process.exit(1);
}
console.log('\nEvery bench met its aims.');
