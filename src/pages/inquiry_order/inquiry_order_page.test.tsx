/*
 * Runs the whole inquiry list page against stubbed requests and a fake host, and checks tabs,
 * paging, reloads, deletion and the ways out to other screens. A test first tells the stub how to
 * answer, then opens the page under a route with the wanted "extra", acts on it, and lets pending
 * promises finish before it looks. Most expectations compare the list requests sent, as pairs of
 * filter and page number, or the ids of the rows held by a list. The stub, the overlay layer, the
 * fake host and the controller registry are shared by the tests and therefore reset around each
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { scrollListToEnd } from '../../../test/list_gestures';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { UpdateInquiryOrderController } from '../../utils/refresh/update_inquiry_order_controller';
import { InquiryOrderPage } from './inquiry_order_page';
import { INQUIRY_DELETE_PATH, INQUIRY_LIST_PATH } from '../../components/inquiry/inquiry_order_view_model';

/**
 * The prefix "mock" is required: Jest lifts jest.mock above the other code and lets its factory
 * refer to outer variables with just such names.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads mockRequests when a client is asked for, not when the class is defined; the factory
     * can run before the constant above has its value.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * A waiting, unexpired inquiry whose ids are built from the number, so inquiry(6) is "R6" with the
 * line "D6". Given fields override the defaults because they are spread last.
 */
const inquiry = (n: number, fields: JsonObject = {}): JsonObject => ({
  rfqInfoId: `R${n}`,
  rfqNo: `XJ${n}`,
  status: 'PUBLISH',
  isExpire: 'N',
  statusName: '待报价',
  createTime: '2024-03-05 15:08:00',
  details: [{ rfqDetailId: `D${n}`, rfqNum: '8', unitCode: '吨' }],
  ...fields,
});
/**
 * inquiries(21, 3) gives R21, R22 and R23, so a second page can continue the numbering of a first
 * page of twenty.
 */
const inquiries = (from: number, count: number) => Array.from({ length: count }, (_, i) => inquiry(from + i));

type Pages = Record<string, Record<number, JsonObject[] | JsonObject>>;

/** Pages by "rfqStatus" and page number; a page that is not given fails. A page given as an object is the whole reply. */
function answerList(pages: Pages) {
  // The handler looks into pages at the time of each request, so a test may change the object
  // after opening the page and the next load sees the change.
  mockRequests.on(INQUIRY_LIST_PATH, (request) => {
    // The filter arrives as a text, and the key 0 of an object literal is the text "0" too, so {
    // 0: { 1: [...] } } answers filter "0", page 1.
    const page = pages[request.data.rfqStatus as string]?.[request.data.pageNum as number];
    if (page === undefined) return failReply(500, '响应超时');
    // An array is wrapped into a successful reply; an object passes through untouched, which lets
    // a test supply a failure or a body that cannot be read.
    return Array.isArray(page) ? okReply({ list: page }) : page;
  });
}

/**
 * Just enough of a route for the page to read its parameters. Without an extra the key is left out
 * altogether instead of being set to undefined.
 */
function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/InquiryOrderPage', page: InquiryOrderPage, middlewares: [] };
  return { id: 'inquiry-route', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one more step of a promise chain run; a reply passes through several before
    // the page has its new state. Time is not moved on, so work that waits for a timer is not
    // finished by this.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

async function open(extra?: string) {
  const view = render(
    <OverlayHost>
      <RouteContext.Provider value={openedRoute(extra)}>
        <InquiryOrderPage />
      </RouteContext.Provider>
    </OverlayHost>,
  );
  // By the time open() returns, an answered first page is already on the screen; a held one is
  // still pending.
  await settle();
  return view;
}

/**
 * What the page asked for, in order of sending: [['0', 1], ['0', 2]] means two pages of the first
 * tab.
 */
const asked = () => mockRequests.sentTo(INQUIRY_LIST_PATH).map((r) => [r.data.rfqStatus, r.data.pageNum]);
/** The inquiry lists built so far, in tab order (the tab bar is a list too). */
const lists = () => screen.UNSAFE_getAllByType(FlatList).filter((list) => list.props.keyExtractor !== undefined && list.props.horizontal !== true);
/**
 * The default is evaluated at each call, so shown() without an argument reads the first list as it
 * is now and not as it was at an earlier render.
 */
const shown = (list = lists()[0]) => (list.props.data as { rfqInfoId?: string }[]).map((row) => row.rfqInfoId);

let toast: jest.SpyInstance;
let toNamed: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  OverlayLayer.reset();
  fakeHost().clear();
  // Replaced so that messages can be checked as calls, without a toast on the overlay that later
  // queries might find.
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  // Navigation is recorded but not carried out; the list page stays mounted after a tap.
  toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Drops the registered controllers, so that the reload flag of one test cannot reach the next
  // one.
  ControllerRegistry.reset();
});

