/*
 * Checks, on fake timers and a frame queue driven by hand, that the callback runs exactly once,
 * whether the frame or the fallback timer comes first.
 */
import { afterPaint, FALLBACK_MS } from './after_paint.web';

describe('afterPaint (web)', () => {
  let frames: FrameRequestCallback[];
  const savedFrame = globalThis.requestAnimationFrame;

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    globalThis.requestAnimationFrame = (callback) => frames.push(callback);
  });

  afterEach(() => {
    jest.useRealTimers();
    globalThis.requestAnimationFrame = savedFrame;
  });

  const drawFrame = () => {
    // The queue is swapped out before its callbacks run, so a frame requested during this one
    // waits for the next call.
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  };

  it('runs in a task after the next frame, once', () => {
    const run = jest.fn();
    afterPaint(run);
    jest.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FALLBACK_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs all the same when no frame is drawn (a hidden page), once', () => {
    const run = jest.fn();
    afterPaint(run);
    jest.advanceTimersByTime(FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // The late frame still queues its zero-delay task, which must find the work already done.
    drawFrame();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
