/*
 * Runs the three paged video view models against stubbed requests, so everything from
 * `requestDataList` down to the strict reply readers is the real code. `lists` describes each list
 * as data, `drive` turns a row of it into a fresh view model with its load and count helpers, and
 * one shared block of paging tests runs over all three. Later blocks check what differs: the
 * request each one sends and the header's recommended topics. The stub is shared by the whole
 * file, so it is reset before each test, and replies must be set before the load that needs them.
 */
import { firstValueFrom, toArray } from 'rxjs';

import { Environment, setCurrentEnvironment } from '../../../../config/api_config';
import { KDPageState } from '../../../../enum/kd_page_state';
import type { JsonObject } from '../../../../platform/json/json_codec';
import { failReply, okReply, StubRequests } from '../../../../service/testing/stub_requests';
import { InformationVideoViewModel } from './information_video_view_model';
import { VideoAllTopicViewModel } from './video_all_topic_view_model';
import { VideoTopicDetailViewModel } from './video_topic_detail_view_model';
import { ARTICLE_BY_SPECIAL_PATH, ARTICLE_LIST_PATH, ARTICLE_SPECIAL_PAGE_LIST_PATH } from './video_requests';
import type { VideoPageResult } from './video_paged_list';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factory
 * refer to outside variables only when they are named this way.
 */
const mockRequests = new StubRequests();
jest.mock('../../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      // Read only when a request is made. The factory itself runs while the imports load, before
      // `mockRequests` has its value, so reading it there would throw.
      return mockRequests.dio;
    }
  },
}));

/**
 * Ids run on from `from`, so pages made one after the other never share a row: `videos(10, 3)`
 * gives V10, V11 and V12.
 */
const videos = (from: number, count: number): JsonObject[] => Array.from({ length: count }, (_, i) => ({ articleId: `V${from + i}`, title: `视频${from + i}` }));
const topics = (from: number, count: number): JsonObject[] => Array.from({ length: count }, (_, i) => ({ articleSpecialId: `S${from + i}`, specialName: `专题${from + i}` }));

/**
 * Subscribes and waits for the first result. `firstValueFrom` rejects when nothing is emitted, so
 * a load that changed nothing must still report back.
 */
const once = (results: ReturnType<VideoAllTopicViewModel['requestDataList']>) => firstValueFrom(results);

/** The three lists, each with its path, page key, page size, row maker and the list it fills. */
const lists = [
  {
    name: 'videos of the tab',
    path: ARTICLE_LIST_PATH,
    pageKey: 'pageNum',
    size: 10,
    rows: videos,
    // A function and not an instance, so that no test starts with the page number or rows another
    // one left.
    make: () => new InformationVideoViewModel(),
    request: (vm: InformationVideoViewModel, more: boolean) => vm.requestDataList(more, vm.strategyId, undefined),
    held: (vm: InformationVideoViewModel) => vm.dataList.length,
    emptyState: KDPageState.empty,
  },
  {
    name: 'all topics',
    path: ARTICLE_SPECIAL_PAGE_LIST_PATH,
    pageKey: 'pageNumber',
    size: 20,
    rows: topics,
    make: () => new VideoAllTopicViewModel(),
    request: (vm: VideoAllTopicViewModel, more: boolean) => vm.requestDataList(more),
    held: (vm: VideoAllTopicViewModel) => vm.topicList.length,
    emptyState: KDPageState.success,
  },
  {
    name: 'videos of a topic',
    path: ARTICLE_BY_SPECIAL_PATH,
    pageKey: 'pageNum',
    size: 20,
    rows: videos,
    make: () => new VideoTopicDetailViewModel(),
    request: (vm: VideoTopicDetailViewModel, more: boolean) => vm.requestDataList(more, 'S1'),
    held: (vm: VideoTopicDetailViewModel) => vm.dataList.length,
    emptyState: KDPageState.empty,
  },
] as const;

/**
 * The shape shared by the three rows of `lists`. The `never` parameters let functions that each
 * take a different view model fit one type; the price is the casts in `drive`.
 */
type AnyList = {
  path: string;
  pageKey: string;
  size: number;
  rows: (from: number, count: number) => JsonObject[];
  make: () => unknown;
  request: (vm: never, more: boolean) => ReturnType<VideoAllTopicViewModel['requestDataList']>;
  held: (vm: never) => number;
  emptyState: KDPageState;
};

/** Answers each page from `byPage`; a page not given fails as a time-out would. */
function pages(list: AnyList, byPage: Record<number, JsonObject>) {
  // The page is read from the request's data under the list's own key, for the GET query as for
  // the POST bodies. Calling `pages` again replaces the earlier answers for that path.
  mockRequests.on(list.path, (request) => byPage[request.data[list.pageKey] as number] ?? failReply(-100003, '连接超时'));
}

