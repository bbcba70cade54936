/*
 * Checks GauzeViewModel from opening to add-to-cart against stubbed replies, with no network
 * behind it. The requests of the view model and of the cart service end in one shared stub, which
 * records each body and answers by path. A typical test registers replies with `answer`, builds a
 * view model through `opened`, runs one `getData` through `load`, then compares the page state,
 * the rows and the recorded requests. The in-cart ids live in a static list outside the view
 * model, so they and the stub are reset before each test.
 */
import { firstValueFrom } from 'rxjs';

import { fakeHost } from '../../../../test/fake_host';
import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import { parseJson, type JsonObject } from '../../../platform/json/json_codec';
import { GoodsModel } from '../../../models/goods/goods_model';
import { goodsPage } from '../../../models/goods/testing/goods_fixtures';
import { loadMoreWhileFirstPageIsOnItsWay } from '../../../service/testing/page_race';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../../service/testing/stub_requests';
import { ShoppingCartLocalManager } from '../../../service/shopping_cart/shopping_cart_local_manager';
import { SHOPPING_CART_LIST_PATH, SHOPPING_CART_SAVE_PATH } from '../../../service/shopping_cart/shopping_cart_service';
import { GAUZE_GOODS_LIST_PATH, GAUZE_LIST_PATH, GauzeViewModel } from './gauze_view_model';

/**
 * The `mock` prefix is required: jest lifts the `jest.mock` call above the imports and lets its
 * factory use only outside variables named this way. `getDio` reads the constant when a request is
 * made, by which time it has been assigned.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const TAGS = [
  { tagId: '12', tagName: '棉布', icon: null },
  { tagId: '13', tagName: '牛仔布', icon: null },
];

/**
 * Without ids this still gives one company group, with an empty `items`, so the default cart is a
 * successful reply that holds no goods.
 */
function cartOf(...ids: string[]): JsonObject {
  return okReply([{ companyInfoId: 'C1', companyInfoName: '绍兴纺织', items: ids.map((goodsId) => ({ goodsId })) }]);
}

/** Answers the three first-load paths; goods pages by page number, a missing page fails. */
function answer({
  tags = okReply({ list: TAGS }) as JsonObject,
  cart = cartOf() as JsonObject,
  pages = { 1: goodsPage(20) } as Record<number, unknown>,
} = {}) {
  mockRequests.on(GAUZE_LIST_PATH, tags);
  mockRequests.on(SHOPPING_CART_LIST_PATH, cart);
  mockRequests.on(GAUZE_GOODS_LIST_PATH, (request: StubbedRequest) => {
    // An array stands for the rows of a successful page, so `2: []` is an empty page and not a
    // missing one. Anything else is passed on as the whole reply, which lets a test supply a
    // failure or a malformed body.
    const page = pages[request.data.pageNum as number];
    if (page === undefined) return failReply(-100003, '响应超时');
    return page instanceof Array ? okReply({ list: page }) : (page as JsonObject);
  });
}

function opened(extra: JsonObject = { tagIds: '12', title: '棉布' }): GauzeViewModel {
  const viewModel = new GauzeViewModel();
  viewModel.open(extra);
  return viewModel;
}

/**
 * `firstValueFrom` subscribes at once and rejects if the stream ends without a value, so each load
 * awaited here must yield a page to show.
 */
const load = (viewModel: GauzeViewModel, nextPage = false) => firstValueFrom(viewModel.getData(nextPage));
const goodsAsked = () => mockRequests.sentTo(GAUZE_GOODS_LIST_PATH).map((r) => r.data);
const ids = (viewModel: GauzeViewModel) => viewModel.goodsList.map((g) => g.id);

