/*
 * Drives the points view model against canned replies and checks the page states, row lists, page
 * numbers and messages it gives back. Requests end in one shared StubRequests, which takes the
 * place of the Dio client and also records what was asked. A test scripts the replies for a path,
 * makes its own view model, subscribes through a helper and then reads the model. Paging is
 * checked from both sides: the state given to the screen and the pageNum sent to the back end.
 */
import { firstValueFrom, toArray } from 'rxjs';

import { currentToast, KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { loadMoreWhileFirstPageIsOnItsWay } from '../../../service/testing/page_race';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { INTEGRAL_DETAIL_LIST_PATH, INTEGRAL_TASK_LIST_PATH, INTEGRAL_TOTAL_PATH, KDIntegralViewModel } from './kd_integral_view_model';

/**
 * Jest lifts the mock factory above the imports and lets it refer to an outer variable only when
 * the name starts with "mock", so keep that prefix.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      // Read only when a request is made. By then the constant is initialised, although the
      // factory itself may run earlier, while the imports load.
      return mockRequests.dio;
    }
  },
}));

/**
 * Codes run on from `from`, so rows of different pages can be told apart: tasks(20, 3) gives T20,
 * T21 and T22.
 */
const tasks = (from: number, count: number): JsonObject[] => Array.from({ length: count }, (_, i) => ({ code: `T${from + i}`, name: `任务${from + i}` }));
const flows = (from: number, count: number): JsonObject[] => Array.from({ length: count }, (_, i) => ({ flowId: `F${from + i}`, amount: '+5' }));

/** Answers each page from `byPage`; a page not given fails as a time-out would. */
function pages(path: string, byPage: Record<number, JsonObject>) {
  mockRequests.on(path, (request) => byPage[request.data.pageNum as number] ?? failReply(-100003, '连接超时'));
}

/**
 * firstValueFrom rejects when a stream completes without a value, so a load that turns stale would
 * fail the test here. The stale case collects with toArray instead.
 */
const onceShown = (pages: ReturnType<KDIntegralViewModel['getUserIntegralTaskList']>) => firstValueFrom(pages);
const once = async (pages: ReturnType<KDIntegralViewModel['getUserIntegralTaskList']>) => (await onceShown(pages)).state;

beforeEach(() => {
  mockRequests.reset();
  KDToast.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('KDIntegralViewModel', () => {
  it('asks for each list page by page, 20 at a time', async () => {
    const viewModel = new KDIntegralViewModel();
    pages(INTEGRAL_TASK_LIST_PATH, { 1: okReply({ list: tasks(0, 20) }), 2: okReply({ list: tasks(20, 3) }) });
    // 20 rows fill the page size of 20, so more may follow; the 3 rows of page 2 fall short of it
    // and end the list.
    expect(await once(viewModel.getUserIntegralTaskList())).toBe(KDPageState.success);
    expect(await once(viewModel.getUserIntegralTaskList(true))).toBe(KDPageState.noMore);
    expect(mockRequests.sentTo(INTEGRAL_TASK_LIST_PATH).map((r) => r.data)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ]);
    expect(viewModel.taskList.map((t) => t.code)).toHaveLength(23);
  });

  it('reads a reply without a body as no rows: empty on page 1, no more later with the rows kept', async () => {
    const viewModel = new KDIntegralViewModel();
    // With code 0 and no body the request counts as ok with no rows, so this is not the error
    // state.
    pages(INTEGRAL_TASK_LIST_PATH, { 1: { code: 0 } });
    expect(await once(viewModel.getUserIntegralTaskList())).toBe(KDPageState.empty);
    pages(INTEGRAL_TASK_LIST_PATH, { 1: okReply({ list: tasks(0, 20) }), 2: { code: 0 } });
    await once(viewModel.getUserIntegralTaskList());
    expect(await once(viewModel.getUserIntegralTaskList(true))).toBe(KDPageState.noMore);
    expect(viewModel.taskList).toHaveLength(20);
  });

  it('keeps 20 flow entries when the page after them is empty', async () => {
    const viewModel = new KDIntegralViewModel();
    // A full first page can't tell that it is the last one. Only the empty page 2 shows that, and
    // it must not clear the 20 rows.
    pages(INTEGRAL_DETAIL_LIST_PATH, { 1: okReply({ list: flows(0, 20) }), 2: okReply({ list: [] }) });
    expect(await once(viewModel.getUserIntegralDetailList())).toBe(KDPageState.success);
    expect(await once(viewModel.getUserIntegralDetailList(true))).toBe(KDPageState.noMore);
    expect(viewModel.detailList).toHaveLength(20);
  });

  it('steps back after a failed later page, keeps the rows and asks for the same page again', async () => {
    const viewModel = new KDIntegralViewModel();
    pages(INTEGRAL_TASK_LIST_PATH, { 1: okReply({ list: tasks(0, 20) }), 2: okReply({ list: tasks(20, 20) }) });
    await once(viewModel.getUserIntegralTaskList());
    await once(viewModel.getUserIntegralTaskList(true));
    // Page 3 is not scripted, so it times out. The state stays success because 40 rows are still
    // there to show; the failure travels in ok and msg.
    expect(await onceShown(viewModel.getUserIntegralTaskList(true))).toMatchObject({ state: KDPageState.success, ok: false, msg: '连接超时' });
    expect(viewModel.taskPageNum).toBe(2);
    expect(viewModel.taskList).toHaveLength(40);
    await once(viewModel.getUserIntegralTaskList(true));
    // The failed load puts the page number back from 3 to 2, so the next load-more asks for 3
    // again instead of skipping to 4.
    expect(mockRequests.sentTo(INTEGRAL_TASK_LIST_PATH).map((r) => r.data.pageNum)).toEqual([1, 2, 3, 3]);
  });

  it('gives the error state for a failed first page, and a refresh asks for page 1 again', async () => {
    const viewModel = new KDIntegralViewModel();
    pages(INTEGRAL_DETAIL_LIST_PATH, {});
    expect(await once(viewModel.getUserIntegralDetailList())).toBe(KDPageState.error);
    // No page has been loaded yet, so the number returns to 0 and the next request is for page 1.
    expect(viewModel.detailPageNum).toBe(0);
    pages(INTEGRAL_DETAIL_LIST_PATH, { 1: okReply({ list: flows(0, 2) }) });
    expect(await once(viewModel.getUserIntegralDetailList())).toBe(KDPageState.noMore);
    expect(mockRequests.sentTo(INTEGRAL_DETAIL_LIST_PATH).map((r) => r.data.pageNum)).toEqual([1, 1]);
  });

  it('gives "" as the message of a failed flow page without one, and shows no toast itself', async () => {
    const viewModel = new KDIntegralViewModel();
    // The flow model gives msg no default, unlike the task model, so the "" expected here is not
    // the record's own.
    pages(INTEGRAL_DETAIL_LIST_PATH, { 1: { code: 500 } });
    expect(await onceShown(viewModel.getUserIntegralDetailList())).toMatchObject({ ok: false, msg: '' });
    expect(currentToast.value).toBeUndefined();
  });

  it('puts a later page against the page it asked for and drops the replies a pull-down made stale', async () => {
    const viewModel = new KDIntegralViewModel();
    pages(INTEGRAL_TASK_LIST_PATH, { 1: okReply({ list: tasks(0, 20) }) });
    await once(viewModel.getUserIntegralTaskList());
    // From here both requests stay open, so the load-more is overtaken by the pull-down before
    // either is answered.
    const held = mockRequests.hold(INTEGRAL_TASK_LIST_PATH);
    // toArray turns a stream that completes without a value into [], which is how a dropped reply
    // shows.
    const later = firstValueFrom(viewModel.getUserIntegralTaskList(true).pipe(toArray()));
    const pulled = firstValueFrom(viewModel.getUserIntegralTaskList().pipe(toArray()));
    await Promise.resolve();
    held.answer(okReply({ list: tasks(20, 20) }));
    held.answer(okReply({ list: tasks(100, 5) }));
    expect(await later).toEqual([]);
    expect((await pulled).map((shown) => shown.state)).toEqual([KDPageState.noMore]);
    // Neither T0 to T19 nor the stale T20 to T39 remain: the new first page replaces the list.
    expect(viewModel.taskList.map((t) => t.code)).toEqual(['T100', 'T101', 'T102', 'T103', 'T104']);
  });

  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    const viewModel = new KDIntegralViewModel();
    // page(2) gives tasks(20, 20), so a lost, repeated or misplaced page would break the run from
    // T0 to T39 expected below.
    const page = (n: number) => okReply({ list: tasks((n - 1) * 20, 20) });
    const asked = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, INTEGRAL_TASK_LIST_PATH, (more) => viewModel.getUserIntegralTaskList(more), page);
    expect([asked, viewModel.taskList.map((t) => t.code)]).toEqual([[1, 1, 2], tasks(0, 40).map((t) => t.code)]);
  });

  // Columns are the case name, the reply, and the expected state, balance and message. The balance
  // is a text field, so the number 1280 fails where '1280' is read.
  it.each([
    ['a balance', okReply('1280'), KDPageState.success, '1280', undefined],
    ['no body (a failed load)', { code: 0 }, KDPageState.error, '99', '系统错误，请联系管理员'],
    ['a time-out', failReply(-100003, '连接超时'), KDPageState.error, '99', '连接超时'],
    ['a number for the balance (unreadable)', okReply(1280), KDPageState.error, '99', '系统错误，请联系管理员'],
  ])('reads the balance reply with %s', async (_case, reply, state, balance, msg) => {
    const viewModel = new KDIntegralViewModel();
    // A balance set beforehand shows that a failure keeps the old one; only the first case
    // replaces '99'.
    viewModel.totalIntegral = '99';
    mockRequests.on(INTEGRAL_TOTAL_PATH, reply);
    // toEqual ignores undefined properties, so the success result, which has no msg at all, still
    // matches.
    expect(await firstValueFrom(viewModel.getUserTotalIntegral())).toEqual({ state, msg });
    expect(viewModel.totalIntegral).toBe(balance);
    expect(currentToast.value).toBeUndefined();
  });
});