function drive(list: AnyList) {
  const vm = list.make() as { pageNum: number; pageState: KDPageState };
  return {
    vm,
    load: (more = false) => once(list.request(vm as never, more)),
    held: () => list.held(vm as never),
    // Tells which pages really went out, in order, which is how the tests see a repeated or
    // skipped page.
    pagesAsked: () => mockRequests.sentTo(list.path).map((r) => r.data[list.pageKey]),
  };
}

beforeEach(() => {
  mockRequests.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe.each(lists as unknown as (AnyList & { name: string })[])('paging of the $name', (list) => {
  // With a size of 10, page 1 holds 10 rows, one full page, so more may follow. Page 2 brings 3,
  // and 13 rows stop short of the 20 that two full pages hold.
  it('keeps the footer idle after full pages and turns it to no-more-data once the rows stop short', async () => {
    pages(list, { 1: okReply({ list: list.rows(0, list.size) }), 2: okReply({ list: list.rows(list.size, 3) }) });
    const { vm, load, held, pagesAsked } = drive(list);
    expect(await load()).toEqual<VideoPageResult>({ applied: true, ok: true, msg: '', noMore: false });
    expect(await load(true)).toEqual<VideoPageResult>({ applied: true, ok: true, msg: '', noMore: true });
    expect(held()).toBe(list.size + 3);
    expect(vm.pageState).toBe(KDPageState.success);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('turns the footer to no-more-data for a first page one row short', async () => {
    pages(list, { 1: okReply({ list: list.rows(0, list.size - 1) }) });
    expect((await drive(list).load()).noMore).toBe(true);
  });

  // Page 2 has no answer at first and fails, so the page number goes back from 2 to 1. The next
  // load-more therefore asks for 2 again; without the step back it would ask for 3 and the rows of
  // page 2 would be lost.
  it('steps back after a failed later page: the rows stay, the footer is ready and the same page is asked again', async () => {
    pages(list, { 1: okReply({ list: list.rows(0, list.size) }) });
    const { vm, load, held, pagesAsked } = drive(list);
    await load();
    expect(await load(true)).toEqual<VideoPageResult>({ applied: true, ok: false, msg: '连接超时', noMore: false });
    expect([vm.pageNum, vm.pageState, held()]).toEqual([1, KDPageState.success, list.size]);
    pages(list, { 2: okReply({ list: list.rows(list.size, 2) }) });
    await load(true);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(held()).toBe(list.size + 2);
  });

  it('shows the error state for a failed first page and keeps nothing of it', async () => {
    pages(list, {});
    const { vm, load } = drive(list);
    expect(await load()).toMatchObject({ ok: false, msg: '连接超时' });
    expect(vm.pageState).toBe(KDPageState.error);
  });

  it('reads a first page without a body or rows as its empty state', async () => {
    const { vm, load, held } = drive(list);
    // The same view model takes all three replies, each as a new first page. The state expected
    // differs by list: all topics stays a success, the two video lists become empty.
    for (const reply of [{ code: 0 }, okReply(null), okReply({ list: [] })]) {
      pages(list, { 1: reply });
      expect(await load()).toMatchObject({ ok: true, noMore: true });
      expect([vm.pageState, held()]).toEqual([list.emptyState, 0]);
    }
  });

  // The code is a text and the list is no list, so the strict reader gives up and the fallback
  // without a code counts as failed. That fallback has no message either; the one expected here is
  // filled in outside `requestPage`.
  it('treats a reply that cannot be read as a failed request', async () => {
    pages(list, { 1: { code: '0', body: { list: 'x' } } });
    const { vm, load } = drive(list);
    expect(await load()).toMatchObject({ applied: true, ok: false, msg: '系统错误，请联系管理员' });
    expect(vm.pageState).toBe(KDPageState.error);
  });

  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    pages(list, { 1: okReply({ list: list.rows(0, list.size) }) });
    const { vm, load, held, pagesAsked } = drive(list);
    await load();
    // From here replies wait until the test releases them by page number, which lets it choose the
    // order in which they arrive.
    const waiting = mockRequests.holdPages(list.path, list.pageKey);
    const first = load();
    list.request(vm as never, true).subscribe();
    await Promise.resolve();
    // Page 2 should never have been asked for, so there is normally nothing to release, hence the
    // `?.`. If it had been sent, this would answer it ahead of page 1.
    waiting.get(2)?.(okReply({ list: list.rows(list.size, list.size) }));
    await Promise.resolve();
    waiting.get(1)?.(okReply({ list: list.rows(0, list.size) }));
    await first;
    // Page 3 is answered too, so a page number wrongly moved on by the ignored load-more would
    // show as a 3 in the pages asked and as missing rows.
    pages(list, { 2: okReply({ list: list.rows(list.size, list.size) }), 3: okReply({ list: list.rows(2 * list.size, 1) }) });
    await load(true);
    expect([pagesAsked(), held()]).toEqual([[1, 1, 2], 2 * list.size]);
  });

  it('drops the reply of a load that a newer first page overtook', async () => {
    const first = mockRequests.hold(list.path);
    const { load, held } = drive(list);
    const older = load();
    const newer = load();
    await Promise.resolve();
    // The two-row reply goes to the older load and the one-row reply to the newer, so a single row
    // held at the end shows that the older reply was dropped.
    first.answer(okReply({ list: list.rows(100, 2) }));
    first.answer(okReply({ list: list.rows(0, 1) }));
    expect(await older).toMatchObject({ applied: false });
    expect(await newer).toMatchObject({ applied: true });
    expect(held()).toBe(1);
  });
});

describe('InformationVideoViewModel requests', () => {
  // The environment is shared by the whole module, so it is put back for the tests that follow.
  afterEach(() => setCurrentEnvironment(Environment.production));

  it.each([
    [Environment.production, '1298186527982551041'],
    [Environment.qa, '1308944224048181249'],
    [Environment.uat, '1286281992841699329'],
    [Environment.dev, '1286281992841699329'],
  ])('in %s asks for the videos of strategy %s, with the word as "title" or null', async (environment, strategyId) => {
    // Must come before the view model is made: `strategyId` is worked out once, in its field
    // initializer.
    setCurrentEnvironment(environment);
    const vm = new InformationVideoViewModel();
    mockRequests.on(ARTICLE_LIST_PATH, okReply({ list: videos(0, 10) }));
    await once(vm.requestDataList(false, vm.strategyId, undefined));
    await once(vm.requestDataList(true, vm.strategyId, '棉纱'));
    expect(mockRequests.sentTo(ARTICLE_LIST_PATH).map((r) => [r.method, r.data])).toEqual([
      ['GET', { pageNum: 1, pageSize: 10, title: null, strategyId }],
      ['GET', { pageNum: 2, pageSize: 10, title: '棉纱', strategyId }],
    ]);
  });

  // The topics have a paged list of their own. With the videos already on page 2, the topic
  // request still asks for page 1, and the page state stays that of the videos.
  it('asks for the first four topics whatever page the videos are on, and takes them on success', async () => {
    const vm = new InformationVideoViewModel();
    mockRequests.on(ARTICLE_LIST_PATH, okReply({ list: videos(0, 10) })).on(ARTICLE_SPECIAL_PAGE_LIST_PATH, okReply({ list: topics(0, 4) }));
    await once(vm.requestDataList(false, vm.strategyId, undefined));
    await once(vm.requestDataList(true, vm.strategyId, undefined));
    await firstValueFrom(vm.getTopic());
    expect(mockRequests.sentTo(ARTICLE_SPECIAL_PAGE_LIST_PATH).map((r) => [r.method, r.data])).toEqual([['POST', { pageNumber: 1, pageSize: 4 }]]);
    expect(vm.topicList?.map((t) => t.articleSpecialId)).toEqual(['S0', 'S1', 'S2', 'S3']);
    expect(vm.pageState).toBe(KDPageState.success);
  });

  // Only code 0 replaces the topics, even with nothing: a success without a body clears them. The
  // id 7 is no text, so that reply fails to read and the two topics stay.
  it.each([
    ['a success without a body', { code: 0 }, undefined],
    ['a failure', failReply(500, '服务器繁忙'), ['S0', 'S1']],
    ['an unreadable reply', { code: 0, body: { list: [{ articleSpecialId: 7 }] } }, ['S0', 'S1']],
  ])('after two topics, %s leaves the topics %j', async (_case, reply, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const vm = new InformationVideoViewModel();
    mockRequests.on(ARTICLE_SPECIAL_PAGE_LIST_PATH, okReply({ list: topics(0, 2) }));
    await firstValueFrom(vm.getTopic());
    mockRequests.on(ARTICLE_SPECIAL_PAGE_LIST_PATH, reply);
    await firstValueFrom(vm.getTopic().pipe(toArray()));
    expect(vm.topicList?.map((t) => t.articleSpecialId)).toEqual(expected);
    // No videos were loaded, so the state is still the initial one: topic loads do not touch it,
    // not even failed ones.
    expect(vm.pageState).toBe(KDPageState.nothing);
  });
});

describe('VideoTopicDetailViewModel requests', () => {
  // The id is passed on each call and not remembered, so the second call goes on to page 2
  // although its id is another one.
  it('sends the topic id in the body, also an empty one', async () => {
    mockRequests.on(ARTICLE_BY_SPECIAL_PATH, okReply({ list: videos(0, 20) }));
    const vm = new VideoTopicDetailViewModel();
    await once(vm.requestDataList(false, 'S9'));
    await once(vm.requestDataList(true, ''));
    expect(mockRequests.sentTo(ARTICLE_BY_SPECIAL_PATH).map((r) => [r.method, r.data])).toEqual([
      ['POST', { pageNum: 1, pageSize: 20, specialId: 'S9' }],
      ['POST', { pageNum: 2, pageSize: 20, specialId: '' }],
    ]);
  });
});
