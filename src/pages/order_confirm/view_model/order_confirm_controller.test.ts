/*
 * Drives `OrderConfirmController` through loading, re-pricing, coupon choice and submission, with
 * the network, router, toast and host replaced by recorders. A test usually fills the view model
 * directly, queues a reply for a path, calls a controller method and waits with `flush` before it
 * reads the effects. Those effects are the bodies sent, the routes opened, the toasts, the host
 * calls and the view model. The stubs are shared by the whole module, so `beforeEach` must clear
 * them before a controller is built.
 */
import { fakeHost } from '../../../../test/fake_host';
import { loadingStatus } from '../../../components/loading/loading_widget';
import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { Router } from '../../../platform/router/router';
import { AddressModel } from '../../../models/address/address_model';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { UpdateInquiryOrderController } from '../../../utils/refresh/update_inquiry_order_controller';
import { DEFAULT_ADDRESS_PATH, DISCOUNT_CALCULATE_PATH, ORDER_SAVE_PATH } from '../../../service/api/order_confirm_api';
import { OrderConfirmSourceType as Source, OrderConfirmType as Type } from '../model/order_confirm_types';
import { OrderConfirmController } from './order_confirm_controller';
import { ADDRESS_JSON, BUYER_JSON, cartLine, coupon, loadedViewModel } from '../../../../test/pages/order_confirm_fixtures';

/**
 * The `mock` prefix is required: jest hoists `jest.mock` above this line and lets its factory
 * refer to outer variables only when their names start that way.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads the stub when called rather than when the factory runs, because the constant may not
     * be initialised yet at that moment.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * A zero timer fires after the pending promise callbacks, so an answered request and the code
 * awaiting it have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller over a loaded view model of `source`. */
function controllerOf(source: Source, confirmType = Type.normal): OrderConfirmController {
  const controller = new OrderConfirmController();
  // Copies the fields onto the view model the controller already holds, which skips `start` and
  // its load requests; a test then sees only the requests it causes itself.
  Object.assign(controller.viewModel, loadedViewModel(source, confirmType));
  return controller;
}

/**
 * Keeps the order of the calls, so a test can prove that the analytics event comes before the
 * request for a buyer.
 */
const hostMethods = () => fakeHost().calls.map((call) => call.method);
const analytics = () => fakeHost().callsOf('analyticsAction').map((call) => call.argument);

let toast: jest.SpyInstance;
let offNamed: jest.SpyInstance;
let toNamed: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  // The registry outlives a single test, so the inquiry controller is dropped to keep a flag
  // toggled earlier from carrying over.
  ControllerRegistry.delete(UpdateInquiryOrderController);
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  offNamed = jest.spyOn(Router, 'offNamed').mockResolvedValue(undefined);
  // Resolving to undefined means that a page closed without a result; tests of the coupon panel
  // override this.
  toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real methods back; the spies are made anew before the next test.
afterEach(() => jest.restoreAllMocks());

