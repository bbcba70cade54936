/*
 * Drives the news-flash page through a stubbed request layer and checks what it asks for and what
 * it then shows. A test registers replies for the channel list and the flash pages, opens the
 * page, lets pending promises finish, then taps, pulls or scrolls and reads requests, rows, toasts
 * and the overlay. The request stub is shared by the tests, so it is reset before each one, and
 * replies must be registered before the action that asks for them. The date tests also use fake
 * timers, because the badge follows the list with a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, type ViewToken } from 'react-native';

import { fakeHost } from '../../../../test/fake_host';
import { scrollListToEnd } from '../../../../test/list_gestures';
import { loadingStatus } from '../../../components/loading/loading_widget';
import { currentToast } from '../../../components/toast/kd_toast';
import { Sizes } from '../../../constants/sizes';
import { parseJson, type JsonObject } from '../../../platform/json/json_codec';
import { BaseColorTheme, argb } from '../../../theme/color_theme';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../../service/testing/stub_requests';
import { FLASH_SCROLL_BACK_MS, InformationFlashPage } from './information_flash_page';
import { INFORMATION_FLASH_LIST_PATH } from './model/information_flash_res_model';
import { INFORMATION_FLASH_CHANNEL_PATH } from './model/information_flash_title_res_model';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * use only outer variables named that way. The value is read inside getDio, when a request is
 * made, and not while the factory runs.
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
 * The bar keeps the order of this reply and ignores `sort`: index 0 is 棉花, index 1 is 要闻, the
 * default channel, and index 2 is 化纤.
 */
const CHANNELS: JsonObject[] = [
  { flashChannelId: 'C2', channelName: '棉花', sort: 1 },
  { flashChannelId: 'C1', channelName: '要闻', sort: 0 },
  { flashChannelId: 'C3', channelName: '化纤', sort: 2 },
];

/** `count` flashes from number `from`, released on `day` of August 2021. */
function flashes(from: number, count: number, day = 23): JsonObject[] {
  // Times run from newest to oldest: flashes(21, 20) gives F21 at 09:59 down to F40 at 09:40. More
  // than 60 in one call would make the minute negative.
  return Array.from({ length: count }, (_, i) => ({
    newsFlashId: `F${from + i}`,
    releaseTime: `2021-08-${String(day).padStart(2, '0')} 09:${String(59 - i).padStart(2, '0')}:00`,
    content: `快讯${from + i}`,
    thirdCategory: '棉花',
  }));
}

function channels(reply: JsonObject = okReply(CHANNELS)) {
  mockRequests.on(INFORMATION_FLASH_CHANNEL_PATH, reply);
}

/** Flash pages by "channelCategory" and page number; a page not given fails as a time-out would. */
function pages(byChannel: Record<string, Record<number, JsonObject[] | JsonObject>>) {
  // An array is wrapped as a good reply with that list, while an object is sent back as it is, so
  // a test can pass a failure or a malformed body for one page.
  mockRequests.on(INFORMATION_FLASH_LIST_PATH, (request: StubbedRequest) => {
    const page = byChannel[request.data.channelCategory as string]?.[request.data.pageNum as number];
    if (page === undefined) return failReply(-100003, '响应超时');
    return Array.isArray(page) ? okReply({ list: page }) : page;
  });
}

/**
 * Waits by promise turns alone, so it also works under fake timers. Twelve turns leave room for
 * the chain of channel list, flash list and the state updates after them; a longer chain in the
 * page may need more.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });
}

async function open(props: { keyword?: string; isSearch?: boolean } = {}) {
  const view = render(<InformationFlashPage {...props} />);
  await settle();
  return view;
}

const list = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'information-flash-list');
/**
 * Reads the list's data and not the drawn rows, so rows outside the render window count too.
 * Without the list it gives an empty array.
 */
const shown = () => (list()?.props.data as { newsFlashId: string }[] | undefined)?.map((row) => row.newsFlashId) ?? [];
const flashBodies = () => mockRequests.sentTo(INFORMATION_FLASH_LIST_PATH).map((r) => r.data);
/**
 * Reduces the flash requests to [channel, page] pairs in the order they were sent.
 */
