/*
 * Drives GlobalMiddleware directly, without a router: a test opens names through onPageCalled,
 * closes them through onPageDispose, and then looks at the shared routerNameList, the calls
 * recorded by the fake host, or the signals of the registered controllers. The expected lists and
 * counts assume that routerNameList is empty when a test starts.
 */
import { fakeHost } from '../../test/fake_host';
import { OrderListLogic } from '../utils/refresh/order_list_logic';
import { SearchResultLogic } from '../utils/refresh/search_result_logic';
import { ShoppingCartLogic } from '../pages/shopping_cart/view_model/shopping_cart_logic';
import { BASE_CHANNEL, MethodChannel } from '../platform/host/host_bridge';
import { setHostOs } from '../platform/os/os';
import { ControllerRegistry } from '../platform/reactive/controller_registry';
import type { RouteEntry } from '../platform/router/route_entry';
import { UserShareInstance } from '../user/user_share_instance';
import { GlobalMiddleware, routerNameList } from './middleware';

function entry(name: string): RouteEntry {
  return { name, page: () => null, middlewares: [] };
}

/** Opens `name` through a guard of its own and returns the guard, as the router does per route entry. */
function open(name: string, guard = new GlobalMiddleware()): GlobalMiddleware {
  guard.onPageCalled(entry(name));
  return guard;
}

function routeCounts(): unknown[] {
  return fakeHost()
    .callsOf('iOSCallRouterCount')
    .map((c) => c.argument);
}

beforeEach(() => {
  // One test sets the channel to undefined, so every test begins with a new one; otherwise the iOS
  // counts expected by a later test would have no channel to go through.
  UserShareInstance.instance.baseChannel = new MethodChannel(BASE_CHANNEL);
});

describe('GlobalMiddleware', () => {
  it('keeps the open names and reloads the order list only when it is uncovered', () => {
    open('/OrderPage');
    const detail = new GlobalMiddleware();
    open('/OrderDetailPage', detail);
    open('/OrderDetailPage', detail);
    expect(routerNameList).toEqual(['/OrderPage', '/OrderDetailPage', '/OrderDetailPage']);
    const orders = ControllerRegistry.findOrPut(OrderListLogic, () => new OrderListLogic());
    const seen: string[] = [];
    orders.state.orderRefreshSignal.listen((v) => seen.push(v));

    // Both openings used one guard and one name, so the first close removes one of the two equal
    // entries and leaves the other on top: the order list is still covered and its signal stays
    // silent.
    detail.onPageDispose();
    expect(routerNameList).toEqual(['/OrderPage', '/OrderDetailPage']);
    expect(seen).toEqual([]);

    detail.onPageDispose();
    expect(routerNameList).toEqual(['/OrderPage']);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^\d{13}$/);
  });

  it('tells the iOS host the count at openings of two or more and 1 when back to one screen', () => {
    setHostOs('ios');
    open('/A');
    const b = open('/B');
    const c = open('/C');
    // Opening /A makes the length 1, which is not reported; /B and /C report 2 and 3.
    expect(routeCounts()).toEqual([2, 3]);
    c.onPageDispose();
    // Closing /C leaves a length of 2, and a close reports only a length of exactly 1.
    expect(routeCounts()).toEqual([2, 3]);
    b.onPageDispose();
    expect(routeCounts()).toEqual([2, 3, 1]);
  });

  it('sends no count on Android, nor without a base channel', () => {
    open('/A');
    open('/B');
    setHostOs('ios');
    // /B already brought the length to two, so up to here only the host system held the count
    // back. Now the system is iOS and /C makes the length three, so only the absent channel does.
    UserShareInstance.instance.baseChannel = undefined;
    open('/C');
    expect(routeCounts()).toEqual([]);
  });

  it('inverts the cart flag and stamps the search refresh when those screens come back on top', () => {
    open('/ShoppingCartListPage');
    const top = open('/SettingPage');
    top.onPageDispose();
    expect(ControllerRegistry.find(ShoppingCartLogic).refreshFlag.value).toBe(true);

    open('/SearchResultPage');
    const next = open('/FootMarkPage');
    // The cart is still at the bottom of the list, but the last remaining name alone decides which
    // screen reloads, here the search result.
    next.onPageDispose();
    expect(ControllerRegistry.find(SearchResultLogic).state.refreshSignal.value).toMatch(/^\d{16}$/);
  });

  it('changes nothing when its name is not in the list', () => {
    open('/A');
    // This guard was never opened, so indexOf finds no entry and gives -1; without the index
    // check, splice(-1, 1) would remove the last name, /A.
    new GlobalMiddleware().onPageDispose();
    expect(routerNameList).toEqual(['/A']);
  });
});
