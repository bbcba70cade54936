/*
 * Calls priceOrder directly, without a server, on the dev goods and seeded coupons, and compares
 * the resulting amounts as two-decimal texts. A helper builds a complete order from a few goods
 * and quantities, another flattens the priced result into what a buyer sees, and tables of cases
 * run through both. The remaining tests look at coupon reasons, line order, deposits and refusals.
 * Expected figures are worked out from the dev data, so changing a price, a threshold or the order
 * of the seeded coupons changes them too.
 */
import { ADDRESS_USER_ID } from '../data/addresses';
import { seedCoupons, type DevCoupon } from '../data/coupons';
import { GOODS, type DevGoods } from '../data/goods';
import { goodsById } from '../data/goods';
import { dynamicGoods } from '../data/dynamic_goods';
import { Exact, priceOrder, PricingError, type CouponRequest, type OrderTypeWord, type Pricing, type PricingInput } from './order_pricing';

/**
 * The first match wins, so a prefix must be long enough to tell goods apart: the 40S cotton used
 * for buying and the sold-out one differ only after 紧密纺.
 */
const named = (prefix: string): DevGoods => GOODS.find((goods) => goods.name.startsWith(prefix))!;
const COTTON = named('精梳棉 40S 紧密纺 针织用纱'); // 26850.00 a ton, Huafang
const POPLIN = named('纯棉府绸'); // 8.60 a metre, Hengsheng
const TWILL = named('涤棉斜纹'); // 7.35 a metre, Hengsheng
const ON_OFFER = named('精梳棉 30S 环锭纺'); // 24650.00, on offer at 24200.00, Huafang
const FLASH = named('气流纺 OE 7S'); // flash sale at 9800.00
/**
 * Pricing reads the deposit per unit as the dynamic goods record gives it, hence the conversion
 * here that the other goods do without.
 */
const PRE_SALE = dynamicGoods(named('精梳棉 60S/2')); // pre-sale at 36800.00, deposit 7360.00 a ton
const LUFENG = named('涤纶 DTY 150D/48F'); // 8950.00, Lufeng
const SOLD_OUT = named('精梳棉 40S 紧密纺 赛络（尾货）');
const ON_REQUEST = named('精梳棉 100S');

const wallet = () => seedCoupons().get(ADDRESS_USER_ID)!;
/**
 * Names a coupon by its two ids, both of which must match for it to be found. Since ids and not
 * objects are compared, it does not matter that the order under test gets its wallet from a
 * separate call.
 */
const receipt = (name: string): CouponRequest => {
  const { couponId, couponReceiveId } = wallet().find((coupon) => coupon.record.couponName === name)!.record;
  return { couponId, receiveId: couponReceiveId };
};

/**
 * Builds an order with a 0.5 % grade, the full wallet and automatic coupons. Each line is goods,
 * quantity and an optional quote; without a quote the key is left out, and pricing falls back to
 * the goods' own price. The overrides are spread last, so even an explicit undefined replaces a
 * default, which is how the buyer without a grade is made.
 */
function input(orderType: OrderTypeWord, lines: [DevGoods, string, string?][], more: Partial<PricingInput> = {}): PricingInput {
  return {
    orderType,
    lines: lines.map(([goods, number, quoted]) => ({
      goods,
      number: new Exact(number),
      shopCartId: '',
      ...(quoted ? { quotedPrice: new Exact(quoted) } : {}),
    })),
    depositFlag: false,
    grade: { name: '金牌会员折扣', rate: new Exact('0.005') },
    wallet: wallet(),
    cash: 'auto',
    gift: 'auto',
    ...more,
  };
}

/**
 * A dash keeps the place of a missing coupon, so the position still tells cash, gift and shipping
 * apart.
 */
const names = (coupons: (DevCoupon | undefined)[]) => coupons.map((coupon) => coupon?.record.couponName ?? '-').join(' ');

