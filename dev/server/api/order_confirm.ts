/*
 * Answers the checkout calls of a dev server: goods detail, buyer enterprises, default address, a
 * trial price and the final placement, plus a switch for stock settings. A pricing or placement
 * body is first turned into an OrderRequest, its cart lines are checked, and the result is priced
 * against the user's coupons and grade; the trial stops there and returns the figures. Placement
 * goes on to pick enterprise and address, compares wanted quantities with stock, splits by
 * supplier and stores the records. Its later steps change state shared through the store (orders,
 * coupons, stock, inquiries, cart), so the request checks, pricing and stock alerts must come
 * before them. Refusals are thrown as RequestError inside the callback given to answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevAddress } from '../data/addresses';
import type { DevCoupon } from '../data/coupons';
import { enterprisesOf, type DevEnterprise } from '../data/enterprises';
import { dynamicGoods, flashSaleOf } from '../data/dynamic_goods';
import { withImageOrigin, type DevGoods } from '../data/goods';
import { dateTimeText } from '../data/home_data';
import { homeGoodsById } from '../data/home_recommend_goods';
import { ok } from '../envelope';
import type { DevStore } from '../store';
import { addressBookOf } from './address';
import { shopCartOf } from './cart';
import { requestOrigin } from './home';
import type { ApiModule } from './index';
import { answer, isObject, RequestError, userOf } from './request_checks';
import {
  Exact,
  type ExactDecimal,
  ORDER_TYPE_WORDS,
  priceOrder,
  PricingError,
  type CouponRequest,
  type OrderTypeWord,
  type PricedLine,
  type Pricing,
  type PricingLine,
} from './order_pricing';
import { orderBookOf, type DevOrderBook, type DevOrderRecord } from './order_store';
import { inquiryBookOf, inquiryOf, quotedLinesOf } from './inquiries';
import type { DevInquiryLine } from './inquiry_seed';
import { GRADES, lineJson, money, orderJson, text, wholeOrderParts, type LineContext, type OrderParts, type PlacedContext } from './order_records';

export const PRODUCT_DETAIL_PATH = '/b2bgoods/product/app/productDetailsDynamic/:goodsId';
export const BUYER_COMPANIES_PATH = '/b2bmember/enterprisevisa/app/findListByGoodsId/:goodsId';
export const DEFAULT_ADDRESS_PATH = '/b2border/userDeliveryAddress/app/default';
export const DISCOUNT_CALCULATE_PATH = '/b2border/order/app/discountCalculate';
export const ORDER_SAVE_PATH = '/b2border/order/app/save';
/** The dev switch of a goods' stock: POST { goodsId, stock: "5" | null, futures?: boolean }; GET lists the settings. */
export const DEV_STOCK_PATH = '/__dev/stock';

/** A goods id as the back end issues them: digits only. */
const GOODS_ID = /^\d{1,19}$/;
/** A quantity: a decimal numeral, at most three decimals. */
const QUANTITY = /^\d{1,9}(\.\d{1,3})?$/;
/**
 * An amount in digits with at most two decimals and no sign: "12.5" passes, "12.505" and "-1" do
 * not.
 */
const PRICE = /^\d{1,12}(\.\d{1,2})?$/;

/** When short goods ordered as futures arrive: this many days after the order. */
const FUTURES_DAYS = 30;

const PRE_SALE_DESC = '预售商品：支付定金后为您锁定货源，商品到港后支付尾款并安排发货；订单取消定金不退。';
const FINAL_PAYMENT_DESC = '尾款在到港通知后7天内支付\n逾期未付尾款，定金不退';

/** The goods of a path id: a clear failure for an id that is no goods id or names no goods. */
function goodsOfPath(request: FastifyRequest): DevGoods {
  // A malformed id fails with 400, while a well-formed id that names no goods fails with 500, so
  // the two cases stay distinguishable to the caller.
  const id = (request.params as { goodsId?: string }).goodsId ?? '';
  if (id === '') throw new RequestError(400, '商品 id 不能为空');
  if (!GOODS_ID.test(id)) throw new RequestError(400, '商品 id 不正确');
  const goods = homeGoodsById(id);
  if (!goods) throw new RequestError(500, '商品不存在或已下架');
  return goods;
}

