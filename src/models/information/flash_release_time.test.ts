/*
 * Pins the texts that a flash's row and badge cut from one release time, odd input included, which
 * yields a text and never throws.
 */
import { flashRowTime, floatingDateTexts } from './flash_release_time';

describe('the release time texts', () => {
  // Without a blank the cut starts at index 0, so a bare date gives "2021-".
  it.each([
    ['2021-08-23 09:30:00', '09:30'],
    ['2021-08-23 9:30', '9:30'],
    ['2021-08-23 09:30:00 extra', 'extra'],
    ['09:30:00', '09:30'],
    ['0930', '0930'],
    ['2021-08-23', '2021-'],
    ['', ''],
  ])('shows the row time of %p as %p', (releaseTime, time) => {
    expect(flashRowTime(releaseTime)).toBe(time);
  });

  // 2023-02-29 rolls over to March 1, fails the month check and falls back.
  it.each([
    ['2021-08-23 09:30:00', '8', '23'],
    ['2021-12-05 00:00:00', '12', '05'],
    ['2024-02-29 10:00:00', '2', '29'],
    ['20210823 09:30:00', '8', '23'],
    ['2021-08-23T09:30:00', '8', '23'],
    ['2021-08-23', '8', '23'],
    ['2023-02-29 10:00:00', '1', '01'],
    ['2021-13-01 09:30:00', '1', '01'],
    ['2021-8-3 09:30:00', '1', '01'],
    ['09:30 2021-08-23', '1', '01'],
    ['昨天 09:30', '1', '01'],
  ])('shows the floating date of %p as month %p over day %p', (floatingDate, month, day) => {
    expect(floatingDateTexts(floatingDate)).toEqual({ month, day });
  });
});
