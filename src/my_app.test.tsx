/*
 * Drives the module's root component through a fake host and checks which screen comes first, when
 * its requests start, and how going back is shared between router and host. The host's hand-over
 * arrives as `setEnvironment` on the base channel, while the router is built only once a layout
 * reports a width, so the order of render, hand-over and `layout()` decides most results. Outcomes
 * are read from the placeholder's route and extra, from `routerNameList` and from the calls the
 * fake host recorded. The iOS tests also step through the closing transition, because the count
 * and the reload of the orders wait for its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHost } from '../test/fake_host';
import { entryPoints } from './entry_points';
import { COUPON_GET_SLIDE_MS } from './pages/coupon_get/coupon_get_page';
import { MyApp, createMyApp } from './my_app';
import { OrderListLogic } from './utils/refresh/order_list_logic';
import { OrderPage } from './pages/order/order_page';
import { BASE_CHANNEL, MAIN_CHANNEL, SINGLE_CHANNEL } from './platform/host/host_bridge';
import { stringifyJson } from './platform/json/json_codec';
import { setHostOs } from './platform/os/os';
import { ControllerRegistry } from './platform/reactive/controller_registry';
import { CLOSING_TRANSITION_LIMIT_MS, Router } from './platform/router/router';
import { finishTransition } from './platform/router/testing/finish_transition';
import { routerNameList } from './routes/middleware';
import { RouterUtils } from './utils/router_utils';
import { StubRequests } from './service/testing/stub_requests';

// These tests are about the shell's routing: the order list, the points and the settings screens stand in
// as placeholders that name their routes.
jest.mock('./pages/order/order_page', () => ({
  // With the starter of its first requests, as the web build's lazily loaded screens have one.
  OrderPage: Object.assign(jest.requireActual('./components/route_placeholder/route_placeholder').RoutePlaceholder.bind(null), { requestsAhead: jest.fn() }),
}));
// Jest hoists these mocks above the imports, so the factory loads the placeholder itself with
// `requireActual` instead of using an imported name.
jest.mock('./pages/integral/integral_page', () => ({
  KDIntegralPage: jest.requireActual('./components/route_placeholder/route_placeholder').RoutePlaceholder,
}));
jest.mock('./pages/setting/setting_page', () => ({
  SettingPage: jest.requireActual('./components/route_placeholder/route_placeholder').RoutePlaceholder,
}));

// The screens that load get the failure map of a refused connection, as without a back end.
const mockRequests = new StubRequests();
// The `mock` prefix matters: Jest's hoisting rejects a factory that refers to an outer variable
// without it.
jest.mock('./service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads `mockRequests` at call time. The hoisted factory is set up before that constant has
     * its value, so it must not be captured earlier.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));
// All tests share the one stub, so it is reset before each of them.
beforeEach(() => mockRequests.reset());

/**
 * The test renderer measures nothing, so a test has to report the size itself. Until it does, the
 * root has no width and builds no screen.
 */
