import { Decimal } from 'decimal.js';

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A price text as an exact decimal; a text that is no decimal counts as 0, as the tiles read prices. */
export function decimalOrZero(text: string): Decimal {
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : new Decimal(0);
}

/** The part of a date-time text before its first blank: the date alone. */
export function dateOf(dateTime: string): string {
  const blank = dateTime.indexOf(' ');
  return blank === -1 ? dateTime : dateTime.slice(0, blank);
}
