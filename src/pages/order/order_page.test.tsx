/*
 * Renders the order page against stubbed list requests and a fake host, then checks what was
 * asked, what is shown and what the host was told. A test first registers its replies, then opens
 * the page and acts on it by taps, scrolling or host calls. Replies arrive through promises, so
 * the helpers settle the page before anything is checked. The request stub and the counters of the
 * replaced payment tab are shared by all tests and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { Observable } from 'rxjs';

import { fakeHost } from '../../../test/fake_host';
import { scrollListToEnd } from '../../../test/list_gestures';
import type { CodecValue } from '../../platform/host/host_bridge';
import type { JsonObject } from '../../platform/json/json_codec';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { UserResModel } from '../../user/user_res_model';
import { UserShareInstance } from '../../user/user_share_instance';
import { UserCenterNewBodyModel } from '../../models/user/user_center_model';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../service/testing/stub_requests';
import { OrderPage } from './order_page';
import { OrderListLogic } from '../../utils/refresh/order_list_logic';
import { ORDER_LIST_PATH, YARN_ORDER_LIST_PATH } from './view_model/order_list_page_request';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and rejects
 * factories that use outside variables without it.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * The stub is looked up when `getDio` is called, not when the factory runs, since the factory
     * may run before the constant has its value.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

// The "待付款" tab is the finance screens' list; here it only records the reload events it is handed.
const mockWaitTab = { built: 0, events: 0 };
jest.mock('./widgets/order_wait_list_widget', () => {
  // The factory cannot use the file's own imports, so it fetches React itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    OrderWaitListWidget({ waitPayRefreshSubject }: { waitPayRefreshSubject: Observable<unknown> }) {
      useEffect(() => {
        // Counted in the effect, so it grows on mounting or when a different subject is passed,
        // not on every render. A count of 1 therefore also shows that the page kept the same
        // subject.
        mockWaitTab.built += 1;
        const subscription = waitPayRefreshSubject.subscribe(() => (mockWaitTab.events += 1));
        return () => subscription.unsubscribe();
      }, [waitPayRefreshSubject]);
      return null;
    },
  };
});

const order = (id: string, json: JsonObject = {}): JsonObject => ({ orderId: id, orderNo: `SO-${id}`, totalMoney: '10.00', ...json });
/**
 * Ids run on from `from`: `orders(3, 21)` gives O21, O22 and O23, which lets a second page
 * continue the first.
 */
const orders = (count: number, from = 1) => Array.from({ length: count }, (_, i) => order(`O${from + i}`));

/** Answers the order list by status filter ("all" for none) and page number; what is not given fails. */
function orderPages(pages: Record<string, Record<number, JsonObject[] | JsonObject>>, path = ORDER_LIST_PATH) {
  mockRequests.on(path, (request: StubbedRequest) => {
    const byPage = pages[(request.data.orderStatus as string | undefined) ?? 'all'] ?? {};
    const page = byPage[request.data.pageNum as number];
    // A request the test did not plan for gets a failure, so it surfaces as the error view instead
    // of passing as an empty list.
    if (page === undefined) return failReply(-100003, '响应超时');
    // An array is wrapped as a good reply; an object goes out untouched, which is how tests send
    // malformed replies.
    return Array.isArray(page) ? okReply({ list: page }) : page;
  });
}

function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/OrderPage', page: OrderPage, middlewares: [] };
  // Without an extra the parameter is left out altogether, which is a different case from an empty
  // string.
  return { id: 'route-1', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one more step of a promise chain run inside `act`. No timers are waited for,
    // and a much longer chain would need a higher count.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

async function open(extra?: string): Promise<void> {
  render(
    <RouteContext.Provider value={openedRoute(extra)}>
      <OrderPage />
    </RouteContext.Provider>,
  );
  await settle();
}

async function hostCall(method: string, argument: CodecValue = null) {
  let answer: unknown;
  await act(async () => {
    answer = await fakeHost().call('corvane_method_channel', method, argument);
  });
  await settle();
  return answer;
}

async function chooseTab(key: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`order-tab-${key}`));
  await settle();
}

