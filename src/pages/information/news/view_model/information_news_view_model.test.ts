import { firstValueFrom } from 'rxjs';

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
    mockRequests.on(NEWS_AD_PATH, okReply([])).on(NEWS_LIST_PATH, okReply({ list: articles(1, 20) }));
    const viewModel = new InformationNewsViewModel();
    await firstValueFrom(viewModel.getFlashNewsList(false));
    const waiting = mockRequests.holdPages(NEWS_LIST_PATH);
    const first = firstValueFrom(viewModel.getFlashNewsList(false));
    viewModel.getFlashNewsList(true).subscribe();
    await Promise.resolve();
    waiting.get(2)?.(okReply({ list: articles(21, 20) }));
    await Promise.resolve();
    waiting.get(1)?.(okReply({ list: articles(1, 20) }));
    await first;
    mockRequests.on(NEWS_LIST_PATH, ({ data }) => okReply({ list: articles(Number(data.pageNum) * 20 - 19, 20) }));
    await firstValueFrom(viewModel.getFlashNewsList(true));
    expect(mockRequests.sentTo(NEWS_LIST_PATH).map((r) => r.data.pageNum)).toEqual([1, 1, 2]);
    expect(shown(viewModel)).toEqual(articles(1, 40).map((a) => a.articleId));
  });
});
