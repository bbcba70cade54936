/*
 * Renders the home page against stubbed requests and checks what it shows, what it sends and what
 * it takes down again. One shared stub stands behind the mocked Dio instance: a test registers its
 * replies, renders, lets the promises settle and only then asserts. The registered replies, the
 * local cart list and the router stub live outside the component, so they are set anew before each
 * test. The groups go through loading, goods and the cart, the assistant popup with scrolling, and
 * replies that arrive after the screen has closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { scrollListToEnd } from '../../../test/list_gestures';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { loadingStatus } from '../../components/loading/loading_widget';
import { currentToast, KDToast } from '../../components/toast/kd_toast';
import type { JsonObject } from '../../platform/json/json_codec';
import { goodsPage } from '../../models/goods/testing/goods_fixtures';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../service/testing/stub_requests';
import { FootMarkGoodsWidget } from '../../components/goods/foot_mark_goods_widget';
import { ShoppingCartLocalManager } from '../../service/shopping_cart/shopping_cart_local_manager';
import { SHOPPING_CART_LIST_PATH, SHOPPING_CART_SAVE_PATH } from '../../service/shopping_cart/shopping_cart_service';
import { CART_FLIGHT_OVERLAY_MS, HomePage } from './home_page';
import { HOME_COMBINE_PATH, HOME_RECOMMEND_GOODS_PATH } from './view_model/home_view_model';
import { homeState, stubRouter, styleOf } from '../../../test/home_widget_testing';

/**
 * Jest moves the mock call below above the imports and lets its factory use outer variables only
 * when their names begin with "mock", so this prefix must stay.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * The stub is read when getDio is called, not when the factory runs. The factory can run
     * during the imports, before the constant above has its value.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/** A home body with only the blocks that are always there, so that goods tiles follow soon. */
const SMALL_HOME: JsonObject = {
  defaultHomepageCarousel: [{ id: 'B1', adImgUrl: 'https://img.example.com/b1.jpg', color: '#1E6FD9' }, { id: 'B2' }],
  frontPcTypeList: [{ id: 'C1', name: '棉纱', mountType: 1 }],
  newsFlashPageInfo: { list: [{ releaseTime: '2024-03-08 07:04:00', content: '棉价上涨' }] },
  materialProcessingDetailList: [{ symbol: 'C32S', actualsPrice: '23150', chainRatio: '0.5%', chainRatioFlag: 1 }],
};

/** The cart with one line per id. */
function cartOf(...ids: string[]): JsonObject {
  // All ids go under one company, so the cart's count is the number of ids: three arguments put a
  // 3 on the header's badge.
  return okReply([{ companyInfoId: 'E1', companyInfoName: '绍兴纺织', items: ids.map((goodsId) => ({ goodsId })) }]);
}

/** `count` recommended goods of a tab; ids tell the tab and page apart. */
function goodsReply(location: string, page: number, count: number): JsonObject {
  // The new id stands after the spread so that it replaces the fixture's own. The first goods of
  // page 1 of tab "me" becomes me-1-1712345678901200100, which lets a test read the tab off a
  // tile.
  return okReply({ list: goodsPage(count, page * 100).map((goods) => ({ commodityDTO: { ...goods, id: `${location}-${page}-${goods.id as string}` } })) });
}

/** The page sizes each tab answers, page by page; a page past the list is empty. */
function goodsTabs(counts: Record<string, number[]> = {}): void {
  // Page numbers start at 1, hence the index of page - 1. With { me: [20, 5] }, page 2 of "me" has
  // 5 goods and page 3 has none, while "new" is not named and gets 20 goods on each of its two
  // pages.
  mockRequests.on(HOME_RECOMMEND_GOODS_PATH, (request: StubbedRequest) => {
    const location = request.data.location as string;
    const page = request.data.pageNum as number;
    return goodsReply(location, page, (counts[location] ?? [20, 20])[page - 1] ?? 0);
  });
}

/**
 * Both replies succeed unless a test passes its own. Calling it again replaces the earlier
 * replies, which the retry test relies on. The goods path is not covered here and has to be
 * registered separately.
 */