const asked = (path = ORDER_LIST_PATH) => mockRequests.sentTo(path).map((r) => r.data);
const statusesAsked = () => asked().map((d) => d.orderStatus ?? 'all');
/**
 * Gives undefined when lists are mounted but none belongs to this tab; with no list mounted at
 * all, the query itself throws.
 */
const list = (key = 'all') => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === `order-list-${key}`);
/**
 * Reads the list's data and not its rows, because a FlatList may render only part of a long list.
 */
const shownIds = (key = 'all') => (list(key)?.props.data as { orderId: string }[]).map((o) => o.orderId);
const footerSaysNoMore = () => screen.queryByText('已经到底了~') !== null;
const pullUp = async (key = 'all') => {
  scrollListToEnd(list(key)!);
  await settle();
};

beforeEach(() => {
  mockRequests.reset();
  mockWaitTab.built = 0;
  mockWaitTab.events = 0;
});

describe('OrderPage tabs', () => {
  it('shows "订单管理" with the seven tabs, and "全部" asks for page 1 without a status filter', async () => {
    orderPages({ all: { 1: orders(3) } });
    await open();
    expect(screen.getByText('订单管理')).toBeVisible();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.props.testID, tab.props.accessibilityLabel])).toEqual([
      ['order-tab-all', '全部'],
      ['order-tab-waitConfirm', '待确认'],
      ['order-tab-waitSignature', '待签约'],
      ['order-tab-waitPay', '待付款'],
      ['order-tab-waitSend', '待发货'],
      ['order-tab-alreadySend', '待收货'],
      ['order-tab-waitReceipt', '待签收'],
    ]);
    const [request] = mockRequests.sentTo(ORDER_LIST_PATH);
    expect(request.method).toBe('GET');
    // Comparing entries instead of objects also fixes the order of the keys, and shows that
    // `orderStatus` is absent, not merely undefined.
    expect(Object.entries(request.data)).toEqual([
      ['pageNum', 1],
      ['pageSize', 20],
    ]);
    expect(shownIds()).toEqual(['O1', 'O2', 'O3']);
  });

  it.each([
    ['waitConfirm', '8'],
    ['waitSignature', '20'],
    ['waitSend', '1'],
    ['alreadySend', '26'],
    ['waitReceipt', '2'],
  ])('tab %s filters by orderStatus %p after the page keys', async (key, status) => {
    // "全部" is left empty, so O1 can only have come from the filtered request. That request is the
    // second one, after the one sent on opening.
    orderPages({ all: { 1: [] }, [status]: { 1: orders(1) } });
    await open();
    await chooseTab(key);
    expect(Object.entries(asked()[1])).toEqual([
      ['pageNum', 1],
      ['pageSize', 20],
      ['orderStatus', status],
    ]);
    expect(shownIds(key)).toEqual(['O1']);
  });

  it('asks no order list for "待付款": it shows the waiting-for-payment list', async () => {
    orderPages({ all: { 1: orders(1) } });
    await open();
    await chooseTab('waitPay');
    expect(mockWaitTab.built).toBe(1);
    expect(statusesAsked()).toEqual(['all']);
  });

  // The number is the tab's position counted from 0, not the status sent: 4 is "待发货", which asks
  // with status 1, and 6 is the last tab, with status 2. Anything but a whole number from 0 to 6
  // opens "全部". Each case expects a single request, so opening on another tab must not load "全部"
  // first.
  it.each([
    ['orderType 4', '{"orderType":4}', 'waitSend', ['1']],
    ['orderType 6', '{"orderType":6}', 'waitReceipt', ['2']],
    ['no extra', undefined, 'all', ['all']],
    ['an empty extra', '', 'all', ['all']],
    ['an extra that is not JSON', '{orderType:4', 'all', ['all']],
    ['orderType as a text', '{"orderType":"4"}', 'all', ['all']],
    ['orderType 9', '{"orderType":9}', 'all', ['all']],
    ['orderType -1', '{"orderType":-1}', 'all', ['all']],
    ['orderType 4.5', '{"orderType":4.5}', 'all', ['all']],
  ])('opens with %s on tab %s', async (_what, extra, key, statuses) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    orderPages({ all: { 1: orders(1) }, 1: { 1: orders(1) }, 2: { 1: orders(1) } });
    await open(extra);
    expect(statusesAsked()).toEqual(statuses);
    expect(list(key)).toBeDefined();
    debug.mockRestore();
  });
});

