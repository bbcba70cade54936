/*
 * Renders the price summary against a real OrderConfirmViewModel and real models parsed from JSON,
 * so the expected texts cover parsing and the coupon row logic as well as the layout. Each case
 * goes through show, which fills the view model, renders, and hands back the mocked coupon
 * callback. The three describe blocks cover the normal prices, the states of the coupon row, and
 * the pre-sale block that takes the place of both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../../../platform/json/json_codec';
import { CouponModel } from '../../../../models/coupon/coupon_model';
import { OrderConfirmDiscountCalModel } from '../../model/order_confirm_discount_cal_model';
import { OrderConfirmType } from '../../model/order_confirm_types';
import { OrderConfirmViewModel } from '../../view_model/order_confirm_view_model';
import { OrderGoodsMsgWidget } from './order_goods_msg_widget';

/**
 * The given fields are spread last, so a case can override a default such as couponMoney '0'. A
 * field left out of both stays absent from the JSON, which is how the cases with absent coupon
 * lists are made.
 */
function result(fields: JsonObject = {}): OrderConfirmDiscountCalModel {
  return OrderConfirmDiscountCalModel.fromJson({ productMoney: '1200.50', couponMoney: '0', totalMoney: '1150.50', ...fields });
}

/**
 * Must stay above the describe blocks: their it.each tables call it while the tests are being
 * collected, before any test runs. '1' marks the coupon as chosen, '0' as not chosen.
 */
const coupon = (isDefaultUse: string): JsonObject => ({ couponReceiveId: `R-${isDefaultUse}`, isDefaultUse });
const coupons = (list: JsonObject[]) => list.map((json) => CouponModel.fromJson(json));

function show(fields: { confirmType?: OrderConfirmType; discountCalModel?: OrderConfirmDiscountCalModel; dataArray?: JsonObject[] }) {
  // The view model is filled before render because the widget reads it while rendering and does
  // not subscribe to it; a field set afterwards would not reach the screen.
  const viewModel = new OrderConfirmViewModel();
  viewModel.confirmType = fields.confirmType ?? OrderConfirmType.normal;
  viewModel.discountCalModel = fields.discountCalModel;
  viewModel.dataArray = coupons(fields.dataArray ?? []);
  const onCouponTap = jest.fn();
  render(<OrderGoodsMsgWidget viewModel={viewModel} onCouponTap={onCouponTap} />);
  return onCouponTap;
}

const byId = (testID: string) => screen.getByTestId(testID);

describe('OrderGoodsMsgWidget, normal block', () => {
  it('shows the goods total and the amount to pay of the pricing result', () => {
    show({ discountCalModel: result() });
    expect(byId('order-confirm-product-money')).toHaveTextContent('¥ 1200.50', { exact: true });
    expect(byId('order-confirm-total')).toHaveTextContent('实付¥1150.50', { exact: true });
    expect(screen.queryByTestId('order-confirm-pre-sale-block')).toBeNull();
  });

  // Pins the rule that a discount row needs a readable amount above zero: '0.00' is readable but
  // not positive, '' and 'abc' are no numbers, and only '12.30' passes. The shown text keeps the
  // trailing zero.
  it.each([
    ['"0.00"', '0.00', false],
    ['""', '', false],
    ['not a number', 'abc', false],
    ['a positive amount', '12.30', true],
  ])('a grade discount of %s shows its row: %s', (_case, customGradeMoney, shown) => {
    show({ discountCalModel: result({ customGradeMoney, customGradeName: '金牌会员' }) });
    expect(screen.queryByTestId('order-confirm-grade-discount') !== null).toBe(shown);
    if (shown) expect(byId('order-confirm-grade-discount')).toHaveTextContent('金牌会员-¥12.30', { exact: true });
  });

  it('shows the quantity discount row for a positive amount, as received', () => {
    // '5.5' must not turn into '5.50': the amount is parsed only to decide whether the row shows,
    // never to format it.
    show({ discountCalModel: result({ commodityQuantityMoney: '5.5', commodityQuantityName: '满吨优惠' }) });
    expect(byId('order-confirm-quantity-discount')).toHaveTextContent('满吨优惠-¥5.5', { exact: true });
  });

  it('without a pricing result shows empty amounts and no discount rows', () => {
    show({});
    expect(byId('order-confirm-product-money')).toHaveTextContent('¥ ', { exact: true });
    expect(screen.queryByTestId('order-confirm-grade-discount')).toBeNull();
    expect(screen.queryByTestId('order-confirm-quantity-discount')).toBeNull();
  });
});

