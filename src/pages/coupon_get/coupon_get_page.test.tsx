/*
 * Drives the coupon claim panel as a user and the host would: the fake host hands over goods ids,
 * taps claim coupons or close the panel, and the stub answers the list and claim requests. Timers
 * are faked, so the slide moves when a test advances it, while replies come through promises that
 * `settle` lets run. A typical case calls `open`, then `passCommodityId`, and then looks at the
 * cards. The stub, the overlay layer and the fake host are shared, so they are cleared before each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { LoadingWidget } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import type { JsonObject } from '../../platform/json/json_codec';
import { Router } from '../../platform/router/router';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { COUPON_GET_SLIDE_MS, CouponGetPage } from './coupon_get_page';
import { COUPON_RECEIVE_PATH, SINGLE_GOODS_COUPON_PATH } from './view_model/coupon_use_view_model';

const mockRequests = new StubRequests();
// Jest hoists this call, so the stub's name has to start with "mock", and it is read no earlier
// than when `getDio` runs.
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * `fields` is spread last, so a case overrides just what it is about. The default card shows no
 * claimed mark.
 */
const coupon = (n: number, fields: JsonObject = {}): JsonObject => ({
  couponId: `C${n}`,
  couponName: `满减券${n}`,
  couponType: '1',
  discount: '10',
  priceLimit: '满100元可用',
  districtLimit: '全场通用',
  validityEndTimeDesc: '有效期至 2030-12-31',
  remark: `说明${n}`,
  status: '1',
  showClaimed: 0,
  ...fields,
});

/** Coupons by goods id; a goods not given has none. */
function answerCoupons(byGoods: Record<string, JsonObject[]>) {
  // A goods without an entry gets a successful reply with an empty list, not a failure. The
  // request sent on opening, before a goods is known, is answered this way too.
  mockRequests.on(SINGLE_GOODS_COUPON_PATH, ({ data }) => okReply(byGoods[data.commodityId as string] ?? []));
}

/**
 * Promises are not held by the fake timers, so eight turns of the microtask queue carry a reply
 * through the request chain to the screen, and `act` applies the updates it causes.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Goes 50 ms past the slide's length, so that what runs at its end has run too.
 */
const slide = () => act(() => jest.advanceTimersByTime(COUPON_GET_SLIDE_MS + 50));

/**
 * Finishes the slide-in and takes in the first list's reply, so a case starts with a resting
 * panel.
 */
async function open() {
  const view = render(
    <OverlayHost>
      <CouponGetPage />
    </OverlayHost>,
  );
  slide();
  await settle();
  return view;
}

/** The host hands a goods over; the screen's update and the list it asks for come back inside act. */
async function passCommodityId(argument: string | null) {
  // The host's answer is kept and returned after the list has settled, so a case can check both.
  const answer = await act(() => fakeHost().call('corvane_method_channel', 'passCommodityId', argument));
  await settle();
  return answer;
}

/**
 * The opening request is included, so a case that hands over one goods sees two entries.
 */
const askedFor = () => mockRequests.sentTo(SINGLE_GOODS_COUPON_PATH).map(({ data }) => data.commodityId);
/**
 * Reads the names in screen order. They are found by their shared prefix, which no other text of
 * the sample coupon starts with.
 */
const names = () => screen.queryAllByTestId('coupon-get-item').map((item) => within(item).getByText(/^满减券/).props.children);
/**
 * `queryByText` gives null on the other cards, where `getByText` would throw. With no match the
 * result is undefined, and the caller's `within` fails the test.
 */
const card = (name: string) => screen.getAllByTestId('coupon-get-item').find((item) => within(item).queryByText(name))!;
const claim = (name: string) => fireEvent.press(within(card(name)).getByTestId('coupon-get-button'));
const claimed = (name: string) => within(card(name)).queryByTestId('coupon-get-claimed-mark') !== null;

let toast: jest.SpyInstance;
let back: jest.SpyInstance;
let show: jest.SpyInstance;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockRequests.reset();
  OverlayLayer.reset();
  fakeHost().clear();
  // Toasts and the route change are replaced and merely recorded, whereas the loading overlay is
  // spied on but still runs.
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  back = jest.spyOn(Router, 'back').mockImplementation(() => undefined);
  show = jest.spyOn(LoadingWidget, 'show');
  dismiss = jest.spyOn(LoadingWidget, 'dismiss');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real methods back, so the next test spies afresh and counts from zero.
  jest.restoreAllMocks();
});

