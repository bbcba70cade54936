/*
 * These tests drive the home view model from the outside: stubbed replies go in, and the page
 * state, the home list, the shared state and the requests sent are checked. A test registers its
 * replies first, then runs a load, then reads the results, because a load sends its requests as
 * soon as it is called. Replies that answer at once cover the outcomes; replies held back cover
 * the order of events, such as a tab switched or a refresh begun while a page is on its way. The
 * request stub and the in-cart ids outlive a single test, so both are reset before each one.
 */
import { firstValueFrom } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { SYSTEM_ERROR_MSG } from '../../../service/request/request_failure';
import { watchUnreadableReplies } from '../../../service/testing/unreadable_replies';
import { goodsPage } from '../../../models/goods/testing/goods_fixtures';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../../service/testing/stub_requests';
import { loadMoreWhileFirstPageIsOnItsWay } from '../../../service/testing/page_race';
import { ShoppingCartLocalManager } from '../../../service/shopping_cart/shopping_cart_local_manager';
import { SHOPPING_CART_LIST_PATH, SHOPPING_CART_SAVE_PATH } from '../../../service/shopping_cart/shopping_cart_service';
import { HomeModuleType } from '../home_module_type';
import {
  HOME_COMBINE_PATH,
  HOME_RECOMMEND_GOODS_PATH,
  HomeRecommendGoodsType,
  HomeViewModel,
  HomeViewModelLogic,
} from './home_view_model';

const mockRequests = new StubRequests();
// Jest lifts this call above the imports, so the view model already gets the stub class when it
// loads. The factory may use an outside variable only because its name begins with "mock".
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * The stub is looked up at each request and not when the factory runs, by which time the
     * constant above would not yet be set.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const { recommend, newest, specialSale } = HomeRecommendGoodsType;
const T = HomeModuleType;

/** A home body with something in every block. */
function fullHome(): JsonObject {
  // Flash sales and adverts are both filled on purpose: flash sales win that place, so the adverts
  // block appears only in tests that empty "secKillList".
  return {
    defaultHomepageCarousel: [{ id: 'B1', adImgUrl: 'http://localhost/b1.svg', color: '#1E6FD9' }, { id: 'B2' }],
    frontPcTypeList: [{ id: 'C1', name: '棉纱', mountType: 1 }],
    modulePcTypeList: [{ id: 'M1', mountType: 2, activityUrl: 'https://example.test/a' }],
    newsFlashPageInfo: { list: [{ newsFlashId: 'N1', content: '棉价上涨' }] },
    mixActivity: { advertisementDTOList: [{ id: 'A1' }] },
    secKillList: [{ screeningId: 'S1', status: 1, commodityList: goodsPage(2) }],
    b2bTags: [{ tagId: '12', tagName: '棉布' }],
    materialProcessingDetailList: [{ id: 1, symbol: 'C32S' }],
    appDealLiveList: [{ dealTime: '09:12', goodsName: '精梳棉 40S' }],
  };
}

/** The cart with one line per id, in one group. */
function cartOf(...ids: string[]): JsonObject {
  return okReply([{ companyInfoId: 'E1', companyInfoName: '绍兴纺织', items: ids.map((goodsId) => ({ goodsId })) }]);
}

/** `count` recommended goods of a tab, ids telling the tab and the page. */
function goodsReply(type: string, page: number, count: number): JsonObject {
  // The tab goes into the id and the page number sets the start (100 for page 1, 200 for page 2),
  // so a check on ids shows goods that landed in the wrong tab or came from the wrong page.
  const list = goodsPage(count, page * 100).map((goods) => ({ commodityDTO: { ...goods, id: `${type}-${goods.id as string}` } }));
  return okReply({ list });
}