describe('OrderGoodsMsgWidget, coupon row', () => {
  // Either a chosen coupon or a saving is enough for the amount form. An empty couponMoney with a
  // chosen coupon counts as 0.0, and 12.5 shows even though no coupon is chosen. The sign here is
  // the full-width ￥, unlike the ¥ of the other rows, and the exact match tells them apart.
  it.each([
    ['a chosen coupon and couponMoney 10', [coupon('1')], { couponMoney: '10' }, '-￥10.0'],
    ['a chosen coupon without a saving', [coupon('1')], { couponMoney: '' }, '-￥0.0'],
    ['couponMoney 12.5 without a chosen coupon', [coupon('0')], { couponMoney: '12.5' }, '-￥12.5'],
  ])('%s shows the saving and opens the choice', (_case, dataArray, fields, expected) => {
    const onCouponTap = show({ dataArray, discountCalModel: result(fields) });
    expect(byId('order-confirm-coupon-amount')).toHaveTextContent(expected, { exact: true });
    fireEvent.press(byId('order-confirm-coupon'));
    expect(onCouponTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['two usable coupons', [coupon('0'), coupon('0')], [], '2张可用'],
    ['no usable but one unusable coupon', [], [coupon('0')], '暂无优惠券可用'],
  ])('%s show the badge "%s", which opens the choice', (_case, usable, unusable, badge) => {
    // The usable coupons go both into the view model's dataArray and into the pricing result, so
    // the two sources agree. couponMoney keeps its default '0' and no coupon is chosen, which
    // leaves the badge as the outcome.
    const onCouponTap = show({ dataArray: usable, discountCalModel: result({ couponReceiveAppDTOS: usable, inAvailableCouponReceiveAppDTOS: unusable }) });
    expect(byId('order-confirm-coupon-badge')).toHaveTextContent(badge, { exact: true });
    fireEvent.press(byId('order-confirm-coupon'));
    expect(onCouponTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty coupon lists', result({ couponReceiveAppDTOS: [], inAvailableCouponReceiveAppDTOS: [] })],
    ['absent coupon lists', result()],
    ['no pricing result', undefined],
  ])('%s show "暂无优惠券", which cannot be tapped', (_case, discountCalModel) => {
    // dataArray is left out, so the view model holds no coupons in these cases either. The missing
    // order-confirm-coupon element proves there is no Pressable, not merely one that does nothing.
    show({ discountCalModel });
    expect(byId('order-confirm-coupon-none')).toHaveTextContent('暂无优惠券', { exact: true });
    expect(screen.queryByTestId('order-confirm-coupon')).toBeNull();
  });
});

describe('OrderGoodsMsgWidget, pre-sale block', () => {
  const preSaleLine = (commodity: JsonObject): JsonObject => ({ goodsId: 'G1', commodity });

  it('shows only deposit and final payment: ¥50/吨', () => {
    show({
      confirmType: OrderConfirmType.preSell,
      discountCalModel: result({
        orderItems: [preSaleLine({ measuringUnitName: '吨', price: { deposit: 50, depositUnit: { symbol: '¥' } } })],
        finalPaymentMoneyStr: '¥4500.00',
        finalPaymentDesc: '尾款将在到货前支付',
      }),
    });
    // Built from the first line as symbol '¥', amount 50, a slash and the unit '吨'.
    expect(byId('order-confirm-deposit')).toHaveTextContent('¥50/吨', { exact: true });
    expect(byId('order-confirm-final-payment')).toHaveTextContent('¥4500.00', { exact: true });
    expect(byId('order-confirm-final-payment-desc')).toHaveTextContent('尾款将在到货前支付');
    expect(screen.queryByTestId('order-confirm-price-block')).toBeNull();
    expect(screen.queryByText('优惠券')).toBeNull();
  });

  // The fallbacks work part by part. Without a price the symbol is empty and the amount is 0,
  // while the unit comes from the commodity itself and so survives in the last case as '0/吨'.
  it.each([
    ['no pricing result', undefined, '0/'],
    ['no line', result({ orderItems: [] }), '0/'],
    ['a line without price', result({ orderItems: [preSaleLine({ measuringUnitName: '吨' })] }), '0/吨'],
  ])('deposit text with %s', (_case, discountCalModel, expected) => {
    show({ confirmType: OrderConfirmType.preSell, discountCalModel });
    expect(byId('order-confirm-deposit')).toHaveTextContent(expected, { exact: true });
  });
});