describe('CouponGetPage: the list', () => {
  it('lists first without a goods, then the coupons of the goods the host hands over, in reply order', async () => {
    answerCoupons({ G1: [coupon(2), coupon(1)] });
    await open();
    expect(screen.getByText('优惠明细')).toBeVisible();
    expect(names()).toEqual([]);
    expect(await passCommodityId('G1')).toEqual({ ok: true, value: null });
    expect(askedFor()).toEqual(['', 'G1']);
    expect(names()).toEqual(['满减券2', '满减券1']);
    // Handing over the goods already listed sends no second request.
    await passCommodityId('G1');
    expect(askedFor()).toEqual(['', 'G1']);
  });

  // The last id is 1 << 20 = 1,048,576 characters long. These arguments are answered with an error
  // and lead to no request, so G1's coupons stay on the screen.
  it.each<[string, string | null]>([
    ['no goods id', null],
    ['an empty id', ''],
    ['an id with a slash', 'G1/../admin'],
    ['an id with a query', 'G1?x=1'],
    ['a megabyte', 'G'.repeat(1 << 20)],
  ])('refuses %s and keeps the goods it lists', async (_case, argument) => {
    answerCoupons({ G1: [coupon(1)] });
    await open();
    await passCommodityId('G1');
    expect(await passCommodityId(argument)).toEqual({ ok: false, error: expect.objectContaining({ code: 'invalidArgument' }) });
    expect(askedFor()).toEqual(['', 'G1']);
    expect(names()).toEqual(['满减券1']);
  });

  it('answers other host calls as not implemented and changes nothing', async () => {
    answerCoupons({});
    await open();
    expect(await fakeHost().call('corvane_method_channel', 'requestIntegralData', 'G1')).toEqual({ ok: false, error: expect.objectContaining({ code: 'notImplemented' }) });
    expect(askedFor()).toEqual(['']);
  });

  it('drops the coupons of a goods that is no longer current', async () => {
    answerCoupons({});
    await open();
    const waiting: Record<string, (reply: JsonObject) => void> = {};
    // Keeps the resolver of each goods' reply, so the test chooses the order in which they arrive.
    // The handler is swapped after opening, when the first request has already been answered.
    mockRequests.on(SINGLE_GOODS_COUPON_PATH, ({ data }) => new Promise<JsonObject>((resolve) => (waiting[data.commodityId as string] = resolve)));
    await passCommodityId('G1');
    await passCommodityId('G2');
    // G1's reply arrives last, after the host moved on to G2.
    waiting.G2(okReply([coupon(2)]));
    await settle();
    waiting.G1(okReply([coupon(1)]));
    await settle();
    expect(names()).toEqual(['满减券2']);
  });

  // A missing code counts as a failure even though the reply is otherwise readable. A numeric
  // coupon id makes the whole reply unreadable, and a general message is shown for it.
  it.each([
    ['a reply without code', { msg: '活动已结束' }, '活动已结束'],
    ['a failed request', failReply(-100002, '请求超时'), '请求超时'],
    ['an unreadable reply', { code: 0, body: [{ couponId: 7 }] }, '系统错误，请联系管理员'],
  ])('keeps the list after %s and shows its message', async (_case, reply, message) => {
    answerCoupons({ G1: [coupon(1)] });
    await open();
    await passCommodityId('G1');
    // Set after G1 is listed, so that G2's request is the one that fails.
    mockRequests.on(SINGLE_GOODS_COUPON_PATH, reply);
    await passCommodityId('G2');
    expect(toast).toHaveBeenCalledWith(message);
    expect(names()).toEqual(['满减券1']);
  });
});

