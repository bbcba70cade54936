/*
 * Renders the coupon page inside an overlay host, with requests, toasts and navigation replaced,
 * and checks what it asks for and shows. The usual course is to register replies, open the page,
 * act on it, let promises settle, and then compare the sent requests and the visible rows. The
 * first group covers tabs, paging, failures and taps; the second covers how a card's look depends
 * on its status and kind. The request stub, overlay layer, fake host and signed-in user are
 * shared, so they are set up again before each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { scrollListToEnd } from '../../../test/list_gestures';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize } from '../../constants/font_style';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { Router } from '../../platform/router/router';
import { UserShareInstance } from '../../user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from '../../user/user_token_res_model';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { KDCouponListPage } from './kd_coupon_list_page';
import { COUPON_LIST_PATH } from './view_model/coupon_list_view_model';

/**
 * Jest hoists the mock below above the imports and lets its factory refer to outer variables only
 * if their names start with "mock". The stub is read inside getDio, not when the factory runs,
 * because the constant may not be initialised by then.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * The extra fields are spread last, so they override the defaults, as with a status of '3' for an
 * expired coupon.
 */
const coupon = (n: number, fields: JsonObject = {}): JsonObject => ({
  couponId: `C${n}`,
  couponReceiveId: `R${n}`,
  couponName: `满减券${n}`,
  couponType: '1',
  discount: '10',
  discountUnit: '元',
  priceLimit: '满100元可用',
  districtLimit: '全场通用',
  validityEndTimeDesc: '有效期至 2030-12-31',
  remark: `说明${n}`,
  status: '1',
  ...fields,
});
/**
 * Numbers run on from the first: coupons(21, 20) gives C21 to C40.
 */
const coupons = (from: number, count: number, fields: JsonObject = {}) => Array.from({ length: count }, (_, i) => coupon(from + i, fields));

/** Pages by status and page number; a page that is not given fails. */
function answerList(pages: Record<number, Record<number, JsonObject[]>>) {
  mockRequests.on(COUPON_LIST_PATH, ({ data }) => {
    const page = pages[data.status as number]?.[data.pageNum as number];
    // The total and page count are 0 even for full pages, so the paging case can pass only if the
    // end of the list is judged from the rows received.
    return page === undefined ? failReply(-100002, '请求超时') : okReply({ total: 0, list: page, pages: 0 });
  });
}

function signIn(accessToken = 'token-1'): void {
  UserShareInstance.instance.tokenResModel = new UserTokenResModel({ code: 0, body: new UserTokenBodyModel({ accessToken, userId: 'U1' }) });
}

/**
 * Eight microtask turns let a chain of promises finish inside act. No timer is advanced here, so
 * work waiting on one is not covered.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Replies must be registered before this call, since the first request goes out while the page
 * opens.
 */
async function open() {
  const view = render(
    <OverlayHost>
      <KDCouponListPage />
    </OverlayHost>,
  );
  await settle();
  return view;
}

const asked = () => mockRequests.sentTo(COUPON_LIST_PATH).map(({ data }) => [data.status, data.pageNum]);
/**
 * Lists without a key extractor and horizontal lists are left out, which leaves the coupon lists
 * in tab order.
 */
const lists = () => screen.UNSAFE_getAllByType(FlatList).filter((list) => list.props.keyExtractor !== undefined && list.props.horizontal !== true);
const shown = (list = lists()[0]) => (list.props.data as { couponId?: string }[]).map((row) => row.couponId);
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as { color?: string; fontSize?: number };

let toast: jest.SpyInstance;
let toNamed: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  OverlayLayer.reset();
  fakeHost().clear();
  // Signed in by default, because the page sends no request without an access token.
  signIn();
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The user instance outlives a case, so its token is cleared by hand; restoring the mocks does not
// touch it.
afterEach(() => {
  jest.restoreAllMocks();
  UserShareInstance.instance.tokenResModel = undefined;
});

