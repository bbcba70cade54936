import type { Decimal } from 'decimal.js';

import { decimalText, ExactDecimal } from '../../../components/dialog/exact_decimal';
import type { JsonNumber } from '../../../platform/json/json_codec';
import { TransferStatus, type OrderDetailReceiptModel } from './order_detail_receipt_model';

/** A quantity's text form as it was sent: an integer as its digits, a decimal literal with its point ("10.0"). */
export function quantityText(quantity: JsonNumber): string {
  return typeof quantity === 'number' ? String(quantity) : quantity.value;
}

/** The quantity as an exact decimal: a number literal always spells one, exponent forms included. */
function quantityDecimal(quantity: JsonNumber): Decimal {
  const decimal = new ExactDecimal(quantityText(quantity));
  return decimal.isFinite() ? decimal : new ExactDecimal(0);
}

export interface ReceiptTotals {
  /** The sum over the deliveries waiting for sign-off. */
  waitSign: string;
  /** The sum over the signed deliveries. */
  signed: string;
  /** The first delivery's unit (its name once the dictionary is in). */
  unit: string;
}

/** The totals row of the receipts tab: exact sums in their shortest form (12.5 + 7.5 gives "20"). */
export function receiptTotals(receipts: readonly OrderDetailReceiptModel[]): ReceiptTotals {
  let waitSign: Decimal = new ExactDecimal(0);
  let signed: Decimal = new ExactDecimal(0);
  for (const receipt of receipts) {
    if (receipt.isTransferStatus(TransferStatus.waitSign)) waitSign = waitSign.plus(quantityDecimal(receipt.totalQuantity));
    else if (receipt.isTransferStatus(TransferStatus.signed)) signed = signed.plus(quantityDecimal(receipt.totalQuantity));
  }
  return { waitSign: decimalText(waitSign), signed: decimalText(signed), unit: receipts[0]?.totalUnit ?? '' };
}

/** A quantity split at its point: the whole part, and "." with the fraction (empty when there is none). */
export function splitQuantity(text: string): { whole: string; fraction: string } {
  const point = text.indexOf('.');
  return point === -1 ? { whole: text, fraction: '' } : { whole: text.slice(0, point), fraction: text.slice(point) };
}
