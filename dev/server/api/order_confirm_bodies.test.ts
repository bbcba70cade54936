/*
 * Drives the checkout's own view model and body builders against a dev server that carries the
 * cart, address and order APIs. A view model is filled from the server's replies, its pricing body
 * is posted, the priced reply is folded back into the same view model, and only then is the
 * submission body built and posted. That order matters because the submission body is derived from
 * the view model, not from the pricing reply. The tests share one server, which is asked to reset
 * before each of them.
 */
import { OrderConfirmAddressResModel } from '../../../src/pages/order_confirm/model/order_confirm_address_res_model';
import { OrderConfirmCommitResModel } from '../../../src/pages/order_confirm/model/order_confirm_commit_res_model';
import { OrderConfirmCompanyResModel } from '../../../src/pages/order_confirm/model/order_confirm_company_res_model';
import { OrderConfirmDiscountCalResModel } from '../../../src/pages/order_confirm/model/order_confirm_discount_cal_res_model';
import { OrderConfirmGoodsDetailResModel } from '../../../src/pages/order_confirm/model/order_confirm_goods_detail_res_model';
import { OrderConfirmEnquiryResModel } from '../../../src/pages/order_confirm/model/order_confirm_enquiry_res_model';
import { OrderConfirmSourceType } from '../../../src/pages/order_confirm/model/order_confirm_types';
import { OrderConfirmLogic } from '../../../src/pages/order_confirm/view_model/order_confirm_logic';
import { applyPricing, pricingBody, submissionBody } from '../../../src/pages/order_confirm/view_model/order_confirm_net_work';
import { OrderConfirmViewModel } from '../../../src/pages/order_confirm/view_model/order_confirm_view_model';
import { parseJson, stringifyJson, type JsonObject } from '../../../src/platform/json/json_codec';
import { ADDRESS_USER_ID } from '../data/addresses';
import { GOODS, type DevGoods } from '../data/goods';
import { startDevServer, type DevServer } from '../dev_server';
import { addressApi } from './address';
import { cartApi, SHOPPING_CART_SAVE_PATH } from './cart';
import { DEFAULT_ADDRESS_PATH, DISCOUNT_CALCULATE_PATH, ORDER_SAVE_PATH, orderConfirmApi } from './order_confirm';
import { orderBookOf } from './order_store';

/*
 * The bodies checkout builds, from the records it reads off this back end, priced and placed here: what
 * the module sends and what the back end takes must agree, key for key.
 */

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [cartApi, addressApi, orderConfirmApi] });
});

afterAll(async () => {
  await server.close();
});

// The server outlives the single test, and leftovers would show: the cart test compares the whole
// cart with an empty list, and the inquiry test reads the first order in the book.
beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/**
 * Sends each request as the same user, whose id the inquiry test later uses to look into the order
 * book. Without a body argument the request has none, which GET needs because fetch rejects a GET
 * with a body. The reply is parsed whatever its HTTP status, so callers judge success by the code
 * and msg inside it.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<JsonObject> {
  const reply = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8', userid: ADDRESS_USER_ID },
    body: body === undefined ? undefined : stringifyJson(body),
  });
  return parseJson(await reply.text()) as JsonObject;
}

const named = (prefix: string): DevGoods => GOODS.find((goods) => goods.name.startsWith(prefix))!;
const COTTON = named('精梳棉 40S 紧密纺 针织用纱');
const POPLIN = named('纯棉府绸');

/** What the load would have put into the view model: the goods (one offer), the default address and the first buyer. */
async function loaded(extra: JsonObject, inquiry?: (vm: OrderConfirmViewModel) => void): Promise<OrderConfirmViewModel> {
  const vm = new OrderConfirmViewModel();
  OrderConfirmLogic.setUpParams(vm, extra);
  // Runs before the requests below because it may set goodsId, which the buyer lookup puts into
  // its path.
  inquiry?.(vm);
  if (vm.sourceType === OrderConfirmSourceType.normal) {
    vm.goodsModel = OrderConfirmGoodsDetailResModel.fromJson(await call('GET', `/b2bgoods/product/app/productDetailsDynamic/${vm.goodsId}`)).body;
  }
  vm.addressModel = OrderConfirmAddressResModel.fromJson(await call('GET', DEFAULT_ADDRESS_PATH)).body;
  // A reply without a body, or with an empty list, leaves the buyer undefined.
  vm.buyerItem = OrderConfirmCompanyResModel.fromJson(await call('GET', `/b2bmember/enterprisevisa/app/findListByGoodsId/${vm.goodsId}`)).body?.[0];
  return vm;
}

