import type { Decimal } from 'decimal.js';

import { decimalText, ExactDecimal, readDecimal } from './exact_decimal';

/** The number dialog's buttons change the quantity by this much. */
export const NUMBER_STEP = new ExactDecimal(1000);

/** The text as a quantity; a text that spells no number counts as 0. */
function valueOf(number: string): Decimal {
  return readDecimal(number) ?? new ExactDecimal(0);
}

/** Minus: "1000" from nothing, the exact difference while it stays above 0, else "1". */
export function minusNumber(number: string): string {
  const value = valueOf(number);
  if (!value.gt(0)) return '1000';
  const difference = value.minus(NUMBER_STEP);
  return difference.gt(0) ? decimalText(difference) : '1';
}

/** Plus: "1000" from nothing, else the exact sum; there is no upper limit. */
export function plusNumber(number: string): string {
  const value = valueOf(number);
  if (!value.gt(0)) return '1000';
  return decimalText(value.plus(NUMBER_STEP));
}

/** Confirm is offered only for a text that spells a number above 0. */
export function canConfirmNumber(number: string): boolean {
  return number !== '' && valueOf(number).gt(0);
}

/** What confirm hands over: without a trailing point, and without one leading "0" when there is no point. */
export function cleanNumber(number: string): string {
  let cleaned = number.endsWith('.') ? number.slice(0, -1) : number;
  if (!cleaned.includes('.') && cleaned.startsWith('0')) cleaned = cleaned.slice(1);
  return cleaned;
}
