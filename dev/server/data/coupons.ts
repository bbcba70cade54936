import { ADDRESS_USER_ID } from './addresses';
import { GOODS, SUPPLIERS } from './goods';

/** Coupon kinds as the back end writes them: "1" amount off, "2" rate off, "3" free shipping, "4" a gift. */
export type DevCouponType = '1' | '2' | '3' | '4';

/**
 * A coupon the user has received: the record's keys, then the terms the pricing rule applies (kept apart,
 * never sent). Amounts are decimal texts.
 */
export interface DevCoupon {
  record: {
    couponId: string;
    couponReceiveId: string;
    couponName: string;
    imgUrl: string;
    couponType: DevCouponType;
    discount: string;
    discountUnit: string;
    priceLimit: string;
    districtLimit: string;
    validityStartTime: string;
    validityEndTime: string;
    validityEndTimeDesc: string;
    remark: string;
    /** "1" unused, "2" used, "3" expired. */
    status: string;
  };
  terms: {
    /** The goods total (of `supplierId`'s goods when set) the order must reach. */
    threshold: string;
    /** Only this supplier's goods count, and only orders holding them may use it. */
    supplierId?: string;
    /** Type "2": the share of the total that is paid, e.g. "0.99". */
    rate?: string;
    /** Type "2": the most it takes off. */
    cap?: string;
    /** Type "4": what is given. */
    gift?: { goodsId: string; number: string };
  };
}

const VALID_FROM = '2026-01-01 00:00:00';
const VALID_TO = '2030-12-31 23:59:59';

function coupon(index: number, record: Omit<DevCoupon['record'], 'couponId' | 'couponReceiveId' | 'imgUrl' | 'validityStartTime' | 'validityEndTime' | 'validityEndTimeDesc' | 'status'>, terms: DevCoupon['terms']): DevCoupon {
  return {
    record: {
      couponId: `17123456789005000${String(index).padStart(2, '0')}`,
      couponReceiveId: `17123456789005100${String(index).padStart(2, '0')}`,
      imgUrl: '',
      validityStartTime: VALID_FROM,
      validityEndTime: VALID_TO,
      validityEndTimeDesc: '有效期至 2030-12-31',
      status: '1',
      ...record,
    },
    terms,
  };
}

const [HUAFANG, , LUFENG] = SUPPLIERS;
/** The gift of the gift coupon: a ton of Huafang's own 32S yarn. */
export const GIFT_GOODS = GOODS[1];

const [, JIANGNAN] = SUPPLIERS;

/** What the default user holds at first and may use at checkout. */
function unusedSeed(): DevCoupon[] {
  return [
        coupon(
          1,
          { couponName: '纱线满减券', couponType: '1', discount: '500', discountUnit: '元', priceLimit: '满100000元可用', districtLimit: '全场通用', remark: '订单商品总价满 100000 元可用，试纱、预售和秒杀订单除外。' },
          { threshold: '100000' },
        ),
        coupon(
          2,
          { couponName: '大单满减券', couponType: '1', discount: '2000', discountUnit: '元', priceLimit: '满1000000元可用', districtLimit: '全场通用', remark: '订单商品总价满 1000000 元可用，试纱、预售和秒杀订单除外。' },
          { threshold: '1000000' },
        ),
        coupon(
          3,
          { couponName: '九九折券', couponType: '2', discount: '9.9', discountUnit: '折', priceLimit: '满50000元可用，最高减3000元', districtLimit: '全场通用', remark: '订单商品总价满 50000 元享九九折，最多减 3000 元。' },
          { threshold: '50000', rate: '0.99', cap: '3000' },
        ),
        coupon(
          4,
          { couponName: '鲁丰化纤专享券', couponType: '1', discount: '300', discountUnit: '元', priceLimit: '无门槛', districtLimit: `仅限${LUFENG.supplierName}商品`, remark: `购买${LUFENG.supplierName}的商品立减 300 元。` },
          { threshold: '0', supplierId: LUFENG.supplierId },
        ),
        coupon(
          5,
          { couponName: '满额赠纱券', couponType: '4', discount: '1', discountUnit: GIFT_GOODS.unit, priceLimit: '满200000元可用', districtLimit: `仅限${HUAFANG.supplierName}商品`, remark: `${HUAFANG.supplierName}的商品满 200000 元，赠送${GIFT_GOODS.name} 1 ${GIFT_GOODS.unit}。` },
          { threshold: '200000', supplierId: HUAFANG.supplierId, gift: { goodsId: GIFT_GOODS.id, number: '1' } },
        ),
        coupon(
          6,
          { couponName: '免邮券', couponType: '3', discount: '50', discountUnit: '元', priceLimit: '无门槛', districtLimit: '全场通用', remark: '免去订单运费，最多 50 元。' },
          { threshold: '0' },
        ),
  ];
}

