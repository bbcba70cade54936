/*
 * Exercises the search view model with requests answered by a stub, preferences held in memory and
 * the signed-in user set directly. All three are shared by the whole module, so they are renewed
 * before each test. A test prepares them before it creates a view model, because the constructor
 * starts looking up the preference store, while user and channel are read anew on each call. The
 * groups cover the stored history, the merging of history and hot words in either order of
 * arrival, and the voice request.
 */
import { lastValueFrom, toArray } from 'rxjs';

import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { setHostOs } from '../../../platform/os/os';
import { installPreferenceStore, MemoryPreferenceStore } from '../../../platform/storage/preference_store';
import { UserResModel } from '../../../user/user_res_model';
import { UserShareInstance } from '../../../user/user_share_instance';
import { PackageInfoUtils } from '../../../utils/package_info_utils';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { UserCenterNewBodyModel } from '../../../models/user/user_center_model';
import { SearchListHotModel } from '../model/search_list_res_model';
import { SearchListCellType } from '../search_list_cell_type';
import { HOT_SEARCH_PATH, SearchListViewModel, VOICE_NAVIGATION_PATH } from './search_list_view_model';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads `mockRequests` only when called, by which time the constant is initialised. Every
     * `DioInstance` thus shares one stub, and a reply set up in a test reaches the view model.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

let store: MemoryPreferenceStore;

/**
 * Replaces the user for view models that already exist too, since they look up the id on each
 * call.
 */
function signIn(enduserId: string): void {
  UserShareInstance.instance.userResModel = new UserResModel({ body: new UserCenterNewBodyModel({ enduserId }) });
}

/**
 * The id decides whether two history entries count as the same word; the text is only for reading
 * the result, so `hot('1')` shows as "热词1".
 */
function hot(id: string, words = `热词${id}`): SearchListHotModel {
  return SearchListHotModel.fromJson({ hotSearchId: id, words });
}

/** A step of a save sequence: a hot word by its id ("#7"), or a typed word. */
function wordOf(step: string): SearchListHotModel {
  // "#7" gets the id "7" but keeps "#7" as its text, so the expected lists can repeat the steps as
  // written. Typed words all carry the same id.
  return step.startsWith('#') ? hot(step.slice(1), step) : SearchListHotModel.typed(step);
}

/**
 * Builds raw reply entries, not models: `hotWords(2)` gives h1 with "纱1" and h2 with "纱2".
 */
const hotWords = (count: number) => Array.from({ length: count }, (_, i) => ({ hotSearchId: `h${i + 1}`, words: `纱${i + 1}` }));

/**
 * Reduces the sections to type and words, so a comparison covers their order and content but not
 * the other fields of a word.
 */
function sectionsOf(viewModel: SearchListViewModel): [SearchListCellType, string[]][] {
  return viewModel.sectionList.map((section) => [section.cellType, section.list.map((word) => word.words)]);
}

