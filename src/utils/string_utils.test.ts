/*
 * Checks the image URL, date-time and price helpers, mostly as tables of input and expected text.
 * Date tests pass a fixed `now` built with an explicit +08:00 offset, while texts without a zone
 * are read as local time. The expected day names and stamps therefore hold only when the process
 * runs in China time. The helpers that take a date-time text share one parser, so the refused
 * texts are tried on all of them together.
 */
import { PixelRatio } from 'react-native';

import { alignPrice, dateToStamp, formatTime, getDayString, getPixelRatioImgUrl } from './string_utils';

// The tests run in China time (jest.config.js sets the zone), the zone of the back end and its buyers.
const china = (text: string) => new Date(`${text}+08:00`);

describe('getPixelRatioImgUrl', () => {
  const IMG = 'https://oss.example.com/goods/1.jpg';
  const RESIZE = 'x-oss-process=image/resize,h_150,w_300,m_fill';

  // The request joins with "?" when there is no query and with "&" when there is one, gets no
  // separator after a trailing "?" or "&", and goes before any fragment. The sizes come from 50 ×
  // 3 = 150 and 100 × 3 = 300.
  it.each([
    ['a plain URL', IMG, `${IMG}?${RESIZE}`],
    ['a signed URL', `${IMG}?Expires=1700000000&Signature=ab%2Bc`, `${IMG}?Expires=1700000000&Signature=ab%2Bc&${RESIZE}`],
    ['a URL with a fragment', `${IMG}#top`, `${IMG}?${RESIZE}#top`],
    ['a URL with a query and a fragment', `${IMG}?v=2#top`, `${IMG}?v=2&${RESIZE}#top`],
    ['a URL that ends with its "?"', `${IMG}?`, `${IMG}?${RESIZE}`],
    ['a URL that ends with "&"', `${IMG}?v=2&`, `${IMG}?v=2&${RESIZE}`],
  ])('asks for height then width in device pixels on %s', (_, url, expected) => {
    expect(getPixelRatioImgUrl(url, 100, 50, 3)).toBe(expected);
  });

  // Rows give width before height, but the request names height first. The product is taken on the
  // decimal texts and cut toward zero: 0.29 × 100 is 29, where floating point gives just under 29
  // and would cut to 28. 57.5 × 2.625 = 150.9375 gives 150, -0.5 × 3 = -1.5 gives -1, and 1e21 ×
  // 1.5 must be written out without an exponent.
  it.each([
    [100, 33.3, 2.75, 'h_91,w_275'],
    [45.5, 45.5, 2, 'h_91,w_91'],
    [0.29, 0.29, 100, 'h_29,w_29'],
    [57.5, 57.5, 2.625, 'h_150,w_150'],
    [1e-7, 0.3, 3e7, 'h_9000000,w_3'],
    [1e21, 1e21, 1.5, 'h_1500000000000000000000,w_1500000000000000000000'],
    [-0.5, 0.5, 3, 'h_1,w_-1'],
  ])('truncates %d x %d at ratio %d to %s', (width, height, ratio, sizes) => {
    expect(getPixelRatioImgUrl(IMG, width, height, ratio)).toBe(
      `${IMG}?x-oss-process=image/resize,${sizes},m_fill`,
    );
  });

  it('uses the device pixel ratio when none is given', () => {
    // The default ratio is read anew at each call, so the mocked value takes effect without
    // importing the module again.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(getPixelRatioImgUrl(IMG, 100, 50)).toBe(`${IMG}?${RESIZE}`);
  });

  it('gives an empty text for an empty URL', () => {
    expect(getPixelRatioImgUrl('', 100, 50, 3)).toBe('');
  });
});

