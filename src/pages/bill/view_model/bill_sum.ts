import type { Decimal } from 'decimal.js';

import { ExactDecimal } from '../../../components/dialog/exact_decimal';
import { isJsonInteger, type JsonNumber } from '../../../platform/json/json_codec';
import type { AvailableInvoiceDtos } from '../../../models/invoice/bill_list_res_model';

function literalOf(value: JsonNumber): string {
  return typeof value === 'number' ? String(value) : value.value;
}

/**
 * The text of an exact amount: integers as their digits; once a decimal took part, the shortest form
 * with ".0" kept for a whole value, and the exponent form from 1e21 up and below 1e-6.
 */
function amountText(sum: Decimal, decimalTookPart: boolean): string {
  if (!decimalTookPart) return sum.toFixed();
  const magnitude = sum.abs();
  if (!sum.isZero() && (magnitude.gte('1e21') || magnitude.lt('1e-6'))) return String(sum.toNumber());
  const text = sum.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The total of the picked orders, added exactly in list order (an absent total counts as 0):
 * 10 and 20 give "30", 10.5 and 20 "30.5", 10.0 and 20 "30.0", 0.1 and 0.2 "0.3".
 */
export function selectedSum(rows: readonly AvailableInvoiceDtos[]): string {
  let sum: Decimal = new ExactDecimal(0);
  let decimalTookPart = false;
  for (const row of rows) {
    if (!row.isSelected || row.saleTotalPrice === undefined) continue;
    if (!isJsonInteger(row.saleTotalPrice)) decimalTookPart = true;
    sum = sum.plus(new ExactDecimal(literalOf(row.saleTotalPrice)));
  }
  return amountText(sum, decimalTookPart);
}

export function selectedCount(rows: readonly AvailableInvoiceDtos[]): number {
  return rows.filter((row) => row.isSelected).length;
}