beforeEach(() => {
  mockRequests.reset();
  store = new MemoryPreferenceStore();
  installPreferenceStore(store);
  signIn('u1');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back `console.warn` and the toast spy; the request stub has its own reset in `beforeEach`.
afterEach(() => jest.restoreAllMocks());

describe('search history', () => {
  // With eleven words the new list briefly has eleven entries and the cut to ten drops "#1", the
  // oldest. For a, #X, b the stored list is [#X, a]; saving b filters out a, which has the same
  // id, and leaves [b, #X].
  it.each([
    ['eleven different hot words keep the ten newest, newest first', ['#1', '#2', '#3', '#4', '#5', '#6', '#7', '#8', '#9', '#10', '#11'], ['#11', '#10', '#9', '#8', '#7', '#6', '#5', '#4', '#3', '#2']],
    ['the same hot word twice is stored once, at the front', ['#1', '#2', '#1'], ['#1', '#2']],
    ['typed words share one slot: the newest stays', ['a', 'b'], ['b']],
    ['a typed word after a hot word goes in front of it', ['#X', 'c'], ['c', '#X']],
    ['a typed word replaces the earlier typed one wherever it stood', ['a', '#X', 'b'], ['b', '#X']],
  ])('%s', async (_, steps, expected) => {
    const viewModel = new SearchListViewModel();
    // Each save must finish before the next starts: it reads the list, changes it and writes it
    // back whole, so overlapping saves could lose a word.
    for (const step of steps) await expect(viewModel.saveHistory(wordOf(step))).resolves.toBe(true);
    expect((await viewModel.getHistoryData()).map((word) => word.words)).toEqual(expected);
  });

  it('stores the word objects with their nine keys under the user, the channel and "historySearchData"', async () => {
    const viewModel = new SearchListViewModel();
    await viewModel.saveHistory(SearchListHotModel.typed('棉纱'));
    expect([...store.values.keys()]).toEqual(['u1COMMODITYhistorySearchData']);
    // Compared as exact text, so the order of the keys and the -1 defaults count as well.
    // `hotRank` is not stored.
    expect(store.values.get('u1COMMODITYhistorySearchData')).toBe(
      '[{"hotSearchId":"","words":"棉纱","channel":"","startValidTime":"","endValidTime":"","channelPlatform":"","sort":-1,"isDeleted":-1,"validName":""}]',
    );
  });

  it('keeps one history per user and per channel', async () => {
    const goods = new SearchListViewModel();
    const other = new SearchListViewModel();
    // Changing the channel after construction is enough, because the key is put together on each
    // call.
    other.channel = 'INFORMATION';
    await goods.saveHistory(hot('1', '精梳棉'));
    await other.saveHistory(hot('2', '资讯'));
    signIn('u2');
    // The same view model now writes to the key of u2, so three separate lists exist: u1 with
    // COMMODITY, u1 with INFORMATION and u2 with COMMODITY.
    await goods.saveHistory(hot('3', '涤纶'));

    expect((await goods.getHistoryData()).map((w) => w.words)).toEqual(['涤纶']);
    signIn('u1');
    expect((await goods.getHistoryData()).map((w) => w.words)).toEqual(['精梳棉']);
    expect((await other.getHistoryData()).map((w) => w.words)).toEqual(['资讯']);
  });

  it('neither reads nor writes a history without a signed-in user', async () => {
    UserShareInstance.instance.userResModel = undefined;
    // Fills the very key that results when the id is empty. Without the user check the read below
    // would return this word and the clearing would remove it.
    await store.setString('COMMODITYhistorySearchData', JSON.stringify([{ words: '旧词' }]));
    const viewModel = new SearchListViewModel();

    expect(viewModel.getChannelLocalKey()).toBe('COMMODITYhistorySearchData');
    await expect(viewModel.saveHistory(SearchListHotModel.typed('棉纱'))).resolves.toBe(false);
    await expect(viewModel.getHistoryData()).resolves.toEqual([]);
    viewModel.clearHistory();
    // `clearHistory` returns before its promise callback runs, so a removal needs this turn to
    // show up in the keys.
    await Promise.resolve();
    expect([...store.values.keys()]).toEqual(['COMMODITYhistorySearchData']);
  });

  // The first text fails to parse, the second parses but is no array; both take the same way out
  // to an empty list. The save then overwrites the broken text with a list of one word.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"words":"x"}'],
  ])('reads a stored value that is %s as no history, and a save starts it afresh', async (_, text) => {
    await store.setString('u1COMMODITYhistorySearchData', text);
    const viewModel = new SearchListViewModel();
    await expect(viewModel.getHistoryData()).resolves.toEqual([]);
    await viewModel.saveHistory(SearchListHotModel.typed('棉纱'));
    expect((await viewModel.getHistoryData()).map((w) => w.words)).toEqual(['棉纱']);
  });

  it('clears the history section at once and the stored history with it', async () => {
    const viewModel = new SearchListViewModel();
    await viewModel.saveHistory(hot('1'));
    await viewModel.refreshHistory();
    expect(sectionsOf(viewModel)).toEqual([[SearchListCellType.searchHeader, ['热词1']]]);

    viewModel.clearHistory();
    // Checked without waiting, since the section must go in the call itself.
    expect(viewModel.sectionList).toEqual([]);
    // The removal was attached to the store promise before this read, so it starts first.
    await expect(viewModel.getHistoryData()).resolves.toEqual([]);
  });

  it('refreshes a lone history section in place, leaving one section with the new list', async () => {
    const viewModel = new SearchListViewModel();
    await viewModel.saveHistory(hot('1', '甲'));
    await viewModel.refreshHistory();
    await viewModel.saveHistory(hot('2', '乙'));
    // The second refresh finds the section at index 0 and replaces it there; adding instead would
    // leave two history sections.
    await viewModel.refreshHistory();
    expect(sectionsOf(viewModel)).toEqual([[SearchListCellType.searchHeader, ['乙', '甲']]]);
  });
});

