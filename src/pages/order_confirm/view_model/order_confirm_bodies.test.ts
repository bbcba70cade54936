/*
 * Pins the exact JSON that `pricingBody` and `submissionBody` build from an order confirmation
 * view model. Each test takes a view model from the shared fixtures or a blank one, may change a
 * few fields, and compares the body as text, so key order and the difference between `"500"` and
 * `1` count as much as the values. The line shape depends on source and type, and the coupon part
 * on the slots held and, for pricing alone, on `autoCoupon`. The submission also reads the phone
 * of the signed-in user from a shared instance, which is why that instance is rebuilt before each
 * test.
 */
import { stringifyJson } from '../../../platform/json/json_codec';
import { AddressModel } from '../../../models/address/address_model';
import { UserCenterNewBodyModel } from '../../../models/user/user_center_model';
import { UserResModel } from '../../../user/user_res_model';
import { UserShareInstance } from '../../../user/user_share_instance';
import { maskSecrets } from '../../../utils/mask_secrets';
import { OrderConfirmSourceType as Source, OrderConfirmType as Type } from '../model/order_confirm_types';
import { ADDRESS_JSON, coupon, loadedViewModel } from '../../../../test/pages/order_confirm_fixtures';
import { pricingBody, submissionBody } from './order_confirm_net_work';
import { OrderConfirmViewModel } from './order_confirm_view_model';

/**
 * Sent through the model and back, so the expected text has the keys and the key order that
 * `toJson` writes, not those of the fixture.
 */
const ADDRESS_TEXT = stringifyJson(AddressModel.fromJson(ADDRESS_JSON).toJson());

/**
 * A fragment without braces, to be spliced into the middle of the expected bodies; its three keys
 * must stay adjacent and in this order.
 */
const BUYER = '"enterpriseRecordId":"er1","enterpriseName":"苏州纺织","sourceOrgCode":"org1"';
/**
 * Cart lines carry their own `shopCartId` and no `activityId`; quantities are strings, fractions
 * included.
 */
const CART_LINES = '[{"goodsId":"G1","number":"500","shopCartId":"s1"},{"goodsId":"G2","number":"2.5","shopCartId":"s2"}]';

// The instance is shared by the whole process, so a test that signs the user out would otherwise
// affect the tests after it.
beforeEach(() => {
  UserShareInstance.reset();
  UserShareInstance.instance.userResModel = new UserResModel({ body: new UserCenterNewBodyModel({ mobile: '13800000000' }) });
});

