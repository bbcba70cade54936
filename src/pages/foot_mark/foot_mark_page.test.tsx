/*
 * Renders the browsing history screen against stubbed requests and a fake host, then checks what
 * is shown, which request bodies were sent and what reached the host. A test sets its replies
 * first, through `history` or a handler of its own, because the first page is asked for as the
 * screen opens. `open` and `pullUp` both end in `settle`, so assertions run once the reply has
 * been rendered. The request stub and the toast spy are shared by the tests and renewed before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { scrollListToEnd } from '../../../test/list_gestures';
import { KDToast } from '../../components/toast/kd_toast';
import { Router } from '../../platform/router/router';
import { routerNameList } from '../../routes/middleware';
import { watchUnreadableReplies } from '../../service/testing/unreadable_replies';
import { UserShareInstance } from '../../user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from '../../user/user_token_res_model';
import { FootMarkPage } from './foot_mark_page';
import { goodsPage } from '../../models/goods/testing/goods_fixtures';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../service/testing/stub_requests';
import { FOOT_MARK_PATH } from './view_model/foot_mark_view_model';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way. The factory reads it inside `getDio`, by which time it
 * has been assigned.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

function signIn(): void {
  UserShareInstance.instance.tokenResModel = new UserTokenResModel({
    code: 0,
    body: new UserTokenBodyModel({ accessToken: 'token-1', userId: 'U1' }),
  });
}

/** Pages of the history by page number, for the range "type" asked for; page numbers not given fail. */
function history(pages: Record<number, unknown>, type = 0) {
  // A test may call this again midway to change the answers, as the retry tests do. A request with
  // another "type" fails like an unknown page, so asking for the wrong range cannot pass
  // unnoticed.
  mockRequests.on(FOOT_MARK_PATH, (request: StubbedRequest) => {
    const page = pages[request.data.pageNum as number];
    if (request.data.type !== type || page === undefined) return failReply(-100003, '响应超时');
    // An array is wrapped as the goods list of a successful reply; anything else is returned as
    // the whole reply, which lets a test give a failure or a malformed body.
    return page instanceof Array ? okReply({ list: page }) : (page as never);
  });
}

/**
 * Five microtask turns let chained promises finish, and `act` applies the state updates they
 * cause. No timers are advanced.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function open(): Promise<void> {
  render(<FootMarkPage />);
  await settle();
}

/**
 * Both ranges can be mounted together, so the test ID picks the list. The query throws when no
 * list is rendered at all.
 */
const list = (type = 0) => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === `foot-mark-list-${type}`);
const shownIds = (type = 0) => (list(type)?.props.data as { id: string }[]).map((g) => g.id);
const pullUp = async (type = 0) => {
  scrollListToEnd(list(type)!);
  await settle();
};
const asked = () => mockRequests.sentTo(FOOT_MARK_PATH).map((r) => r.data);
let toast: jest.SpyInstance;

// The spy has no replacement implementation, so the real toast still runs while its calls are
// recorded.
beforeEach(() => {
  mockRequests.reset();
  toast = jest.spyOn(KDToast, 'show');
});

afterEach(() => toast.mockRestore());