describe('KDCouponListPage', () => {
  it('titles the screen and its tabs, loads the unused tab first, and builds each tab once', async () => {
    answerList({ 1: { 1: [coupon(1)] }, 3: { 1: [coupon(9, { status: '3' })] } });
    await open();
    expect(screen.getByText('优惠券')).toBeVisible();
    expect(['未使用', '已使用', '已过期/失效'].every((title) => screen.getAllByText(title).length > 0)).toBe(true);
    fireEvent.press(screen.getByTestId('coupon-tab-expired'));
    await settle();
    fireEvent.press(screen.getByTestId('coupon-tab-unused'));
    await settle();
    // Three tabs are visited in the order unused, expired, unused, yet two requests go out: coming
    // back does not load again, and the unopened used tab asks for nothing.
    expect(asked()).toEqual([
      [1, 1],
      [3, 1],
    ]);
    expect(lists().map((list) => shown(list))).toEqual([['C1'], ['C9']]);
  });

  // An empty token and a missing token model must behave alike.
  it.each([[''], [undefined]])('sends nothing and keeps the skeleton without an access token (%p)', async (accessToken) => {
    if (accessToken === undefined) UserShareInstance.instance.tokenResModel = undefined;
    else signIn(accessToken);
    await open();
    expect(asked()).toEqual([]);
    expect(screen.queryByTestId('coupon-list-item')).toBeNull();
  });

  it('hands control back to the host from the back arrow', async () => {
    answerList({ 1: { 1: [] } });
    await open();
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });

  it('shows an empty tab with its own picture and text', async () => {
    answerList({ 1: { 1: [] } });
    await open();
    expect(screen.getByText('暂无优惠券呢')).toBeVisible();
  });

  it('pages by twenty: a failed later page toasts, keeps the coupons and offers the same page again', async () => {
    // Pages 1 and 2 are full with 20 coupons each, so a third is asked for; it has no entry and
    // fails, leaving 40 rows.
    answerList({ 1: { 1: coupons(1, 20), 2: coupons(21, 20) } });
    await open();
    scrollListToEnd(lists()[0]);
    await settle();
    scrollListToEnd(lists()[0]);
    await settle();
    expect(toast).toHaveBeenCalledWith('请求超时');
    expect(shown()).toHaveLength(40);
    expect(screen.getByText('加载失败！点击重试！')).toBeVisible();
    // A failure must not pass for the end of the list, or the retry would be lost.
    expect(screen.queryByText('已经到底了~')).toBeNull();
    answerList({ 1: { 3: coupons(41, 2) } });
    scrollListToEnd(lists()[0]);
    await settle();
    // Page 3 appears twice: the page number does not move on after a failure. The second try
    // brings 2 rows, fewer than 20, which makes 42 and ends the list.
    expect(asked()).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 3],
    ]);
    expect(shown()).toHaveLength(42);
    expect(screen.getByText('已经到底了~')).toBeVisible();
  });

  it('a failed first page shows the error placeholder; its retry shows the skeleton and asks page 1 again', async () => {
    answerList({});
    await open();
    expect(toast).toHaveBeenCalledWith('请求超时');
    answerList({ 1: { 1: [coupon(1)] } });
    fireEvent.press(screen.getByText('刷新'));
    // Checked before settling, so it sees the state between the tap and the reply: the error
    // placeholder must already be gone.
    expect(screen.queryByText('刷新')).toBeNull();
    await settle();
    expect(shown()).toEqual(['C1']);
    expect(asked()).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it('"立即使用" opens the goods of the coupon and reports the click', async () => {
    // This id is beyond 2 to the power of 53, and numbers of its size are 256 apart in a double,
    // so it survives only as text.
    answerList({ 1: { 1: [coupon(1, { couponId: '1712345678900500007' })] } });
    await open();
    fireEvent.press(screen.getByTestId('coupon-list-use'));
    // The parameter is compared as a string, so the key order and the empty title count too.
    expect(toNamed).toHaveBeenCalledWith('/SearchResultPage', {
      parameters: { extra: '{"queryParams":{"couponId":"1712345678900500007","title":""}}' },
    });
    const [event] = fakeHost().callsOf('analyticsAction');
    expect(parseJson(event.argument as string)).toEqual({ name: 'coupon_list_right_now_use', detail: '优惠券列表_立即使用', params: { key1: '1712345678900500007' } });
  });

  it('opens the detail of one card only, and keeps it open across tab switches', async () => {
    // The used tab gets an empty page, because a page without an entry would answer with a
    // failure.
    answerList({ 1: { 1: [coupon(1), coupon(2)] }, 2: { 1: [] } });
    await open();
    const [first] = screen.getAllByTestId('coupon-list-item');
    fireEvent.press(within(first).getByTestId('coupon-list-item-detail-toggle'));
    expect(screen.getAllByTestId('coupon-list-item-detail').map((node) => node.props.children)).toEqual(['说明1']);
    fireEvent.press(screen.getByTestId('coupon-tab-used'));
    await settle();
    fireEvent.press(screen.getByTestId('coupon-tab-unused'));
    await settle();
    expect(screen.getByText('说明1')).toBeVisible();
  });
});