/** A quantity of a line: a decimal text, or a whole JSON number (a trial's submission sends 1). */
function quantityOf(value: unknown): ExactDecimal {
  // Only whole JSON numbers are turned into text: 1 becomes "1", while the number 1.5 stays a
  // number and is refused below. The text "1.5" is accepted, so fractional quantities have to be
  // sent as strings.
  const written = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  // The pattern alone would let "0" and "0.000" through, hence the separate zero test.
  if (typeof written !== 'string' || !QUANTITY.test(written) || new Exact(written).isZero()) throw new RequestError(400, '采购数量不正确');
  return new Exact(written);
}

/**
 * Builds one pricing line from a submitted item. Goods data comes from the server's own lookup by
 * id; the item supplies just the quantity, the cart id and, for an inquiry's order, a price.
 */
function lineOf(item: unknown, orderType: OrderTypeWord): PricingLine {
  if (!isObject(item)) throw new RequestError(400, '订单商品不正确');
  const goodsId = item.goodsId;
  if (typeof goodsId !== 'string' || !GOODS_ID.test(goodsId)) throw new RequestError(400, '商品 id 不正确');
  const found = homeGoodsById(goodsId);
  if (!found) throw new RequestError(500, '商品不存在或已下架');
  const goods = dynamicGoods(found);
  const number = quantityOf(item.number ?? item.measuringNumber);
  // The flash sale check applies when the goods is currently priced as type 2; the item must then
  // name the id of the activity running now, so a page left open from an earlier activity is
  // refused.
  if (orderType === 'seckill' && goods.price.priceType === 2 && item.promotionsId !== flashSaleOf(goods)?.activityId) {
    throw new RequestError(500, '秒杀活动不存在或已结束');
  }
  const line: PricingLine = { goods, number, shopCartId: text(item.shopCartId) };
  // A submitted price is read for inquirySheet alone; for other order types a goodsPrice in the
  // body is ignored.
  if (orderType === 'inquirySheet' && item.goodsPrice !== undefined) {
    if (typeof item.goodsPrice !== 'string' || !PRICE.test(item.goodsPrice)) throw new RequestError(400, '商品价格不正确');
    line.quotedPrice = new Exact(item.goodsPrice);
  }
  return line;
}

/** A coupon list of the body: null lets the back end choose, [] uses none, [coupon] uses that one. */
function couponRequestOf(value: unknown): CouponRequest {
  if (value === null || value === undefined) return 'auto';
  if (!Array.isArray(value)) throw new RequestError(400, '优惠券参数不正确');
  if (value.length === 0) return 'none';
  const [coupon] = value;
  // Checks the shape only: exactly one object with both ids as strings. Whether the user holds
  // that coupon is left to the pricing, which receives the wallet.
  if (value.length > 1 || !isObject(coupon) || typeof coupon.couponInfoId !== 'string' || typeof coupon.receiveLogId !== 'string') {
    throw new RequestError(400, '优惠券参数不正确');
  }
  return { couponId: coupon.couponInfoId, receiveId: coupon.receiveLogId };
}

interface OrderRequest {
  orderType: OrderTypeWord;
  lines: PricingLine[];
  /** An inquiry's order: the inquiry and the lines it buys. */
  inquiry?: { rfqInfoId: string; from: DevInquiryLine[] };
  depositFlag: boolean;
  cash: CouponRequest;
  gift: CouponRequest;
  /**
   * The raw body stays with the request because placement still reads the enterprise id, the
   * address, the remark and submitRemindFlag from it.
   */
  body: Record<string, unknown>;
}

/**
 * Validates the body in order: shape, order type, items, then the lines. It throws at the first
 * problem, so callers get either a complete request or a RequestError.
 */
