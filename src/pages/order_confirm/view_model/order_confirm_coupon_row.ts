import { decimalText, readDecimal } from '../../../components/dialog/exact_decimal';
import type { OrderConfirmViewModel } from './order_confirm_view_model';

/** What the price cell's coupon row shows: an amount, a badge, or a plain text that cannot be tapped. */
export interface OrderConfirmCouponRow {
  kind: 'amount' | 'badge' | 'plain';
  text: string;
  /** Tappable rows show the forward arrow and open the coupon choice. */
  tappable: boolean;
}

/** An amount with its decimal part always written: 10 gives "10.0", 12.5 gives "12.5". */
function amountText(text: string): string {
  const written = decimalText(readDecimal(text) ?? readDecimal('0')!);
  return written.includes('.') ? written : `${written}.0`;
}

/** The coupon row of the last pricing: the discount once a coupon applies, else how many could. */
export function orderConfirmCouponRow(vm: OrderConfirmViewModel): OrderConfirmCouponRow {
  const result = vm.discountCalModel;
  const selected = vm.dataArray.filter((coupon) => coupon.isDefaultUse === '1').length;
  const usable = result?.couponReceiveAppDTOS?.length ?? 0;
  const unusable = result?.inAvailableCouponReceiveAppDTOS?.length ?? 0;
  const couponMoney = result?.couponMoney || '0';
  if (selected >= 1 || (readDecimal(couponMoney)?.greaterThan(0) ?? false)) {
    return { kind: 'amount', text: `-￥${amountText(couponMoney)}`, tappable: true };
  }
  if (usable === 0 && unusable === 0) return { kind: 'plain', text: '暂无优惠券', tappable: false };
  return { kind: 'badge', text: usable >= 1 ? `${usable}张可用` : '暂无优惠券可用', tappable: true };
}
