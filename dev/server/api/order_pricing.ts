import { Decimal } from 'decimal.js';
import type { DevCoupon } from '../data/coupons';
import type { DevGoods } from '../data/goods';

/** Money and quantities: exact decimals, rounded half up to the cent where an amount is written. */
export const Exact = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });
export type ExactDecimal = InstanceType<typeof Exact>;

const ZERO = new Exact(0);

/** The order type words the checkout sends. */
export const ORDER_TYPE_WORDS = ['buyGoods', 'tryYarn', 'preSale', 'seckill', 'inquirySheet'] as const;
export type OrderTypeWord = (typeof ORDER_TYPE_WORDS)[number];

/** Orders whose goods total is below this pay `SHIPPING_FEE`; trial orders always do. */
export const FREE_SHIPPING_FROM = new Exact(100000);
export const SHIPPING_FEE = new Exact(50);

/** Quantity tiers of ordinary goods: from `from` units a line is that share cheaper. */
export const QUANTITY_TIERS: readonly { from: ExactDecimal; rate: ExactDecimal }[] = [
  { from: new Exact(10000), rate: new Exact('0.01') },
  { from: new Exact(5000), rate: new Exact('0.005') },
];
export const QUANTITY_TIER_NAME = '阶梯优惠';

/** A buyer's grade: ordinary goods are `rate` cheaper for them. */
export interface CustomerGrade {
  name: string;
  rate: ExactDecimal;
}

/** One line the buyer asks for. */
export interface PricingLine {
  goods: DevGoods;
  number: ExactDecimal;
  /** An inquiry's quoted price with tax; the goods' own price otherwise. */
  quotedPrice?: ExactDecimal;
  shopCartId: string;
}

/** Which coupon of a kind to use: the best one ("auto"), none, or the one received as this id. */
export type CouponRequest = 'auto' | 'none' | { receiveId: string; couponId: string };

export interface PricingInput {
  orderType: OrderTypeWord;
  lines: readonly PricingLine[];
  /** Cart orders pay the deposit of their pre-sale lines now. */
  depositFlag: boolean;
  grade: CustomerGrade | undefined;
  /** The buyer's unused coupons. */
  wallet: readonly DevCoupon[];
  cash: CouponRequest;
  gift: CouponRequest;
}

export interface PricedLine {
  goods: DevGoods;
  number: ExactDecimal;
  gift: boolean;
  shopCartId: string;
  listPrice: ExactDecimal;
  unitPrice: ExactDecimal;
  subProductMoney: ExactDecimal;
  activityMoney: ExactDecimal;
  customGradeMoney: ExactDecimal;
  commodityQuantityMoney: ExactDecimal;
  /** Deposit per unit and for the line; zero on lines that pay in full. */
  deposit: ExactDecimal;
  depositMoney: ExactDecimal;
  subTotalMoney: ExactDecimal;
}

export interface Pricing {
  /** Bought lines grouped by supplier (in the order the suppliers first appear), a gift after its supplier's lines. */
  lines: PricedLine[];
  productMoney: ExactDecimal;
  activityMoney: ExactDecimal;
  customGradeName: string;
  customGradeMoney: ExactDecimal;
  commodityQuantityName: string;
  commodityQuantityMoney: ExactDecimal;
  /** What the cash coupon takes off. */
  cashCouponMoney: ExactDecimal;
  /** What the free-shipping coupon takes off the shipping fee. */
  shippingCouponMoney: ExactDecimal;
  shippingFee: ExactDecimal;
  /** The shipping the buyer pays. */
  shippingMoney: ExactDecimal;
  totalMoney: ExactDecimal;
  depositMoney: ExactDecimal;
  finalPaymentMoney: ExactDecimal;
  /** The coupons this order may use, in wallet order, with the ones applied marked. */
  usable: { coupon: DevCoupon; applied: boolean }[];
  unusable: { coupon: DevCoupon; reason: string }[];
  applied: { cash?: DevCoupon; gift?: DevCoupon; shipping?: DevCoupon };
}

/** The order cannot be priced; the message says why, for the buyer. */
export class PricingError extends Error {}

const cents = (value: ExactDecimal) => value.toDecimalPlaces(2);
const min = (...values: ExactDecimal[]) => Exact.min(...values) as ExactDecimal;

function isOrdinary(goods: DevGoods, orderType: OrderTypeWord): boolean {
  return orderType === 'buyGoods' && goods.activityPrice === undefined && goods.price.priceType !== 2;
}

function checkGoods(line: PricingLine, orderType: OrderTypeWord): void {
  const { goods } = line;
  if (goods.invalid || goods.price.stock === 0) throw new PricingError(`${goods.name}已售罄`);
  if (goods.price.value === '' && line.quotedPrice === undefined) throw new PricingError(`${goods.name}为电议价格，请先询价`);
  if (orderType === 'seckill' && goods.price.priceType !== 2) throw new PricingError(`${goods.name}未参加秒杀活动`);
  if (orderType === 'preSale' && goods.price.stockTag !== 4) throw new PricingError(`${goods.name}不是预售商品`);
}