function orderRequestOf(body: unknown, userId: string, store: DevStore): OrderRequest {
  if (!isObject(body)) throw new RequestError(400, '请求参数不正确');
  const orderType = body.orderType;
  if (typeof orderType !== 'string' || !(ORDER_TYPE_WORDS as readonly string[]).includes(orderType)) {
    throw new RequestError(400, '订单类型不正确');
  }
  if (!Array.isArray(body.orderItems) || body.orderItems.length === 0) throw new RequestError(400, '请选择要购买的商品');
  const word = orderType as OrderTypeWord;
  // Order types other than buyGoods and inquirySheet take a single item, so two items in a seckill
  // order are refused here before any goods is looked up.
  if (word !== 'buyGoods' && word !== 'inquirySheet' && body.orderItems.length > 1) throw new RequestError(400, '该类订单只能购买一种商品');
  // An inquiry's order buys its quotes as the back end holds them.
  const inquiry = word === 'inquirySheet' ? inquiryOf(inquiryBookOf(store), userId, body.rfqInfoId) : undefined;
  // Gives the lines to price together with the inquiry lines they came from; the latter are
  // carried along so that placement can mark them as ordered.
  const quoted = inquiry && quotedLinesOf(inquiry);
  // When quoted lines exist they replace the submitted items entirely, so quantities and prices in
  // orderItems have no effect then, although the list must still be non-empty.
  return {
    orderType: word,
    lines: quoted?.lines ?? body.orderItems.map((item) => lineOf(item, word)),
    ...(inquiry && quoted ? { inquiry: { rfqInfoId: inquiry.rfqInfoId, from: quoted.from } } : {}),
    depositFlag: body.depositFlag === '1',
    cash: couponRequestOf(body.availableCoupons),
    gift: couponRequestOf(body.giftCoupons),
    body,
  };
}

/**
 * Lines that come from the cart must still be there, for the same goods, and orderable: an order placed
 * takes its lines out of the cart, so the same lines cannot be ordered twice.
 */
function checkCartLines(order: OrderRequest, store: DevStore): void {
  const cart = shopCartOf(store).lines;
  for (const line of order.lines) {
    // A line without a cart id was not taken from the cart and has nothing to check.
    if (line.shopCartId === '') continue;
    // Both ids must match: a cart id paired with a different goods counts as not found.
    const held = cart.find((candidate) => candidate.shopCartId === line.shopCartId && candidate.goodsId === line.goods.id);
    if (!held) throw new RequestError(500, '购物车中没有该商品，请刷新后重试');
    if (held.withdrawn) throw new RequestError(500, `${line.goods.name}已下架，请删除后重新选购`);
    if (held.hold) throw new RequestError(500, held.hold.tip);
  }
}

/**
 * Adds the user's grade and coupon wallet to the request and prices it. A PricingError is a
 * refusal meant for the buyer, so its message is passed on as a RequestError; other errors are
 * rethrown unchanged so that they are not mistaken for one.
 */
function price(order: OrderRequest, userId: string, book: DevOrderBook): Pricing {
  try {
    return priceOrder(
      { ...order, grade: GRADES[userId], wallet: book.coupons(userId) },
      homeGoodsById,
    );
  } catch (error) {
    if (error instanceof PricingError) throw new RequestError(500, error.message);
    throw error;
  }
}

// ---- records as the back end writes them ----

function couponJson(coupon: DevCoupon, applied: boolean, reason: string | null) {
  // A usable coupon comes with a null reason, an unusable one with applied false; isDefaultUse
  // then tells the app which coupons this pricing has used.
  const r = coupon.record;
  return {
    couponId: r.couponId,
    couponReceiveId: r.couponReceiveId,
    couponName: r.couponName,
    imgUrl: r.imgUrl,
    couponType: r.couponType,
    discount: r.discount,
    discountUnit: r.discountUnit,
    priceLimit: r.priceLimit,
    districtLimit: r.districtLimit,
    validityStartTime: r.validityStartTime,
    validityEndTime: r.validityEndTime,
    validityEndTimeDesc: r.validityEndTimeDesc,
    remark: r.remark,
    inAvailableReasonMsg: reason,
    status: r.status,
    isShowDetail: false,
    showClaimed: null,
    isDefaultUse: applied ? '1' : '0',
  };
}

/**
 * Turns a pricing into the reply of the trial calculation. Coupon money here is the cash coupon
 * plus the shipping coupon; a gift coupon adds no amount to it.
 */
