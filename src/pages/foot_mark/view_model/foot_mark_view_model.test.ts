/*
 * Checks how the browsing history's view model keeps its pages in order when loads overlap or
 * fail, without rendering a screen. Replies come from a request stub, either at once or held until
 * the test answers them, which fixes the order of events. Each test then compares the rows, the
 * page number or the pages asked for.
 */
import { firstValueFrom, toArray } from 'rxjs';

import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import { goodsPage } from '../../../models/goods/testing/goods_fixtures';
import { loadMoreWhileFirstPageIsOnItsWay } from '../../../service/testing/page_race';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { FOOT_MARK_PATH, FootMarkViewModel } from './foot_mark_view_model';

const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const ids = (viewModel: FootMarkViewModel) => viewModel.list.map((goods) => goods.id);
/**
 * A zero timeout runs after the queued microtasks, so promise chains already under way finish
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockRequests.reset();
  jest.spyOn(KDToast, 'show').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('FootMarkViewModel overlapping loads', () => {
  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    const viewModel = new FootMarkViewModel();
    // Page n starts at goods n * 20 - 19: page 1 at 1, page 2 at 21. Together they must equal
    // goods 1 to 40, with no gap or repeat.
    const page = (n: number) => okReply({ list: goodsPage(20, n * 20 - 19) });
    const asked = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, FOOT_MARK_PATH, (more) => viewModel.getFootMarkList(more), page);
    expect([asked, ids(viewModel)]).toEqual([[1, 1, 2], goodsPage(40).map((g) => g.id)]);
  });

  it('drops a later page overtaken by a reload, and applies the reload as page 1', async () => {
    const held = mockRequests.hold(FOOT_MARK_PATH);
    const viewModel = new FootMarkViewModel();
    const first = firstValueFrom(viewModel.getFootMarkList(false));
    await settle();
    held.answer(okReply({ list: goodsPage(20, 1) }));
    expect((await first).state).toBe(KDPageState.success);

    // `toArray` is needed because an overtaken load completes without an event, on which
    // `firstValueFrom` alone would reject. Here it yields an empty array.
    const older = firstValueFrom(viewModel.getFootMarkList(true).pipe(toArray()));
    const reload = firstValueFrom(viewModel.getFootMarkList(false));
    await settle();
    held.answer(okReply({ list: goodsPage(20, 21) })); // page 2, now stale
    held.answer(okReply({ list: goodsPage(5, 101) }));
    expect(await older).toEqual([]);
    // The reload brought 5 rows, fewer than 20, so the range is already at its end.
    expect((await reload).state).toBe(KDPageState.noMore);
    expect(ids(viewModel)).toEqual(goodsPage(5, 101).map((goods) => goods.id));
    expect(viewModel.pageNum).toBe(1);
  });

  it('a failed later page steps back to the page before it, so the next pull asks for it again', async () => {
    mockRequests.on(FOOT_MARK_PATH, (request) => (request.data.pageNum === 1 ? okReply({ list: goodsPage(20, 1) }) : failReply(-100003, '响应超时')));
    const viewModel = new FootMarkViewModel();
    await firstValueFrom(viewModel.getFootMarkList(false));
    // The state stays `success` because the 20 loaded rows remain on show; `ok` and `msg` carry
    // the failure. The page number falls from 2 to 1, so the next load-more asks for 2 again.
    expect(await firstValueFrom(viewModel.getFootMarkList(true))).toMatchObject({ state: KDPageState.success, ok: false, msg: '响应超时' });
    expect(viewModel.list).toHaveLength(20);
    await firstValueFrom(viewModel.getFootMarkList(true));
    expect(mockRequests.sentTo(FOOT_MARK_PATH).map((r) => r.data.pageNum)).toEqual([1, 2, 2]);
  });
});