describe('FootMarkPage', () => {
  it('shows "我的足迹" and asks for the first week page with its keys in order', async () => {
    signIn();
    history({ 1: goodsPage(20) });
    await open();
    expect(screen.getByText('我的足迹')).toBeVisible();
    expect(screen.getByTestId('foot-mark-tab-week')).toHaveTextContent(/最近7天/);
    expect(screen.getByTestId('foot-mark-tab-month')).toHaveTextContent(/最近一个月/);
    const [request] = mockRequests.sentTo(FOOT_MARK_PATH);
    expect(request.method).toBe('POST');
    // Comparing entries rather than the object makes key order count, which `toEqual` ignores on
    // plain objects.
    expect(Object.entries(request.data)).toEqual([
      ['pageNum', 1],
      ['pageSize', 20],
      ['type', 0],
    ]);
  });

  // Page 1 holds 20 rows, equal to the page size, so another page may follow. The empty page 2
  // marks the end, and the second pull therefore leaves the count at two requests.
  it('pages on after a full page and stops at an empty one, keeping the list', async () => {
    signIn();
    history({ 1: goodsPage(20), 2: [] });
    await open();
    expect(shownIds()).toHaveLength(20);
    expect(screen.queryByText('已经到底了~')).toBeNull();
    await pullUp();
    expect(asked().map((d) => d.pageNum)).toEqual([1, 2]);
    expect(shownIds()).toHaveLength(20);
    expect(screen.getByText('已经到底了~')).toBeVisible();
    await pullUp();
    expect(asked()).toHaveLength(2);
  });

  // 19 rows are fewer than the page size of 20, so the end is known without asking for page 2.
  it('shows the end of the list at once after a short first page', async () => {
    signIn();
    history({ 1: goodsPage(19) });
    await open();
    expect(shownIds()).toHaveLength(19);
    expect(screen.getByText('已经到底了~')).toBeVisible();
  });

  // All three replies carry code 0, and a missing body or list is read as no rows, so they count
  // as success and not as an error.
  it.each([
    ['no goods', okReply({ list: [] })],
    ['no body', { code: 0, msg: 'success' }],
    ['a body without a list', okReply({ total: 0 })],
  ])('shows the empty page for a first page with %s', async (_what, reply) => {
    signIn();
    history({ 1: reply });
    await open();
    expect(screen.getByText('暂无数据')).toBeVisible();
  });

  // A missing code is not 0, so that reply fails too, and its empty message still goes to the
  // toast. The last column lists the paths expected to be reported as unreadable. The id is
  // written as a bigint because a number literal that large would lose digits.
  it.each([
    ['a failed request', failReply(-100003, '响应超时'), '响应超时', []],
    ['a reply without a code', { msg: '' }, '', []],
    ['an unreadable reply', okReply({ list: [{ id: 1712345678901234567n.toString(), price: { stock: '10' } }] }), '系统错误，请联系管理员', [FOOT_MARK_PATH]],
  ])('after %s tells the message and shows the error page, whose retry reloads page 1', async (_what, reply, message, warned) => {
    const warnings = watchUnreadableReplies();
    signIn();
    history({ 1: reply });
    await open();
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.getByText('网络崩溃了')).toBeVisible();
    history({ 1: goodsPage(3) });
    fireEvent.press(screen.getByText('刷新'));
    // Checked before `settle`, while the retried request is still unanswered, so the skeleton must
    // appear at the press itself.
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    await settle();
    expect(asked().map((d) => d.pageNum)).toEqual([1, 1]);
    expect(shownIds()).toHaveLength(3);
    expect(warnings.paths()).toEqual(warned);
    warnings.restore();
  });

  // The failure steps the page number from 3 back to 2, so the next pull asks for 3 again. The
  // rows then add up to 20 + 20 + 5 = 45, and the short third page ends the list.
  it.each([
    ['failed', failReply(-1, '服务器出现异常'), '服务器出现异常', []],
    ['unreadable', okReply({ list: [{ id: 7 }] }), '系统错误，请联系管理员', [FOOT_MARK_PATH]],
  ])('keeps pages 1 and 2 after a %s page 3 and asks for page 3 again', async (_what, reply, message, warned) => {
    const warnings = watchUnreadableReplies();
    signIn();
    history({ 1: goodsPage(20), 2: goodsPage(20, 21), 3: reply });
    await open();
    await pullUp();
    await pullUp();
    expect(toast).toHaveBeenCalledWith(message);
    expect(shownIds()).toHaveLength(40);
    expect(screen.queryByText('网络崩溃了')).toBeNull();
    history({ 1: goodsPage(20), 2: goodsPage(20, 21), 3: goodsPage(5, 41) });
    await pullUp();
    expect(asked().map((d) => d.pageNum)).toEqual([1, 2, 3, 3]);
    expect(shownIds()).toHaveLength(45);
    expect(screen.getByText('已经到底了~')).toBeVisible();
    expect(warnings.paths()).toEqual(warned);
    warnings.restore();
  });

  it('turns a failed reload of a shown list into the error page', async () => {
    signIn();
    history({ 1: goodsPage(20) });
    await open();
    // With no pages given, every request fails. Unlike a failed later page, a failed first page
    // gives up the list already shown.
    history({});
    await act(async () => list()!.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('网络崩溃了')).toBeVisible();
  });

  it('asks for the month range only when its tab is first shown, and keeps the week list meanwhile', async () => {
    signIn();
    // `history` serves a single range, so this handler answers both. The different row counts, 20
    // and 4, tell which range a list belongs to.
    mockRequests.on(FOOT_MARK_PATH, (request) => okReply({ list: goodsPage(request.data.type === 0 ? 20 : 4, 100) }));
    await open();
    expect(asked().map((d) => d.type)).toEqual([0]);
    fireEvent.press(screen.getByTestId('foot-mark-tab-month'));
    await settle();
    expect(asked().map((d) => d.type)).toEqual([0, 1]);
    expect(shownIds(1)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('foot-mark-tab-week'));
    await settle();
    expect(asked()).toHaveLength(2);
    expect(shownIds(0)).toHaveLength(20);
  });

  // There is no sign-in here, so opening sends nothing; the host's call is what starts the load.
  // An unrelated method on the same channel must leave the request count at one.
  it('sends nothing without a token and keeps the skeleton until the host asks for the data', async () => {
    history({ 1: goodsPage(2) });
    await open();
    expect(asked()).toHaveLength(0);
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    let answer: unknown;
    await act(async () => {
      answer = await fakeHost().call('corvane_method_channel', 'requestFootMarkData');
    });
    expect(answer).toEqual({ ok: true, value: null });
    await settle();
    expect(asked()).toHaveLength(1);
    expect(shownIds()).toHaveLength(2);
    await act(async () => {
      await fakeHost().call('corvane_method_channel', 'someOtherMethod');
    });
    expect(asked()).toHaveLength(1);
  });

  // The id travels as a string, since it is beyond the range in which a number keeps every digit.
  it('sends the goods id to the host when a tile is tapped, and has no cart buttons', async () => {
    signIn();
    history({ 1: goodsPage(1) });
    await open();
    expect(screen.queryByTestId('goods-cart-button')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-tile-1712345678901200001'));
    expect(fakeHost().calls).toEqual([
      { channel: 'corvane_method_channel', method: 'pushGoodsDetailAction', argument: '1712345678901200001' },
    ]);
  });

  // One name on the route list means there is no module screen to return to, so back goes to the
  // host; with two names the router takes it.
  it.each([
    ['the first screen', ['/FootMarkPage'], 1, 0],
    ['opened over another module screen', ['/UserCenterPage', '/FootMarkPage'], 0, 1],
  ])('goes back to the host only as %s', async (_what, names, backActions, routerBacks) => {
    // Replaced with a no-op so that the press is counted without navigating.
    const back = jest.spyOn(Router, 'back').mockImplementation(() => undefined);
    routerNameList.push(...names);
    await open();
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(fakeHost().callsOf('backAction')).toHaveLength(backActions);
    expect(back).toHaveBeenCalledTimes(routerBacks);
    back.mockRestore();
  });
});

describe('FootMarkPage closed while a reply is on its way', () => {
  it('a page that fails after the screen closed shows no toast', async () => {
    signIn();
    // Held before opening, so the first request is still waiting when the screen unmounts and its
    // failure arrives afterwards.
    const page = mockRequests.hold(FOOT_MARK_PATH);
    await open();
    screen.unmount();
    page.answer(failReply(-100003, '响应超时'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});
