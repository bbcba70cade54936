/*
 * Drives the view model against stubbed requests and checks both what it sends and what it hands
 * back. A stubbed network object replaces the real one, each test sets replies per path, and the
 * helpers turn the view model's streams into promises. The first group covers paging, filter
 * groups, failures and replies that arrive out of order; the second covers removal. The stub is
 * shared by all tests, so it is reset before each one.
 */
import { firstValueFrom } from 'rxjs';

import { loadingStatus } from '../../../components/loading/loading_widget';
import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { goodsPage } from '../../../models/goods/testing/goods_fixtures';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../../service/testing/stub_requests';
import { GOODS_FILTER_PATH } from '../../../components/goods_filter/model/goods_follows_filter_res_model';
import { GoodsFollowsFilterType } from '../../../components/goods_filter/model/goods_follows_filter_type';
import { GOODS_FOLLOWS_DELETE_PATH, GOODS_FOLLOWS_LIST_PATH, GoodsFollowsViewModel } from './goods_follows_view_model';

/**
 * The mock prefix matters: Jest moves jest.mock above the imports and lets its factory refer to
 * outer variables only when their names start that way.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads mockRequests when called, not when the factory runs, because the factory can run
     * before that constant has been assigned.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * No term carries a checked flag, so a fresh view model starts with nothing checked and sends an
 * empty search.
 */
const GROUPS = [
  {
    searchId: 'g1',
    searchName: '品名',
    searchField: 'productName',
    searchTerms: [
      { code: 'c1', name: '棉纱' },
      { code: 'c2', name: '涤纶' },
    ],
  },
  { searchId: 'g2', searchName: '产地', searchField: 'origin', searchTerms: [{ code: 'o1', name: '绍兴' }] },
];

/** Goods pages by page number; a page not given fails as a time-out. */
function follows(pages: Record<number, JsonObject[] | JsonObject>): void {
  // Calling follows again replaces the earlier handler, which lets a test make page 2 fail first
  // and succeed later. An array is wrapped as a successful list; an object goes out untouched, for
  // replies of an unusual shape.
  mockRequests.on(GOODS_FOLLOWS_LIST_PATH, (request: StubbedRequest) => {
    const page = pages[request.data.pageNum as number];
    if (page === undefined) return failReply(-100003, '响应超时');
    return Array.isArray(page) ? okReply({ list: page }) : page;
  });
}

const ids = (vm: GoodsFollowsViewModel) => vm.goodsList.map((g) => g.id);
/**
 * firstValueFrom rejects if a stream completes without a value, so even a load whose reply is
 * dropped has to emit something for these tests to pass.
 */
const loadShown = (vm: GoodsFollowsViewModel, more = false) => firstValueFrom(vm.getGoodsFollowsList(more));
const load = async (vm: GoodsFollowsViewModel, more = false) => (await loadShown(vm, more)).state;
const remove = (vm: GoodsFollowsViewModel) => firstValueFrom(vm.deleteGoodsFollows());
// Lets the stand-in facade take the requests sent so far, so that held ones can be answered.
const flush = async () => {
  // Each await gives up one microtask turn, with no timers involved. Without these turns the held
  // requests might not have reached their handler, and waiting[0] would be undefined.
  for (let i = 0; i < 3; i++) await Promise.resolve();
};
/**
 * Compared as text, so the order of the keys counts too, which toEqual on objects would ignore.
 */
const sentBodies = () => mockRequests.sentTo(GOODS_FOLLOWS_LIST_PATH).map((r) => JSON.stringify(r.data));

let toast: jest.SpyInstance;

beforeEach(() => {
  mockRequests.reset();
  // A first page asks for the filter groups as well, so tests that do not care about them still
  // need a good reply here.
  mockRequests.on(GOODS_FILTER_PATH, okReply({ list: GROUPS }));
  // Spied on so that tests can prove the view model itself raises no toast.
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
});

// Puts back the toast spy and any console.warn a test has silenced.
afterEach(() => jest.restoreAllMocks());

