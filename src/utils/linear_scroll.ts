/**
 * Scrolls from `from` to `to` on a linear curve over `ms`, one step a frame, by calling `scrollTo` with
 * each offset; the platforms' own animated scroll has a fixed duration and curve of its own. The returned
 * function stops it where it is.
 */
export function scrollLinearly(scrollTo: (offset: number) => void, from: number, to: number, ms: number): () => void {
  let frame: number | undefined;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const progress = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
    scrollTo(from + (to - from) * progress);
    frame = progress < 1 ? requestAnimationFrame(step) : undefined;
  };
  if (from === to) {
    scrollTo(to);
    return () => undefined;
  }
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