/** Full pages up to `pages` for every tab (a short `last` page at the end), and an empty page after. */
function goodsTabs(counts: Partial<Record<HomeRecommendGoodsType, number[]>> = {}): void {
  mockRequests.on(HOME_RECOMMEND_GOODS_PATH, (request: StubbedRequest) => {
    const type = request.data.location as HomeRecommendGoodsType;
    const page = request.data.pageNum as number;
    // A tab that is not named has three full pages. With { me: [20, 7] }, page 1 gives 20 goods,
    // page 2 gives 7, and page 3 finds no entry and gives 0.
    const pages = counts[type] ?? [20, 20, 20];
    return goodsReply(type, page, pages[page - 1] ?? 0);
  });
}

/**
 * Answers only the combined request and the cart; a test that needs goods registers them itself,
 * with goodsTabs or a reply of its own.
 */
function serve(home: JsonObject = okReply(fullHome()), cart: JsonObject = cartOf('G1', 'G2')): void {
  mockRequests.on(HOME_COMBINE_PATH, home).on(SHOPPING_CART_LIST_PATH, cart);
}

/** A reply the test hands over when it chooses. */
function held(): { reply: Promise<JsonObject>; send(reply: JsonObject): Promise<void> } {
  let send!: (reply: JsonObject) => void;
  // The promise runs its callback at once, so "send" is set before the object is returned.
  const reply = new Promise<JsonObject>((resolve) => (send = resolve));
  return {
    reply,
    async send(value) {
      send(value);
      // Waiting here lets the view model work through the reply before the test goes on to its
      // checks.
      await settle();
    },
  };
}