describe('GoodsFollowsViewModel pages', () => {
  it('asks for the filter groups and page 1 together, with the sorts and checked terms in order', async () => {
    const vm = new GoodsFollowsViewModel();
    follows({ 1: goodsPage(20), 2: goodsPage(3, 21) });
    await load(vm);

    // Checked before the second load, so the list holds just the first page's two requests, the
    // filter one first.
    expect(mockRequests.sent.map((r) => r.path)).toEqual([GOODS_FILTER_PATH, GOODS_FOLLOWS_LIST_PATH]);
    const [filter] = mockRequests.sentTo(GOODS_FILTER_PATH);
    expect(filter).toEqual({ method: 'GET', path: GOODS_FILTER_PATH, data: { activity: 1 } });
    expect(mockRequests.sentTo(GOODS_FOLLOWS_LIST_PATH)[0].method).toBe('POST');

    // Checks are set straight on the view model's own group objects; the next request must pick
    // them up without any further call.
    vm.filterList[0].searchTerms![1].checked = true;
    vm.filterList[1].searchTerms![0].checked = true;
    vm.priceOrderBy = GoodsFollowsFilterType.desc;
    vm.sortByNum = GoodsFollowsFilterType.asc;
    await load(vm, true);

    // The untouched sorts go out as "-1". In the second body desc has become "1" and asc "0", and
    // each group with a checked term adds one search entry.
    expect(sentBodies()).toEqual([
      '{"pageNum":1,"pageSize":20,"priceOrderBy":"-1","sortByNormal":"-1","sortByNum":"-1","search":[]}',
      '{"pageNum":2,"pageSize":20,"priceOrderBy":"1","sortByNormal":"-1","sortByNum":"0",' +
        '"search":[{"searchField":"productName","values":["c2"]},{"searchField":"origin","values":["o1"]}]}',
    ]);
    expect(ids(vm)).toHaveLength(23);
  });

  // The page size is 20: a full page may have a successor, 19 goods mean the end has been reached,
  // and none at all means an empty list.
  it.each([
    [20, KDPageState.success],
    [19, KDPageState.noMore],
    [0, KDPageState.empty],
  ])('a first page of %i goods gives %s', async (count, state) => {
    const vm = new GoodsFollowsViewModel();
    follows({ 1: goodsPage(count) });
    expect(await load(vm)).toBe(state);
    expect(vm.goodsList).toHaveLength(count);
  });

  // Zero goods mean empty only on page 1; on page 2 they just end the list, and the 20 already
  // held must stay.
  it('an empty page after a full one gives noMore and keeps the goods', async () => {
    const vm = new GoodsFollowsViewModel();
    follows({ 1: goodsPage(20), 2: [] });
    await load(vm);
    expect(await load(vm, true)).toBe(KDPageState.noMore);
    expect(ids(vm)).toEqual(goodsPage(20).map((g) => g.id));
  });

  it('a reply without a body counts as an empty page', async () => {
    const vm = new GoodsFollowsViewModel();
    follows({ 1: okReply(null) });
    expect(await load(vm)).toBe(KDPageState.empty);
  });

  // Each row gives the filter reply, the goods reply and the expected message. When both fail, the
  // filter request's message wins. In the last row the code is text where a number belongs, so
  // reading the reply fails and the general message is used.
  it.each([
    ['the filter request fails', failReply(-1, '筛选失败'), okReply({ list: goodsPage(5) }), '筛选失败'],
    ['both fail', failReply(-100001, '连接超时'), failReply(-100002, '请求超时'), '连接超时'],
    ['the goods request fails', okReply({ list: GROUPS }), failReply(-1, '系统错误，请联系管理员'), '系统错误，请联系管理员'],
    ['the goods reply cannot be read', okReply({ list: GROUPS }), { code: 'zero' }, '系统错误，请联系管理员'],
  ])('a first page where %s shows error, gives its message, and no goods', async (_case, filterReply, goodsReply, message) => {
    const vm = new GoodsFollowsViewModel();
    mockRequests.on(GOODS_FILTER_PATH, filterReply as JsonObject).on(GOODS_FOLLOWS_LIST_PATH, goodsReply as JsonObject);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = await loadShown(vm);
    expect([shown.state, shown.ok, shown.msg]).toEqual([KDPageState.error, false, message]);
    // The screen shows the message.
    expect(toast).not.toHaveBeenCalled();
    expect(vm.goodsList).toEqual([]);
    // No page was applied, so the counter stays at 0.
    expect(vm.pageNum).toBe(0);
  });

  it('a failed later page keeps the list, gives its message, and asks for the same page again next time', async () => {
    const vm = new GoodsFollowsViewModel();
    follows({ 1: goodsPage(20) });
    await load(vm);
    const shown = await loadShown(vm, true);
    expect([shown.state, shown.msg]).toEqual([KDPageState.success, '响应超时']);
    // The counter moves only with an applied page. It stays at 1, so the next load-more asks for 2
    // again, which gives the sent pages 1, 2, 2 below.
    expect(vm.pageNum).toBe(1);
    expect(vm.goodsList).toHaveLength(20);

    follows({ 1: goodsPage(20), 2: goodsPage(2, 21) });
    expect(await load(vm, true)).toBe(KDPageState.noMore);
    expect(mockRequests.sentTo(GOODS_FOLLOWS_LIST_PATH).map((r) => r.data.pageNum)).toEqual([1, 2, 2]);
    expect(vm.goodsList).toHaveLength(22);
  });

  // Three filter replies in turn: one without a body leaves the groups empty, the next fills them,
  // and the third is ignored because groups are already held.
  it('keeps its groups, with their checks, across reloads; takes a reply’s groups only while it holds none', async () => {
    const vm = new GoodsFollowsViewModel();
    mockRequests.on(GOODS_FILTER_PATH, okReply(null));
    follows({ 1: goodsPage(3) });
    await load(vm);
    expect(vm.filterList).toEqual([]);

    mockRequests.on(GOODS_FILTER_PATH, okReply({ list: GROUPS }));
    await load(vm);
    const groups = vm.filterList;
    expect(groups.map((g) => g.searchName)).toEqual(['品名', '产地']);

    groups[0].searchTerms![0].checked = true;
    mockRequests.on(GOODS_FILTER_PATH, okReply({ list: [{ searchName: '新的', searchField: 'other' }] }));
    await load(vm);
    // toBe asks for the same array, not an equal one. The checks live on these objects, so
    // swapping them for new ones would lose the user's choice of c1.
    expect(vm.filterList).toBe(groups);
    expect(mockRequests.sentTo(GOODS_FOLLOWS_LIST_PATH).at(-1)!.data.search).toEqual([{ searchField: 'productName', values: ['c1'] }]);
  });

  /** Keeps every goods request waiting; a test answers them in any order it likes. */
  function holdGoods(): ((reply: JsonObject) => void)[] {
    const waiting: ((reply: JsonObject) => void)[] = [];
    // Resolvers are stored in the order the requests arrive, so waiting[0] always answers the
    // oldest one.
    mockRequests.on(GOODS_FOLLOWS_LIST_PATH, () => new Promise<JsonObject>((resolve) => waiting.push(resolve)));
    return waiting;
  }

  it('drops the reply of a first page that a newer first page overtook', async () => {
    const vm = new GoodsFollowsViewModel();
    const waiting = holdGoods();
    const older = load(vm);
    // Changing the sort between the two loads makes the older reply wrong for the screen, not
    // merely late.
    vm.priceOrderBy = GoodsFollowsFilterType.desc;
    const newer = load(vm);
    await flush();
    waiting[1](okReply({ list: goodsPage(20, 101) }));
    expect(await newer).toBe(KDPageState.success);
    // The two goods of the older reply arrive last; if applied, they would replace the twenty that
    // start at 101.
    waiting[0](okReply({ list: goodsPage(2, 1) }));
    // The overtaken load still has to settle, or this await would hang until the test times out.
    await older;
    expect(ids(vm)).toEqual(goodsPage(20, 101).map((g) => g.id));
  });

  it('drops a later page whose list was reloaded meanwhile, and applies each page to its own number', async () => {
    const vm = new GoodsFollowsViewModel();
    follows({ 1: goodsPage(20) });
    await load(vm);
    let waiting = holdGoods();
    // Here waiting[0] is page 2 of the old list and waiting[1] the reload. Appending the late page
    // 2 would leave 25 goods from two different lists instead of 5.
    const more = load(vm, true);
    const reload = load(vm);
    await flush();
    waiting[1](okReply({ list: goodsPage(5, 201) }));
    await reload;
    waiting[0](okReply({ list: goodsPage(20, 21) }));
    await more;
    expect(ids(vm)).toEqual(goodsPage(5, 201).map((g) => g.id));
  });

  it('a load-more while a first page is on its way loses no page, even when it would answer first', async () => {
    const vm = new GoodsFollowsViewModel();
    follows({ 1: goodsPage(20) });
    await load(vm);
    const waiting = holdGoods();
    const first = load(vm);
    const next = load(vm, true);
    await flush();
    // The optional call allows for a load-more that sends nothing while a first page is under way,
    // in which case there is no second resolver.
    waiting[1]?.(okReply({ list: goodsPage(20, 121) }));
    await flush();
    waiting[0](okReply({ list: goodsPage(20, 101) }));
    await Promise.all([first, next]);
    follows({ 2: goodsPage(20, 121), 3: goodsPage(20, 141) });
    await load(vm, true);
    // Page 2 is requested once, after the reload has finished. Had the blocked load-more raised
    // the counter, the last request would have been for page 3 and goods 121 to 140 would be
    // missing.
    expect(mockRequests.sentTo(GOODS_FOLLOWS_LIST_PATH).map((r) => r.data.pageNum)).toEqual([1, 1, 2]);
    expect(ids(vm)).toEqual(goodsPage(40, 101).map((g) => g.id));
  });
});

