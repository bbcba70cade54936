import { f, record } from '../../platform/json/record_kit';

/** A text written as "" when none. */
const TEXT = f.text({ absent: { write: '' } });

/** Where a chosen coupon goes in the order's three coupon slots. */
export type CouponSlot = 'cashCoupon' | 'shippingCoupon' | 'giftCoupon';

/** The slot of a coupon kind: "1" and "2" cash, "3" free shipping, "4" gift; any other kind has none. */
export function couponSlotOf(couponType: string | undefined): CouponSlot | undefined {
  switch (couponType) {
    case '1':
    case '2':
      return 'cashCoupon';
    case '3':
      return 'shippingCoupon';
    case '4':
      return 'giftCoupon';
    default:
      return undefined;
  }
}

/**
 * A coupon the user has received: in the user's coupon list, the claim panel and the usable and unusable
 * coupons of an order. Every JSON field is absent until read; a value of another kind than its field's
 * throws `JsonTypeError`. Records are shared by reference, so a screen that flips `isShowDetail`,
 * `selected` or `available` changes it for every holder.
 *
 * Written: the fifteen texts ("" for none), "isShowDetail" (false for none), "showClaimed" as it stands
 * and "isDefaultUse" ("0" for none); the local flags stay out.
 */
export class CouponModel extends record({
  /** The coupon itself; an order sends it as "couponInfoId". */
  couponId: TEXT,
  /** The user's receipt of the coupon: identifies it in the coupon choice; an order sends it as "receiveLogId". */
  couponReceiveId: TEXT,
  couponName: TEXT,
  imgUrl: TEXT,
  /** "1" and "2" cash, "3" free shipping, "4" gift. */
  couponType: TEXT,
  discount: TEXT,
  /** Shown after the amount for kinds "2" and "4". */
  discountUnit: TEXT,
  priceLimit: TEXT,
  districtLimit: TEXT,
  validityStartTime: TEXT,
  validityEndTime: TEXT,
  /** Shown exactly as received. */
  validityEndTimeDesc: TEXT,
  remark: TEXT,
  /** Why the order cannot use this coupon. */
  inAvailableReasonMsg: TEXT,
  /** "1" unused, "2" used, anything else (or none) expired or invalid. */
  status: TEXT,
  /** Whether the card's detail panel is open. */
  isShowDetail: f.flag({ absent: { write: false } }),
  showClaimed: f.num(),
  /** "1": the back-end's default choice for the order. */
  isDefaultUse: f.text({ absent: { write: '0' } }),
}).as<CouponModel>() {
  /** Chosen in the coupon choice; never in JSON. */
  selected = false;
  /** Usable for the order; never in JSON. */
  available = true;

  /** Opens the card's detail panel, or closes it; an absent flag counts as closed. */
  toggleDetail(): void {
    this.isShowDetail = !(this.isShowDetail ?? false);
  }

  /**
   * A separate record read back from this one's JSON: absent texts become "", the detail flag false, the
   * default mark "0", and the local flags start again (not chosen, usable).
   */
  copy(): CouponModel {
    return CouponModel.fromJson(this.toJson());
  }
}
