/*
 * Drives the search result screen through its rendered views, with the network stubbed and the
 * calls to the host recorded. `answer` sets the replies, `open` mounts the screen under a route
 * and an overlay host, and `settle` lets the promise work finish before anything is checked.
 * Replies have to be set before `open`, because mounting sends the first requests at once. The
 * tests follow the page states, the request bodies, the toasts, the cart badge and the host calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StatusBar, View } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { scrollListToEnd } from '../../../test/list_gestures';
import { GOODS_FILTER_PATH } from '../../components/goods_filter/model/goods_follows_filter_res_model';
import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import type { JsonObject } from '../../platform/json/json_codec';
import { setHostOs } from '../../platform/os/os';
import { RouteContext } from '../../platform/router/route_context';
import type { OpenedRoute } from '../../platform/router/router';
import { goodsPage } from '../../models/goods/testing/goods_fixtures';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../service/testing/stub_requests';
import { ShoppingCartLocalManager } from '../../service/shopping_cart/shopping_cart_local_manager';
import { SHOPPING_CART_LIST_PATH, SHOPPING_CART_SAVE_PATH } from '../../service/shopping_cart/shopping_cart_service';
import { CART_FLIGHT_OVERLAY_MS } from '../../components/add_cart_animation/cart_flight';
import { SearchResultPage } from './search_result_page';
import { SearchResultLogic } from '../../utils/refresh/search_result_logic';
import { SEARCH_GOODS_PATH } from './view_model/search_result_view_model';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names start with `mock`, so the prefix has to stay. `getDio` reads the constant when it is
 * called, not when the factory runs.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * One enabled and one disabled group: g1 is what brings up the category bar, while g2 alone must
 * not. The drawer test picks its term from g2, so disabled groups are expected there.
 */
const GROUPS = [
  { searchId: 'g1', searchName: '纱支', isEnable: 1, searchField: 'yarnCount', searchTerms: [{ code: '40S', name: '40S' }] },
  { searchId: 'g2', searchName: '产地', isEnable: 0, searchField: 'origin', searchTerms: [{ code: 'JS', name: '江苏' }] },
];

/** Answers the three first-page paths; goods pages by page number, a missing page fails. */
function answer({ groups = GROUPS as unknown[], pages = { 1: goodsPage(20) } as Record<number, unknown>, cartLines = 0 } = {}) {
  mockRequests.on(GOODS_FILTER_PATH, okReply({ list: groups }));
  // `cartLines` is the number of lines in a single cart entry: 2 gives the goods C0 and C1.
  mockRequests.on(SHOPPING_CART_LIST_PATH, okReply([{ items: Array.from({ length: cartLines }, (_, i) => ({ goodsId: `C${i}` })) }]));
  // The reply follows the page number in the request body. An array is wrapped as the goods list,
  // and another value is sent as the whole reply.
  mockRequests.on(SEARCH_GOODS_PATH, (request: StubbedRequest) => {
    const page = pages[request.data.pageNum as number];
    // Only a page left out of `pages` fails. An empty array is a good reply with no goods, which
    // is how the empty state is reached.
    if (page === undefined) return failReply(-100003, '响应超时');
    return page instanceof Array ? okReply({ list: page }) : (page as JsonObject);
  });
}

/**
 * An undefined `extra` is left out of the parameters altogether, so the route looks like one
 * opened without it.
 */
function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/SearchResultPage', page: SearchResultPage, middlewares: [] };
  return { id: 'route-1', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * Each awaited turn lets one more step of a promise chain run, and `act` applies the state updates
 * that follow. Sixteen turns bound the depth: a chain that needs more would still be pending
 * afterwards. No timer is waited for, so this also works under fake timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 16; i++) await Promise.resolve();
  });
}

/**
 * The rest parameter tells `open()` from `open(undefined)`. The first has no arguments and gets
 * the default search word; the second has one and opens the route without `extra`. A default
 * parameter value would treat both alike.
 */
