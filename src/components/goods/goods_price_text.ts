const DECIMAL_TEXT = /^([+-]?)(\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Whether a price text spells a decimal above 0, told exactly from its sign and digits (a mantissa with
 * a digit other than 0); a text that is no decimal counts as 0, as the tiles read prices.
 */
export function isAboveZero(text: string): boolean {
  const parts = DECIMAL_TEXT.exec(text);
  return parts !== null && parts[1] !== '-' && /[1-9]/.test(parts[2]);
}

/** The part of a date-time text before its first blank: the date alone. */
export function dateOf(dateTime: string): string {
  const blank = dateTime.indexOf(' ');
  return blank === -1 ? dateTime : dateTime.slice(0, blank);
}