function discountJson(pricing: Pricing, orderType: OrderTypeWord, origin: string) {
  const couponMoney = pricing.cashCouponMoney.plus(pricing.shippingCouponMoney);
  // A non-zero deposit is what makes the order a pre-sale, whatever its type word. With a deposit
  // of 50 on a total of 500, payMoney is 50 and the final payment fields are filled; without a
  // deposit payMoney is the full 500 and those fields are zero or empty.
  const preSale = !pricing.depositMoney.isZero();
  // No order exists yet at this stage, so the lines are written with null ids and no time.
  const context: LineContext = { orderType, orderId: null, orderNo: null, time: null, userId: '' };
  return withImageOrigin(
    {
      orderType,
      activityFlag: pricing.activityMoney.isZero() ? 0 : 1,
      productMoney: money(pricing.productMoney),
      totalDiscountMoney: money(pricing.activityMoney.plus(pricing.customGradeMoney).plus(pricing.commodityQuantityMoney).plus(couponMoney)),
      activityMoney: money(pricing.activityMoney),
      couponMoney: money(couponMoney),
      directDiscountMoney: '0.00',
      shippingMoney: money(pricing.shippingMoney),
      integralMoney: '0.00',
      discountMoney: money(pricing.customGradeMoney.plus(pricing.commodityQuantityMoney)),
      totalMoney: money(pricing.totalMoney),
      payMoney: money(preSale ? pricing.depositMoney : pricing.totalMoney),
      customGradeMoney: money(pricing.customGradeMoney),
      customGradeName: pricing.customGradeName,
      commodityQuantityMoney: money(pricing.commodityQuantityMoney),
      commodityQuantityName: pricing.commodityQuantityName,
      finalPaymentMoney: money(preSale ? pricing.finalPaymentMoney : new Exact(0)),
      finalPaymentPriceUnit: '元',
      finalPaymentMoneyStr: preSale ? `¥${money(pricing.finalPaymentMoney)}` : '',
      depositMoney: money(pricing.depositMoney),
      depositPriceUnit: '元',
      finalPaymentDesc: preSale ? FINAL_PAYMENT_DESC : '',
      preSaleDesc: preSale ? PRE_SALE_DESC : '',
      orderItems: pricing.lines.map((line, index) => lineJson(line, index, context)),
      couponReceiveAppDTOS: pricing.usable.map(({ coupon, applied }) => couponJson(coupon, applied, null)),
      inAvailableCouponReceiveAppDTOS: pricing.unusable.map(({ coupon, reason }) => couponJson(coupon, false, reason)),
    },
    origin,
  );
}

/** The address kept with an order, keys in the record's order, from the buyer's address (or the one an inquiry carries). */
const sumOf = (lines: readonly PricedLine[], pick: (line: PricedLine) => ExactDecimal) => lines.reduce((total, line) => total.plus(pick(line)), new Exact(0));

/**
 * The orders of a placement: one order, or, when the goods come from several suppliers, one child order per
 * supplier under a parent. A child takes its share of the cash coupon by its goods total (the last child
 * the rest, so that the shares add up); shipping goes with the first child.
 */