describe('the pricing body', () => {
  // Source and type pick the line shape: a normal single offer sends `number`, trial and pre-sale
  // send `measuringNumber`, and a flash sale adds `promotionsId` to `number`. Cart and inquiry
  // lines come from the list instead and drop `activityId`. Both coupon keys are null because
  // these view models are still in automatic mode.
  it.each([
    [
      Source.normal,
      Type.normal,
      `{"orderType":"buyGoods","tradeType":"APP","userDeliveryAddressId":"ad1","orderItems":[{"goodsId":"G1","activityId":"A1","number":"500"}],${BUYER},"availableCoupons":null,"giftCoupons":null}`,
    ],
    [
      Source.normal,
      Type.probation,
      `{"orderType":"tryYarn","tradeType":"APP","userDeliveryAddressId":"ad1","orderItems":[{"goodsId":"G1","activityId":"A1","measuringNumber":"500"}],${BUYER},"availableCoupons":null,"giftCoupons":null}`,
    ],
    [
      Source.normal,
      Type.preSell,
      `{"orderType":"preSale","tradeType":"APP","userDeliveryAddressId":"ad1","orderItems":[{"goodsId":"G1","activityId":"A1","measuringNumber":"500","measuringUnit":"吨"}],${BUYER},"availableCoupons":null,"giftCoupons":null}`,
    ],
    [
      Source.normal,
      Type.secKill,
      `{"orderType":"seckill","tradeType":"APP","userDeliveryAddressId":"ad1","orderItems":[{"goodsId":"G1","activityId":"A1","number":"500","promotionsId":"P1"}],${BUYER},"availableCoupons":null,"giftCoupons":null}`,
    ],
    [
      Source.shoppingCart,
      Type.normal,
      `{"depositFlag":"1","orderType":"buyGoods","tradeType":"APP","userDeliveryAddressId":"ad1","orderItems":${CART_LINES},${BUYER},"availableCoupons":null,"giftCoupons":null}`,
    ],
    [
      Source.enquiryConvertOrder,
      Type.normal,
      `{"rfqInfoId":"R1","remark":"加急","orderType":"inquirySheet","tradeType":"APP","userDeliveryAddressId":"ad1","orderItems":[{"goodsId":"G1","number":"300"},{"goodsId":"G2","number":"50"}],${BUYER},"availableCoupons":null,"giftCoupons":null}`,
    ],
  ])('of source %s and type %s', (source, type, text) => {
    expect(stringifyJson(pricingBody(loadedViewModel(source, type)))).toBe(text);
  });

  // The coupon id and the receive id differ in each fixture, so swapping `couponInfoId` and
  // `receiveLogId` would show up.
  const CASH = coupon({ couponId: 'c1', couponReceiveId: 'r1', couponType: '1' });
  const GIFT = coupon({ couponId: 'c4', couponReceiveId: 'r4', couponType: '4' });
  const SHIPPING = coupon({ couponId: 'c3', couponReceiveId: 'r3', couponType: '3' });
  // In automatic mode `availableCoupons` is null even while a cash coupon is held, yet a held gift
  // is still sent. In chosen mode both keys are arrays, where `[]` means that none was picked. A
  // shipping coupon alone therefore gives two empty arrays.
  it.each([
    ['automatic, none held', true, {}, '"availableCoupons":null,"giftCoupons":null'],
    ['automatic, a gift held', true, { giftCoupon: GIFT, cashCoupon: CASH }, '"availableCoupons":null,"giftCoupons":[{"couponInfoId":"c4","receiveLogId":"r4"}]'],
    ['chosen, none held', false, { shippingCoupon: SHIPPING }, '"availableCoupons":[],"giftCoupons":[]'],
    [
      'chosen, cash and gift held',
      false,
      { cashCoupon: CASH, giftCoupon: GIFT, shippingCoupon: SHIPPING },
      '"availableCoupons":[{"couponInfoId":"c1","receiveLogId":"r1"}],"giftCoupons":[{"couponInfoId":"c4","receiveLogId":"r4"}]',
    ],
    ['chosen, a coupon without ids', false, { cashCoupon: coupon({ couponType: '2' }) }, '"availableCoupons":[{"couponInfoId":"","receiveLogId":""}],"giftCoupons":[]'],
  ])('sends the coupons %s', (_case, autoCoupon, slots, tail) => {
    const vm = Object.assign(loadedViewModel(Source.normal), { autoCoupon }, slots);
    // Anchoring on the buyer fragment and the closing brace proves that the coupon keys come last
    // and that nothing stands between them and the buyer.
    expect(stringifyJson(pricingBody(vm)).endsWith(`${BUYER},${tail}}`)).toBe(true);
  });

  it('sends "" for every record it lacks, and no lines for an inquiry without them', () => {
    const vm = new OrderConfirmViewModel();
    // Missing records become empty strings rather than absent keys, and a blank single offer still
    // prices one line, with the initial quantity `"10000"`.
    expect(stringifyJson(pricingBody(vm))).toBe(
      '{"orderType":"","tradeType":"APP","userDeliveryAddressId":"","orderItems":[{"goodsId":"","activityId":"","number":"10000"}],"enterpriseRecordId":"","enterpriseName":"","sourceOrgCode":"","availableCoupons":null,"giftCoupons":null}',
    );
    // The same blank model as an inquiry takes its lines from the empty list. `toMatchObject`
    // ignores other keys but compares array lengths, so `[]` here really demands no lines.
    vm.sourceType = Source.enquiryConvertOrder;
    expect(pricingBody(vm)).toMatchObject({ rfqInfoId: '', remark: '', orderItems: [] });
  });
});

