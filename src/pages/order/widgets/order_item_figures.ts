import { decimalText, ExactDecimal, readDecimal } from '../../../components/dialog/exact_decimal';
import type { OrderListItems } from '../../../models/order/order_list_items';
import type { OrderModel } from '../../../models/order/order_model';
import { currencySign } from '../../../models/goods/currency_sign';

/** The sign before amounts when a line says nothing of its currency. */
export const DEFAULT_SYMBOL = '￥';

/** An amount split for display: the large part before the point and the small tail from the point on. */
export interface SplitAmount {
  whole: string;
  fraction: string;
}

/**
 * Splits an amount as the back end formatted it: the text before the first point, then a point and the
 * text after the last point. Nothing is rounded; an absent amount is "".
 */
export function splitAmount(amount: string | undefined): SplitAmount {
  const text = amount ?? '';
  const first = text.indexOf('.');
  if (first === -1) return { whole: text, fraction: '' };
  return { whole: text.slice(0, first), fraction: `.${text.slice(text.lastIndexOf('.') + 1)}` };
}

/** The currency sign of a line's goods price; "￥" when the line has no goods, price or unit. */
export function lineSymbol(line: OrderListItems): string {
  return currencySign(line.commodity?.price?.unit, DEFAULT_SYMBOL);
}

/** The figures of a card's totals row. */
export interface OrderTotals {
  /** The exact sum of the lines' quantities in its shortest form; "" without lines. */
  quantity: string;
  /** The first line's unit. */
  unit: string;
  /** The first line's currency sign. */
  symbol: string;
}

/** Sums the lines' quantities exactly; a quantity that is absent or no number adds nothing. */
export function orderTotals(order: OrderModel): OrderTotals {
  const lines = order.orderItems ?? [];
  if (lines.length === 0) return { quantity: '', unit: '', symbol: DEFAULT_SYMBOL };
  const sum = lines.reduce((total, line) => total.plus(readDecimal(line.number ?? '') ?? 0), new ExactDecimal(0));
  return { quantity: decimalText(sum), unit: lines[0].unit ?? '', symbol: lineSymbol(lines[0]) };
}
