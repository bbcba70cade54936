/*
 * Drives `scrollLinearly` by hand: requested frames queue up in `frames`, and `runFrame` calls the
 * oldest one with a chosen time, so offsets depend on the times given and not on a real clock.
 */
import { scrollLinearly } from './linear_scroll';

describe('scrollLinearly', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  const runFrame = (at: number) => frames.shift()?.(at);

  it('moves by equal steps of time to the end, then stops asking for frames', () => {
    const offsets: number[] = [];
    scrollLinearly((offset) => offsets.push(offset), 800, 0, 250);
    // The first time becomes the start, so 1000 gives 800; 1125 is 125 of 250 ms, giving 400; 1250
    // gives 0 and requests nothing, so 1300 finds an empty queue.
    [1000, 1125, 1250, 1300].forEach(runFrame);
    expect(offsets).toEqual([800, 400, 0]);
    expect(frames).toHaveLength(0);
  });

  it('jumps at once when it is there already, and stops where it is when cancelled', () => {
    const offsets: number[] = [];
    scrollLinearly((offset) => offsets.push(offset), 0, 0, 250);
    expect(offsets).toEqual([0]);
    const stop = scrollLinearly((offset) => offsets.push(offset), 100, 0, 250);
    runFrame(0);
    stop();
    expect(offsets).toEqual([0, 100]);
  });
});
