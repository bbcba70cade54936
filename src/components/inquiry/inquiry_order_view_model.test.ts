/*
 * Runs the inquiry list's view model against stubbed requests, asking for more rows while the
 * first page is still unanswered, and expects both pages in order.
 */
import { loadMoreWhileFirstPageIsOnItsWay } from '../../service/testing/page_race';
import { okReply, StubRequests } from '../../service/testing/stub_requests';
import { INQUIRY_LIST_PATH, InquiryOrderViewModel } from './inquiry_order_view_model';

const mockRequests = new StubRequests();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock"; getDio reads the stub when called, once it exists.
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const inquiries = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ rfqInfoId: `R${from + i}` }));

describe('InquiryOrderViewModel', () => {
  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    const viewModel = new InquiryOrderViewModel();
    // Page 1 is R1 to R20 and page 2 is R21 to R40; a full first page keeps the list from ending.
    const page = (n: number) => okReply({ list: inquiries(n * 20 - 19, 20) });
    const asked = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, INQUIRY_LIST_PATH, (more) => viewModel.requestOrderListData(more), page);
    expect([asked, viewModel.inquiryList?.map((row) => row.rfqInfoId)]).toEqual([[1, 1, 2], inquiries(1, 40).map((row) => row.rfqInfoId)]);
  });
});