describe('InquiryOrderPage tabs', () => {
  it('titles the screen and its five tabs, and loads the all tab first with "rfqStatus" "0"', async () => {
    answerList({ 0: { 1: [inquiry(1)] } });
    await open();
    expect(screen.getByText('我的询单')).toBeVisible();
    expect(['全部', '待报价', '部分报价', '已报价', '已失效'].map((title) => screen.getAllByText(title).length > 0)).toEqual([true, true, true, true, true]);
    expect(mockRequests.sentTo(INQUIRY_LIST_PATH)[0].data).toEqual({ pageNum: 1, pageSize: 20, rfqStatus: '0' });
    expect(shown()).toEqual(['R1']);
  });

  it('draws the short red line of the order tabs under the selected tab', async () => {
    answerList({ 0: { 1: [inquiry(1)] } });
    await open();
    const line = screen.getByTestId('out-line-indicator').props.style;
    expect(line.backgroundColor).toBe('#FF0036FF');
    expect(line.width).toBeLessThanOrEqual(30);
  });

  it('builds a tab on its first visit with its own filter and keeps the lists already built', async () => {
    answerList({ 0: { 1: [inquiry(1)] }, 4: { 1: [inquiry(9, { isExpire: 'Y', statusName: '已失效' })] } });
    await open();
    fireEvent.press(screen.getByTestId('inquiry-tab-invalid'));
    await settle();
    // Coming back to a built tab must not load it again, which is why the expected requests hold
    // each filter once.
    fireEvent.press(screen.getByTestId('inquiry-tab-all'));
    await settle();
    expect(asked()).toEqual([
      ['0', 1],
      ['4', 1],
    ]);
    expect(lists().map((list) => shown(list))).toEqual([['R1'], ['R9']]);
  });

  // Only whole numbers that name one of the five tabs, 0 to 4, are accepted. Numbers outside that
  // range, a number written as a text, a fraction, broken JSON and no extra at all open the first
  // tab.
  it.each([
    ['{"orderType": 2}', '2'],
    ['{"orderType": 4}', '4'],
    ['{"orderType": 5}', '0'],
    ['{"orderType": -1}', '0'],
    ['{"orderType": "2"}', '0'],
    ['{"orderType": 2.5}', '0'],
    ['not json', '0'],
    [undefined, '0'],
  ])('opens with "extra" %p on the tab that sends "rfqStatus" %p', async (extra, status) => {
    // With no pages given each load fails, which is enough here since only the request sent is
    // looked at.
    answerList({});
    await open(extra);
    expect(asked()).toEqual([[status, 1]]);
  });

  it.each([
    [4, '4'],
    [null, '0'],
  ])('switches to the tab of the host\'s "orderTypeIndex" %p, which builds it with "rfqStatus" %p', async (argument, status) => {
    answerList({});
    // Opened on tab 1, so that a switch to tab 0 shows up as a new request as well; from tab 0 the
    // null case would look like no switch.
    await open('{"orderType": 1}');
    await act(async () => {
      await fakeHost().call('corvane_method_channel', 'orderTypeIndex', argument);
    });
    await settle();
    expect(asked()).toEqual([
      ['1', 1],
      [status, 1],
    ]);
  });

  // Whole numbers outside the tabs are no error to the host: the call is answered with ok and
  // null, and the page stays where it is.
  it.each([[5], [-1]])('ignores a host "orderTypeIndex" of %p', async (argument) => {
    answerList({});
    await open();
    let answer: unknown;
    await act(async () => {
      answer = await fakeHost().call('corvane_method_channel', 'orderTypeIndex', argument);
    });
    await settle();
    expect(answer).toEqual({ ok: true, value: null });
    expect(asked()).toEqual([['0', 1]]);
  });

  it('fails the host call for an "orderTypeIndex" that is no integer, and stays on its tab', async () => {
    answerList({});
    await open();
    let answer: unknown;
    await act(async () => {
      // The text '3' is refused although the number 3 would name a tab; the value is not
      // converted.
      answer = await fakeHost().call('corvane_method_channel', 'orderTypeIndex', '3');
    });
    await settle();
    // The same code as the order list's.
    expect(answer).toEqual({ ok: false, error: expect.objectContaining({ code: 'invalidArgument' }) });
    expect(asked()).toEqual([['0', 1]]);
  });
});

