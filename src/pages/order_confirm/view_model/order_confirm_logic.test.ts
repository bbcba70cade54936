/*
 * Tests how the confirmation screen's view model is filled, from the route parameters through the
 * load to the stored pricing. `params` builds a view model, `load` turns the callback of
 * `getOrderConfirmData` into a promise, and the stubbed transport answers by path and records what
 * was sent. The cases therefore check three things together: the state and message handed to the
 * screen, the fields left on the view model, and the requests with their order. The last group
 * skips the load and calls `applyPricing` directly.
 */
import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import { stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { SYSTEM_ERROR_MSG } from '../../../service/request/request_failure';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { DEFAULT_ADDRESS_PATH, DISCOUNT_CALCULATE_PATH, ENQUIRY_DETAIL_PATH } from '../../../service/api/order_confirm_api';
import { OrderConfirmDiscountCalResModel } from '../model/order_confirm_discount_cal_res_model';
import { OrderConfirmSourceType as Source, OrderConfirmType as Type } from '../model/order_confirm_types';
import { OrderConfirmLogic } from './order_confirm_logic';
import { applyPricing } from './order_confirm_net_work';
import { ADDRESS_JSON, BUYER_JSON, coupon } from '../../../../test/pages/order_confirm_fixtures';
import { OrderConfirmViewModel } from './order_confirm_view_model';

/**
 * The `mock` prefix is what Jest's Babel hoisting asks of an outer variable used inside a
 * `jest.mock` factory, so renaming this constant can break the suite.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      // Read when `getDio` is called, not when the factory runs: the mock is registered ahead of
      // the imports, at which time `mockRequests` has no value yet.
      return mockRequests.dio;
    }
  },
}));

const GOODS_PATH = (id: string) => `/b2bgoods/product/app/productDetailsDynamic/${encodeURIComponent(id)}`;
const COMPANY_PATH = (id: string) => `/b2bmember/enterprisevisa/app/findListByGoodsId/${encodeURIComponent(id)}`;
const PRICED = okReply({ totalMoney: '5000', orderItems: [{ goodsId: 'G1', giftItem: false, commodity: { supplier: { supplierId: 'S' } } }] });

function params(extra: JsonObject): OrderConfirmViewModel {
  const vm = new OrderConfirmViewModel();
  OrderConfirmLogic.setUpParams(vm, extra);
  return vm;
}

/** Runs the load and waits for its one result. */
function load(vm: OrderConfirmViewModel): Promise<[KDPageState, string]> {
  // The first callback settles the promise, and a load that never calls back leaves the test to
  // time out.
  return new Promise((resolve) => {
    OrderConfirmLogic.getOrderConfirmData(vm, (state, msg, toast) => {
      // Set before `resolve`, so a test that has awaited the load reads the toast of that same
      // load.
      toasted = toast ? [msg] : [];
      resolve([state, msg]);
    });
  });
}

/** What the last load asked the screen to toast. */
let toasted: string[] = [];

/** The back end of a goods that loads and prices. */
function serveGoods(goods: JsonObject, id = 'G1'): void {
  // The company answer holds two buyers so that a test can tell which one is picked: the load
  // takes the first, `b1`, and `b2` must not show up.
  mockRequests
    .on(GOODS_PATH(id), okReply({ id, ...goods }))
    .on(DEFAULT_ADDRESS_PATH, okReply(ADDRESS_JSON))
    .on(COMPANY_PATH(id), okReply([BUYER_JSON, { id: 'b2', name: '第二家' }]))
    .on(DISCOUNT_CALCULATE_PATH, PRICED);
}

let toast: jest.SpyInstance;
beforeEach(() => {
  // Several tests compare `sent` as a whole or by index, so requests and answers of an earlier
  // test must not linger.
  mockRequests.reset();
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('route parameters', () => {
  // Values that are not texts count as absent: the number 2 as `sourceType` gives a normal order,
  // not an inquiry. The two unknown codes differ: order type '5' leaves `orderType` empty but
  // keeps the goods id, while source '7' falls back to normal and drops the goods id as well. For
  // a cart, `goodsId` comes from the first line, here G2.
  it.each([
    ['nothing', {}, { sourceType: Source.normal, orderType: 'buyGoods', confirmType: Type.normal, goodsId: '', buyCount: '10000', countStep: 1000 }],
    ['a purchase', { sourceType: '0', goodsId: 'G1', order_type: '0' }, { orderType: 'buyGoods', confirmType: Type.normal, goodsId: 'G1', buyCount: '10000' }],
    ['a trial', { goodsId: 'G1', order_type: '1' }, { orderType: 'tryYarn', confirmType: Type.probation, buyCount: '1', countStep: 1000 }],
    ['a pre-sale', { goodsId: 'G1', order_type: '2' }, { orderType: 'preSale', confirmType: Type.preSell, buyCount: '1', countStep: 1 }],
    ['a flash sale', { goodsId: 'G1', order_type: '3' }, { orderType: 'seckill', confirmType: Type.secKill, buyCount: '10000' }],
    ['an unknown order type', { goodsId: 'G1', order_type: '5' }, { orderType: '', confirmType: Type.normal, goodsId: 'G1' }],
    ['values that are not texts', { sourceType: 2, goodsId: 7, order_type: 1 }, { sourceType: Source.normal, orderType: 'buyGoods', goodsId: '' }],
    ['an inquiry', { sourceType: '2', rfqInfoId: 'R9' }, { sourceType: Source.enquiryConvertOrder, orderType: 'inquirySheet', rfqInfoId: 'R9' }],
    ['an unknown source', { sourceType: '7', goodsId: 'G1' }, { sourceType: Source.normal, orderType: '', goodsId: '' }],
    [
      'cart lines',
      { sourceType: '1', shoppingCartListJsonStr: '[{"goodsId":"G2","number":"5","shopCartId":"s2"},{"goodsId":"G3","number":"1","shopCartId":"s3"}]' },
      { sourceType: Source.shoppingCart, orderType: 'buyGoods', goodsId: 'G2', cartLinesUnreadable: false },
    ],
    ['an empty cart list', { sourceType: '1', shoppingCartListJsonStr: '[]' }, { sourceType: Source.shoppingCart, goodsId: '', shoppingCartList: [], cartLinesUnreadable: false }],
  ])('read %s', (_case, extra, fields) => {
    expect(params(extra as JsonObject)).toMatchObject(fields);
  });

  // An empty list counts as readable in the cases above; these texts do not. One ill-typed field
  // is enough, such as the number 5 for `number`. The error page then gets an empty message,
  // unlike a refused goods id, which brings its own text.
  it.each([
    ['missing', undefined],
    ['not JSON', '[{"goodsId":'],
    ['not a list', '{"goodsId":"G1"}'],
    ['a list of texts', '["G1"]'],
    ['a number where a text is due', '[{"goodsId":"G1","number":5}]'],
  ])('end on the error page when the cart lines are %s, without a request', async (_case, text) => {
    const extra: JsonObject = { sourceType: '1' };
    // The key is left out for the missing case, so the parameters really lack it instead of
    // holding an undefined value.
    if (text !== undefined) extra.shoppingCartListJsonStr = text;
    const vm = params(extra);
    expect(await load(vm)).toEqual([KDPageState.error, '']);
    expect(mockRequests.sent).toEqual([]);
  });
});

describe('loading a single offer', () => {
  it('loads the goods, the address and the buyers together, then prices', async () => {
    serveGoods({ price: { maxBuy: '20000' } });
    const vm = params({ goodsId: 'G1' });
    expect(await load(vm)).toEqual([KDPageState.success, '']);
    // The sequence is exact. The goods record must answer first, because it can retype the order
    // and cap the quantity, and a failed one stops the load. Pricing comes last and uses the
    // outcome.
    expect(mockRequests.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${GOODS_PATH('G1')}`,
      `GET ${DEFAULT_ADDRESS_PATH}`,
      `GET ${COMPANY_PATH('G1')}`,
      `POST ${DISCOUNT_CALCULATE_PATH}`,
    ]);
    expect(vm.buyerItem?.id).toBe('b1');
    expect(vm.addressModel?.userDeliveryAddressId).toBe('ad1');
    expect(vm.discountCalModel?.totalMoney).toBe('5000');
    expect(vm.cellTypeList.map((cell) => cell.cellType)).toEqual(['address', 'merchant', 'goodsInfo', 'goodsNum', 'priceInfo', 'orderInfo']);
  });

  // Stock outranks price: with `stockTag` 4 and `priceType` 2 the order becomes a pre-sale, not a
  // flash sale. Retyping also resets the quantity, from 10000 to 1, and the cap applies after
  // that, so `maxBuy` "0.5" ends at 0.5. For a plain purchase "500" lowers 10000 to 500, whereas
  // "0" sets no limit and a missing or unreadable value stands for 10000. An order opened as a
  // trial or a flash sale keeps its type, and the flash sale skips the cap too.
  it.each([
    ['pre-sale stock makes a plain purchase a pre-sale', { order_type: '0' }, { stockTag: 4, price: { priceType: 2 } }, { orderType: 'preSale', confirmType: Type.preSell, buyCount: '1', countStep: 1 }],
    ['a flash-sale price makes it a flash sale', {}, { price: { priceType: 2 } }, { orderType: 'seckill', confirmType: Type.secKill, buyCount: '10000' }],
    ['a trial stays a trial', { order_type: '1' }, { stockTag: 4 }, { orderType: 'tryYarn', confirmType: Type.probation, buyCount: '1' }],
    ['an unknown order type is retyped too', { order_type: '5' }, { stockTag: 4 }, { orderType: 'preSale', confirmType: Type.preSell }],
    ['maxBuy "500" caps the quantity', {}, { price: { maxBuy: '500' } }, { buyCount: '500' }],
    ['maxBuy "0" does not cap', {}, { price: { maxBuy: '0' } }, { buyCount: '10000' }],
    ['maxBuy "abc" counts as 10000', {}, { price: { maxBuy: 'abc' } }, { buyCount: '10000' }],
    ['no maxBuy counts as 10000', {}, { price: {} }, { buyCount: '10000' }],
    ['maxBuy "2500.50" caps in its shortest form', {}, { price: { maxBuy: '2500.50' } }, { buyCount: '2500.5' }],
    ['a pre-sale by stock with maxBuy "0.5"', {}, { stockTag: 4, price: { maxBuy: '0.5' } }, { confirmType: Type.preSell, buyCount: '0.5' }],
    ['a flash sale opened as such keeps its quantity', { order_type: '3' }, { price: { maxBuy: '500' } }, { buyCount: '10000' }],
  ])('%s', async (_case, extra, goods, fields) => {
    serveGoods(goods);
    const vm = params({ goodsId: 'G1', ...extra });
    await load(vm);
    expect(vm).toMatchObject(fields);
  });

  it('prices the retyped order with the pre-sale line', async () => {
    serveGoods({ stockTag: 4, measuringUnit: '吨' });
    await load(params({ goodsId: 'G1' }));
    // Compared as text, so the exact set of keys and their order count. The '1' is the pre-sale
    // quantity that `stockTag` 4 brought in, and the unit comes from the goods record; a cart or
    // inquiry line sends `number` instead.
    expect(stringifyJson(mockRequests.sentTo(DISCOUNT_CALCULATE_PATH)[0].data.orderItems)).toBe(
      '[{"goodsId":"G1","activityId":"","measuringNumber":"1","measuringUnit":"吨"}]',
    );
  });

  it('encodes the goods id into both paths', async () => {
    serveGoods({}, '纱 1');
    const vm = params({ goodsId: '纱 1' });
    expect(await load(vm)).toEqual([KDPageState.success, '']);
    // Written out by hand because `GOODS_PATH` encodes with `encodeURIComponent` itself and could
    // not show a wrong encoding. The indexes follow the sending order: 0 is the goods record, 2
    // the buyers.
    expect(mockRequests.sent[0].path).toBe('/b2bgoods/product/app/productDetailsDynamic/%E7%BA%B1%201');
    expect(mockRequests.sent[2].path).toBe('/b2bmember/enterprisevisa/app/findListByGoodsId/%E7%BA%B1%201');
  });

  // An id that is empty or holds a path or query character is refused before anything is sent,
  // while the space in `纱 1` is merely encoded.
  it.each(['', '../admin', 'G1/x', 'G1?a=1'])('sends nothing for the goods id %j and ends on the error page', async (goodsId) => {
    const vm = params({ goodsId });
    expect(await load(vm)).toEqual([KDPageState.error, '未知错误']);
    expect(mockRequests.sent).toEqual([]);
    expect(toasted).toEqual(['未知错误']);
  });

  it('shows the failure of the goods record and goes no further', async () => {
    mockRequests.on(GOODS_PATH('G1'), failReply(5000, '商品已下架'));
    expect(await load(params({ goodsId: 'G1' }))).toEqual([KDPageState.error, '商品已下架']);
    // The single request shows that the address, the buyers and the pricing wait for the goods
    // record.
    expect(mockRequests.sent).toHaveLength(1);
    expect(toasted).toEqual(['商品已下架']);
  });

  it('treats an unreadable goods record as a failed request', async () => {
    // The reply reports success, but its `id` is a number where a text is due, so the parsing
    // failure has to surface as the general system error.
    mockRequests.on(GOODS_PATH('G1'), okReply({ id: 5 }));
    expect(await load(params({ goodsId: 'G1' }))).toEqual([KDPageState.error, SYSTEM_ERROR_MSG]);
  });
});

describe('the address and buyers', () => {
  // Cart lines bring their own goods id, so these loads need no goods record and the stub serves
  // just the address, the buyers and the pricing.
  const extra = { sourceType: '1', shoppingCartListJsonStr: '[{"goodsId":"G1","number":"5","shopCartId":"s1"}]' };

  // When both requests fail, the address message wins and the buyers' code 5001 is not stored.
  // When only the buyers fail, the address that did arrive is not stored either. The code matters
  // to the controller: without a buyer, any `companyErrorCode` other than -1 makes it open the
  // company authentication, so 0 and 5001 act alike there.
  it.each([
    ['an address reply without a body prices with no address', okReply(null), okReply([BUYER_JSON]), [KDPageState.success, ''], { addressModel: undefined, companyErrorCode: 0 }],
    ['an empty buyer list still prices', okReply(ADDRESS_JSON), okReply([]), [KDPageState.success, ''], { buyerItem: undefined }],
    ['a failed address ignores the buyers', failReply(4001, '地址服务异常'), failReply(5001, '无企业'), [KDPageState.error, '地址服务异常'], { companyErrorCode: 0 }],
    ['a failed buyer request keeps its code', okReply(ADDRESS_JSON), failReply(5001, '无认证企业'), [KDPageState.error, '无认证企业'], { companyErrorCode: 5001, addressModel: undefined }],
    ['a buyer reply without a code keeps 0', okReply(ADDRESS_JSON), { msg: '无' }, [KDPageState.error, '无'], { companyErrorCode: 0 }],
  ])('%s', async (_case, address, company, result, fields) => {
    mockRequests.on(DEFAULT_ADDRESS_PATH, address).on(COMPANY_PATH('G1'), company).on(DISCOUNT_CALCULATE_PATH, PRICED);
    const vm = params(extra);
    expect(await load(vm)).toEqual(result);
    expect(vm).toMatchObject(fields);
    // Pricing may go out only once both answers are in, so a failed load must show no pricing
    // request.
    expect(mockRequests.sentTo(DISCOUNT_CALCULATE_PATH)).toHaveLength(result[0] === KDPageState.success ? 1 : 0);
  });

  // Both loads share one view model, as a retry on the screen does. The first fails at pricing,
  // after the buyer was stored; the empty list of the second must not wipe `b1`.
  it('keeps a buyer found before when a retry finds none', async () => {
    mockRequests.on(DEFAULT_ADDRESS_PATH, okReply(ADDRESS_JSON)).on(COMPANY_PATH('G1'), okReply([BUYER_JSON])).on(DISCOUNT_CALCULATE_PATH, failReply(500, '计价失败'));
    const vm = params(extra);
    expect(await load(vm)).toEqual([KDPageState.error, '计价失败']);
    // Registering a path again replaces its answer, which is what lets the second load succeed.
    mockRequests.on(COMPANY_PATH('G1'), okReply([])).on(DISCOUNT_CALCULATE_PATH, PRICED);
    expect(await load(vm)).toEqual([KDPageState.success, '']);
    expect(vm.buyerItem?.id).toBe('b1');
  });
});

describe('loading an inquiry', () => {
  it('turns the quoted lines into the order lines', async () => {
    // `quoNum` becomes the line's `number`, and the tax price is not carried over. The numeric
    // `orderId` must not make the record unreadable. The buyers are asked for with G7, the goods
    // id of the quoted line.
    mockRequests
      .on(ENQUIRY_DETAIL_PATH, okReply({ remark: '加急', details: [{ goodsId: 'G7', quoNum: '300', priceTax: '23.10', orderId: 12 }] }))
      .on(DEFAULT_ADDRESS_PATH, okReply(ADDRESS_JSON))
      .on(COMPANY_PATH('G7'), okReply([BUYER_JSON]))
      .on(DISCOUNT_CALCULATE_PATH, PRICED);
    const vm = params({ sourceType: '2', rfqInfoId: 'R9' });
    expect(await load(vm)).toEqual([KDPageState.success, '']);
    // The same inquiry id travels under two names: `rfqId` for the detail request and `rfqInfoId`
    // in the pricing.
    expect(mockRequests.sentTo(ENQUIRY_DETAIL_PATH)[0].data).toEqual({ rfqId: 'R9' });
    expect(vm.shoppingCartList.map((line) => line.toJson())).toEqual([{ goodsId: 'G7', number: '300', shopCartId: '' }]);
    expect(mockRequests.sentTo(DISCOUNT_CALCULATE_PATH)[0].data).toMatchObject({ rfqInfoId: 'R9', remark: '加急', orderItems: [{ goodsId: 'G7', number: '300' }] });
  });

  it('shows the failure of the inquiry', async () => {
    mockRequests.on(ENQUIRY_DETAIL_PATH, failReply(3001, '询价单已失效'));
    expect(await load(params({ sourceType: '2', rfqInfoId: 'R9' }))).toEqual([KDPageState.error, '询价单已失效']);
    // The load only passes on the wish for a toast. The controller checks first that its request
    // scope is still open, so a toast shown by the load itself could appear after the screen has
    // gone.
    expect(toasted).toEqual(['询价单已失效']);
    // The screen shows it.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('storing a pricing', () => {
  const reply = (body: JsonObject) => OrderConfirmDiscountCalResModel.fromJson(okReply(body));

  it('preselects the applied coupons, the later of a kind winning, and flags the unusable ones for detail', () => {
    const vm = new OrderConfirmViewModel();
    // Types 1 and 2 share the cash slot: c1 fills it, then c2 replaces it, yet both stay marked as
    // selected. Type 3 goes to shipping. c4 is not applied, so the gift slot stays empty, and c5
    // is applied but its type 5 fits no slot, so it is not selected.
    applyPricing(
      vm,
      reply({
        couponReceiveAppDTOS: [
          { couponId: 'c1', couponType: '1', isDefaultUse: '1' },
          { couponId: 'c2', couponType: '2', isDefaultUse: '1' },
          { couponId: 'c3', couponType: '3', isDefaultUse: '1' },
          { couponId: 'c4', couponType: '4', isDefaultUse: '0' },
          { couponId: 'c5', couponType: '5', isDefaultUse: '1' },
        ],
        inAvailableCouponReceiveAppDTOS: [{ couponId: 'u1' }],
      }),
      true,
    );
    expect(vm.cashCoupon?.couponId).toBe('c2');
    expect(vm.shippingCoupon?.couponId).toBe('c3');
    expect(vm.giftCoupon).toBeUndefined();
    expect(vm.dataArray.map((c) => c.selected)).toEqual([true, true, true, false, false]);
    expect(vm.unuseDataArray.map((c) => c.isShowDetail)).toEqual([true]);
  });

  it('with automatic coupons clears a coupon the new pricing no longer applies; with chosen ones keeps it', () => {
    const held = coupon({ couponId: 'old', couponType: '4' });
    // The held coupon sits in two slots to show that an automatic pricing rewrites them all. c1 is
    // offered but not applied, so it does not take the cash slot either.
    const auto = Object.assign(new OrderConfirmViewModel(), { giftCoupon: held, cashCoupon: held });
    applyPricing(auto, reply({ couponReceiveAppDTOS: [{ couponId: 'c1', couponType: '1', isDefaultUse: '0' }] }), true);
    expect([auto.cashCoupon, auto.giftCoupon, auto.shippingCoupon]).toEqual([undefined, undefined, undefined]);

    const chosen = Object.assign(new OrderConfirmViewModel(), { giftCoupon: held });
    applyPricing(chosen, reply({}), false);
    // `toBe` asks for the very same object, so replacing the chosen coupon with an equal copy
    // would fail.
    expect(chosen.giftCoupon).toBe(held);
    expect(chosen.dataArray).toEqual([]);
  });

  it('changes nothing on a failed pricing', () => {
    const vm = new OrderConfirmViewModel();
    applyPricing(vm, reply({ totalMoney: '10', orderItems: [] }), true);
    // These are references, so a change made in place would still compare equal; the separate
    // check for '10' covers the total. Keeping the old pricing matters because the controller puts
    // the former quantity back after a failure, and the prices shown must still belong to it.
    const before = { result: vm.discountCalModel, cells: vm.cellTypeList, cash: vm.cashCoupon };
    applyPricing(vm, OrderConfirmDiscountCalResModel.fromJson(failReply(500, '失败')), true);
    expect({ result: vm.discountCalModel, cells: vm.cellTypeList, cash: vm.cashCoupon }).toEqual(before);
    expect(vm.discountCalModel?.totalMoney).toBe('10');
  });
});
