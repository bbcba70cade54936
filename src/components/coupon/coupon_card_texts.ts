import type { CouponModel } from '../../models/coupon/coupon_model';

/** The three type sizes of a card's amount line; each card gives them its own points. */
export type CouponAmountSize = 'small' | 'medium' | 'large';

export interface CouponAmountRun {
  text: string;
  size: CouponAmountSize;
}

export interface CouponAmountLine {
  first: CouponAmountRun;
  second: CouponAmountRun;
  /** Kinds other than "1", "2" and "4" keep the active style even on an inactive card. */
  alwaysActive: boolean;
}

/**
 * The amount line of a coupon card: "¥" and the amount for cash coupons of kind "1", the amount and its
 * unit for kinds "2" and "4", and "¥" and the amount, large, for every other kind.
 */
export function couponAmountLine(coupon: CouponModel): CouponAmountLine {
  const discount = coupon.discount ?? '';
  switch (coupon.couponType) {
    case '1':
      return { first: { text: '¥', size: 'small' }, second: { text: discount, size: 'large' }, alwaysActive: false };
    case '2':
    case '4':
      return {
        first: { text: discount, size: 'large' },
        second: { text: coupon.discountUnit ?? '', size: 'medium' },
        alwaysActive: false,
      };
    default:
      return { first: { text: '¥', size: 'large' }, second: { text: discount, size: 'large' }, alwaysActive: true };
  }
}

/** The limit text under the amount: the price limit, then, smaller, the district limit in parentheses on its own line. */
export function couponLimitTexts(coupon: CouponModel): { priceLimit: string; districtLimit: string } {
  return { priceLimit: coupon.priceLimit ?? '', districtLimit: `\n(${coupon.districtLimit ?? ''})` };
}