function serve({ home = okReply(SMALL_HOME), cart = cartOf('G1', 'G2', 'G3') }: { home?: JsonObject; cart?: JsonObject } = {}): void {
  mockRequests.on(HOME_COMBINE_PATH, home).on(SHOPPING_CART_LIST_PATH, cart);
}

/** Lets the stubbed replies and the renders they cause follow each other. */
async function settle(): Promise<void> {
  // One round is not enough: a reply causes a render, whose effects may wait for further promises.
  // Each round runs inside act so that the state changes are drawn before the next one. Work on a
  // longer timer needs its own wait, as in layOutList.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function showHome(): Promise<void> {
  // The loading ring, the flight and the popup are overlay entries, not children of the page. The
  // host puts them into the rendered tree, where queries by test id can find them.
  render(
    <OverlayHost>
      <HomePage />
    </OverlayHost>,
  );
  await settle();
}

/**
 * Sees only the tiles the list has drawn so far, in their order. The query throws when there is no
 * tile, so this is no way to check for an empty list.
 */
const tileIds = () => screen.UNSAFE_getAllByType(FootMarkGoodsWidget).map((tile) => tile.props.model.id as string);
/**
 * Gives the requests in the order they were sent, as tab and page, for example "me:2".
 */
const goodsAsked = () => mockRequests.sentTo(HOME_RECOMMEND_GOODS_PATH).map((r) => `${r.data.location as string}:${r.data.pageNum as number}`);
const footer = () => screen.getByTestId('kd-refresh-footer');

/** A scroll event of the home list at offset `y`. */
function scrolledTo(y: number) {
  // The content is 3000 high in a window of 600, so an offset of 300 still leaves 2100 points to
  // the end.
  return { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 3000 }, layoutMeasurement: { width: 375, height: 600 } } };
}

/**
 * Lays the home list out in a screen of 600 points, so that it draws the tiles after the first one (its
 * first batch holds the blocks and one tile).
 */