describe('InquiryOrderPage paging', () => {
  it('shows the empty view, whose "立即下单" sends the host home', async () => {
    answerList({ 0: { 1: [] } });
    await open();
    expect(screen.getByText('暂无订单呢')).toBeVisible();
    fireEvent.press(screen.getByTestId('inquiry-empty-order'));
    expect(fakeHost().callsOf('goToHomeAction')).toHaveLength(1);
  });

  it('appends the next page on pull-up; a short page stops further loads', async () => {
    // A page is full at twenty rows. The first is full, so the pull-up asks for page 2; its three
    // rows mark the end, and the second pull-up sends nothing.
    answerList({ 0: { 1: inquiries(1, 20), 2: inquiries(21, 3) } });
    await open();
    scrollListToEnd(lists()[0]);
    await settle();
    expect(shown()).toHaveLength(23);
    scrollListToEnd(lists()[0]);
    await settle();
    expect(asked()).toEqual([
      ['0', 1],
      ['0', 2],
    ]);
  });

  it('twenty rows and an empty second page: the twenty stay and nothing more is asked', async () => {
    // A full page cannot tell that it is the last, so one more request is needed and its empty
    // answer ends the paging.
    answerList({ 0: { 1: inquiries(1, 20), 2: [] } });
    await open();
    scrollListToEnd(lists()[0]);
    await settle();
    scrollListToEnd(lists()[0]);
    await settle();
    expect(shown()).toHaveLength(20);
    expect(asked()).toHaveLength(2);
  });

  it('nineteen rows: no further page is asked', async () => {
    answerList({ 0: { 1: inquiries(1, 19) } });
    await open();
    scrollListToEnd(lists()[0]);
    await settle();
    expect(asked()).toEqual([['0', 1]]);
  });

  it('a failed later page keeps the rows without a toast and asks for the same page again', async () => {
    // Page 2 is left out at first, so the stub answers it with a failure until the test adds it
    // further down.
    const pages: Pages = { 0: { 1: inquiries(1, 20) } };
    answerList(pages);
    await open();
    scrollListToEnd(lists()[0]);
    await settle();
    expect(shown()).toHaveLength(20);
    expect(toast).not.toHaveBeenCalled();
    pages[0][2] = inquiries(21, 2);
    scrollListToEnd(lists()[0]);
    await settle();
    // Page 2 appears twice because a failed load does not move the page number on; otherwise the
    // retry would skip to page 3 and lose rows.
    expect(asked()).toEqual([
      ['0', 1],
      ['0', 2],
      ['0', 2],
    ]);
    expect(shown()).toHaveLength(22);
  });

  // The second reply has code 0 but a number where "rfqNo" should be a text, so it shows that a
  // reply which cannot be read ends in the same error view as a refused one.
  it.each([
    ['a failure', failReply(500, '响应超时')],
    ['an unreadable reply', { code: 0, body: { list: [{ rfqNo: 7 }] } }],
  ])('a first page with %s shows the error view; its retry loads page 1', async (_, reply) => {
    answerList({ 0: { 1: reply } });
    await open();
    expect(screen.getByTestId('kd-request-error')).toBeVisible();
    expect(toast).not.toHaveBeenCalled();
    answerList({ 0: { 1: [inquiry(1)] } });
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    await settle();
    expect(shown()).toEqual(['R1']);
  });

  it('drops a first page that a newer first-page load overtook', async () => {
    // Held requests stay open until the test answers them, which makes it possible to have two
    // loads of page 1 under way at once.
    const held = mockRequests.hold(INQUIRY_LIST_PATH);
    await open();
    act(() => UpdateInquiryOrderController.registered().reload());
    await settle();
    held.answer(okReply({ list: [inquiry(1)] }));
    await settle();
    held.answer(okReply({ list: [inquiry(2)] }));
    await settle();
    // R1 is answered first and R2 after it, and just R2 may remain: the reply to the overtaken
    // load must neither stay nor be merged with the newer rows.
    expect(shown()).toEqual(['R2']);
  });

  it('reloads every built tab on a change of the inquiry reload flag, and no more once closed', async () => {
    answerList({ 0: { 1: [inquiry(1)] }, 3: { 1: [inquiry(3, { status: 'ALL_QUO' })] } });
    const view = await open();
    fireEvent.press(screen.getByTestId('inquiry-tab-quoted'));
    await settle();
    act(() => UpdateInquiryOrderController.registered().reload());
    await settle();
    expect(asked()).toEqual([
      ['0', 1],
      ['3', 1],
      ['0', 1],
      ['3', 1],
    ]);
    view.unmount();
    // The controller outlives the page, so this call checks that unmounting ended the page's
    // listening: the count stays at the four requests from before.
    act(() => UpdateInquiryOrderController.registered().reload());
    await settle();
    expect(asked()).toHaveLength(4);
  });
});

