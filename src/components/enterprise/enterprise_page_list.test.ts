import { firstValueFrom } from 'rxjs';

import { KDPageState } from '../../enum/kd_page_state';
import type { JsonObject } from '../../platform/json/json_codec';
import { okReply, StubRequests } from '../../service/testing/stub_requests';
import { ENTERPRISE_PAGE_LIST_PATH, EnterprisePageList } from './enterprise_page_list';

const mockRequests = new StubRequests();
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

  request(loadMore: boolean) {
    return this.requestPage(loadMore);
  }
}

const companies = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `E${from + i}`, companyName: `纺织${from + i}` }));

beforeEach(() => mockRequests.reset());

describe('EnterprisePageList', () => {
  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    mockRequests.on(ENTERPRISE_PAGE_LIST_PATH, okReply({ list: companies(1, 10) }));
    const list = new Companies();
    await firstValueFrom(list.request(false));
    const waiting = mockRequests.holdPages(ENTERPRISE_PAGE_LIST_PATH);
    const first = firstValueFrom(list.request(false));
    list.request(true).subscribe();
    await Promise.resolve();
    waiting.get(2)?.(okReply({ list: companies(11, 10) }));
    await Promise.resolve();
    waiting.get(1)?.(okReply({ list: companies(1, 10) }));
    await first;
    mockRequests.on(ENTERPRISE_PAGE_LIST_PATH, ({ data }) => okReply({ list: companies(Number(data.pageNum) * 10 - 9, 10) }));
    await firstValueFrom(list.request(true));
    expect(mockRequests.sentTo(ENTERPRISE_PAGE_LIST_PATH).map((r) => r.data.pageNum)).toEqual([1, 1, 2]);
    expect(list.dataList.map((c) => c.id)).toEqual(companies(1, 20).map((c) => c.id));
  });
});
