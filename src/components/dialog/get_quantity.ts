import { decimalOf, decimalText } from './exact_decimal';

/**
 * A quantity as an exact decimal text without a trailing point and zero: 12.0 gives "12", 2.5 gives
 * "2.5", 0.1 gives "0.1". A value that is no finite number has no such text and gives "".
 */
export function getQuantity(quantity: number): string {
  if (!Number.isFinite(quantity)) return '';
  return decimalText(decimalOf(quantity));
}
