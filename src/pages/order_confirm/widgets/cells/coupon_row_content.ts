import { decimalText, readDecimal } from '../../../../components/dialog/exact_decimal';
import type { CouponModel } from '../../../coupon/model/coupon_model';
import type { OrderConfirmDiscountCalModel } from '../../model/order_confirm_discount_cal_model';

/** What the coupon row shows at its right. */
export type CouponRowContent =
  | { kind: 'amount'; text: string }
  | { kind: 'none' }
  | { kind: 'badge'; text: string };

/**
 * The coupon row: the saving once a coupon is chosen or the back end applied one; "暂无优惠券" when
 * there is none at all; else a badge with the usable count. Only "none" cannot be tapped.
 */
export function couponRowContent(dataArray: readonly Pick<CouponModel, 'isDefaultUse'>[], result: OrderConfirmDiscountCalModel | undefined): CouponRowContent {
  const selected = dataArray.filter((coupon) => coupon.isDefaultUse === '1').length;
  const usable = result?.couponReceiveAppDTOS?.length ?? 0;
  const unusable = result?.inAvailableCouponReceiveAppDTOS?.length ?? 0;
  const money = readDecimal(result?.couponMoney || '0');
  if (selected >= 1 || (money !== undefined && money.greaterThan(0))) {
    return { kind: 'amount', text: `-￥${withFraction(money === undefined ? '0' : decimalText(money))}` };
  }
  if (usable === 0 && unusable === 0) return { kind: 'none' };
  return { kind: 'badge', text: usable >= 1 ? `${usable}张可用` : '暂无优惠券可用' };
}

/** An amount always shows a decimal part: 10 is "10.0", 12.5 stays "12.5". */
function withFraction(text: string): string {
  return text.includes('.') ? text : `${text}.0`;
}