describe('formatTime', () => {
  // 09:00 on the first of March, China time; 2024 is a leap year.
  const now = china('2024-03-01T09:00:00');

  // Elapsed time decides first: under 1800 s, future moments included, then under 3600 s. From a
  // full hour on, only the calendar day counts, so 07:59 is "今天" and 23:30 the evening before is
  // "昨天". Texts with a zone are converted before the day is taken: 15:59:59Z is still 23:59:59 in
  // China, 16:00:00Z is already midnight of the next day.
  it.each([
    ['29 min 59 s ago', '2024-03-01 08:30:01', '刚刚'],
    ['a moment still to come', '2024-03-01 10:00:00', '刚刚'],
    ['a moment on a later day', '2024-03-05 10:00:00', '刚刚'],
    ['exactly 30 min ago', '2024-03-01 08:30:00', '半小时前'],
    ['59 min 59.5 s ago', '2024-03-01 08:00:00.5', '半小时前'],
    ['61 min ago on the same day', '2024-03-01 07:59:00', '今天'],
    ['the start of today', '2024-03-01 00:00:00', '今天'],
    ['23:30 on the last day of the month before', '2024-02-29 23:30:00', '昨天'],
    ['the start of yesterday', '2024-02-29 00:00:00', '昨天'],
    ['the day before yesterday', '2024-02-28 00:00:00', '前天'],
    ['three days ago', '2024-02-27 23:59:59', '2024-02-27 23:59:59'],
    ['exactly a month ago', '2024-02-01 09:00:00', '2024-02-01 09:00:00'],
    ['exactly a year ago', '2023-03-01 09:00:00', '2023-03-01 09:00:00'],
    ['a date without a time', '2024-01-05', '2024-01-05 00:00:00'],
    ['a time with fractions', '2024-01-05T03:04:05.678', '2024-01-05 03:04:05'],
    ['a year below 1000', '0999-01-02 03:04:05', '0999-01-02 03:04:05'],
    ['a UTC moment 30 min ago', '2024-03-01T00:30:00Z', '半小时前'],
    ['a UTC moment late yesterday in China', '2024-02-29T15:59:59Z', '昨天'],
    ['a UTC moment early today in China', '2024-02-29T16:00:00Z', '今天'],
    ['a moment with an offset, shown in local time', '2024-01-05 03:04:05-05:00', '2024-01-05 16:04:05'],
  ])('%s: %s gives %s', (_, text, expected) => {
    expect(formatTime(text, now)).toBe(expected);
  });

  // 23:30 on December 30 is only 33.5 hours before `now`, yet two calendar days back.
  it('turns the year at local midnight', () => {
    expect(formatTime('2023-12-31 23:30:00', china('2024-01-01T09:00:00'))).toBe('昨天');
    expect(formatTime('2023-12-30 23:30:00', china('2024-01-01T09:00:00'))).toBe('前天');
  });

  it('counts calendar days in local time', () => {
    // 00:30 in China is still the day before in UTC and in the Americas.
    const justAfterMidnight = china('2024-03-01T00:30:00');
    // 23:00 is just 90 minutes ago but past the one-hour limit, so the day decides.
    expect(formatTime('2024-02-29 23:00:00', justAfterMidnight)).toBe('昨天');
    expect(formatTime('2024-02-29 22:59:59', justAfterMidnight)).toBe('昨天');
    expect(formatTime('2024-02-28 23:59:59', justAfterMidnight)).toBe('前天');
  });

  it('reads the clock when no time is given', () => {
    // The default `now` is created on each call, so it follows the fake clock; `finally` restores
    // the real one even when the expectation fails.
    jest.useFakeTimers({ now: china('2024-03-01T09:00:00') });
    try {
      expect(formatTime('2024-02-29 09:00:00')).toBe('昨天');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('getDayString', () => {
  const now = china('2024-03-01T09:00:00');

  // The day difference must equal the offset exactly: February 28 is two days before March 1 in
  // 2024, so -1 is false. A time later today still has offset 0.
  it.each([
    ['2024-03-01 00:00:00', 0, true],
    ['2024-03-01 23:59:59', 0, true],
    ['2024-02-29 23:59:59', 0, false],
    ['2024-02-29 23:59:59', -1, true],
    ['2024-02-28 00:00:00', -2, true],
    ['2024-02-28 00:00:00', -1, false],
    ['2024-03-02 08:00:00', 1, true],
    ['2024-02-29T16:00:00Z', 0, true],
  ])('%s with offset %d is %s', (text, offset, expected) => {
    expect(getDayString(text, offset, now)).toBe(expected);
  });
});

/** A local wall-clock moment; setFullYear because the constructor reads the years 0 to 99 as 19xx. */
function localMoment(year: number, monthIndex: number, day: number, hour: number): number {
  const moment = new Date(0);
  moment.setFullYear(year, monthIndex, day);
  // Replaces the time of day left over from the epoch, which in local time need not be midnight.
  moment.setHours(hour, 0, 0, 0);
  return moment.getTime();
}

describe('dateToStamp', () => {
  // A text without a zone loses eight hours on the way to UTC, so a bare date lands at 16:00 UTC
  // the day before. Fraction digits are padded or cut to three: ".5" is 500 ms, ".123456" is 123
  // ms. An offset is subtracted, so 09:00 at -02:30 is 11:30 UTC. The year 50 goes through local
  // setters, since the zone's offset then need not be eight hours.
  it.each([
    ['1970-01-01 08:00:00', 0],
    ['2024-03-01 09:00:00', Date.UTC(2024, 2, 1, 1)],
    ['2024-03-01T09:00:00', Date.UTC(2024, 2, 1, 1)],
    ['20240301 090000', Date.UTC(2024, 2, 1, 1)],
    ['2024-03-01', Date.UTC(2024, 1, 29, 16)],
    ['2024-03-01 09:00:00.5', Date.UTC(2024, 2, 1, 1, 0, 0, 500)],
    ['2024-03-01 09:00:00.123456', Date.UTC(2024, 2, 1, 1, 0, 0, 123)],
    ['2024-03-01T01:00:00Z', Date.UTC(2024, 2, 1, 1)],
    ['2024-03-01 09:00:00+0900', Date.UTC(2024, 2, 1, 0)],
    ['2024-03-01 09:00:00 -02:30', Date.UTC(2024, 2, 1, 11, 30)],
    ['0050-06-01 08:00:00', localMoment(50, 5, 1, 8)],
  ])('%s is %d ms', (text, stamp) => {
    expect(dateToStamp(text)).toBe(stamp);
  });
});

describe('date-time texts the parser refuses', () => {
  // Some texts fail the pattern, such as slashes, one-digit months or a leading space. Others
  // match it but fail the range checks, such as February 29 in 2023 or hour 24; without those
  // checks Date would silently roll them over to a later day.
  it.each([
    '',
    'yesterday',
    '2024/03/01 09:00:00',
    '2024-3-1 09:00:00',
    '2024-13-01 09:00:00',
    '2023-02-29 09:00:00',
    '2024-04-31 09:00:00',
    '2024-03-01 24:00:00',
    '2024-03-01 09:60:00',
    '2024-03-01 09:00:00+2400',
    ' 2024-03-01 09:00:00',
  ])('%j raises a format error', (text) => {
    const now = china('2024-03-01T09:00:00');
    expect(() => formatTime(text, now)).toThrow(SyntaxError);
    expect(() => getDayString(text, 0, now)).toThrow(SyntaxError);
    expect(() => dateToStamp(text)).toThrow(SyntaxError);
  });
});

describe('alignPrice', () => {
  // Zeros are dropped only from the end of the decimals, and the dot goes when none are left. "10"
  // and "" have no dot and come back unchanged, and the inner zero of "12.05" stays.
  it.each([
    ['12.00', '12'],
    ['12.50', '12.5'],
    ['12.05', '12.05'],
    ['8.10', '8.1'],
    ['8', '8'],
    ['1.230', '1.23'],
    ['1.200', '1.2'],
    ['12.0', '12'],
    ['100.00', '100'],
    ['0.00', '0'],
    ['0.10', '0.1'],
    ['10', '10'],
    ['-3.50', '-3.5'],
    ['', ''],
  ])('%j gives %j', (price, expected) => {
    expect(alignPrice(price)).toBe(expected);
  });
});
