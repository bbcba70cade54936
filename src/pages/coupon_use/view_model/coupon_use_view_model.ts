import { Rx } from '../../../platform/reactive/rx';
import { analyticsEventJson } from '../../../utils/analytics_event';
import { MethodBaseChannelUtils } from '../../../utils/method_channel_utils';
import { CouponModel, couponSlotOf, type CouponSlot } from '../../../models/coupon/coupon_model';
import { CouponeUseType } from '../coupone_use_type';
import { KDCouponUseModel } from '../model/coupon_use_model';

/** What the order confirmation opens the coupon choice with, as in-memory route arguments. */
export interface CouponUseArguments {
  /** The order's usable coupons. */
  dataArray?: CouponModel[];
  /** The order's unusable coupons. */
  unuseDataArray?: CouponModel[];
  cashCoupon?: CouponModel | null;
  giftCoupon?: CouponModel | null;
  shippingCoupon?: CouponModel | null;
}

/** What the coupon choice closes with: each slot that holds a coupon; {} when none does. */
export type CouponUseResult = Partial<Record<CouponSlot, CouponModel>>;

const SLOTS_IN_ORDER: readonly CouponSlot[] = ['cashCoupon', 'giftCoupon', 'shippingCoupon'];

const GROUP_TITLES: readonly [CouponSlot, CouponeUseType][] = [
  ['cashCoupon', CouponeUseType.cashTitle],
  ['giftCoupon', CouponeUseType.giftTitle],
  ['shippingCoupon', CouponeUseType.freeTitle],
];

function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of coupon records; anything else (a JSON map among them, say) counts as no list. */
function couponList(value: unknown): CouponModel[] {
  if (!Array.isArray(value) || !value.every((item) => item instanceof CouponModel)) return [];
  return value as CouponModel[];
}

function couponOrNone(value: unknown): CouponModel | undefined {
  return value instanceof CouponModel ? value : undefined;
}

/** Same group for the one-per-group rule: kinds "1" and "2" are both cash coupons. */
function sameGroup(a: CouponModel, b: CouponModel): boolean {
  const slot = couponSlotOf(a.couponType);
  if (slot === 'cashCoupon') return couponSlotOf(b.couponType) === 'cashCoupon';
  return a.couponType === b.couponType;
}

function sendAnalytics(name: string, detail: string, key1?: string): void {
  const params = key1 === undefined ? undefined : [key1];
  MethodBaseChannelUtils.invokeAnalyticsAction(analyticsEventJson({ name, detail, params }));
}

/**
 * The coupon choice of an order: the rows by group, the one-per-group rule and the three slots it
 * hands back. It works on copies of the usable coupons, so that the choices made here reach the order
 * only through the result.
 */
export class KDCouponUseViewModel {
  dataArray: CouponModel[] = [];
  unuseDataArray: CouponModel[] = [];
  dataSource: KDCouponUseModel[] = [];
  cashCoupon: CouponModel | undefined = undefined;
  giftCoupon: CouponModel | undefined = undefined;
  shippingCoupon: CouponModel | undefined = undefined;
  /** Changes whenever the rows' choices change, so the list draws them again. */
  readonly rowsChanged = new Rx(0);

  /** Reads the route arguments; absent keys, and values of other kinds, give empty lists and slots. */
  static fromArguments(args: unknown): KDCouponUseViewModel {
    const vm = new KDCouponUseViewModel();
    const map = isRecordObject(args) ? args : {};
    vm.dataArray = couponList(map.dataArray);
    vm.unuseDataArray = couponList(map.unuseDataArray);
    vm.cashCoupon = couponOrNone(map.cashCoupon);
    vm.giftCoupon = couponOrNone(map.giftCoupon);
    vm.shippingCoupon = couponOrNone(map.shippingCoupon);
    vm.initDataSource();
    return vm;
  }

  initDataSource(): void {
    this.dataSource = [];
    const groups: Record<CouponSlot, CouponModel[]> = { cashCoupon: [], giftCoupon: [], shippingCoupon: [] };
    this.dataArray = this.dataArray.map((coupon) => coupon.copy());
    for (const coupon of this.dataArray) {
      // The slots are matched by receipt id alone, whatever their kind.
      coupon.selected =
        coupon.couponReceiveId === this.cashCoupon?.couponReceiveId ||
        coupon.couponReceiveId === this.giftCoupon?.couponReceiveId ||
        coupon.couponReceiveId === this.shippingCoupon?.couponReceiveId;
      const slot = couponSlotOf(coupon.couponType);
      if (slot) groups[slot].push(coupon);
    }
    for (const [slot, title] of GROUP_TITLES) {
      if (groups[slot].length === 0) continue;
      this.dataSource.push(KDCouponUseModel.title(title));
      for (const coupon of groups[slot]) this.dataSource.push(KDCouponUseModel.fromCouponModel(coupon, CouponeUseType.coupon));
    }
    if (this.unuseDataArray.length > 0) {
      this.dataSource.push(KDCouponUseModel.title(CouponeUseType.unUseTitle));
      for (const coupon of this.unuseDataArray) {
        coupon.available = false;
        this.dataSource.push(KDCouponUseModel.fromCouponModel(coupon, CouponeUseType.coupon));
      }
    }
  }

  /** A tap on a coupon's marker: at most one chosen coupon per group; a tap on the chosen one clears it. */
  tapCoupon(tapped: CouponModel): void {
    if (!tapped.available) return;
    for (const { coupon } of this.dataSource) {
      if (coupon.available && sameGroup(tapped, coupon) && coupon.couponReceiveId !== tapped.couponReceiveId) {
        coupon.selected = false;
      }
    }
    tapped.selected = !tapped.selected;
    this.rowsChanged.value += 1;
    if (tapped.selected) sendAnalytics('order_confirm_use_coupon_item', '下订单页面_使用某一张优惠券', tapped.couponId ?? '');
  }

  /** "不使用优惠券": no coupon at all. */
  chooseNone(): void {
    sendAnalytics('order_confirm_un_use_coupon', '下订单页面_不使用优惠券的按钮');
    this.confirm([]);
  }

  /** Fills the slots from `coupons` alone; a later coupon of a slot replaces an earlier one. */
  confirm(coupons: CouponModel[]): void {
    this.cashCoupon = undefined;
    this.giftCoupon = undefined;
    this.shippingCoupon = undefined;
    for (const coupon of coupons) this[couponSlotOf(coupon.couponType) ?? 'shippingCoupon'] = coupon;
  }

  /** The slots as they stand now. */
  result(): CouponUseResult {
    const result: CouponUseResult = {};
    for (const slot of SLOTS_IN_ORDER) {
      const coupon = this[slot];
      if (coupon) result[slot] = coupon;
    }
    return result;
  }
}