describe('OrderPage host calls', () => {
  it.each([
    ['4', 4, ['all', '1']],
    ['null, which counts as 0', null, ['all']],
    ['7', 7, ['all']],
    ['-1', -1, ['all']],
  ])('"orderTypeIndex" with %s', async (_what, argument, statuses) => {
    orderPages({ all: { 1: orders(1) }, 1: { 1: orders(1) } });
    await open('{"orderType":0}');
    // A whole number that names no tab, such as 7 or -1, is still answered as ok; it just selects
    // nothing, so no second request follows.
    expect(await hostCall('orderTypeIndex', argument)).toEqual({ ok: true, value: null });
    expect(statusesAsked()).toEqual(statuses);
  });

  it('moves the line under the tabs to the tab the host selects', async () => {
    orderPages({ all: { 1: orders(1) }, 1: { 1: orders(1) } });
    await open();
    // A function, because the position has to be read again after each render.
    const lineLeft = () => screen.getByTestId('out-line-indicator').props.style.left as number;
    const first = lineLeft();
    await hostCall('orderTypeIndex', 4);
    expect(screen.getByTestId('order-tab-waitSend').props.accessibilityState).toEqual({ selected: true });
    expect(lineLeft()).toBeGreaterThan(first);
    await hostCall('orderTypeIndex', 0);
    expect(lineLeft()).toBe(first);
  });

  it('"orderTypeIndex" back to null selects "全部" again without reloading it', async () => {
    orderPages({ all: { 1: orders(1) }, 1: { 1: orders(1) } });
    await open('{"orderType":4}');
    await hostCall('orderTypeIndex', null);
    // The page opened on "待发货", so "全部" loads on its first visit. Going back to tab 4 afterwards
    // adds no request, since a tab keeps its list once built.
    expect(statusesAsked()).toEqual(['1', 'all']);
    await hostCall('orderTypeIndex', 4);
    expect(statusesAsked()).toEqual(['1', 'all']);
  });

  it.each([
    ['a fraction', 2.5],
    ['a text', '2'],
    ['a list', [2]],
  ])('answers "orderTypeIndex" with %s with an error and changes nothing', async (_what, argument) => {
    orderPages({ all: { 1: orders(1) } });
    await open();
    const answer = (await hostCall('orderTypeIndex', argument)) as { ok: boolean };
    // A value of the wrong kind is refused, unlike a whole number out of range, which is accepted
    // and ignored.
    expect(answer.ok).toBe(false);
    expect(statusesAsked()).toEqual(['all']);
  });

  it('"refreshOrderList" reloads page 1 of every tab built so far, shown or not', async () => {
    orderPages({ all: { 1: orders(20), 2: orders(3, 21) }, 8: { 1: orders(2) } });
    await open();
    await pullUp();
    await chooseTab('waitConfirm');
    expect(asked().map((d) => [d.orderStatus ?? 'all', d.pageNum])).toEqual([
      ['all', 1],
      ['all', 2],
      ['8', 1],
    ]);
    expect(await hostCall('refreshOrderList')).toEqual({ ok: true, value: null });
    // The first three requests are those made before the reload. Sorting makes the check
    // independent of which tab reloads first.
    expect(asked().slice(3).map((d) => [d.orderStatus ?? 'all', d.pageNum]).sort()).toEqual([
      ['8', 1],
      ['all', 1],
    ]);
    // The list held 23 orders after the pull-up; the reload replaces them with page 1 alone.
    expect(shownIds()).toHaveLength(20);
  });

  it('reloads every built tab once on each change of the shared order signal', async () => {
    orderPages({ all: { 1: orders(1) } });
    await open();
    const logic = OrderListLogic.registered();
    act(() => {
      // The second write repeats the value and so is no change. The two requests expected below
      // are the opening one and a single reload.
      logic.state.orderRefreshSignal.value = '1';
      logic.state.orderRefreshSignal.value = '1';
    });
    await settle();
    expect(asked()).toHaveLength(2);
  });

  it('passes "refreshOrderWaitList" and the shared wait-to-pay signal on to the "待付款" tab', async () => {
    orderPages({ all: { 1: orders(1) } });
    await open();
    // The tab has to be built before the events are sent: a plain Subject does not replay, so
    // earlier events would not be counted.
    await chooseTab('waitPay');
    expect(await hostCall('refreshOrderWaitList')).toEqual({ ok: true, value: null });
    expect(mockWaitTab.events).toBe(1);
    act(() => OrderListLogic.registered().reloadWaitPayList());
    expect(mockWaitTab.events).toBe(2);
    expect(statusesAsked()).toEqual(['all']);
  });

  it('answers other methods as not implemented and stops handling calls once closed', async () => {
    orderPages({ all: { 1: orders(1) } });
    await open();
    expect(await hostCall('somethingElse')).toEqual({ ok: false, error: expect.objectContaining({ code: 'notImplemented' }) });
    screen.unmount();
    // Sent after unmounting, so the count must stay at the one request made on opening.
    await hostCall('refreshOrderList');
    await settle();
    expect(asked()).toHaveLength(1);
  });

  it('sends "backAction" from the back arrow', async () => {
    orderPages({ all: { 1: orders(1) } });
    await open();
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });
});

