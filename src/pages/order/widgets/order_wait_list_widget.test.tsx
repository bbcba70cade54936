/*
 * Runs the waiting-for-payment tab against stubbed requests and a fake host, and checks what it
 * asks for, what it shows and what it hands to the host. A test sets its replies first, then opens
 * the tab, which loads the finance summary and after it page 1. Reloads are sent through the
 * subject, later pages by scrolling to the end, and settle lets the replies arrive before anything
 * is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Subject } from 'rxjs';

import { fakeHost } from '../../../../test/fake_host';
import { scrollListToEnd } from '../../../../test/list_gestures';
import { parseJson, type JsonObject } from '../../../platform/json/json_codec';
import { UserShareInstance } from '../../../user/user_share_instance';
import { UserResModel } from '../../../user/user_res_model';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../../service/testing/stub_requests';
import { OrderWaiteBean } from '../../../models/finance/order_waite';
import { USER_EXTEND_INFO_PATH, WAIT_PAY_LIST_PATH, YARN_WAIT_PAY_LIST_PATH } from '../view_model/order_waite_view_model';
import { OrderWaitListWidget } from './order_wait_list_widget';

/**
 * Jest moves jest.mock above this line and lets its factory use outer variables only when their
 * names begin with "mock". getDio reads the variable when called, by which time it is set.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * The first three lists are the filters that the list request is expected to carry.
 */
const FINANCE = okReply({ businessNos: ['BN1'], orgCodes: ['ORG1'], businessTypes: [1], customerExtendInfos: [] });

/**
 * Numbers run on from `from`: rows(21, 3) gives DD21 to DD23. Status 1 gives each row a pay
 * button, and recMethod 2 its label.
 */
function rows(from: number, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    orderNo: `DD${from + i}`,
    orderDateTime: '2024-05-01 10:00:00',
    orderTotalPrice: '2.50',
    orderLockPrice: '250',
    orderApplyStatus: 1,
    recMethod: 2,
    orderGoodsInfos: [{ productName: '涤纶低弹丝', quantity: '1', price: '2.50', unit: '千克', productType: '1' }],
  }));
}

/** Pages by page number; a page not given fails as a refused connection would. */
function pages(byPage: Record<number, JsonObject[] | JsonObject>, path = WAIT_PAY_LIST_PATH) {
  mockRequests.on(path, (request: StubbedRequest) => {
    // An array is wrapped as a successful page, while an object is sent as it stands, so a test
    // can supply a failed or unreadable reply.
    const page = byPage[request.data.page as number];
    if (page === undefined) return failReply(-100003, '响应超时');
    return Array.isArray(page) ? okReply({ list: page }) : page;
  });
}

/**
 * Eight turns of the promise queue let chained replies finish, and act applies the state changes
 * they cause. Timers are not moved on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

let subject: Subject<OrderWaiteBean>;
async function open(): Promise<void> {
  render(<OrderWaitListWidget waitPayRefreshSubject={subject} />);
  await settle();
}

const list = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'order-wait-list');
/**
 * Reads the list's data instead of the rendered rows, because a FlatList may not have rendered all
 * of them yet.
 */
const shown = () => (list()?.props.data as { orderNo: string }[] | undefined)?.map((row) => row.orderNo) ?? [];
const asked = (path = WAIT_PAY_LIST_PATH) => mockRequests.sentTo(path).map((r) => r.data);
const pullUp = async () => {
  scrollListToEnd(list()!);
  await settle();
};

