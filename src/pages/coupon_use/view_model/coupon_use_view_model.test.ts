/*
 * Drives the coupon choice's view model without drawing anything: each test opens it from route
 * arguments, taps or confirms coupons, then reads back the rows, the chosen flags, the result or
 * the analytics events sent to the fake host. Two kinds of state are kept apart throughout. Taps
 * change flags on the row records, while the result comes from three slots that only opening and
 * confirming fill. Records are often compared by identity, because usable coupons are copied on
 * opening while slot coupons and unusable ones are not.
 */
import { fakeHost } from '../../../../test/fake_host';
import { CouponModel } from '../../../models/coupon/coupon_model';
import { CouponeUseType } from '../coupone_use_type';
import { KDCouponUseViewModel, type CouponUseArguments } from './coupon_use_view_model';

/** A received coupon as the discount reply brings it; `id` is the receipt id. */
function coupon(couponType: string, id: string | undefined, fields: Record<string, string> = {}): CouponModel {
  // The receipt id is left out of the JSON altogether when `id` is undefined, so a coupon without
  // one can be built. `fields` comes last and can override the other keys.
  return CouponModel.fromJson({ couponId: `C-${id}`, ...(id === undefined ? {} : { couponReceiveId: id }), couponType, ...fields });
}

/** The rows as a reader sees them: group titles by name, coupons by receipt id. */
function rows(vm: KDCouponUseViewModel): string[] {
  return vm.dataSource.map((row) => (row.useType === CouponeUseType.coupon ? (row.coupon.couponReceiveId ?? '?') : row.useType));
}

/**
 * Goes by row order, not by tap order: tapping R3, R4, R1 reads back as R1, R4, R3.
 */
const chosen = (vm: KDCouponUseViewModel) => vm.dataSource.filter((row) => row.coupon.selected).map((row) => row.coupon.couponReceiveId);
const open = (args: CouponUseArguments | unknown) => KDCouponUseViewModel.fromArguments(args);
const analytics = () => fakeHost().callsOf('analyticsAction').map((call) => call.argument);

/**
 * A function, so each call builds new records and no flag set in one test reaches another. The
 * kinds are mixed on purpose: grouping must gather R4 and R4b, which are not neighbours here,
 * while R2 stays ahead of R1 as in the input.
 */
const USABLE = () => [coupon('2', 'R2'), coupon('1', 'R1'), coupon('4', 'R4'), coupon('3', 'R3'), coupon('5', 'R5'), coupon('4', 'R4b')];

describe('KDCouponUseViewModel rows', () => {
  it('lists the usable coupons by group (cash, gift, free shipping), then the unusable ones', () => {
    const unusable = [coupon('1', 'U1'), coupon('9', 'U9')];
    const vm = open({ dataArray: USABLE(), unuseDataArray: unusable });
    expect(rows(vm)).toEqual(['cashTitle', 'R2', 'R1', 'giftTitle', 'R4', 'R4b', 'freeTitle', 'R3', 'unUseTitle', 'U1', 'U9']);
    // A kind without a group stays among the usable coupons but can never be shown or chosen.
    expect(vm.dataArray.map((c) => c.couponReceiveId)).toContain('R5');
    // Unusable coupons are not copied: opening the view model clears `available` on the caller's
    // own records, and the rows hold those same objects.
    expect(unusable.map((c) => c.available)).toEqual([false, false]);
    expect(vm.dataSource.find((row) => row.coupon.couponReceiveId === 'U1')?.coupon).toBe(unusable[0]);
  });

  it.each([
    ['only one group', { dataArray: [coupon('3', 'R3')] }, ['freeTitle', 'R3']],
    ['no unusable coupons', { dataArray: [coupon('1', 'R1')], unuseDataArray: [] }, ['cashTitle', 'R1']],
    ['only unusable coupons', { unuseDataArray: [coupon('4', 'U4')] }, ['unUseTitle', 'U4']],
    ['no arguments at all', { data: 'nodata' }, []],
    ['arguments that are no map', 'dataArray', []],
    ['JSON maps in place of records', { dataArray: [{ couponReceiveId: 'R1', couponType: '1' }], cashCoupon: { couponReceiveId: 'R1' } }, []],
  ])('with %s', (_case, args, expected) => {
    const vm = open(args);
    expect(rows(vm)).toEqual(expected);
    // The last case also passes a JSON map as `cashCoupon`. Only CouponModel instances are
    // accepted, so that slot stays vacant like the others.
    expect(vm.result()).toEqual({});
  });

  it('works on copies: the caller\'s records keep their flags, absent texts of the copies read ""', () => {
    const own = coupon('1', 'R1', { isDefaultUse: '1' });
    own.selected = true;
    const vm = open({ dataArray: [own] });
    expect(vm.dataArray[0]).not.toBe(own);
    // `selected` was true on the caller's record, but opening computes it again from the slots. No
    // slot is filled here, so the copy starts unchosen.
    expect(vm.dataArray[0]).toMatchObject({ isDefaultUse: '1', couponName: '', selected: false });
    vm.tapCoupon(vm.dataArray[0]);
    expect(own.selected).toBe(true);
  });

  it('opens with the slots\' coupons chosen, matched by receipt id whatever the slot\'s kind', () => {
    const vm = open({
      dataArray: USABLE(),
      cashCoupon: coupon('4', 'R4'),
      giftCoupon: coupon('2', 'R2'),
      shippingCoupon: null,
    });
    // R2 sits in the gift slot although it is a cash coupon, and is still chosen. It comes first
    // because the cash group is listed first.
    expect(chosen(vm)).toEqual(['R2', 'R4']);
  });

  it.each([
    ['a slot record without id matches no coupon without one', undefined, []],
    ['a slot record whose id is "" matches a coupon without one', '', ['']],
  ])('%s', (_case, slotId, expected) => {
    // The copied coupon's absent id reads "", so it is compared as "" with the slot's id:
    // undefined does not match it, "" does.
    const slot = new CouponModel();
    slot.couponReceiveId = slotId;
    const vm = open({ dataArray: [coupon('1', undefined)], cashCoupon: slot });
    expect(chosen(vm)).toEqual(expected);
  });
});

