import { CouponModel } from '../../../models/coupon/coupon_model';
import { CouponeUseType } from '../coupone_use_type';

/** One row of the coupon choice. A title row carries an empty record: nothing chosen, usable. */
export class KDCouponUseModel {
  constructor(
    readonly coupon: CouponModel,
    readonly useType: CouponeUseType,
  ) {}

  static fromCouponModel(coupon: CouponModel, useType: CouponeUseType): KDCouponUseModel {
    return new KDCouponUseModel(coupon, useType);
  }

  static title(useType: CouponeUseType): KDCouponUseModel {
    return new KDCouponUseModel(new CouponModel(), useType);
  }
}
