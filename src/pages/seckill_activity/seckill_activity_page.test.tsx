/*
 * Renders the seckill page inside a route context and drives it as a user and a clock would: taps
 * by test ID, time by fake timers, server replies by a stub behind `DioInstance`. Results are read
 * in three places: the rendered tree, the calls recorded by `fakeHost()`, and the module-level
 * toast and loading values. Setup freezes the clock at `NOW` and registers the default reply, so a
 * test that needs another reply must register or hold it before the action that sends the request.
 * After an action that sends a request, `settle` must run before the result is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeHost } from '../../../test/fake_host';
import { loadingStatus } from '../../components/loading/loading_widget';
import { currentToast, KDToast } from '../../components/toast/kd_toast';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { RouteContext } from '../../platform/router/route_context';
import type { OpenedRoute } from '../../platform/router/router';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { SeckillActivityPage } from './seckill_activity_page';
import { SECKILL_PATH } from './view_model/seckill_view_model';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`, so the prefix must stay.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads `mockRequests` when called, not when the factory runs; by then the constant above is
     * initialised.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * Without a zone suffix the text is parsed as local time. `at` formats with local getters too, so
 * the fixtures hold in whatever time zone the tests run.
 */
const NOW = new Date('2026-12-27T10:30:00');
/**
 * Writes a time relative to `NOW` in the "yyyy-MM-dd HH:mm:ss" form the replies use: `at(-30)`
 * gives 2026-12-27 10:00:00 and `at(0, 3)` gives 2026-12-27 10:30:03.
 */