let toast: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  ShoppingCartLocalManager.goodsList = [];
  // This spy has no replacement, so `KDToast.show` still runs and its calls are merely counted.
  toast = jest.spyOn(KDToast, 'show');
  // Unreadable replies are logged; the tests look at what the user sees.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('GauzeViewModel opening', () => {
  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    answer();
    const viewModel = opened();
    // Page n starts at goods n * 20 - 19: page 1 holds 1 to 20, page 2 holds 21 to 40. A lost or
    // doubled page would therefore show up against the ids of `goodsPage(40)`.
    const page = (n: number) => okReply({ list: goodsPage(20, n * 20 - 19) });
    const asked = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, GAUZE_GOODS_LIST_PATH, (more) => viewModel.getData(more), page);
    expect([asked, ids(viewModel)]).toEqual([[1, 1, 2], goodsPage(40).map((g) => g.id)]);
  });

  // The first non-empty id wins in the order `id`, `tagId`, `tagIds`, so '7' beats '12' and '13'.
  // For the name, `tagName` goes before `title`, and a value that is no text counts as absent: the
  // 5 gives way to '棉布'.
  it.each([
    ['the tag grid', { tagId: '12', title: '棉布' }, { tagId: '12', tagName: '棉布' }],
    ['the home strip', { tagIds: '12', title: '棉布' }, { tagId: '12', tagName: '棉布' }],
    ['the host, with every key', { id: '7', tagId: '12', tagIds: '13', tagName: '牛仔布', title: '棉布' }, { tagId: '7', tagName: '牛仔布' }],
    ['an empty "id" and "tagId"', { id: '', tagId: '', tagIds: '13' }, { tagId: '13', tagName: '' }],
    ['nothing', {}, { tagId: '', tagName: '' }],
    ['a name that is no text', { tagName: 5, title: '棉布' }, { tagId: '', tagName: '棉布' }],
  ])('takes the tag from what %s sends', (_who, extra, tag) => {
    expect(opened(extra as JsonObject).tag).toEqual(tag);
  });

  it('keeps an integer id with every digit and ignores an id of another kind', () => {
    // This number lies beyond what a JavaScript number holds exactly; it keeps its digits only
    // because `parseJson` leaves it as a `LosslessNumber`, whose text becomes the id.
    expect(opened(parseJson('{"tagId": 171234567890123456789}') as JsonObject).tag.tagId).toBe('171234567890123456789');
    expect(opened({ id: true, tagId: '12' }).tag.tagId).toBe('12');
  });

  it('raises the exposure event with the tag, keys in the order the host reads them', () => {
    opened({ tagIds: '12', title: '棉布' });
    const [call] = fakeHost().callsOf('analyticsExpAction');
    expect(call.channel).toBe('corvane_base_method_channel');
    // The argument is compared as text because an object comparison would ignore the order of the
    // keys.
    expect(call.argument).toBe(
      '{"category":"select_yarn","name":"select_yarn_list_exposure","detail":"进入商品列表页","current":"gauze_page","params":{"key1":"12","key2":"棉布"}}',
    );
  });
});

