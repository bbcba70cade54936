/*
 * Checks the phone mask and the resend countdown without rendering a screen. The countdown runs on
 * Jest's fake clock, so its 61 seconds pass at once and the number of live timers can be counted.
 */
import { hidePhone } from '../../utils/hide_phone';
import { COUNTDOWN_SECONDS, ResendCountdown } from './resend_countdown';

describe('hidePhone', () => {
  // Up to six characters nothing is shown. From seven on, the first three stay, the next four
  // become stars and the rest follows: "+86", then "1381" hidden, then "2345678".
  it.each([
    [undefined, ''],
    ['', ''],
    ['12345', ''],
    ['123456', ''],
    ['1234567', '123****'],
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****2345678'],
  ])('%j -> %j', (number, masked) => {
    expect(hidePhone(number)).toBe(masked);
  });
});

describe('ResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 0 and ends on the tick after, 61 seconds after the start', () => {
    const changed = jest.fn();
    const countdown = new ResendCountdown(changed);
    expect(countdown.start()).toBe(true);
    expect([countdown.counting, countdown.secondsLeft]).toEqual([true, 60]);

    jest.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(59);
    // Sixty seconds in, the count stands at 0 but the timer still runs; the next tick ends it.
    jest.advanceTimersByTime(59_000);
    expect([countdown.counting, countdown.secondsLeft]).toEqual([true, 0]);
    jest.advanceTimersByTime(1000);
    // The ending tick also puts the count back to its starting value.
    expect([countdown.counting, countdown.secondsLeft]).toEqual([false, COUNTDOWN_SECONDS]);
    expect(jest.getTimerCount()).toBe(0);
    // One change for the start and one for each of the 61 ticks.
    expect(changed).toHaveBeenCalledTimes(62);
  });

  it('refuses a second start while it runs, and starts again once it has ended', () => {
    const countdown = new ResendCountdown(() => undefined);
    countdown.start();
    jest.advanceTimersByTime(500);
    expect(countdown.start()).toBe(false);
    expect(jest.getTimerCount()).toBe(1);
    // The clock now stands at 61.5 seconds, half a second past the end of the first countdown.
    jest.advanceTimersByTime(61_000);
    expect(countdown.start()).toBe(true);
    expect(countdown.secondsLeft).toBe(60);
  });

  it('dispose leaves no timer and no later start', () => {
    const changed = jest.fn();
    const countdown = new ResendCountdown(changed);
    countdown.start();
    countdown.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    // The one call came from `start`; `dispose` itself reports no change.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(countdown.start()).toBe(false);
  });
});