describe('OrderPage paging and states', () => {
  it('pages on after 20 orders, keeps success at 25 and then says no more data', async () => {
    orderPages({ all: { 1: orders(20), 2: orders(5, 21) } });
    await open();
    expect(shownIds()).toHaveLength(20);
    // 20 orders fill a page of size 20, so more may follow. The 5 on page 2 fall short of it,
    // which ends the list, and the next pull-up sends nothing.
    expect(footerSaysNoMore()).toBe(false);
    await pullUp();
    expect(asked().map((d) => d.pageNum)).toEqual([1, 2]);
    expect(shownIds()).toHaveLength(25);
    expect(shownIds()[24]).toBe('O25');
    expect(footerSaysNoMore()).toBe(true);
    await pullUp();
    expect(asked()).toHaveLength(2);
  });

  it('says no more data at once after a first page of 7', async () => {
    orderPages({ all: { 1: orders(7) } });
    await open();
    expect(shownIds()).toHaveLength(7);
    expect(footerSaysNoMore()).toBe(true);
  });

  // A reply with code 0 but no body counts as an empty list, not as an error.
  it.each([
    ['no orders', okReply({ list: [] })],
    ['no body', { code: 0, msg: 'success' }],
  ])('shows "暂无订单呢" for a first page with %s; "立即下单" goes to the host home', async (_what, reply) => {
    orderPages({ all: { 1: reply } });
    await open();
    expect(screen.getByText('暂无订单呢')).toBeVisible();
    fireEvent.press(screen.getByText('立即下单'));
    expect(fakeHost().callsOf('goToHomeAction')).toHaveLength(1);
  });

  it.each([
    ['a failed request', failReply(-100003, '响应超时')],
    ['an unreadable reply', { code: '0', body: { list: 'none' } }],
    ['a reply without a code', { msg: 'x' }],
  ])('shows the error view for %s, and its retry shows the placeholder and reloads page 1', async (_what, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Holding the reply keeps the page in its loading state long enough to see the placeholder,
    // both on opening and after the retry.
    const held = mockRequests.hold(ORDER_LIST_PATH);
    await open();
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    act(() => held.answer(reply));
    await settle();
    expect(screen.getByTestId('kd-request-error')).toBeVisible();
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    await settle();
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    act(() => held.answer(okReply({ list: orders(2) })));
    await settle();
    expect(asked().map((d) => d.pageNum)).toEqual([1, 1]);
    expect(shownIds()).toEqual(['O1', 'O2']);
    warn.mockRestore();
  });

  it('shows the error view when a later page fails, and the retry starts again from page 1', async () => {
    orderPages({ all: { 1: orders(20) } });
    await open();
    // Page 2 has no reply registered, so this request fails and the error view appears although 20
    // orders were already loaded.
    await pullUp();
    expect(screen.getByTestId('kd-request-error')).toBeVisible();
    orderPages({ all: { 1: orders(20), 2: orders(1, 21) } });
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    await settle();
    await pullUp();
    // The retry asks for page 1 again instead of repeating the failed page 2, which is then
    // reached by another pull-up.
    expect(asked().map((d) => d.pageNum)).toEqual([1, 2, 1, 2]);
    expect(shownIds()).toHaveLength(21);
  });

  it('drops the reply of a later page that a pull-down overtook, whichever arrives first', async () => {
    orderPages({ all: { 1: orders(20) } });
    await open();
    // Keeps the resolver of each pending request by page number, so the test decides in which
    // order the replies arrive.
    const waiting = new Map<number, (reply: JsonObject) => void>();
    mockRequests.on(ORDER_LIST_PATH, (request) => new Promise<JsonObject>((resolve) => waiting.set(request.data.pageNum as number, resolve)));
    await pullUp();
    await act(async () => list()!.props.refreshControl.props.onRefresh());
    waiting.get(1)!(okReply({ list: orders(4, 200) }));
    await settle();
    // The overtaken page 2 answers last, with O100 to O119. None of them may be added, and its
    // full page must not undo the end of the list set by the 4 refreshed orders.
    waiting.get(2)!(okReply({ list: orders(20, 100) }));
    await settle();
    expect(shownIds()).toEqual(['O200', 'O201', 'O202', 'O203']);
    expect(footerSaysNoMore()).toBe(true);
  });

  it.each([
    ['true', true, YARN_ORDER_LIST_PATH],
    ['false', false, ORDER_LIST_PATH],
  ])('uses the path of the user record whose isNewSystem is %s', async (_what, isNewSystem, path) => {
    UserShareInstance.instance.userResModel = new UserResModel({ code: 0, body: new UserCenterNewBodyModel({ isNewSystem }) });
    // Only the expected path is given orders. The user record is set before opening because the
    // first request already depends on it.
    orderPages({ all: { 1: orders(1) } }, path);
    await open();
    expect(asked(path)).toHaveLength(1);
    expect(shownIds()).toEqual(['O1']);
  });

  it('opens the detail of the tapped order, marked as opened from the list', async () => {
    const toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
    // The second order has no `orderId`, which is read as an empty string: its row's test id ends
    // in a bare hyphen and the detail page is given an empty id.
    orderPages({ all: { 1: [order('O7'), { orderNo: 'SO-none' }] } });
    await open();
    fireEvent.press(screen.getByTestId('order-list-entry-O7'));
    fireEvent.press(screen.getByTestId('order-list-entry-'));
    // The extra is compared as JSON text, so the order of its keys matters too.
    expect(toNamed.mock.calls).toEqual([
      ['/OrderDetailPage', { parameters: { extra: '{"orderId":"O7","isFromOrderList":true}' } }],
      ['/OrderDetailPage', { parameters: { extra: '{"orderId":"","isFromOrderList":true}' } }],
    ]);
  });
});
