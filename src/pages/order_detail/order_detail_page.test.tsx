/*
 * Mounts the order detail screen inside a hand-built route and checks it through stubbed replies:
 * what it draws, which requests it sends, and how it reacts to reload signals, failures and the
 * clipboard. `answer` puts the replies in place, `open` mounts the screen and lets the pending
 * promises run, and a test then reads the rendered output or the requests the stub recorded.
 * Replies have to be set before `open`, because the screen asks for its order as soon as it
 * mounts. The stub, the controller registry and the user instance are shared by all tests here and
 * are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { KDToast } from '../../components/toast/kd_toast';
import type { JsonObject } from '../../platform/json/json_codec';
import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { RouteContext } from '../../platform/router/route_context';
import type { OpenedRoute } from '../../platform/router/router';
import { UserResModel } from '../../user/user_res_model';
import { UserShareInstance } from '../../user/user_share_instance';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { OrderListLogic } from '../../utils/refresh/order_list_logic';
import { UserCenterNewBodyModel } from '../../models/user/user_center_model';
import { OrderDetailPage } from './order_detail_page';
import { DICT_INFO_PATH, ORDER_DRIVER_INFO_PATH } from './receipts/order_detail_receipt_requests';
import { ORDER_DETAIL_NEW_SYSTEM_PATH, ORDER_DETAIL_PATH } from './view_model/order_detail_view_model';

/**
 * The name has to start with `mock`: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables with that prefix.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * The constant is read when `getDio` is called, not when the factory runs, since the factory
     * can run before `mockRequests` is initialised.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));
// Copying succeeds by default; the refusal and failure tests override this for a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * The three amounts differ, so a test that looks for "88.5元" can only find the `paymentMoney`
 * figure.
 */
const BILL = { paymentMoney: '88.5', payMoney: '50', waitPayMoney: '38.5', unit: '元' };
/**
 * It carries neither `sourceOrderId` nor `enterpriseRecordId`, so used as it stands it leads to no
 * receipt request. Tests about receipts add both.
 */
const ORDER: JsonObject = {
  orderId: '9001',
  orderNo: 'SO202612260001',
  orderStatus: 2,
  orderType: 'normal',
  newOrderStatusName: '待签收',
  enterpriseName: '常州纺织贸易有限公司',
  createTime: '2026-12-26 09:30:00',
  orderDeliveryAddress: { realName: '王芳', telPhone: '13800001111', province: '江苏省', city: '常州市', area: '武进区', address: '纺织路8号' },
  orderItems: [{ goodsName: '精梳棉纱', goodsPrice: '23.5', number: '100', commodity: { name: '精梳棉纱 32S', unit: 'kg' } }],
  productMoney: '2350',
  totalMoney: '2350',
};
/**
 * State 2 is waiting for sign-off and state 3 is signed, so the two deliveries feed different
 * totals: 1.5 and 3.
 */
const RECEIPTS = {
  data: [
    { outboundOrderNo: 'CK001', totalQuantity: 1.5, totalUnit: 'KG', transferStatus: 2, details: [] },
    { outboundOrderNo: 'CK002', totalQuantity: 3, totalUnit: 'KG', transferStatus: 3, details: [] },
  ],
};
/**
 * Maps the unit code of the receipts to its display name, which is why the totals end in "千克" and
 * not in "KG".
 */
const DICT = { GOODS_MEASURE_UNIT_TYPE: { children: [{ value: 'KG', name: '千克' }] } };

/**
 * Setting a path again replaces its earlier reply. Tests use this to call `answer` first and then
 * make one path fail, or to let a retry succeed after a failure.
 */
function answer(order: JsonObject = ORDER, path = ORDER_DETAIL_PATH) {
  mockRequests.on(path, okReply(order));
  mockRequests.on(ORDER_DRIVER_INFO_PATH, RECEIPTS);
  mockRequests.on(DICT_INFO_PATH, DICT);
}

/**
 * The screen reads its input from `parameters.extra`, as text. `resolve` does nothing because no
 * test waits for a result from the route.
 */
