/*
 * Exercises the checkout endpoints over HTTP: what checkout loads first, the discount calculation,
 * placing orders, and short stock. Replies are parsed with the app's own response models, so a
 * field the models cannot read shows up as a failed expectation, and the order book behind the
 * server is read directly to see what was kept. Most tests send handwritten bodies; the last group
 * builds them with checkout's own functions, to prove that both sides agree. Cart, orders, used
 * coupons and stock settings live in one shared store that is reset before each test.
 */
import { OrderConfirmAddressResModel } from '../../../src/pages/order_confirm/model/order_confirm_address_res_model';
import { OrderConfirmCommitResModel } from '../../../src/pages/order_confirm/model/order_confirm_commit_res_model';
import { OrderConfirmCompanyResModel } from '../../../src/pages/order_confirm/model/order_confirm_company_res_model';
import { OrderConfirmDiscountCalResModel } from '../../../src/pages/order_confirm/model/order_confirm_discount_cal_res_model';
import { OrderConfirmGoodsDetailResModel } from '../../../src/pages/order_confirm/model/order_confirm_goods_detail_res_model';
import { OrderConfirmEnquiryResModel } from '../../../src/models/order/order_confirm_enquiry_res_model';
import { OrderConfirmSourceType } from '../../../src/pages/order_confirm/model/order_confirm_types';
import { OrderConfirmLogic } from '../../../src/pages/order_confirm/view_model/order_confirm_logic';
import { applyPricing, pricingBody as modulePricingBody, submissionBody as moduleSubmissionBody } from '../../../src/pages/order_confirm/view_model/order_confirm_net_work';
import { OrderConfirmViewModel } from '../../../src/pages/order_confirm/view_model/order_confirm_view_model';
import { OrderModel } from '../../../src/models/order/order_model';
import { orderDetailPrices } from '../../../src/pages/order_detail/view_model/order_detail_price_lines';
import { ShoppingCartResModel } from '../../../src/models/cart/shopping_cart_res_model';
import { parseJson, stringifyJson, type JsonObject } from '../../../src/platform/json/json_codec';
import { ADDRESS_USER_ID } from '../data/addresses';
import { seedCartLines } from '../data/cart_lines';
import { enterprisesOf } from '../data/enterprises';
import { GOODS, type DevGoods } from '../data/goods';
import { startDevServer, type DevServer } from '../dev_server';
import { addressApi } from './address';
import { cartApi, SHOPPING_CART_LIST_PATH, SHOPPING_CART_SAVE_PATH } from './cart';
import { flashSaleOf } from '../data/dynamic_goods';
import { DEFAULT_ADDRESS_PATH, DEV_STOCK_PATH, DISCOUNT_CALCULATE_PATH, ORDER_SAVE_PATH, orderConfirmApi } from './order_confirm';
import { orderBookOf } from './order_store';
import { inquiryBookOf } from './inquiries';
import { inquiryIdOf } from './inquiry_seed';
import { ok } from '../envelope';

let server: DevServer;