async function settle(): Promise<void> {
  // Each turn lets one round of waiting promise callbacks run, and a reply passes through several
  // promises before it reaches the view model's state. Timers are not advanced.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The last failure message the view model handed to the screen to show. */
let failures: string[] = [];
/**
 * Undefined means no failure was reported at all; an empty string means one was reported without a
 * message.
 */
const toastText = () => failures.at(-1);
const types = (vm: HomeViewModel) => vm.moduleList.map((entry) => entry.type);
/**
 * The goods can be taken as present because the view model builds entries of this type only from a
 * tab's rows.
 */
const shownGoods = (vm: HomeViewModel) => vm.moduleList.filter((e) => e.type === T.goods).map((e) => e.goodsModel!.id);
const goodsAsked = () => mockRequests.sentTo(HOME_RECOMMEND_GOODS_PATH).map((r) => r.data);
/**
 * The order expected for fullHome. The adverts block is missing because the flash sales take its
 * place.
 */
const BLOCKS = [T.headerAd, T.category, T.module, T.newsFlash, T.middleCircular, T.secKill, T.gauze, T.averagePrice, T.tradeLive, T.bottomCircular, T.recommendCategory];

let logic: HomeViewModelLogic;
let vm: HomeViewModel;

beforeEach(() => {
  mockRequests.reset();
  // The in-cart ids are static and would otherwise carry over, making a later add count as already
  // in the cart.
  ShoppingCartLocalManager.goodsList = [];
  logic = new HomeViewModelLogic();
  // Passing the controller in keeps the view model away from the shared registry, so each test
  // starts with its own tab, banner and badge.
  vm = new HomeViewModel(logic);
  failures = [];
  vm.showFailure = (msg) => failures.push(msg);
});

async function loaded(): Promise<KDPageState> {
  return firstValueFrom(vm.refresh());
}

describe('the home blocks', () => {
  it('sends the combined request with its body and lists every block in order', async () => {
    serve();
    goodsTabs();
    await loaded();
    expect(mockRequests.sentTo(HOME_COMBINE_PATH)[0].data).toEqual({
      newsFlashQueryDTO: { pageSize: 20, pageNum: 1, channelCategory: '全部', content: '' },
      pcTypeQuery: { channelType: 0, page: 1 },
      hotSearchAppQueryDTO: { channel: 'COMMODITY', pageSize: 10 },
    });
    // toEqual ignores the order of keys, so the order in which the body is built is checked
    // separately.
    expect(Object.keys(mockRequests.sentTo(HOME_COMBINE_PATH)[0].data)).toEqual(['newsFlashQueryDTO', 'pcTypeQuery', 'hotSearchAppQueryDTO']);
    expect(types(vm).filter((type) => type !== T.goods)).toEqual(BLOCKS);
    expect(types(vm).slice(BLOCKS.length).every((type) => type === T.goods)).toBe(true);
  });

  /** The block list with the optional blocks as given; `sixth` is the block after the news (or none). */
  function blocks({ module = true, sixth = T.secKill as HomeModuleType | null, gauze = true, tradeLive = true } = {}) {
    // Mirrors the conditions under which the view model adds a block; entries without a condition
    // are there even when their data is empty.
    return [
      T.headerAd,
      T.category,
      ...(module ? [T.module] : []),
      T.newsFlash,
      T.middleCircular,
      ...(sixth ? [sixth] : []),
      ...(gauze ? [T.gauze] : []),
      T.averagePrice,
      ...(tradeLive ? [T.tradeLive] : []),
      T.bottomCircular,
      T.recommendCategory,
    ];
  }

  // Empty entry tiles remove nothing, since the category block is unconditional, while empty
  // module tiles remove theirs. An empty "mixActivity" object is read as a record with an empty
  // advert list, so it counts as no adverts.
  it.each([
    ['no module tiles and no entry tiles', { modulePcTypeList: [], frontPcTypeList: [] }, blocks({ module: false })],
    ['flash sales and adverts', {}, blocks()],
    ['adverts without flash sales', { secKillList: [] }, blocks({ sixth: T.bottomAdv })],
    ['neither flash sales nor adverts', { secKillList: [], mixActivity: {} }, blocks({ sixth: null })],
    ['no fabric tags and no deals', { b2bTags: [], appDealLiveList: [] }, blocks({ gauze: false, tradeLive: false })],
  ])('with %s', async (_, changes, expected) => {
    serve(okReply({ ...fullHome(), ...changes }));
    goodsTabs();
    await loaded();
    expect(types(vm).filter((type) => type !== T.goods)).toEqual(expected);
  });

  it('keeps only the unconditional blocks after a failed combined reply', async () => {
    serve(failReply(500, '服务繁忙'));
    await loaded();
    // The body of the failed reply yields only empty lists, so just the seven blocks added without
    // a condition remain. No goods follow, because the goods page counts only when the home data
    // came in successfully.
    expect(types(vm)).toEqual([T.headerAd, T.category, T.newsFlash, T.middleCircular, T.averagePrice, T.bottomCircular, T.recommendCategory]);
    expect(vm.homeData.defaultHomepageCarousel).toEqual([]);
  });
});

describe('the full load', () => {
  it('sets the page state, the cart badge, the in-cart ids and the first banner', async () => {
    serve();
    goodsTabs();
    expect(await loaded()).toBe(KDPageState.success);
    expect(vm.pageState).toBe(KDPageState.success);
    expect(logic.state.shoppingCartCount.value).toBe(2);
    expect(ShoppingCartLocalManager.goodsList).toEqual(['G1', 'G2']);
    expect(logic.state.currentBanner.value.id).toBe('B1');
    expect(goodsAsked()).toEqual([
      { pageNum: 1, pageSize: 20, location: 'me' },
      { pageNum: 1, pageSize: 20, location: 'new' },
      { pageNum: 1, pageSize: 20, location: 'sale' },
    ]);
    expect(toastText()).toBeUndefined();
  });

  it('asks for the tab on show with the home data, shows the blocks before the goods, and the other tabs once that tab is in', async () => {
    serve();
    const pages = mockRequests.hold(HOME_RECOMMEND_GOODS_PATH);
    // The tab must be chosen before the load starts, as refresh reads it once at its beginning to
    // decide which page leaves first.
    logic.state.recommendGoodsType.value = newest;
    const loading = loaded();
    await settle();
    expect(mockRequests.sent.map((r) => r.path)).toEqual([HOME_COMBINE_PATH, SHOPPING_CART_LIST_PATH, HOME_RECOMMEND_GOODS_PATH]);
    expect(goodsAsked()).toEqual([{ pageNum: 1, pageSize: 20, location: 'new' }]);
    // The skeleton ends once the home data and the cart are in, although the goods page is still
    // held back.
    expect(vm.pageState).toBe(KDPageState.success);
    expect(types(vm)).toEqual(BLOCKS);
    expect(logic.state.shoppingCartCount.value).toBe(2);
    pages.answer(goodsReply('new', 1, 20));
    await settle();
    // The other two tabs are asked for in their fixed order with the one on show left out.
    expect(goodsAsked().map((q) => q.location)).toEqual(['new', 'me', 'sale']);
    expect(shownGoods(vm)).toHaveLength(20);
    // The load ends only when both of these pages are in. The 3 special-sale goods do not make the
    // result noMore, since it is judged by the newest tab with its 20.
    pages.answer(goodsReply('me', 1, 20));
    pages.answer(goodsReply('sale', 1, 3));
    expect(await loading).toBe(KDPageState.success);
    expect(shownGoods(vm)).toEqual(vm.newestGoodsList.map((g) => g.id));
    expect(vm.specialSaleGoodsList).toHaveLength(3);
  });

  it('keeps a banner that is current already', async () => {
    serve();
    goodsTabs();
    await loaded();
    // A load sets the first banner only while the current one has no id, so a carousel already
    // moved on to B2 does not jump back.
    logic.state.currentBanner.value = vm.homeData.defaultHomepageCarousel[1];
    await loaded();
    expect(logic.state.currentBanner.value.id).toBe('B2');
  });

  // A first page is judged by being shorter than 20. An empty one therefore gives noMore here,
  // whereas the check used on a tab switch, 0 % 20, would give success.
  it.each([
    [19, KDPageState.noMore],
    [20, KDPageState.success],
    [0, KDPageState.noMore],
  ])('with %i recommended goods gives %s', async (count, state) => {
    serve();
    goodsTabs({ me: [count] });
    expect(await loaded()).toBe(state);
    expect(shownGoods(vm)).toHaveLength(count);
  });

  // The combined reply's message goes before the cart's, and a missing one becomes an empty
  // string. A banner id that is a number breaks the strict banner record and with it the whole
  // reply; a cart code sent as text likewise cannot be read. Both then give the system error
  // message.
  it.each([
    ['combined reply fails', failReply(500, '服务繁忙'), cartOf('G1'), '服务繁忙', []],
    ['combined reply has no code', { msg: null, body: fullHome() }, cartOf('G1'), '', []],
    ['cart reply fails', okReply(fullHome()), failReply(500, '购物车服务异常'), '购物车服务异常', []],
    ['combined reply cannot be read', okReply({ defaultHomepageCarousel: [{ id: 7 }] }), cartOf('G1'), SYSTEM_ERROR_MSG, [HOME_COMBINE_PATH]],
    ['cart reply cannot be read', okReply(fullHome()), { code: '0', body: [] }, SYSTEM_ERROR_MSG, [SHOPPING_CART_LIST_PATH]],
  ])('gives error when the %s', async (_, home, cart, msg, warned) => {
    const warnings = watchUnreadableReplies();
    ShoppingCartLocalManager.goodsList = ['OLD'];
    serve(home, cart);
    goodsTabs();
    expect(await loaded()).toBe(KDPageState.error);
    expect([vm.pageState, vm.errorMsg, toastText()]).toEqual([KDPageState.error, msg, msg]);
    // The tab on show was asked for with the home data; the other tabs are not asked for.
    expect(goodsAsked()).toEqual([{ pageNum: 1, pageSize: 20, location: 'me' }]);
    // Only a reply that could not be read leaves a warning; one that was read but refused does
    // not.
    expect(warnings.paths()).toEqual(warned);
    warnings.restore();
  });

  it('holds the new home data when only the cart failed, and forgets the in-cart ids', async () => {
    ShoppingCartLocalManager.goodsList = ['OLD'];
    serve(okReply(fullHome()), failReply(500, '购物车服务异常'));
    await loaded();
    // The new body is stored before the two codes are checked, so a failed cart does not hold it
    // back.
    expect(vm.homeData.b2bTags.map((tag) => tag.tagName)).toEqual(['棉布']);
    expect(ShoppingCartLocalManager.goodsList).toEqual([]);
  });

  it.each([
    ['fails', failReply(-100003, '响应超时'), []],
    ['cannot be read', okReply({ list: [{ commodityDTO: { id: 'X', name: 5 } }] }), [HOME_RECOMMEND_GOODS_PATH]],
  ])('gives error without a toast, with the new page of the tab on show and the other lists kept, when one goods page %s', async (_, badPage, warned) => {
    const warnings = watchUnreadableReplies();
    serve();
    goodsTabs();
    await loaded();
    // From here good pages have 3 goods instead of 20, so the length of each list tells whether
    // the new page replaced the old one.
    mockRequests.on(HOME_RECOMMEND_GOODS_PATH, (request) =>
      request.data.location === 'sale' ? badPage : goodsReply(request.data.location as string, 1, 3),
    );
    expect(await loaded()).toBe(KDPageState.error);
    // A failed page during a full load carries no message to the screen, unlike a failed
    // load-more.
    expect([vm.pageState, vm.errorMsg, toastText()]).toEqual([KDPageState.error, '', undefined]);
    // The tab on show was shown as soon as its page came; the tab that failed keeps its list.
    expect(vm.recommendGoodsList).toHaveLength(3);
    // The newest page itself was good, but the two tabs not on show are accepted together, so the
    // failed special-sale page keeps this list at its old 20 as well.
    expect(vm.newestGoodsList).toHaveLength(20);
    expect(vm.specialSaleGoodsList).toHaveLength(20);
    expect(warnings.paths()).toEqual(warned);
    warnings.restore();
  });

  it('goes back to the skeleton on retry', async () => {
    serve(failReply(500, '服务繁忙'));
    await loaded();
    serve();
    goodsTabs();
    const retry = vm.retry();
    // Checked before anything is awaited, because the state returns to success as soon as the new
    // home data and cart are in.
    expect(vm.pageState).toBe(KDPageState.nothing);
    expect(await firstValueFrom(retry)).toBe(KDPageState.success);
  });
});

describe('the goods tabs', () => {
  beforeEach(() => {
    serve();
  });

  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    const load = (more: boolean) => (more ? vm.loadMore() : vm.getRecommendGoodsData(false, recommend));
    const asked = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, HOME_RECOMMEND_GOODS_PATH, load, (n) => goodsReply('me', n, 20));
    const ids = (page: number) => goodsPage(20, page * 100).map((goods) => `me-${goods.id as string}`);
    // Both pages must be in the list in order, 40 goods with none lost or doubled.
    expect([asked, vm.recommendGoodsList.map((g) => g.id)]).toEqual([[1, 1, 2], [...ids(1), ...ids(2)]]);
  });

  it('pages each tab on its own', async () => {
    goodsTabs({ new: [20, 20, 20] });
    await loaded();
    logic.state.recommendGoodsType.value = newest;
    // No tab listener is attached in this test, so the switch of the list is made by hand.
    vm.exchangeGoodsList(newest);
    await firstValueFrom(vm.getRecommendGoodsData(true, recommend));
    await firstValueFrom(vm.loadMore());
    await firstValueFrom(vm.getRecommendGoodsData(true, specialSale));
    await firstValueFrom(vm.loadMore());
    // The first three requests are the first pages of the full load and are skipped. Loading
    // another tab does not move the newest tab's counter, which goes from 2 to 3.
    expect(goodsAsked().slice(3).map((q) => `${q.location as string}${q.pageNum as number}`)).toEqual(['me2', 'new2', 'sale2', 'new3']);
    expect(vm.newestGoodsList).toHaveLength(60);
    expect(shownGoods(vm)).toEqual(vm.newestGoodsList.map((g) => g.id));
  });

  it('ends with a short or empty page and keeps the list', async () => {
    goodsTabs({ me: [20, 7] });
    await loaded();
    expect(await firstValueFrom(vm.loadMore())).toBe(KDPageState.noMore);
    expect(shownGoods(vm)).toHaveLength(27);
    // Page 3 has no entry and comes back empty: 0 goods received is fewer than 20, so the answer
    // is noMore again and the 27 goods stay.
    expect(await firstValueFrom(vm.loadMore())).toBe(KDPageState.noMore);
    expect(shownGoods(vm)).toHaveLength(27);
  });

  it.each([
    ['fails', failReply(-100003, '响应超时'), '响应超时', []],
    ['cannot be read', okReply({ list: [{ commodityDTO: { id: 'X', imgList: 'a.png' } }] }), SYSTEM_ERROR_MSG, [HOME_RECOMMEND_GOODS_PATH]],
  ])('asks for the same page again after a next page that %s', async (_, badPage, msg, warned) => {
    const warnings = watchUnreadableReplies();
    goodsTabs();
    await loaded();
    mockRequests.on(HOME_RECOMMEND_GOODS_PATH, badPage);
    expect(await firstValueFrom(vm.loadMore())).toBe(KDPageState.error);
    expect(toastText()).toBe(msg);
    expect(shownGoods(vm)).toHaveLength(20);
    goodsTabs();
    expect(await firstValueFrom(vm.loadMore())).toBe(KDPageState.success);
    // The failed page does not use up its number: page 2 is asked for twice, and the second answer
    // brings the list from 20 to 40.
    expect(goodsAsked().slice(3).map((q) => q.pageNum)).toEqual([2, 2]);
    expect(shownGoods(vm)).toHaveLength(40);
    expect(vm.recommendPageNum).toBe(2);
    expect(warnings.paths()).toEqual(warned);
    warnings.restore();
  });

  it('shows a tab from its cache at once and tells whether it has come to its end', async () => {
    goodsTabs({ me: [20, 20], new: [20, 20, 1], sale: [5] });
    await loaded();
    await firstValueFrom(vm.loadMore());
    const marks: KDPageState[] = [];
    const stop = vm.listenToGoodsTabs((state) => marks.push(state));
    // Counted before the switches, so the difference at the end covers only the two load-mores;
    // switching tabs sends nothing.
    const sent = mockRequests.sent.length;
    logic.state.recommendGoodsType.value = newest;
    expect(shownGoods(vm)).toEqual(vm.newestGoodsList.map((g) => g.id));
    await firstValueFrom(vm.loadMore());
    await firstValueFrom(vm.loadMore());
    logic.state.recommendGoodsType.value = recommend;
    logic.state.recommendGoodsType.value = newest;
    logic.state.recommendGoodsType.value = specialSale;
    stop();
    // This switch comes after listening has stopped, so it must not add a fifth mark.
    logic.state.recommendGoodsType.value = recommend;
    // 20 newest goods, then 40 recommended, 41 newest, 5 on special sale.
    expect(marks).toEqual([KDPageState.success, KDPageState.success, KDPageState.noMore, KDPageState.noMore]);
    expect(mockRequests.sent.length - sent).toBe(2);
  });

  it('fills the cache of a tab the user has left without changing the goods on screen', async () => {
    goodsTabs();
    await loaded();
    // The listener is what swaps the goods in the home list when the tab changes; the marks
    // themselves do not matter here.
    vm.listenToGoodsTabs(() => undefined);
    const page2 = held();
    mockRequests.on(HOME_RECOMMEND_GOODS_PATH, () => page2.reply);
    const loading = firstValueFrom(vm.loadMore());
    await settle();
    // If the switch asked for a page, the newest list would shrink to 3; it stays at 20 because
    // only the cache is used.
    goodsTabs({ new: [3] });
    logic.state.recommendGoodsType.value = newest;
    await page2.send(goodsReply('me', 2, 7));
    // The result is that of the tab on screen: 20 newest goods, more may follow.
    expect(await loading).toBe(KDPageState.success);
    expect(vm.recommendGoodsList).toHaveLength(27);
    expect(shownGoods(vm)).toEqual(vm.newestGoodsList.map((g) => g.id));
    logic.state.recommendGoodsType.value = recommend;
    expect(shownGoods(vm)).toHaveLength(27);
  });

  it('shows the tab chosen while the first pages loaded', async () => {
    const newestPage = held();
    mockRequests.on(HOME_RECOMMEND_GOODS_PATH, (request) =>
      request.data.location === 'new' ? newestPage.reply : goodsReply(request.data.location as string, 1, 20),
    );
    const loading = loaded();
    await settle();
    // The load began with the recommended tab on show. Its end reads the chosen tab afresh, so the
    // 4 newest goods decide the result and go into the list.
    logic.state.recommendGoodsType.value = newest;
    await newestPage.send(goodsReply('new', 1, 4));
    expect(await loading).toBe(KDPageState.noMore);
    expect(shownGoods(vm)).toEqual(vm.newestGoodsList.map((g) => g.id));
  });

  it('drops a next page asked before a refresh', async () => {
    goodsTabs();
    await loaded();
    const stalePage = held();
    mockRequests.on(HOME_RECOMMEND_GOODS_PATH, () => stalePage.reply);
    const loading = firstValueFrom(vm.loadMore());
    await settle();
    // The held reply already belongs to the page 2 request, so new replies registered now serve
    // only the refresh.
    goodsTabs();
    await loaded();
    await stalePage.send(goodsReply('me', 2, 20));
    // The late page is not applied, and the result comes from the list as it stands: 20 goods, a
    // whole page, so success.
    expect(await loading).toBe(KDPageState.success);
    expect(shownGoods(vm)).toEqual(goodsPage(20, 100).map((g) => `me-${g.id as string}`));
    expect(vm.recommendPageNum).toBe(1);
  });
});