function tierRate(number: ExactDecimal): ExactDecimal {
  return QUANTITY_TIERS.find((tier) => number.gte(tier.from))?.rate ?? ZERO;
}

function pricedLine(line: PricingLine, input: PricingInput): PricedLine {
  const { goods, number } = line;
  const listPrice = line.quotedPrice ?? new Exact(goods.price.value);
  // A trial's sample is free; that is no offer saving, unlike an offer price.
  const offerPrice = line.quotedPrice === undefined && goods.activityPrice ? new Exact(goods.activityPrice.value) : listPrice;
  const unitPrice = input.orderType === 'tryYarn' ? ZERO : offerPrice;
  const subProductMoney = cents(unitPrice.mul(number));
  const ordinary = isOrdinary(goods, input.orderType);
  const customGradeMoney = ordinary && input.grade ? cents(subProductMoney.mul(input.grade.rate)) : ZERO;
  const commodityQuantityMoney = ordinary ? cents(subProductMoney.mul(tierRate(number))) : ZERO;
  const paysDeposit = goods.price.stockTag === 4 && (input.orderType === 'preSale' || input.depositFlag);
  // Per unit, as the dynamic goods record gives it.
  const deposit = paysDeposit ? cents(new Exact(goods.price.deposit)) : ZERO;
  return {
    goods,
    number,
    gift: false,
    shopCartId: line.shopCartId,
    listPrice,
    unitPrice,
    subProductMoney,
    activityMoney: input.orderType === 'tryYarn' ? ZERO : cents(listPrice.minus(offerPrice).mul(number)),
    customGradeMoney,
    commodityQuantityMoney,
    deposit,
    depositMoney: cents(deposit.mul(number)),
    subTotalMoney: subProductMoney.minus(customGradeMoney).minus(commodityQuantityMoney),
  };
}

const COUPON_REFUSED: Partial<Record<OrderTypeWord, string>> = {
  tryYarn: '试纱订单不可使用优惠券',
  preSale: '预售订单不可使用优惠券',
  seckill: '秒杀订单不可使用优惠券',
  inquirySheet: '询价订单不可使用优惠券',
};

interface CouponCheck {
  reason?: string;
  /** What it would take off, for the kinds that take money off. */
  saving: ExactDecimal;
}

function couponCheck(coupon: DevCoupon, lines: readonly PricedLine[], orderType: OrderTypeWord, shippingFee: ExactDecimal, payable: ExactDecimal): CouponCheck {
  const { couponType, discount } = coupon.record;
  const { threshold, supplierId, rate, cap } = coupon.terms;
  if (couponType === '3') {
    return shippingFee.isZero() ? { reason: '本单免运费，无需使用免邮券', saving: ZERO } : { saving: min(shippingFee, new Exact(discount)) };
  }
  const refused = COUPON_REFUSED[orderType];
  if (refused) return { reason: refused, saving: ZERO };
  const counted = supplierId === undefined ? lines : lines.filter((line) => line.goods.supplier.supplierId === supplierId);
  if (counted.length === 0) return { reason: `${coupon.record.districtLimit}使用`, saving: ZERO };
  const base = counted.reduce((sum, line) => sum.plus(line.subProductMoney), ZERO);
  if (base.lt(threshold)) return { reason: `商品总价未满${threshold}元`, saving: ZERO };
  if (couponType === '1') return { saving: min(new Exact(discount), payable) };
  if (couponType === '2') return { saving: min(cents(base.mul(new Exact(1).minus(rate ?? 1))), new Exact(cap ?? base), payable) };
  return { saving: ZERO };
}

const isCash = (coupon: DevCoupon) => coupon.record.couponType === '1' || coupon.record.couponType === '2';
const isGift = (coupon: DevCoupon) => coupon.record.couponType === '4';

/** The coupon of one kind that the request names, or the best usable one for "auto". */
function chooseCoupon(
  request: CouponRequest,
  ofKind: (coupon: DevCoupon) => boolean,
  wallet: readonly DevCoupon[],
  checks: Map<DevCoupon, CouponCheck>,
): DevCoupon | undefined {
  if (request === 'none') return undefined;
  if (request === 'auto') {
    let best: DevCoupon | undefined;
    for (const coupon of wallet) {
      const check = checks.get(coupon)!;
      if (!ofKind(coupon) || check.reason !== undefined) continue;
      if (!best || check.saving.gt(checks.get(best)!.saving)) best = coupon;
    }
    return best;
  }
  const coupon = wallet.find(
    (candidate) => candidate.record.couponReceiveId === request.receiveId && candidate.record.couponId === request.couponId && ofKind(candidate),
  );
  if (!coupon) throw new PricingError('优惠券不存在或已使用');
  const { reason } = checks.get(coupon)!;
  if (reason !== undefined) throw new PricingError(`${coupon.record.couponName}不可用：${reason}`);
  return coupon;
}

