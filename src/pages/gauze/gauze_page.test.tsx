/*
 * Renders the whole yarn hall and checks it from the outside: what is on screen, which requests
 * went out, what was toasted and what the host was told. Replies are stubbed at the Dio layer, so
 * the view model, the list and the cart code behind the page run as they are. A case first sets
 * its replies with `answer`, then calls `open`, because the page sends its first requests on
 * mount. `settle` must follow each action whose reply matters. The stubs, the local cart and the
 * toast spy are shared by all cases and set afresh before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { scrollListToEnd } from '../../../test/list_gestures';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import { loadingStatus } from '../../components/loading/loading_widget';
import type { JsonObject } from '../../platform/json/json_codec';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { routerNameList } from '../../routes/middleware';
import { goodsPage } from '../../models/goods/testing/goods_fixtures';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../service/testing/stub_requests';
import { ShoppingCartLocalManager } from '../../service/shopping_cart/shopping_cart_local_manager';
import { SHOPPING_CART_LIST_PATH, SHOPPING_CART_SAVE_PATH } from '../../service/shopping_cart/shopping_cart_service';
import { GauzePage } from './gauze_page';
import { GAUZE_GOODS_LIST_PATH, GAUZE_LIST_PATH } from './view_model/gauze_view_model';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer to outer variables only under such names.
 */
const mockRequests = new StubRequests();
// `getDio` reads `mockRequests` when it is called, not when the class is made. A module that
// called it while being imported would find the constant still unset.
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * `tags(2)` gives the ids "1" and "2" with the names "布1" and "布2".
 */
const tags = (count: number) => Array.from({ length: count }, (_, i) => ({ tagId: `${i + 1}`, tagName: `布${i + 1}`, icon: null }));

/** Answers the first-load paths; goods pages by page number, a missing page fails. */
function answer({ tagList = tags(3), pages = { 1: goodsPage(20) } as Record<number, unknown>, tagReply = undefined as JsonObject | undefined } = {}) {
  // A given `tagReply` replaces the whole reply, so `tagList` then has no effect.
  mockRequests.on(GAUZE_LIST_PATH, tagReply ?? okReply({ list: tagList }));
  mockRequests.on(SHOPPING_CART_LIST_PATH, okReply([]));
  mockRequests.on(GAUZE_GOODS_LIST_PATH, (request: StubbedRequest) => {
    // With the default `pages`, page 1 has twenty goods and a request for page 2 finds no entry,
    // so it gets the failure below.
    const page = pages[request.data.pageNum as number];
    if (page === undefined) return failReply(-100003, '响应超时');
    // An array is wrapped as the list of a successful reply; anything else is sent as the complete
    // reply.
    return page instanceof Array ? okReply({ list: page }) : (page as JsonObject);
  });
}

