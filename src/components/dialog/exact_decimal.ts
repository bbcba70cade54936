import { Decimal } from 'decimal.js';

/**
 * Decimal arithmetic for quantities. Sums and differences of two quantities are kept exact: the
 * precision covers every digit that two doubles' decimal texts can spread over, and texts are written
 * without an exponent.
 */
export const ExactDecimal = Decimal.clone({ precision: 1000, toExpNeg: -9e15, toExpPos: 9e15 });

// Digits with at most one point: "12", "12.5", "12." and ".5". No sign, no exponent, no hexadecimal
// and no "NaN" or "Infinity", all of which the decimal library would read as well.
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** The exact number a quantity text spells, or undefined when it spells none. */
export function readDecimal(text: string): Decimal | undefined {
  return PLAIN_DECIMAL.test(text) ? new ExactDecimal(text) : undefined;
}

/** A double as the exact decimal of its shortest text: 0.1 is one tenth, not the double's binary value. */
export function decimalOf(value: number): Decimal {
  // String() of a double is its shortest round-trip text; of -0 it is "0".
  return new ExactDecimal(String(value));
}

/** The plain decimal text, without an exponent and without trailing zeros: 12, 2.5, 0.0000001. */
export function decimalText(value: Decimal): string {
  return value.toFixed();
}
