/*
 * Exercises the paging of the coupon list view model against stubbed requests: which page is asked
 * for next, what becomes of the list and which page state results. `answerPages` sets the replies,
 * `load` runs one load to its end, and `asked` and `ids` then show the requests sent and the
 * coupons kept. The cases at the end overlap loads to check that overtaken replies change nothing.
 * The stub is shared by the suite and reset before each case.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import { loadMoreWhileFirstPageIsOnItsWay } from '../../../service/testing/page_race';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { CouponStatusType } from '../../../models/coupon/coupon_status_type';
import { COUPON_LIST_PATH, CouponListViewModel } from './coupon_list_view_model';

const mockRequests = new StubRequests();
// Jest moves this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". The stub is read inside `getDio`, so it is already built when a
// request asks for it.
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const coupons = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ couponId: `C${from + i}`, status: '1' }));
/** Pages by number; a page not given fails as a timed-out request. */
const answerPages = (pages: Record<number, unknown>) =>
  mockRequests.on(COUPON_LIST_PATH, ({ data }) => {
    // A page given as null is still answered, with no body; a page left undefined is what fails.
    const page = pages[data.pageNum as number];
    return page === undefined ? failReply(-100002, '请求超时') : okReply(page);
  });
/**
 * `firstValueFrom` rejects when a stream completes without a value, so this suits loads whose
 * reply is applied. The cases with stale replies collect with `toArray`, which gives [] for such a
 * stream.
 */
const load = (viewModel: CouponListViewModel, isNext = false) => firstValueFrom(viewModel.getCouponListData(isNext));
const asked = () => mockRequests.sentTo(COUPON_LIST_PATH).map(({ data }) => data.pageNum);
const ids = (viewModel: CouponListViewModel) => viewModel.couponList.map((coupon) => coupon.couponId);