describe('GauzeViewModel first load', () => {
  it('sends the three requests at once: 100 tags, the whole cart, and page 1 with every "extra" key after the paging', async () => {
    answer();
    // `tagId` decides the tag, so `open` overwrites the 'old' in `tagIds` with '12'. Overwriting a
    // key that the spread already copied keeps its place, which is why `tagIds` still comes before
    // `tagId` in the body below.
    const viewModel = opened({ title: '棉布', tagIds: 'old', tagId: '12', sort: 'price' });
    const result = load(viewModel);
    // Checked before the await: all three requests must be out already, none waiting for the reply
    // of another.
    expect(mockRequests.sent.map((r) => r.path)).toEqual([GAUZE_LIST_PATH, SHOPPING_CART_LIST_PATH, GAUZE_GOODS_LIST_PATH]);
    await result;
    expect(mockRequests.sentTo(GAUZE_LIST_PATH)[0].data).toEqual({ pageSize: 100 });
    expect(mockRequests.sentTo(SHOPPING_CART_LIST_PATH)[0].data).toEqual({});
    expect(Object.entries(goodsAsked()[0])).toEqual([
      ['pageNum', 1],
      ['pageSize', 20],
      ['title', '棉布'],
      ['tagIds', '12'],
      ['tagId', '12'],
      ['sort', 'price'],
    ]);
  });

  it('keeps its own page number and size against "extra" keys of the same names', async () => {
    answer({ pages: { 1: goodsPage(20), 2: goodsPage(20, 20) } });
    // The 7 and the 5 must reach neither request; paging counts on from the list's own page 1 and
    // size 20.
    const viewModel = opened({ pageNum: 7, pageSize: 5, tagIds: '12' });
    await load(viewModel);
    await load(viewModel, true);
    expect(goodsAsked().map((body) => Object.entries(body))).toEqual([
      [['pageNum', 1], ['pageSize', 20], ['tagIds', '12']],
      [['pageNum', 2], ['pageSize', 20], ['tagIds', '12']],
    ]);
  });

  // The state follows from the page size of 20: a full page may have a successor, 19 goods mean
  // the end is reached, and none at all on the first page means an empty list.
  it.each([
    [20, KDPageState.success],
    [19, KDPageState.noMore],
    [0, KDPageState.empty],
  ])('a first page of %i goods yields %s', async (count, state) => {
    answer({ pages: { 1: goodsPage(count) } });
    const viewModel = opened();
    expect((await load(viewModel)).state).toBe(state);
    expect(viewModel.goodsList).toHaveLength(count);
  });

  it('keeps the tags and puts the cart lines, groups and lines in order, into the in-cart ids', async () => {
    // 'g2' stands before 'g1' so that a sorted result would fail; the ids must come out group by
    // group, in the order of the lines.
    const cart = okReply([
      { companyInfoId: 'A', items: [{ goodsId: 'g2' }, { goodsId: 'g1' }] },
      { companyInfoId: 'B', items: [{ goodsId: 'g9' }] },
    ]);
    answer({ cart });
    const viewModel = opened();
    await load(viewModel);
    expect(viewModel.tagList?.map((t) => t.tagName)).toEqual(['棉布', '牛仔布']);
    expect(ShoppingCartLocalManager.goodsList).toEqual(['g2', 'g1', 'g9']);
  });

  it('a refresh starts again at page 1 and replaces the goods', async () => {
    answer({ pages: { 1: goodsPage(20), 2: goodsPage(20, 21) } });
    const viewModel = opened();
    await load(viewModel);
    await load(viewModel, true);
    expect(viewModel.goodsList).toHaveLength(40);
    await load(viewModel);
    expect(viewModel.pageNum).toBe(1);
    expect(ids(viewModel)).toEqual(goodsPage(20).map((g) => g.id));
  });

  // The code reports success, but a text stands where a list belongs, so the failure comes from
  // reading the body and not from the code.
  const unreadable = { code: 0, msg: 'success', body: { list: 'not a list' } };
  // Each row spoils one reply and leaves the other two at the defaults of `answer`. One bad reply
  // is enough: the page read then gives no rows, even if 20 goods came. A reply without a code
  // fails too, since undefined is not 0.
  it.each([
    ['tag list fails', { tags: failReply(500, '标签服务异常') }, '标签服务异常'],
    ['tag list has no code', { tags: { msg: '无代码', body: { list: TAGS } } }, '无代码'],
    ['tag list cannot be read', { tags: unreadable }, '系统错误，请联系管理员'],
    ['cart fails', { cart: failReply(-100003, '响应超时') }, '响应超时'],
    ['cart cannot be read', { cart: { code: 0, body: [{ items: 'x' }] } }, '系统错误，请联系管理员'],
    ['goods page fails', { pages: { 1: failReply(400, '参数错误') } }, '参数错误'],
    ['goods page cannot be read', { pages: { 1: unreadable } }, '系统错误，请联系管理员'],
  ])('yields error with its message when the %s, even when goods arrived', async (_what, replies, msg) => {
    answer(replies as Parameters<typeof answer>[0]);
    const shown = await load(opened());
    expect([shown.state, shown.ok, shown.msg]).toEqual([KDPageState.error, false, msg]);
    // The screen shows the message.
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives only the first failing message, in the order tags, cart, goods', async () => {
    // Two replies fail here. The codes are looked through only once all three replies are in, and
    // the first that is not 0 supplies the message, so the cart's goes before the goods'.
    answer({ tags: okReply({ list: TAGS }), cart: failReply(-1, '购物车异常'), pages: { 1: failReply(400, '商品异常') } });
    expect((await load(opened())).msg).toBe('购物车异常');
  });

  it('a failed cart list leaves the in-cart ids as they were', async () => {
    ShoppingCartLocalManager.goodsList = ['kept'];
    answer({ cart: failReply(-100003, '响应超时') });
    await load(opened());
    expect(ShoppingCartLocalManager.goodsList).toEqual(['kept']);
  });
});

