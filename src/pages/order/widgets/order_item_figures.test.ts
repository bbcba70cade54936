/*
 * Checks the figures an order card shows: the split of an amount, the currency sign of a line and
 * the totals row. Lines and orders are built through `fromJson`, so absent fields reach the
 * functions the way a reply would leave them out.
 */
import type { JsonObject } from '../../../platform/json/json_codec';
import { OrderListItems } from '../../../models/order/order_list_items';
import { OrderModel } from '../../../models/order/order_model';
import { lineSymbol, orderTotals, splitAmount } from './order_item_figures';

const line = (json: JsonObject) => OrderListItems.fromJson(json);
/**
 * With null the price is there but has no unit, which is a different case from goods without a
 * price.
 */
const withUnit = (unit: JsonObject | null): JsonObject => ({ commodity: { price: unit === null ? {} : { unit } } });

describe('splitAmount', () => {
  // In "1.2.3" the whole part ends at the first point and the tail starts at the last, so the
  // middle 2 is dropped.
  it.each([
    ['12.50', '12', '.50'],
    ['12', '12', ''],
    ['1.2.3', '1', '.3'],
    ['12.', '12', '.'],
    [undefined, '', ''],
  ])('splits %p into %p and %p', (amount, whole, fraction) => {
    expect(splitAmount(amount)).toEqual({ whole, fraction });
  });
});

describe('lineSymbol', () => {
  // The default sign stands in for a missing unit only: a unit that is there but has no symbol
  // gives an empty text.
  it.each([
    ['a price unit with $', withUnit({ symbol: '$' }), '$'],
    ['a price unit without a symbol', withUnit({ code: 'USD' }), ''],
    ['a price without a unit', withUnit(null), '￥'],
    ['goods without a price', { commodity: {} }, '￥'],
    ['no goods record', {}, '￥'],
  ] as [string, JsonObject, string][])('gives %s', (_what, json, symbol) => {
    expect(lineSymbol(line(json))).toBe(symbol);
  });
});

describe('orderTotals', () => {
  // Undefined leaves the `orderItems` key out altogether, so an absent list and an empty one are
  // tested apart.
  const order = (items: JsonObject[] | undefined) => OrderModel.fromJson(items === undefined ? {} : { orderItems: items });

  // Plain number addition would give 0.30000000000000004 for 0.1 and 0.2, and trailing zeros go:
  // 0.50 and 0.5 make "1".
  it.each([
    ['2 and 3', ['2', '3'], '5'],
    ['2.5 and 1', ['2.5', '1'], '3.5'],
    ['1.50 and 1', ['1.50', '1'], '2.5'],
    ['0.1 and 0.2, exactly', ['0.1', '0.2'], '0.3'],
    ['an absent quantity', [undefined, '4'], '4'],
    ['a quantity that is no number', ['abc', '4'], '4'],
    ['two halves to a whole', ['0.50', '0.5'], '1'],
  ])('sums %s', (_what, numbers, quantity) => {
    const items = numbers.map((n): JsonObject => (n === undefined ? { unit: '吨' } : { number: n, unit: '吨' }));
    expect(orderTotals(order(items)).quantity).toBe(quantity);
  });

  it('takes the unit and the sign of the first line', () => {
    const totals = orderTotals(order([{ number: '1', unit: '吨', ...withUnit({ symbol: '$' }) }, { number: '1', unit: '米' }]));
    expect(totals).toEqual({ quantity: '2', unit: '吨', symbol: '$' });
  });

  it.each([
    ['without lines', undefined],
    ['with an empty list of lines', []],
  ])('shows no quantity, no unit and "￥" %s', (_what, items) => {
    expect(orderTotals(order(items))).toEqual({ quantity: '', unit: '', symbol: '￥' });
  });
});
