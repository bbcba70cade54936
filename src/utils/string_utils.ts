// One file per function: the package's index would bring every function and the English locale.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { lightFormat } from 'date-fns/lightFormat';
import { PixelRatio } from 'react-native';

// A date, optionally followed by a time of day and a zone: "2024-05-01", "2024-05-01 08:30:00",
// "2024-05-01T08:30:00.123Z", "20240501 083000+0800". A text without a zone is local time, as the back
// end sends its date-time texts.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ Tt](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const end = new Date(0);
  end.setUTCFullYear(year, month, 0);
  return end.getUTCDate();
}

function formatError(text: string): SyntaxError {
  return new SyntaxError(`Invalid date-time text: "${text}"`);
}

/** The moment of a date-time text; a text without a zone is local time. */
function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw formatError(text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw formatError(text);
  if (hour > 23 || minute > 59 || second > 59) throw formatError(text);

  // setFullYear, because the Date constructor would read the years 0 to 99 as 1900 to 1999.
  const moment = new Date(0);
  if (m[8] === undefined) {
    moment.setFullYear(year, month - 1, day);
    moment.setHours(hour, minute, second, millis);
    return moment;
  }
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinutes = Number(m[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) throw formatError(text);
  const offsetMs = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60 * 1000;
  moment.setUTCFullYear(year, month - 1, day);
  moment.setUTCHours(hour, minute, second, millis);
  return new Date(moment.getTime() - offsetMs);
}

const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;
const TEN = BigInt(10);

/** A finite double as the exact decimal of its shortest text, digits × 10^exponent: 0.29 is 29 × 10^-2. */
function decimalParts(value: number): { digits: bigint; exponent: number } {
  const [, sign, whole, fraction = '', exponent = '0'] = NUMBER_TEXT.exec(String(value)) ?? [];
  const digits = BigInt(whole + fraction);
  return { digits: sign === '-' ? -digits : digits, exponent: Number(exponent) - fraction.length };
}

/** The product of two doubles' decimal texts, exactly, with its fraction cut off: 0.29 × 100 is 29, not 28. */
function truncatedProduct(a: number, b: number): string {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return String(Math.trunc(a * b));
  const x = decimalParts(a);
  const y = decimalParts(b);
  const digits = x.digits * y.digits;
  const exponent = x.exponent + y.exponent;
  // A quotient of BigInts is cut toward zero.
  return (exponent >= 0 ? digits * TEN ** BigInt(exponent) : digits / TEN ** BigInt(-exponent)).toString();
}

/** Physical pixels of each logical size and pixel ratio met so far: a screen asks for the same few sizes. */
const physicalPixelTexts = new Map<string, string>();

/** A logical size in whole physical pixels, as a text. */
function physicalPixels(logical: number, pixelRatio: number): string {
  const key = `${logical}@${pixelRatio}`;
  let text = physicalPixelTexts.get(key);
  if (text === undefined) {
    text = truncatedProduct(logical, pixelRatio);
    if (physicalPixelTexts.size < 1000) physicalPixelTexts.set(key, text);
  }
  return text;
}

/**
 * The image URL with a size request for the object storage's image service. `width` and `height` are
 * logical sizes (already scaled); the request asks for them in physical pixels, height first.
 */
export function getPixelRatioImgUrl(
  url: string,
  width: number,
  height: number,
  pixelRatio: number = PixelRatio.get(),
): string {
  if (url === '') return '';
  const physical = (logical: number) => physicalPixels(logical, pixelRatio);
  const request = `x-oss-process=image/resize,h_${physical(height)},w_${physical(width)},m_fill`;

  // A URL that already has a query (signed or with parameters) keeps it: the request becomes one more
  // parameter, and any fragment stays at the end.
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  let separator = base.includes('?') ? '&' : '?';
  if (base.endsWith('?') || base.endsWith('&')) separator = '';
  return `${base}${separator}${request}${fragment}`;
}

/**
 * The relative time text of a date-time text: "刚刚" within half an hour (and for a moment still to
 * come), "半小时前" within the hour, then "今天", "昨天", "前天" by calendar day, else the full date and
 * time. Throws a SyntaxError for a text that is not a date-time.
 */
export function formatTime(text: string, now: Date = new Date()): string {
  const moment = parseDateTime(text);
  const elapsedSeconds = (now.getTime() - moment.getTime()) / 1000;
  if (elapsedSeconds < 1800) return '刚刚';
  if (elapsedSeconds < 3600) return '半小时前';
  // Calendar days compare year, month and day in local time.
  const daysAgo = differenceInCalendarDays(now, moment);
  if (daysAgo === 0) return '今天';
  if (daysAgo === 1) return '昨天';
  if (daysAgo === 2) return '前天';
  return lightFormat(moment, 'yyyy-MM-dd HH:mm:ss');
}

/**
 * Whether the calendar day of a date-time text is today moved by `offset` days (0 today, -1 yesterday,
 * -2 the day before yesterday). Throws a SyntaxError for a text that is not a date-time.
 */
export function getDayString(text: string, offset: number, now: Date = new Date()): boolean {
  return differenceInCalendarDays(parseDateTime(text), now) === offset;
}

/** Milliseconds since 1970-01-01 00:00 UTC of a date-time text. Throws a SyntaxError for a text that is not a date-time. */
export function dateToStamp(text: string): number {
  return parseDateTime(text).getTime();
}

/** A price text without needless zeros at the end of its decimals: "12.50" is "12.5", "12.00" is "12". */
export function alignPrice(text: string): string {
  const dot = text.lastIndexOf('.');
  if (dot < 0) return text;
  const fraction = text.slice(dot + 1);
  if (!/^\d*$/.test(fraction)) return text;
  const kept = fraction.replace(/0+$/, '');
  return kept === '' ? text.slice(0, dot) : `${text.slice(0, dot)}.${kept}`;
}
