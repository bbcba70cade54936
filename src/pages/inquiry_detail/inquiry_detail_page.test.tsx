/*
 * Exercises the inquiry detail screen from the route's extra through the request to the rendered
 * content and the order, copy and delete actions. Replies come from one StubRequests behind the
 * mocked DioInstance, and the router, toast and clipboard are spied on or replaced, so a test can
 * see what the page did. A test registers or holds a reply, renders, lets the promises run with
 * settle and then checks the screen and the spies. The stub, the overlay layer, the controller
 * registry and loadingStatus are shared by the tests, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';

import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { UpdateInquiryOrderController } from '../../utils/refresh/update_inquiry_order_controller';
import { InquiryDetailPage } from './inquiry_detail_page';
import { INQUIRY_DELETE_PATH } from '../../components/inquiry/inquiry_order_view_model';
import { INQUIRY_DETAIL_PATH } from './view_model/inquiry_detail_view_model';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable like this one
 * because the name starts with "mock"; keep that prefix.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      // Read when getDio is called, not when the factory runs: the factory can run during the
      // imports, before mockRequests has its value.
      return mockRequests.dio;
    }
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * A quoted, unexpired inquiry: D1 has a price and no order yet, D2 has no price. Overrides are
 * spread last and shallowly, so a given details list replaces both lines instead of merging with
 * them.
 */
const inquiry = (overrides: JsonObject = {}): JsonObject => ({
  rfqInfoId: 'RFQ7',
  rfqNo: 'XJ20260309001',
  status: 'ALL_QUO',
  isExpire: 'N',
  statusName: '已报价',
  createTime: '2026-03-09 15:08:42',
  contactName: '王丽',
  contactPhone: '13912345678',
  reciveName: '陈刚',
  recivePhone: '13800001111',
  provinceName: '浙江省',
  cityName: '绍兴市',
  regionName: '柯桥区',
  address: '纺织城88号',
  remark: '请开专票',
  details: [
    { rfqDetailId: 'D1', goodsSnapshot: { name: '精梳棉纱 40S' }, rfqNum: '2', unitCode: '吨', priceTax: '26.5', orderId: null },
    { rfqDetailId: 'D2', goodsSnapshot: { name: '涤纶长丝 150D' }, rfqNum: '1', unitCode: '吨', priceTax: null },
  ],
  ...overrides,
});