async function open(...args: [extra?: string]): Promise<ReturnType<typeof render>> {
  const extra = args.length === 0 ? JSON.stringify({ queryParams: { keyWords: '棉纱' } }) : args[0];
  const view = render(
    <OverlayHost>
      <RouteContext.Provider value={openedRoute(extra)}>
        <SearchResultPage />
      </RouteContext.Provider>
    </OverlayHost>,
  );
  await settle();
  return view;
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * The bodies of the goods requests, in the order they were sent.
 */
const goodsAsked = () => mockRequests.sentTo(SEARCH_GOODS_PATH).map((r) => r.data);
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the list's data and not its tiles, since a `FlatList` builds its rows in batches. A count
 * such as 45 therefore holds however many tiles are on screen.
 */
const shownGoods = () => list().props.data as unknown[];
let toast: jest.SpyInstance;

beforeEach(() => {
  mockRequests.reset();
  // This list is static and outlives a screen, so goods added in one test would otherwise count as
  // in the cart in the next.
  ShoppingCartLocalManager.goodsList = [];
  // The spy only watches: without a mock implementation the real `show` still runs.
  toast = jest.spyOn(KDToast, 'show');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also takes back the layout spies that a test leaves in place on `View.prototype`.
afterEach(() => jest.restoreAllMocks());

describe('SearchResultPage start and states', () => {
  // `keyWords` wins over `title` whenever it is present, even when empty: the second row has a
  // title and still shows no chip. The title counts only when there is no `keyWords`, and an empty
  // one shows nothing.
  it.each([
    ['keyWords and title', { keyWords: '棉纱', title: '纱线' }, '棉纱'],
    ['an empty keyWords and a title', { keyWords: '', title: '纱线' }, undefined],
    ['a title alone', { categoryId: '7', title: '纱线' }, '纱线'],
    ['the coupon\'s empty title', { couponId: 'K1', title: '' }, undefined],
  ])('opened with %s the search box shows %p', async (_what, queryParams, chip) => {
    answer();
    await open(JSON.stringify({ queryParams }));
    if (chip === undefined) expect(screen.queryByTestId('search-result-word-chip')).toBeNull();
    else expect(screen.getByTestId('search-result-word-chip')).toHaveTextContent(`${chip}×`);
  });

  it.each([
    ['no extra', undefined],
    ['an extra that is not JSON', '{oops'],
    ['queryParams that are no object', JSON.stringify({ queryParams: ['a'] })],
  ])('with %s the query parameters are empty and the first page still loads', async (_what, extra) => {
    answer();
    await open(extra);
    // An unusable `extra` must come out as an empty object in the request body, not stop the load.
    expect(mockRequests.sentTo(GOODS_FILTER_PATH)[0].data).toEqual({});
    expect(goodsAsked()).toHaveLength(1);
    expect(shownGoods()).toHaveLength(20);
  });

  it.each(['ios', 'android'] as const)('sets dark status-bar text and icons on %s', async (os) => {
    setHostOs(os);
    answer();
    await open();
    // React Native merges mounted status bars with the later ones winning, so the last one found
    // is the one that counts.
    expect(screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle).toBe('dark-content');
    setHostOs(undefined);
  });

  it('shows the skeleton until the first page is in', async () => {
    answer();
    // Holding only the goods reply lets the other requests finish, so the skeleton is seen to wait
    // for the goods. It has to be set before `open`, which sends the request.
    const held = mockRequests.hold(SEARCH_GOODS_PATH);
    await open();
    expect(screen.queryByTestId('search-result-list')).toBeNull();
    expect(screen.queryByTestId('sort-bar')).toBeNull();
    held.answer(okReply({ list: goodsPage(3) }));
    await settle();
    // Three goods are fewer than a full page of twenty, and the footer is expected to announce the
    // end right away.
    expect(shownGoods()).toHaveLength(3);
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('已经到底了~');
  });

  it.each([
    ['with filter groups keeps the bars above the empty view', GROUPS, true],
    ['without filter groups shows the empty view alone', [], false],
  ])('an empty first page %s', async (_what, groups, bars) => {
    answer({ groups, pages: { 1: [] } });
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Turns "found or not" into a boolean, so one line covers both rows of the table.
    expect(screen.queryByTestId('sort-bar') !== null).toBe(bars);
    expect(screen.queryByTestId('category-bar') !== null).toBe(bars);
  });

  it('shows the category bar only when some group is enabled', async () => {
    // With g2 alone there are filter groups but none that is enabled: the sort bar stays and the
    // category bar goes.
    answer({ groups: [GROUPS[1]] });
    await open();
    expect(screen.getByTestId('sort-bar')).toBeTruthy();
    expect(screen.queryByTestId('category-bar')).toBeNull();
  });

  it('a failed first page shows the error view without bars; its retry goes back to the skeleton and loads', async () => {
    // With no pages at all even page 1 fails, which leads to the error view.
    answer({ pages: {} });
    await open();
    expect(toast).toHaveBeenCalledWith('响应超时');
    expect(screen.getByText('网络崩溃了')).toBeTruthy();
    expect(screen.queryByTestId('sort-bar')).toBeNull();
    // The good replies replace the failing ones before the retry. Holding the goods again keeps
    // the skeleton up long enough to be checked.
    answer();
    const held = mockRequests.hold(SEARCH_GOODS_PATH);
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(screen.queryByText('网络崩溃了')).toBeNull();
    expect(screen.queryByTestId('search-result-list')).toBeNull();
    held.answer(okReply({ list: goodsPage(20) }));
    await settle();
    expect(shownGoods()).toHaveLength(20);
  });

  it('pages on to the end, keeping the list through a failed page', async () => {
    // Page 2 is missing at first, so the first pull at the end of the list fails.
    answer({ pages: { 1: goodsPage(20), 3: goodsPage(5, 41) } });
    await open();
    scrollListToEnd(list());
    await settle();
    expect(toast).toHaveBeenLastCalledWith('响应超时');
    expect(shownGoods()).toHaveLength(20);
    answer({ pages: { 1: goodsPage(20), 2: goodsPage(20, 21), 3: goodsPage(5, 41) } });
    scrollListToEnd(list());
    await settle();
    scrollListToEnd(list());
    await settle();
    // The failed page is asked for again before the next one: 1, then 2 failing, 2 again, then 3.
    // The goods add up to 20 + 20 + 5 = 45.
    expect(goodsAsked().map((b) => b.pageNum)).toEqual([1, 2, 2, 3]);
    expect(shownGoods()).toHaveLength(45);
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('已经到底了~');
  });

  it('a reply that arrives after the screen closed changes nothing and shows nothing', async () => {
    answer();
    const held = mockRequests.hold(SEARCH_GOODS_PATH);
    await open();
    screen.unmount();
    // A failing reply is used on purpose: it would raise a toast if the closed screen still
    // listened.
    held.answer(failReply(-100003, '响应超时'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('SearchResultPage reloads', () => {
  it('a sort tap reloads page 1 behind the loading ring with the new sort', async () => {
    answer();
    await open();
    const held = mockRequests.hold(SEARCH_GOODS_PATH);
    fireEvent.press(screen.getByTestId('sort-price'));
    await settle();
    // The reply is still held at this point, so the ring must be up; it goes only once the reply
    // is in.
    expect(loadingStatus.value).toBeDefined();
    held.answer(okReply({ list: goodsPage(2) }));
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    // One sort at a time: the price gets '1' and the other two sorts stand at '-1'.
    expect(goodsAsked().at(-1)).toMatchObject({ pageNum: 1, priceOrderBy: '1', sortByNormal: '-1', sortByNum: '-1' });
    expect(shownGoods()).toHaveLength(2);
  });

  it('the refresh signal reloads the first page', async () => {
    answer();
    await open();
    // Goes through the logic the open screen has registered, as code outside the screen would. The
    // second request is the reload; the first came from opening.
    act(() => SearchResultLogic.registered().reload());
    await settle();
    expect(goodsAsked()).toHaveLength(2);
  });

  it('the drawer: confirm sends the checked term; reset puts the sorts back to normal; a plain close reloads too', async () => {
    answer();
    await open();
    // Sets a sort first, so that the reset further down has something to undo. Confirming keeps
    // this sort: the body checked below still has `sortByNormal` at '1'.
    await tap('sort-multiple');
    await tap('sort-filter');
    fireEvent.press(screen.getByText('江苏'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByTestId('goods-filter-drawer')).toBeNull();
    expect(goodsAsked().at(-1)).toMatchObject({ search: [{ searchField: 'origin', values: ['JS'] }], sortByNormal: '1' });
    expect(screen.getByText('综合')).toHaveStyle({ color: '#FF0036FF' });

    await tap('sort-filter');
    fireEvent.press(screen.getByText('重置'));
    await settle();
    // Reset clears the checked terms and puts all three sorts at '-1', after which the sort label
    // loses its red.
    expect(goodsAsked().at(-1)).toMatchObject({ search: [], priceOrderBy: '-1', sortByNormal: '-1', sortByNum: '-1' });
    expect(screen.getByText('综合')).toHaveStyle({ color: '#181719FF' });

    // Counted just before the drawer opens, so the one extra request can only come from this
    // opening and closing.
    const asked = goodsAsked().length;
    await tap('sort-filter');
    await tap('end-drawer-scrim');
    expect(screen.queryByTestId('goods-filter-drawer')).toBeNull();
    expect(goodsAsked()).toHaveLength(asked + 1);
  });
});

describe('SearchResultPage cart', () => {
  // One test below switches to fake timers; this gives the next ones real timers again, even if
  // that test fails.
  afterEach(() => jest.useRealTimers());

  /** A tap on the cart button of the `index`th tile, laid out as on a phone. */
  function tapCart(index: number): void {
    const prototype = View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void };
    // Hands the press a box at (100, 400), 51 wide and 55 high. The spy is removed right after the
    // press, so views measured later, such as the header's cart icon, do not get this box.
    const measure = jest.spyOn(prototype, 'measureInWindow').mockImplementation((cb) => cb(100, 400, 51, 55));
    fireEvent.press(screen.getAllByTestId('goods-cart-button')[index]);
    measure.mockRestore();
  }

  // The edges of the badge: 0 shows none, 99 is still written as a number, and 100 switches to the
  // separate "more" badge.
  it.each([
    [0, undefined],
    [99, '99'],
    [100, 'more'],
  ])('a cart of %i lines shows %s on the badge', async (lines, badge) => {
    answer({ cartLines: lines });
    await open();
    if (badge === undefined) {
      expect(screen.queryByTestId('search-result-cart-badge')).toBeNull();
      expect(screen.queryByTestId('search-result-cart-badge-more')).toBeNull();
    } else if (badge === 'more') {
      expect(screen.getByTestId('search-result-cart-badge-more')).toBeTruthy();
      expect(screen.queryByTestId('search-result-cart-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('search-result-cart-badge')).toHaveTextContent(badge);
    }
  });

  it('an add raises the badge, marks the tile, tells the host and blocks further adds while the picture flies', async () => {
    // Promise queues stay real so that `settle` works, while the timers of the flight stand still
    // until the test moves them on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    answer();
    mockRequests.on(SHOPPING_CART_SAVE_PATH, okReply({ totalProductNumber: 7 }));
    await open();
    // Every view is laid out, the header's cart icon too: the picture has somewhere to land.
    const prototype = View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void };
    // This spy stays for the whole test, unlike the one in `tapCart`. Its size is not zero, so the
    // cart icon counts as laid out.
    jest.spyOn(prototype, 'measureInWindow').mockImplementation((cb) => cb(330, 30, 24, 19));
    fireEvent.press(screen.getAllByTestId('goods-cart-button')[0]);
    await settle();
    // The 7 comes from the save reply. The cart was empty before, so counting up by one would have
    // shown 1.
    expect(screen.getByTestId('search-result-cart-badge')).toHaveTextContent('7');
    expect(screen.getAllByTestId('goods-cart-in-cart')).toHaveLength(1);
    expect(fakeHost().callsOf('addGoodsShoppingCartAction').map((c) => c.argument)).toEqual(['1712345678901200001']);
    expect(OverlayLayer.entries.value).toHaveLength(1);
    // The second tap lands while the picture is still flying: it must send nothing, so there is
    // still one save request.
    fireEvent.press(screen.getAllByTestId('goods-cart-button')[1]);
    await settle();
    expect(mockRequests.sentTo(SHOPPING_CART_SAVE_PATH)).toHaveLength(1);
    // Once the flight's time has passed the overlay is gone, and the same tap on the second tile
    // now goes through.
    act(() => jest.advanceTimersByTime(CART_FLIGHT_OVERLAY_MS));
    expect(OverlayLayer.entries.value).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('goods-cart-button')[1]);
    await settle();
    expect(mockRequests.sentTo(SHOPPING_CART_SAVE_PATH).map((r) => r.data)).toEqual([
      { goodsId: '1712345678901200001', number: '10000' },
      { goodsId: '1712345678901200002', number: '10000' },
    ]);
  });

  it('goods already in the cart are not sent again', async () => {
    answer();
    await open();
    // Set after opening, when the cart reply has already been handled.
    ShoppingCartLocalManager.goodsList = ['1712345678901200001'];
    tapCart(0);
    await settle();
    expect(toast).toHaveBeenCalledWith('此商品已加入购物车');
    expect(mockRequests.sentTo(SHOPPING_CART_SAVE_PATH)).toHaveLength(0);
  });

  it('a refused add shows its message and leaves the badge', async () => {
    answer({ cartLines: 2 });
    mockRequests.on(SHOPPING_CART_SAVE_PATH, failReply(-1, '库存不足'));
    await open();
    tapCart(0);
    await settle();
    expect(toast).toHaveBeenCalledWith('库存不足');
    // The 2 comes from the two cart lines loaded on opening; a refused add must not touch it.
    expect(screen.getByTestId('search-result-cart-badge')).toHaveTextContent('2');
    expect(fakeHost().callsOf('addGoodsShoppingCartAction')).toHaveLength(0);
  });

  // The last column is what the local cart list holds at the end: an accepted add is still
  // recorded there although its screen has closed.
  it.each([
    ['refused', failReply(-1, '库存不足'), []],
    ['accepted', okReply({ totalProductNumber: 7 }), ['1712345678901200001']],
  ])('an add %s after the screen closed shows nothing and calls no host, and leaves no overlay', async (_, reply, inCart) => {
    answer();
    const held = mockRequests.hold(SHOPPING_CART_SAVE_PATH);
    const view = await open();
    tapCart(0);
    await settle();
    expect(screen.getByTestId('loading-blocking-layer')).toBeTruthy();
    // Removes the page but keeps the overlay host mounted. Unmounting everything would take a
    // left-over overlay with it, and the checks below would prove nothing.
    view.rerender(<OverlayHost />);
    await settle();
    held.answer(reply);
    await settle();

    expect(toast).not.toHaveBeenCalled();
    expect(fakeHost().callsOf('addGoodsShoppingCartAction')).toHaveLength(0);
    expect(screen.queryByTestId('loading-blocking-layer')).toBeNull();
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    expect(ShoppingCartLocalManager.goodsList).toEqual(inCart);
  });

  it('raises the exposure event per built cell and the cart tap event', async () => {
    answer({ pages: { 1: goodsPage(2) } });
    await open();
    const exposed = fakeHost().callsOf('analyticsExpAction').map((c) => c.argument);
    // The host gets the event as JSON text, so the order of the fields matters here. The goods id
    // passed as the first parameter appears under `key1`.
    expect(exposed).toContain('{"name":"goods_list_good_exposure","detail":"商品列表_商品曝光","params":{"key1":"1712345678901200002"}}');
    fireEvent.press(screen.getByTestId('goods-tile-1712345678901200001'));
    expect(fakeHost().callsOf('analyticsAction').map((c) => c.argument)).toContain(
      '{"name":"goods_list_good","detail":"商品列表_商品","params":{"key1":"1712345678901200001"}}',
    );
  });
});