async function priceAndPlace(vm: OrderConfirmViewModel) {
  const priced = OrderConfirmDiscountCalResModel.fromJson(await call('POST', DISCOUNT_CALCULATE_PATH, pricingBody(vm)));
  // Code and message are compared as a pair, so a refusal fails the test with the server's reason
  // in the output, before the body is used.
  expect([priced.code, priced.msg]).toEqual([0, 'success']);
  // Must come before submissionBody, which gets the pricing result only through the view model;
  // the cart test also reads the chosen coupons from there afterwards.
  applyPricing(vm, priced, vm.autoCoupon);
  const placed = OrderConfirmCommitResModel.fromJson(await call('POST', ORDER_SAVE_PATH, submissionBody(vm, '0')));
  expect([placed.code, placed.msg]).toEqual([0, 'success']);
  return { priced: priced.body!, placed: placed.body! };
}

describe("checkout's own bodies", () => {
  it.each([
    ['a purchase', { sourceType: '0', goodsId: COTTON.id, order_type: '0' }, 'buyGoods'],
    ['a trial', { sourceType: '0', goodsId: COTTON.id, order_type: '1' }, 'tryYarn'],
    ['a pre-sale', { sourceType: '0', goodsId: named('精梳棉 60S/2').id, order_type: '2' }, 'preSale'],
    ['a flash sale', { sourceType: '0', goodsId: named('气流纺 OE 7S').id, order_type: '3' }, 'seckill'],
  ])('price and place %s of one offer', async (_, extra, orderType) => {
    const { priced, placed } = await priceAndPlace(await loaded(extra));
    // The total is checked against the pricing reply instead of a fixed figure: these rows prove
    // that pricing and placing agree, not what the amount is.
    expect([priced.orderType, placed.orderType, placed.totalMoney]).toEqual([orderType, orderType, priced.totalMoney]);
  });

  it('price and place cart lines with the coupons the back end chose, and the cart gives them up', async () => {
    await call('POST', SHOPPING_CART_SAVE_PATH, { goodsId: COTTON.id, number: '10' });
    await call('POST', SHOPPING_CART_SAVE_PATH, { goodsId: POPLIN.id, number: '300' });
    const cart = (await call('POST', '/b2border/shopCart/app/pageList', {})).body as JsonObject[];
    // The cart lists its lines in groups, so they are flattened first. The shopCartId stays with
    // each line, and the last assertion expects those cart rows to be gone.
    const lines = cart.flatMap((group) => group.items as JsonObject[]).map(({ goodsId, number, shopCartId }) => ({ goodsId, number, shopCartId }));
    const vm = await loaded({ sourceType: '1', shoppingCartListJsonStr: stringifyJson(lines) });
    const { priced, placed } = await priceAndPlace(vm);
    expect([vm.cashCoupon?.couponName, vm.giftCoupon?.couponName, placed.childOrderFlag, placed.totalMoney]).toEqual([
      '九九折券', '满额赠纱券', 1, priced.totalMoney,
    ]);
    expect((await call('POST', '/b2border/shopCart/app/pageList', {})).body).toEqual([]);
  });

  it('price and place an inquiry at its quotes', async () => {
    const vm = await loaded({ sourceType: '2', rfqInfoId: '1712345678900900001' }, (inquiry) => {
      inquiry.enquiryResModel = OrderConfirmEnquiryResModel.fromJson({
        code: 0,
        body: { rfqInfoId: '1712345678900900001', remark: '加急', details: [{ goodsId: COTTON.id, quoNum: '20', priceTax: '26000.00' }] },
      });
      inquiry.shoppingCartList = [];
      // The parameters name only the inquiry, so the goods id for the buyer lookup is supplied
      // here. The expected total follows from the quote: 20 × 26000.00 = 520000.00.
      inquiry.goodsId = COTTON.id;
    });
    const { placed } = await priceAndPlace(vm);
    // The pricing knows no quotes; the placed order is at the quoted price.
    expect([placed.totalMoney, orderBookOf(server.store).orders(ADDRESS_USER_ID)[0].remark]).toEqual(['520000.00', '加急']);
  });
});