function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/OrderDetailPage', page: OrderDetailPage, middlewares: [] };
  return { id: 'detail-1', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * Lets chained promises finish inside `act`, so that the state changes they cause are drawn before
 * the test goes on. A reply under `hold` stays pending through this.
 */
async function settle(): Promise<void> {
  await act(async () => {
    // Each turn runs one more link of the promise chain. The receipts are only asked for once the
    // order reply is handled, so a single turn would not reach them.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const EXTRA = JSON.stringify({ orderId: '9001', isFromOrderList: true });

async function open(extra: string | undefined = EXTRA) {
  const view = render(
    <RouteContext.Provider value={openedRoute(extra)}>
      <OrderDetailPage />
    </RouteContext.Provider>,
  );
  await settle();
  return view;
}

/** The sections in the order they stand on the screen. */
function sectionOrder(): string[] {
  // The pattern is anchored at both ends, so a longer id that merely starts with
  // "order-detail-price" is not counted as that section. Matches come back in tree order, which is
  // what makes the order comparable.
  const ids = ['order-detail-address', 'order-detail-goods', 'order-detail-price', 'order-detail-real-price', 'order-detail-switch-driver-pay', 'order-detail-base-info'];
  return screen.queryAllByTestId(new RegExp(`^(${ids.join('|')})$`)).map((node) => node.props.testID as string);
}

/**
 * Looks at both detail paths, so a request sent to the wrong one shows up as well. The result is
 * grouped by path, not by time of sending.
 */
const detailRequests = () => [...mockRequests.sentTo(ORDER_DETAIL_PATH), ...mockRequests.sentTo(ORDER_DETAIL_NEW_SYSTEM_PATH)];

let toast: jest.SpyInstance;
// Without these resets a user, a controller with its selected tab, or a reply from one test would
// carry over into the next.
beforeEach(() => {
  mockRequests.reset();
  ControllerRegistry.reset();
  UserShareInstance.reset();
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('OrderDetailPage sections', () => {
  // Both orders carry a payment bill, so the absence of the receipts and payment section on the
  // pre-sale order comes from its type and not from missing data.
  it.each([
    ['an ordinary order', 'normal', ['order-detail-address', 'order-detail-goods', 'order-detail-price', 'order-detail-switch-driver-pay', 'order-detail-base-info']],
    ['a pre-sale order', 'preSale', ['order-detail-address', 'order-detail-goods', 'order-detail-price', 'order-detail-real-price', 'order-detail-base-info']],
  ])('stacks %s', async (_, orderType, sections) => {
    answer({ ...ORDER, orderType, orderTeamReceivePaymentBills: [BILL] });
    await open();
    expect(sectionOrder()).toEqual(sections);
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('待签收');
  });

  it('asks for the receipts of a pre-sale order too, without showing them', async () => {
    // With both ids set the receipt request goes out whatever the order type; only the drawing
    // leaves the receipts out.
    answer({ ...ORDER, orderType: 'preSale', sourceOrderId: 'S1', enterpriseRecordId: 'E1' });
    await open();
    expect(mockRequests.sentTo(ORDER_DRIVER_INFO_PATH)).toHaveLength(1);
    expect(screen.queryByText('发货信息')).toBeNull();
  });
});

describe('OrderDetailPage extra and path', () => {
  // An id counts only as text: 9001 as a number is sent as `{ id: null }`. The flag hides the
  // action bar only when it is really `false`; a missing flag or the text "no" leaves the bar
  // shown.
  it.each([
    ['a text id without the flag', { orderId: '9001' }, '9001', true],
    ['the flag false', { orderId: '9001', isFromOrderList: false }, '9001', false],
    ['a numeric id', { orderId: 9001 }, null, true],
    ['a flag of another kind after the id', { orderId: '9001', isFromOrderList: 'no' }, '9001', true],
  ])('%s', async (_, extra, id, barShown) => {
    answer();
    await open(JSON.stringify(extra));
    expect(mockRequests.sentTo(ORDER_DETAIL_PATH).map((request) => request.data)).toEqual([{ id }]);
    expect(screen.queryByTestId('order-detail-action-area') !== null).toBe(barShown);
    expect(screen.queryByText('立即签收') !== null).toBe(barShown);
  });

  it.each([
    [true, ORDER_DETAIL_NEW_SYSTEM_PATH],
    [false, ORDER_DETAIL_PATH],
  ])('a user with isNewSystem %s asks %s', async (isNewSystem, path) => {
    // The user has to be set before `open`, because the path is chosen when the first request goes
    // out.
    UserShareInstance.instance.userResModel = new UserResModel({ body: new UserCenterNewBodyModel({ isNewSystem }) });
    answer(ORDER, path);
    await open();
    // Comparing the whole list also proves that the other path was not asked.
    expect(detailRequests().map((request) => request.path)).toEqual([path]);
  });
});

describe('OrderDetailPage receipts and payment', () => {
  // Only the first payment bill shows.
  const withReceipts = {
    ...ORDER,
    sourceOrderId: 'S1',
    enterpriseRecordId: 'E1',
    orderTeamReceivePaymentBills: [BILL, { paymentMoney: '7', payMoney: '7', waitPayMoney: '0', unit: '元' }],
  };

  it('shows the payment tab first, then the receipts with their totals once both replies are in', async () => {
    answer(withReceipts);
    // Holds back the dictionary while the warehouse reply is already in, to show that one of the
    // two is not enough for the receipts to appear.
    const dict = mockRequests.hold(DICT_INFO_PATH);
    await open();
    expect(screen.getByText('付款信息')).toBeTruthy();
    expect(screen.queryByText('发货信息')).toBeNull();
    expect(screen.getByText('88.5元')).toBeTruthy();
    expect(screen.queryByText('7元')).toBeNull();

    dict.answer(DICT);
    await settle();
    expect(screen.getByText('发货信息')).toBeTruthy();
    // CK001 is in state 2 and gives 1.5, CK002 is in state 3 and gives 3; the dictionary turns the
    // unit KG into 千克.
    expect(screen.getByTestId('order-detail-driver-wait-total')).toHaveTextContent('总待签收数量：1.5千克');
    expect(screen.getByTestId('order-detail-driver-signed-total')).toHaveTextContent('已签收数量：3千克');
    // `sourceOrderId` travels as `saleOrderId` and `enterpriseRecordId` as `customerId`.
    expect(mockRequests.sentTo(ORDER_DRIVER_INFO_PATH)[0].data).toEqual({
      saleOrderId: 'S1',
      customerId: 'E1',
      transferStatusList: [2, 3],
      outboundOrderStatusList: [4],
    });
  });

  it('selects the receipts again on a reload, over the tab the user picked', async () => {
    answer(withReceipts);
    await open();
    fireEvent.press(screen.getByText('付款信息'));
    expect(screen.getByText('88.5元')).toBeTruthy();
    act(() => OrderListLogic.registered().reloadDetail());
    await settle();
    expect(screen.queryByText('88.5元')).toBeNull();
    expect(screen.getByTestId('order-detail-driver-wait-total')).toBeTruthy();
  });

  // Either id missing is enough to stop both requests, and the empty text counts as missing just
  // like `undefined`.
  it.each([
    ['no source order id', { ...withReceipts, sourceOrderId: '' }],
    ['no enterprise record id', { ...withReceipts, enterpriseRecordId: undefined }],
  ])('sends no receipt request with %s', async (_, order) => {
    answer(order as JsonObject);
    await open();
    expect(mockRequests.sentTo(ORDER_DRIVER_INFO_PATH)).toEqual([]);
    expect(mockRequests.sentTo(DICT_INFO_PATH)).toEqual([]);
  });

  it.each([
    ['a failed dictionary', () => mockRequests.on(DICT_INFO_PATH, failReply(-100001, '网络异常'))],
    ['a failed warehouse', () => mockRequests.on(ORDER_DRIVER_INFO_PATH, failReply(-100001, '网络异常'))],
    ['no deliveries', () => mockRequests.on(ORDER_DRIVER_INFO_PATH, { data: [] })],
  ])('shows no receipts after %s, leaving the payment tab', async (_, fail) => {
    answer(withReceipts);
    // Has to run after `answer`, which would otherwise put the good reply back.
    fail();
    await open();
    expect(screen.queryByText('发货信息')).toBeNull();
    expect(screen.getByText('88.5元')).toBeTruthy();
  });
});

describe('OrderDetailPage loads', () => {
  it('reloads on the order and detail signals, not on the wait-to-pay signal', async () => {
    answer();
    await open();
    const logic = OrderListLogic.registered();
    // Yields "1001", "1002", "1003", so every write gives its signal a value not used before.
    const nextStamp = (() => {
      let stamp = 1_000;
      return () => `${(stamp += 1)}`;
    })();
    act(() => {
      logic.state.waitPayRefreshSignal.value = nextStamp();
    });
    await settle();
    // Still only the opening load: the wait-to-pay signal sent nothing.
    expect(detailRequests()).toHaveLength(1);
    act(() => {
      logic.state.orderRefreshSignal.value = nextStamp();
    });
    await settle();
    act(() => {
      logic.state.detailRefreshSignal.value = nextStamp();
    });
    await settle();
    // The opening load plus one for each of the two signals the screen listens to.
    expect(detailRequests()).toHaveLength(3);
  });

  it('shows a failed detail as the error placeholder with the message, and retries', async () => {
    mockRequests.on(ORDER_DETAIL_PATH, failReply(-1, '订单不存在'));
    await open();
    expect(toast).toHaveBeenCalledWith('订单不存在');
    expect(screen.getByText('网络崩溃了')).toBeTruthy();
    answer();
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(screen.getByTestId('order-detail-base-info')).toBeTruthy();
  });

  it('replaces the content by the error placeholder when a reload fails', async () => {
    answer();
    await open();
    mockRequests.on(ORDER_DETAIL_PATH, failReply(-100003, '响应超时'));
    act(() => OrderListLogic.registered().reloadOrderList());
    await settle();
    expect(screen.getByText('网络崩溃了')).toBeTruthy();
    // The title falls back to the general one, so a failed reload must also drop the order that
    // was loaded before.
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('订单详情');
  });

  it('treats an unreadable detail as a failed request, not a skeleton', async () => {
    // The reply reports success, but `orderStatus` is text where a number is expected, so the
    // order cannot be read.
    mockRequests.on(ORDER_DETAIL_PATH, okReply({ ...ORDER, orderStatus: '2' }));
    await open();
    expect(screen.queryByTestId('kd-shimmer')).toBeNull();
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  it.each([
    ['a null body', { code: 0, msg: 'success', body: null }],
    ['no body', { code: 0, msg: 'success' }],
  ])('takes a success reply with %s as a failed load: the error placeholder and its retry', async (_case, reply) => {
    mockRequests.on(ORDER_DETAIL_PATH, reply);
    await open();
    expect(screen.queryByTestId('kd-shimmer')).toBeNull();
    expect(screen.queryByTestId('order-detail-base-info')).toBeNull();
    expect(screen.getByText('网络崩溃了')).toBeTruthy();
    expect(screen.getByTestId('order-detail-title')).toHaveTextContent('订单详情');
    answer();
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(screen.getByTestId('order-detail-base-info')).toBeTruthy();
  });

  it('changes nothing when the reply comes after the screen closed', async () => {
    const detail = mockRequests.hold(ORDER_DETAIL_PATH);
    const view = await open();
    view.unmount();
    // Handled on an open screen, this reply would raise a toast with its message; after the
    // unmount it must be dropped.
    detail.answer(failReply(-1, '订单不存在'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('OrderDetailPage base info', () => {
  // An order without a number still copies, with the empty text, and still reports success.
  it.each([
    ['the order number, unchanged', 'SO202612260001', 'SO202612260001'],
    ['the empty text without one', null, ''],
  ])('"复制" puts %s on the clipboard', async (_, orderNo, copied) => {
    answer({ ...ORDER, orderNo });
    await open();
    fireEvent.press(screen.getByText('复制'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(copied);
    expect(toast).toHaveBeenLastCalledWith('  复制成功  ');
  });

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('NotAllowedError'))],
  ])('says nothing of success when the clipboard %s', async (_, outcome) => {
    // Covers the next call only, so it has to be in place before the press.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(outcome);
    answer();
    await open();
    fireEvent.press(screen.getByText('复制'));
    await settle();
    expect(toast).not.toHaveBeenCalledWith('  复制成功  ');
  });

  it('shows the address of an ordinary order and only the contact of an order in status 3', async () => {
    answer({ ...ORDER, orderDeliveryAddress: { ...(ORDER.orderDeliveryAddress as JsonObject), city: null } });
    await open();
    expect(screen.getByText('收货地址')).toBeTruthy();
    // The missing city leaves its place empty between two separators, hence two spaces after 江苏省.
    // The raw `children` value is compared so that both spaces count.
    expect(screen.getByTestId('order-detail-place').props.children).toBe('江苏省  武进区 纺织路8号');
    // Closes the first screen so that only the second one is mounted and queried from here on.
    screen.unmount();
    answer({ ...ORDER, orderStatus: 3.0 });
    await open();
    expect(screen.getByText('联系人信息')).toBeTruthy();
    expect(screen.getByTestId('order-detail-contact').props.children).toBe('王芳   13800001111');
    expect(screen.queryByTestId('order-detail-place')).toBeNull();
  });
});