beforeAll(async () => {
  // The cart and address APIs run beside checkout because placing an order removes cart lines and
  // checks the delivery address against the user's own.
  server = await startDevServer({ port: 0, webPort: 0, api: [cartApi, addressApi, orderConfirmApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/**
 * The userid header decides whose cart, addresses and orders a request touches. Most tests keep
 * the default user; 20002 stands for a user with no enterprise and no address.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, userId = ADDRESS_USER_ID): Promise<JsonObject> {
  const reply = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8', userid: userId },
    body: body === undefined ? undefined : stringifyJson(body),
  });
  return parseJson(await reply.text()) as JsonObject;
}

/**
 * Takes the first goods whose name starts with the prefix. The assertion hides a miss from the
 * compiler, so a renamed seed fails at the first property read from it.
 */
const named = (prefix: string): DevGoods => GOODS.find((goods) => goods.name.startsWith(prefix))!;
const COTTON = named('精梳棉 40S 紧密纺 针织用纱'); // Huafang
const COTTON_32 = named('精梳棉 32S 紧密纺 梭织用纱'); // Huafang
const POPLIN = named('纯棉府绸'); // Hengsheng
const PRE_SALE = named('精梳棉 60S/2');
const FLASH = named('气流纺 OE 7S');
const [BUYER] = enterprisesOf(ADDRESS_USER_ID);
const DEFAULT_ADDRESS_ID = '1790000000000000001';

/** A body as the checkout sends it, keys in its order. */
function pricingBody(orderItems: unknown[], more: Record<string, unknown> = {}) {
  // Null coupon lists ask the back end to choose the coupons itself, while empty lists mean that
  // none are used. Fields in more come last and so replace the defaults.
  return {
    orderType: 'buyGoods',
    tradeType: 'APP',
    userDeliveryAddressId: DEFAULT_ADDRESS_ID,
    orderItems,
    enterpriseRecordId: BUYER.enterpriseRecordId,
    enterpriseName: BUYER.name,
    sourceOrgCode: BUYER.sourceOrgCode,
    availableCoupons: null,
    giftCoupons: null,
    ...more,
  };
}

/**
 * Unlike the pricing body, this one starts with empty coupon lists, so an order uses no coupon
 * unless a test passes null or a choice. A submitRemindFlag of '0' means the buyer has not yet
 * accepted a late delivery for short stock.
 */
function saveBody(orderItems: unknown[], more: Record<string, unknown> = {}) {
  return {
    orderType: 'buyGoods',
    tradeType: 'APP',
    userDeliveryAddressId: DEFAULT_ADDRESS_ID,
    enterpriseRecordId: BUYER.enterpriseRecordId,
    enterpriseName: BUYER.name,
    sourceOrgCode: BUYER.sourceOrgCode,
    submitRemindFlag: '0',
    linkPhone: '13800001000',
    orderItems,
    availableCoupons: [],
    giftCoupons: [],
    ...more,
  };
}

const one = (goods: DevGoods, number: string) => [{ goodsId: goods.id, activityId: '', number }];
const price = async (body: unknown) => OrderConfirmDiscountCalResModel.fromJson(await call('POST', DISCOUNT_CALCULATE_PATH, body));
const save = async (body: unknown) => OrderConfirmCommitResModel.fromJson(await call('POST', ORDER_SAVE_PATH, body));

/** The cart starts with seeded lines; the tests look at the lines they add. */
const SEEDED = new Set(seedCartLines().map((line) => line.goodsId));

async function addToCart(...lines: [DevGoods, string][]) {
  // Adds the lines one after another, because the cart lists the newest first and the tests rely
  // on that order. Running the requests in parallel would make it random.
  for (const [goods, number] of lines) await call('POST', SHOPPING_CART_SAVE_PATH, { goodsId: goods.id, number });
  // Reads the cart back because the shopCartId of each line is known only there. Goods that the
  // seed already has in the cart are filtered out, so a test must add goods outside the seeded
  // lines to get them back.
  const cart = ShoppingCartResModel.fromJson(await call('POST', SHOPPING_CART_LIST_PATH, {}));
  return cart
    .body!.flatMap((group) => group.items!)
    .filter((item) => !SEEDED.has(item.goodsId!))
    .map((item) => ({ goodsId: item.goodsId!, number: item.number!, shopCartId: item.shopCartId! }));
}
/**
 * The ids the tests added and that are still in the cart, newest first; an empty list means the
 * order took them all.
 */
const cartGoods = async () =>
  ShoppingCartResModel.fromJson(await call('POST', SHOPPING_CART_LIST_PATH, {}))
    .goodsIds()
    .filter((id) => !SEEDED.has(id));

describe('what checkout starts with', () => {
  it("answers a goods' record, with full picture addresses", async () => {
    const reply = OrderConfirmGoodsDetailResModel.fromJson(await call('GET', `/b2bgoods/product/app/productDetailsDynamic/${PRE_SALE.id}`));
    // Its deposit per ton, as checkout shows it: the seed's share of the price, 0.2 of 36800.00.
    expect([reply.code, reply.body?.id, reply.body?.stockTag, reply.body?.price?.stockTag, reply.body?.price?.deposit]).toEqual([0, PRE_SALE.id, 4, 4, 7360]);
    // The seed keeps a bare picture path; the reply puts the server's address in front of it.
    expect(reply.body?.imgList?.[0]).toBe(`${server.url}${PRE_SALE.imgList[0]}`);
  });

  it('names the flash sale of a flash-sale goods in its price block, and the flash sale is what a flash-sale order names', async () => {
    const reply = OrderConfirmGoodsDetailResModel.fromJson(await call('GET', `/b2bgoods/product/app/productDetailsDynamic/${FLASH.id}`));
    const promotionsId = reply.body?.price?.activity?.activityId;
    expect([reply.body?.price?.priceType, promotionsId]).toEqual([2, expect.stringMatching(/^\d{19}$/)]);
    // The sale is named by promotionsId alone; activityId stays empty, so the accepted request
    // below shows that it is not needed for a flash sale.
    const line = (id: unknown) => [{ goodsId: FLASH.id, activityId: '', number: '20', promotionsId: id }];
    expect((await price(pricingBody(line(promotionsId), { orderType: 'seckill' }))).code).toBe(0);
    // An empty id, a well-formed id of another sale and no id at all must be refused alike, so
    // that flash-sale terms cannot be had without naming the running sale.
    for (const wrong of ['', '1712345678900800001', undefined]) {
      const refused = await price(pricingBody(line(wrong), { orderType: 'seckill' }));
      expect([refused.code, refused.msg]).toEqual([500, '秒杀活动不存在或已结束']);
    }
  });

  it('answers the enterprises the user may buy the goods for, and none for a user without one', async () => {
    const path = `/b2bmember/enterprisevisa/app/findListByGoodsId/${COTTON.id}`;
    const reply = OrderConfirmCompanyResModel.fromJson(await call('GET', path));
    expect(reply.code).toBe(0);
    // Compares the raw keys with those the model writes back. Arrays compare in order, so a key
    // that is added, lost or moved on either side fails here.
    expect(Object.keys(((await call('GET', path)).body as JsonObject[])[0])).toEqual(Object.keys(reply.body![0].toJson()));
    expect(reply.body!.map((item) => [item.id, item.name, item.enterpriseRecordId, item.sourceOrgCode])).toEqual(
      enterprisesOf(ADDRESS_USER_ID).map((item) => [item.id, item.name, item.enterpriseRecordId, item.sourceOrgCode]),
    );
    // Having no enterprise is a normal answer with an empty list, not an error.
    expect(OrderConfirmCompanyResModel.fromJson(await call('GET', path, undefined, '20002')).body).toEqual([]);
  });

  it.each([
    ['productDetailsDynamic', '/b2bgoods/product/app/productDetailsDynamic/'],
    ['findListByGoodsId', '/b2bmember/enterprisevisa/app/findListByGoodsId/'],
  ])('checks the goods id in the path of %s', async (_, path) => {
    // The codes are those in the reply body. An id that is empty, not numeric or too long gives
    // 400; one of the right form that matches no goods gives 500. The encoded slashes keep the
    // traversal text inside a single path segment, so it reaches the id check.
    const cases: [string, number, string][] = [
      ['', 400, '商品 id 不能为空'],
      ['abc', 400, '商品 id 不正确'],
      ['1'.repeat(20), 400, '商品 id 不正确'],
      ['..%2F..%2F1', 400, '商品 id 不正确'],
      ['%E5%95%86%E5%93%81', 400, '商品 id 不正确'],
      ['1712345678901299999', 500, '商品不存在或已下架'],
    ];
    for (const [id, code, msg] of cases) {
      const reply = await call('GET', `${path}${id}`);
      // The id stands on both sides so that a failure tells which case broke.
      expect([id, reply.code, reply.msg]).toEqual([id, code, msg]);
    }
  });

  it("answers the user's default address, or none for a user without addresses", async () => {
    const raw = await call('GET', DEFAULT_ADDRESS_PATH);
    const reply = OrderConfirmAddressResModel.fromJson(raw);
    expect(Object.keys(raw.body as JsonObject)).toEqual(Object.keys(reply.body!.toJson()));
    expect([reply.code, reply.body?.userDeliveryAddressId, reply.body?.defaultFlag]).toEqual([0, DEFAULT_ADDRESS_ID, 1]);
    const none = OrderConfirmAddressResModel.fromJson(await call('GET', DEFAULT_ADDRESS_PATH, undefined, '20002'));
    // A user without an address still gets a success reply; only the body is absent.
    expect([none.isSuccess(), none.body]).toEqual([true, undefined]);
  });
});

describe('the discount calculation', () => {
  it('answers the figures, the priced lines and both coupon lists in the shapes checkout reads', async () => {
    // The amounts follow from 10000 at 26850.00, which is 268500000.00. Taking off the grade
    // discount of 1342500.00, the quantity discount of 2685000.00 and the coupon's 3000.00 leaves
    // 264469500.00.
    const raw = await call('POST', DISCOUNT_CALCULATE_PATH, pricingBody(one(COTTON, '10000')));
    expect(Object.keys(raw.body as JsonObject)).toEqual([
      'orderType', 'activityFlag', 'productMoney', 'totalDiscountMoney', 'activityMoney', 'couponMoney', 'directDiscountMoney',
      'shippingMoney', 'integralMoney', 'discountMoney', 'totalMoney', 'payMoney', 'customGradeMoney', 'customGradeName',
      'commodityQuantityMoney', 'commodityQuantityName', 'finalPaymentMoney', 'finalPaymentPriceUnit', 'finalPaymentMoneyStr',
      'depositMoney', 'depositPriceUnit', 'finalPaymentDesc', 'preSaleDesc', 'orderItems', 'couponReceiveAppDTOS',
      'inAvailableCouponReceiveAppDTOS',
    ]);
    const body = OrderConfirmDiscountCalResModel.fromJson(raw).body!;
    const [rawCoupon] = (raw.body as JsonObject).couponReceiveAppDTOS as JsonObject[];
    expect(Object.keys(rawCoupon)).toEqual(Object.keys(body.couponReceiveAppDTOS![0].toJson()));
    expect([body.productMoney, body.customGradeName, body.customGradeMoney, body.commodityQuantityMoney, body.couponMoney, body.totalMoney]).toEqual([
      '268500000.00', 'KA级优惠', '1342500.00', '2685000.00', '3000.00', '264469500.00',
    ]);
    // The second line was not in the request: the gift coupon adds it, marked as a gift and from
    // the same supplier as the goods that earned it.
    expect(body.orderItems!.map((line) => [line.goodsId, line.number, line.giftItem, line.commodity?.supplier?.supplierId])).toEqual([
      [COTTON.id, '10000', false, COTTON.supplier.supplierId],
      [COTTON_32.id, '1', true, COTTON.supplier.supplierId],
    ]);
    expect(body.orderItems![0].commodity?.imgList?.[0]).toBe(`${server.url}${COTTON.imgList[0]}`);
    // Every usable coupon is listed, but isDefaultUse marks just the two the back end applied by
    // itself: one that lowers the price and one that brings a gift.
    expect(body.couponReceiveAppDTOS!.map((coupon) => [coupon.couponName, coupon.couponType, coupon.isDefaultUse])).toEqual([
      ['纱线满减券', '1', '0'],
      ['大单满减券', '1', '0'],
      ['九九折券', '2', '1'],
      ['满额赠纱券', '4', '1'],
    ]);
    expect(body.inAvailableCouponReceiveAppDTOS!.map((coupon) => [coupon.couponType, coupon.inAvailableReasonMsg])).toEqual([
      ['1', '仅限鲁丰化纤股份有限公司商品使用'],
      ['3', '本单免运费，无需使用免邮券'],
    ]);
  });

  it('prices the coupons the buyer chose, and none when asked for none', async () => {
    const { body } = await price(pricingBody(one(COTTON, '10000')));
    const chosen = body!.couponReceiveAppDTOS!.find((coupon) => coupon.couponName === '大单满减券')!;
    // The request names these ids differently from the reply: couponId goes back as couponInfoId
    // and couponReceiveId as receiveLogId.
    const choice = { couponInfoId: chosen.couponId, receiveLogId: chosen.couponReceiveId };
    const withChoice = await price(pricingBody(one(COTTON, '10000'), { availableCoupons: [choice], giftCoupons: [] }));
    // The chosen coupon replaces the default one, so 2000.00 comes off and not 3000.00. The empty
    // gift list removes the gift, which leaves one line.
    expect([withChoice.body?.couponMoney, withChoice.body?.orderItems?.length]).toEqual(['2000.00', 1]);
    const without = await price(pricingBody(one(COTTON, '10000'), { availableCoupons: [], giftCoupons: [] }));
    // Exactly 3000.00 more than the total with default coupons; the grade and quantity discounts
    // do not depend on coupons.
    expect([without.body?.couponMoney, without.body?.totalMoney]).toEqual(['0.00', '264472500.00']);
  });

  it("prices a pre-sale by its measuring quantity, with the deposit and what is left to pay", async () => {
    // A pre-sale line carries measuringNumber in place of number.
    const line = [{ goodsId: PRE_SALE.id, activityId: '', measuringNumber: '2', measuringUnit: PRE_SALE.measuringUnit }];
    const { code, body } = await price(pricingBody(line, { orderType: 'preSale' }));
    // Two tons at a deposit of 7360.00 make 14720.00 to pay now. The full price is 2 times
    // 36800.00, or 73600.00, so 58880.00 is left for the final payment.
    expect([code, body?.depositMoney, body?.payMoney, body?.finalPaymentMoney, body?.finalPaymentMoneyStr]).toEqual([0, '14720.00', '14720.00', '58880.00', '¥58880.00']);
    expect([body?.preSaleDesc !== '', body?.orderItems?.[0].measuringNumber, body?.orderItems?.[0].deposit]).toEqual([true, '2', '7360.00']);
  });

  // Requests with a bad form give 400, and well-formed ones that the goods do not allow give 500.
  // Quantities are strict decimal text: '1e4' is refused although JavaScript would read it as
  // 10000, and so is the JSON number 2.5.
  it.each([
    ['a body that is no object', [1], 400, '请求参数不正确'],
    ['an unknown order type', pricingBody(one(COTTON, '1'), { orderType: 'wholesale' }), 400, '订单类型不正确'],
    ['no lines', pricingBody([]), 400, '请选择要购买的商品'],
    ['a line that is no object', pricingBody(['x']), 400, '订单商品不正确'],
    ['a numeric goods id', pricingBody([{ goodsId: 1, number: '1' }]), 400, '商品 id 不正确'],
    ['unknown goods', pricingBody([{ goodsId: '1712345678901299999', number: '1' }]), 500, '商品不存在或已下架'],
    ['a quantity of 0', pricingBody(one(COTTON, '0')), 400, '采购数量不正确'],
    ['a quantity with an exponent', pricingBody(one(COTTON, '1e4')), 400, '采购数量不正确'],
    ['a fraction as a JSON number', pricingBody([{ goodsId: COTTON.id, number: 2.5 }]), 400, '采购数量不正确'],
    ['two lines for one flash-sale offer', pricingBody([...one(COTTON, '1'), ...one(COTTON_32, '1')], { orderType: 'seckill' }), 400, '该类订单只能购买一种商品'],
    ['a coupon list that is no list', pricingBody(one(COTTON, '1'), { availableCoupons: {} }), 400, '优惠券参数不正确'],
    ['a coupon without ids', pricingBody(one(COTTON, '1'), { giftCoupons: [{}] }), 400, '优惠券参数不正确'],
    ['goods that cannot be sold so', pricingBody(one(COTTON, '1'), { orderType: 'preSale' }), 500, `${COTTON.name}不是预售商品`],
  ])('refuses %s', async (_, body, code, msg) => {
    // Looks at the raw reply and not the parsed model, since the body has to be null itself.
    const reply = await call('POST', DISCOUNT_CALCULATE_PATH, body);
    expect([reply.code, reply.msg, reply.body]).toEqual([code, msg, null]);
  });
});

describe('placing an order', () => {
  it('keeps the order in the order record, takes its lines out of the cart and uses up its coupons', async () => {
    const lines = await addToCart([POPLIN, '200'], [COTTON, '10'], [COTTON_32, '20']);
    // Leaves one supplier's goods in the order, so it is not split, and one line in the cart that
    // must survive.
    const taken = lines.filter((line) => line.goodsId !== POPLIN.id);
    // Null overrides the empty coupon lists of the default body, so the back end picks and uses up
    // coupons for this order.
    const reply = await save(saveBody(taken, { depositFlag: '1', availableCoupons: null, giftCoupons: null }));
    expect([reply.code, reply.body?.childOrderFlag, reply.body?.orderStatus, reply.body?.responseStatus]).toEqual([0, 0, 8, undefined]);

    // The book lists the newest order first, ahead of the seeded ones.
    const [stored] = orderBookOf(server.store).orders(ADDRESS_USER_ID);
    // Goes through JSON text so that the model sees what a client would receive, not the stored
    // object itself.
    const order = OrderModel.fromJson(parseJson(JSON.stringify(stored)) as JsonObject);
    expect([order.orderId, order.orderNo, order.enterpriseName, order.totalMoney]).toEqual([reply.body?.orderId, reply.body?.orderNo, BUYER.name, reply.body?.totalMoney]);
    expect(order.orderDeliveryAddress?.userDeliveryAddressId).toBe(DEFAULT_ADDRESS_ID);
    // Every key of the order record and of its lines, in the record's order.
    expect(Object.keys(stored)).toEqual(Object.keys(order.toJson()));
    expect(Object.keys((stored.orderItems as JsonObject[])[0])).toEqual(Object.keys(order.orderItems![0].toJson()));
    expect(Object.keys(stored.orderDeliveryAddress as JsonObject)).toEqual(Object.keys(order.orderDeliveryAddress!.toJson()));
    expect(order.orderItems!.map((line) => [line.goodsId, line.number, line.giftItem, line.orderId])).toEqual([
      // The cart's order, newest first, with the gift after its supplier's lines.
      [COTTON_32.id, '20', false, order.orderId],
      [COTTON.id, '10', false, order.orderId],
      [COTTON_32.id, '1', true, order.orderId],
    ]);
    // Nothing has been paid yet, so the whole amount due is still waiting.
    expect(order.orderTeamReceivePaymentBills?.[0].waitPayMoney).toBe(order.payMoney);
    // Kept with picture paths, served with full addresses for whoever asks.
    expect([order.orderItems![0].goodsImage, reply.body?.orderItems?.[0].goodsImage]).toEqual([COTTON_32.imgList[0], `${server.url}${COTTON_32.imgList[0]}`]);
    expect(await cartGoods()).toEqual([POPLIN.id]);

    // The coupons it used are gone from the next pricing.
    const next = await price(pricingBody(one(COTTON, '10000')));
    // Four coupons were usable before; the discount coupon and the gift coupon applied to the
    // order are missing now, and the two others remain.
    expect(next.body!.couponReceiveAppDTOS!.map((coupon) => coupon.couponName)).toEqual(['纱线满减券', '大单满减券']);
  });

  it('names the discounts of a placed order on its detail as checkout named them when it priced it', async () => {
    const lines = await addToCart([COTTON, '10000']);
    // This pricing applies coupons while the order below uses none. The comparison still holds
    // because it looks only at the grade and quantity discounts, which coupons leave alone.
    const pricing = (await price(pricingBody(one(COTTON, '10000')))).body!;
    expect((await save(saveBody(lines))).code).toBe(0);
    const [stored] = orderBookOf(server.store).orders(ADDRESS_USER_ID);
    const order = OrderModel.fromJson(parseJson(JSON.stringify(stored)) as JsonObject);
    // Finds a line on the detail by its shown amount, for example -¥1342500.00. The first match
    // wins, so this works because the two discounts differ in amount.
    const detailTitle = (amount: string | undefined) => orderDetailPrices(order).lines.find((line) => line.value === `-¥${amount}`)?.title;
    expect([detailTitle(order.customGradeMoney), detailTitle(order.commodityQuantityMoney)]).toEqual([pricing.customGradeName, pricing.commodityQuantityName]);
    expect([stored.customGradeName, stored.commodityQuantityName]).toEqual([pricing.customGradeName, pricing.commodityQuantityName]);
  });

  it('splits an order of two suppliers into one order each, under a parent that adds them up', async () => {
    // The goods of the second supplier are added last and thus come first in the cart, which is
    // why that supplier's order is the first child below.
    const lines = await addToCart([POPLIN, '20000'], [COTTON, '10']);
    const reply = await save(saveBody(lines, { depositFlag: '1', availableCoupons: null, giftCoupons: null }));
    expect([reply.code, reply.body?.childOrderFlag]).toEqual([0, 1]);
    const children = orderBookOf(server.store).placed(ADDRESS_USER_ID).map((record) => OrderModel.fromJson(parseJson(JSON.stringify(record)) as JsonObject));
    expect(children.map((child) => [child.parentOrderId, child.companyInfoId, child.childOrderFlag])).toEqual([
      [reply.body?.orderId, COTTON.supplier.supplierId, 0],
      [reply.body?.orderId, POPLIN.supplier.supplierId, 0],
    ]);
    // Adds up in whole cents, rounding each amount first, so that binary fractions cannot pile up
    // into a wrong last digit.
    const total = (field: 'totalMoney' | 'couponMoney' | 'productMoney') =>
      children.reduce((sum, child) => sum + Math.round(Number(child[field]) * 100), 0) / 100;
    for (const field of ['totalMoney', 'couponMoney', 'productMoney'] as const) expect(total(field).toFixed(2)).toBe(reply.body?.[field]);
    // The parent is not among the placed records, which hold just the two children, yet it can be
    // found by its own id.
    expect(orderBookOf(server.store).findOrder(ADDRESS_USER_ID, reply.body!.orderId!)?.orderNo).toBe(reply.body?.orderNo);
    expect(await cartGoods()).toEqual([]);
  });

  it('refuses to place the same cart lines twice', async () => {
    const lines = await addToCart([COTTON, '10']);
    expect((await save(saveBody(lines, { depositFlag: '1' }))).code).toBe(0);
    // The first order removed these lines from the cart, so their shopCartId values no longer
    // match anything. That is what stops a repeated submission from making a second order.
    const again = await save(saveBody(lines, { depositFlag: '1' }));
    expect([again.code, again.msg, orderBookOf(server.store).placed(ADDRESS_USER_ID).length]).toEqual([500, '购物车中没有该商品，请刷新后重试', 1]);
  });

  // Takes its two lines from the seed by their state, a withdrawn offer and a supplier hold,
  // because goods added through the cart API in these tests have neither.
  it.each([
    ['a withdrawn offer', seedCartLines().find((line) => line.withdrawn)!, /已下架，请删除后重新选购$/],
    ['a supplier that sells to certified enterprises only', seedCartLines().find((line) => line.hold?.operationFlag === 1)!, /^该供应商仅向认证企业销售/],
  ])('refuses to price or place a cart line of %s', async (_, seeded, msg) => {
    const line = [{ goodsId: seeded.goodsId, number: seeded.number, shopCartId: seeded.shopCartId }];
    // Pricing and placing must refuse alike; a check made in one of them alone would let the buyer
    // through the other.
    for (const reply of [await price(pricingBody(line, { depositFlag: '1' })), await save(saveBody(line, { depositFlag: '1' }))]) {
      expect([reply.code, reply.msg]).toEqual([500, expect.stringMatching(msg)]);
    }
  });

  // A trial costs nothing. One ton of the pre-sale totals 36800.00 but asks only for its deposit
  // of 7360.00, and 20 of the flash sale at 9800.00 make 196000.00, due in full. The trial also
  // shows that a whole JSON number is taken as a quantity.
  it.each([
    ['a trial, whose submission sends the whole number 1', 'tryYarn', { goodsId: COTTON.id, activityId: '', measuringNumber: 1, measuringUnit: COTTON.measuringUnit }, '0.00', '0.00'],
    ['a pre-sale', 'preSale', { goodsId: PRE_SALE.id, activityId: '', measuringNumber: '1' }, '36800.00', '7360.00'],
    ['a flash sale', 'seckill', { goodsId: FLASH.id, activityId: '', number: '20', promotionsId: flashSaleOf(FLASH)!.activityId }, '196000.00', '196000.00'],
  ])('places %s', async (_, orderType, line, totalMoney, payMoney) => {
    const reply = await save(saveBody([line], { orderType }));
    expect([reply.code, reply.body?.orderType, reply.body?.totalMoney, reply.body?.payMoney]).toEqual([0, orderType, totalMoney, payMoney]);
  });

  it("places an inquiry's order at its quotes, whatever price is sent, to the address it carries", async () => {
    // Changes the address text so that it differs from the saved address; finding it in the reply
    // proves that the order kept the one it was sent.
    const address = { ...(await call('GET', DEFAULT_ADDRESS_PATH)).body as JsonObject, address: '询价单上的收货地址 8 号' };
    // One line is sent, but both quoted lines are billed: 524000.00 and 200004.00 make 724004.00.
    // The price of 26000.00 in the body has no effect.
    const reply = await save(
      saveBody([{ goodsId: COTTON.id, goodsPrice: '26000.00', number: '20' }], {
        orderType: 'inquirySheet',
        rfqInfoId: inquiryIdOf(1),
        remark: '请按询价单发货',
        orderDeliveryAddress: address,
      }),
    );
    // Its two quoted lines: 20 at 26200.00 and 8 at 25000.50.
    expect([reply.code, reply.body?.totalMoney, reply.body?.remark, reply.body?.orderDeliveryAddress?.address]).toEqual([
      0, '724004.00', '请按询价单发货', '询价单上的收货地址 8 号',
    ]);
  });

  // Each row replaces one field of a valid body. An id that belongs to someone else gets the same
  // message as an empty one.
  it.each([
    ['without a buyer enterprise', { enterpriseRecordId: '' }, '请选择下单主体'],
    ["with an enterprise that is not the buyer's", { enterpriseRecordId: '1' }, '请选择下单主体'],
    ['without a delivery address', { userDeliveryAddressId: '' }, '请选择收货地址'],
    ["with an address that is not the buyer's", { userDeliveryAddressId: '1790000000000009999' }, '请选择收货地址'],
  ])('refuses an order %s and keeps the cart', async (_, more, msg) => {
    const lines = await addToCart([COTTON, '10']);
    const reply = await save(saveBody(lines, more));
    expect([reply.code, reply.msg]).toEqual([500, msg]);
    // A refused order must leave no trace: the line is still in the cart and nothing was placed.
    expect([await cartGoods(), orderBookOf(server.store).placed(ADDRESS_USER_ID)]).toEqual([[COTTON.id], []]);
  });
});

describe('short stock', () => {
  // Returns the raw response, because this route reports a refusal through the HTTP status and not
  // through a code in the body.
  const setStock = (body: unknown) =>
    fetch(`${server.url}${DEV_STOCK_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('answers 506 with the short goods, and places the order as futures once the buyer accepts', async () => {
    // A stock of 5 against an order for 8 makes this goods short. The other goods has no setting
    // and so counts as in stock.
    expect((await setStock({ goodsId: COTTON.id, stock: '5' })).status).toBe(200);
    const lines = await addToCart([COTTON, '8'], [COTTON_32, '2']);
    const first = await save(saveBody(lines, { depositFlag: '1' }));
    // A shortage is not an error: the code stays 0, and responseStatus 506 together with the
    // missing order id tells that nothing was placed.
    expect([first.code, first.body?.responseStatus, first.body?.orderId, first.body?.orderTip?.stockNotEnoughTip]).toEqual([
      0, 506, undefined, '以下商品现货库存不足，可转为期货下单，交期将顺延',
    ]);
    const [short] = first.body!.orderItems!;
    // Only the short line comes back, with maxBuy set to the stock that is left.
    expect([first.body!.orderItems!.length, short.goodsId, short.commodity?.price?.maxBuy]).toEqual([1, COTTON.id, '5']);
    expect(short.commodity?.deliveryTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect([await cartGoods(), orderBookOf(server.store).placed(ADDRESS_USER_ID).length]).toEqual([[COTTON_32.id, COTTON.id], 0]);

    // The same lines are sent again, this time with the flag that says the buyer accepts the later
    // delivery.
    const accepted = await save(saveBody(lines, { depositFlag: '1', submitRemindFlag: '1' }));
    const placed = (goods: DevGoods) => accepted.body?.orderItems?.find((line) => line.goodsId === goods.id)?.deliveryTime;
    // The short goods gets the later date announced in the first reply, while the goods in stock
    // keeps its usual delivery time.
    expect([accepted.code, accepted.body?.responseStatus, placed(COTTON), placed(COTTON_32)]).toEqual([0, undefined, short.commodity?.deliveryTime, COTTON_32.deliveryTime]);
    expect(await cartGoods()).toEqual([]);
    // Ordering 8 from a stock of 5 leaves 0; the count does not go below zero.
    expect(await (await fetch(`${server.url}${DEV_STOCK_PATH}`)).json()).toEqual([{ goodsId: COTTON.id, stock: '0', futures: true }]);
  });

  it('answers 505 when the short goods cannot be ordered as futures, accepted or not', async () => {
    await setStock({ goodsId: COTTON.id, stock: '2.5', futures: false });
    // With futures turned off, the buyer's acceptance changes nothing: both flags give 505.
    for (const submitRemindFlag of ['0', '1']) {
      const reply = await save(saveBody(one(COTTON, '3'), { submitRemindFlag }));
      expect([reply.body?.responseStatus, reply.body?.orderTip?.stockNotEnoughTip, reply.body?.orderItems?.[0].commodity?.price?.maxBuy]).toEqual([
        505, '以下商品库存不足，请调整采购数量后重新下单', '2.5',
      ]);
    }
    // Ordering exactly what is left is allowed, so the limit of 2.5 is inclusive.
    expect((await save(saveBody(one(COTTON, '2.5')))).body?.orderId).toMatch(/^\d{19}$/);
  });

  it('counts every line of a goods against its stock', async () => {
    await setStock({ goodsId: COTTON.id, stock: '5' });
    const line = (number: string) => ({ goodsId: COTTON.id, number });
    // Each line of 3 would fit into 5 by itself, but together they ask for 6, so both are reported
    // as short.
    const reply = await save(saveBody([line('3'), line('3')]));
    expect([reply.body?.responseStatus, reply.body?.orderItems?.map((one) => one.number)]).toEqual([506, ['3', '3']]);
    // Now 3 and 2 use up the 5 exactly. This also shows that the refused attempt took nothing from
    // the stock.
    expect((await save(saveBody([line('3'), line('2')]))).body?.responseStatus).toBeUndefined();
  });

  it('is never short without a setting, and loses its settings with the store', async () => {
    await setStock({ goodsId: COTTON.id, stock: '0' });
    // A stock of null removes the setting, which lifts the limit; it does not mean a stock of
    // zero.
    await setStock({ goodsId: COTTON.id, stock: null });
    expect((await save(saveBody(one(COTTON, '10000')))).body?.responseStatus).toBeUndefined();
    await setStock({ goodsId: COTTON.id, stock: '0' });
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(await (await fetch(`${server.url}${DEV_STOCK_PATH}`)).json()).toEqual([]);
  });

  // Every refused setting must give 400 and leave the list of settings empty. In the last row the
  // body is valid JSON, but a plain string and not an object.
  it.each([
    ['unknown goods', { goodsId: '1', stock: '1' }],
    ['a stock that is no decimal text', { goodsId: COTTON.id, stock: '-1' }],
    ['a futures flag that is no boolean', { goodsId: COTTON.id, stock: '1', futures: 'yes' }],
    ['no body', 'stock'],
  ])('refuses a setting with %s', async (_, body) => {
    const reply = await setStock(body);
    expect(reply.status).toBe(400);
    expect(await (await fetch(`${server.url}${DEV_STOCK_PATH}`)).json()).toEqual([]);
  });
});

/*
 * The bodies checkout builds, from the records it reads off this back end, priced and placed here: what
 * the module sends and what the back end takes must agree, key for key.
 */

/** What the load would have put into the view model: the goods (one offer), the default address and the first buyer. */
async function loaded(extra: JsonObject, inquiry?: (vm: OrderConfirmViewModel) => void): Promise<OrderConfirmViewModel> {
  const vm = new OrderConfirmViewModel();
  OrderConfirmLogic.setUpParams(vm, extra);
  // Runs before the requests below because an inquiry sets goodsId here, and the lookup of buyer
  // enterprises puts that id in its path.
  inquiry?.(vm);
  // Loads a goods record just for a single offer; a cart or an inquiry brings its own lines.
  if (vm.sourceType === OrderConfirmSourceType.normal) {
    vm.goodsModel = OrderConfirmGoodsDetailResModel.fromJson(await call('GET', `/b2bgoods/product/app/productDetailsDynamic/${vm.goodsId}`)).body;
  }
  vm.addressModel = OrderConfirmAddressResModel.fromJson(await call('GET', DEFAULT_ADDRESS_PATH)).body;
  vm.buyerItem = OrderConfirmCompanyResModel.fromJson(await call('GET', `/b2bmember/enterprisevisa/app/findListByGoodsId/${vm.goodsId}`)).body?.[0];
  return vm;
}

async function priceAndPlace(vm: OrderConfirmViewModel) {
  const priced = OrderConfirmDiscountCalResModel.fromJson(await call('POST', DISCOUNT_CALCULATE_PATH, modulePricingBody(vm)));
  expect([priced.code, priced.msg]).toEqual([0, 'success']);
  // Has to come between the two requests: it writes the priced result and its coupons into the
  // view model, from which the submission body is then built. Without it the order could be placed
  // with other coupons than it was priced with.
  applyPricing(vm, priced, vm.autoCoupon);
  const placed = OrderConfirmCommitResModel.fromJson(await call('POST', ORDER_SAVE_PATH, moduleSubmissionBody(vm, '0')));
  expect([placed.code, placed.msg]).toEqual([0, 'success']);
  return { priced: priced.body!, placed: placed.body! };
}

describe("checkout's own bodies", () => {
  // The order_type values '0' to '3' are what the page receives; the last column is the order type
  // that has to reach the back end for each.
  it.each([
    ['a purchase', { sourceType: '0', goodsId: COTTON.id, order_type: '0' }, 'buyGoods'],
    ['a trial', { sourceType: '0', goodsId: COTTON.id, order_type: '1' }, 'tryYarn'],
    ['a pre-sale', { sourceType: '0', goodsId: named('精梳棉 60S/2').id, order_type: '2' }, 'preSale'],
    ['a flash sale', { sourceType: '0', goodsId: named('气流纺 OE 7S').id, order_type: '3' }, 'seckill'],
  ])('price and place %s of one offer', async (_, extra, orderType) => {
    const { priced, placed } = await priceAndPlace(await loaded(extra));
    // Equal totals show that the pricing body and the submission body describe the same goods and
    // quantity.
    expect([priced.orderType, placed.orderType, placed.totalMoney]).toEqual([orderType, orderType, priced.totalMoney]);
  });

  it('price and place cart lines with the coupons the back end chose, and the cart gives them up', async () => {
    const lines = await addToCart([COTTON, '10'], [POPLIN, '300']);
    // The cart hands its lines to checkout as JSON text, so they are passed in that form here too.
    const vm = await loaded({ sourceType: '1', shoppingCartListJsonStr: stringifyJson(lines) });
    const { priced, placed } = await priceAndPlace(vm);
    // The goods come from two suppliers, so the order is split, and the parent's total must still
    // equal the priced one.
    expect([vm.cashCoupon?.couponName, vm.giftCoupon?.couponName, placed.childOrderFlag, placed.totalMoney]).toEqual([
      '九九折券', '满额赠纱券', 1, priced.totalMoney,
    ]);
    expect(await cartGoods()).toEqual([]);
  });

  it('price and place an inquiry at its quotes', async () => {
    const vm = await loaded({ sourceType: '2', rfqInfoId: inquiryIdOf(1) }, (inquiry) => {
      // Wraps the stored inquiry in the success envelope and sends it through JSON text, so the
      // model reads it as it would read a reply from the server.
      inquiry.enquiryResModel = OrderConfirmEnquiryResModel.fromJson(parseJson(stringifyJson(ok(inquiryBookOf(server.store).find(ADDRESS_USER_ID, inquiryIdOf(1))))) as JsonObject);
      inquiry.shoppingCartList = [];
      inquiry.goodsId = COTTON.id;
    });
    const { priced, placed } = await priceAndPlace(vm);
    // The remark was not typed in by this test: it travels from the inquiry through the view model
    // into the placed order, which is the first in the book.
    expect([priced.totalMoney, placed.totalMoney, orderBookOf(server.store).orders(ADDRESS_USER_ID)[0].remark]).toEqual(['724004.00', '724004.00', '请尽快报价，月底前要货']);
  });
});
