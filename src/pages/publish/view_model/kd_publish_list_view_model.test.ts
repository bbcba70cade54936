/*
 * Drives the list's view model without a screen and checks the states it yields, the rows it
 * keeps, the page numbers it sends and its console lines. Each load is an observable that the
 * helpers collect into an array, so a dropped reply reads as `[]`. The stale-reply group starts
 * loads without awaiting them and answers them later, to fix how overlapping loads affect each
 * other.
 */
import { firstValueFrom, toArray } from 'rxjs';

import { KDToast } from '../../../components/toast/kd_toast';
import { Environment, setCurrentEnvironment } from '../../../config/api_config';
import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { SYSTEM_ERROR_MSG } from '../../../service/request/request_failure';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { momentId, publishPage } from '../../../../test/pages/publish_fixtures';
import { KDPublishListViewModel, PUBLISH_LIST_PATH } from './kd_publish_list_view_model';

/**
 * The "mock" prefix is required: the hoisted factory below may not name other outside variables.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Looks the stub up on each call, by which time it has been created.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

let toast: jest.SpyInstance;

beforeEach(() => {
  mockRequests.reset();
  // Spied on so that tests can prove the view model raises no toast itself and leaves the message
  // to the screen.
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/** The state a load yields, or none when its reply was dropped. */
const loadShown = (viewModel: KDPublishListViewModel, nextPage = false) => firstValueFrom(viewModel.getPublishList(nextPage).pipe(toArray()));
/**
 * `toArray` turns a load that completes without a value into `[]`; `firstValueFrom` alone would
 * reject on it.
 */
const load = async (viewModel: KDPublishListViewModel, nextPage = false) => (await loadShown(viewModel, nextPage)).map((shown) => shown.state);

/** Answers the pages in turn with these replies. */
function answerPages(...replies: JsonObject[]): void {
  // Replies are handed out by order of request, not by page number. Each call of `answerPages`
  // starts a new count from its first reply.
  let next = 0;
  mockRequests.on(PUBLISH_LIST_PATH, () => replies[next++]);
}

