/*
 * Checks which coupon row results from a pricing reply. Each case sends a raw reply body through
 * `applyPricing` into a fresh view model and compares the whole row, so storing the coupons and
 * choosing the text are tested as one chain.
 */
import type { JsonObject } from '../../../platform/json/json_codec';
import { OrderConfirmDiscountCalResModel } from '../model/order_confirm_discount_cal_res_model';
import { orderConfirmCouponRow } from './order_confirm_coupon_row';
import { applyPricing } from './order_confirm_net_work';
import { OrderConfirmViewModel } from './order_confirm_view_model';

function rowAfter(body: JsonObject) {
  const vm = new OrderConfirmViewModel();
  applyPricing(vm, OrderConfirmDiscountCalResModel.fromJson({ code: 0, body }), true);
  return orderConfirmCouponRow(vm);
}

/**
 * Only `isDefaultUse` '1' makes a coupon count as applied; with the default '0' the coupons merely
 * add to the usable count.
 */
const usable = (count: number, isDefaultUse = '0') => Array.from({ length: count }, (_, i) => ({ couponId: `c${i}`, couponType: '1', isDefaultUse }));

describe('the coupon row', () => {
  // The order of the branches shows in the second case: no coupon is applied, but 12.50 is above
  // 0, so the amount wins over the badge for two usable coupons. 'abc' reads as no number and
  // falls through to the badge.
  it.each([
    ['an applied coupon of 10', { couponMoney: '10', couponReceiveAppDTOS: usable(1, '1') }, { kind: 'amount', text: '-￥10.0', tappable: true }],
    ['a discount of 12.5 without an applied coupon', { couponMoney: '12.50', couponReceiveAppDTOS: usable(2) }, { kind: 'amount', text: '-￥12.5', tappable: true }],
    ['an applied coupon without an amount', { couponReceiveAppDTOS: usable(1, '1') }, { kind: 'amount', text: '-￥0.0', tappable: true }],
    ['two usable coupons and no discount', { couponMoney: '0', couponReceiveAppDTOS: usable(2) }, { kind: 'badge', text: '2张可用', tappable: true }],
    ['only an unusable coupon', { couponMoney: 'abc', inAvailableCouponReceiveAppDTOS: [{ couponId: 'u1' }] }, { kind: 'badge', text: '暂无优惠券可用', tappable: true }],
    ['no coupons at all', { couponMoney: '' }, { kind: 'plain', text: '暂无优惠券', tappable: false }],
  ])('shows %s', (_case, body, row) => {
    expect(rowAfter(body)).toEqual(row);
  });

  it('shows no coupons before any pricing', () => {
    expect(orderConfirmCouponRow(new OrderConfirmViewModel())).toEqual({ kind: 'plain', text: '暂无优惠券', tappable: false });
  });
});