const asked = () => flashBodies().map((d) => [d.channelCategory, d.pageNum]);
const sentPaths = () => mockRequests.sent.map((r) => r.path);
const pullUp = async () => {
  scrollListToEnd(list()!);
  await settle();
};
/**
 * Calls the refresh handler directly, as no pull gesture is simulated. If the list has no refresh
 * control, nothing happens and no error is raised, so a test has to check the requests or the
 * result.
 */
const pullDown = async () => {
  await act(async () => {
    list()!.props.refreshControl?.props.onRefresh?.();
  });
  await settle();
};
const tapChannel = async (index: number) => {
  fireEvent.press(screen.getByTestId(`information-flash-channel-${index}`));
  await settle();
};
/** The list now shows rows `indexes`. */
const rowsShown = (...indexes: number[]) =>
  act(() => {
    // The tokens carry an index but no item, so the page has to look the row up in its own data.
    const changed = indexes.map((index) => ({ index, isViewable: true, item: undefined, key: String(index) }) as unknown as ViewToken);
    list()!.props.onViewableItemsChanged?.({ changed, viewableItems: changed });
  });
/**
 * Gives [month, day] as shown, with undefined for a part that is not on screen.
 */
const badge = () => [screen.queryByTestId('information-flash-floating-month')?.props.children, screen.queryByTestId('information-flash-floating-day')?.props.children];
const NO_MORE = '已经到底了~';
const LOAD_FAILED = '加载失败！点击重试！';

beforeEach(() => {
  mockRequests.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Only the floating-date tests switch to fake timers; this keeps them from reaching any later
  // test.
  jest.useRealTimers();
});