function splitOrder(pricing: Pricing, book: DevOrderBook, now: Date): { listed: OrderParts[]; parent?: OrderParts } {
  const whole = (id: OrderParts['id'], lines: PricedLine[], childOrderFlag: number) => wholeOrderParts(pricing, id, lines, childOrderFlag);
  // A Map keeps insertion order, so the children follow the order in which suppliers first appear
  // in the lines. That decides which child is first and carries shipping, and which is last and
  // takes the remainder.
  const groups = new Map<string, PricedLine[]>();
  for (const line of pricing.lines) {
    const id = line.goods.supplier.supplierId;
    groups.set(id, [...(groups.get(id) ?? []), line]);
  }
  if (groups.size <= 1) return { listed: [whole(book.nextOrderId(now), pricing.lines, 0)] };

  // The parent covers all lines with the undivided amounts and flag 1. Its id is drawn before the
  // children are built because each child stores it as parentOrderId.
  const parent = whole(book.nextOrderId(now), pricing.lines, 1);
  let cashLeft = pricing.cashCouponMoney;
  const children = [...groups.values()].map((lines, index, all): OrderParts => {
    const productMoney = sumOf(lines, (line) => line.subProductMoney);
    const last = index === all.length - 1;
    // With a coupon of 10 and goods of 400 split 100 and 300, the first child gets 10 × 100 / 400
    // = 2.50 and the last gets the 7.50 left, so rounding to cents cannot lose or add money. When
    // the goods total is zero the division is avoided: the first child takes the whole amount and
    // later ones get zero.
    const cash = last || pricing.productMoney.isZero() ? cashLeft : pricing.cashCouponMoney.mul(productMoney).div(pricing.productMoney).toDecimalPlaces(2);
    cashLeft = cashLeft.minus(cash);
    const first = index === 0;
    const shippingMoney = first ? pricing.shippingMoney : new Exact(0);
    const shippingDiscount = first ? pricing.shippingCouponMoney : new Exact(0);
    const customGradeMoney = sumOf(lines, (line) => line.customGradeMoney);
    const commodityQuantityMoney = sumOf(lines, (line) => line.commodityQuantityMoney);
    // Computed before the record is built because it also caps the child's deposit: after
    // discounts, the deposits of the lines may add up to more than the child costs.
    const totalMoney = productMoney.minus(customGradeMoney).minus(commodityQuantityMoney).minus(cash).plus(shippingMoney);
    return {
      id: book.nextOrderId(now),
      lines,
      productMoney,
      customGradeMoney,
      commodityQuantityMoney,
      activityMoney: sumOf(lines, (line) => line.activityMoney),
      couponMoney: cash.plus(shippingDiscount),
      shippingMoney,
      shippingDiscount,
      depositMoney: Exact.min(sumOf(lines, (line) => line.depositMoney), totalMoney) as ExactDecimal,
      totalMoney,
      childOrderFlag: 0,
      parentOrderId: parent.id.orderId,
    };
  });
  return { listed: children, parent };
}

/**
 * The record id is looked up among this user's own enterprises, so an id belonging to another user
 * is refused just like an absent one.
 */
function enterpriseOf(body: Record<string, unknown>, userId: string): DevEnterprise {
  const recordId = text(body.enterpriseRecordId);
  const enterprise = enterprisesOf(userId).find((candidate) => candidate.enterpriseRecordId === recordId);
  if (recordId === '' || !enterprise) throw new RequestError(500, '请选择下单主体');
  return enterprise;
}

function addressOf(body: Record<string, unknown>, orderType: OrderTypeWord, userId: string, store: DevStore): DevAddress | Record<string, unknown> {
  const stored = addressBookOf(store)
    .of(userId)
    .find((address) => address.userDeliveryAddressId === text(body.userDeliveryAddressId));
  // An inquiry's order carries its delivery address itself.
  const carried = orderType === 'inquirySheet' && isObject(body.orderDeliveryAddress) ? body.orderDeliveryAddress : undefined;
  // For an inquiry's order an address object in the body wins over the stored one, even if a
  // stored id is sent as well. Either kind is refused below when its address text is empty.
  const address = carried ?? stored;
  if (!address || text(address.address) === '') throw new RequestError(500, '请选择收货地址');
  return address;
}

const STOCK_TIPS = {
  505: '以下商品库存不足，请调整采购数量后重新下单',
  506: '以下商品现货库存不足，可转为期货下单，交期将顺延',
} as const;

/** The stock alert's order: which lines are short, with the stock that is left as the most that may be bought. */
function stockAlertJson(status: 505 | 506, short: PricedLine[], orderType: OrderTypeWord, book: DevOrderBook, futuresDelivery: string, origin: string) {
  const context: LineContext = { orderType, orderId: null, orderNo: null, time: null, userId: '' };
  const lines = short.map((line, index) => {
    // The assertion holds because callers pass only lines that were found short, and a goods
    // without a stock setting is never short.
    const stock = book.stockOf(line.goods.id)!.stock.toFixed();
    // Goods and price are copied before the change, so the alert's figures do not leak into the
    // goods being priced. A remaining stock of 5 is written as the number 5 in stock and as the
    // text "5" in maxBuy.
    const goods = { ...line.goods, price: { ...line.goods.price, stock: Number(stock), maxBuy: stock } };
    if (status === 506) goods.deliveryTime = futuresDelivery;
    return lineJson({ ...line, goods }, index, context);
  });
  return withImageOrigin({ responseStatus: status, orderTip: { stockNotEnoughTip: STOCK_TIPS[status] }, orderItems: lines }, origin);
}