function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/InquiryDetailPage', page: InquiryDetailPage, middlewares: [] };
  // The page finds its id in parameters.extra, a JSON text. With undefined the key is left out
  // altogether, which is a different case from an extra that is there but cannot be read.
  return { id: 'inquiry-detail-route', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

async function settle(): Promise<void> {
  // Eight microtask turns inside act let a chain of promises finish and its state updates render.
  // Nothing here waits for a timer, and a longer promise chain in the page may need more turns.
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

const ROUTE_EXTRA = JSON.stringify({ rfqInfoId: 'RFQ7' });

/**
 * The reply has to be registered before the render, because the page sends its request on opening.
 * Tests that need a pending request or a route without an extra render the page themselves.
 */
async function open(reply: JsonObject, extra: string | undefined = ROUTE_EXTRA) {
  mockRequests.on(INQUIRY_DETAIL_PATH, reply);
  const view = render(
    <OverlayHost>
      <RouteContext.Provider value={openedRoute(extra)}>
        <InquiryDetailPage />
      </RouteContext.Provider>
    </OverlayHost>,
  );
  await settle();
  return view;
}

/**
 * Tells whether the elements are in the tree. The query form gives null for a missing one where
 * getByTestId would throw, so a table row can compare the three flags at once.
 */
const buttons = () => ({
  delete: screen.queryByTestId('inquiry-detail-delete') !== null,
  order: screen.queryByTestId('inquiry-detail-order') !== null,
  bar: screen.queryByTestId('inquiry-detail-bottom-bar') !== null,
});
/**
 * The gradient's colours are not in any text, so they are read from its props; without a gradient
 * this is undefined.
 */
const headerColors = () => screen.UNSAFE_queryByType(LinearGradient)?.props.colors;

let toast: jest.SpyInstance;
let back: jest.SpyInstance;
let toNamed: jest.SpyInstance;
// KDToast.show is spied on without a replacement, so its real code still runs, while the two
// Router methods are replaced and nothing navigates. The stub is emptied first so that the
// requests counted belong to the current test.
beforeEach(() => {
  mockRequests.reset();
  OverlayLayer.reset();
  toast = jest.spyOn(KDToast, 'show');
  back = jest.spyOn(Router, 'back').mockImplementation(() => undefined);
  toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The confirmed delete leaves refreshFlag true, and later tests expect false, so the registry must
// not carry a controller over. loadingStatus lives outside the page and would likewise outlast a
// test that failed while the overlay was up.
afterEach(() => {
  jest.restoreAllMocks();
  ControllerRegistry.reset();
  loadingStatus.value = undefined;
});

describe('InquiryDetailPage content', () => {
  it('asks for the inquiry of the route and shows its lines, message, address and info', async () => {
    await open(okReply(inquiry()));
    // The route's rfqInfoId is sent as rfqId. Comparing the whole list also shows that opening the
    // screen sends one request, not two.
    expect(mockRequests.sentTo(INQUIRY_DETAIL_PATH).map((r) => r.data)).toEqual([{ rfqId: 'RFQ7' }]);
    expect(screen.getByText('询单详情')).toBeVisible();
    expect(screen.getByTestId('inquiry-detail-status-name')).toHaveTextContent('已报价');
    expect(within(screen.getByTestId('inquiry-line-D1')).getByText('精梳棉纱 40S')).toBeVisible();
    expect(within(screen.getByTestId('inquiry-line-D2')).getByText('涤纶长丝 150D')).toBeVisible();
    expect(screen.getByTestId('inquiry-detail-remark')).toHaveTextContent('请开专票');
    const address = within(screen.getByTestId('inquiry-detail-address'));
    expect(address.getByText('陈刚')).toBeVisible();
    expect(address.getByText('13800001111')).toBeVisible();
    expect(address.getByText('浙江省绍兴市柯桥区纺织城88号')).toBeVisible();
    const info = within(screen.getByTestId('inquiry-detail-info'));
    expect(info.getByText('询单信息')).toBeVisible();
    expect(info.getByText('询价单号: XJ20260309001')).toBeVisible();
    // The seconds are dropped: 15:08:42 shows as 15:08.
    expect(info.getByText('询单日期: 2026-03-09 15:08')).toBeVisible();
    expect(info.getByText('联  系  人: 王丽')).toBeVisible();
    expect(info.getByText('联系电话: 13912345678')).toBeVisible();
  });

  // Each row changes the quoted inquiry. In the fourth the single priced line already belongs to
  // order O9, so nothing is left to order and the bar goes, though the status is still quoted. In
  // the last the status stays ALL_QUO too, but expiry takes precedence: the header turns grey and
  // delete takes the place of order.
  it.each<[string, JsonObject, string[] | undefined, { delete: boolean; order: boolean; bar: boolean }]>([
    ['waiting', { status: 'PUBLISH' }, ['#e7162b', '#ff575f'], { delete: false, order: false, bar: false }],
    ['partly quoted', { status: 'PART_QUO' }, ['#ff6a01', '#ff6501'], { delete: false, order: true, bar: true }],
    ['quoted', {}, ['#56c989', '#5cd994'], { delete: false, order: true, bar: true }],
    ['quoted, every quoted line ordered', { details: [{ priceTax: '26.5', orderId: 'O9' }] }, ['#56c989', '#5cd994'], { delete: false, order: false, bar: false }],
    ['expired', { isExpire: 'Y' }, ['#9e9e9e', '#cfcfcf'], { delete: true, order: false, bar: true }],
  ])('%s: header colours and bottom bar', async (_, overrides, colors, shown) => {
    await open(okReply(inquiry(overrides)));
    // Lower case and the first seven characters make the comparison blind to letter case and a
    // trailing alpha: "#56C989FF" becomes "#56c989".
    expect((headerColors() as string[]).map((c) => c.toLowerCase().slice(0, 7))).toEqual(colors);
    expect(buttons()).toEqual(shown);
  });

  it.each<[string, JsonObject, string]>([
    ['absent', { remark: null }, '发货前请先联系我'],
    ['empty', { remark: '' }, ''],
  ])('a remark %s: the buyer row shows the right text', async (_, overrides, text) => {
    await open(okReply(inquiry(overrides)));
    // Null falls back to the stock sentence, while an empty remark stays empty. Without exact, the
    // empty text would match as a part of whatever is shown.
    expect(screen.getByTestId('inquiry-detail-remark')).toHaveTextContent(text, { exact: true });
  });

  it.each([[{ provinceName: null }], [{ provinceName: '' }]])('no address block without a province (%p)', async (overrides) => {
    await open(okReply(inquiry(overrides)));
    expect(screen.queryByTestId('inquiry-detail-address')).toBeNull();
    // Shows that the page did render, so a missing address block cannot be the result of a failed
    // load.
    expect(screen.getByTestId('inquiry-detail-info')).toBeVisible();
  });

  it('an unreadable date shows nothing after its label', async () => {
    await open(okReply(inquiry({ createTime: '昨天下午' })));
    // The whole text has to match, so the raw date left behind the label would fail here.
    expect(screen.getByText('询单日期: ')).toBeVisible();
  });
});

describe('InquiryDetailPage failures', () => {
  it('a failed reply toasts its message and shows the error view; retry asks again with the same id', async () => {
    await open(failReply(500, '服务繁忙'));
    expect(toast).toHaveBeenLastCalledWith('服务繁忙');
    expect(screen.getByTestId('kd-request-error-retry')).toBeVisible();
    // Replaces the failing reply before the press, so the first request fails and the retry
    // succeeds.
    mockRequests.on(INQUIRY_DETAIL_PATH, okReply(inquiry()));
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    await settle();
    expect(mockRequests.sentTo(INQUIRY_DETAIL_PATH).map((r) => r.data.rfqId)).toEqual(['RFQ7', 'RFQ7']);
    expect(screen.getByTestId('inquiry-detail-content')).toBeVisible();
  });

  // The first three rows have a value of the wrong type, the others lack a code or a body. A code
  // of "0" is not taken for 0, and one mistyped field, rfqNo as a number, fails the whole reply
  // instead of being shown blank.
  it.each<[string, JsonObject]>([
    ['a code of the wrong kind', { code: '0', msg: 'success', body: inquiry() }],
    ['an inquiry field of the wrong kind', okReply(inquiry({ rfqNo: 20260309001 }))],
    ['a body that is a list', { code: 0, msg: 'success', body: [inquiry()] as unknown as JsonObject }],
    ['no code', { msg: '', body: inquiry() }],
    ['a success code with a null body', { code: 0, msg: 'success', body: null }],
    ['a success code without a body', { code: 0, msg: 'success' }],
  ])('%s is a failed request, not a stuck skeleton', async (_, reply) => {
    await open(reply);
    // An error that left the page state unchanged would keep the skeleton up, so its absence is
    // checked as well as the error view.
    expect(screen.queryByTestId('kd-shimmer')).toBeNull();
    expect(screen.queryByTestId('inquiry-detail-delete')).toBeNull();
    expect(screen.getByTestId('kd-request-error-retry')).toBeVisible();
  });

  it.each([
    ['no "extra"', undefined],
    ['an unreadable "extra"', '{rfqInfoId'],
    ['an id that is not a text', JSON.stringify({ rfqInfoId: 7 })],
  ])('%s asks with an empty id', async (_, extra) => {
    // `undefined` would take the default route extra: pass it through the render instead.
    mockRequests.on(INQUIRY_DETAIL_PATH, failReply(-1, '询单不存在'));
    render(
      <RouteContext.Provider value={openedRoute(extra)}>
        <InquiryDetailPage />
      </RouteContext.Provider>,
    );
    await settle();
    // The request still goes out, and a numeric id is not converted: 7 gives an empty text, not
    // "7".
    expect(mockRequests.sentTo(INQUIRY_DETAIL_PATH).map((r) => r.data)).toEqual([{ rfqId: '' }]);
    expect(screen.getByTestId('kd-request-error-retry')).toBeVisible();
  });

  it('a reply after the screen closed shows nothing', async () => {
    // The request stays unanswered until held.answer, which lets the screen close while the reply
    // is under way.
    const held = mockRequests.hold(INQUIRY_DETAIL_PATH);
    const view = render(
      <RouteContext.Provider value={openedRoute(ROUTE_EXTRA)}>
        <InquiryDetailPage />
      </RouteContext.Provider>,
    );
    // The request has to be out before the unmount, or there would be nothing for held.answer to
    // reply to.
    await settle();
    view.unmount();
    held.answer(failReply(500, '服务繁忙'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('InquiryDetailPage actions', () => {
  it.each<[string, JsonObject, string]>([
    ['the inquiry number', {}, 'XJ20260309001'],
    ['"" without a number', { rfqNo: null }, ''],
  ])('"复制" puts %s on the clipboard and toasts', async (_, overrides, copied) => {
    await open(okReply(inquiry(overrides)));
    fireEvent.press(screen.getByTestId('inquiry-detail-copy'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(copied);
    expect(toast).toHaveBeenLastCalledWith('  复制成功  ');
  });

  // The write can go wrong in two ways, by resolving to false or by rejecting. Waiting for the
  // promise alone would cover the rejection but still announce success for false.
  it.each([
    ['refuses the write', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('NotAllowedError'))],
  ])('"复制" toasts no success when the clipboard %s', async (_, write) => {
    await open(okReply(inquiry()));
    // Holds for the next write alone, so it must be set before the press.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(write);
    fireEvent.press(screen.getByTestId('inquiry-detail-copy'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });

  it('"立即下单" opens checkout with the inquiry and stays below it', async () => {
    await open(okReply(inquiry()));
    fireEvent.press(screen.getByTestId('inquiry-detail-order'));
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed.mock.calls[0][0]).toBe('/OrderConfirmPage');
    // The arguments travel as a JSON text inside extra; parsing it first keeps the order of the
    // keys out of the comparison.
    const extra = (toNamed.mock.calls[0][1] as { parameters: { extra: string } }).parameters.extra;
    expect(parseJson(extra)).toEqual({ sourceType: '2', rfqInfoId: 'RFQ7' });
    expect(back).not.toHaveBeenCalled();
  });

  // The id of the reply counts here, not that of the route: the route still carries RFQ7, yet the
  // press opens nothing. The button itself remains on show.
  it.each([[{ rfqInfoId: '' }], [{ rfqInfoId: null }]])('"立即下单" without an id does nothing (%p)', async (overrides) => {
    await open(okReply(inquiry(overrides)));
    fireEvent.press(screen.getByTestId('inquiry-detail-order'));
    expect(toNamed).not.toHaveBeenCalled();
  });

  // Delete is offered on an expired inquiry, so the delete tests start from this one.
  const openExpired = () => open(okReply(inquiry({ isExpire: 'Y', statusName: '已失效' })));

  it('delete asks first; "取消" sends nothing', async () => {
    await openExpired();
    fireEvent.press(screen.getByTestId('inquiry-detail-delete'));
    const dialog = within(screen.getByTestId('alert-dialog'));
    expect(dialog.getByText('提醒')).toBeVisible();
    expect(dialog.getByText('确认删除该询价单？')).toBeVisible();
    fireEvent.press(dialog.getByText('取消'));
    await settle();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(mockRequests.sentTo(INQUIRY_DELETE_PATH)).toHaveLength(0);
  });

  it('a confirmed delete sends the id, closes the screen, toasts and makes the lists reload', async () => {
    const controller = UpdateInquiryOrderController.registered();
    const reloads = jest.fn();
    // Listening starts before the page opens, so a signal raised at any point of the delete is
    // counted.
    const stop = controller.refreshFlag.listen(reloads);
    await openExpired();
    // Holding the reply makes the time between request and answer visible: the loading overlay
    // must be up now and gone once the answer is in.
    const held = mockRequests.hold(INQUIRY_DELETE_PATH);
    fireEvent.press(screen.getByTestId('inquiry-detail-delete'));
    fireEvent.press(within(screen.getByTestId('alert-dialog')).getByText('确定'));
    await settle();
    expect(loadingStatus.value).toBeDefined();
    expect(mockRequests.sentTo(INQUIRY_DELETE_PATH).map((r) => [r.method, r.data])).toEqual([['GET', { rfqId: 'RFQ7' }]]);
    // There is no body here, and the delete still succeeds; for the detail request the same reply
    // counts as a failure.
    held.answer({ code: 0, msg: 'success' });
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(back).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('删除成功');
    expect(controller.refreshFlag.value).toBe(true);
    expect(reloads).toHaveBeenCalledTimes(1);
    stop();
  });

  // The second reply has neither a code nor a message. It counts as a failure, and the toast is
  // still called, with an empty text.
  it.each<[string, JsonObject, string]>([
    ['a refusal', failReply(500, '询单已下单，不能删除'), '询单已下单，不能删除'],
    ['a reply without a code', { msg: null }, ''],
  ])('%s toasts its message and leaves the screen as it was', async (_, reply, message) => {
    await openExpired();
    mockRequests.on(INQUIRY_DELETE_PATH, reply);
    fireEvent.press(screen.getByTestId('inquiry-detail-delete'));
    fireEvent.press(within(screen.getByTestId('alert-dialog')).getByText('确定'));
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(back).not.toHaveBeenCalled();
    // The lists must not reload for an inquiry that still exists, so the flag stays down.
    expect(UpdateInquiryOrderController.registered().refreshFlag.value).toBe(false);
    expect(screen.getByTestId('inquiry-detail-delete')).toBeVisible();
  });

  it('a delete reply after the screen closed takes the overlay away and does nothing else', async () => {
    const view = await openExpired();
    const held = mockRequests.hold(INQUIRY_DELETE_PATH);
    fireEvent.press(screen.getByTestId('inquiry-detail-delete'));
    fireEvent.press(within(screen.getByTestId('alert-dialog')).getByText('确定'));
    await settle();
    // The page goes away while the delete is pending, after the request has been sent and the
    // overlay raised.
    view.unmount();
    held.answer({ code: 0, msg: 'success' });
    await settle();
    // The loading state lives outside the page, so it has to be cleared even when the page is
    // gone; otherwise the overlay would stay over whatever screen comes next.
    expect(loadingStatus.value).toBeUndefined();
    expect(back).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(UpdateInquiryOrderController.registered().refreshFlag.value).toBe(false);
  });
});
