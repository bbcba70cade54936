/**
 * When the module's first screen has shown its content: work that can wait (the code of hidden tabs and
 * of the screens a tap can open) runs after it, in an idle moment, so that it never delays that content.
 * A first screen that does not say so counts as shown a while after the first wait was asked for.
 */
const FALLBACK_MS = 1500;

let shown = false;
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

type IdleScheduler = (run: () => void) => void;

const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(run, { timeout: 500 });
  else setTimeout(run, 0);
};

function release(): void {
  if (shown) return;
  shown = true;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  const runs = waiting;
  waiting = [];
  for (const run of runs) whenIdle(run);
}

/** The first screen has shown its content. */
export function markFirstContent(): void {
  release();
}

/** Runs `run` in an idle moment once the first screen has shown its content. */
export function afterFirstContent(run: () => void): void {
  if (shown) {
    whenIdle(run);
    return;
  }
  waiting.push(run);
  fallback ??= setTimeout(release, FALLBACK_MS);
}

/** Back to a module that has shown nothing yet; for tests. */
export function resetFirstContent(): void {
  shown = false;
  waiting = [];
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
}
