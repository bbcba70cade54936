import type { JsonObject } from '../../platform/json/json_codec';
import { optionalFlag, optionalNum, optionalText } from '../../platform/json/optional_readers';

/** The text fields of a coupon, in the order its JSON form reads and writes them. */
const TEXT_KEYS = [
  'couponId',
  'couponReceiveId',
  'couponName',
  'imgUrl',
  'couponType',
  'discount',
  'discountUnit',
  'priceLimit',
  'districtLimit',
  'validityStartTime',
  'validityEndTime',
  'validityEndTimeDesc',
  'remark',
  'inAvailableReasonMsg',
  'status',
] as const;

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
 */
export class CouponModel {
  /** The coupon itself; an order sends it as "couponInfoId". */
  couponId: string | undefined = undefined;
  /** The user's receipt of the coupon: identifies it in the coupon choice; an order sends it as "receiveLogId". */
  couponReceiveId: string | undefined = undefined;
  couponName: string | undefined = undefined;
  imgUrl: string | undefined = undefined;
  /** "1" and "2" cash, "3" free shipping, "4" gift. */
  couponType: string | undefined = undefined;
  discount: string | undefined = undefined;
  /** Shown after the amount for kinds "2" and "4". */
  discountUnit: string | undefined = undefined;
  priceLimit: string | undefined = undefined;
  districtLimit: string | undefined = undefined;
  validityStartTime: string | undefined = undefined;
  validityEndTime: string | undefined = undefined;
  /** Shown exactly as received. */
  validityEndTimeDesc: string | undefined = undefined;
  remark: string | undefined = undefined;
  /** "1" unused, "2" used, anything else (or none) expired or invalid. */
  status: string | undefined = undefined;
  /** Why the order cannot use this coupon. */
  inAvailableReasonMsg: string | undefined = undefined;
  showClaimed: number | undefined = undefined;
  /** "1": the back-end's default choice for the order. */
  isDefaultUse: string | undefined = undefined;
  /** Whether the card's detail panel is open. */
  isShowDetail: boolean | undefined = undefined;
  /** Chosen in the coupon choice; never in JSON. */
  selected = false;
  /** Usable for the order; never in JSON. */
  available = true;

  static fromJson(json: JsonObject): CouponModel {
    const m = new CouponModel();
    for (const key of TEXT_KEYS) m[key] = optionalText(json, key);
    m.isShowDetail = optionalFlag(json, 'isShowDetail');
    m.showClaimed = optionalNum(json, 'showClaimed');
    m.isDefaultUse = optionalText(json, 'isDefaultUse');
    return m;
  }

  /**
   * The fifteen texts ("" for none), "isShowDetail" (false for none), "showClaimed" as it stands and
   * "isDefaultUse" ("0" for none); the local flags stay out.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TEXT_KEYS) json[key] = this[key] ?? '';
    json.isShowDetail = this.isShowDetail ?? false;
    json.showClaimed = this.showClaimed ?? null;
    json.isDefaultUse = this.isDefaultUse ?? '0';
    return json;
  }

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
