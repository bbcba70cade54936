/*
 * Checks paging when a load-more overlaps the first page's request. A small subclass supplies what
 * the abstract list leaves open, and stubbed requests stand in for the network.
 */
import { KDPageState } from '../../enum/kd_page_state';
import type { JsonObject } from '../../platform/json/json_codec';
import { loadMoreWhileFirstPageIsOnItsWay } from '../../service/testing/page_race';
import { okReply, StubRequests } from '../../service/testing/stub_requests';
import { ENTERPRISE_PAGE_LIST_PATH, EnterprisePageList } from './enterprise_page_list';

const mockRequests = new StubRequests();
// Jest hoists this above the imports. The factory may name `mockRequests` because of its "mock"
// prefix, and reads it only once `getDio` is called.
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

class Companies extends EnterprisePageList {
  protected readonly emptyState = KDPageState.empty;

  protected body(pageNum: number): JsonObject {
    return { pageNum, pageSize: this.pageSize };
  }

  /**
   * Opens the protected `requestPage` to the test.
   */
  request(loadMore: boolean) {
    return this.requestPage(loadMore);
  }
}

const companies = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `E${from + i}`, companyName: `纺织${from + i}` }));

beforeEach(() => mockRequests.reset());

describe('EnterprisePageList', () => {
  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    const list = new Companies();
    // Page n starts at n * 10 - 9, so page 2 holds E11 to E20.
    const page = (n: number) => okReply({ list: companies(n * 10 - 9, 10) });
    const asked = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, ENTERPRISE_PAGE_LIST_PATH, (more) => list.request(more), page);
    // Page 1 is asked for twice before page 2, and the rows end as E1 to E20 without gap or
    // repeat.
    expect([asked, list.dataList.map((c) => c.id)]).toEqual([[1, 1, 2], companies(1, 20).map((c) => c.id)]);
  });
});
