/*
 * Drives the coupon choice panel by taps and checks what its route closes with. The first group
 * renders the page alone in a hand-made route, with `Router.back` replaced by a spy whose first
 * argument is the result. The second group mounts the real router and reads what the opener's
 * promise resolves to. Timers are faked and the route closes only after the panel has slid out, so
 * a case has to advance the clock between a closing action and reading the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import type { JsonObject } from '../../platform/json/json_codec';
import { AppRouter } from '../../platform/router/app_router';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { NewPageManager } from '../../routes/page_manager';
import { CouponModel } from '../../models/coupon/coupon_model';
import { COUPON_PANEL_SLIDE_MS, KDCouponUsePage } from './coupon_use_page';
import type { CouponUseArguments } from './view_model/coupon_use_view_model';

/**
 * The name and both ids derive from `id`: `coupon('2', 'R2')` has couponId "C-R2", couponReceiveId
 * "R2" and shows as "券R2". `fields` is spread last, so it may override any of them.
 */
function coupon(couponType: string, id: string, fields: JsonObject = {}): CouponModel {
  return CouponModel.fromJson({ couponId: `C-${id}`, couponReceiveId: id, couponType, couponName: `券${id}`, ...fields });
}

function openedRoute(args: unknown): OpenedRoute {
  const entry = { name: '/CouponUsePage', page: KDCouponUsePage, middlewares: [] };
  return { id: 'coupon-use-route', entry, parameters: {}, arguments: args, result: undefined, resolve: () => undefined };
}

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPressHandler[];
let back: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  // Keeps the registered handlers in order, newest last, so a test can call one in place of the
  // device's back button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // The spy closes nothing: the page stays mounted and the result can be read from the recorded
  // call.
  back = jest.spyOn(Router, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(args?: CouponUseArguments) {
  const view = render(
    <RouteContext.Provider value={openedRoute(args)}>
      <KDCouponUsePage />
    </RouteContext.Provider>,
  );
  slide();
  return view;
}

function slide() {
  // Runs a little past the slide time so that the callback at its end has fired; act applies the
  // state changes this causes.
  act(() => jest.advanceTimersByTime(COUPON_PANEL_SLIDE_MS + 50));
}

/** The card of the coupon named `name`. */
const card = (name: string) => screen.getAllByTestId('coupon-use-item').find((item) => within(item).queryByText(name))!;
const tapMarker = (name: string) => fireEvent.press(within(card(name)).getByTestId('coupon-use-marker'));
/**
 * In screen order, which for ARGS is R2, R1, R4, U1.
 */
const checked = () => screen.getAllByTestId('coupon-use-marker').map((marker) => marker.props.accessibilityState.checked);
/** What the route closed with, once the panel has slid out. */
const closedWith = () => {
  // Checked before reading call 0, so a route closed twice fails in every case that reads its
  // result here.
  expect(back).toHaveBeenCalledTimes(1);
  return back.mock.calls[0][0] as Record<string, CouponModel>;
};

/**
 * A function, so each test gets fresh records. `cashCoupon` is another object than the R2 in
 * `dataArray`; the opening choice can be found only by comparing values, not by identity.
 */
const ARGS = (): CouponUseArguments => ({
  dataArray: [coupon('2', 'R2', { discount: '9.5', discountUnit: '折' }), coupon('1', 'R1', { discount: '50' }), coupon('4', 'R4')],
  unuseDataArray: [coupon('1', 'U1', { inAvailableReasonMsg: '未满足满1000元门槛', isShowDetail: true })],
  cashCoupon: coupon('2', 'R2'),
  giftCoupon: null,
});

describe('KDCouponUsePage', () => {
  it('shows the title bar, the groups in order and the opening choice', () => {
    open(ARGS());
    for (const text of ['优惠明细', '不使用优惠券', '现金券', '礼品券', '不可使用优惠券', '确定']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('免邮券')).toBeNull();
    expect(screen.getAllByTestId('coupon-use-item').map((item) => within(item).getAllByText(/^券/)[0].props.children)).toEqual([
      '券R2',
      '券R1',
      '券R4',
      '券U1',
    ]);
    expect(checked()).toEqual([true, false, false, false]);
    // The detail is open without a tap because U1 arrives with `isShowDetail` true.
    expect(within(card('券U1')).getByTestId('coupon-use-detail').props.children).toBe('本单不可用原因：\n未满足满1000元门槛');
    expect(back).not.toHaveBeenCalled();
  });

  it('hands back the chosen copies on "确定": the kind "1" coupon replaces the opening kind "2" one', () => {
    const args = ARGS();
    open(args);
    tapMarker('券R1');
    tapMarker('券R4');
    // Kinds "1" and "2" share the cash slot, so R1 unchecks R2; R4 goes to the gift slot and
    // leaves R1 checked.
    expect(checked()).toEqual([false, true, true, false]);
    fireEvent.press(screen.getByText('确定'));
    expect(back).not.toHaveBeenCalled();
    slide();
    const result = closedWith();
    expect(Object.keys(result)).toEqual(['cashCoupon', 'giftCoupon']);
    expect(result.cashCoupon).toMatchObject({ couponReceiveId: 'R1', selected: true });
    expect(result.cashCoupon).not.toBe(args.dataArray![1]);
    expect(result.giftCoupon.couponReceiveId).toBe('R4');
  });

  it('leaves a group out of the result once its chosen coupon is tapped again', () => {
    open(ARGS());
    tapMarker('券R2');
    fireEvent.press(screen.getByText('确定'));
    slide();
    expect(closedWith()).toEqual({});
  });

  it('"不使用优惠券" hands back no coupon, whatever was chosen', () => {
    open(ARGS());
    tapMarker('券R4');
    fireEvent.press(screen.getByText('不使用优惠券'));
    slide();
    expect(closedWith()).toEqual({});
    // The argument is JSON text holding the event's name; the marker tap reports first, then the
    // refusal.
    expect(fakeHost().callsOf('analyticsAction').map((call) => JSON.parse(call.argument as string).name)).toEqual([
      'order_confirm_use_coupon_item',
      'order_confirm_un_use_coupon',
    ]);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('coupon-use-close'))],
    ['a tap above the panel', () => fireEvent.press(screen.getByTestId('coupon-use-above'))],
    ['the system back', () => act(() => void backHandlers.at(-1)!(undefined as never))],
  ])('%s after changes hands back the slots as they were opened with', (_case, leave) => {
    const args = ARGS();
    open(args);
    tapMarker('券R1');
    tapMarker('券R4');
    leave();
    slide();
    const result = closedWith();
    // The keys are compared on their own because `toEqual` would let a key with an undefined value
    // pass; the null gift slot must give no key at all.
    expect(Object.keys(result)).toEqual(['cashCoupon']);
    // The very record passed in comes back here, whereas a confirmed choice is a copy.
    expect(result.cashCoupon).toBe(args.cashCoupon);
  });

  it('closes once however often its closing actions are tapped while it slides out', () => {
    open(ARGS());
    tapMarker('券R4');
    fireEvent.press(screen.getByTestId('coupon-use-close'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('不使用优惠券'));
    slide();
    // The first closing action wins: had the later "确定" still counted, R4 would be in the gift
    // slot.
    expect(closedWith()).toEqual({ cashCoupon: expect.objectContaining({ couponReceiveId: 'R2' }) });
  });

  it('does not close the screen below when it has gone before its slide out ended', () => {
    const view = open(ARGS());
    fireEvent.press(screen.getByText('确定'));
    view.unmount();
    slide();
    // A callback that outlived the page would call `Router.back` and close whatever route is then
    // on top.
    expect(back).not.toHaveBeenCalled();
  });

  it('ignores taps on an unusable coupon\'s marker and shows its inactive marker', () => {
    const args = ARGS();
    open(args);
    tapMarker('券U1');
    expect(checked()).toEqual([true, false, false, false]);
    expect(args.unuseDataArray![0].available).toBe(false);
    expect(within(card('券U1')).getByTestId('coupon-use-marker').props.accessibilityState.disabled).toBe(true);
  });

  it('opens and closes the detail of one card only', () => {
    open({ dataArray: [coupon('1', 'A', { remark: '全场通用' }), coupon('4', 'B', { remark: '限纱线' })] });
    expect(screen.queryByTestId('coupon-use-detail')).toBeNull();
    fireEvent.press(within(card('券A')).getByTestId('coupon-use-detail-toggle'));
    // One detail in the whole tree proves that B stayed shut.
    expect(screen.getAllByTestId('coupon-use-detail').map((d) => d.props.children)).toEqual(['全场通用']);
    fireEvent.press(within(card('券A')).getByTestId('coupon-use-detail-toggle'));
    expect(screen.queryByTestId('coupon-use-detail')).toBeNull();
  });

  it('opened without arguments shows only its title bar and "确定", and closes with no coupon', () => {
    open();
    expect(screen.queryAllByTestId('coupon-use-item')).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    slide();
    expect(closedWith()).toEqual({});
  });
});