/** Lets the stand-in facade take the requests sent so far. */
const flush = async () => {
  // Needed where loads are not awaited: answering a held request works only once it has been sent.
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

const shownIds = (viewModel: KDPublishListViewModel) => viewModel.publishList.map((item) => item.momentId);

describe('KDPublishListViewModel paging', () => {
  it('asks for pageNum, pageSize 20 and momentType "BUY", in this order', async () => {
    answerPages(okReply({ list: publishPage(20) }), okReply({ list: [] }));
    const viewModel = new KDPublishListViewModel();
    await load(viewModel);
    await load(viewModel, true);
    // Compared as entries, because `toEqual` on plain objects would ignore the order of the keys.
    expect(mockRequests.sentTo(PUBLISH_LIST_PATH).map((r) => [r.method, Object.entries(r.data)])).toEqual([
      ['GET', [['pageNum', 1], ['pageSize', 20], ['momentType', 'BUY']]],
      ['GET', [['pageNum', 2], ['pageSize', 20], ['momentType', 'BUY']]],
    ]);
  });

  // The limit is the page size: 19 rows mean the end, exactly 20 mean there may be another page. A
  // missing body or list counts as zero rows, not as a failure.
  it.each([
    ['0 rows', KDPageState.empty, okReply({ list: [] }), 0],
    ['no body', KDPageState.empty, { code: 0, msg: 'success' }, 0],
    ['a body without a list', KDPageState.empty, okReply({ total: 0 }), 0],
    ['19 rows', KDPageState.noMore, okReply({ list: publishPage(19) }), 19],
    ['exactly 20 rows', KDPageState.success, okReply({ list: publishPage(20) }), 20],
  ])('a first page with %s gives %s', async (_, state, reply, rows) => {
    answerPages(reply);
    const viewModel = new KDPublishListViewModel();
    expect(await load(viewModel)).toEqual([state]);
    expect(viewModel.publishList).toHaveLength(rows);
    expect(toast).not.toHaveBeenCalled();
  });

  it('appends later pages; an empty one after a full page gives noMore and keeps the rows', async () => {
    answerPages(okReply({ list: publishPage(20) }), okReply({ list: publishPage(20, 21) }), okReply({ list: [] }));
    const viewModel = new KDPublishListViewModel();
    expect(await load(viewModel)).toEqual([KDPageState.success]);
    expect(await load(viewModel, true)).toEqual([KDPageState.success]);
    // An empty page gives noMore rather than empty, since 40 rows are still on show.
    expect(await load(viewModel, true)).toEqual([KDPageState.noMore]);
    expect(shownIds(viewModel)).toEqual(publishPage(40).map((item) => item.momentId));
  });

  // Three sources of failure: a code from the back end, a code from the request layer, and a text
  // "12" where `likeNum` must be a number, which makes the strict model throw. All three must end
  // the same way.
  it.each([
    ['the back end refuses it', failReply(500, '服务繁忙'), '服务繁忙'],
    ['the facade fails', { code: -100001, msg: '连接超时' }, '连接超时'],
    ['its reply cannot be read', okReply({ list: [{ ...publishPage(1, 21)[0], likeNum: '12' }] }), SYSTEM_ERROR_MSG],
  ])('a later page that fails because %s gives its message, keeps the rows and steps back to ask for it again', async (_, reply, msg) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerPages(okReply({ list: publishPage(20) }), reply, okReply({ list: publishPage(3, 21) }));
    const viewModel = new KDPublishListViewModel();
    await load(viewModel);
    // The state describes the rows still shown, hence success; only `ok` and `msg` tell that this
    // load failed.
    expect((await loadShown(viewModel, true)).map(({ state, ok, msg }) => [state, ok, msg])).toEqual([[KDPageState.success, false, msg]]);
    // Back from 2 to 1, so the next load-more asks for 1 + 1 = 2 again and no page is skipped.
    expect(viewModel.pageNum).toBe(1);
    expect(viewModel.publishList).toHaveLength(20);

    expect(await load(viewModel, true)).toEqual([KDPageState.noMore]);
    expect(mockRequests.sentTo(PUBLISH_LIST_PATH).map((r) => r.data.pageNum)).toEqual([1, 2, 2]);
    expect(shownIds(viewModel).slice(-3)).toEqual([momentId(21), momentId(22), momentId(23)]);
    // Only the unreadable reply is reported on the console, by its path and the key that failed.
    const unreadable = msg === SYSTEM_ERROR_MSG;
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual(
      unreadable ? [`${PUBLISH_LIST_PATH}: unreadable reply: JSON key "likeNum": expected a number, found text`] : [],
    );
    warn.mockRestore();
  });

  it('a failed first page gives error with its message, for the screen to show', async () => {
    answerPages(failReply(401, '请先登录'));
    const viewModel = new KDPublishListViewModel();
    // With no rows to fall back on, the same failure gives error instead of success.
    expect((await loadShown(viewModel)).map(({ state, msg }) => [state, msg])).toEqual([[KDPageState.error, '请先登录']]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('KDPublishListViewModel stale replies', () => {
  it('drops the reply of a first page that a later first-page load overtook', async () => {
    const held = mockRequests.hold(PUBLISH_LIST_PATH);
    const viewModel = new KDPublishListViewModel();
    // Neither load is awaited, so both first-page requests are under way together.
    const earlier = load(viewModel);
    const later = load(viewModel);
    await flush();
    // Held requests are answered in the order they were sent: this reply goes to the overtaken
    // load, the next one to the later load.
    held.answer(okReply({ list: publishPage(2) }));
    held.answer(okReply({ list: publishPage(1, 50) }));
    expect(await earlier).toEqual([]);
    expect(await later).toEqual([KDPageState.noMore]);
    expect(shownIds(viewModel)).toEqual([momentId(50)]);
  });

  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    answerPages(okReply({ list: publishPage(20) }));
    const viewModel = new KDPublishListViewModel();
    await load(viewModel);
    // Held by page number here, so that page 2 could be answered before page 1.
    const waiting = mockRequests.holdPages(PUBLISH_LIST_PATH);
    const first = load(viewModel);
    viewModel.getPublishList(true).subscribe();
    await flush();
    // The optional call matters: the load-more is refused while page 1 is on its way, so no
    // request for page 2 is waiting.
    waiting.get(2)?.(okReply({ list: publishPage(20, 21) }));
    await flush();
    waiting.get(1)?.(okReply({ list: publishPage(20) }));
    await first;
    answerPages(okReply({ list: publishPage(20, 21) }), okReply({ list: publishPage(20, 41) }));
    await load(viewModel, true);
    // The first load, the reload, then the load-more after it. The refused attempt sent nothing
    // and did not move the page number on, so page 2 still follows.
    expect(mockRequests.sentTo(PUBLISH_LIST_PATH).map((r) => r.data.pageNum)).toEqual([1, 1, 2]);
    expect(shownIds(viewModel)).toEqual(publishPage(40).map((_, n) => momentId(n + 1)));
  });

  it('drops a later page that was still on its way when page 1 was asked for again', async () => {
    answerPages(okReply({ list: publishPage(20) }));
    const viewModel = new KDPublishListViewModel();
    await load(viewModel);
    const held = mockRequests.hold(PUBLISH_LIST_PATH);
    const more = load(viewModel, true);
    const reload = load(viewModel);
    await flush();
    // Goes to the overtaken page 2. Being dropped, its failure yields no message and leaves the
    // reload's page number alone.
    held.answer(failReply(500, '服务繁忙'));
    held.answer(okReply({ list: publishPage(20, 100) }));
    expect(await more).toEqual([]);
    expect(await reload).toEqual([KDPageState.success]);
    expect(toast).not.toHaveBeenCalled();
    expect(viewModel.pageNum).toBe(1);
    expect(shownIds(viewModel)[0]).toBe(momentId(100));
  });
});

describe('KDPublishListViewModel console lines', () => {
  let lines: string[];

  beforeEach(() => {
    lines = [];
    // Captures the lines instead of printing them; the file's `afterEach` restores the console.
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });

  it('prints the query and the reply in its text form without the publishers\' phones and names', async () => {
    // The view model prints its own lines outside production only.
    setCurrentEnvironment(Environment.dev);
    answerPages(okReply({ list: publishPage(1) }));
    await load(new KDPublishListViewModel());
    expect(lines).toContain('请求参数:{pageNum: 1, pageSize: 20, momentType: BUY}');
    const reply = lines.find((line) => line.startsWith('结果'));
    // A page figure missing from the reply prints as null, while the name appears as six asterisks
    // whatever its length.
    expect(reply).toMatch(/^结果PublishListResModel\{code: 0, msg: success, body: PublishListBodyModel\{total: null, list: \[PublishListItemModel\{createTime: 2024-05-01 08:30:00, momentId: 1830000000000000001, nickName: \*{6}, /);
    expect(reply).toContain('phone: ******, content: 求购精梳棉纱 40S #1');
    // Searches all captured lines, not just the view model's, because the request itself is sent
    // with `printLog: true`.
    expect(lines.join('\n')).not.toMatch(/13912345678|王经理/);
  });

  it('prints nothing of its own in production', async () => {
    answerPages(okReply({ list: publishPage(1) }));
    await load(new KDPublishListViewModel());
    // Only the two prefixes of the view model are checked; lines printed by other code are
    // allowed.
    expect(lines.filter((line) => line.startsWith('请求参数') || line.startsWith('结果'))).toEqual([]);
  });
});