describe('GauzeViewModel load more', () => {
  it('asks for page 2 alone; a page 2 of 0 goods yields noMore and keeps the 20', async () => {
    answer({ pages: { 1: goodsPage(20), 2: [] } });
    const viewModel = opened();
    await load(viewModel);
    // Drops the three first-load requests from the record, so that what follows shows the
    // load-more alone.
    mockRequests.sent.length = 0;
    expect((await load(viewModel, true)).state).toBe(KDPageState.noMore);
    expect(mockRequests.sent.map((r) => [r.path, r.data.pageNum])).toEqual([[GAUZE_GOODS_LIST_PATH, 2]]);
    expect(viewModel.goodsList).toHaveLength(20);
  });

  // A failed further page must not turn the screen into an error page while it has goods to show,
  // hence success with `ok` false. `pageNum` stays at 1, so the next attempt asks for 1 + 1 = 2
  // again and no goods are skipped.
  it.each([
    ['fails', failReply(-100001, '网络异常'), '网络异常'],
    ['cannot be read', { code: 0, body: { list: [{ id: 5 }] } }, '系统错误，请联系管理员'],
  ])('a page that %s yields success, keeps the list and asks for the same page next time', async (_what, page, msg) => {
    answer({ pages: { 1: goodsPage(20), 2: page, 3: goodsPage(20, 41) } });
    const viewModel = opened();
    await load(viewModel);
    const shown = await load(viewModel, true);
    expect([shown.state, shown.ok, shown.msg]).toEqual([KDPageState.success, false, msg]);
    expect(viewModel.goodsList).toHaveLength(20);
    expect(viewModel.pageNum).toBe(1);
    // Replaces the earlier goods answer for whatever page is asked; the 5 goods, 21 to 25, bring
    // the list from 20 to 25.
    mockRequests.on(GAUZE_GOODS_LIST_PATH, okReply({ list: goodsPage(5, 21) }));
    await load(viewModel, true);
    expect(goodsAsked().map((d) => d.pageNum)).toEqual([1, 2, 2]);
    expect(viewModel.goodsList).toHaveLength(25);
  });

  it('a page that arrives after a refresh began is not added to the new list', async () => {
    answer({ pages: { 1: goodsPage(20) } });
    const viewModel = opened();
    await load(viewModel);
    let releasePage2: (reply: JsonObject) => void = () => undefined;
    // Page 2 hangs until the test releases it, while the refresh gets goods numbered from 100, so
    // rows of the two loads can't be confused.
    mockRequests.on(GAUZE_GOODS_LIST_PATH, (request: StubbedRequest) =>
      request.data.pageNum === 2 ? new Promise<JsonObject>((resolve) => (releasePage2 = resolve)) : okReply({ list: goodsPage(20, 100) }),
    );
    const page2 = load(viewModel, true);
    await load(viewModel);
    releasePage2(okReply({ list: goodsPage(20, 21) }));
    // The late reply has to be worked through before the checks; without this wait they could pass
    // simply because page 2 had not been handled yet.
    await page2;
    expect(ids(viewModel)).toEqual(goodsPage(20, 100).map((g) => g.id));
    expect(viewModel.pageNum).toBe(1);
  });
});

describe('GauzeViewModel add to cart', () => {
  const goods = GoodsModel.fromJson(goodsPage(1)[0]);

  it('sends the goods with the quantity "10000", notes the id and tells the host', async () => {
    mockRequests.on(SHOPPING_CART_SAVE_PATH, okReply({ totalProductNumber: 3 }));
    // The `!` holds because the in-cart ids start empty here; for goods already listed the method
    // returns undefined instead of a stream.
    const outcome = await firstValueFrom(opened().addGoodsToShoppingCart(goods)!);
    expect(outcome.accepted).toBe(true);
    expect(mockRequests.sentTo(SHOPPING_CART_SAVE_PATH)[0].data).toEqual({ goodsId: goods.id, number: '10000' });
    expect(ShoppingCartLocalManager.goodsList).toEqual([goods.id]);
    expect(fakeHost().callsOf('addGoodsShoppingCartAction')).toEqual([
      { channel: 'corvane_method_channel', method: 'addGoodsShoppingCartAction', argument: goods.id },
    ]);
  });

  it('sends nothing for goods already in the cart', () => {
    ShoppingCartLocalManager.goodsList = [goods.id];
    expect(opened().addGoodsToShoppingCart(goods)).toBeUndefined();
    expect(mockRequests.sent.filter((r) => r.path === SHOPPING_CART_SAVE_PATH)).toEqual([]);
  });

  it.each([
    ['refused', failReply(5001, '库存不足')],
    ['unreadable', { code: 0, body: { totalProductNumber: 'three' } }],
  ])('an add whose reply is %s hands the screen its message and changes nothing', async (_what, reply) => {
    mockRequests.on(SHOPPING_CART_SAVE_PATH, reply as JsonObject);
    // The row with code 0 is the unreadable one, which gets the general message; the refusal keeps
    // the back end's own text.
    const msg = reply.code === 0 ? '系统错误，请联系管理员' : '库存不足';
    expect(await firstValueFrom(opened().addGoodsToShoppingCart(goods)!)).toEqual({ accepted: false, totalProductNumber: 0, msg });
    expect(ShoppingCartLocalManager.goodsList).toEqual([]);
    // The host hears of an add only when it was accepted, so neither row may reach it.
    expect(fakeHost().callsOf('addGoodsShoppingCartAction')).toEqual([]);
  });
});