describe('the submission body', () => {
  const HEAD = '"tradeType":"APP","userDeliveryAddressId":"ad1"';
  // The phone is that of the user set in `beforeEach`, and `"0"` is the flag passed as second
  // argument to `submissionBody`.
  const USER = `${BUYER},"submitRemindFlag":"0","linkPhone":"13800000000"`;
  // Unlike pricing, the buyer stands before the lines and the coupons are arrays even in automatic
  // mode. A trial sends the number `1` with a unit instead of the text `"500"`, and inquiry lines
  // add their quoted price while the body gains the whole address.
  it.each([
    [Source.normal, Type.normal, `{"orderType":"buyGoods",${HEAD},${USER},"orderItems":[{"goodsId":"G1","activityId":"A1","number":"500"}],"availableCoupons":[],"giftCoupons":[]}`],
    [
      Source.normal,
      Type.probation,
      `{"orderType":"tryYarn",${HEAD},${USER},"orderItems":[{"goodsId":"G1","activityId":"A1","measuringNumber":1,"measuringUnit":"吨"}],"availableCoupons":[],"giftCoupons":[]}`,
    ],
    [Source.normal, Type.preSell, `{"orderType":"preSale",${HEAD},${USER},"orderItems":[{"goodsId":"G1","activityId":"A1","measuringNumber":"500"}],"availableCoupons":[],"giftCoupons":[]}`],
    [
      Source.normal,
      Type.secKill,
      `{"orderType":"seckill",${HEAD},${USER},"orderItems":[{"goodsId":"G1","activityId":"A1","number":"500","promotionsId":"P1"}],"availableCoupons":[],"giftCoupons":[]}`,
    ],
    [Source.shoppingCart, Type.normal, `{"depositFlag":"1","orderType":"buyGoods",${HEAD},${USER},"orderItems":${CART_LINES},"availableCoupons":[],"giftCoupons":[]}`],
    [
      Source.enquiryConvertOrder,
      Type.normal,
      `{"orderType":"inquirySheet","rfqInfoId":"R1","remark":"加急","orderDeliveryAddress":${ADDRESS_TEXT},${HEAD},${USER},"orderItems":[{"goodsId":"G1","goodsPrice":"23.10","number":"300"},{"goodsId":"G2","goodsPrice":"8","number":"50"}],"availableCoupons":[],"giftCoupons":[]}`,
    ],
  ])('of source %s and type %s', (source, type, text) => {
    expect(stringifyJson(submissionBody(loadedViewModel(source, type), '0'))).toBe(text);
  });

  it('always sends the held cash and gift coupons, never the shipping coupon, and the accepted stock flag', () => {
    // `autoCoupon` is left on deliberately: pricing would send null for the cash coupon in this
    // state, but the submission must name what is held.
    const vm = Object.assign(loadedViewModel(Source.shoppingCart), {
      autoCoupon: true,
      cashCoupon: coupon({ couponId: 'c1', couponReceiveId: 'r1', couponType: '1' }),
      giftCoupon: coupon({ couponId: 'c4', couponReceiveId: 'r4', couponType: '4' }),
      shippingCoupon: coupon({ couponId: 'c3', couponReceiveId: 'r3', couponType: '3' }),
    });
    const text = stringifyJson(submissionBody(vm, '1'));
    expect(text).toContain('"submitRemindFlag":"1"');
    expect(text.endsWith('"availableCoupons":[{"couponInfoId":"c1","receiveLogId":"r1"}],"giftCoupons":[{"couponInfoId":"c4","receiveLogId":"r4"}]}')).toBe(true);
    // Searching the whole text for the id proves that the shipping coupon does not slip in under
    // some other key either.
    expect(text).not.toContain('c3');
  });

  it('sends an inquiry without an address with a null delivery address, and no phone without a signed-in user', () => {
    // Undoes the sign-in from `beforeEach`, so the phone has no source and falls back to an empty
    // string.
    UserShareInstance.reset();
    const vm = loadedViewModel(Source.enquiryConvertOrder);
    vm.addressModel = undefined;
    // The address object becomes an explicit null while its id becomes `""`; the two fallbacks
    // differ.
    expect(submissionBody(vm, '0')).toMatchObject({ orderDeliveryAddress: null, userDeliveryAddressId: '', linkPhone: '' });
  });

  it('keeps the buyer\'s phone and the receiver\'s data out of a logged submission', () => {
    // The inquiry body is used because it embeds the full address, so it exposes more personal
    // data than the other bodies.
    const logged = stringifyJson(maskSecrets(submissionBody(loadedViewModel(Source.enquiryConvertOrder), '0')));
    // The key survives with a fixed mask, so a log still shows that a phone was part of the body.
    expect(logged).toContain('"linkPhone":"******"');
    for (const secret of ['13800000000', '13900000000', '王芳']) expect(logged).not.toContain(secret);
  });
});