/** The figures a buyer sees, as texts. */
function figures(pricing: Pricing) {
  return {
    product: pricing.productMoney.toFixed(2),
    grade: pricing.customGradeMoney.toFixed(2),
    tier: pricing.commodityQuantityMoney.toFixed(2),
    activity: pricing.activityMoney.toFixed(2),
    coupons: `${pricing.cashCouponMoney.toFixed(2)} + ${pricing.shippingCouponMoney.toFixed(2)}`,
    shipping: pricing.shippingMoney.toFixed(2),
    total: pricing.totalMoney.toFixed(2),
    deposit: `${pricing.depositMoney.toFixed(2)} / ${pricing.finalPaymentMoney.toFixed(2)}`,
    applied: names([pricing.applied.cash, pricing.applied.gift, pricing.applied.shipping]),
  };
}

describe('pricing an order', () => {
  // The first row traces the whole sum: 10000 × 26850.00 = 268500000.00, less 0.5 % grade
  // (1342500.00) and 1 % tier (2685000.00), both taken from the goods total, less the 3000.00
  // coupon, gives 264469500.00. The activity figure is information only: 100 × (24650 − 24200) =
  // 45000.00 is already inside the offer price and is not subtracted again. Shipping is what
  // remains after its coupon, so a 50.00 fee with a 50.00 coupon shows as 0.00.
  it.each([
    [
      'an ordinary order over every threshold: grade, tier, the best cash coupon (a rate capped at 3000) and the gift',
      input('buyGoods', [[COTTON, '10000']]),
      { product: '268500000.00', grade: '1342500.00', tier: '2685000.00', activity: '0.00', coupons: '3000.00 + 0.00', shipping: '0.00', total: '264469500.00', deposit: '0.00 / 264469500.00', applied: '九九折券 满额赠纱券 -' },
    ],
    [
      'a small order: its shipping fee, taken off by the free-shipping coupon, and no cash coupon reaches its threshold',
      input('buyGoods', [[POPLIN, '3000']]),
      { product: '25800.00', grade: '129.00', tier: '0.00', activity: '0.00', coupons: '0.00 + 50.00', shipping: '0.00', total: '25671.00', deposit: '0.00 / 25671.00', applied: '- - 免邮券' },
    ],
    [
      'the lower quantity tier from 5000 units',
      input('buyGoods', [[POPLIN, '5000']]),
      { product: '43000.00', grade: '215.00', tier: '215.00', activity: '0.00', coupons: '0.00 + 50.00', shipping: '0.00', total: '42570.00', deposit: '0.00 / 42570.00', applied: '- - 免邮券' },
    ],
    [
      'cents rounded half up: 0.5 % of 25.80 is 0.13',
      input('buyGoods', [[POPLIN, '3']]),
      { product: '25.80', grade: '0.13', tier: '0.00', activity: '0.00', coupons: '0.00 + 50.00', shipping: '0.00', total: '25.67', deposit: '0.00 / 25.67', applied: '- - 免邮券' },
    ],
    [
      'goods on offer: the offer price, what it saves, and no grade or tier discount on top',
      input('buyGoods', [[ON_OFFER, '100']]),
      { product: '2420000.00', grade: '0.00', tier: '0.00', activity: '45000.00', coupons: '3000.00 + 0.00', shipping: '0.00', total: '2417000.00', deposit: '0.00 / 2417000.00', applied: '九九折券 满额赠纱券 -' },
    ],
    [
      'a flash sale: its price, no discounts, no cash or gift coupon',
      input('seckill', [[FLASH, '10']]),
      { product: '98000.00', grade: '0.00', tier: '0.00', activity: '0.00', coupons: '0.00 + 50.00', shipping: '0.00', total: '98000.00', deposit: '0.00 / 98000.00', applied: '- - 免邮券' },
    ],
    [
      'a pre-sale: the deposit per unit, the rest is the final payment',
      input('preSale', [[PRE_SALE, '1']]),
      { product: '36800.00', grade: '0.00', tier: '0.00', activity: '0.00', coupons: '0.00 + 50.00', shipping: '0.00', total: '36800.00', deposit: '7360.00 / 29440.00', applied: '- - 免邮券' },
    ],
    [
      'a trial: the sample is free and its postage goes to the free-shipping coupon',
      input('tryYarn', [[COTTON, '1']]),
      { product: '0.00', grade: '0.00', tier: '0.00', activity: '0.00', coupons: '0.00 + 50.00', shipping: '0.00', total: '0.00', deposit: '0.00 / 0.00', applied: '- - 免邮券' },
    ],
    [
      "a supplier's own coupon, chosen, on that supplier's goods",
      input('buyGoods', [[LUFENG, '10']], { cash: receipt('鲁丰化纤专享券') }),
      { product: '89500.00', grade: '447.50', tier: '0.00', activity: '0.00', coupons: '300.00 + 50.00', shipping: '0.00', total: '88752.50', deposit: '0.00 / 88752.50', applied: '鲁丰化纤专享券 - 免邮券' },
    ],
    [
      'no coupons asked for: no cash coupon and no gift',
      input('buyGoods', [[COTTON, '10000']], { cash: 'none', gift: 'none' }),
      { product: '268500000.00', grade: '1342500.00', tier: '2685000.00', activity: '0.00', coupons: '0.00 + 0.00', shipping: '0.00', total: '264472500.00', deposit: '0.00 / 264472500.00', applied: '- - -' },
    ],
    [
      'a quoted inquiry: the quote, without discounts or coupons',
      input('inquirySheet', [[COTTON, '20', '26000.00']]),
      { product: '520000.00', grade: '0.00', tier: '0.00', activity: '0.00', coupons: '0.00 + 0.00', shipping: '0.00', total: '520000.00', deposit: '0.00 / 520000.00', applied: '- - -' },
    ],
    [
      'a buyer without a grade',
      input('buyGoods', [[POPLIN, '3000']], { grade: undefined }),
      { product: '25800.00', grade: '0.00', tier: '0.00', activity: '0.00', coupons: '0.00 + 50.00', shipping: '0.00', total: '25800.00', deposit: '0.00 / 25800.00', applied: '- - 免邮券' },
    ],
  ])('%s', (_, order, expected) => {
    expect(figures(priceOrder(order, goodsById))).toEqual(expected);
  });

  it('lists the usable coupons with the applied ones and the unusable ones with their reasons', () => {
    // 3000 × 8.60 = 25800.00 misses the three money thresholds. The other two refused coupons are
    // bound to suppliers that have no line here, and that is checked before any threshold, so
    // their reason names the supplier.
    const pricing = priceOrder(input('buyGoods', [[POPLIN, '3000']]), goodsById);
    expect(pricing.usable.map(({ coupon, applied }) => [coupon.record.couponName, applied])).toEqual([['免邮券', true]]);
    // Both lists keep wallet order, and the array comparison depends on it.
    expect(pricing.unusable.map(({ coupon, reason }) => [coupon.record.couponName, reason])).toEqual([
      ['纱线满减券', '商品总价未满100000元'],
      ['大单满减券', '商品总价未满1000000元'],
      ['九九折券', '商品总价未满50000元'],
      ['鲁丰化纤专享券', '仅限鲁丰化纤股份有限公司商品使用'],
      ['满额赠纱券', '仅限华纺纱业（绍兴）有限公司商品使用'],
    ]);
  });

  it('refuses cash and gift coupons on orders that take none, and the free-shipping coupon where there is no fee', () => {
    // Coupons refused for the same cause share one text, so the set leaves each distinct reason
    // once, in wallet order.
    const reasons = (pricing: Pricing) => [...new Set(pricing.unusable.map(({ reason }) => reason))];
    // At 98000.00 the order is below the free-shipping limit of 100000, so the fee is due, the
    // free-shipping coupon stays usable and adds no reason of its own.
    expect(reasons(priceOrder(input('seckill', [[FLASH, '10']]), goodsById))).toEqual(['秒杀订单不可使用优惠券']);
    // Ten units come to 368000.00, which ships free, so here the free-shipping coupon is refused
    // as well.
    expect(reasons(priceOrder(input('preSale', [[PRE_SALE, '10']]), goodsById))).toEqual(['预售订单不可使用优惠券', '本单免运费，无需使用免邮券']);
  });

  it("groups the lines by supplier and puts the gift after its supplier's lines", () => {
    // The two Hengsheng goods are given apart on purpose: grouping must pull the twill up beside
    // the poplin, ahead of the cotton. The finder passed in resolves the gift's goods id; with the
    // default one no gift line would be added.
    const pricing = priceOrder(input('buyGoods', [[POPLIN, '1000'], [COTTON, '10'], [TWILL, '1000']]), goodsById);
    expect(pricing.lines.map((line) => [line.goods.name.slice(0, 4), line.gift, line.unitPrice.toFixed(2)])).toEqual([
      ['纯棉府绸', false, '8.60'],
      ['涤棉斜纹', false, '7.35'],
      ['精梳棉 ', false, '26850.00'],
      ['精梳棉 ', true, '0.00'],
    ]);
    // The gift coupon counts the supplier's own goods only: 268500 of Huafang's reaches its 200000.
    expect(pricing.productMoney.toFixed(2)).toBe('284450.00');
    expect(pricing.applied.gift?.record.couponName).toBe('满额赠纱券');
  });

  it('pays the deposit of pre-sale lines of a cart order', () => {
    // The order type is an ordinary purchase, so the flag alone turns the deposit on, and only for
    // goods marked as pre-sale: 2 × 7360.00 = 14720.00, while the poplin contributes nothing.
    const pricing = priceOrder(input('buyGoods', [[PRE_SALE, '2'], [POPLIN, '10']], { depositFlag: true }), goodsById);
    expect([pricing.depositMoney.toFixed(2), pricing.lines.map((line) => line.depositMoney.toFixed(2))]).toEqual(['14720.00', ['14720.00', '0.00']]);
  });

  // A coupon named by its ids must apply or the order fails, whereas automatic choice just skips
  // unusable ones. A gift coupon sent as cash is filtered out by kind, so it reads as not found.
  // The used coupon is imitated by dropping the first wallet entry, which therefore has to be
  // 纱线满减券.
  it.each([
    ['a flash sale of goods that are not in one', input('seckill', [[COTTON, '1']]), `${COTTON.name}未参加秒杀活动`],
    ['a pre-sale of goods that are not on pre-sale', input('preSale', [[COTTON, '1']]), `${COTTON.name}不是预售商品`],
    ['sold-out goods', input('buyGoods', [[SOLD_OUT, '1']]), `${SOLD_OUT.name}已售罄`],
    ['goods whose price is given on request', input('buyGoods', [[ON_REQUEST, '1']]), `${ON_REQUEST.name}为电议价格，请先询价`],
    ['no lines', input('buyGoods', []), '请选择要购买的商品'],
    ['a chosen coupon below its threshold', input('buyGoods', [[POPLIN, '10']], { cash: receipt('九九折券') }), '九九折券不可用：商品总价未满50000元'],
    ['a coupon the buyer does not hold', input('buyGoods', [[COTTON, '10']], { cash: { couponId: '1', receiveId: '2' } }), '优惠券不存在或已使用'],
    ['a gift coupon sent as the cash coupon', input('buyGoods', [[COTTON, '10']], { cash: receipt('满额赠纱券') }), '优惠券不存在或已使用'],
    ['a used coupon', input('buyGoods', [[COTTON, '10']], { cash: receipt('纱线满减券'), wallet: wallet().slice(1) }), '优惠券不存在或已使用'],
  ])('refuses %s', (_, order, message) => {
    // Pricing is wrapped in a function so that the error is raised where toThrow can catch it.
    expect(() => priceOrder(order, goodsById)).toThrow(new PricingError(message));
  });
});