function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/GauzePage', page: GauzePage, middlewares: [] };
  // Without an extra the key is left out of the parameters altogether, rather than present with
  // the value undefined.
  return { id: 'route-1', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * Runs eight rounds of microtasks inside `act`, enough for the promise chains of these cases to
 * finish and for React to apply their updates. It advances no timers, and a longer chain would
 * need more rounds.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * The home strip names its tag under `tagIds`, while the tag grid uses `tagId`; the first table
 * below covers both spellings.
 */
const HOME_STRIP_EXTRA = JSON.stringify({ tagIds: '12', title: '棉布' });

/**
 * The rest tuple tells `open()` from `open(undefined)`. A default parameter would turn the
 * explicit undefined of the 'no "extra"' case into the home strip's extra.
 */
async function open(...args: [extra?: string]): Promise<void> {
  const extra = args.length === 0 ? HOME_STRIP_EXTRA : args[0];
  render(
    <RouteContext.Provider value={openedRoute(extra)}>
      <GauzePage />
    </RouteContext.Provider>,
  );
  await settle();
}

/**
 * Throws when no list is drawn, so a case that expects none has to query for it instead.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Finds only tiles that are rendered; a long list may hold more rows than this returns.
 */
const tiles = () => screen.queryAllByTestId(/^goods-tile-/);
/** The goods rows the list holds, drawn or not yet drawn. */
const shownGoods = () => (list().props.data as ({ goods?: unknown })[]).filter((row) => row.goods !== undefined);
/**
 * The bodies of the goods requests in the order they were sent, so a case can read the page
 * numbers as a sequence.
 */
const goodsAsked = () => mockRequests.sentTo(GAUZE_GOODS_LIST_PATH).map((r) => r.data);

let toast: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  // This list is static and outlives a test: goods added in one case would otherwise count as in
  // the cart in the next.
  ShoppingCartLocalManager.goodsList = [];
  // Spied on without a replacement, so the real toast still runs.
  toast = jest.spyOn(KDToast, 'show');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes the spies that single cases put on `Router`.
afterEach(() => jest.restoreAllMocks());

describe('GauzePage loaded', () => {
  // The columns are the opener, the raw extra, the expected title and the tag id expected in the
  // request. With no extra the tag name is empty, which leaves just the suffix in the title.
  it.each([
    ['the home strip', HOME_STRIP_EXTRA, '棉布-纱线馆', '12'],
    ['the tag grid', JSON.stringify({ tagId: '12', title: '棉布' }), '棉布-纱线馆', '12'],
    ['no "extra"', undefined, '-纱线馆', ''],
  ])('opened by %s, shows the tag in the title and asks for its goods', async (_who, extra, title, tagIds) => {
    answer({ pages: { 1: goodsPage(3) } });
    await open(extra);
    expect(screen.getByTestId('gauze-title')).toHaveTextContent(title);
    // Whichever key the id came under, the request carries it as `tagIds`.
    expect(goodsAsked()[0].tagIds).toBe(tagIds);
    expect(fakeHost().callsOf('analyticsExpAction')).toHaveLength(1);
    expect(tiles()).toHaveLength(3);
    expect(within(screen.getByTestId('gauze-tag-grid')).getByText('更多选纱推荐')).toBeVisible();
    // Three goods are fewer than the twenty of a full page, so the first page is already the last.
    expect(screen.getByText('已经到底了~')).toBeVisible();
  });

  it('shows the skeleton while the first load runs', async () => {
    answer();
    render(
      <RouteContext.Provider value={openedRoute('{}')}>
        <GauzePage />
      </RouteContext.Provider>,
    );
    // Checked before `settle`, while the replies are still pending; afterwards the skeleton would
    // be gone.
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    expect(screen.getByTestId('gauze-placeholder-back')).toBeVisible();
    // Lets the pending replies land inside `act` before the test ends.
    await settle();
  });

  it('loads page 2 on pull-up; after a short page it stops asking', async () => {
    answer({ pages: { 1: goodsPage(20), 2: goodsPage(3, 21) } });
    await open();
    scrollListToEnd(list());
    await settle();
    // 20 goods from page 1 and 3 from page 2 make 23.
    expect(shownGoods()).toHaveLength(23);
    scrollListToEnd(list());
    await settle();
    // Two pulls but one request for a later page: the second pull sent nothing.
    expect(goodsAsked().map((d) => d.pageNum)).toEqual([1, 2]);
  });

  it('a failed page 2 keeps the goods, toasts, and the next pull asks for page 2 again', async () => {
    answer({ pages: { 1: goodsPage(20) } });
    await open();
    scrollListToEnd(list());
    await settle();
    expect(toast).toHaveBeenLastCalledWith('响应超时');
    expect(shownGoods()).toHaveLength(20);
    scrollListToEnd(list());
    await settle();
    // The failed pull did not advance the page number, so the sequence is 1, 2, 2 and not 1, 2, 3.
    expect(goodsAsked().map((d) => d.pageNum)).toEqual([1, 2, 2]);
  });

  it('a tag of the grid replaces the yarn hall by that tag\'s, then raises the click event', async () => {
    answer({ tagList: [{ tagId: '31', tagName: '牛仔布', icon: null }], pages: { 1: goodsPage(2) } });
    // Stubbed so that the tap navigates nowhere and the page stays mounted for the checks.
    const offNamed = jest.spyOn(Router, 'offNamed').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId('gauze-tag-0'));
    // The extra is compared as text, so the order of its keys matters: `tagId` before `title`.
    expect(offNamed).toHaveBeenCalledWith('/GauzePage', { parameters: { extra: '{"tagId":"31","title":"牛仔布"}' } });
    expect(fakeHost().callsOf('analyticsAction').map((c) => c.argument)).toEqual([
      '{"category":"select_yarn","name":"select_yarn_click","detail":"点击按布选纱banner","current":"按布选纱","params":{"key1":"31","key2":"牛仔布","key3":"商品列表"}}',
    ]);
  });
});

