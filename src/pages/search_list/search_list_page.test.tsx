/*
 * Drives the search entry screen from outside, with stubbed replies for the hot words and the
 * voice navigation, the preference store for the history, and spies for the toast and the route
 * change. A chosen word first goes to the voice service; its reply decides between handing an
 * address to the host, opening the results and showing a failure. The tests read the outcome from
 * the sent requests, the host calls, the stored history and the screen. Timers are real here, so
 * waiting a second takes a second.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { loadingStatus } from '../../components/loading/loading_widget';
import { KDToast } from '../../components/toast/kd_toast';
import type { JsonObject } from '../../platform/json/json_codec';
import { preferenceStore } from '../../platform/storage/preference_store';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { UserResModel } from '../../user/user_res_model';
import { UserShareInstance } from '../../user/user_share_instance';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { UserCenterNewBodyModel } from '../../models/user/user_center_model';
import { SearchListPage } from './search_list_page';
import { SearchListLogic } from './view_model/search_list_logic';
import { HOT_SEARCH_PATH, VOICE_NAVIGATION_PATH } from './view_model/search_list_view_model';

/**
 * Read when `getDio` is called, not when Jest runs the lifted mock factory, so the constant is set
 * by then. Its `mock` prefix is what lets the factory refer to it.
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
 * User id, channel and a fixed ending. A route without a channel uses COMMODITY; the YARN test
 * below stores under its own key.
 */
const HISTORY_KEY = 'u1COMMODITYhistorySearchData';
/**
 * `hotWords(2)` gives h1 with 纱1 and h2 with 纱2.
 */
const hotWords = (count: number) => Array.from({ length: count }, (_, i) => ({ hotSearchId: `h${i + 1}`, words: `纱${i + 1}` }));

function openedRoute(parameters: Record<string, string> = {}): OpenedRoute {
  const entry = { name: '/SearchListPage', page: SearchListPage, middlewares: [] };
  return { id: 'route-1', entry, parameters, arguments: undefined, result: undefined, resolve: () => undefined };
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The reply is registered before rendering because the page asks for the hot words as it opens,
 * and the settling lets that reply reach the screen before a test goes on.
 */
async function open({ hot = okReply({ list: hotWords(2) }) as JsonObject, parameters = {} as Record<string, string> } = {}) {
  mockRequests.on(HOT_SEARCH_PATH, hot);
  const view = render(
    <RouteContext.Provider value={openedRoute(parameters)}>
      <SearchListPage />
    </RouteContext.Provider>,
  );
  await settle();
  return view;
}

const field = () => screen.getByTestId('search-list-field');
const voiceAsked = () => mockRequests.sentTo(VOICE_NAVIGATION_PATH).map((r) => r.data.voiceText);
/**
 * The longer name keeps out the `home_search` event that opening the screen raises through the
 * same host method.
 */
const searchRequests = () => fakeHost().callsOf('analyticsAction').filter((c) => String(c.argument).includes('home_search_request'));
/**
 * A missing key reads as an empty list, the same as a history without words.
 */
const storedWords = async () => JSON.parse((await preferenceStore().getString(HISTORY_KEY)) ?? '[]').map((w: { words: string }) => w.words);

async function submit(text: string): Promise<void> {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await settle();
}

let offNamed: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  // The id u1 is the first part of the history keys used here.
  UserShareInstance.instance.userResModel = new UserResModel({ body: new UserCenterNewBodyModel({ enduserId: 'u1' }) });
  // The route change is swallowed, so the page stays mounted and can be examined after the results
  // would have opened.
  offNamed = jest.spyOn(Router, 'offNamed').mockResolvedValue(undefined);
  toast = jest.spyOn(KDToast, 'show');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SearchListPage on opening', () => {
  it('asks for the hot words of its channel, shows them numbered and raises the search event', async () => {
    await preferenceStore().setString('u1YARNhistorySearchData', JSON.stringify([{ hotSearchId: '', words: '精梳棉' }]));
    // Five words cover both sides of the colour change: ranks 1 to 3 are red, 4 and 5 grey. The
    // rank text carries two trailing spaces.
    await open({ hot: okReply({ list: hotWords(5) }), parameters: { channel: 'YARN' } });

    expect(mockRequests.sentTo(HOT_SEARCH_PATH)[0].data).toEqual({ channel: 'YARN', pageSize: 10, pageNum: 1 });
    expect(within(screen.getByTestId('search-list-history')).getByText('精梳棉')).toBeVisible();
    const ranks = within(screen.getByTestId('search-list-hot'))
      .getAllByTestId('search-list-hot-word')
      .map((cell) => {
        const rank = within(cell).getByTestId('search-list-hot-rank');
        return [rank.props.children, StyleSheet.flatten(rank.props.style).color];
      });
    expect(ranks).toEqual([
      ['1  ', '#FF0036FF'],
      ['2  ', '#FF0036FF'],
      ['3  ', '#FF0036FF'],
      ['4  ', '#A1A4ABFF'],
      ['5  ', '#A1A4ABFF'],
    ]);
    expect(fakeHost().callsOf('analyticsAction').map((c) => c.argument)).toEqual([
      '{"category":"home","name":"home_search","detail":"点击搜索","current":"search_list_page"}',
    ]);
  });

  it('shows nothing below the header when the hot words fail, and toasts their message', async () => {
    await preferenceStore().setString(HISTORY_KEY, JSON.stringify([{ words: '精梳棉' }]));
    mockRequests.on(HOT_SEARCH_PATH, failReply(-100001, '连接超时'));
    // Holding the reply gives a moment to see the stored history on screen; the failure then takes
    // the whole section list away, history included.
    const hold = mockRequests.hold(HOT_SEARCH_PATH);
    render(
      <RouteContext.Provider value={openedRoute()}>
        <SearchListPage />
      </RouteContext.Provider>,
    );
    await settle();
    expect(screen.getByText('精梳棉')).toBeVisible();
    hold.answer(failReply(-100001, '连接超时'));
    await settle();

    expect(toast).toHaveBeenCalledWith('连接超时');
    expect(screen.queryByTestId('search-list-sections')).toBeNull();
    expect(screen.getByText('取消')).toBeVisible();
  });

  it('shows the voice bar only while the field has the focus', async () => {
    await open();
    // The property alone raises no focus event in the test renderer, so the bar is still absent
    // until the event is fired by hand.
    expect(field().props.autoFocus).toBe(true);
    expect(screen.queryByText('按住说话')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByText('按住说话')).toBeVisible();
    fireEvent(field(), 'blur');
    expect(screen.queryByText('按住说话')).toBeNull();
  });
});

