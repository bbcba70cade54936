import { CouponModel } from '../../../models/coupon/coupon_model';
import { f, kinds, record } from '../../../platform/json/record_kit';

/**
 * The reply of the claim list: the coupons one goods offers, as the envelope's body; none is written as
 * code 0 and msg "", the body only when present. Strict: a value of the wrong kind anywhere in the reply
 * throws `JsonTypeError`.
 */
export class CouponGetResponse extends record({
  code: f.int({ absent: { write: 0 } }),
  msg: f.text({ absent: { write: '' } }),
  /** None when the reply has no "body" or a null one. */
  coupons: f.list(kinds.record(CouponModel), { key: 'body', absent: 'omit' }),
}).as<CouponGetResponse>() {
  /** Only code 0 is a success; a reply without a code is a failure. */
  isSuccess(): boolean {
    return this.code === 0;
  }
}
