/*
 * Renders one of two price blocks from the view model's current pricing result. A pre-sale returns
 * early with deposit and final payment; other confirm types get the goods total, the discount
 * rows, the coupon row and the amount to pay. Amounts are printed as the strings in the result,
 * and decimals are parsed only to decide whether a discount row appears. What the coupon row says
 * and whether it can be tapped is decided by orderConfirmCouponRow; this component only chooses
 * the elements for it. Both blocks end in the grey space band.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { readDecimal } from '../../../../components/dialog/exact_decimal';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';
import { OrderConfirmType } from '../../model/order_confirm_types';
import { orderConfirmCouponRow } from '../../view_model/order_confirm_coupon_row';
import type { OrderConfirmViewModel } from '../../view_model/order_confirm_view_model';
import { OrderConfirmSpaceWidget } from './order_confirm_space_widget';

/**
 * Metro resolves these images while bundling, so each path has to stay a literal string.
 */
const ARROW = require('../../../../../images/order_confirm/order_confirm_address_arrow.png');
const DEPOSIT_ICON = require('../../../../../images/order_confirm/iv_import_yarn_red.png');
const FINAL_PAYMENT_ICON = require('../../../../../images/order_confirm/iv_import_yarn_greed.png');

const RED = 0xffff0036;
const TEXT = 0xff333333;
const GREY = 0xff999999;
const DIVIDER = 0xffeeeeee;

type Props = {
  viewModel: OrderConfirmViewModel;
  /**
   * Called only from the tappable forms of the coupon row; the plain text form has no press
   * handler.
   */
  onCouponTap: () => void;
};

/** A discount row shows only for a positive amount. */
function discountShown(amount: string): boolean {
  // A text that readDecimal cannot read ends in false through the ?? and hides the row instead of
  // failing. '0.00' is read but is not above zero, so it hides the row too; '12.30' shows it.
  return readDecimal(amount)?.greaterThan(0) ?? false;
}

/** A discount: its name at the left, "-¥" and the amount as the back end wrote it at the right. */
function DiscountRow({ name, amount, testID }: { name: string | undefined; amount: string | undefined; testID: string }) {
  // The amount is not reformatted, so '5.5' prints as "-¥5.5" and '12.30' keeps its last zero.
  const styles = makeStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{name ?? ''}</Text>
      <Text style={styles.value}>{`-¥${amount ?? ''}`}</Text>
    </View>
  );
}