describe('InquiryOrderPage actions', () => {
  const quoted = inquiry(5, { status: 'ALL_QUO', statusName: '已报价', details: [{ rfqDetailId: 'D5', priceTax: '12.50' }] });
  // The status is still the default 'PUBLISH'; the expiry flag alone is what brings the delete
  // button onto the card.
  const expired = inquiry(6, { isExpire: 'Y', statusName: '已失效' });

  it('a tap on a card opens its detail; "立即下单" opens checkout with the inquiry', async () => {
    answerList({ 0: { 1: [quoted] } });
    await open();
    fireEvent.press(screen.getByTestId('inquiry-open-R5'));
    fireEvent.press(screen.getByText('立即下单'));
    // The JSON text is parsed back before the comparison, so the order of its keys does not
    // matter.
    expect(toNamed.mock.calls.map(([route, options]) => [route, parseJson((options as { parameters: { extra: string } }).parameters.extra)])).toEqual([
      ['/InquiryDetailPage', { rfqInfoId: 'R5' }],
      ['/OrderConfirmPage', { sourceType: '2', rfqInfoId: 'R5' }],
    ]);
  });

  // Both forms of a missing id are tried, since null and "" reach the page's check as different
  // values.
  it.each([
    ['no id', { rfqInfoId: null }],
    ['an empty id', { rfqInfoId: '' }],
  ])('"立即下单" of an inquiry with %s opens nothing', async (_, fields) => {
    answerList({ 0: { 1: [{ ...quoted, ...fields }] } });
    await open();
    fireEvent.press(screen.getByText('立即下单'));
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('deletes an expired inquiry after confirmation and reloads the tab', async () => {
    const pages: Pages = { 0: { 1: [expired, inquiry(7)] } };
    answerList(pages);
    mockRequests.on(INQUIRY_DELETE_PATH, okReply(null));
    await open();
    // Searched within the card of R6, because the list holds a second inquiry as well.
    fireEvent.press(within(screen.getByTestId('inquiry-card-R6')).getByText('删除'));
    expect(screen.getByText('确认删除该询价单？')).toBeVisible();
    expect(screen.getByText('提醒')).toBeVisible();
    // The answer for page 1 changes before the confirmation, as it would on a server after the
    // delete. R6 therefore disappears only if the page really loads again.
    pages[0][1] = [inquiry(7)];
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The delete is a GET whose parameter is called "rfqId", although the inquiry itself carries
    // the id as "rfqInfoId".
    expect(mockRequests.sentTo(INQUIRY_DELETE_PATH).map((r) => [r.method, r.data])).toEqual([['GET', { rfqId: 'R6' }]]);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(shown()).toEqual(['R7']);
  });

  it('cancelling the confirmation sends nothing', async () => {
    answerList({ 0: { 1: [expired] } });
    await open();
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(mockRequests.sentTo(INQUIRY_DELETE_PATH)).toHaveLength(0);
  });

  it.each([
    ['a delete', okReply(null)],
    ['a refused delete', failReply(1, '询价单不存在')],
  ])('left by the system back while %s runs, frees the screen below and shows nothing of the late reply', async (_, reply) => {
    answerList({ 0: { 1: [expired] } });
    const held = mockRequests.hold(INQUIRY_DELETE_PATH);
    const view = await open();
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Proves that the block was up before the page goes; without this the later check for its
    // absence could pass on a layer that was never shown.
    expect(screen.getByTestId('loading-blocking-layer')).toBeTruthy();
    // Removes the page but keeps the overlay host, as leaving by the system back does. The
    // blocking layer lives in that host, so it would stay over the screen below unless the page's
    // unmounting takes it away.
    view.rerender(<OverlayHost />);
    held.answer(reply);
    await settle();

    expect(screen.queryByTestId('loading-blocking-layer')).toBeNull();
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // One request is the first load alone: the late reply, whether success or refusal, starts no
    // reload.
    expect(asked()).toHaveLength(1);
  });

  it('a refused delete shows the message and keeps the list', async () => {
    answerList({ 0: { 1: [expired] } });
    mockRequests.on(INQUIRY_DELETE_PATH, failReply(1, '询价单不存在'));
    await open();
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(toast).toHaveBeenCalledWith('询价单不存在');
    // A refusal changes nothing on the server, so the page does not reload and the row stays in
    // place.
    expect(asked()).toHaveLength(1);
    expect(shown()).toEqual(['R6']);
  });
});