describe('CouponGetPage: claiming', () => {
  it('claims once per tap: the button does nothing while its claim runs, the mark shows on success', async () => {
    answerCoupons({ G1: [coupon(1), coupon(2)] });
    await open();
    await passCommodityId('G1');
    // With the reply held, both taps fall inside one running claim: the second sends nothing and
    // shows no second overlay.
    const held = mockRequests.hold(COUPON_RECEIVE_PATH);
    claim('满减券1');
    claim('满减券1');
    await settle();
    expect(mockRequests.sentTo(COUPON_RECEIVE_PATH).map(({ data }) => data)).toEqual([{ id: 'C1' }]);
    expect(show).toHaveBeenCalledTimes(1);
    held.answer(okReply(null));
    await settle();
    expect(dismiss).toHaveBeenCalled();
    expect([claimed('满减券1'), claimed('满减券2')]).toEqual([true, false]);
    expect(within(card('满减券1')).getByTestId('coupon-get-button')).toBeVisible();
    // The mark does not lock the button: once the first claim is answered, another tap sends a
    // second one.
    claim('满减券1');
    await settle();
    expect(mockRequests.sentTo(COUPON_RECEIVE_PATH)).toHaveLength(2);
  });

  // Code 1 and a missing code are both failures, and the loading overlay has to go away after them
  // just as after a success.
  it.each([
    ['refused', failReply(1, '您已领取过该优惠券'), '您已领取过该优惠券'],
    ['without code', { msg: '领取失败' }, '领取失败'],
  ])('a claim %s shows its message and marks nothing', async (_case, reply, message) => {
    answerCoupons({ G1: [coupon(1)] });
    mockRequests.on(COUPON_RECEIVE_PATH, reply);
    await open();
    await passCommodityId('G1');
    claim('满减券1');
    await settle();
    expect(toast).toHaveBeenCalledWith(message);
    expect(dismiss).toHaveBeenCalled();
    expect(claimed('满减券1')).toBe(false);
  });

  it('marks nothing when the claimed coupon is no longer listed', async () => {
    answerCoupons({ G1: [coupon(1)], G2: [coupon(2)] });
    await open();
    await passCommodityId('G1');
    const held = mockRequests.hold(COUPON_RECEIVE_PATH);
    claim('满减券1');
    // The list changes while the claim of C1 is unanswered. Its success then finds no card to
    // mark, and C2 must not be marked in its place.
    await passCommodityId('G2');
    held.answer(okReply(null));
    await settle();
    expect([names(), claimed('满减券2'), toast.mock.calls]).toEqual([['满减券2'], false, []]);
  });

  // Of the values tried, just 0 hides the mark; 2, -1 and a missing value show it.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [-1, true],
    [undefined, true],
  ])('with "showClaimed" %p shows the claimed mark: %p', async (showClaimed, shown) => {
    const record = coupon(1, { showClaimed: showClaimed ?? null });
    // The key is removed so that it is truly absent and not null.
    if (showClaimed === undefined) delete record.showClaimed;
    answerCoupons({ G1: [record] });
    await open();
    await passCommodityId('G1');
    expect(claimed('满减券1')).toBe(shown);
  });

  it('after the panel closed, a claim reply only takes the overlay away', async () => {
    answerCoupons({ G1: [coupon(1)] });
    await open();
    await passCommodityId('G1');
    const held = mockRequests.hold(COUPON_RECEIVE_PATH);
    claim('满减券1');
    await settle();
    screen.unmount();
    // On an open panel this refusal would show its message. After unmounting no toast appears, but
    // the overlay shown for the claim must still be dismissed.
    held.answer(failReply(1, '领取失败'));
    await settle();
    expect(dismiss).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a card of the claim panel', () => {
  const RED = '#FF0036FF';
  const GREY = '#999999FF';
  // Kinds 2 and 4 put the unit after the number, 27 and 20 in size; the others put ¥ before it.
  // Kind 1 drops its number from SP29 to SP27 and turns grey when the status goes from 1 to 2,
  // while kinds 3 and 5 stay red at full size with status 2. The name is grey in the rows whose
  // status is not 1.
  it.each([
    // status, kind, amount runs with their sizes, amount colour, name colour
    ['1', '1', [['¥', FontSize.SP17], ['10', FontSize.SP29]], RED, '#181719FF'],
    ['2', '1', [['¥', FontSize.SP17], ['10', FontSize.SP27]], GREY, GREY],
    ['1', '2', [['10', FontSize.SP27], ['折', FontSize.SP20]], RED, '#181719FF'],
    ['3', '4', [['10', FontSize.SP27], ['折', FontSize.SP20]], GREY, GREY],
    ['1', '3', [['¥', FontSize.SP29], ['10', FontSize.SP29]], RED, '#181719FF'],
    ['2', '3', [['¥', FontSize.SP29], ['10', FontSize.SP29]], RED, GREY],
    ['2', '5', [['¥', FontSize.SP29], ['10', FontSize.SP29]], RED, GREY],
  ])('status %p, kind %p: %j', async (status, couponType, runs, amountColor, nameColor) => {
    // The rows share the unit "折", so its absence from kinds 1, 3 and 5 comes from the kind, not
    // from the data.
    answerCoupons({ G1: [coupon(1, { status, couponType, discountUnit: '折' })] });
    await open();
    await passCommodityId('G1');
    const amount = screen.getByTestId('coupon-get-item-amount');
    // A style may be a nested array; flattening leaves the value that wins.
    const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as { color?: string; fontSize?: number };
    expect(flat(amount).color).toBe(amountColor);
    expect(screen.getAllByTestId('coupon-get-item-amount-run').map((run) => [run.props.children, flat(run).fontSize])).toEqual(runs);
    expect(flat(screen.getByText('满减券1')).color).toBe(nameColor);
    // The claim panel allows two lines here, whereas the card of the user's own coupon list allows
    // three.
    expect(screen.getByTestId('coupon-get-item-limit').props.numberOfLines).toBe(2);
    // The button claims in every state.
    expect(screen.getByTestId('coupon-get-button')).toBeVisible();
  });

  it('lays the claimed mark in the right column\'s bottom corner under the claim button, inside the card', async () => {
    answerCoupons({ G1: [coupon(1, { showClaimed: 1 })] });
    await open();
    await passCommodityId('G1');
    const mark = screen.getByTestId('coupon-get-claimed-mark');
    // Two steps up from the picture is the element that places it in the column.
    const corner = mark.parent!.parent!;
    const column = screen.getByTestId('coupon-get-button').parent!;
    // Drawn first, the mark lies under the button that follows it.
    const children: unknown[] = column.children;
    expect(children.indexOf(corner)).toBeLessThan(children.indexOf(screen.getByTestId('coupon-get-button')));
    // Absolute placement takes the mark out of the column's flow, so showing it does not move the
    // button.
    const place = StyleSheet.flatten(corner.props.style) as { position?: string; right?: number; bottom?: number };
    expect([place.position, place.right, place.bottom]).toEqual(['absolute', 0, 0]);
    const size = StyleSheet.flatten(mark.props.style) as { width?: number; height?: number };
    expect([size.width, size.height]).toEqual([Sizes.w61, Sizes.w49]);
  });

  it('opens its description under the card and closes it again', async () => {
    answerCoupons({ G1: [coupon(1), coupon(2)] });
    await open();
    await passCommodityId('G1');
    const toggle = within(card('满减券2')).getByTestId('coupon-get-item-detail-toggle');
    fireEvent.press(toggle);
    // The first card stays shut: opening a description belongs to the card that was tapped.
    expect(screen.getAllByTestId('coupon-get-item-detail').map((node) => node.props.children)).toEqual(['说明2']);
    fireEvent.press(toggle);
    expect(screen.queryByTestId('coupon-get-item-detail')).toBeNull();
  });
});

describe('CouponGetPage: closing', () => {
  it.each([['coupon-get-close'], ['coupon-get-above']])('%s slides the panel out, closes the route and tells the host once', async (control) => {
    answerCoupons({});
    await open();
    fireEvent.press(screen.getByTestId(control));
    // This press comes while the panel is already sliding out and must not close it a second time.
    fireEvent.press(screen.getByTestId(control));
    // The host hears of the closing when the slide has ended, not at the tap.
    expect(fakeHost().callsOf('backAction')).toHaveLength(0);
    slide();
    expect(back).toHaveBeenCalledTimes(1);
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });

  it('a tap above the panel while it slides in turns it back', async () => {
    answerCoupons({});
    // Rendered by hand, because `open` would finish the slide-in that this case interrupts.
    render(
      <OverlayHost>
        <CouponGetPage />
      </OverlayHost>,
    );
    // The panel is still on its way in after 100 ms. The tap reverses it, and one slide length
    // later the route is closed.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('coupon-get-above'));
    slide();
    expect(back).toHaveBeenCalledTimes(1);
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
    // The first list's reply, asked for when the panel opened, still comes back before the test ends.
    await settle();
  });
});
