/*
 * Checks the paging rules of the view model without a screen. A helper plays a series of page
 * results against one instance, waiting for each reply before the next request, and the tests then
 * look at the state, rows, page number and body left behind. The stub stands in for the request
 * layer and is reset before each test.
 */
import { firstValueFrom } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { QUERY_AVAILABLE_PATH } from '../../../service/api/bill_api';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { loadMoreWhileFirstPageIsOnItsWay } from '../../../service/testing/page_race';
import { BillListViewModel } from './bill_list_view_model';

const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * The ids start at O0 on each call, so pages made by load repeat them; the tests built on load
 * count rows and do not compare ids.
 */
const rows = (count: number): JsonObject[] => Array.from({ length: count }, (_, i) => ({ outboundOrderId: `O${i}` }));

/** Loads page 1 and then one later page per further entry: a row count, or a failure. */
async function load(pages: (number | 'fail')[]): Promise<{ vm: BillListViewModel; pageRows: number[] }> {
  const vm = new BillListViewModel();
  const pageRows: number[] = [];
  for (const [index, page] of pages.entries()) {
    // The reply is replaced before each request. The title carries the page's index, so 'T0' later
    // proves that the first page's body was kept.
    mockRequests.on(QUERY_AVAILABLE_PATH, page === 'fail' ? failReply(-100003, '响应超时') : okReply({ invoiceDTO: { title: `T${index}` }, availableInvoiceDTOS: rows(page) }));
    pageRows.push((await firstValueFrom(vm.requestData(index > 0))).pageRows);
  }
  return { vm, pageRows };
}

beforeEach(() => mockRequests.reset());

describe('the pages of invoiceable orders', () => {
  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    const vm = new BillListViewModel();
    // Ids run on across pages here: page 2 holds O20 to O39, so a lost or doubled page would show
    // in the comparison with rows(40).
    const page = (n: number) => okReply({ availableInvoiceDTOS: Array.from({ length: 20 }, (_, i) => ({ outboundOrderId: `O${(n - 1) * 20 + i}` })) });
    const asked = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, QUERY_AVAILABLE_PATH, (more) => vm.requestData(more), page, 'pageNo');
    expect([asked, vm.dataList.map((row) => row.outboundOrderId)]).toEqual([[1, 1, 2], rows(40).map((row) => row.outboundOrderId)]);
  });

  // The state follows the rows held in total, not the last page: 20 + 3 = 23 stays success, while
  // 19 is under one page and gives noMore. A failed later page leaves the state as it was.
  it.each<[string, (number | 'fail')[], KDPageState, number]>([
    ['an empty first page', [0], KDPageState.empty, 0],
    ['19 rows', [19], KDPageState.noMore, 19],
    ['20 rows', [20], KDPageState.success, 20],
    ['20 rows, then an empty page', [20, 0], KDPageState.success, 20],
    ['20 rows, then 3', [20, 3], KDPageState.success, 23],
    ['a failed first page', ['fail'], KDPageState.error, 0],
    ['20 rows, then a failed page', [20, 'fail'], KDPageState.success, 20],
    ['19 rows, then a failed page', [19, 'fail'], KDPageState.noMore, 19],
  ])('after %s the state is %s with %i rows', async (_what, pages, state, count) => {
    const { vm } = await load(pages);
    expect(vm.pageState).toBe(state);
    expect(vm.dataList).toHaveLength(count);
  });

  it('steps back after a failed later page, so the next load asks for that page again, and keeps the body', async () => {
    const { vm, pageRows } = await load([20, 'fail', 'fail']);
    expect(pageRows).toEqual([20, 0, 0]);
    // Each failure steps back from 2 to 1, so the page number does not creep up to 3 with the
    // second failure.
    expect(vm.pageNo).toBe(1);
    expect(vm.listBody?.invoiceDTO?.title).toBe('T0');
    mockRequests.on(QUERY_AVAILABLE_PATH, okReply(null));
    await firstValueFrom(vm.requestData(true));
    expect(mockRequests.sentTo(QUERY_AVAILABLE_PATH).map((r) => r.data.pageNo)).toEqual([1, 2, 2, 2]);
    // A later page without a body keeps the one the rows came with.
    expect(vm.listBody?.invoiceDTO?.title).toBe('T0');
    expect(vm.pageState).toBe(KDPageState.success);
  });

  it('keeps the rows and body of the last good first page when a pull-down fails', async () => {
    const { vm } = await load([5]);
    mockRequests.on(QUERY_AVAILABLE_PATH, failReply(-1, 'x'));
    await firstValueFrom(vm.requestData(false));
    // The state turns to error although the 5 rows are still held.
    expect(vm.pageState).toBe(KDPageState.error);
    expect(vm.dataList).toHaveLength(5);
    expect(vm.listBody).toBeDefined();
  });
});
