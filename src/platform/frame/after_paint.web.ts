/**
 * The browser draws on the same thread as this code: work that starts right after a large update, such
 * as building rows for the next reply, keeps that update off the screen until it is done. This runs
 * `run` after the browser's next frame, that is once what has just been drawn has been painted: in a
 * task after the frame's callbacks. A browser that paints no frame (its page hidden) runs it after
 * FALLBACK_MS all the same. It runs once.
 */
export const FALLBACK_MS = 100;

export function afterPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, FALLBACK_MS);
  requestAnimationFrame(() => setTimeout(once, 0));
}