describe('"/CouponUsePage" over a screen of the module', () => {
  function Below() {
    return null;
  }

  function start() {
    // Taken from the app's own page table, so the registered entry is tested along with the page.
    const couponUse = NewPageManager.getPages('').find((entry) => entry.name === '/CouponUsePage')!;
    render(<AppRouter initialRoute="/Below" routes={[{ name: '/Below', page: Below, middlewares: [] }, couponUse]} />);
  }

  /** Plays the system back as the platform does: the handler registered last is asked first. */
  const systemBack = () => act(() => void [...backHandlers].reverse().find((handler) => handler(undefined as never)));

  it.each([
    ['its chosen coupons on "确定"', () => fireEvent.press(screen.getByText('确定')), ['R2', 'R4']],
    ['the opening slots on the system back', systemBack, ['R2']],
  ])('resolves its opener with %s', async (_case, leave, expected) => {
    // The real `back` is needed here, as closing the route is what settles the opener's promise.
    back.mockRestore();
    start();
    const args = ARGS();
    let result: unknown;
    // The promise is not awaited: it settles only when the panel closes, so waiting here would
    // hang the test.
    await act(async () => void Router.toNamed('/CouponUsePage', { arguments: args }).then((r) => (result = r)));
    slide();
    tapMarker('券R4');
    leave();
    // The async act also lets pending promise callbacks run, so `result` is set before it is read.
    await act(async () => {
      jest.advanceTimersByTime(COUPON_PANEL_SLIDE_MS + 50);
    });
    const chosen = Object.values(result as Record<string, CouponModel>).map((c) => c.couponReceiveId);
    expect(chosen).toEqual(expected);
    // The title being gone shows that the route was really removed, not only that its result
    // arrived.
    expect(screen.queryByText('优惠明细')).toBeNull();
  });
});