/**
 * Adds 30 periods of 24 hours to the given instant and keeps the first ten characters of the
 * resulting text.
 */
function futuresDeliveryText(now: Date): string {
  return dateTimeText(new Date(now.getTime() + FUTURES_DAYS * 24 * 3600 * 1000)).slice(0, 10);
}

/**
 * Returns either an error or a goods id with its setting; the route tells them apart by the
 * presence of the error key, so a successful result must not carry one.
 */
function parseStockSetting(body: unknown) {
  if (!isObject(body) || typeof body.goodsId !== 'string' || !homeGoodsById(body.goodsId)) return { error: 'goodsId must name a goods' };
  if (body.stock === null) return { goodsId: body.goodsId, setting: undefined };
  const stock = typeof body.stock === 'number' && Number.isInteger(body.stock) ? String(body.stock) : body.stock;
  // Unlike an ordered quantity, a stock of "0" is accepted, which makes any purchase of the goods
  // short.
  if (typeof stock !== 'string' || !QUANTITY.test(stock)) return { error: 'stock must be a decimal text from 0 (or null to take the setting away)' };
  if (body.futures !== undefined && typeof body.futures !== 'boolean') return { error: 'futures must be true or false' };
  // Futures are allowed unless the body says false, so leaving the field out gives the 506 alert
  // rather than the 505 one.
  return { goodsId: body.goodsId, setting: { stock: new Exact(stock), futures: body.futures !== false } };
}

/**
 * Checkout: the goods' dynamic record, the buyer enterprises and default address it starts with, the
 * pricing with coupons, and placing the order, which takes its lines out of the cart.
 */