describe('KDCouponUseViewModel one coupon per group', () => {
  // Looks the coupon up among the rows, so the tapped object is the copy whose flags `chosen`
  // reads. A coupon without a row, such as R5, cannot be tapped this way.
  const tapAll = (vm: KDCouponUseViewModel, ids: string[]) => {
    for (const id of ids) vm.tapCoupon(vm.dataSource.find((row) => row.coupon.couponReceiveId === id)!.coupon);
  };

  it.each([
    ['one cash coupon', [], ['R1'], ['R1']],
    ['kinds "1" and "2" share the cash group', [], ['R2', 'R1'], ['R1']],
    ['the gift group keeps its last tap', [], ['R4', 'R4b'], ['R4b']],
    ['one coupon of each group', [], ['R3', 'R4', 'R1'], ['R1', 'R4', 'R3']],
    ['a tap on the chosen coupon leaves its group without one', [], ['R4', 'R4'], []],
    ['a tap of another kind replaces the opening choice', ['R2'], ['R1'], ['R1']],
    ['a tap on the opening choice clears it', ['R2'], ['R2'], []],
    ['an unusable coupon cannot be chosen', [], ['U1'], []],
    ['an unusable coupon does not clear its group', [], ['R1', 'U1'], ['R1']],
  ])('%s', (_case, opening, taps, expected) => {
    // The slot record is a separate object from the R2 in `dataArray`; the shared receipt id alone
    // marks that row as chosen on opening. Tapping R1 then clears R2, since kinds "2" and "1" are
    // one group.
    const vm = open({
      dataArray: USABLE(),
      unuseDataArray: [coupon('1', 'U1')],
      cashCoupon: opening.length ? coupon('2', opening[0]) : null,
    });
    tapAll(vm, taps);
    expect(chosen(vm)).toEqual(expected);
  });

  it('raises the choice event only for a coupon that becomes chosen, and redraws the rows on each tap', () => {
    const vm = open({ dataArray: USABLE() });
    const redraws = jest.fn();
    vm.rowsChanged.listen(redraws);
    // `dataArray` keeps the input order, so index 1 is R1, even though the rows put a title and R2
    // before it.
    const r1 = vm.dataArray[1];
    vm.tapCoupon(r1);
    vm.tapCoupon(r1);
    // Both taps raise the counter that the list listens to. The second one leaves R1 unchosen, so
    // only the first sends an event.
    expect(redraws).toHaveBeenCalledTimes(2);
    expect(analytics()).toEqual([
      '{"name":"order_confirm_use_coupon_item","detail":"下订单页面_使用某一张优惠券","params":{"key1":"C-R1"}}',
    ]);
  });
});

describe('KDCouponUseViewModel result', () => {
  it('confirms the given coupons into their slots, a later coupon of a slot replacing an earlier one', () => {
    const vm = open({ cashCoupon: coupon('1', 'OLD'), shippingCoupon: coupon('3', 'S') });
    const [a, b, gift] = [coupon('2', 'A'), coupon('1', 'B'), coupon('4', 'G')];
    // All slots are emptied before the given coupons are placed, so the opening shipping coupon S
    // is gone too. A and B both belong in the cash slot and B comes last. The keys follow the
    // fixed slot order although the gift coupon was given first.
    vm.confirm([gift, a, b]);
    const result = vm.result();
    expect(Object.keys(result)).toEqual(['cashCoupon', 'giftCoupon']);
    expect(result.cashCoupon).toBe(b);
    expect(result.giftCoupon).toBe(gift);
  });

  it('holds the opening slots until something is confirmed', () => {
    const [cash, shipping] = [coupon('1', 'R1'), coupon('3', 'R3')];
    const vm = open({ dataArray: USABLE(), cashCoupon: cash, shippingCoupon: shipping });
    // Taps R2, which takes over the choice from R1 in the rows. The result still holds R1, because
    // a tap never writes to a slot.
    vm.tapCoupon(vm.dataArray[0]);
    expect(vm.result()).toEqual({ cashCoupon: cash, shippingCoupon: shipping });
    expect(vm.result().cashCoupon).toBe(cash);
  });

  it('"不使用优惠券" empties every slot and raises its event', () => {
    const vm = open({ dataArray: USABLE(), cashCoupon: coupon('1', 'R1'), giftCoupon: coupon('4', 'R4') });
    vm.chooseNone();
    expect(vm.result()).toEqual({});
    expect(analytics()).toEqual(['{"name":"order_confirm_un_use_coupon","detail":"下订单页面_不使用优惠券的按钮"}']);
  });
});
