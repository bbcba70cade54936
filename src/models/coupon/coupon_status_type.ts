import { tr } from '../../lang/translation_service';

/** The three tabs of the user's coupon list; the back-end knows them as 1, 2 and 3. */
export enum CouponStatusType {
  unused = 'unused',
  used = 'used',
  expired = 'expired',
}

const TITLE_KEYS: Record<CouponStatusType, string> = {
  [CouponStatusType.unused]: 'couponUnusedTitle',
  [CouponStatusType.used]: 'couponUsedTitle',
  [CouponStatusType.expired]: 'couponExpiredTitle',
};

/** The tab title of a status. */
export function toCouponStatusTitle(status: CouponStatusType): string {
  return tr(TITLE_KEYS[status]);
}


const PARAMS: Record<CouponStatusType, number> = {
  [CouponStatusType.unused]: 1,
  [CouponStatusType.used]: 2,
  [CouponStatusType.expired]: 3,
};

/** The number the coupon list request sends for a status. */
export function toCouponStatusParam(status: CouponStatusType): number {
  return PARAMS[status];
}