describe('SearchListPage choosing a word', () => {
  // The word travels to the results inside a JSON text under `extra`, nested in `queryParams`.
  const RESULT_EXTRA = (word: string) => ({ parameters: { extra: JSON.stringify({ queryParams: { keyWords: word } }) } });

  // Each row gives the reply to 棉纱 and what must follow: addresses handed to the host, whether the
  // results open, the toast and the saved words. In the third row two addresses come back and the
  // first one is used. A word is saved after a jump as well as after a search, but not after a
  // failure.
  it.each<[string, JsonObject, { host: string[]; results: boolean; toast?: string; saved: string[] }]>([
    ['a reply without commands opens the results', okReply({ type: 'search', voiceNavigationInfoDTOList: [] }), { host: [], results: true, saved: ['棉纱'] }],
    ['a reply without a body opens the results', { code: 0, msg: '', successful: true }, { host: [], results: true, saved: ['棉纱'] }],
    [
      'a web address hands over to the host and the screen stays',
      okReply({ voiceNavigationInfoDTOList: [{ jumpUrl: 'https://m.example.cn/v3/#/activity/seckill' }, { jumpUrl: 'https://x.cn' }] }),
      { host: ['https://m.example.cn/v3/#/activity/seckill'], results: false, saved: ['棉纱'] },
    ],
    ['an address that is no absolute web address is not handed on', okReply({ voiceNavigationInfoDTOList: [{ jumpUrl: 'javascript:alert(1)' }] }), { host: [], results: true, saved: ['棉纱'] }],
    ['a failed reply toasts and neither searches nor saves', failReply(-100002, '请求超时'), { host: [], results: false, toast: '请求超时', saved: [] }],
    ['an unreadable reply is a failure', okReply({ voiceNavigationInfoDTOList: [{ jumpUrl: 3 }] }), { host: [], results: false, toast: '系统错误，请联系管理员', saved: [] }],
  ])('%s', async (_, reply, expected) => {
    mockRequests.on(VOICE_NAVIGATION_PATH, reply);
    await open();
    await submit('棉纱');

    expect(voiceAsked()).toEqual(['棉纱']);
    expect(loadingStatus.value).toBeUndefined();
    expect(fakeHost().callsOf('clickActivityAction').map((c) => c.argument)).toEqual(expected.host);
    expect(offNamed.mock.calls).toEqual(expected.results ? [['/SearchResultPage', RESULT_EXTRA('棉纱')]] : []);
    expect(searchRequests().map((c) => c.argument)).toEqual(
      expected.results ? ['{"name":"home_search_request","detail":"首页发起搜索请求（点击键盘搜索键）","params":{"key1":"棉纱"}}'] : [],
    );
    expect(toast.mock.calls.map((c) => c[0])).toEqual(expected.toast ? [expected.toast] : []);
    expect(await storedWords()).toEqual(expected.saved);
  });

  it('after a jump shows the word first in the history a second later', async () => {
    mockRequests.on(VOICE_NAVIGATION_PATH, okReply({ voiceNavigationInfoDTOList: [{ jumpUrl: 'https://m.example.cn/a' }] }));
    await preferenceStore().setString(HISTORY_KEY, JSON.stringify([{ hotSearchId: 'h9', words: '涤纶' }]));
    await open();
    await submit('棉纱');
    const chips = () => screen.getAllByTestId('search-list-history-chip').map((chip) => within(chip).getByText(/.+/).props.children);
    expect(chips()).toEqual(['涤纶']);

    // Together with the next wait this brackets the delay: after 900 ms the old chips still stand,
    // after 1100 ms the new word leads them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(chips()).toEqual(['涤纶']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await settle();
    expect(chips()).toEqual(['棉纱', '涤纶']);
    expect(field().props.value).toBe('棉纱');
  });

  it('sends nothing for an empty field', async () => {
    await open();
    await submit('');
    expect(voiceAsked()).toEqual([]);
  });

  // `ids` holds the id expected in the newest history entry: "h2" for the second hot word, "" for
  // a word stored without one.
  it.each([
    ['hot word', 'search-list-hot-word', 1, '纱2', ['h2']],
    ['history chip', 'search-list-history-chip', 0, '精梳棉', ['']],
  ])('opens the results for a tapped %s with exactly its word, keeping its id in the history', async (_, testId, index, word, ids) => {
    await preferenceStore().setString(HISTORY_KEY, JSON.stringify([{ hotSearchId: '', words: '精梳棉' }]));
    mockRequests.on(VOICE_NAVIGATION_PATH, okReply({ voiceNavigationInfoDTOList: [] }));
    await open();
    fireEvent.press(screen.getAllByTestId(testId)[index]);
    await settle();

    expect(offNamed).toHaveBeenCalledWith('/SearchResultPage', RESULT_EXTRA(word));
    const stored = JSON.parse((await preferenceStore().getString(HISTORY_KEY)) ?? '[]') as { hotSearchId: string; words: string }[];
    expect(stored[0]).toMatchObject({ hotSearchId: ids[0], words: word });
  });

  it('a reply that arrives after the screen closed only takes the overlay away', async () => {
    const hold = mockRequests.hold(VOICE_NAVIGATION_PATH);
    const view = await open();
    await submit('棉纱');
    // The overlay is up while the request is pending, so its absence at the end is a real change.
    expect(loadingStatus.value).toBeDefined();
    view.unmount();
    hold.answer(failReply(-100002, '请求超时'));
    await settle();

    expect(loadingStatus.value).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('clears the history at once from the screen and the store', async () => {
    await preferenceStore().setString(HISTORY_KEY, JSON.stringify([{ words: '精梳棉' }]));
    await open();
    fireEvent.press(screen.getByTestId('search-list-history-clear'));
    // Checked before any promise settles: the section goes at the tap, without waiting for the
    // store.
    expect(screen.queryByTestId('search-list-history')).toBeNull();
    expect(screen.getByTestId('search-list-hot')).toBeVisible();
    await settle();
    // The key itself is gone, not set to an empty list.
    expect(await preferenceStore().getString(HISTORY_KEY)).toBeUndefined();
  });
});

describe('SearchListPage and the host\'s voice text', () => {
  it('searches each new spoken text once and ignores a blank one', async () => {
    mockRequests.on(VOICE_NAVIGATION_PATH, okReply({ voiceNavigationInfoDTOList: [] }));
    await open();
    const logic = SearchListLogic.registered();
    // Of the four texts, the repeated 精梳棉 and the two spaces start nothing, which leaves two
    // requests. The field stays empty, as spoken words are not typed into it.
    for (const text of ['精梳棉', '精梳棉', '  ', '涤纶']) {
      act(() => logic.takeVoiceText(text));
      await settle();
    }
    expect(voiceAsked()).toEqual(['精梳棉', '涤纶']);
    expect(field().props.value).toBe('');
  });

  it('a spoken text while no search entry is open starts nothing', async () => {
    const view = await open();
    view.unmount();
    // The logic can still be fetched after the screen has closed, but a text given to it then
    // sends no request.
    SearchListLogic.registered().takeVoiceText('精梳棉');
    await settle();
    expect(voiceAsked()).toEqual([]);
  });
});