// The stub and the user record are shared by the tests, so both are set back here. The finance
// reply is registered after the reset, and a test that needs another one replaces it before
// opening the tab.
beforeEach(() => {
  mockRequests.reset();
  subject = new Subject<OrderWaiteBean>();
  UserShareInstance.instance.userResModel = undefined;
  mockRequests.on(USER_EXTEND_INFO_PATH, FINANCE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the orders waiting for payment', () => {
  it('loads the finance summary once, then page 1 with its filters; the host reload reuses the summary', async () => {
    pages({ 1: rows(1, 5) });
    await open();
    expect(mockRequests.sentTo(USER_EXTEND_INFO_PATH).map((r) => r.data)).toEqual([{}]);
    const first = { page: 1, limit: 20, businessNos: ['BN1'], orgCodes: ['ORG1'], businessTypes: [1] };
    expect(asked()).toEqual([first]);
    // toEqual ignores the order of an object's keys, so the order is compared separately as an
    // array.
    expect(Object.keys(asked()[0])).toEqual(['page', 'limit', 'businessNos', 'orgCodes', 'businessTypes']);
    expect(shown()).toEqual(['DD1', 'DD2', 'DD3', 'DD4', 'DD5']);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
    act(() => subject.next(new OrderWaiteBean()));
    await settle();
    expect(asked()).toEqual([first, first]);
    expect(mockRequests.sentTo(USER_EXTEND_INFO_PATH)).toHaveLength(1);
  });

  it('sends empty filters when the summary failed', async () => {
    // The first page is requested from the summary's subscriber, so a failed summary must still
    // emit or no list would be asked for.
    mockRequests.on(USER_EXTEND_INFO_PATH, failReply(-100003, '响应超时'));
    pages({ 1: rows(1, 1) });
    await open();
    expect(asked()).toEqual([{ page: 1, limit: 20, businessNos: [], orgCodes: [], businessTypes: [] }]);
  });

  it('a reload before the summary arrived asks with empty filters; the summary then loads page 1 with its own', async () => {
    // While the summary is held, opening the tab sends no list request. The subject's event sends
    // the first one, without filters, and the answered summary the second.
    const summary = mockRequests.hold(USER_EXTEND_INFO_PATH);
    pages({ 1: rows(1, 1) });
    await open();
    act(() => subject.next(new OrderWaiteBean()));
    await settle();
    summary.answer(FINANCE);
    await settle();
    expect(asked().map((d) => d.businessNos)).toEqual([[], ['BN1']]);
  });

  it('asks the new order system when the user record says so', async () => {
    UserShareInstance.instance.userResModel = UserResModel.fromJson({ code: 0, body: { isNewSystem: true } });
    pages({ 1: rows(1, 1) }, YARN_WAIT_PAY_LIST_PATH);
    await open();
    expect([asked(YARN_WAIT_PAY_LIST_PATH).length, asked().length]).toEqual([1, 0]);
    expect(shown()).toEqual(['DD1']);
  });

  it('keeps a full page, then keeps it when the next page is empty', async () => {
    // Twenty rows fill a page, so the end text stays away; the empty second page is shorter than
    // twenty and brings it up.
    pages({ 1: rows(1, 20), 2: [] });
    await open();
    expect(screen.queryByText('已经到底了~')).toBeNull();
    await pullUp();
    expect(asked().map((d) => d.page)).toEqual([1, 2]);
    expect(shown()).toHaveLength(20);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });

  it('keeps the rows of a failed later page and asks for the same page again', async () => {
    // Page 2 is not given, so the first pull-up fails. The failure must not advance the page
    // number, hence the expected 1, 2, 2.
    pages({ 1: rows(1, 20) });
    await open();
    await pullUp();
    expect(shown()).toHaveLength(20);
    expect(screen.queryByText('已经到底了~')).toBeNull();
    pages({ 1: rows(1, 20), 2: rows(21, 3) });
    await pullUp();
    expect(asked().map((d) => d.page)).toEqual([1, 2, 2]);
    expect(shown()).toHaveLength(23);
  });

  it.each<[string, JsonObject]>([
    ['a failed request', failReply(-100003, '响应超时')],
    ['a reply that cannot be read', okReply({ list: [{ orderLockPrice: 250 }] })],
  ])('shows the error placeholder for %s on the first page, and its retry loads again', async (_what, reply) => {
    pages({ 1: reply });
    await open();
    expect(screen.queryByText('暂无订单呢')).toBeNull();
    expect(screen.getByText('刷新')).toBeTruthy();
    pages({ 1: rows(1, 2) });
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(shown()).toEqual(['DD1', 'DD2']);
  });

  it('drops the reply of a first page that a newer reload overtook', async () => {
    // Collects the resolver of each request so that the replies can be given in reverse order: the
    // newer one brings DD1 and DD2, and the older one with DD100 must not replace them.
    const waiting: ((reply: JsonObject) => void)[] = [];
    mockRequests.on(WAIT_PAY_LIST_PATH, () => new Promise<JsonObject>((resolve) => waiting.push(resolve)));
    await open();
    act(() => subject.next(new OrderWaiteBean()));
    await settle();
    expect(waiting).toHaveLength(2);
    waiting[1](okReply({ list: rows(1, 2) }));
    await settle();
    waiting[0](okReply({ list: rows(100, 1) }));
    await settle();
    expect(shown()).toEqual(['DD1', 'DD2']);
  });

  it('shows the empty view whose button sends the buyer home', async () => {
    pages({ 1: [] });
    await open();
    expect(screen.getByText('暂无订单呢')).toBeTruthy();
    fireEvent.press(screen.getByText('立即下单'));
    expect(fakeHost().callsOf('goToHomeAction')).toEqual([{ channel: 'corvane_method_channel', method: 'goToHomeAction', argument: undefined }]);
  });

  it('hands the tapped row to the host payment as its JSON, and shows the amount in yuan', async () => {
    // DD2 gets status 3, so it shows its loan of 12345 fen as 123.45 and has no button. The
    // buttons left belong to DD1 and DD3, which makes the second one DD3's.
    const [second] = rows(2, 1);
    pages({ 1: [...rows(1, 1), { ...second, orderApplyStatus: 3, orderLoanPrice: '12345' }, ...rows(3, 1)] });
    await open();
    expect(screen.getAllByTestId('order-wait-pay-amount').map((t) => t.props.children)).toEqual(['¥2.50', '¥123.45', '¥2.50']);
    expect(screen.getAllByText('在线支付')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('order-wait-pay')[1]);
    const [call] = fakeHost().callsOf('bankPayment');
    expect(call.channel).toBe('corvane_method_channel');
    expect(parseJson(call.argument as string)).toEqual(expect.objectContaining({ orderNo: 'DD3', orderLockPrice: '250', orderApplyStatus: 1 }));
  });

  it('changes nothing once the tab is gone', async () => {
    const held = mockRequests.hold(WAIT_PAY_LIST_PATH);
    const view = render(<OrderWaitListWidget waitPayRefreshSubject={subject} />);
    await settle();
    view.unmount();
    held.answer(okReply({ list: rows(1, 1) }));
    await settle();
    // The subject outlives the tab, so the tab has to end its own subscription when it is
    // unmounted.
    expect(subject.observed).toBe(false);
  });
});
