import { Decimal } from 'decimal.js';

/**
 * A short count text: below 1000 the count itself, then thousands as "K+" and ten-thousands as "W+",
 * divided exactly (1500 is "1.5K+", 100000 is "10W+").
 */
export function showFormat(n: number): string {
  if (!Number.isFinite(n) || n < 1000) return String(n);
  const [divisor, unit] = n < 10000 ? [1000, 'K+'] : [10000, 'W+'];
  // toFixed() without places writes the exact quotient in plain notation, without trailing zeros.
  return `${new Decimal(n).div(divisor).toFixed()}${unit}`;
}
