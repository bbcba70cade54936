import type { JsonNumber } from '../../../platform/json/json_codec';
import { numberText } from '../../../platform/json/number_text';
import { NO_NUMBER, numberValue } from './bill_history_json';

/** Returned by the back end: the record shows the reason and can be applied for again. */
export const RETURNED_STATUS = 2;

export function isReturned(invoiceStatus: JsonNumber): boolean {
  return numberValue(invoiceStatus) === RETURNED_STATUS;
}

/** The state label of a record's "invoiceStatus", by value (2 and 2.0 alike); "" for a state the screen does not know. */
export function statusLabelOf(invoiceStatus: JsonNumber): string {
  switch (numberValue(invoiceStatus)) {
    case 0:
      return '未开票';
    case 1:
      return '已开票';
    case RETURNED_STATUS:
      return '已退回';
    default:
      return '';
  }
}

/**
 * The record's total as the foot shows it: its text, or "" for a total the reply did not carry (the
 * readers' -1), which the user would otherwise read as an amount of minus one.
 */
export function shownNumber(value: JsonNumber): string {
  return value === NO_NUMBER ? '' : numberText(value);
}

/** A price text split at its point: the whole part and the fraction after the point, when there is one. */
export function priceParts(text: string): { whole: string; fraction: string | undefined } {
  const point = text.indexOf('.');
  return point === -1 ? { whole: text, fraction: undefined } : { whole: text.slice(0, point), fraction: text.slice(point + 1) };
}