/** The price summary: goods total, discounts, coupons and the amount to pay; or deposit and final payment of a pre-sale. */
export function OrderGoodsMsgWidget({ viewModel, onCouponTap }: Props) {
  const styles = makeStyles();
  // Folds null into undefined. The discount checks below compare with undefined only, and a null
  // would pass them and then fail on the property read.
  const result = viewModel.discountCalModel ?? undefined;

  // Returning here keeps the coupon and discount logic out of a pre-sale altogether, so a coupon
  // in the view model has no effect on this block.
  if (viewModel.confirmType === OrderConfirmType.preSell) {
    // Only the first order line supplies the deposit and its unit; further lines are not reflected
    // in this text. The optional chain also covers a missing result and an empty list.
    const commodity = result?.orderItems?.[0]?.commodity;
    const price = commodity?.price;
    // With symbol '¥', deposit 50 and unit '吨' this gives "¥50/吨". Without a price it gives "0/吨",
    // and without a commodity "0/"; the slash is always there.
    const deposit = `${price?.depositUnit?.symbol ?? ''}${price ? String(price.deposit) : '0'}/${commodity?.measuringUnitName ?? ''}`;
    return (
      <View testID="order-confirm-pre-sale-block">
        <View style={styles.block}>
          <View style={styles.row}>
            <Image source={DEPOSIT_ICON} style={styles.icon} />
            <Text style={styles.label}>定金</Text>
            <Text style={[styles.value, styles.red]} testID="order-confirm-deposit">
              {deposit}
            </Text>
          </View>
          <View style={styles.row}>
            <Image source={FINAL_PAYMENT_ICON} style={styles.icon} />
            <Text style={styles.label}>尾款</Text>
            <Text style={styles.value} testID="order-confirm-final-payment">
              {result?.finalPaymentMoneyStr ?? ''}
            </Text>
          </View>
          <Text style={styles.finalPaymentDesc} testID="order-confirm-final-payment-desc">
            {result?.finalPaymentDesc ?? ''}
          </Text>
        </View>
        <OrderConfirmSpaceWidget />
      </View>
    );
  }

  // A pricing result, once there, is only ever replaced by a newer one: without one the rows stay hidden.
  const gradeShown = result !== undefined && discountShown(result.customGradeMoney);
  // The undefined check has to come first, since discountShown expects a string and there is no
  // amount to read without a result.
  const quantityShown = result !== undefined && discountShown(result.commodityQuantityMoney);
  // Takes the whole view model rather than the pricing result, so the row is worked out even when
  // no result is there yet.
  const coupon = orderConfirmCouponRow(viewModel);
  const arrow = <Image source={ARROW} style={styles.arrow} />;
  // Both branches assign it, so the layout below can place it without a check. The arrow appears
  // only in the tappable branch, where it signals that a choice opens.
  let couponValue;
  if (!coupon.tappable) {
    couponValue = (
      <Text style={styles.value} testID="order-confirm-coupon-none">
        {coupon.text}
      </Text>
    );
  } else {
    // One Pressable wraps both the saving and the badge, so a tap on the text, the badge or the
    // arrow reaches the same callback. In the style array red must follow value, because the later
    // colour wins.
    couponValue = (
      <Pressable style={styles.couponTap} onPress={onCouponTap} testID="order-confirm-coupon">
        {coupon.kind === 'amount' ? (
          <Text style={[styles.value, styles.red]} testID="order-confirm-coupon-amount">
            {coupon.text}
          </Text>
        ) : (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="order-confirm-coupon-badge">
              {coupon.text}
            </Text>
          </View>
        )}
        {arrow}
      </Pressable>
    );
  }

  // Missing amounts fall back to '', so before a pricing result arrives the block keeps its shape
  // and shows the bare signs "¥ " and "实付¥".
  return (
    <View testID="order-confirm-price-block">
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={styles.label}>商品总价</Text>
          <Text style={styles.value} testID="order-confirm-product-money">{`¥ ${result?.productMoney ?? ''}`}</Text>
        </View>
        {gradeShown ? <DiscountRow name={result?.customGradeName} amount={result?.customGradeMoney} testID="order-confirm-grade-discount" /> : null}
        {quantityShown ? <DiscountRow name={result?.commodityQuantityName} amount={result?.commodityQuantityMoney} testID="order-confirm-quantity-discount" /> : null}
        <View style={[styles.row, styles.couponRow]}>
          <Text style={styles.label}>优惠券</Text>
          {couponValue}
        </View>
        <View style={styles.divider} />
        <Text style={styles.total} testID="order-confirm-total">
          <Text style={styles.totalSmall}>实付</Text>
          <Text style={styles.totalSmall}>¥</Text>
          <Text style={styles.totalAmount}>{result?.totalMoney ?? ''}</Text>
        </Text>
      </View>
      <OrderConfirmSpaceWidget />
    </View>
  );
}

/**
 * The label's flex of 1 takes the free width and pushes the value, badge or arrow to the right
 * edge. minHeight keeps rows without an icon as tall as those with one. The as const marks keep
 * literal types, which the style props require.
 */
const makeStyles = lazyStyles(() => ({
  block: { backgroundColor: argb(BaseColorTheme.navBgColor), paddingHorizontal: Sizes.w12, paddingVertical: Sizes.w6 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: Sizes.w36 },
  couponRow: { marginTop: Sizes.w6 },
  icon: { width: Sizes.w16, height: Sizes.w16, marginRight: Sizes.w6 },
  label: { flex: 1, fontSize: FontSize.SP14, color: argb(TEXT) },
  value: { fontSize: FontSize.SP14, color: argb(TEXT), textAlign: 'right' as const },
  red: { color: argb(RED) },
  couponTap: { flexDirection: 'row' as const, alignItems: 'center' as const },
  badge: { backgroundColor: argb(RED), borderRadius: Sizes.w4, paddingHorizontal: Sizes.w6, paddingVertical: Sizes.w2 },
  badgeText: { fontSize: FontSize.SP12, color: argb(0xffffffff) },
  arrow: { width: Sizes.w12, height: Sizes.w12, marginLeft: Sizes.w4 },
  divider: { height: 0.5, backgroundColor: argb(DIVIDER), marginTop: Sizes.w6 },
  total: { textAlign: 'right' as const, color: argb(RED), paddingVertical: Sizes.w10 },
  totalSmall: { fontSize: FontSize.SP13 },
  totalAmount: { fontSize: FontSize.SP20, fontWeight: PFFont.PFM },
  finalPaymentDesc: { textAlign: 'right' as const, fontSize: FontSize.SP12, color: argb(GREY), paddingBottom: Sizes.w10 },
}));