describe('getHotSearchList', () => {
  // The merged stream completes only when both sources have, so the array holds one result for the
  // history and one for the hot words.
  const results = (viewModel: SearchListViewModel) => lastValueFrom(viewModel.getHotSearchList().pipe(toArray()));
  const states = async (viewModel: SearchListViewModel) => (await results(viewModel)).map((result) => result.state);

  it('asks for ten hot words of the channel', async () => {
    mockRequests.on(HOT_SEARCH_PATH, okReply({ list: [] }));
    const viewModel = new SearchListViewModel();
    viewModel.channel = 'INFORMATION';
    await states(viewModel);
    // Comparing the whole list of sent bodies also proves that exactly one request went out.
    expect(mockRequests.sentTo(HOT_SEARCH_PATH).map((r) => r.data)).toEqual([{ channel: 'INFORMATION', pageSize: 10, pageNum: 1 }]);
  });

  // Columns: name, reply, state reported for the hot words, resulting sections, message. The store
  // is empty here, so the history reports success but adds no section. In the last row `words` is
  // a number, which makes the reply unreadable.
  it.each<[string, JsonObject, KDPageState, [SearchListCellType, string[]][], string | undefined]>([
    ['three words are numbered in reply order', okReply({ list: hotWords(3) }), KDPageState.success, [[SearchListCellType.hotHeader, ['纱1', '纱2', '纱3']]], undefined],
    ['a reply without a body adds no section', { code: 0, msg: 'success', successful: true }, KDPageState.success, [], undefined],
    ['an empty list adds no section', okReply({ list: [] }), KDPageState.success, [], undefined],
    ['a failed reply shows its message and changes no section', failReply(-100002, '请求超时'), KDPageState.error, [], '请求超时'],
    ['an unreadable reply is a failure', okReply({ list: [{ words: 7 }] }), KDPageState.error, [], '系统错误，请联系管理员'],
  ])('%s', async (_, reply, last, sections, toast) => {
    // Only watches the toast, to prove that the view model passes the message on instead of
    // showing it.
    const show = jest.spyOn(KDToast, 'show');
    mockRequests.on(HOT_SEARCH_PATH, reply);
    const viewModel = new SearchListViewModel();
    const answered = await results(viewModel);
    const events = answered.map((result) => result.state);

    // One event for the (empty) history, one for the hot words, in whichever order they came.
    expect([...events].sort()).toEqual([KDPageState.success, last].sort());
    expect(sectionsOf(viewModel)).toEqual(sections);
    // Ranks start at 1 and follow the reply order; rows without a section have no words to rank.
    expect(viewModel.sectionList.flatMap((s) => s.list.map((w) => w.hotRank))).toEqual(sections.length ? [1, 2, 3] : []);
    // The message is the screen's to show.
    expect(answered.flatMap((result) => (result.msg === undefined ? [] : [result.msg]))).toEqual(toast === undefined ? [] : [toast]);
    expect(show).not.toHaveBeenCalled();
  });

  it('puts a history that arrives after the hot words in front of them', async () => {
    const slowStore = new MemoryPreferenceStore();
    slowStore.values.set('u1COMMODITYhistorySearchData', JSON.stringify([{ words: '旧词' }]));
    // The placeholder gives the variable a value for the type checker; the promise executor
    // replaces it at once.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the method is replaced, and bound because it is later called without its
    // object.
    const getString = slowStore.getString.bind(slowStore);
    slowStore.getString = async (key) => {
      await gate;
      return getString(key);
    };
    // Takes the place of the store from `beforeEach`, and must do so before the view model is
    // created.
    installPreferenceStore(slowStore);
    mockRequests.on(HOT_SEARCH_PATH, okReply({ list: hotWords(2) }));
    const viewModel = new SearchListViewModel();
    const seen: string[][] = [];
    // Each snapshot is taken as a result arrives, when the view model has already applied it to
    // `sectionList`.
    const done = new Promise<void>((resolve) =>
      viewModel.getHotSearchList().subscribe({ next: () => seen.push(viewModel.sectionList.map((s) => s.cellType)), complete: resolve }),
    );
    // A timer runs after the pending promise callbacks, so the hot words arrive while the history
    // still waits at the gate.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await done;

    expect(seen).toEqual([[SearchListCellType.hotHeader], [SearchListCellType.searchHeader, SearchListCellType.hotHeader]]);
  });

  it('appends hot words that arrive after the history behind it', async () => {
    await store.setString('u1COMMODITYhistorySearchData', JSON.stringify([{ words: '旧词' }]));
    // Keeps the hot words request unanswered until `hold.answer`, the reverse of the test above.
    const hold = mockRequests.hold(HOT_SEARCH_PATH);
    const viewModel = new SearchListViewModel();
    const events: KDPageState[] = [];
    const done = new Promise<void>((resolve) => viewModel.getHotSearchList().subscribe({ next: (s) => events.push(s.state), complete: resolve }));
    // Gives the history read time to finish, so its section stands alone before the hot words are
    // answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sectionsOf(viewModel)).toEqual([[SearchListCellType.searchHeader, ['旧词']]]);
    hold.answer(okReply({ list: hotWords(1) }));
    await done;

    expect(sectionsOf(viewModel)).toEqual([
      [SearchListCellType.searchHeader, ['旧词']],
      [SearchListCellType.hotHeader, ['纱1']],
    ]);
    expect(events).toEqual([KDPageState.success, KDPageState.success]);
  });
});

describe('getVoiceHelperData', () => {
  // The two platform names differ in case, "IOS" and "android". The second row has no package
  // info, and the version is then sent as an empty string instead of being left out.
  it.each([
    ['ios', { version: '3.2.0', buildNumber: '1' }, { voiceText: '棉纱', platform: 'IOS', version: '3.2.0' }],
    ['android', undefined, { voiceText: '棉纱', platform: 'android', version: '' }],
  ] as const)('sends the word, the platform (%s) and the app version', async (os, info, body) => {
    setHostOs(os);
    PackageInfoUtils.pageInfo = info;
    mockRequests.on(VOICE_NAVIGATION_PATH, okReply({ voiceNavigationInfoDTOList: [{ jumpUrl: 'https://m.example.cn/a' }] }));
    const reply = await lastValueFrom(new SearchListViewModel().getVoiceHelperData('棉纱'));
    expect(mockRequests.sentTo(VOICE_NAVIGATION_PATH).map((r) => r.data)).toEqual([body]);
    expect(reply.firstJumpUrl).toBe('https://m.example.cn/a');
    // The package info is static and `beforeEach` does not reset it, so it is cleared here for
    // whatever runs next.
    PackageInfoUtils.pageInfo = undefined;
  });
});
