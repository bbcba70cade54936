/*
 * Drives the search result view model through stubbed requests and checks what it sends, what it
 * keeps and how each load ends. A test registers replies with `answer`, builds a view model with
 * `opened`, runs loads through `load` or `loadOutcome`, then reads the request log, the view model
 * and the cart state. Replies have to be registered before the load that needs them, and a second
 * `answer` changes what later loads receive. The stub and the static cart id list are shared by
 * the whole module, so both are reset before each test. Overlap tests hold replies back to control
 * which load finishes first.
 */
import { firstValueFrom } from 'rxjs';

import { GoodsFollowsFilterType } from '../../../components/goods_filter/model/goods_follows_filter_type';
import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import { stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { goodsPage } from '../../../models/goods/testing/goods_fixtures';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../../service/testing/stub_requests';
import { SHOPPING_CART_LIST_PATH } from '../../../service/shopping_cart/shopping_cart_service';
import { ShoppingCartLocalManager } from '../../../service/shopping_cart/shopping_cart_local_manager';
import { SearchResultLogic } from '../../../utils/refresh/search_result_logic';
import { GOODS_FILTER_PATH, queryParamsOfExtra, SEARCH_GOODS_PATH, SearchResultViewModel } from './search_result_view_model';

/**
 * The name has to begin with "mock": Jest lifts the `jest.mock` call below above the imports and
 * lets its factory use outer variables with that prefix.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads `mockRequests` when called, not when the class is defined. The factory can run while
     * the imports load, before the constant is initialised, so an eager read would throw.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

function group(searchId: string, searchField: string, terms: [string, boolean][] | undefined, isEnable = 1): JsonObject {
  const json: JsonObject = { searchId, searchName: `组${searchId}`, isEnable, searchField };
  // Leaves the key out when `terms` is undefined, which differs from an empty array: a group
  // without `searchTerms` exercises the missing-list case.
  if (terms) json.searchTerms = terms.map(([code, checked]) => ({ code, name: `项${code}`, checked }));
  return json;
}

const GROUPS = [group('1', 'brand', [['b1', false], ['b2', false], ['b3', false]]), group('2', 'origin', [['o1', false]])];

/**
 * Spreads the ids over companies so that a count has to cross them: the first id goes to C1, the
 * rest to C3, and C2 has no `items` key. With g1, g2 and g3 that is 1 + 0 + 2 = 3 lines.
 */
function cartOf(...ids: string[]): JsonObject {
  return okReply([
    { companyInfoId: 'C1', companyInfoName: '绍兴纺织', items: ids.slice(0, 1).map((goodsId) => ({ goodsId })) },
    { companyInfoId: 'C2', companyInfoName: '无锡棉纺' },
    { companyInfoId: 'C3', companyInfoName: '南通纱线', items: ids.slice(1).map((goodsId) => ({ goodsId })) },
  ]);
}

/** Answers the three first-page paths; goods pages by page number, a page not given fails. */
function answer({
  filters = okReply({ list: GROUPS }) as JsonObject,
  cart = cartOf('g1', 'g2', 'g3'),
  pages = { 1: goodsPage(20) } as Record<number, JsonObject[] | JsonObject>,
} = {}) {
  mockRequests.on(GOODS_FILTER_PATH, filters);
  mockRequests.on(SHOPPING_CART_LIST_PATH, cart);
  // The page is looked up per request, so one registration serves a whole paging sequence. With
  // the default `pages`, page 1 succeeds and page 2 fails with "响应超时".
  mockRequests.on(SEARCH_GOODS_PATH, (request: StubbedRequest) => {
    const page = pages[request.data.pageNum as number];
    if (page === undefined) return failReply(-100003, '响应超时');
    // An array is shorthand for a successful reply with those goods. Anything else goes out as the
    // whole reply, which lets a case supply a failure, a null body or a malformed code.
    return Array.isArray(page) ? okReply({ list: page }) : page;
  });
}

/**
 * Sets the parameters before any load, because both the filter query and the goods body are built
 * from them at request time.
 */
function opened(queryParams: JsonObject = { keyWords: '棉纱' }): SearchResultViewModel {
  const viewModel = new SearchResultViewModel();
  viewModel.setQueryParams(queryParams);
  return viewModel;
}

/**
 * `firstValueFrom` subscribes at once, so calling this without awaiting it already starts the
 * load. It rejects if the stream completes with no value, so overtaken loads have to emit an
 * outcome too.
 */
const loadOutcome = (viewModel: SearchResultViewModel, isLoadMore = false) => firstValueFrom(viewModel.getData(isLoadMore));
const load = async (viewModel: SearchResultViewModel, isLoadMore = false) => (await loadOutcome(viewModel, isLoadMore)).state;
/**
 * Compares serialised text rather than objects, since `toEqual` ignores key order and these tests
 * pin the order of the body's keys.
 */
const goodsBodies = () => mockRequests.sentTo(SEARCH_GOODS_PATH).map((r) => stringifyJson(r.data));
/** Lets the stubbed requests reach their held replies. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const cartCount = () => ControllerRegistry.find(SearchResultLogic).state.cartCount.value;

let toast: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  // A static list outlives a view model, so ids left by one test would otherwise show up in the
  // next.
  ShoppingCartLocalManager.goodsList = [];
  // Spied without a replacement, so the real `show` still runs if called; `restoreAllMocks`
  // removes the spy after each test.
  toast = jest.spyOn(KDToast, 'show');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SearchResultViewModel goods request body', () => {
  // Each opener's query parameters, as they come out in the body between "search" and the sorts.
  const queries: [string, JsonObject, string][] = [
    ['the search entry', { keyWords: '棉纱' }, '"keyWords":"棉纱",'],
    ['a category banner', { categoryId: '88', title: '棉纱' }, '"categoryId":"88","title":"棉纱",'],
    ['a goods tag banner', { tagIds: '5,6', title: '新品' }, '"tagIds":"5,6","title":"新品",'],
    ['a category of mount type 5', { categoryId: '88' }, '"categoryId":"88",'],
    ['a category of mount type 6', { categoryId: '88', keyWords: '涤纶' }, '"categoryId":"88","keyWords":"涤纶",'],
    ['the coupon list', { couponId: '9001', title: '' }, '"couponId":"9001","title":"",'],
    ['a host that sends nothing', {}, ''],
    [
      'a host that sends the screen\'s own keys',
      { pageNum: 7, keyWords: '纱', pageSize: 100, search: [{ searchField: 'x', values: ['y'] }], priceOrderBy: '0', sortByNormal: '1', sortByNum: '0' },
      '"keyWords":"纱",',
    ],
  ];
  // Pairs sort settings with their wire text: normal is "-1", ascending "0" and descending "1".
  // All three keys are expected even when untouched, in a fixed order after the opener's keys.
  const sorts: [string, Partial<Record<'priceOrderBy' | 'sortByNormal' | 'sortByNum', GoodsFollowsFilterType>>, string][] = [
    ['untouched', {}, '"priceOrderBy":"-1","sortByNormal":"-1","sortByNum":"-1"'],
    ['price descending', { priceOrderBy: GoodsFollowsFilterType.desc }, '"priceOrderBy":"1","sortByNormal":"-1","sortByNum":"-1"'],
    [
      'overall ascending, quantity descending',
      { sortByNormal: GoodsFollowsFilterType.asc, sortByNum: GoodsFollowsFilterType.desc },
      '"priceOrderBy":"-1","sortByNormal":"0","sortByNum":"1"',
    ],
    [
      'all three ascending',
      { priceOrderBy: GoodsFollowsFilterType.asc, sortByNormal: GoodsFollowsFilterType.asc, sortByNum: GoodsFollowsFilterType.asc },
      '"priceOrderBy":"0","sortByNormal":"0","sortByNum":"0"',
    ],
  ];
  // Crosses eight openers with four sort settings, giving 32 cases. In the last opener, values
  // such as `pageNum` 7 and `pageSize` 100 must not displace the screen's own, so just "keyWords"
  // is left in the expected text.
  const cases = queries.flatMap(([who, query, queryJson]) => sorts.map(([sortName, sort, sortJson]) => [who, sortName, query, sort, queryJson, sortJson] as const));

  it.each(cases)('opened by %s, sorts %s: first and next page', async (_who, _sortName, query, sort, queryJson, sortJson) => {
    answer({ pages: { 1: goodsPage(20), 2: goodsPage(20, 21) } });
    const viewModel = opened(query);
    // Sorts are set after opening and before the first load; the second body must carry the same
    // ones, with `pageNum` as the sole difference.
    Object.assign(viewModel, sort);
    await load(viewModel);
    await load(viewModel, true);
    expect(goodsBodies()).toEqual([
      `{"pageNum":1,"pageSize":20,"search":[],${queryJson}${sortJson}}`,
      `{"pageNum":2,"pageSize":20,"search":[],${queryJson}${sortJson}}`,
    ]);
  });

  // The order of the log follows the argument order of `zip` in the first-page load: filters,
  // cart, goods. The empty title must reach both the filter query and the goods body rather than
  // be dropped.
  it('sends the query parameters, unchanged, as the filter request\'s query and the cart request with an empty body', async () => {
    answer();
    await load(opened({ couponId: '9001', title: '' }));
    expect(mockRequests.sent.map((r) => [r.method, r.path, stringifyJson(r.data)])).toEqual([
      ['GET', GOODS_FILTER_PATH, '{"couponId":"9001","title":""}'],
      ['POST', SHOPPING_CART_LIST_PATH, '{}'],
      ['POST', SEARCH_GOODS_PATH, '{"pageNum":1,"pageSize":20,"search":[],"couponId":"9001","title":"","priceOrderBy":"-1","sortByNormal":"-1","sortByNum":"-1"}'],
    ]);
  });

  it('sends one condition per group with checked terms, codes in term order, hidden ones and empty groups included as they are', async () => {
    // Twelve terms, so that codes reach two digits: in plain text order "c11" would come before
    // "c2", which tells term order apart from sorted order.
    const terms = Array.from({ length: 12 }, (_, i) => [`c${i}`, false] as [string, boolean]);
    answer({
      filters: okReply({ list: [group('1', 'brand', terms), group('2', 'origin', [['o1', false]]), group('3', 'color', undefined), group('4', 'grade', [['s1', false], ['s2', false]])] }),
      pages: { 1: goodsPage(20), 2: goodsPage(20, 21), 3: goodsPage(3, 41) },
    });
    const viewModel = opened();
    await load(viewModel);
    // Skips the third group, which has no `searchTerms` to check.
    const [brand, origin, , grade] = viewModel.filterList;
    // Checked in the reverse of their list order, 11 before 2. The expected values are still
    // ["c2","c11"], so the order of ticking must not leak into the request. The checks are made on
    // the view model's own list, from which the next body is built.
    brand.searchTerms![11].checked = true;
    brand.searchTerms![2].checked = true;
    grade.searchTerms![1].checked = true;
    grade.searchTerms![0].checked = true;
    await load(viewModel, true);
    // Unchecked again: the group sends nothing.
    grade.searchTerms!.forEach((term) => (term.checked = false));
    // This group sits between the other two, so its condition has to follow "brand" by group
    // position. The now unchecked "grade" disappears entirely instead of sending empty `values`.
    origin.searchTerms![0].checked = true;
    await load(viewModel, true);
    const searches = mockRequests.sentTo(SEARCH_GOODS_PATH).map((r) => stringifyJson(r.data.search));
    expect(searches).toEqual([
      '[]',
      '[{"searchField":"brand","values":["c2","c11"]},{"searchField":"grade","values":["s1","s2"]}]',
      '[{"searchField":"brand","values":["c2","c11"]},{"searchField":"origin","values":["o1"]}]',
    ]);
  });
});

describe('SearchResultViewModel page state', () => {
  // Pins the boundary at the page size of 20: 19 goods mean no more pages, while 20 or 21 leave
  // the list open for another. A null body with a success code is read as an empty list, not as a
  // failure.
  it.each([
    ['a full page', goodsPage(20), KDPageState.success, 20],
    ['more than a page', goodsPage(21), KDPageState.success, 21],
    ['a short page', goodsPage(19), KDPageState.noMore, 19],
    ['one goods', goodsPage(1), KDPageState.noMore, 1],
    ['no goods', [], KDPageState.empty, 0],
    ['no body', okReply(null), KDPageState.empty, 0],
  ])('a first page of %s gives its state', async (_name, page, state, count) => {
    answer({ pages: { 1: page } });
    const viewModel = opened();
    expect(await load(viewModel)).toBe(state);
    expect(viewModel.goodsList).toHaveLength(count);
  });

  // No goods on a later page means `noMore` rather than `empty`, because rows are already held.
  // Counts are totals: 20 + 5 = 25 for the short page.
  it.each([
    ['a full page', goodsPage(20, 21), KDPageState.success, 40],
    ['a short page', goodsPage(5, 21), KDPageState.noMore, 25],
    ['no goods', [], KDPageState.noMore, 20],
    ['no body', okReply(null), KDPageState.noMore, 20],
  ])('a later page of %s after a full first page gives its state and appends', async (_name, page, state, count) => {
    answer({ pages: { 1: goodsPage(20), 2: page } });
    const viewModel = opened();
    await load(viewModel);
    expect(await load(viewModel, true)).toBe(state);
    expect(viewModel.goodsList).toHaveLength(count);
    // The first row must still come from page 1, so the new goods went behind the old ones.
    // Stripping the quotes turns the serialised fixture id into plain text.
    expect(viewModel.goodsList[0].id).toBe(stringifyJson(goodsPage(1)[0].id).replace(/"/g, ''));
  });

  it('a first page replaces the goods loaded before', async () => {
    answer({ pages: { 1: goodsPage(20), 2: goodsPage(20, 21) } });
    const viewModel = opened();
    await load(viewModel);
    await load(viewModel, true);
    answer({ pages: { 1: goodsPage(3, 100) } });
    expect(await load(viewModel)).toBe(KDPageState.noMore);
    expect(viewModel.goodsList.map((g) => g.id)).toEqual(goodsPage(3, 100).map((g) => g.id));
    // The page number goes back from 2 to 1, so a following load-more would continue from the new
    // first page.
    expect(viewModel.pageNum).toBe(1);
  });
});

describe('SearchResultViewModel failures', () => {
  // `state` and `ok` differ on purpose here: the list stays usable as `success` while `ok: false`
  // and `msg` report the failure. The page number steps back, so the requested pages run 1, 2, 2.
  // The retry brings 20 + 4 = 24 goods, and 4 is short of a full page, hence `noMore`.
  it('a failed later page gives its message, stays a success, keeps the goods, and the next load asks for the same page', async () => {
    answer({ pages: { 1: goodsPage(20) } });
    const viewModel = opened();
    await load(viewModel);
    expect(await loadOutcome(viewModel, true)).toMatchObject({ state: KDPageState.success, ok: false, msg: '响应超时' });
    expect(viewModel.goodsList).toHaveLength(20);
    answer({ pages: { 1: goodsPage(20), 2: goodsPage(4, 21) } });
    expect(await load(viewModel, true)).toBe(KDPageState.noMore);
    expect(mockRequests.sentTo(SEARCH_GOODS_PATH).map((r) => r.data.pageNum)).toEqual([1, 2, 2]);
    expect(viewModel.goodsList).toHaveLength(24);
  });

  // With several failures the message follows the fixed order filters, cart, goods, not the order
  // of arrival. The last row has the text "0" as its code and expects the general system message.
  it.each([
    ['the filter groups', { filters: failReply(-1, '筛选失败') }, '筛选失败'],
    ['the filter groups before the goods', { filters: failReply(-1, '筛选失败'), pages: { 1: failReply(-100002, '请求超时') } }, '筛选失败'],
    ['the cart before the goods', { cart: failReply(-100004, '服务器出现异常'), pages: { 1: failReply(-100002, '请求超时') } }, '服务器出现异常'],
    ['the goods', { pages: { 1: failReply(-100002, '请求超时') } }, '请求超时'],
    ['an unreadable goods reply', { pages: { 1: { code: '0', body: { list: [] } } } }, '系统错误，请联系管理员'],
  ])('a first page that fails on %s gives the first failure and keeps what was loaded', async (_name, replies, message) => {
    answer({ pages: { 1: goodsPage(20) } });
    const viewModel = opened();
    await load(viewModel);
    const [goods, filters] = [viewModel.goodsList, viewModel.filterList];
    // The spread replaces `pages` as a whole. Rows that leave it out still get a good goods reply,
    // which must be discarded along with the failed one.
    answer({ pages: { 1: goodsPage(20) }, ...(replies as object) });
    expect(await loadOutcome(viewModel)).toMatchObject({ state: KDPageState.error, ok: false, msg: message });
    // The screen shows the message.
    expect(toast).not.toHaveBeenCalled();
    // `toBe` demands the same list objects: a failed first page returns before it assigns the
    // filter groups, and the goods rows are not rebuilt either.
    expect(viewModel.goodsList).toBe(goods);
    expect(viewModel.filterList).toBe(filters);
  });

  // The count is written as the cart reply passes through its own stream, before `zip` joins the
  // three replies. A failed filter reply therefore ends the load in error without losing the
  // cart's 3 lines.
  it('takes the cart count and ids from the cart reply even when the filter request fails', async () => {
    answer({ filters: failReply(-1, '筛选失败'), cart: cartOf('g1', 'g2', 'g3') });
    expect(await load(opened())).toBe(KDPageState.error);
    expect(cartCount()).toBe(3);
    expect(ShoppingCartLocalManager.goodsList).toEqual(['g1', 'g2', 'g3']);
  });

  // The count is assigned for cart code 0 alone, so the 2 from the first load survives the second.
  it('leaves the cart count and ids alone when the cart reply fails', async () => {
    answer({ cart: cartOf('g1', 'g2') });
    const viewModel = opened();
    await load(viewModel);
    answer({ cart: failReply(-100001, '连接超时') });
    await load(viewModel);
    expect(cartCount()).toBe(2);
    expect(ShoppingCartLocalManager.goodsList).toEqual(['g1', 'g2']);
  });
});

describe('SearchResultViewModel filter groups', () => {
  // Sending a goods request stores the current groups in `lastFilterList`, and a non-empty stored
  // list wins over the groups in the reply. Otherwise a reload would wipe the user's checks, which
  // live on those group objects.
  it('keeps the first non-empty groups, with their checks, when a later filter reply lists others', async () => {
    answer();
    const viewModel = opened();
    await load(viewModel);
    const first = viewModel.filterList;
    first[0].searchTerms![1].checked = true;
    answer({ filters: okReply({ list: [group('9', 'other', [['x', false]])] }) });
    await load(viewModel);
    expect(viewModel.filterList).toBe(first);
    expect(viewModel.filterList[0].searchTerms![1].checked).toBe(true);
    expect(viewModel.lastFilterList).toBe(first);
  });

  // A body without `list` gives an empty array, which does not count as a stored list, so the
  // second reply's groups "1" and "2" are accepted.
  it('takes the groups of a later reply while it holds none', async () => {
    answer({ filters: okReply({}) });
    const viewModel = opened();
    await load(viewModel);
    expect(viewModel.filterList).toEqual([]);
    answer();
    await load(viewModel);
    expect(viewModel.filterList.map((g) => g.searchId)).toEqual(['1', '2']);
  });
});

describe('SearchResultViewModel overlapping loads', () => {
  it('drops the reply of a first page overtaken by a newer one', async () => {
    answer();
    const held = mockRequests.hold(SEARCH_GOODS_PATH);
    const viewModel = opened();
    const older = load(viewModel);
    viewModel.priceOrderBy = GoodsFollowsFilterType.desc;
    const newer = load(viewModel);
    // Both goods requests must be waiting before the first answer is given; held replies go out in
    // request order, so the two goods belong to the older load.
    await settle();
    held.answer(okReply({ list: goodsPage(2, 50) }));
    await older;
    // The older promise has settled, yet its rows were not stored.
    expect(viewModel.goodsList).toEqual([]);
    held.answer(okReply({ list: goodsPage(20) }));
    expect(await newer).toBe(KDPageState.success);
    expect(viewModel.goodsList).toHaveLength(20);
  });

  // The first held answer belongs to the load-more and the second to the repeated first page.
  // Appending the overtaken page would leave goods from 21 on in a list that should hold just the
  // three from 80.
  it('drops a later page that arrives after a first page was asked for again', async () => {
    answer({ pages: { 1: goodsPage(20) } });
    const viewModel = opened();
    await load(viewModel);
    const held = mockRequests.hold(SEARCH_GOODS_PATH);
    const more = load(viewModel, true);
    const again = load(viewModel);
    await settle();
    held.answer(okReply({ list: goodsPage(20, 21) }));
    held.answer(okReply({ list: goodsPage(3, 80) }));
    await more;
    expect(await again).toBe(KDPageState.noMore);
    expect(viewModel.goodsList.map((g) => g.id)).toEqual(goodsPage(3, 80).map((g) => g.id));
    expect(viewModel.pageNum).toBe(1);
  });

  it('a load-more while a first page is on its way loses no page, whichever answers first', async () => {
    answer({ pages: { 1: goodsPage(20) } });
    const viewModel = opened();
    await load(viewModel);
    // Keyed by page number so that replies can be released in a chosen order. The optional calls
    // below do nothing when that page was not requested.
    const waiting = new Map<number, (reply: JsonObject) => void>();
    mockRequests.on(SEARCH_GOODS_PATH, (request) => new Promise<JsonObject>((resolve) => waiting.set(request.data.pageNum as number, resolve)));
    const first = load(viewModel);
    const more = load(viewModel, true);
    await settle();
    waiting.get(2)?.(okReply({ list: goodsPage(20, 21) }));
    await settle();
    waiting.get(1)?.(okReply({ list: goodsPage(20) }));
    await Promise.all([first, more]);
    answer({ pages: { 2: goodsPage(20, 21), 3: goodsPage(20, 41) } });
    await load(viewModel, true);
    // The load-more made while page 1 was pending sent no request: the log shows page 1 twice,
    // then page 2 from the last call. Had the page number advanced early, that call would have
    // asked for page 3 and goods 21 to 40 would be missing.
    expect(mockRequests.sentTo(SEARCH_GOODS_PATH).map((r) => r.data.pageNum)).toEqual([1, 1, 2]);
    expect(viewModel.goodsList.map((g) => g.id)).toEqual(goodsPage(40).map((g) => g.id));
  });

  it('changes nothing and shows nothing once disposed', async () => {
    answer({ pages: { 1: failReply(-1, '失败') } });
    const viewModel = opened();
    const pending = load(viewModel);
    // Closes the list while the replies are still pending. The cart stream checks on arrival
    // whether its load is still current, so its count is not written after this.
    viewModel.dispose();
    await pending;
    expect(toast).not.toHaveBeenCalled();
    expect(cartCount()).toBe(0);
  });
});

// Input that is absent, unparsable or of the wrong shape yields an empty map instead of throwing,
// so a bad route text still opens the screen.
describe('search result query parameters', () => {
  it.each([
    ['no extra', undefined, {}],
    ['an extra with query parameters', '{"queryParams":{"keyWords":"棉纱","title":"x"}}', { keyWords: '棉纱', title: 'x' }],
    ['an extra without them', '{"other":1}', {}],
    ['query parameters that are no object', '{"queryParams":"keyWords"}', {}],
    ['an extra that is no object', '[1,2]', {}],
    ['an extra that is no JSON', '{queryParams:', {}],
  ])('%s', (_name, extra, params) => {
    expect(queryParamsOfExtra(extra)).toEqual(params);
  });

  // The type decides, not whether the text is filled: an empty "keyWords" still wins over "title",
  // whereas the number 5 is passed over for "纱线".
  it.each([
    [{ keyWords: '棉纱', title: '纱线' }, '棉纱'],
    [{ keyWords: '', title: '纱线' }, ''],
    [{ keyWords: 5, title: '纱线' }, '纱线'],
    [{ couponId: '1', title: '' }, ''],
    [{ categoryId: '1' }, ''],
  ])('the search box of %j reads %j', (params, title) => {
    expect(opened(params).searchTitle).toBe(title);
  });
});
