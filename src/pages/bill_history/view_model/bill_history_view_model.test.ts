/*
 * Drives the history view model against stubbed replies and checks the records, page state and
 * page number it ends with. The request class is replaced, so requests go to one shared stub,
 * which remembers what was sent and is reset before every test. A test sets the reply for a path
 * first and then loads; setting it again changes what the next load receives. Later tests hold
 * replies back to control their order, and ask for a single record without touching the list.
 */
import { firstValueFrom } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import { LosslessNumber, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { loadMoreWhileFirstPageIsOnItsWay } from '../../../service/testing/page_race';
import { BillHistoryStatusType } from '../model/bill_history_status_type';
import { BillHistoryViewModel, type BillHistoryPageResult } from './bill_history_view_model';

/**
 * Jest moves the `jest.mock` call above the imports and lets its factory refer to outside
 * variables whose names start with `mock`. `getDio` reads this one when a request is made, by
 * which time it has been set.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const LIST_PATH = '/b2border/invoice/app/listInvoiceRecordPage';

/**
 * `from` is the number of records to skip, so `records(3, 20)` gives the ids 21 to 23 and
 * neighbouring pages never share an id.
 */
const records = (count: number, from = 0): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({ invoiceRecordId: String(from + i + 1), invoiceRecordNo: `KP${from + i + 1}` }));

const page = (count: number, from = 0) => okReply({ list: records(count, from) });

function load(vm: BillHistoryViewModel, nextPage: boolean): Promise<BillHistoryPageResult> {
  return firstValueFrom(vm.requestData(nextPage));
}

beforeEach(() => mockRequests.reset());
afterEach(() => jest.restoreAllMocks());