describe('GoodsFollowsViewModel removal', () => {
  // Leaves exactly one list request on record, which the removal test relies on to prove that
  // nothing is reloaded.
  async function loaded(count: number): Promise<GoodsFollowsViewModel> {
    const vm = new GoodsFollowsViewModel();
    follows({ 1: goodsPage(count) });
    await load(vm);
    return vm;
  }

  it('with nothing selected sends nothing and hands the screen the hint to choose', async () => {
    const vm = await loaded(3);
    expect(vm.hasSelectedGoods()).toBe(false);
    expect(await remove(vm)).toEqual({ state: KDPageState.success, msg: '请选择要删除的商品' });
    expect(mockRequests.sentTo(GOODS_FOLLOWS_DELETE_PATH)).toEqual([]);
  });

  // picked holds list positions, not ids: [0, 2] of three goods must send the first and third ids
  // and leave the second.
  it.each([
    ['some goods', [0, 2], KDPageState.success, false],
    ['every goods', [0, 1, 2], KDPageState.empty, true],
  ])('removing %s sends their ids in list order and takes them out', async (_case, picked, state, allSelected) => {
    const vm = await loaded(3);
    // Taken before the removal, since the list no longer holds the removed ids afterwards.
    const all = ids(vm);
    picked.forEach((i) => (vm.goodsList[i].selected = true));
    mockRequests.on(GOODS_FOLLOWS_DELETE_PATH, { code: 0, msg: 'success', successful: true });

    expect(vm.hasSelectedGoods()).toBe(true);
    expect(await remove(vm)).toEqual({ state, msg: '删除成功' });
    const [request] = mockRequests.sentTo(GOODS_FOLLOWS_DELETE_PATH);
    expect(request.method).toBe('DELETE');
    expect(JSON.stringify(request.data)).toBe(JSON.stringify({ itemIdList: picked.map((i) => all[i]) }));
    expect(ids(vm)).toEqual(all.filter((_, i) => !picked.includes(i)));
    expect(vm.isAllSelected).toBe(allSelected);
    // Toast and loading overlay are left to the screen, so the view model must touch neither.
    expect([toast.mock.calls, loadingStatus.value]).toEqual([[], undefined]);
    // Nothing is reloaded after a removal.
    expect(mockRequests.sentTo(GOODS_FOLLOWS_LIST_PATH)).toHaveLength(1);
  });

  // The state stays success so that the list remains on screen, and the middle item stays ticked,
  // so trying again needs no new selection.
  it('a refused removal keeps the list and the selection for another try', async () => {
    const vm = await loaded(3);
    vm.goodsList[1].selected = true;
    mockRequests.on(GOODS_FOLLOWS_DELETE_PATH, failReply(-1, '商品不存在'));
    expect(await remove(vm)).toEqual({ state: KDPageState.success, msg: '商品不存在' });
    expect(vm.goodsList.map((g) => g.selected)).toEqual([false, true, false]);
  });
});