async function layOutList(): Promise<void> {
  // The test renderer sends no layout events by itself, so the list learns its window and content
  // height from these two.
  const list = screen.getByTestId('home-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 375, 3000);
  // The list draws its further batches on a timer of its own, so this waits in real time, inside
  // act to catch the renders.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

/** Calls the tile's cart action as its cart button does after measuring itself. */
function tapCart(index: number): void {
  // The point and the size stand in for a measured button. The index counts drawn tiles only: any
  // index above 0 needs layOutList first.
  act(() => screen.UNSAFE_getAllByType(FootMarkGoodsWidget)[index].props.onAddCart({ x: 300, y: 500 }, { width: 35, height: 35 }));
}

let router: ReturnType<typeof stubRouter>;

beforeEach(() => {
  mockRequests.reset();
  // This list is static and outlives a test. An id left in it would make a later add of the same
  // goods end with the "already in the cart" toast.
  ShoppingCartLocalManager.goodsList = [];
  router = stubRouter();
});

afterEach(() => router.restore());

describe('HomePage loading', () => {
  it('shows the skeleton, then the blocks and the recommended goods, with the cart count and the first banner', async () => {
    serve();
    goodsTabs();
    render(<HomePage />);
    // Checked before the first settle, while no reply has been handled yet; showHome would already
    // have gone past this state.
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    await settle();

    expect(screen.queryByTestId('kd-shimmer')).toBeNull();
    expect(screen.getByTestId('home-header')).toBeVisible();
    expect(screen.getByTestId('home-banner')).toBeVisible();
    expect(screen.getByTestId('home-king-kong')).toBeVisible();
    // Only the hours and minutes of the release time are shown: 2024-03-08 07:04:00 becomes 07:04.
    expect(screen.getByTestId('home-news')).toHaveTextContent('07:04 棉价上涨');
    expect(screen.getByTestId('home-float-bar')).toBeVisible();
    // The first batch holds the blocks and the first tile; the next tiles wait for the list's layout.
    expect(tileIds()).toEqual(['me-1-1712345678901200100']);
    // The first page of all three tabs is fetched at the start, though only "me" is on show. This
    // is why a later switch of tabs needs no request.
    expect(goodsAsked()).toEqual(['me:1', 'new:1', 'sale:1']);
    // Three lines in the cart, and the first banner colours the top.
    expect(screen.getByTestId('home-cart-badge-count')).toHaveTextContent('3');
    expect(homeState().currentBanner.value.id).toBe('B1');
    // The banner gives its colour as #1E6FD9; the style carries it with a full alpha of FF at the
    // end.
    expect(styleOf('home-coloured-top').backgroundColor).toBe('#1E6FD9FF');
  });

  it('shows the floating advertisement of the first "suspendAd" entry only when there is one', async () => {
    serve({ home: okReply({ ...SMALL_HOME, suspendAd: [{ id: 'S1', adImgUrl: 'https://img.example.com/s1.png' }, { id: 'S2' }] }) });
    goodsTabs();
    await showHome();
    expect(screen.getByTestId('home-suspend-ad')).toBeVisible();
    // A tap on it does nothing.
    expect(within(screen.getByTestId('home-suspend-ad')).queryByRole('button')).toBeNull();
  });

  it.each<[string, { home?: JsonObject; cart?: JsonObject }, string]>([
    ['the combined request', { home: failReply(500, '首页服务繁忙') }, '首页服务繁忙'],
    ['the cart request', { cart: failReply(-1, '购物车暂不可用') }, '购物车暂不可用'],
  ])('shows the error placeholder with the message when %s fails, and retries through the skeleton', async (_, replies, message) => {
    // A row replaces one reply and leaves the other at its default of success, so the failure
    // comes from the named request alone.
    serve(replies);
    goodsTabs();
    await showHome();
    // The text of the title, the message and the button is compared as one joined string.
    expect(screen.getByTestId('kd-request-error')).toHaveTextContent(`好像遇到了一些问题${message}刷新`);
    expect(currentToast.value?.text).toBe(message);

    // The good replies must be in place before the press, because the retry starts loading at
    // once.
    serve();
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    await settle();
    expect(screen.getByTestId('home-banner')).toBeVisible();
  });

  it('shows the error placeholder without a message when only the first goods load fails', async () => {
    serve();
    // Takes the place of goodsTabs. The reply does carry a message, so the empty description below
    // shows that a goods failure does not pass its message on to the placeholder.
    mockRequests.on(HOME_RECOMMEND_GOODS_PATH, failReply(500, '推荐服务异常'));
    await showHome();
    expect(screen.getByTestId('kd-request-error-desc')).toHaveTextContent('', { exact: true });
  });

  it('keeps the body on screen while a pull to refresh runs, then shows the new data', async () => {
    serve();
    goodsTabs();
    await showHome();
    // Holds the resolve function of the pending reply. It gets its value only once the request is
    // sent, so the settle after onRefresh has to come before the call to answer.
    let answer!: (reply: JsonObject) => void;
    mockRequests.on(HOME_COMBINE_PATH, () => new Promise<JsonObject>((resolve) => (answer = resolve)));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByTestId('home-banner')).toBeVisible();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    answer(okReply({ ...SMALL_HOME, frontPcTypeList: [{ id: 'C9', name: '涤纶', mountType: 1 }] }));
    await settle();
    expect(screen.getByText('涤纶')).toBeVisible();
    // The old category is gone, so a refresh replaces the home data and does not merge it.
    expect(screen.queryByText('棉纱')).toBeNull();
  });

  it('loads the next page of the chosen tab at the end of the list and says when no more follow', async () => {
    serve();
    goodsTabs({ me: [20, 5] });
    await showHome();
    // The first page of 20 is full, so more may follow; the second brings only 5, and the footer
    // changes to its end text.
    scrollListToEnd(screen.getByTestId('home-list'));
    await settle();
    expect(goodsAsked()).toEqual(['me:1', 'new:1', 'sale:1', 'me:2']);
    expect(footer()).toHaveTextContent('已经到底了~');
  });

  it('marks the end of the list by the cached goods of each tab it switches to', async () => {
    serve();
    // The three counts are the three cases: 20 fill a page and leave the footer open, 19 fall
    // short and mark the end, 0 is a whole number of pages again.
    goodsTabs({ me: [20], new: [19], sale: [0] });
    await showHome();
    expect(footer()).toHaveTextContent('上拉加载');
    // The bar prints the tab a tap chose in development, as its own test checks; here it is kept off the output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('home-float-tab-newest'));
    expect(footer()).toHaveTextContent('已经到底了~');
    expect(tileIds().every((id) => id.startsWith('new-'))).toBe(true);
    // An empty list is a whole number of pages: the mark goes.
    fireEvent.press(screen.getByTestId('home-float-tab-specialSale'));
    expect(footer()).toHaveTextContent('上拉加载');
    // No request for a switch.
    expect(goodsAsked()).toEqual(['me:1', 'new:1', 'sale:1']);
    // One line for each of the two taps. A changed number of logs in the bar would fail here.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('HomePage goods', () => {
  // Runs after the outer beforeEach, so the reset there does not wipe these replies. The cart
  // starts with the single line G1.
  beforeEach(() => {
    serve({ cart: cartOf('G1') });
    goodsTabs();
  });

  it('leaves the goods detail of a tapped tile to the host and opens nothing itself', async () => {
    await showHome();
    const id = tileIds()[0];
    fireEvent.press(screen.getByTestId(`goods-tile-${id}`));
    expect(fakeHost().callsOf('pushGoodsDetailAction').map((call) => call.argument)).toEqual([id]);
    expect(router.openings()).toEqual([]);
  });

  it('adds a goods to the cart behind the loading ring, counts it and flies its picture to the badge', async () => {
    mockRequests.on(SHOPPING_CART_SAVE_PATH, okReply({ totalProductNumber: 120 }));
    await showHome();
    // The test renderer has no real boxes, so measuring is replaced by a fixed one of 16 by 16 at
    // (340, 30). A size above zero matters, as the page takes an empty box for a badge that is not
    // laid out. The reference is there only after the header has been drawn, so showHome comes
    // first.
    const badge = homeState().shoppingCartContext.value as unknown as { measureInWindow: unknown };
    badge.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) => done(340, 30, 16, 16);
    const id = tileIds()[0];

    tapCart(0);
    // Between the tap and the settle the request is still open, which is the only time the ring
    // can be seen here.
    expect(screen.getByTestId('loading-blocking-layer')).toBeTruthy();
    await settle();
    expect(mockRequests.sentTo(SHOPPING_CART_SAVE_PATH).map((r) => r.data)).toEqual([{ goodsId: id, number: '10000' }]);
    expect(screen.queryByTestId('loading-blocking-layer')).toBeNull();
    expect(screen.getByTestId('add-cart-flight')).toBeTruthy();
    // The total of 120 comes from the save reply and not from the local list, which holds two ids.
    // The badge draws it in its "more" form.
    expect(screen.getByTestId('home-cart-badge-more')).toBeTruthy();
    // G1 came with the cart reply during loading, and the accepted add put the new id behind it.
    expect(ShoppingCartLocalManager.goodsList).toEqual(['G1', id]);
    // The tile now shows that its goods is in the cart.
    expect(within(screen.getByTestId(`goods-tile-${id}`)).getByTestId('goods-cart-in-cart')).toBeTruthy();
  });

  it('ignores cart taps while a flight is on screen, and takes them again once it has gone', async () => {
    mockRequests.on(SHOPPING_CART_SAVE_PATH, okReply({ totalProductNumber: 2 }));
    await showHome();
    const badge = homeState().shoppingCartContext.value as unknown as { measureInWindow: unknown };
    badge.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) => done(340, 30, 16, 16);
    // Without this the second tile is not drawn, and tapCart(1) would fail on a missing element.
    await layOutList();

    tapCart(0);
    await settle();
    expect(screen.getByTestId('add-cart-flight')).toBeTruthy();
    // The first request has ended by now, so what holds this tap back is the running flight.
    tapCart(1);
    await settle();
    expect(mockRequests.sentTo(SHOPPING_CART_SAVE_PATH)).toHaveLength(1);

    // The flight's overlay holds the lock for its time on screen.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, CART_FLIGHT_OVERLAY_MS + 20)));
    expect(screen.queryByTestId('add-cart-flight')).toBeNull();
    tapCart(1);
    await settle();
    expect(mockRequests.sentTo(SHOPPING_CART_SAVE_PATH)).toHaveLength(2);
  });

  it('says a goods is in the cart already and sends nothing', async () => {
    await showHome();
    // Set after the page has loaded, because loading fills this list from the cart reply.
    ShoppingCartLocalManager.goodsList = [tileIds()[0]];
    tapCart(0);
    await settle();
    expect(currentToast.value?.text).toBe('此商品已加入购物车');
    expect(mockRequests.sentTo(SHOPPING_CART_SAVE_PATH)).toHaveLength(0);
  });

  it('shows the back end message of a refused add, and no flight', async () => {
    mockRequests.on(SHOPPING_CART_SAVE_PATH, failReply(500, '库存不足'));
    await showHome();
    tapCart(0);
    await settle();
    expect(currentToast.value?.text).toBe('库存不足');
    expect(screen.queryByTestId('loading-blocking-layer')).toBeNull();
    expect(screen.queryByTestId('add-cart-flight')).toBeNull();
    // A refused add leaves the count from the cart reply, the one line G1, as it was.
    expect(screen.getByTestId('home-cart-badge-count')).toHaveTextContent('1');
  });
});

describe('HomePage assistant', () => {
  it('shows the assistant popup on a tap on the assistant icon and hides it on the next', async () => {
    serve();
    goodsTabs();
    await showHome();
    fireEvent.press(screen.getByTestId('home-assistant'));
    expect(screen.getByTestId('home-assistant-pop')).toHaveTextContent('禾宝禾宝禾宝禾宝');
    // Scrolling or refreshing leaves it where it is.
    act(() => fireEvent.scroll(screen.getByTestId('home-list'), scrolledTo(300)));
    expect(screen.getByTestId('home-assistant-pop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-assistant'));
    expect(screen.queryByTestId('home-assistant-pop')).toBeNull();
    expect(router.openings()).toEqual([]);
  });

  it('takes its popup away when the screen itself goes', async () => {
    serve();
    goodsTabs();
    // Rendered without the overlay host, so the test looks at the layer's entries directly and not
    // at the screen.
    const { unmount } = render(<HomePage />);
    await settle();
    fireEvent.press(screen.getByTestId('home-assistant'));
    expect(OverlayLayer.entries.value).toHaveLength(1);
    unmount();
    expect(OverlayLayer.entries.value).toHaveLength(0);
  });

  it('writes the list offset into the home state as it scrolls, turning the header red', async () => {
    serve();
    goodsTabs();
    await showHome();
    // An offset of a single point is enough to turn the header red.
    act(() => fireEvent.scroll(screen.getByTestId('home-list'), scrolledTo(1)));
    expect(homeState().scrollOffset.value).toBe(1);
    expect(styleOf('home-header').backgroundColor).toBe('#FF0036FF');
  });
});

describe('HomePage closed while a reply is on its way', () => {
  it('a first load that fails after the screen closed shows no toast', async () => {
    serve();
    goodsTabs();
    // Has to follow serve, which registers an immediate reply for the same path. The held request
    // stays open until answer is called.
    const home = mockRequests.hold(HOME_COMBINE_PATH);
    // The page looks up KDToast.show only when a failure arrives, so a spy set before the answer
    // sees any call.
    const toast = jest.spyOn(KDToast, 'show');
    await showHome();
    screen.unmount();
    home.answer(failReply(-100003, '响应超时'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('an add answered after the screen closed takes the loading ring down and flies and counts nothing', async () => {
    serve();
    goodsTabs();
    const add = mockRequests.hold(SHOPPING_CART_SAVE_PATH);
    await showHome();
    tapCart(0);
    // The ring belongs to shared state and not to the page's tree, so it can be checked, and could
    // be left behind, after the screen has gone.
    expect(loadingStatus.value).toBeDefined();
    await settle();
    screen.unmount();
    add.answer(okReply({ totalProductNumber: 120 }));
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(OverlayLayer.entries.value).toHaveLength(0);
    // The count is still 3 from the cart reply; the 120 of the late answer is not taken over.
    expect(homeState().shoppingCartCount.value).toBe(3);
  });
});