describe('a card of the user coupons', () => {
  // In these strings alpha stands last, after red, green and blue.
  const RED = '#FF0036FF';
  const GREY = '#999999FF';
  // Unused cards are red throughout and used ones grey, while expired ones keep a red amount
  // beside a grey limit. A missing status is grey with the expired stamp. Kinds 2 and 4 put the
  // sign after the number; the others put ¥ before it, smaller only for kind 1.
  it.each([
    // status, kind, amount runs with their sizes, amount colour, limit colour, right-hand column
    ['1', '1', [['¥', FontSize.SP17], ['10', FontSize.SP25]], RED, RED, 'coupon-list-use'],
    ['1', '2', [['9.5', FontSize.SP25], ['折', FontSize.SP20]], RED, RED, 'coupon-list-use'],
    ['1', '4', [['9.5', FontSize.SP25], ['折', FontSize.SP20]], RED, RED, 'coupon-list-use'],
    ['1', '3', [['¥', FontSize.SP25], ['9.5', FontSize.SP25]], RED, RED, 'coupon-list-use'],
    ['2', '1', [['¥', FontSize.SP17], ['9.5', FontSize.SP25]], GREY, GREY, 'coupon-list-used-stamp'],
    ['2', '2', [['9.5', FontSize.SP25], ['折', FontSize.SP20]], GREY, GREY, 'coupon-list-used-stamp'],
    ['3', '3', [['¥', FontSize.SP25], ['9.5', FontSize.SP25]], RED, GREY, 'coupon-list-expired-stamp'],
    ['3', '5', [['¥', FontSize.SP25], ['9.5', FontSize.SP25]], RED, GREY, 'coupon-list-expired-stamp'],
    [undefined, '4', [['9.5', FontSize.SP25], ['折', FontSize.SP20]], GREY, GREY, 'coupon-list-expired-stamp'],
  ])('status %p, kind %p: %j', async (status, couponType, runs, amountColor, limitColor, trailing) => {
    // The unit is the discount sign for all kinds, so rows expecting ¥ show that the sign there
    // does not come from this field.
    const record = coupon(1, { couponType, discount: couponType === '1' && status === '1' ? '10' : '9.5', discountUnit: '折', priceLimit: '满5000元可用', districtLimit: '限浙江' });
    // The key is removed rather than set to undefined, as in a reply that lacks it.
    if (status === undefined) delete record.status;
    else record.status = status;
    answerList({ 1: { 1: [record] } });
    await open();
    const amount = screen.getByTestId('coupon-list-item-amount');
    expect(flat(amount).color).toBe(amountColor);
    const parts = screen.getAllByTestId('coupon-list-item-amount-run').map((run) => [run.props.children, flat(run).fontSize]);
    expect(parts).toEqual(runs);
    const limit = screen.getByTestId('coupon-list-item-limit');
    expect(flat(limit).color).toBe(limitColor);
    expect(limit.props.numberOfLines).toBe(3);
    // The district sits in a nested text that starts with a line break, so it falls on its own
    // line.
    expect(within(limit).getByText('\n(限浙江)')).toBeTruthy();
    expect(screen.getByTestId(trailing)).toBeTruthy();
    expect(screen.queryAllByTestId('coupon-list-use')).toHaveLength(status === '1' ? 1 : 0);
  });

  it('shows absent texts as empty and only a line break gives the name a second line', async () => {
    answerList({ 1: { 1: [{ status: '1', couponType: '2', couponName: '华纺\n九五折券' }] } });
    await open();
    expect(screen.getByText('华纺')).toBeVisible();
    expect(screen.getByText('九五折券')).toBeVisible();
    // With no district the brackets remain, empty.
    expect(within(screen.getByTestId('coupon-list-item-limit')).getByText('\n()')).toBeTruthy();
  });
});
