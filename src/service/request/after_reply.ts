/** Runs a task at some later moment, after the reply in hand has been delivered. */
export type AfterReplyScheduler = (task: () => void) => void;

type IdleCallback = (callback: () => void, options?: { timeout: number }) => unknown;

// An idle moment, but not later than this: a page that is never idle still gets its reports.
const IDLE_TIMEOUT_MS = 1000;

/** An idle callback where the platform has one (browsers, React Native), else a macrotask. */
const defaultScheduler: AfterReplyScheduler = (task) => {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
};

let scheduler: AfterReplyScheduler = defaultScheduler;

/** Replaces the scheduler (tests run the tasks themselves); without an argument the default returns. */
export function setAfterReplyScheduler(next: AfterReplyScheduler = defaultScheduler): void {
  scheduler = next;
}

/**
 * Runs `task` outside the reply's path: the caller's event is delivered on a microtask, so a task queued
 * here runs only after it. A failure of the task is printed and goes no further.
 */
export function runAfterReply(task: () => void): void {
  scheduler(() => {
    try {
      task();
    } catch (error) {
      console.log('after reply: ' + (error instanceof Error ? error.message : String(error)));
    }
  });
}