describe('the channel of a news-flash list', () => {
  it('asks for the default channel once the channels are in, and keeps it for later pages and pull-downs', async () => {
    channels();
    pages({ 要闻: { 1: flashes(1, 20), 2: flashes(21, 20) } });
    await open();
    // The default channel is known only from the channel list: the flashes wait for it.
    expect(sentPaths()).toEqual([INFORMATION_FLASH_CHANNEL_PATH, INFORMATION_FLASH_LIST_PATH]);
    expect(flashBodies()[0]).toEqual({ pageNum: 1, pageSize: 20, channelCategory: '要闻', content: '' });
    // toEqual ignores the order of keys, so the order in the request body is checked on its own.
    expect(Object.keys(flashBodies()[0])).toEqual(['pageNum', 'pageSize', 'channelCategory', 'content']);
    expect(mockRequests.sentTo(INFORMATION_FLASH_CHANNEL_PATH)[0]).toEqual({ method: 'GET', path: INFORMATION_FLASH_CHANNEL_PATH, data: {} });

    await pullUp();
    await pullDown();
    expect(flashBodies()).toEqual([
      { pageNum: 1, pageSize: 20, channelCategory: '要闻', content: '' },
      { pageNum: 2, pageSize: 20, channelCategory: '要闻', content: '' },
      { pageNum: 1, pageSize: 20, channelCategory: '要闻', content: '' },
    ]);
    // The first three requests were the channel list, page 1 and page 2. A pull-down therefore
    // asks for the channel list again, and only then for the flashes.
    expect(sentPaths().slice(3)).toEqual([INFORMATION_FLASH_CHANNEL_PATH, INFORMATION_FLASH_LIST_PATH]);
    // The 20 rows of page 1 replace the 40 loaded before; they are not added to them.
    expect(shown()).toEqual(flashes(1, 20).map((f) => f.newsFlashId));
  });

  it.each<[string, JsonObject]>([
    ['has no default channel', okReply([CHANNELS[0], CHANNELS[2]])],
    ['has no channels', okReply([])],
    ['comes without a body', okReply(null)],
  ])('sends "" on every page while the channel list %s', async (_what, reply) => {
    channels(reply);
    // The replies are registered under the empty channel name, so a request that named a channel
    // would fail as a time-out.
    pages({ '': { 1: flashes(1, 20), 2: flashes(21, 20) } });
    await open();
    await pullUp();
    await pullDown();
    expect(asked()).toEqual([
      ['', 1],
      ['', 2],
      ['', 1],
    ]);
    expect(screen.queryByTestId('information-flash-channel-0')?.props.accessibilityState).not.toEqual({ selected: true });
  });

  it('reloads the channels and page 1 of a tapped channel under the overlay, and pages on in it', async () => {
    channels();
    pages({ 要闻: { 1: flashes(1, 20) }, 棉花: { 1: flashes(101, 20), 2: flashes(121, 5) } });
    await open();
    expect(screen.getByTestId('information-flash-channel-1').props.accessibilityState).toEqual({ selected: true });
    // Just under the channel bar.
    expect(StyleSheet.flatten(screen.getByTestId('information-flash-badge-slot').props.style)).toMatchObject({ top: Sizes.w49 });
    // Empties the shared record in place, so the checks from here on see only what the tap and the
    // later pull-up send.
    mockRequests.sent.length = 0;

    fireEvent.press(screen.getByTestId('information-flash-channel-0'));
    // Nothing is awaited between the press and these checks: the overlay and both requests must
    // come from the tap itself.
    expect(loadingStatus.value).toBeDefined();
    // A chosen channel is known at once: both requests go together.
    expect(sentPaths()).toEqual([INFORMATION_FLASH_CHANNEL_PATH, INFORMATION_FLASH_LIST_PATH]);
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(shown()[0]).toBe('F101');
    expect(screen.getByTestId('information-flash-channel-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('information-flash-channel-1').props.accessibilityState).toEqual({ selected: false });

    await pullUp();
    expect(asked()).toEqual([
      ['棉花', 1],
      ['棉花', 2],
    ]);
    // Page 1 of 棉花 gives 20 rows and page 2 adds 5; none of the 要闻 rows stay.
    expect(shown()).toHaveLength(25);
  });

  it('a second tap on the same channel record changes nothing', async () => {
    channels();
    pages({ 要闻: { 1: flashes(1, 20) }, 化纤: { 1: flashes(201, 3) } });
    await open();
    const before = asked().length;
    fireEvent.press(screen.getByTestId('information-flash-channel-2'));
    // The second press comes before any reply, so the bar still holds the same record and only one
    // reload may follow.
    fireEvent.press(screen.getByTestId('information-flash-channel-2'));
    await settle();
    expect(asked()).toHaveLength(before + 1);
  });

  it('raises the analytics event on every tap; a tap on the chosen channel reloads only once the bar holds its fresh record', async () => {
    channels();
    pages({ 要闻: { 1: flashes(1, 20) }, 化纤: { 1: flashes(201, 3) } });
    await open();
    await tapChannel(2);
    const reloads = asked().length;
    // The reload brought a fresh channel list: the chosen channel's new record is a different record.
    await tapChannel(2);
    expect(asked()).toHaveLength(reloads + 1);
    expect(loadingStatus.value).toBeUndefined();
    await tapChannel(1);
    const events = fakeHost()
      .callsOf('analyticsAction')
      .map((call) => call.argument as string);
    // The first event is compared as text, which fixes the order of its keys as well; the later
    // ones are parsed and only their channel name is compared.
    expect(events[0]).toBe(
      '{"category":"price","name":"price_alerts_channel","detail":"用户点击行情-快讯的分类","current":"information_flash_page","params":{"price_alerts_channel_name":"化纤"}}',
    );
    expect(events.map((event) => (parseJson(event) as { params: JsonObject }).params.price_alerts_channel_name)).toEqual(['化纤', '化纤', '要闻']);
    // No tap may call the host for anything but analytics.
    expect(fakeHost().calls.every((call) => call.method === 'analyticsAction')).toBe(true);
  });
});

describe('the pages of the news flashes', () => {
  it('offers more after a short first page and turns the footer to no more after an empty later page', async () => {
    channels();
    // Seven rows are fewer than the page size of 20, yet that does not count as the end; only the
    // empty page 2 does.
    pages({ 要闻: { 1: flashes(1, 7), 2: [] } });
    await open();
    expect(screen.queryByText(NO_MORE)).toBeNull();
    await pullUp();
    expect(asked()).toEqual([
      ['要闻', 1],
      ['要闻', 2],
    ]);
    expect(shown()).toHaveLength(7);
    expect(screen.getByText(NO_MORE)).toBeTruthy();
  });

  // The second case is a reply that succeeds but whose `list` is a text, so it fails on reading
  // and shows the general system error, not a message from the server.
  it.each<[string, JsonObject, string]>([
    ['a failed request', failReply(-100003, '响应超时'), '响应超时'],
    ['an unreadable reply', okReply({ list: 'none' }), '系统错误，请联系管理员'],
  ])('keeps the rows after %s of page 2, toasts, and asks for page 2 again', async (_what, reply, toast) => {
    channels();
    pages({ 要闻: { 1: flashes(1, 20), 2: reply } });
    await open();
    await pullUp();
    expect(currentToast.value?.text).toBe(toast);
    expect(shown()).toHaveLength(20);
    expect(screen.queryByText(NO_MORE)).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    pages({ 要闻: { 1: flashes(1, 20), 2: flashes(21, 20) } });
    await pullUp();
    // A failed page does not move the page number on, so the next pull-up asks for 2 again. Its 20
    // rows then bring the list to 40.
    expect(asked().map(([, page]) => page)).toEqual([1, 2, 2]);
    expect(shown()).toHaveLength(40);
  });

  it('drops a pull-down reply that a channel tap overtook, and a later page that a pull-down overtook', async () => {
    channels();
    pages({ 要闻: { 1: flashes(1, 20) } });
    await open();
    // From here flash requests stay open until answer() is called. The answers go out in the order
    // of the requests: page 2, then the pull-down's page 1, then 棉花.
    const held = mockRequests.hold(INFORMATION_FLASH_LIST_PATH);
    await pullUp(); // page 2, waiting
    await pullDown(); // page 1, waiting
    await tapChannel(0); // page 1 of 棉花, waiting
    expect(asked().slice(1)).toEqual([
      ['要闻', 2],
      ['要闻', 1],
      ['棉花', 1],
    ]);
    held.answer(okReply({ list: flashes(21, 20) }));
    held.answer(okReply({ list: flashes(301, 20) }));
    await settle();
    // Both overtaken replies have arrived and neither changed the rows. The overlay belongs to the
    // channel tap, which is still waiting, so it must stay up.
    expect(shown()[0]).toBe('F1');
    expect(loadingStatus.value).toBeDefined();
    held.answer(okReply({ list: flashes(101, 2) }));
    await settle();
    expect(shown()).toEqual(['F101', 'F102']);
    expect(loadingStatus.value).toBeUndefined();
  });

  // In the third case the request succeeds but its body is an object where a list of channels is
  // expected, so it ends in the same general error as an unreadable flash list.
  it.each<[string, JsonObject, JsonObject, string]>([
    ['the channel list failed', failReply(-1, '频道服务异常'), okReply({ list: flashes(1, 2) }), '频道服务异常'],
    ['the flashes failed', okReply(CHANNELS), failReply(-100004, '服务器出现异常'), '服务器出现异常'],
    ['the channel list was unreadable', { code: 0, body: { list: [] } }, okReply({ list: flashes(1, 2) }), '系统错误，请联系管理员'],
  ])('shows the error placeholder when %s, and its retry shows the skeleton and loads again', async (_what, channelReply, flashReply, toast) => {
    channels(channelReply);
    // The reply is set for the empty channel too, so the flashes get the intended answer even when
    // the channel list gave no default channel.
    pages({ 要闻: { 1: flashReply }, '': { 1: flashReply } });
    await open();
    expect(currentToast.value?.text).toBe(toast);
    expect(screen.getByTestId('kd-request-error')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('kd-request-error').props.style).backgroundColor).toBe(argb(0xfff2f3f5));
    channels();
    pages({ 要闻: { 1: flashes(1, 2) } });
    fireEvent.press(screen.getByText('刷新'));
    // Checked before settle(): the skeleton has to replace the error at the press, while the new
    // requests are still open.
    expect(screen.getByTestId('kd-shimmer')).toBeTruthy();
    await settle();
    expect(shown()).toEqual(['F1', 'F2']);
  });

  it('shows the empty view for a first page without flashes, and its pill loads again', async () => {
    channels();
    // The body has no `list` at all. That is read as a page without flashes and not as an error.
    pages({ 要闻: { 1: okReply({}) } });
    await open();
    expect(screen.getByTestId('information-flash-empty')).toBeTruthy();
    pages({ 要闻: { 1: flashes(1, 1) } });
    fireEvent.press(screen.getByTestId('information-flash-empty-refresh'));
    expect(screen.getByTestId('kd-shimmer')).toBeTruthy();
    await settle();
    expect(shown()).toEqual(['F1']);
  });

  it('shows nothing of replies that come after the page closed, and takes its overlay down', async () => {
    channels();
    pages({ 要闻: { 1: flashes(1, 20) } });
    const view = await open();
    // Holding starts before the tap, so the tap's flash request is still open when the page is
    // unmounted.
    const held = mockRequests.hold(INFORMATION_FLASH_LIST_PATH);
    await tapChannel(0);
    expect(loadingStatus.value).toBeDefined();
    view.unmount();
    expect(loadingStatus.value).toBeUndefined();
    // A failure is used because it would raise a toast if the closed page still handled it.
    held.answer(failReply(-100004, '服务器出现异常'));
    await settle();
    expect(currentToast.value).toBeUndefined();
  });
});

describe('the search mode', () => {
  it('sends the word as "content", has no channel bar and shows its error on the page background', async () => {
    channels();
    pages({ 要闻: { 1: flashes(1, 3) } });
    await open({ keyword: '涤纶', isSearch: true });
    expect(flashBodies()[0]).toEqual({ pageNum: 1, pageSize: 20, channelCategory: '要闻', content: '涤纶' });
    expect(screen.queryByTestId('information-flash-category')).toBeNull();
    // Without the channel bar the badge slot starts at the very top, where the normal mode leaves
    // w49 for the bar.
    expect(StyleSheet.flatten(screen.getByTestId('information-flash-badge-slot').props.style)).toMatchObject({ top: 0 });

    // With no page registered, each flash request fails. Unlike a failed later page, a failed
    // first page replaces the rows with the error placeholder, even on a pull-down.
    pages({});
    await pullDown();
    expect(StyleSheet.flatten(screen.getByTestId('kd-request-error').props.style).backgroundColor).toBe(argb(BaseColorTheme.navBgColor));
  });
});

describe('the floating date', () => {
  beforeEach(() => {
    // Installed before the page is opened, so that the timers the page starts are fake ones from
    // the beginning.
    jest.useFakeTimers();
  });

  // later(0) runs the timers that are already due without moving the clock on, which is enough for
  // a badge change that waits on a zero delay.
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows the first row after a first page and follows the top row in view only after the scroll back', async () => {
    channels();
    // By index, rows 0 to 9 are of the 23rd and rows 10 to 19 of the 5th; page 2 adds rows 20 to
    // 39 of the 4th.
    pages({ 要闻: { 1: [...flashes(1, 10, 23), ...flashes(11, 10, 5)], 2: flashes(21, 20, 4) } });
    await open();
    expect(badge()).toEqual(['8月', '23']);
    rowsShown(15);
    later(0);
    // Row 15 is of the 5th, but the scroll-back time has not passed yet, so the report is ignored.
    expect(badge()).toEqual(['8月', '23']);
    later(FLASH_SCROLL_BACK_MS);
    // Rows of the next day further down do not move it while the top row is the same day's.
    rowsShown(11, 9, 10);
    later(0);
    // Row 9 is the top one although row 11 was reported first: the lowest index decides, not the
    // order of the report.
    expect(badge()).toEqual(['8月', '23']);
    rowsShown(15, 16, 17);
    later(0);
    expect(badge()).toEqual(['8月', '05']);
    await pullUp();
    rowsShown(25);
    later(0);
    // Row 25 exists only since page 2 was added, so the lookup must use the current rows and not
    // those of the first page.
    expect(badge()).toEqual(['8月', '04']);
    rowsShown(3);
    later(0);
    expect(badge()).toEqual(['8月', '23']);
  });

  it('goes back to the first row at once when the list is pulled past its top, and after every reload', async () => {
    channels();
    pages({ 要闻: { 1: [...flashes(1, 10, 23), ...flashes(11, 10, 5)] }, 棉花: { 1: flashes(101, 3, 1) } });
    await open();
    later(FLASH_SCROLL_BACK_MS);
    rowsShown(15);
    later(0);
    expect(badge()).toEqual(['8月', '05']);
    // A negative offset means the list is pulled beyond its top. The badge is checked without
    // later(0), because this change must not wait for a timer.
    act(() => {
      fireEvent.scroll(list()!, { nativeEvent: { contentOffset: { x: 0, y: -30 }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 600 } } });
    });
    expect(badge()).toEqual(['8月', '23']);

    // No timer runs between this report and the tap, so the badge change is still pending when the
    // reload leaves only three rows and index 15 no longer exists.
    rowsShown(15);
    await tapChannel(0);
    // The row that came into view is gone with the reload: it moves nothing.
    later(0);
    expect(badge()).toEqual(['8月', '01']);
  });
});