/**
 * Coupons the goods detail offers for claiming besides the ones the default user already holds: each is
 * received at most once per user, and a received one is then used at checkout like the seeded ones.
 */
function offeredSeed(): DevCoupon[] {
  return [
    coupon(
      7,
      { couponName: '新客立减券', couponType: '1', discount: '200', discountUnit: '元', priceLimit: '满20000元可用', districtLimit: '全场通用', remark: '订单商品总价满 20000 元立减 200 元，试纱、预售和秒杀订单除外。' },
      { threshold: '20000' },
    ),
    coupon(
      8,
      { couponName: '华纺九五折券', couponType: '2', discount: '9.5', discountUnit: '折', priceLimit: '满100000元可用，最高减2000元', districtLimit: `仅限${HUAFANG.supplierName}商品`, remark: `${HUAFANG.supplierName}的商品满 100000 元享九五折，最多减 2000 元。` },
      { threshold: '100000', supplierId: HUAFANG.supplierId, rate: '0.95', cap: '2000' },
    ),
    coupon(
      9,
      { couponName: '江南棉纺满减券', couponType: '1', discount: '100', discountUnit: '元', priceLimit: '满5000元可用', districtLimit: `仅限${JIANGNAN.supplierName}商品`, remark: `${JIANGNAN.supplierName}的商品满 5000 元立减 100 元。` },
      { threshold: '5000', supplierId: JIANGNAN.supplierId },
    ),
  ];
}

/** Kinds and amounts that the used and expired coupons of the default user take in turn. */
const PAST_KINDS: Pick<DevCoupon['record'], 'couponName' | 'couponType' | 'discount' | 'discountUnit' | 'priceLimit'>[] = [
  { couponName: '春季满减券', couponType: '1', discount: '300', discountUnit: '元', priceLimit: '满50000元可用' },
  { couponName: '九八折券', couponType: '2', discount: '9.8', discountUnit: '折', priceLimit: '满30000元可用，最高减1000元' },
  { couponName: '免邮券', couponType: '3', discount: '50', discountUnit: '元', priceLimit: '无门槛' },
  { couponName: '满额赠纱券', couponType: '4', discount: '1', discountUnit: '吨', priceLimit: '满200000元可用' },
];

/**
 * Coupons the default user used or let run out: three used and 23 expired (two pages of that tab). They
 * never price an order.
 */
function pastSeed(): DevCoupon[] {
  return Array.from({ length: 26 }, (_, at) => {
    const used = at < 3;
    const kind = PAST_KINDS[at % PAST_KINDS.length];
    const end = `2026-${String((at % 6) + 1).padStart(2, '0')}-28`;
    const made = coupon(
      20 + at,
      { ...kind, districtLimit: '全场通用', remark: used ? '已在订单中使用。' : '已过有效期，不能再使用。' },
      { threshold: '0' },
    );
    made.record = {
      ...made.record,
      status: used ? '2' : '3',
      validityStartTime: '2025-12-01 00:00:00',
      validityEndTime: `${end} 23:59:59`,
      validityEndTimeDesc: `有效期至 ${end}`,
    };
    return made;
  });
}

/** Every coupon that exists, by its id: the ones held and the ones still offered. */
export const COUPON_CATALOGUE: ReadonlyMap<string, DevCoupon> = new Map(
  [...unusedSeed(), ...offeredSeed(), ...pastSeed()].map((one) => [one.record.couponId, one]),
);

/** The coupons a goods detail offers: the default user's unused ones at first, then the others. */
export function offeredCoupons(): DevCoupon[] {
  return [...unusedSeed(), ...offeredSeed()];
}

/** The unused coupons the default user starts with, in the order received; every other user has none. */
export function seedCoupons(): Map<string, DevCoupon[]> {
  return new Map([[ADDRESS_USER_ID, unusedSeed()]]);
}

/** The used and expired coupons the default user starts with; every other user has none. */
export function seedPastCoupons(): Map<string, DevCoupon[]> {
  return new Map([[ADDRESS_USER_ID, pastSeed()]]);
}