function layout(width = 375, height = 667) {
  fireEvent(screen.getByTestId('module-root'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * `extra` is a JSON text inside the JSON text, so a test passes it already encoded, as in
 * '{"tab":2}'.
 */
function handOver(pageName: string, extra: string) {
  return stringifyJson({
    pageName,
    combineHeaders: { accessToken: 't', userId: 'u' },
    proxy: {},
    environmentType: '0',
    interfaceVersion: '6.0.0',
    extra,
  });
}

/**
 * Takes the last match because screens lower in the stack may still be mounted. `getAllByTestId`
 * throws when there is none, so calling this also asserts that a placeholder is present.
 */
const shownRoute = () => screen.getAllByTestId('placeholder-route-name').at(-1)?.props.children;
const shownExtra = () => screen.getAllByTestId('placeholder-extra').at(-1)?.props.children;

/**
 * The counts in the order they were sent, so `[2, 1]` pins the sequence as well as the values.
 */
const counts = () => fakeHost().callsOf('iOSCallRouterCount').map((c) => c.argument);

/**
 * A zero timeout runs after the promise callbacks already queued; `act` applies the state updates
 * they cause.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('MyApp', () => {
  it('starts the entry point main at the account login screen', () => {
    const Main = createMyApp(entryPoints.main);
    render(<Main />);
    layout();
    expect(screen.getByTestId('account-login-page')).toBeTruthy();
    expect(routerNameList).toEqual(['/KDAccountLoginPage']);
  });

  it('starts couponUseListPage at the coupon-receiving panel', async () => {
    const Entry = createMyApp(entryPoints.couponUseListPage);
    render(<Entry />);
    layout();
    expect(screen.getByTestId('coupon-get')).toBeTruthy();
    expect(routerNameList).toEqual(['/CouponGetPage']);
    // The panel slides in and its first list comes back (failed, as no back end answers) before the test ends.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, COUPON_GET_SLIDE_MS + 50));
    });
  });

  it('builds nothing while the view has no width, so an early hand-over picks the first screen', async () => {
    render(<MyApp routeName="/IntegralPage" />);
    expect(screen.queryByTestId('route-placeholder')).toBeNull();
    const answer = await act(() => fakeHost().call(BASE_CHANNEL, 'setEnvironment', handOver('orderPage', '{"tab":2}')));
    expect(answer).toEqual({ ok: true, value: null });
    // A layout with a height but zero width must not count as the first one.
    layout(0, 667);
    expect(screen.queryByTestId('route-placeholder')).toBeNull();
    layout();
    expect(shownRoute()).toBe('/OrderPage');
    expect(shownExtra()).toBe('extra: {"tab":2}');
  });

  describe('the first screen\'s first requests', () => {
    const sentAhead = (OrderPage as unknown as { requestsAhead: jest.Mock }).requestsAhead;
    // The mocked module lives through the whole file, so calls from earlier tests would otherwise
    // be counted here.
    beforeEach(() => sentAhead.mockClear());

    it('leave at a hand-over that comes before the width, once, with its "extra"', async () => {
      render(<MyApp routeName="/IntegralPage" />);
      await act(() => fakeHost().call(BASE_CHANNEL, 'setEnvironment', handOver('orderPage', '{"tab":2}')));
      // Checked before `layout()`, which shows that the requests do not wait for the router.
      expect(sentAhead.mock.calls).toEqual([['{"tab":2}']]);
      layout();
      expect(shownRoute()).toBe('/OrderPage');
      // Building the first screen afterwards must not send them a second time.
      expect(sentAhead).toHaveBeenCalledTimes(1);
    });

    it('leave at a hand-over that comes before an entry root is first built: the root listens from its start', async () => {
      // Nothing is rendered yet. The accepted answer below shows that `createMyApp` itself sets up
      // the listener, not the mounting of the component.
      const Entry = createMyApp('/IntegralPage');
      const answer = await fakeHost().call(BASE_CHANNEL, 'setEnvironment', handOver('orderPage', '{"tab":2}'));
      expect(answer).toEqual({ ok: true, value: null });
      expect(sentAhead.mock.calls).toEqual([['{"tab":2}']]);
      render(<Entry />);
      layout();
      expect(shownRoute()).toBe('/OrderPage');
      expect(shownExtra()).toBe('extra: {"tab":2}');
      expect(sentAhead).toHaveBeenCalledTimes(1);
    });

    it('leave again, in the new session, at a second hand-over before the width', async () => {
      render(<MyApp routeName="/IntegralPage" />);
      await act(() => fakeHost().call(BASE_CHANNEL, 'setEnvironment', handOver('orderPage', '{"tab":2}')));
      await act(() => fakeHost().call(BASE_CHANNEL, 'setEnvironment', handOver('orderPage', '{"tab":3}')));
      layout();
      // The second hand-over is not dropped as a repeat: each one starts requests with its own
      // extra.
      expect(sentAhead.mock.calls).toEqual([['{"tab":2}'], ['{"tab":3}']]);
    });

    it('leave when the root gets its width without a hand-over, and not again at a later one', async () => {
      render(<MyApp routeName="/OrderPage" />);
      layout();
      layout(375, 600);
      // Without a hand-over the extra is `{}`. The second layout changes only the height and
      // starts nothing.
      expect(sentAhead.mock.calls).toEqual([['{}']]);
      await act(() => fakeHost().call(BASE_CHANNEL, 'setEnvironment', handOver('orderPage', '{"tab":2}')));
      expect(sentAhead).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps the entry screen when the hand-over comes after the router was built', async () => {
    render(<MyApp routeName="/IntegralPage" />);
    layout();
    await act(() => fakeHost().call(BASE_CHANNEL, 'setEnvironment', handOver('orderPage', '{"tab":2}')));
    expect(shownRoute()).toBe('/IntegralPage');
    // A screen from /SearchResultPage on, opened inside the module without parameters, sees the router's first extra.
    await act(async () => void Router.toNamed('/OrderPage'));
    expect(shownRoute()).toBe('/OrderPage');
    // Still `{}` and not `{"tab":2}`: the late hand-over left the router's first extra alone.
    expect(shownExtra()).toBe('extra: {}');
  });

  it('answers a bad hand-over with an error naming the key, and logs no hand-over text', async () => {
    // The spy both silences the warnings and records them for the checks below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<MyApp routeName="/IntegralPage" />);
    const answer = await fakeHost().call(BASE_CHANNEL, 'setEnvironment', '{"combineHeaders": 1}');
    expect(answer).toMatchObject({ ok: false, error: { code: 'invalidHandOver' } });
    // `error` exists only on a failed answer, so the ternary narrows the type; the empty fallback
    // would fail the check.
    expect(answer.ok ? '' : answer.error.message).toContain('combineHeaders');
    // An object is refused even with a valid page name, because the hand-over has to be a text.
    const notText = await fakeHost().call(BASE_CHANNEL, 'setEnvironment', { pageName: 'orderPage', token: 'tk-9' });
    expect(notText.ok).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);
    // Joins the arguments of both warnings and looks for a piece of either payload, so a leak from
    // one of them is enough to fail.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/combineHeaders": 1|tk-9/);
    warn.mockRestore();
  });

  it('answers host methods that no handler knows as not implemented', async () => {
    render(<MyApp routeName="/IntegralPage" />);
    for (const channel of [BASE_CHANNEL, SINGLE_CHANNEL]) {
      await expect(fakeHost().call(channel, 'whatever', 'x')).resolves.toEqual({ ok: false, error: expect.objectContaining({ code: 'notImplemented' }) });
    }
  });

  it('hands the first screen back to the host and leaves it on the stack', async () => {
    render(<MyApp routeName="/IntegralPage" />);
    layout();
    // With a single screen on the stack there is nothing to pop, so the call goes to the host and
    // the module keeps its screen.
    act(() => RouterUtils.backOrNativeBack());
    expect(fakeHost().callsOf('backAction')).toEqual([{ channel: MAIN_CHANNEL, method: 'backAction', argument: undefined }]);
    expect(shownRoute()).toBe('/IntegralPage');
  });

  it('goes back inside the module and hands the result to the opener', async () => {
    render(<MyApp routeName="/IntegralPage" />);
    layout();
    let result: unknown;
    await act(async () => {
      // The promise settles only when the opened screen closes. Awaiting it here would block the
      // test before it could call `Router.back`, hence `void` and a captured result.
      void Router.toNamed('/CouponUsePage', { parameters: { extra: '{"a":1}' } }).then((r) => (result = r));
    });
    expect(screen.getByText('优惠明细')).toBeTruthy();
    await act(async () => Router.back({ chosen: ['c1'] }));
    await flush();
    expect(result).toEqual({ chosen: ['c1'] });
    expect(routerNameList).toEqual(['/IntegralPage']);
    expect(fakeHost().callsOf('backAction')).toHaveLength(0);
  });

  it('gives /OrderPage as the first screen orderPage', async () => {
    render(<MyApp routeName="/IntegralPage" />);
    await act(() => fakeHost().call(BASE_CHANNEL, 'setEnvironment', handOver('orderPage', '{"from":"host"}')));
    layout();
    expect(shownRoute()).toBe('/OrderPage');
    expect(shownExtra()).toBe('extra: {"from":"host"}');
  });

  it('gives /ShoppingCartListPage as the first screen shoppingCartListPage', async () => {
    render(<MyApp routeName="/IntegralPage" />);
    await act(() => fakeHost().call(BASE_CHANNEL, 'setEnvironment', handOver('shoppingCartListPage', '{"from":"host"}')));
    layout();
    // The cart page is not mocked, so it is recognised by its own test id instead of the
    // placeholder's route name.
    expect(screen.getByTestId('shopping-cart-page')).toBeTruthy();
    expect(routerNameList).toEqual(['/ShoppingCartListPage']);
    await flush();
  });

  it('on iOS, replacing the only screen counts 2 then 1 and reloads the orders once the new screen is shown', async () => {
    setHostOs('ios');
    render(<MyApp routeName="/IntegralPage" />);
    layout();
    // Obtained before the replacement, so that the signal can be watched from its empty start.
    const orders = ControllerRegistry.findOrPut(OrderListLogic, () => new OrderListLogic());
    await act(async () => void Router.offNamed('/OrderPage'));
    await flush();
    // The replaced screen is still sliding out: nothing of its closing has happened yet.
    expect(counts()).toEqual([2]);
    expect(routerNameList).toEqual(['/IntegralPage', '/OrderPage']);
    expect(orders.state.orderRefreshSignal.value).toBe('');
    finishTransition();
    expect(counts()).toEqual([2, 1]);
    expect(routerNameList).toEqual(['/OrderPage']);
    expect(orders.state.orderRefreshSignal.value).toMatch(/^\d+$/);
  });

  it('on iOS, counts 1 and reloads the orders only when the screen below is visible again after back', async () => {
    setHostOs('ios');
    render(<MyApp routeName="/OrderPage" />);
    layout();
    await act(async () => void Router.toNamed('/OrderDetailPage'));
    finishTransition();
    const orders = OrderListLogic.registered();
    let result: unknown;
    await act(async () => {
      void Router.toNamed('/SettingPage').then((r) => (result = r));
    });
    finishTransition();
    await act(async () => Router.back('done'));
    await flush();
    // The opener has its result at once; the guard waits for the end of the closing transition.
    expect(result).toBe('done');
    expect(routerNameList).toEqual(['/OrderPage', '/OrderDetailPage', '/SettingPage']);
    finishTransition();
    expect(routerNameList).toEqual(['/OrderPage', '/OrderDetailPage']);
    // Opening the second and third screens sent 2 and 3. Returning from three screens to two sends
    // no count.
    expect(counts()).toEqual([2, 3]);
    await act(async () => Router.back());
    expect(counts()).toEqual([2, 3]);
    // Closing the settings screen did not reload the orders either; that is left to the return to
    // the order list.
    expect(orders.state.orderRefreshSignal.value).toBe('');
    finishTransition();
    expect(counts()).toEqual([2, 3, 1]);
    expect(orders.state.orderRefreshSignal.value).toMatch(/^\d+$/);
  });

  it('runs the closing hook after a time limit when the end of the transition is never reported', async () => {
    // Installed before `Router.back`, so that the time limit is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      setHostOs('ios');
      render(<MyApp routeName="/IntegralPage" />);
      layout();
      await act(async () => void Router.toNamed('/SettingPage'));
      await act(async () => Router.back());
      // One millisecond short of the limit the closed screen is still listed; the next millisecond
      // removes it.
      act(() => jest.advanceTimersByTime(CLOSING_TRANSITION_LIMIT_MS - 1));
      expect(routerNameList).toEqual(['/IntegralPage', '/SettingPage']);
      act(() => jest.advanceTimersByTime(1));
      expect(routerNameList).toEqual(['/IntegralPage']);
      expect(counts()).toEqual([2, 1]);
      // A late report of the transition's end changes nothing more.
      finishTransition();
      expect(counts()).toEqual([2, 1]);
    } finally {
      // In `finally`, because fake timers left on after a failed expectation would keep the
      // `setTimeout` in `flush` from ever firing.
      jest.useRealTimers();
    }
  });

  it('hands back to the host while the screen above is still closing', async () => {
    render(<MyApp routeName="/IntegralPage" />);
    layout();
    await act(async () => void Router.toNamed('/SettingPage'));
    await act(async () => Router.back());
    // The closing screen is still listed, so the length of `routerNameList` does not tell whether
    // a screen can be popped. The call below goes to the host although two names remain.
    expect(routerNameList).toHaveLength(2);
    act(() => RouterUtils.backOrNativeBack());
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
    expect(shownRoute()).toBe('/IntegralPage');
  });

  it('shows an empty area while the view has no width, and keeps the stack for when it is back', async () => {
    render(<MyApp routeName="/IntegralPage" />);
    layout();
    await act(async () => void Router.toNamed('/OrderPage', { parameters: { extra: '{"tab":1}' } }));
    expect(shownRoute()).toBe('/OrderPage');
    layout(0, 667);
    // The area is expected to be hidden, so the query has to include hidden elements to find it at
    // all.
    expect(screen.getByTestId('module-router-area', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByText('/OrderPage')).toBeNull();
    layout();
    expect(screen.getByTestId('module-router-area')).toBeVisible();
    expect(shownRoute()).toBe('/OrderPage');
    expect(shownExtra()).toBe('extra: {"tab":1}');
    expect(routerNameList).toEqual(['/IntegralPage', '/OrderPage']);
    // Going back still works, so the stack survived the loss of width as a working stack and not
    // just as a list of names.
    await act(async () => Router.back());
    expect(shownRoute()).toBe('/IntegralPage');
  });
});
