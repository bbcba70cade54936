/*
 * Checks that each coupon status resolves, through its translation key, to its own Chinese tab
 * title.
 */
import { CouponStatusType, toCouponStatusTitle } from './coupon_status_type';

describe('CouponStatusType', () => {
  it.each([
    [CouponStatusType.unused, '未使用'],
    [CouponStatusType.used, '已使用'],
    [CouponStatusType.expired, '已过期/失效'],
  ])('titles %s as %s', (status, title) => {
    expect(toCouponStatusTitle(status)).toBe(title);
  });
});