export const orderConfirmApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    orderBookOf(store);

    app.get(PRODUCT_DETAIL_PATH, async (request) => answer(() => ok(withImageOrigin(dynamicGoods(goodsOfPath(request)), requestOrigin(request)))));

    app.get(BUYER_COMPANIES_PATH, async (request) =>
      answer(() => {
        // Called for its failures alone: a bad or unknown id must be refused, but the list
        // returned depends on the user, not on the goods.
        goodsOfPath(request);
        return ok(enterprisesOf(userOf(request)));
      }),
    );

    app.get(DEFAULT_ADDRESS_PATH, async (request) => {
      const book = addressBookOf(store).of(userOf(request));
      // Falls back from the flagged address to the first in the book, and to null for an empty
      // book.
      return ok(book.find((address) => address.defaultFlag === 1) ?? book[0] ?? null);
    });

    app.post(DISCOUNT_CALCULATE_PATH, async (request) =>
      answer(() => {
        const userId = userOf(request);
        const order = orderRequestOf(request.body, userId, store);
        // The same parsing, cart check and pricing run here as in placement, so a cart line that
        // could not be ordered already fails at the trial.
        checkCartLines(order, store);
        return ok(discountJson(price(order, userId, orderBookOf(store)), order.orderType, requestOrigin(request)));
      }),
    );

    app.post(ORDER_SAVE_PATH, async (request) =>
      answer(() => {
        const userId = userOf(request);
        const book = orderBookOf(store);
        const order = orderRequestOf(request.body, userId, store);
        checkCartLines(order, store);
        const { body, orderType } = order;
        const enterprise = enterpriseOf(body, userId);
        const address = addressOf(body, orderType, userId, store);
        const pricing = price(order, userId, book);
        // One instant serves the order ids, the futures date and the records, so they cannot
        // disagree when a request straddles midnight.
        const now = new Date();
        const origin = requestOrigin(request);

        // A goods is short when all its bought lines together want more than its stock.
        const wanted = new Map<string, ExactDecimal>();
        for (const line of pricing.lines) {
          // Sums per goods, because lines can share one: two lines of 3 against a stock of 5 want
          // 6, and both are short although each would fit alone. Gift lines are left out of the
          // sum.
          if (!line.gift) wanted.set(line.goods.id, (wanted.get(line.goods.id) ?? new Exact(0)).plus(line.number));
        }
        const short = pricing.lines.filter((line) => {
          const setting = line.gift ? undefined : book.stockOf(line.goods.id);
          // Wanting exactly the remaining stock is not short; a goods without a setting is treated
          // as unlimited.
          return setting !== undefined && wanted.get(line.goods.id)!.gt(setting.stock);
        });
        const futuresDelivery = futuresDeliveryText(now);
        const refused = short.filter((line) => !book.stockOf(line.goods.id)!.futures);
        // Goods that do not allow futures come first and cannot be confirmed away: this alert is
        // returned even when submitRemindFlag is '1'. It lists the refused lines only, and nothing
        // has been stored at this point.
        if (refused.length > 0) return ok(stockAlertJson(505, refused, orderType, book, futuresDelivery, origin));
        // The remaining short lines all allow futures, so the buyer is asked once; sending the
        // order again with submitRemindFlag '1' passes this point.
        if (short.length > 0 && body.submitRemindFlag !== '1') return ok(stockAlertJson(506, short, orderType, book, futuresDelivery, origin));

        const context: PlacedContext = {
          orderType,
          userId,
          now,
          enterprise,
          address,
          addressId: text(address.userDeliveryAddressId),
          remark: orderType === 'inquirySheet' ? text(body.remark) : '',
          futuresDelivery: new Map(short.map((line) => [line.goods.id, futuresDelivery])),
        };
        // Order ids are drawn here, after the stock alerts have had their chance to return, so an
        // alerted attempt uses none up.
        const { listed, parent } = splitOrder(pricing, book, now);
        // The clone cuts the stored record loose from the goods, address and enterprise objects it
        // was built from; without it a later edit of an address could alter an order already
        // placed.
        const records = listed.map((parts) => structuredClone(orderJson(parts, context)) as DevOrderRecord);
        const parentRecord = parent && (structuredClone(orderJson(parent, context)) as DevOrderRecord);
        book.place(userId, records, parentRecord);

        const { cash, gift, shipping } = pricing.applied;
        // Absent coupons drop out through the empty array. The receive id is used because it names
        // the user's own copy of the coupon.
        book.useCoupons(userId, [cash, gift, shipping].flatMap((coupon) => (coupon ? [coupon.record.couponReceiveId] : [])));
        // Takes what the stock check counted: gift lines are skipped here too, so the two loops
        // have to stay in step.
        for (const line of pricing.lines) if (!line.gift) book.takeStock(line.goods.id, line.number);
        if (order.inquiry) {
          // Searches the listed orders, not the parent, so after a split each inquiry line is tied
          // to the child order of its supplier.
          const orderOfGoods = (goodsId: string) => listed.find((parts) => parts.lines.some((line) => line.goods.id === goodsId))?.id;
          inquiryBookOf(store).markOrdered(userId, order.inquiry.rfqInfoId, order.inquiry.from, orderOfGoods);
        }
        // Reads the requested lines rather than the priced ones, since these hold the cart ids the
        // buyer submitted; lines bought outside the cart have an empty id and are dropped.
        const taken = order.lines.map((line) => line.shopCartId).filter((id) => id !== '');
        if (taken.length > 0) shopCartOf(store).remove(taken);
        // A split placement answers with the parent record; otherwise there is exactly one record
        // and it is returned.
        return ok(withImageOrigin(parentRecord ?? records[0], origin));
      }),
    );
  },

  devRoutes(app: FastifyInstance, store: DevStore) {
    // These dev routes answer with the plain settings or a plain error object, without the ok
    // envelope the app's routes use.
    app.get(DEV_STOCK_PATH, async () => orderBookOf(store).stockSettings());
    app.post(DEV_STOCK_PATH, async (request, reply) => {
      const parsed = parseStockSetting(request.body);
      if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
      orderBookOf(store).setStock(parsed.goodsId, parsed.setting);
      return orderBookOf(store).stockSettings();
    });
  },
};
