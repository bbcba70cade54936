/*
 * Runs the view model without a screen to check that paging survives a load-more sent during the
 * first load. The stubbed replies give each page its own run of article ids, so a lost, repeated
 * or misplaced page shows up in the final list.
 */
import { loadMoreWhileFirstPageIsOnItsWay } from '../../../../service/testing/page_race';
import { okReply, StubRequests } from '../../../../service/testing/stub_requests';
import { InformationNewsListType } from '../information_news_list_type';
import { InformationNewsViewModel, NEWS_AD_PATH, NEWS_LIST_PATH } from './information_news_view_model';

const mockRequests = new StubRequests();
jest.mock('../../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const articles = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ articleId: `A${from + i}`, contentPicUrlList: [] }));
const shown = (viewModel: InformationNewsViewModel) =>
  viewModel.newsList.filter((row) => row.type !== InformationNewsListType.adv).map((row) => row.newsItem.articleId);

beforeEach(() => mockRequests.reset());

describe('InformationNewsViewModel', () => {
  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    // An empty banner list adds no band, so the 20 articles alone make a full page.
    mockRequests.on(NEWS_AD_PATH, okReply([]));
    const viewModel = new InformationNewsViewModel();
    // Page 1 holds A1 to A20 and page 2 holds A21 to A40.
    const page = (n: number) => okReply({ list: articles(n * 20 - 19, 20) });
    const asked = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, NEWS_LIST_PATH, (more) => viewModel.getFlashNewsList(more), page);
    expect([asked, shown(viewModel)]).toEqual([[1, 1, 2], articles(1, 40).map((a) => a.articleId)]);
  });
});
