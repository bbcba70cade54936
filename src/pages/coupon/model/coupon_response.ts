import { CouponModel } from '../../../models/coupon/coupon_model';
import { f, kinds, record } from '../../../platform/json/record_kit';

/** The body of the coupon list reply: one page of the user's coupons; the counts are written as 0 when none. */
export class CouponeResultModel extends record({
  total: f.int({ absent: { write: 0 } }),
  pages: f.int({ absent: { write: 0 } }),
  /** None when the reply has no "list" or a null one; [] stays an empty page. Written only when present. */
  list: f.list(kinds.record(CouponModel), { absent: 'omit' }),
}) {}

/**
 * The reply of the coupon list request: the envelope without "hintMsg" and "successful"; none is
 * written as code 0 and msg "". Strict: a value of the wrong kind anywhere in the reply throws `JsonTypeError`.
 */
export class CouponResponse extends record({
  code: f.int({ absent: { write: 0 } }),
  msg: f.text({ absent: { write: '' } }),
  body: f.record(CouponeResultModel, { absent: 'omit' }),
}) {}