const at = (minutes: number, seconds = 0) => {
  const moment = new Date(NOW.getTime() + (minutes * 60 + seconds) * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
};

/**
 * `priceType` is 2 so that the row shows the figure; type 1 would show a name instead. `extra` is
 * spread last and can replace any default field.
 */
const goods = (id: string, stock: number, extra: JsonObject = {}): JsonObject => ({
  id,
  name: `精梳棉纱 ${id}`,
  unit: '吨',
  price: { priceType: 2, value: '23000', oldPrice: '25000', stock, unit: { symbol: '¥' } },
  ...extra,
});

/** A running screening ending in 3 seconds, one starting in 2 hours, one sold out. */
const SCREENINGS = (): JsonObject[] => [
  { screeningId: 'RUN', status: 1, time: '10:00', statusName: '抢购中', title: '10:00正在抢购中', statusDesc: '后结束', startTime: at(-30), endTime: at(0, 3), commodityList: [goods('G1', 10), goods('G2', 0)] },
  { screeningId: 'NEXT', status: 2, time: '12:30', statusName: '即将开始', title: '12:30场', statusDesc: '后开始', startTime: at(120), endTime: at(240), commodityList: [goods('G3', 5)] },
  { screeningId: 'OUT', status: 5, time: '08:00', statusName: '已抢光', title: '08:00场', startTime: at(-150), endTime: at(-100), commodityList: [goods('G4', 8)] },
];

/**
 * With no extra the parameter key is left out altogether instead of being present with an
 * undefined value.
 */
function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/SeckillActivityPage', page: SeckillActivityPage, middlewares: [] };
  return { id: 'seckill-route', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * Replies arrive through promise chains, so eight microtask turns are run inside `act` to let
 * chained steps and the renders they cause finish. A wait built on `setTimeout` would hang here,
 * because the timers are faked.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

async function open(extra?: string) {
  const view = render(
    <RouteContext.Provider value={openedRoute(extra)}>
      <SeckillActivityPage />
    </RouteContext.Provider>,
  );
  await settle();
  return view;
}

/**
 * Advances one second at a time and settles in between, so that the render and any request of one
 * second are done before the next begins. One jump of several seconds would fire the ticks without
 * renders between them.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
  }
}

/**
 * Throws when the clock is not on screen, so a test for its absence must query
 * `seckill-timer-clock` instead.
 */
const clock = () => ['hours', 'minutes', 'seconds'].map((part) => screen.getByTestId(`seckill-timer-${part}`).props.children as string);
/**
 * Gives the rows in the order they are rendered, or an empty array when there are none. The
 * pattern matches goods whose id starts with G, as in the fixtures.
 */
const rows = () => screen.queryAllByTestId(/^seckill-row-G/).map((row) => row.props.testID as string);
/**
 * The host receives analytics events as JSON text; parsing them lets the tests compare objects
 * without depending on key order.
 */
const events = (method: string) => fakeHost().callsOf(method).map((call) => parseJson(call.argument as string) as JsonObject);

beforeEach(() => {
  // Must come before `setSystemTime`, which works only on faked timers. `queueMicrotask` stays
  // real so that promise-related work still runs by itself.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.setSystemTime(NOW);
  mockRequests.reset();
  KDToast.reset();
  // Registered after `reset`, which would otherwise drop it.
  mockRequests.on(SECKILL_PATH, okReply(SCREENINGS()));
});

// Gives back the real clock, so the faked one does not leak out of a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('SeckillActivityPage', () => {
  it('shows the running screening by default and counts down every second', async () => {
    await open();
    expect(screen.getByTestId('seckill-screening-0').props.accessibilityState).toEqual({ selected: true });
    expect(rows()).toEqual(['seckill-row-G1', 'seckill-row-G2']);
    expect(clock()).toEqual(['00', '00', '03']);
    await tick(1);
    expect(clock()).toEqual(['00', '00', '02']);
  });

  it('reloads once under the overlay when the countdown ends, then stops counting', async () => {
    await open();
    const ended = SCREENINGS();
    ended[0] = { ...ended[0], status: 3, statusName: '已结束' };
    // Held after the first load has finished, so it catches the reload; the overlay can then be
    // observed between sending and reply.
    const held = mockRequests.hold(SECKILL_PATH);
    // The running screening ends at 10:30:03. After three ticks the target equals the current
    // time, which already counts as reached.
    await tick(3);
    expect(mockRequests.sentTo(SECKILL_PATH)).toHaveLength(2);
    expect(loadingStatus.value).toBeDefined();
    held.answer(okReply(ended));
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    // The same screening again, now ended: counting to its passed start, so no clock and no reload.
    expect(screen.getByTestId('seckill-screening-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('seckill-timer-clock')).toBeNull();
    // Five further seconds would reveal a reload repeated on later ticks; the count must stay at
    // two.
    await tick(5);
    expect(mockRequests.sentTo(SECKILL_PATH)).toHaveLength(2);
  });

  it('shows a tapped screening from the last reply, without a request', async () => {
    await open();
    fireEvent.press(screen.getByTestId('seckill-screening-1'));
    expect(mockRequests.sentTo(SECKILL_PATH)).toHaveLength(1);
    expect(rows()).toEqual(['seckill-row-G3']);
    expect(screen.getByTestId('seckill-timer-title').props.children).toBe('12:30场');
    // State 2 counts to the start, `at(120)` = 12:30:00, which is two hours after 10:30:00.
    expect(clock()).toEqual(['02', '00', '00']);
    expect(events('analyticsAction')).toEqual([{ name: 'seckilling_area_tab', detail: '秒杀_当天抢购tab', params: { key1: 'NEXT', key2: 2 } }]);
  });

  // OUT stands at index 2. The other cases leave the view model without an id, so it falls back to
  // the first screening in state 1 or 2, RUN at index 0. The numeric id is dropped by the page's
  // `typeof` check.
  it.each([
    ['a route id', JSON.stringify({ screeningId: 'OUT', selectedGoodsId: 'G4' }), 2],
    ['no extra', undefined, 0],
    ['an extra that is not JSON', '{screeningId', 0],
    ['an id that is not a text', JSON.stringify({ screeningId: 7 }), 0],
  ])('chooses the screening with %s', async (_case, extra, index) => {
    await open(extra);
    expect(screen.getByTestId(`seckill-screening-${index}`).props.accessibilityState).toEqual({ selected: true });
  });

  // The third column is the bar index to tap; undefined stays on the running screening. G4 has 8
  // in stock and still reads as sold out, which shows that the screening's state counts as well as
  // the stock.
  it.each([
    ['in stock in a running screening', undefined, 'G1', '去抢购', 1],
    ['out of stock in a running screening', undefined, 'G2', '已抢光', 0.4],
    ['in a screening that has not started', 1, 'G3', '未开始', 0.4],
    ['in stock in a sold-out screening', 2, 'G4', '已抢光', 0.4],
  ])('shows the button of an offer %s', async (_case, tapScreening, id, text, opacity) => {
    await open();
    if (tapScreening !== undefined) fireEvent.press(screen.getByTestId(`seckill-screening-${tapScreening}`));
    const button = within(screen.getByTestId(`seckill-row-${id}`)).getByTestId('seckill-goods-button');
    expect(within(button).getByText(text)).toBeTruthy();
    expect(button.props.style).toEqual({ opacity });
  });

  it('opens the goods detail once per tap; the button of an offer without stock does nothing', async () => {
    await open();
    // Opening the page already sent events to the host; clearing them lets the exact comparisons
    // below cover the taps alone.
    fakeHost().clear();
    fireEvent.press(within(screen.getByTestId('seckill-row-G2')).getByTestId('seckill-goods-button'));
    expect(fakeHost().callsOf('pushGoodsDetailAction')).toHaveLength(0);
    // The row itself still opens the detail of G2 although its stock is 0; just the button is
    // inert.
    fireEvent.press(screen.getByTestId('seckill-row-G2'));
    // The button lies inside the pressable row. A single G1 entry below proves that one press does
    // not run both handlers.
    fireEvent.press(within(screen.getByTestId('seckill-row-G1')).getByTestId('seckill-goods-button'));
    expect(fakeHost().callsOf('pushGoodsDetailAction').map((call) => call.argument)).toEqual(['G2', 'G1']);
    expect(events('analyticsAction')).toEqual([
      { name: 'seckilling_area_list', detail: '点击秒杀专区商品', params: { key1: 'RUN', key2: 'G2', key3: '23000', key4: 0 } },
      { name: 'seckilling_area_list', detail: '点击秒杀专区商品', params: { key1: 'RUN', key2: 'G1', key3: '23000', key4: 10 } },
    ]);
  });

  it('tells the exposure of every goods row it builds', async () => {
    await open();
    // Exposure is sent after every render of a row, so the number of events depends on the
    // renders. The test therefore looks for one event among them instead of comparing the whole
    // list.
    expect(events('analyticsExpAction')).toEqual(
      expect.arrayContaining([{ name: 'seckilling_area_list_exposure', detail: '浏览秒杀专区商品', params: { key1: 'RUN', key2: 'G1', key3: '23000', key4: 10 } }]),
    );
  });

  it('shows the strip and the empty view for a screening without goods', async () => {
    const screenings = SCREENINGS();
    // The list of screenings is not empty, so the page state is success and the countdown strip
    // stays; the empty view comes from the content widget.
    screenings[0] = { ...screenings[0], commodityList: [] };
    mockRequests.on(SECKILL_PATH, okReply(screenings));
    await open();
    expect(screen.getByTestId('seckill-timer')).toBeTruthy();
    expect(screen.getByTestId('kd-empty')).toBeTruthy();
  });

  it('shows the error placeholder and the toast on a failed load, and its retry loads again', async () => {
    mockRequests.on(SECKILL_PATH, failReply(-100003, '响应超时'));
    await open();
    expect(screen.getByTestId('kd-request-error')).toBeTruthy();
    expect(currentToast.value?.text).toBe('响应超时');
    // The stub must answer successfully before the retry is pressed, since the press sends the
    // request at once.
    mockRequests.on(SECKILL_PATH, okReply(SCREENINGS()));
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    await settle();
    expect(rows()).toEqual(['seckill-row-G1', 'seckill-row-G2']);
  });

  it('stops counting when the screen closes', async () => {
    const view = await open();
    view.unmount();
    // Goes past the end of the three-second countdown; a timer still running would send a second
    // request.
    await tick(5);
    expect(mockRequests.sentTo(SECKILL_PATH)).toHaveLength(1);
  });

  it('shows nothing, not even the failure toast, for a reply after the screen closed; the overlay goes', async () => {
    const view = await open();
    // Keeps the countdown's reload unanswered, so the screen closes with a request still on its
    // way.
    const held = mockRequests.hold(SECKILL_PATH);
    await tick(3);
    expect(loadingStatus.value).toBeDefined();
    view.unmount();
    // The overlay goes with the unmount itself, before the reply has been given.
    expect(loadingStatus.value).toBeUndefined();
    // A failure is used because on an open screen it would raise a toast, which makes a late
    // handler visible.
    held.answer(failReply(500, '秒杀活动加载失败'));
    await settle();
    expect(currentToast.value).toBeUndefined();
  });

  it('sends "backAction" from the back button', async () => {
    await open();
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });
});
