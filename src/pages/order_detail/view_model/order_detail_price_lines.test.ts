/*
 * Builds orders from JSON, runs them through orderDetailPrices and compares the result with the
 * exact texts the price section shows. One table covers the ordinary form and the other the
 * pre-sale form; a single case passes no order. Titles and values are compared in order, so moving
 * a line breaks a row.
 */
import type { JsonObject } from '../../../platform/json/json_codec';
import { OrderModel } from '../../../models/order/order_model';
import { orderDetailPrices } from './order_detail_price_lines';

const order = (json: JsonObject) => OrderModel.fromJson(json);
/**
 * The keys of `extra` are spread last and replace the defaults. A null price gives a commodity
 * without a price, while {} gives a price without units, which the sign fallbacks treat alike.
 */
const goodsLine = (price: JsonObject | null, extra: JsonObject = {}): JsonObject => ({
  measuringNumber: '2',
  measuringUnit: '柜',
  commodity: price === null ? {} : { name: '精梳棉纱', price },
  ...extra,
});

describe('price lines of an ordinary order', () => {
  // Each row holds a name, the order's JSON, the expected lines and the one total. Zero, negative
  // and unreadable amounts lose their line, yet the total stays as received: '约100' drops the
  // goods line while '合计 ¥100' remains.
  it.each([
    [
      'every amount positive',
      { productMoney: '1200.50', customGradeMoney: '20', commodityQuantityMoney: '10.5', couponMoney: '5', totalMoney: '1165' },
      [
        ['商品总价', '¥1200.50'],
        ['KA级优惠', '-¥20'],
        ['阶梯优惠', '-¥10.5'],
        ['优惠券', '-¥5'],
      ],
      '合计 ¥1165',
    ],
    [
      'discounts and coupon zero or absent',
      { productMoney: '88', customGradeMoney: '0', commodityQuantityMoney: '0.00', totalMoney: '88' },
      [['商品总价', '¥88']],
      '合计 ¥88',
    ],
    ['an unreadable goods total', { productMoney: '约100', totalMoney: '100' }, [], '合计 ¥100'],
    ['a negative discount', { productMoney: '50', couponMoney: '-3', totalMoney: '50' }, [['商品总价', '¥50']], '合计 ¥50'],
    ['no total', {}, [], '合计 ¥'],
    [
      'a try-yarn order',
      { orderType: 'tryYarn', productMoney: '30', totalMoney: '30', orderItems: [goodsLine(null, { measuringNumber: '1', measuringUnit: '筒' })] },
      [
        ['试纱数量', '1筒'],
        ['商品总价', '¥30'],
      ],
      '合计 ¥30',
    ],
  ])('%s', (_, json, lines, total) => {
    const prices = orderDetailPrices(order(json));
    expect(prices.ruleText).toBeUndefined();
    expect(prices.lines.map((line) => [line.title, line.value])).toEqual(lines);
    expect(prices.totals.map((run) => `${run.title}${run.sign}${run.amount}`)).toEqual([total]);
  });

  // Without an order the type check fails, so the ordinary form answers with an empty amount.
  it('reads an order that is not there as empty', () => {
    expect(orderDetailPrices(undefined).totals.map((run) => run.amount)).toEqual(['']);
  });
});

describe('price lines of a pre-sale order', () => {
  // A missing unit falls back to USD for the final payment and ¥ for the deposit; a unit present
  // without a symbol gives no sign at all.
  it.each([
    [
      'signs of the first line’s goods',
      { finalPaymentMoney: '5000', depositMoney: '1000', orderItems: [goodsLine({ unit: { symbol: '$' }, depositUnit: { symbol: '€' } })] },
      '2柜',
      ['预计尾款定金：$5000', '预付定金：€1000'],
    ],
    [
      'goods without price units, zero amounts shown as they are',
      { finalPaymentMoney: '0', depositMoney: '0', orderItems: [goodsLine({})] },
      '2柜',
      ['预计尾款定金：USD0', '预付定金：¥0'],
    ],
    ['no lines and no amounts', {}, '', ['预计尾款定金：USD0', '预付定金：¥0']],
    [
      'units without a symbol give no sign',
      { finalPaymentMoney: '5000', depositMoney: '1000', orderItems: [goodsLine({ unit: { code: 'CNY' }, depositUnit: {} })] },
      '2柜',
      ['预计尾款定金：5000', '预付定金：1000'],
    ],
  ])('%s', (_, json, quantity, totals) => {
    // The coupon of 9 would add a '-¥9' line in the ordinary form, so the single quantity line
    // expected below shows that pre-sale orders ignore it.
    const prices = orderDetailPrices(order({ orderType: 'preSale', productMoney: '0', couponMoney: '9', ...json }));
    expect(prices.ruleText).toBe('预售商品一柜起订，一柜约20000kg，实际按到货件数为准');
    expect(prices.lines.map((line) => [line.title, line.value])).toEqual([['要货数量', quantity]]);
    expect(prices.totals.map((run) => `${run.title}${run.sign}${run.amount}`)).toEqual(totals);
  });
});
