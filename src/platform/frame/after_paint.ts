/**
 * Runs `run` once what has just been drawn is on screen. On the phones the screen is drawn on a thread of
 * its own while this code goes on, so it runs at once.
 */
export function afterPaint(run: () => void): void {
  run();
}
