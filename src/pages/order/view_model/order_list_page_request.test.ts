/*
 * Runs one paging race against both order lists: a load-more is asked for while the first page is
 * still on its way. An adapter hides how each view model loads and exposes its rows, so the same
 * test body serves both, told apart by path and by the name of the page field. Requests end in a
 * stub shared by the tests and reset before each one.
 */
import type { Observable } from 'rxjs';

import { loadMoreWhileFirstPageIsOnItsWay } from '../../../service/testing/page_race';
import { okReply, StubRequests } from '../../../service/testing/stub_requests';
import { ORDER_LIST_PATH, requestOrderListData } from './order_list_page_request';
import { OrderListViewModel } from './order_list_view_model';
import { OrderWaitViewModel, WAIT_PAY_LIST_PATH } from './order_waite_view_model';

const mockRequests = new StubRequests();
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The stub is read when `getDio()` runs, by which time it has been
// assigned.
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ orderNo: `O${from + i}` }));

interface Paged {
  load(nextPage: boolean): Observable<unknown>;
  shown(): (string | undefined)[];
}

function orderList(): Paged {
  const viewModel = new OrderListViewModel();
  return { load: (nextPage) => requestOrderListData(viewModel, nextPage), shown: () => (viewModel.orderList ?? []).map((o) => o.orderNo) };
}

function waitPayList(): Paged {
  const viewModel = new OrderWaitViewModel();
  return { load: (nextPage) => viewModel.requestOrderWaitListData(nextPage), shown: () => (viewModel.dataList ?? []).map((o) => o.orderNo) };
}

beforeEach(() => mockRequests.reset());

describe.each([
  ['the order list', ORDER_LIST_PATH, 'pageNum', orderList],
  ['the orders waiting for payment', WAIT_PAY_LIST_PATH, 'page', waitPayList],
])('%s', (_name, path, key, make) => {
  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    const list = make();
    // Page 2 starts at 2 * 20 - 19 = 21, so it holds O21 to O40 and follows page 1 without gap or
    // overlap.
    const page = (n: number) => okReply({ list: orders(n * 20 - 19, 20) });
    const asked = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, path, (more) => list.load(more), page, key);
    expect([asked, list.shown()]).toEqual([[1, 1, 2], orders(1, 40).map((o) => o.orderNo)]);
  });
});