describe('adding to the cart', () => {
  beforeEach(async () => {
    serve();
    goodsTabs();
    await loaded();
  });

  it('sends the goods with the number "10000" and takes the new count', async () => {
    mockRequests.on(SHOPPING_CART_SAVE_PATH, okReply({ totalProductNumber: 3 }));
    const goods = vm.recommendGoodsList[0];
    // The stream is there because these goods are not among G1 and G2; for goods already in the
    // cart the call returns undefined.
    expect(await firstValueFrom(vm.addGoodsToShoppingCart(goods)!)).toEqual({ accepted: true, totalProductNumber: 3, msg: '' });
    expect(mockRequests.sentTo(SHOPPING_CART_SAVE_PATH)[0].data).toEqual({ goodsId: goods.id, number: '10000' });
    // The badge takes the total from the reply and does not count up by itself.
    expect(logic.state.shoppingCartCount.value).toBe(3);
    expect(ShoppingCartLocalManager.goodsList).toEqual(['G1', 'G2', goods.id]);
  });

  it('sends nothing for goods in the cart already, and leaves what to show to the screen', () => {
    const goods = vm.recommendGoodsList[0];
    ShoppingCartLocalManager.goodsList = [goods.id];
    expect(vm.addGoodsToShoppingCart(goods)).toBeUndefined();
    expect(toastText()).toBeUndefined();
    expect(mockRequests.sentTo(SHOPPING_CART_SAVE_PATH)).toEqual([]);
  });

  // The second reply has a good code, but its total is text instead of a number, so it is treated
  // as a failure with the system error message.
  it.each([
    ['refused', failReply(500, '商品已下架'), '商品已下架', []],
    ['unreadable', { code: 0, body: { totalProductNumber: '3' } }, SYSTEM_ERROR_MSG, [SHOPPING_CART_SAVE_PATH]],
  ])('tells the screen why when the add is %s and changes nothing', async (_, answer, msg, warned) => {
    const warnings = watchUnreadableReplies();
    mockRequests.on(SHOPPING_CART_SAVE_PATH, answer);
    expect(await firstValueFrom(vm.addGoodsToShoppingCart(vm.recommendGoodsList[0])!)).toEqual({ accepted: false, totalProductNumber: 0, msg });
    // The reason travels in the outcome and not through showFailure, so the screen is told once.
    expect(toastText()).toBeUndefined();
    expect(logic.state.shoppingCartCount.value).toBe(2);
    expect(ShoppingCartLocalManager.goodsList).toEqual(['G1', 'G2']);
    expect(warnings.paths()).toEqual(warned);
    warnings.restore();
  });
});
