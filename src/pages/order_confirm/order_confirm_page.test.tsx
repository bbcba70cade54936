/*
 * Drives the whole checkout screen against stubbed requests: what it sends, which state it shows,
 * which rows it draws and what a tap leads to. A test first registers replies by path, then `open`
 * renders the page inside a route whose "extra" text chooses between a single offer, cart lines
 * and an inquiry. `settle` lets the promise chains finish before anything is checked. The stub and
 * the overlay layer are shared by all tests, so `beforeEach` resets both. Checks look at the drawn
 * text, the cell list and the log of sent requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import { parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { DEFAULT_ADDRESS_PATH, DISCOUNT_CALCULATE_PATH, ENQUIRY_DETAIL_PATH, ORDER_SAVE_PATH } from '../../service/api/order_confirm_api';
import type { OrderConfirmCellModel } from './model/order_confirm_cell_model';
import { OrderConfirmPage, sendOrderConfirmRequestsAhead } from './order_confirm_page';

/**
 * The prefix "mock" is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named that way.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * The stub is read when `getDio` is called, not when the factory runs. The factory can run
     * while the imports load, before the constant above has its value.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const COMPANY_PATH = '/b2bmember/enterprisevisa/app/findListByGoodsId/G1';
const GOODS_PATH = '/b2bgoods/product/app/productDetailsDynamic/G1';

const ADDRESS = { userDeliveryAddressId: 'A1', realName: '张三', telPhone: '13800138000', province: '江苏省', city: '无锡市', area: '惠山区', address: '钱桥街道 8 号' };
const BUYER = { id: 'E1', name: '无锡华纺贸易有限公司', enterpriseRecordId: 'R1', sourceOrgCode: 'ORG1' };

/**
 * `fields` is spread last, so a test can override any key of the line. The supplier sits inside
 * commodity, and the supplier headings come from there.
 */
function pricedLine(goodsId: string, supplierId: string, supplierName: string, fields: JsonObject = {}): JsonObject {
  return {
    goodsId,
    goodsName: `纱线${goodsId}`,
    goodsPrice: '23.50',
    number: '2',
    unit: '吨',
    giftItem: false,
    commodity: { id: goodsId, unit: '吨', supplier: { supplierId, supplierName } },
    ...fields,
  };
}

/**
 * G1 and G2 belong to supplier S1 and G3 to S2 in the pricing below, so this cart gives one group
 * of two lines and one of a single line.
 */
const CART_LINES = [
  { goodsId: 'G1', number: '2', shopCartId: 'C1' },
  { goodsId: 'G2', number: '2', shopCartId: 'C2' },
  { goodsId: 'G3', number: '2', shopCartId: 'C3' },
];
/**
 * The amounts agree with each other: three lines of 2 × 23.50 make 141.00, and less the coupon of
 * 10 that leaves 131.00.
 */
const PRICED = {
  productMoney: '141.00',
  totalMoney: '131.00',
  couponMoney: '10',
  orderItems: [pricedLine('G1', 'S1', '华纺纱业'), pricedLine('G2', 'S1', '华纺纱业'), pricedLine('G3', 'S2', '锦纶织造')],
  couponReceiveAppDTOS: [{ couponReceiveId: 'R-1', couponType: '1', isDefaultUse: '1' }],
  inAvailableCouponReceiveAppDTOS: [],
};

/**
 * The cart lines are a JSON text inside the JSON of "extra", so they are encoded twice. Passing a
 * text directly puts broken or wrongly shaped lines into an otherwise valid "extra".
 */
const cartExtra = (lines: unknown = stringifyJson(CART_LINES)): string => stringifyJson({ sourceType: '1', shoppingCartListJsonStr: lines as string });

/**
 * Answers what a cart load asks for. A single offer also needs its goods record, which the test
 * registers itself. A later `on` for the same path replaces the reply given here, so overrides
 * must follow this call.
 */