describe('GauzePage empty and failed', () => {
  it.each([
    [3, true],
    [0, false],
  ])('a first page without goods shows "暂无匹配商品", with the grid when there are tags (%i tags)', async (count, grid) => {
    answer({ tagList: tags(count), pages: { 1: [] } });
    await open();
    expect(screen.getByTestId('gauze-empty')).toHaveTextContent(/暂无匹配商品/);
    expect(screen.queryByTestId('gauze-tag-grid') !== null).toBe(grid);
    // The empty page is no list at all, so it cannot be pulled to refresh.
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
  });

  it('a failing tag list shows the error page even though goods arrived; its retry shows the skeleton and loads again', async () => {
    // Only the tag list fails here; page 1 still answers with its twenty goods.
    answer({ tagReply: failReply(500, '标签服务异常') });
    await open();
    expect(screen.getByTestId('kd-request-error')).toBeVisible();
    // Comparing all calls also proves that the failure is toasted once, not once per request.
    expect(toast.mock.calls).toEqual([['标签服务异常']]);
    // The good replies must be in place before the press, since retry sends its requests at once.
    answer();
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    await settle();
    expect(shownGoods()).toHaveLength(20);
  });
});

describe('GauzePage back arrows', () => {
  // Each row holds a function that sets the replies, run inside the test after the stubs are
  // reset. Empty `pages` make page 1 fail, which brings up the error page.
  const backs = [
    ['the loaded page', 'gauze-back', () => answer()],
    ['the error page', 'gauze-placeholder-back', () => answer({ pages: {} })],
  ] as const;

  it.each(backs)('on %s go back inside the module when a module screen lies below', async (_page, testId, replies) => {
    replies();
    // Two names put a module screen below the yarn hall; the next table pushes the yarn hall
    // alone.
    routerNameList.push('/MainTabBarPage', '/GauzePage');
    const back = jest.spyOn(Router, 'back').mockImplementation(() => undefined);
    await open();
    pressBack(testId);
    expect(back).toHaveBeenCalled();
    expect(fakeHost().callsOf('backAction')).toHaveLength(0);
  });

  it.each(backs)('on %s leave the module from its first screen', async (_page, testId, replies) => {
    replies();
    routerNameList.push('/GauzePage');
    await open();
    pressBack(testId);
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });
});

function pressBack(testId: string): void {
  const area = screen.getByTestId(testId);
  // The placeholder's arrow is the leading button inside its corner.
  const button = testId === 'gauze-back' ? area : within(area).getByTestId('leading-widget');
  fireEvent.press(button);
}

/** A tap on the cart button of the `index`th tile, laid out as on a phone. */
function tapCart(index: number): void {
  const prototype = View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void };
  // Reports the button at x 100, y 400, 51 wide and 55 high, because the test renderer has no real
  // layout. The stub is removed right after the press, so measuring has to happen during the press
  // itself.
  const measure = jest.spyOn(prototype, 'measureInWindow').mockImplementation((cb) => cb(100, 400, 51, 55));
  fireEvent.press(screen.getAllByTestId('goods-cart-button')[index]);
  measure.mockRestore();
}