describe('the submission checks', () => {
  // The rows fix the order of the checks: buyer, then address, then agreement. The second row
  // lacks both a buyer name and an address, yet only the host is asked and no toast appears, so
  // the buyer check ends the submission first.
  it.each([
    ['no buyer: the host is asked, no toast', (c: OrderConfirmController) => (c.viewModel.buyerItem = undefined), undefined, ['analyticsAction', 'authenticationCompanyAction']],
    ['a buyer without a name, even without an address', (c: OrderConfirmController) => Object.assign(c.viewModel, { buyerItem: { id: 'b1' }, addressModel: undefined }), undefined, ['analyticsAction', 'authenticationCompanyAction']],
    ['no address', (c: OrderConfirmController) => (c.viewModel.addressModel = undefined), '请选择收货地址信息', ['analyticsAction']],
    ['an address without its text', (c: OrderConfirmController) => (c.viewModel.addressModel = AddressModel.fromJson({ userDeliveryAddressId: 'ad1' })), '请选择收货地址信息', ['analyticsAction']],
    ['the pre-sale agreement off', (c: OrderConfirmController) => (c.viewModel.agreeDeposit = false), '请同意勾选协议，否则无法进行操作', ['analyticsAction']],
  ])('stop on %s, after the analytics event', (_case, arrange, message, methods) => {
    // A pre-sale is used for every row, because the last one depends on the deposit agreement.
    const controller = controllerOf(Source.normal, Type.preSell);
    arrange(controller);
    // No flush is needed: a refused submission has made its host calls and its toast by the time
    // `commitOrder` returns.
    controller.commitOrder();
    expect(mockRequests.sentTo(ORDER_SAVE_PATH)).toEqual([]);
    expect(hostMethods()).toEqual(methods);
    expect(analytics()).toEqual(['{"name":"order_confirm_submit","detail":"下订单页面_点击下订单按钮"}']);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('the submission outcomes', () => {
  // `childOrderFlag` 1 leads to the order list, except for an inquiry, which goes to the detail
  // page even when split. A missing order id is passed on as an empty string and does not stop the
  // navigation.
  it.each([
    [
      'an order goes to its detail',
      Source.normal,
      { orderId: 'O1' },
      ['/OrderDetailPage', { parameters: { extra: '{"orderId":"O1","isFromOrderList":true}' } }],
      [],
    ],
    ['a split order goes to the order list', Source.shoppingCart, { orderId: 'O2', childOrderFlag: 1 }, ['/OrderPage', { parameters: { extra: '{"orderType":1}' } }], []],
    ['an order without an id still goes to a detail', Source.normal, {}, ['/OrderDetailPage', { parameters: { extra: '{"orderId":"","isFromOrderList":true}' } }], []],
    [
      'an inquiry order tells the host and the inquiry lists, also when split',
      Source.enquiryConvertOrder,
      { orderId: 'O3', childOrderFlag: 1 },
      ['/OrderDetailPage', { parameters: { extra: '{"orderId":"O3","isFromOrderList":true}' } }],
      ['enquiryConvertOrderSuccessAction O3'],
    ],
  ])('%s', async (_case, source, order, route, hostCalls) => {
    mockRequests.on(ORDER_SAVE_PATH, okReply(order));
    const controller = controllerOf(source);
    // The flag is a toggle, so only its change carries meaning; it has to be read before the
    // submission to compare with later.
    const inquiryFlag = controller.inquiryController.refreshFlag.value;
    controller.commitOrder();
    await flush();
    // Comparing the full call list also proves that the screen navigates exactly once.
    expect(offNamed.mock.calls).toEqual([route]);
    expect(fakeHost().calls.filter((call) => call.method === 'enquiryConvertOrderSuccessAction').map((call) => `${call.method} ${String(call.argument)}`)).toEqual(hostCalls);
    expect(controller.inquiryController.refreshFlag.value).toBe(source === Source.enquiryConvertOrder ? !inquiryFlag : inquiryFlag);
    // A first submission sends `0`, meaning that no stock warning has been accepted yet.
    expect(mockRequests.sentTo(ORDER_SAVE_PATH)[0].data.submitRemindFlag).toBe('0');
  });

  it('shows a failed submission and leaves the screen', async () => {
    mockRequests.on(ORDER_SAVE_PATH, failReply(5000, '库存不足'));
    const controller = controllerOf(Source.normal);
    controller.commitOrder();
    await flush();
    expect(toast).toHaveBeenCalledWith('库存不足');
    expect(offNamed).not.toHaveBeenCalled();
    // An undefined status means no loading overlay; a failure has to remove it as well, or the
    // screen would stay covered.
    expect(loadingStatus.value).toBeUndefined();
  });

  // Both codes arrive inside a successful reply. The order is then kept in `alertOrder` for the
  // dialog, and even the order id `O1` in the reply does not lead to a detail page.
  it.each([505, 506])('opens the stock alert on %i', async (responseStatus) => {
    mockRequests.on(ORDER_SAVE_PATH, okReply({ orderId: 'O1', responseStatus, orderItems: [{ goodsId: 'G1' }] }));
    const controller = controllerOf(Source.normal);
    controller.commitOrder();
    await flush();
    expect(controller.alertOrder.value?.responseStatus).toBe(responseStatus);
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('places the order again with the stock accepted, after "接受并下单"', async () => {
    // Answers by the flag in the request: a stock warning for `0`, a placed order for `1`. One
    // stub thus serves both rounds.
    mockRequests.on(ORDER_SAVE_PATH, (request) => okReply(request.data.submitRemindFlag === '1' ? { orderId: 'O9' } : { responseStatus: 506 }));
    const controller = controllerOf(Source.shoppingCart);
    controller.commitOrder();
    await flush();
    controller.acceptStockAlert();
    // Checked before the flush, as the alert must close at once and not wait for the second reply.
    expect(controller.alertOrder.value).toBeUndefined();
    await flush();
    expect(mockRequests.sentTo(ORDER_SAVE_PATH).map((request) => request.data.submitRemindFlag)).toEqual(['0', '1']);
    expect(offNamed).toHaveBeenCalledWith('/OrderDetailPage', { parameters: { extra: '{"orderId":"O9","isFromOrderList":true}' } });
  });

  it('declining the alert places nothing', async () => {
    mockRequests.on(ORDER_SAVE_PATH, okReply({ responseStatus: 506 }));
    const controller = controllerOf(Source.normal);
    controller.commitOrder();
    await flush();
    controller.removeAlert();
    await flush();
    // The alert is gone and the count stays at one, so `removeAlert` only clears state and sends
    // nothing.
    expect(controller.alertOrder.value).toBeUndefined();
    expect(mockRequests.sentTo(ORDER_SAVE_PATH)).toHaveLength(1);
  });

  it('never submits twice while a submission runs', async () => {
    // Holds the reply back, so the first submission is still running when the second call comes.
    const save = mockRequests.hold(ORDER_SAVE_PATH);
    const controller = controllerOf(Source.normal);
    controller.commitOrder();
    controller.commitOrder();
    await flush();
    expect(mockRequests.sentTo(ORDER_SAVE_PATH)).toHaveLength(1);
    // A failure must release the guard too; the third call then gets through and brings the count
    // from one to two.
    save.answer(failReply(500, '网络繁忙'));
    await flush();
    controller.commitOrder();
    await flush();
    expect(mockRequests.sentTo(ORDER_SAVE_PATH)).toHaveLength(2);
  });

  it('after the screen has gone, a reply takes the overlay away and does nothing else', async () => {
    const save = mockRequests.hold(ORDER_SAVE_PATH);
    // An inquiry is used because its success would normally tell the host, which makes a missing
    // host call meaningful.
    const controller = controllerOf(Source.enquiryConvertOrder);
    controller.commitOrder();
    await flush();
    expect(loadingStatus.value).toBeDefined();
    controller.dispose();
    // Drops the analytics event recorded by `commitOrder`, so the later check sees only what the
    // reply caused.
    fakeHost().clear();
    save.answer(okReply({ orderId: 'O1' }));
    await flush();
    // The overlay is global and outlives the screen, so a disposed controller still has to take it
    // away.
    expect(loadingStatus.value).toBeUndefined();
    expect(offNamed).not.toHaveBeenCalled();
    expect(fakeHost().calls).toEqual([]);
  });
});

describe('re-pricing after a change', () => {
  // Quantities come in as numbers and are stored as text without a trailing fraction: 2.5 becomes
  // `2.5` and 10000.0 becomes `10000`. The source decides whether `buyCount` or a cart line
  // receives it.
  it.each([
    ['a single offer', Source.normal, 'G1', 2.5, (c: OrderConfirmController) => c.viewModel.buyCount, '2.5'],
    ['the first cart line of a goods', Source.shoppingCart, 'G1', 10000.0, (c: OrderConfirmController) => c.viewModel.shoppingCartList[0].number, '10000'],
  ])('prices %s with the new quantity and automatic coupons', async (_case, source, goodsId, quantity, read, text) => {
    mockRequests.on(DISCOUNT_CALCULATE_PATH, okReply({ totalMoney: '99' }));
    const controller = controllerOf(source);
    // Starts in chosen mode, so the null `availableCoupons` below proves that a new quantity
    // switches back to automatic coupons.
    controller.viewModel.autoCoupon = false;
    controller.updateBuyCount(quantity, goodsId);
    // Read before the flush: the new quantity is written first and the price follows with the
    // reply.
    expect(read(controller)).toBe(text);
    await flush();
    expect(mockRequests.sentTo(DISCOUNT_CALCULATE_PATH)[0].data).toMatchObject({ availableCoupons: null });
    expect(controller.viewModel.discountCalModel?.totalMoney).toBe('99');
  });

  it('puts the old quantity back when the pricing fails', async () => {
    mockRequests.on(DISCOUNT_CALCULATE_PATH, failReply(500, '超出库存'));
    const controller = controllerOf(Source.shoppingCart);
    // A second line of G1 shows that only the first match is touched. The request carries 800, 2.5
    // and 7, and after the failure the list reads 500, 2.5 and 7 again.
    controller.viewModel.shoppingCartList.push(cartLine('G1', '7', 's9'));
    controller.updateBuyCount(800, 'G1');
    await flush();
    expect(toast).toHaveBeenCalledWith('超出库存');
    expect(controller.viewModel.shoppingCartList.map((line) => line.number)).toEqual(['500', '2.5', '7']);
    expect(mockRequests.sentTo(DISCOUNT_CALCULATE_PATH)[0].data.orderItems).toEqual([
      { goodsId: 'G1', number: '800', shopCartId: 's1' },
      { goodsId: 'G2', number: '2.5', shopCartId: 's2' },
      { goodsId: 'G1', number: '7', shopCartId: 's9' },
    ]);
  });

  it('keeps an inquiry quantity fixed', () => {
    const controller = controllerOf(Source.enquiryConvertOrder);
    // An inquiry quantity is part of the quote, so the call must not start a pricing.
    controller.updateBuyCount(5, 'G1');
    expect(mockRequests.sent).toEqual([]);
  });

  it('keeps a new address when its pricing fails', async () => {
    mockRequests.on(DISCOUNT_CALCULATE_PATH, failReply(500, '不支持配送'));
    const controller = controllerOf(Source.normal);
    // As with a quantity, a new address returns to automatic coupons. Unlike a quantity, the
    // address is not rolled back when its pricing fails.
    controller.viewModel.autoCoupon = false;
    controller.changeAddress('{"userDeliveryAddressId":"ad2","address":"仓库路 8 号"}');
    await flush();
    expect(mockRequests.sentTo(DISCOUNT_CALCULATE_PATH)[0].data).toMatchObject({ userDeliveryAddressId: 'ad2', availableCoupons: null });
    expect(controller.viewModel.addressModel?.address).toBe('仓库路 8 号');
    expect(toast).toHaveBeenCalledWith('不支持配送');
  });

  // Broken JSON, a field of the wrong type and a non-object all end as an empty address instead of
  // an exception, so a bad text replaces the address held before.
  it.each(['not json', '{"address": 5}', '[1]'])('reads the address text %j as an empty address', (text) => {
    mockRequests.on(DISCOUNT_CALCULATE_PATH, okReply({}));
    const controller = controllerOf(Source.normal);
    controller.changeAddress(text);
    expect(controller.viewModel.addressModel?.toJson()).toEqual(AddressModel.fromJson({}).toJson());
  });
});

describe('the coupon choice', () => {
  const CASH = coupon({ couponId: 'c1', couponReceiveId: 'r1', couponType: '1' });
  const GIFT = coupon({ couponId: 'c4', couponReceiveId: 'r4', couponType: '4' });

  it('opens the panel with the lists and slots, then prices the chosen coupons', async () => {
    mockRequests.on(DISCOUNT_CALCULATE_PATH, okReply({}));
    // The panel returns only a cash coupon, although a gift and a shipping coupon are held before
    // it opens.
    toNamed.mockResolvedValue({ cashCoupon: CASH });
    const controller = controllerOf(Source.normal);
    Object.assign(controller.viewModel, { giftCoupon: GIFT, shippingCoupon: coupon({ couponType: '3' }) });
    await controller.selectedCoupon();
    expect(analytics()).toEqual(['{"name":"order_confirm_get_coupon","detail":"下订单页面_点击优惠券"}']);
    expect(toNamed.mock.calls[0][0]).toBe('/CouponUsePage');
    // Both coupon lists and all three slots are handed over, with a key present even when its slot
    // is empty.
    expect(Object.keys(toNamed.mock.calls[0][1].arguments)).toEqual(['dataArray', 'unuseDataArray', 'cashCoupon', 'giftCoupon', 'shippingCoupon']);
    // A slot the result lacks is cleared.
    expect([controller.viewModel.cashCoupon, controller.viewModel.giftCoupon, controller.viewModel.shippingCoupon]).toEqual([CASH, undefined, undefined]);
    await flush();
    // Arrays instead of null show that the choice has left automatic mode; the empty gift list
    // tells the server that none is wanted.
    expect(mockRequests.sentTo(DISCOUNT_CALCULATE_PATH)[0].data).toMatchObject({
      availableCoupons: [{ couponInfoId: 'c1', receiveLogId: 'r1' }],
      giftCoupons: [],
    });
  });

  it('changes nothing when the panel closes without a result', async () => {
    const controller = controllerOf(Source.normal);
    controller.viewModel.giftCoupon = GIFT;
    // The router spy resolves to undefined here. That differs from a result without coupons, which
    // would clear the slots.
    await controller.selectedCoupon();
    expect(controller.viewModel.giftCoupon).toBe(GIFT);
    expect(controller.viewModel.autoCoupon).toBe(true);
    expect(mockRequests.sent).toEqual([]);
  });

  it('a second tap while the panel is open opens no second one; after it closed the row opens it again', async () => {
    let close: (result: unknown) => void = () => undefined;
    // Hands the resolver to the test, so the panel stays open until `close` is called.
    toNamed.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const controller = controllerOf(Source.normal);
    const first = controller.selectedCoupon();
    // Returns although the first panel is still open; had it opened another one, this await would
    // not end.
    await controller.selectedCoupon();
    expect(toNamed).toHaveBeenCalledTimes(1);
    close(undefined);
    await first;
    // Not awaited, since the mock gives this panel a new promise that nobody resolves.
    void controller.selectedCoupon();
    expect(toNamed).toHaveBeenCalledTimes(2);
  });

  it('keeps the returned coupons when their pricing fails, and the shown prices', async () => {
    mockRequests.on(DISCOUNT_CALCULATE_PATH, failReply(500, '优惠券不可用'));
    toNamed.mockResolvedValue({ giftCoupon: GIFT });
    const controller = controllerOf(Source.normal);
    // Kept for a comparison by identity: a failed pricing must leave the same model in place, not
    // an equal copy.
    const before = controller.viewModel.discountCalModel;
    await controller.selectedCoupon();
    await flush();
    expect(controller.viewModel.giftCoupon).toBe(GIFT);
    expect(controller.viewModel.discountCalModel).toBe(before);
    expect(toast).toHaveBeenCalledWith('优惠券不可用');
  });
});

describe('the load result', () => {
  // Answers the requests for product, address, buyer and price that loading a single offer makes;
  // only the buyer reply varies between the rows.
  const serve = (company: JsonObject) =>
    mockRequests
      .on('/b2bgoods/product/app/productDetailsDynamic/G1', okReply({ id: 'G1' }))
      .on(DEFAULT_ADDRESS_PATH, okReply(ADDRESS_JSON))
      .on('/b2bmember/enterprisevisa/app/findListByGoodsId/G1', company)
      .on(DISCOUNT_CALCULATE_PATH, okReply({}));

  // An empty buyer list is still a successful load, but the host is asked for a company. A failed
  // request gives the error state and asks as well, unless its code is -1, which shows the error
  // alone.
  it.each([
    ['a buyer found', okReply([BUYER_JSON]), KDPageState.success, []],
    ['no buyer', okReply([]), KDPageState.success, ['authenticationCompanyAction']],
    ['a failed buyer request', failReply(5001, '无企业'), KDPageState.error, ['authenticationCompanyAction']],
    ['a buyer request failing with -1', failReply(-1, '无企业'), KDPageState.error, []],
  ])('with %s asks the host for a buyer only when there is none', async (_case, company, state, methods) => {
    serve(company);
    const controller = new OrderConfirmController();
    controller.start('{"sourceType":"0","goodsId":"G1"}');
    // Two rounds give requests that start only after an earlier reply time to finish.
    await flush();
    await flush();
    expect(controller.viewModel.pageState).toBe(state);
    expect(hostMethods()).toEqual(methods);
  });

  it('starts from "{}" without an extra, and the retry shows the skeleton again', async () => {
    const controller = new OrderConfirmController();
    controller.start(undefined);
    await flush();
    expect(controller.viewModel).toMatchObject({ pageState: KDPageState.error, msg: '未知错误', orderType: 'buyGoods' });
    controller.retry();
    // Read without a flush, because the state has to change as soon as `retry` is called, before
    // any request is answered.
    expect(controller.viewModel.pageState).toBe(KDPageState.nothing);
  });
});