describe('BillHistoryViewModel.requestData', () => {
  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    const vm = new BillHistoryViewModel();
    const asked = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, LIST_PATH, (more) => vm.requestData(more), (n) => page(20, (n - 1) * 20), 'pageNo');
    // The page numbers asked for must be 1, 1, 2: the load-more does not skip ahead to page 2
    // while page 1 is still missing. The 40 records then stand in order without a gap or a repeat.
    expect([asked, vm.dataList.map((row) => row.invoiceRecordNo)]).toEqual([[1, 1, 2], records(40).map((row) => row.invoiceRecordNo)]);
  });

  // [what, first page reply, next page reply or none, records after, state after, page after]
  it.each<[string, JsonObject, JsonObject | undefined, number, KDPageState, number]>([
    ['an empty first page', okReply({ list: [] }), undefined, 0, KDPageState.empty, 1],
    ['an empty page after an empty first page', okReply({ list: [] }), okReply({ list: [] }), 0, KDPageState.noMore, 2],
    ['a full first page', page(20), undefined, 20, KDPageState.success, 1],
    ['a short first page', page(19), undefined, 19, KDPageState.noMore, 1],
    ['a short page after a full one counts the whole list', page(20), page(3, 20), 23, KDPageState.success, 2],
    ['a failed page after a full one keeps the records and steps back', page(20), failReply(-100001, '连接超时'), 20, KDPageState.success, 1],
    ['a code sent as the text 0 succeeds', { code: '0', body: { list: records(2) } }, undefined, 2, KDPageState.noMore, 1],
    ['a code sent as the decimal 0.0 succeeds', { code: new LosslessNumber('0.0'), body: { list: records(2) } }, undefined, 2, KDPageState.noMore, 1],
    ['a code that is no number fails the first page', { code: 'UAC0003', body: { list: records(2) } }, undefined, 0, KDPageState.error, 0],
    ['a reply without a code fails the first page', { body: { list: records(2) } }, undefined, 0, KDPageState.error, 0],
    ['a reply without a body is an empty page', { code: 0 }, undefined, 0, KDPageState.empty, 1],
    ['a body that is no object is an empty page', { code: 0, body: 'x' }, undefined, 0, KDPageState.empty, 1],
  ])('%s', async (_, first, next, count, state, currentPage) => {
    const vm = new BillHistoryViewModel();
    mockRequests.on(LIST_PATH, first);
    await load(vm, false);
    if (next) {
      mockRequests.on(LIST_PATH, next);
      await load(vm, true);
    }
    expect(vm.dataList).toHaveLength(count);
    // The state follows the records held, not the last page: 20 + 3 = 23 is not below 20, so a
    // short second page still gives success, while a first page of 19 gives noMore.
    expect(vm.pageState).toBe(state);
    // A failed load gives its page number back: a second page goes from 2 to 1, and a first page
    // from 1 to 0.
    expect(vm.currentPage).toBe(currentPage);
  });

  it('asks for the page after the last one that arrived once a failed later page stepped back', async () => {
    const vm = new BillHistoryViewModel();
    mockRequests.on(LIST_PATH, page(20));
    await load(vm, false);
    mockRequests.on(LIST_PATH, failReply(-1, '系统错误，请联系管理员'));
    const failed = await load(vm, true);
    expect(failed).toMatchObject({ applied: true, ok: false });
    mockRequests.on(LIST_PATH, page(20, 20));
    const next = await load(vm, true);
    // The failed request for page 2 stepped the number back to 1, so the next load asks for page 2
    // again instead of page 3.
    expect(mockRequests.sentTo(LIST_PATH).map((request) => request.data.pageNo)).toEqual([1, 2, 2]);
    expect(next).toMatchObject({ ok: true, pageLength: 20 });
    // The slice spans the join of the two pages, where a lost or repeated record would show.
    expect(vm.dataList.map((record) => record.invoiceRecordId).slice(18, 22)).toEqual(['19', '20', '21', '22']);
  });

  it('keeps the records and sets the error state when a pull-down fails', async () => {
    const vm = new BillHistoryViewModel();
    mockRequests.on(LIST_PATH, page(5));
    await load(vm, false);
    mockRequests.on(LIST_PATH, failReply(-100004, '服务器出现异常'));
    await load(vm, false);
    expect(vm.dataList).toHaveLength(5);
    expect(vm.pageState).toBe(KDPageState.error);
  });

  it('drops a later page that arrives after a pull-down has started over', async () => {
    const vm = new BillHistoryViewModel();
    mockRequests.on(LIST_PATH, page(20));
    await load(vm, false);
    const held = mockRequests.hold(LIST_PATH);
    const later = load(vm, true);
    const pullDown = load(vm, false);
    await Promise.resolve();
    // The replies go out in the order of the requests: the first answers page 2, the second the
    // pull-down. Page 2 arrives first but is already stale, because starting the pull-down
    // outdated it, so its records 21 to 40 never enter the list.
    held.answer(page(20, 20));
    held.answer(page(4, 100));
    expect(await later).toMatchObject({ applied: false });
    expect(await pullDown).toMatchObject({ applied: true, ok: true, pageLength: 4 });
    expect(vm.dataList.map((record) => record.invoiceRecordId)).toEqual(['101', '102', '103', '104']);
    expect(vm.pageState).toBe(KDPageState.noMore);
  });

  it.each<[BillHistoryStatusType | undefined, number]>([
    [undefined, 0],
    [BillHistoryStatusType.used, 1],
    [BillHistoryStatusType.expired, 2],
  ])('sends the page, the page size and the status of %s', async (status, invoiceStatus) => {
    const vm = new BillHistoryViewModel();
    // The undefined row leaves `statusType` alone, which shows that a new view model asks for
    // status 0.
    if (status) vm.statusType = status;
    mockRequests.on(LIST_PATH, page(0));
    await load(vm, false);
    expect(mockRequests.sentTo(LIST_PATH)).toEqual([{ method: 'POST', path: LIST_PATH, data: { pageNo: 1, pageSize: 20, invoiceStatus } }]);
  });

  it('counts a reply whose nested invoice record cannot be read as a failed request', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const vm = new BillHistoryViewModel();
    mockRequests.on(LIST_PATH, okReply({ list: [{ invoiceRecordId: '1', invoiceDTO: { title: 5 } }] }));
    // The nested record rejects the number 5 as a title, and a reply read from an empty object
    // takes its place. That one's code is the default -1, so the load counts as failed.
    const result = await load(vm, false);
    expect(result.ok).toBe(false);
    expect(vm.pageState).toBe(KDPageState.error);
  });
});

describe('BillHistoryViewModel.getBillHistoryDetail', () => {
  it('asks for the record by its encoded id and changes nothing of the list', async () => {
    const vm = new BillHistoryViewModel();
    mockRequests.on('/b2border/invoice/app/get/KP%2001', okReply({ invoiceRecordId: 'KP 01' }));
    const reply = await firstValueFrom(vm.getBillHistoryDetail('KP 01'));
    expect(mockRequests.sent).toEqual([{ method: 'GET', path: '/b2border/invoice/app/get/KP%2001', data: {} }]);
    expect(reply.body.invoiceRecordId).toBe('KP 01');
    // These are the values of a view model that has loaded nothing, so the detail request left the
    // list untouched.
    expect(vm.currentPage).toBe(1);
    expect(vm.pageState).toBe(KDPageState.nothing);
  });

  it.each<[string]>([[''], ['1/2'], ['1?x=2'], ['1#2'], ['..']])('sends nothing for the id %p and fails with the facade’s message', async (id) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No path can be built from these ids, so the reply is made locally from the failure for an
    // unknown error. The caller still receives an ordinary reply and needs no separate error
    // handling.
    const reply = await firstValueFrom(new BillHistoryViewModel().getBillHistoryDetail(id));
    expect(mockRequests.sent).toEqual([]);
    expect([reply.code, reply.msg as JsonValue]).toEqual([-999999, '未知错误']);
  });
});