/** Suppliers in the order they first appear, each with its lines in the order given. */
function bySupplier(lines: PricedLine[]): PricedLine[] {
  const groups = new Map<string, PricedLine[]>();
  for (const line of lines) {
    const id = line.goods.supplier.supplierId;
    groups.set(id, [...(groups.get(id) ?? []), line]);
  }
  return [...groups.values()].flat();
}

function giftLine(goods: DevGoods, number: ExactDecimal): PricedLine {
  return {
    goods,
    number,
    gift: true,
    shopCartId: '',
    listPrice: new Exact(goods.price.value === '' ? 0 : goods.price.value),
    unitPrice: ZERO,
    subProductMoney: ZERO,
    activityMoney: ZERO,
    customGradeMoney: ZERO,
    commodityQuantityMoney: ZERO,
    deposit: ZERO,
    depositMoney: ZERO,
    subTotalMoney: ZERO,
  };
}

const sum = (lines: readonly PricedLine[], field: keyof PricedLine) => lines.reduce((total, line) => total.plus(line[field] as ExactDecimal), ZERO);

/**
 * Prices an order: the goods total at the prices that apply (activity prices, flash-sale prices, quotes;
 * trial samples are free), the grade and quantity discounts of ordinary goods, the cash coupon (amount or
 * rate off, with its threshold and supplier), the gift coupon's gift line, shipping with the free-shipping
 * coupon, and a pre-sale's deposit and final payment. Throws `PricingError` for an order that cannot be placed.
 */
export function priceOrder(input: PricingInput, findGoods: (id: string) => DevGoods | undefined = () => undefined): Pricing {
  if (input.lines.length === 0) throw new PricingError('请选择要购买的商品');
  for (const line of input.lines) checkGoods(line, input.orderType);
  const bought = bySupplier(input.lines.map((line) => pricedLine(line, input)));

  const productMoney = sum(bought, 'subProductMoney');
  const customGradeMoney = sum(bought, 'customGradeMoney');
  const commodityQuantityMoney = sum(bought, 'commodityQuantityMoney');
  const shippingFee = input.orderType === 'tryYarn' || productMoney.lt(FREE_SHIPPING_FROM) ? SHIPPING_FEE : ZERO;
  const payable = productMoney.minus(customGradeMoney).minus(commodityQuantityMoney);

  const checks = new Map(input.wallet.map((coupon) => [coupon, couponCheck(coupon, bought, input.orderType, shippingFee, payable)]));
  const cash = chooseCoupon(input.cash, isCash, input.wallet, checks);
  const gift = chooseCoupon(input.gift, isGift, input.wallet, checks);
  // The checkout never sends a free-shipping coupon: the best one always applies.
  const shipping = chooseCoupon('auto', (coupon) => coupon.record.couponType === '3', input.wallet, checks);
  const applied = new Set([cash, gift, shipping].filter((coupon) => coupon !== undefined));

  const lines = [...bought];
  const giftTerms = gift?.terms.gift;
  const giftGoods = giftTerms && findGoods(giftTerms.goodsId);
  if (giftTerms && giftGoods) {
    const after = lines.map((line) => line.goods.supplier.supplierId).lastIndexOf(giftGoods.supplier.supplierId);
    lines.splice(after < 0 ? lines.length : after + 1, 0, giftLine(giftGoods, new Exact(giftTerms.number)));
  }

  const cashCouponMoney = cash ? checks.get(cash)!.saving : ZERO;
  const shippingCouponMoney = shipping ? checks.get(shipping)!.saving : ZERO;
  const shippingMoney = shippingFee.minus(shippingCouponMoney);
  const totalMoney = payable.minus(cashCouponMoney).plus(shippingMoney);
  const depositMoney = min(sum(bought, 'depositMoney'), totalMoney);
  return {
    lines,
    productMoney,
    activityMoney: sum(bought, 'activityMoney'),
    customGradeName: customGradeMoney.isZero() ? '' : (input.grade?.name ?? ''),
    customGradeMoney,
    commodityQuantityName: commodityQuantityMoney.isZero() ? '' : QUANTITY_TIER_NAME,
    commodityQuantityMoney,
    cashCouponMoney,
    shippingCouponMoney,
    shippingFee,
    shippingMoney,
    totalMoney,
    depositMoney,
    finalPaymentMoney: totalMoney.minus(depositMoney),
    usable: input.wallet.filter((coupon) => checks.get(coupon)!.reason === undefined).map((coupon) => ({ coupon, applied: applied.has(coupon) })),
    unusable: input.wallet
      .filter((coupon) => checks.get(coupon)!.reason !== undefined)
      .map((coupon) => ({ coupon, reason: checks.get(coupon)!.reason! })),
    applied: { cash, gift, shipping },
  };
}