describe('GauzePage add to cart', () => {
  const saves = () => mockRequests.sentTo(SHOPPING_CART_SAVE_PATH).map((r) => r.data.goodsId);
  // Relies on `goodsPage(20)` giving the same ids on each call as it gave to the stubbed reply.
  const goodsIds = () => goodsPage(20).map((g) => g.id as string);

  /** Each add waits until the test answers it, the oldest first. */
  function holdAdds(): { answerNext(reply: JsonObject): Promise<void> } {
    const adds = mockRequests.hold(SHOPPING_CART_SAVE_PATH);
    return {
      // Settles after answering, so the caller can check the outcome straight away.
      async answerNext(reply) {
        adds.answer(reply);
        await settle();
      },
    };
  }

  it('adds behind the loading ring, marks the tile, tells the host and flies nothing', async () => {
    answer();
    const adds = holdAdds();
    await open();
    tapCart(0);
    await settle();
    // The add is still held, so the ring must be up; once answered it must be gone.
    expect(loadingStatus.value).toBeDefined();
    await adds.answerNext(okReply({ totalProductNumber: 1 }));
    expect(loadingStatus.value).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('添加成功');
    // An empty overlay means that no picture is flying towards a cart.
    expect(OverlayLayer.entries.value).toHaveLength(0);
    expect(screen.getAllByTestId('goods-cart-in-cart')).toHaveLength(1);
    expect(fakeHost().callsOf('addGoodsShoppingCartAction').map((c) => c.argument)).toEqual([goodsIds()[0]]);
  });

  it('a second tap on another offer right after an add sends its own request', async () => {
    answer();
    const adds = holdAdds();
    await open();
    tapCart(0);
    await settle();
    await adds.answerNext(okReply({ totalProductNumber: 1 }));
    tapCart(1);
    await settle();
    // Exactly two saves, in the order of the taps.
    expect(saves()).toEqual(goodsIds().slice(0, 2));
    await adds.answerNext(okReply({ totalProductNumber: 2 }));
    expect(screen.getAllByTestId('goods-cart-in-cart')).toHaveLength(2);
    expect(fakeHost().callsOf('addGoodsShoppingCartAction').map((c) => c.argument)).toEqual(goodsIds().slice(0, 2));

    tapCart(0);
    await settle();
    expect(toast).toHaveBeenLastCalledWith('此商品已加入购物车');
    // Still two: goods already in the cart are turned away with a toast before any request is
    // sent.
    expect(saves()).toHaveLength(2);
  });

  it('a refused add dismisses the ring, toasts the message and leaves the tile', async () => {
    answer();
    // Set after `answer` and before the tap that sends the save.
    mockRequests.on(SHOPPING_CART_SAVE_PATH, failReply(5001, '库存不足'));
    await open();
    tapCart(0);
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('库存不足');
    expect(screen.queryAllByTestId('goods-cart-in-cart')).toHaveLength(0);
    expect(fakeHost().callsOf('addGoodsShoppingCartAction')).toHaveLength(0);
  });
});

describe('GauzePage closed while a reply is on its way', () => {
  it('an add answered after the yarn hall closed takes the ring down and shows and tells nothing', async () => {
    answer();
    const add = mockRequests.hold(SHOPPING_CART_SAVE_PATH);
    await open();
    tapCart(0);
    await settle();
    // Proves the ring was up, so that its absence at the end shows it was taken down.
    expect(loadingStatus.value).toBeDefined();
    // Unmounting comes before the answer; the other way round this would be an ordinary add.
    screen.unmount();
    add.answer(okReply({ totalProductNumber: 1 }));
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(fakeHost().callsOf('addGoodsShoppingCartAction')).toHaveLength(0);
  });

  it('a first load that fails after the yarn hall closed shows no toast', async () => {
    answer();
    // Held after `answer` has set the goods reply, so the first load is still open when `open`
    // returns.
    const goods = mockRequests.hold(GAUZE_GOODS_LIST_PATH);
    await open();
    screen.unmount();
    goods.answer(failReply(-100003, '响应超时'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});