beforeEach(() => {
  mockRequests.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('CouponListViewModel', () => {
  it.each([
    [CouponStatusType.unused, 1],
    [CouponStatusType.used, 2],
    [CouponStatusType.expired, 3],
  ])('asks for the %s coupons as status %p, twenty a page', async (status, param) => {
    answerPages({ 1: { list: [] } });
    const viewModel = new CouponListViewModel();
    viewModel.status = status;
    await load(viewModel);
    const [request] = mockRequests.sentTo(COUPON_LIST_PATH);
    expect(request.method).toBe('POST');
    expect(Object.entries(request.data)).toEqual([
      ['status', param],
      ['pageNum', 1],
      ['pageSize', 20],
    ]);
  });

  // With twenty a page, 20 coupons leave more to expect, 7 end the list, and 0 show the empty
  // placeholder, whether the list is empty, absent or missing with the whole body.
  it.each([
    ['a full page', { list: coupons(1, 20) }, KDPageState.success, 20],
    ['a short page', { list: coupons(1, 7) }, KDPageState.noMore, 7],
    ['an empty page', { list: [] }, KDPageState.empty, 0],
    ['a body without list', {}, KDPageState.empty, 0],
    ['no body', null, KDPageState.empty, 0],
  ])('shows %s first as %s', async (_case, body, state, length) => {
    answerPages({ 1: body });
    const viewModel = new CouponListViewModel();
    const { pageLength } = await load(viewModel);
    expect([viewModel.pageState, pageLength, viewModel.couponList.length]).toEqual([state, length, length]);
  });

  it('appends later pages and ends with no more data on an empty one, keeping what it has', async () => {
    answerPages({ 1: { list: coupons(1, 20) }, 2: { list: coupons(21, 20) }, 3: { list: [] } });
    const viewModel = new CouponListViewModel();
    await load(viewModel);
    await load(viewModel, true);
    expect([ids(viewModel).length, viewModel.pageState]).toEqual([40, KDPageState.success]);
    // Page 3 is empty, but 40 coupons are already listed, so the state becomes `noMore` and not
    // `empty`.
    await load(viewModel, true);
    expect([ids(viewModel).length, viewModel.pageState, asked()]).toEqual([40, KDPageState.noMore, [1, 2, 3]]);
    await load(viewModel);
    expect([ids(viewModel).length, ids(viewModel)[0], viewModel.pageNum]).toEqual([20, 'C1', 1]);
  });

  it('keeps the list and its state after a failed later page and asks for that page again', async () => {
    answerPages({ 1: { list: coupons(1, 20) }, 2: { list: coupons(21, 20) } });
    const viewModel = new CouponListViewModel();
    await load(viewModel);
    await load(viewModel, true);
    // Page 3 has no answer here. The page number stays at 2, so the next load-more asks for 3
    // again, and its 3 coupons make 43 and end the list.
    const failed = await load(viewModel, true);
    expect([failed.reply.msg, failed.pageLength]).toEqual(['请求超时', 0]);
    expect([ids(viewModel).length, viewModel.pageState, viewModel.pageNum]).toEqual([40, KDPageState.success, 2]);
    answerPages({ 3: { list: coupons(41, 3) } });
    await load(viewModel, true);
    expect([ids(viewModel).length, viewModel.pageState, asked()]).toEqual([43, KDPageState.noMore, [1, 2, 3, 3]]);
  });

  it('shows the error placeholder for a failed first page, also over a shown list, and asks for page 1 next', async () => {
    answerPages({ 1: { list: coupons(1, 20) } });
    const viewModel = new CouponListViewModel();
    await load(viewModel);
    answerPages({});
    await load(viewModel);
    // A failed first page leaves the page number at 0, so the load-more below asks for 0 + 1 = 1,
    // and its two coupons are the whole list.
    expect([viewModel.pageState, viewModel.pageNum]).toEqual([KDPageState.error, 0]);
    answerPages({ 1: { list: coupons(1, 2) } });
    await load(viewModel, true);
    expect([ids(viewModel), viewModel.pageState, asked()]).toEqual([['C1', 'C2'], KDPageState.noMore, [1, 1, 1]]);
  });

  it.each([
    ['a text where the amount belongs', { code: 0, body: { list: [{ couponId: 'C1', discount: 10 }] } }],
    ['a list as body', { code: 0, body: [] }],
    ['no code', { msg: '系统繁忙' }],
  ])('counts a reply with %s as failed', async (_case, reply) => {
    mockRequests.on(COUPON_LIST_PATH, reply);
    const viewModel = new CouponListViewModel();
    const { reply: read } = await load(viewModel);
    // The first two replies do not fit `CouponResponse`. The third does, but its missing code is
    // not taken for 0, the code of success.
    expect(read.code).not.toBe(0);
    expect(viewModel.pageState).toBe(KDPageState.error);
  });

  it('drops the replies of loads that a newer first-page load overtook', async () => {
    const held = mockRequests.hold(COUPON_LIST_PATH);
    const viewModel = new CouponListViewModel();
    const first = lastValueFrom(viewModel.getCouponListData(false).pipe(toArray()));
    const refresh = lastValueFrom(viewModel.getCouponListData(false).pipe(toArray()));
    await Promise.resolve();
    held.answer(okReply({ list: coupons(1, 20) }));
    held.answer(okReply({ list: coupons(90, 1) }));
    // The first load was already overtaken when its 20 coupons arrived, so its stream ends without
    // an event and C90 alone is listed.
    expect(await first).toEqual([]);
    expect((await refresh).map(({ pageLength }) => pageLength)).toEqual([1]);
    expect([ids(viewModel), viewModel.pageState]).toEqual([['C90'], KDPageState.noMore]);
  });

  it('drops a later page that answers after a pull-down asked for page 1 again', async () => {
    answerPages({ 1: { list: coupons(1, 20) } });
    const viewModel = new CouponListViewModel();
    await load(viewModel);
    const held = mockRequests.hold(COUPON_LIST_PATH);
    // Both loads go out before either is answered: page 2 for the load-more, then page 1. The
    // reply for page 2 comes first, yet its load is already stale, so `later` collects nothing.
    const later = lastValueFrom(viewModel.getCouponListData(true).pipe(toArray()));
    const refresh = lastValueFrom(viewModel.getCouponListData(false).pipe(toArray()));
    await Promise.resolve();
    held.answer(okReply({ list: coupons(21, 20) }));
    held.answer(okReply({ list: coupons(1, 20) }));
    expect(await later).toEqual([]);
    await refresh;
    expect([ids(viewModel).length, viewModel.pageNum]).toEqual([20, 1]);
  });

  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    const viewModel = new CouponListViewModel();
    // Page n starts at coupon n * 20 - 19: page 1 at C1, page 2 at C21.
    const page = (n: number) => okReply({ list: coupons(n * 20 - 19, 20) });
    const pages = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, COUPON_LIST_PATH, (more) => viewModel.getCouponListData(more), page);
    // The load-more asks for page 1 again, since no page has answered yet. Page 2 follows after
    // that, and C1 to C40 are listed once each without a gap.
    expect([pages, ids(viewModel)]).toEqual([[1, 1, 2], coupons(1, 40).map((c) => c.couponId)]);
  });
});