function answerLoad({ buyers = [BUYER] as JsonObject[], priced = PRICED as JsonObject } = {}) {
  mockRequests.on(DEFAULT_ADDRESS_PATH, okReply(ADDRESS));
  mockRequests.on(COMPANY_PATH, okReply(buyers));
  mockRequests.on(DISCOUNT_CALCULATE_PATH, okReply(priced));
}

/**
 * With undefined the route has no "extra" parameter at all, which is a different case from an
 * empty text.
 */
function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/OrderConfirmPage', page: OrderConfirmPage, middlewares: [] };
  return { id: 'order-confirm-route', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * Each turn lets one more step of a promise chain run, inside `act` so that React applies the
 * updates. Twelve turns bound how long a chain may be; timers are not advanced.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });
}

async function open(extra: string | undefined) {
  render(
    <OverlayHost>
      <RouteContext.Provider value={openedRoute(extra)}>
        <OrderConfirmPage />
      </RouteContext.Provider>
    </OverlayHost>,
  );
  await settle();
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Reads the rows from the list's data, so the order is checked without depending on what each row
 * draws.
 */
const cellTypes = () => (screen.UNSAFE_getByType(FlatList).props.data as OrderConfirmCellModel[]).map((cell) => cell.cellType);

let toast: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  OverlayLayer.reset();
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring the spies here keeps a mocked toast or route from carrying over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('OrderConfirmPage requests sent ahead', () => {
  // No request is answered: the load stops at its first requests, and those are all the screen sends.
  it.each([
    ['a single offer: its goods record', stringifyJson({ goodsId: 'G1' }), [GOODS_PATH]],
    ['cart lines: the address and the buyers', cartExtra(), [DEFAULT_ADDRESS_PATH, COMPANY_PATH]],
    ['an inquiry: the inquiry', stringifyJson({ sourceType: '2', rfqInfoId: 'Q1' }), [ENQUIRY_DETAIL_PATH]],
    ['unreadable cart lines: nothing', cartExtra('[1]'), []],
    ['a goods id that cannot stand in a path: nothing', stringifyJson({ goodsId: '../G1' }), []],
  ])('are the requests its load starts with, for %s', async (_, extra, paths) => {
    // Called before anything is rendered, as it would be ahead of the screen.
    sendOrderConfirmRequestsAhead(extra);
    // `splice(0)` takes the entries out and leaves the log empty, so after `open` it holds only
    // what the screen itself sent. Comparing the two keeps the early requests from drifting away
    // from the real load.
    const ahead = mockRequests.sent.splice(0);
    await open(extra);
    expect(ahead).toEqual(mockRequests.sent);
    expect(ahead.map((request) => request.path)).toEqual(paths);
  });
});

describe('OrderConfirmPage states', () => {
  it('shows the skeleton until the load has an answer', async () => {
    answerLoad();
    // The pricing is held open while the other requests are answered, so the load is stopped at
    // its last step and the skeleton has to stay until then.
    const pricing = mockRequests.hold(DISCOUNT_CALCULATE_PATH);
    await open(cartExtra());
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    expect(screen.queryByTestId('order-confirm-list')).toBeNull();
    pricing.answer(okReply(PRICED));
    await settle();
    expect(screen.queryByTestId('kd-shimmer')).toBeNull();
    expect(screen.getByTestId('order-confirm-list')).toBeVisible();
  });

  // The four cases fail at different points: the key is missing, the text does not parse, the
  // value is no list, or a field has the wrong kind. None of them reaches the pricing, and since
  // "extra" is unchanged, a retry ends in the same place.
  it.each([
    ['missing cart lines', stringifyJson({ sourceType: '1' })],
    ['cart lines that are not JSON', cartExtra('[{"goodsId": "G1",')],
    ['cart lines that are no list', cartExtra('{"goodsId": "G1"}')],
    ['cart lines of the wrong kind', cartExtra('[{"goodsId": 7}]')],
  ])('%s give the error page, and its retry stays there', async (_case, extra) => {
    answerLoad();
    await open(extra);
    expect(screen.getByText('好像遇到了一些问题')).toBeVisible();
    expect(mockRequests.sentTo(DISCOUNT_CALCULATE_PATH)).toHaveLength(0);
    await tap('kd-request-error-retry');
    expect(screen.getByText('好像遇到了一些问题')).toBeVisible();
  });

  it('shows a failed load\'s message on the error page, and retry loads again', async () => {
    answerLoad();
    mockRequests.on(DEFAULT_ADDRESS_PATH, failReply(500, '服务繁忙'));
    await open(cartExtra());
    expect(screen.getByTestId('kd-request-error-desc')).toHaveTextContent('服务繁忙', { exact: true });
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    // The buyer is not known yet: the host is asked for one even though the load failed.
    expect(fakeHost().callsOf('authenticationCompanyAction')).toHaveLength(1);
    // The failing reply is replaced before the retry, so the two address requests counted at the
    // end are the failed one and the repeated one.
    mockRequests.on(DEFAULT_ADDRESS_PATH, okReply(ADDRESS));
    await tap('kd-request-error-retry');
    expect(screen.getByTestId('order-confirm-list')).toBeVisible();
    expect(mockRequests.sentTo(DEFAULT_ADDRESS_PATH)).toHaveLength(2);
  });

  // Code 0 alone is not enough to go on. With a null body there is nothing to price or show, so
  // the load must end as an error although the envelope says success.
  it.each<[string, () => void]>([
    ['the goods', () => mockRequests.on(GOODS_PATH, { code: 0, msg: 'success', body: null })],
    ['the pricing', () => mockRequests.on(GOODS_PATH, okReply({ id: 'G1' })).on(DISCOUNT_CALCULATE_PATH, { code: 0, msg: 'success', body: null })],
  ])('a success without %s is a failed load: the error page, nothing to confirm, and nothing placed', async (_case, reply) => {
    answerLoad();
    reply();
    await open(stringifyJson({ sourceType: '0', goodsId: 'G1' }));
    expect(screen.getByText('好像遇到了一些问题')).toBeVisible();
    expect(screen.queryByTestId('order-confirm-list')).toBeNull();
    expect(screen.queryByText('确认')).toBeNull();
    // The pricing is itself a POST, so it is left out of the check; any other POST would mean that
    // something had been submitted.
    expect(mockRequests.sent.filter((request) => request.method === 'POST' && request.path !== DISCOUNT_CALCULATE_PATH)).toEqual([]);
  });

  it('takes "{}" without "extra": one offer with no goods, whose load fails', async () => {
    await open(undefined);
    expect(screen.getByText('好像遇到了一些问题')).toBeVisible();
    expect(mockRequests.sentTo(DISCOUNT_CALCULATE_PATH)).toHaveLength(0);
  });
});

describe('OrderConfirmPage content', () => {
  it('draws the cart lines of two suppliers in order, with the back end\'s total', async () => {
    answerLoad();
    await open(cartExtra());
    // In a group of several lines a split line follows every line, the last one included, and a
    // group of one has none. That gives two split lines for S1 and none for S2. A cellSpace closes
    // each group.
    expect(cellTypes()).toEqual([
      'address',
      'merchant',
      'goodsInfo',
      'goodsNum',
      'goodsSplitLine',
      'goodsInfo',
      'goodsNum',
      'goodsSplitLine',
      'cellSpace',
      'merchant',
      'goodsInfo',
      'goodsNum',
      'cellSpace',
      'priceInfo',
      'orderInfo',
    ]);
    const merchants = screen.getAllByTestId('order-confirm-merchant');
    expect(merchants).toHaveLength(2);
    expect(merchants[0]).toHaveTextContent('华纺纱业');
    expect(merchants[1]).toHaveTextContent('锦纶织造');
    expect(screen.getAllByTestId('order-confirm-split-line')).toHaveLength(2);
    expect(screen.getByTestId('order-confirm-address-person')).toHaveTextContent('张三  13800138000');
    expect(screen.getByTestId('order-confirm-total')).toHaveTextContent('实付¥131.00');
    // The coupon amount "10" is shown as "10.0" with the full-width yuan sign, while the total
    // keeps the back end's "131.00" and the narrow sign.
    expect(screen.getByTestId('order-confirm-coupon-amount')).toHaveTextContent('-￥10.0');
    expect(screen.getByTestId('order-confirm-buyer')).toHaveTextContent('下单主体：无锡华纺贸易有限公司');
    expect(fakeHost().callsOf('authenticationCompanyAction')).toHaveLength(0);
  });

  it('asks the host for a buyer enterprise when the load found none', async () => {
    answerLoad({ buyers: [] });
    await open(cartExtra());
    expect(screen.getByTestId('order-confirm-list')).toBeVisible();
    // The missing buyer does not block the screen: the list is drawn and the host is asked as
    // well.
    expect(fakeHost().callsOf('authenticationCompanyAction')).toHaveLength(1);
  });

  it('draws a flash-sale offer as one line with its quantity row', async () => {
    mockRequests.on(GOODS_PATH, okReply({ id: 'G1', price: { priceType: 2, maxBuy: '' } }));
    answerLoad({ priced: { ...PRICED, orderItems: [pricedLine('G1', 'S1', '华纺纱业')] } });
    await open(stringifyJson({ sourceType: '0', goodsId: 'G1', order_type: '3' }));
    // A single offer has neither split lines nor spaces, unlike a cart with even one line per
    // supplier.
    expect(cellTypes()).toEqual(['address', 'merchant', 'goodsInfo', 'goodsNum', 'priceInfo', 'orderInfo']);
    expect(screen.getByTestId('order-confirm-header-desc')).toHaveTextContent('请确认收货地址和要货数量');
  });

  it('draws a pricing without lines with no goods rows, and the submit bar without a line', async () => {
    answerLoad({ priced: { ...PRICED, orderItems: [] } });
    await open(cartExtra());
    // With no groups, one space still separates the address from the prices.
    expect(cellTypes()).toEqual(['address', 'cellSpace', 'priceInfo', 'orderInfo']);
    expect(screen.getByTestId('order-submit-money')).toHaveTextContent('合计: ¥131.00');
  });

  // Both replies leave the back end's own line at "2", because PRICED is returned unchanged.
  // Showing 1002 after the success therefore proves that the row does not copy the reply's number,
  // and showing 2 after the failure proves that the change was taken back.
  it.each([
    ['succeeds', okReply(PRICED), '1002吨'],
    ['fails', failReply(500, '库存不足'), '2吨'],
  ])('a quantity change whose pricing %s shows the quantity the line then holds', async (_case, reply, shown) => {
    answerLoad();
    await open(cartExtra());
    mockRequests.on(DISCOUNT_CALCULATE_PATH, reply);
    const firstRow = () => screen.getAllByTestId('order-quantity-value')[0];
    expect(firstRow()).toHaveTextContent('2吨');
    fireEvent.press(screen.getAllByTestId('order-quantity-add')[0]);
    await settle();
    // The last pricing request is the one the tap caused, as the load had already sent its own.
    // One tap on the add button takes 2 to 1002, and the other lines go along unchanged.
    const priced = mockRequests.sentTo(DISCOUNT_CALCULATE_PATH).at(-1)!.data.orderItems as JsonObject[];
    expect(priced.map((line) => line.number)).toEqual(['1002', '2', '2']);
    expect(firstRow()).toHaveTextContent(shown);
  });

  it('prices again with the address chosen in the picker', async () => {
    answerLoad();
    const chosen = stringifyJson({ ...ADDRESS, userDeliveryAddressId: 'A2', realName: '李四' });
    // The picker's route resolves with the address as a JSON text, which the page passes on as it
    // is.
    jest.spyOn(Router, 'toNamed').mockResolvedValue(chosen);
    await open(cartExtra());
    await tap('order-confirm-address-change');
    expect(screen.getByTestId('order-confirm-address-person')).toHaveTextContent('李四  13800138000');
    // One pricing from the load and one from the new address.
    expect(mockRequests.sentTo(DISCOUNT_CALCULATE_PATH)).toHaveLength(2);
  });

  it('opens the coupon choice with the live coupon lists from the coupon row', async () => {
    answerLoad();
    const toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
    await open(cartExtra());
    await tap('order-confirm-coupon');
    expect(toNamed).toHaveBeenCalledTimes(1);
    const [route, options] = toNamed.mock.calls[0] as [string, { arguments: { dataArray: { couponReceiveId: string }[] } }];
    expect(route).toBe('/CouponUsePage');
    expect(options.arguments.dataArray.map((coupon) => coupon.couponReceiveId)).toEqual(['R-1']);
    // Closed without a choice: nothing is priced again.
    expect(mockRequests.sentTo(DISCOUNT_CALCULATE_PATH)).toHaveLength(1);
  });
});

describe('OrderConfirmPage stock alert', () => {
  // The alert prints the reply's status in development, as its own test checks; here it is kept off the output.
  let log: jest.SpyInstance;
  // This runs after the outer `beforeEach`, and the check below runs before the outer `afterEach`
  // restores the spies. In the other order the recorded calls would already be gone.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The check stands in `afterEach`, so every test in this block has to bring up an alert with 505
  // or 506.
  afterEach(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^stock alert responseStatus 50[56]$/)));
  // The shortage comes as a successful reply: only responseStatus in the body, with an empty
  // orderId, tells it from a placed order.
  const shortStock = (responseStatus: number) =>
    okReply({
      orderId: '',
      responseStatus,
      orderTip: { stockNotEnoughTip: '部分商品库存不足' },
      orderItems: [pricedLine('G1', 'S1', '华纺纱业'), pricedLine('G2', 'S1', '华纺纱业')],
    });
  // Collects the flag of every submission in the order sent, from the JSON form of the request
  // body.
  const flags = () => mockRequests.sentTo(ORDER_SAVE_PATH).map((request) => parseJson(stringifyJson(request.data)) as JsonObject).map((body) => body.submitRemindFlag);

  it('506 lays the alert over the screen; "接受并下单" submits again with "1"', async () => {
    answerLoad();
    mockRequests.on(ORDER_SAVE_PATH, shortStock(506));
    await open(cartExtra());
    await tap('order-submit-button');
    expect(screen.getByText('部分商品库存不足')).toBeVisible();
    // The reply is replaced while the alert is open, so only the second submission gets the placed
    // order.
    mockRequests.on(ORDER_SAVE_PATH, okReply({ orderId: 'O1', responseStatus: 200 }));
    const offNamed = jest.spyOn(Router, 'offNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('接受并下单'));
    await settle();
    expect(screen.queryByText('部分商品库存不足')).toBeNull();
    // "0" is the first attempt from the submit button, "1" the repeat after the shortage was
    // accepted.
    expect(flags()).toEqual(['0', '1']);
    expect(offNamed).toHaveBeenCalledWith('/OrderDetailPage', { parameters: { extra: '{"orderId":"O1","isFromOrderList":true}' } });
  });

  it.each([
    [506, '再想想'],
    [505, '调整数量'],
  ])('%s: "%s" only takes the alert away', async (status, button) => {
    answerLoad();
    mockRequests.on(ORDER_SAVE_PATH, shortStock(status));
    await open(cartExtra());
    await tap('order-submit-button');
    const alert = screen.getByText('部分商品库存不足');
    expect(alert).toBeVisible();
    // With 505 accepting is not offered; the quantities have to be changed instead.
    if (status === 505) expect(screen.queryByText('接受并下单')).toBeNull();
    // The button is looked up inside the page because the alert is part of the page's own view,
    // not of the overlay host around it.
    fireEvent.press(within(screen.getByTestId('order-confirm-page')).getByText(button));
    await settle();
    expect(screen.queryByText('部分商品库存不足')).toBeNull();
    // A single "0" shows that closing the alert submits nothing.
    expect(flags()).toEqual(['0']);
  });
});
