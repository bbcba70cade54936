import { isIos } from '../platform/os/os';
import type { RouteEntry, RouteMiddleware } from '../platform/router/route_entry';
import { ShoppingCartLogic } from '../pages/shopping_cart/view_model/shopping_cart_logic';
import { OrderListLogic } from '../utils/refresh/order_list_logic';
import { SearchResultLogic } from '../utils/refresh/search_result_logic';
import { MethodBaseChannelUtils } from '../utils/method_channel_utils';
import { preloadReachableFrom } from './route_preload';

/** The names of the open named routes, oldest first; the last one is the top screen. */
export const routerNameList: string[] = [];

function reportRouteCount(count: number): void {
  if (isIos()) MethodBaseChannelUtils.invokeIOSCallRouterCount(count);
}

/**
 * The guard of every named route: keeps `routerNameList`, tells the iOS host how many module screens
 * are stacked, fetches the code of the screens the new one can open, and makes an uncovered search-result,
 * cart or order screen reload. The router calls its
 * closing hook once the closing transition has ended, when the screen below is visible again.
 */
export class GlobalMiddleware implements RouteMiddleware {
  routeName = '';

  onPageCalled(entry: RouteEntry): RouteEntry {
    this.routeName = entry.name ?? '';
    routerNameList.push(this.routeName);
    if (routerNameList.length > 1) reportRouteCount(routerNameList.length);
    preloadReachableFrom(this.routeName);
    return entry;
  }

  onPageDispose(): void {
    const index = routerNameList.indexOf(this.routeName);
    if (index >= 0) routerNameList.splice(index, 1);
    if (routerNameList.length === 1) reportRouteCount(1);
    if (routerNameList.length === 0) return;
    switch (routerNameList[routerNameList.length - 1]) {
      case '/SearchResultPage':
        SearchResultLogic.registered().reload();
        break;
      case '/ShoppingCartListPage':
        ShoppingCartLogic.registered().reload();
        break;
      case '/OrderPage':
        OrderListLogic.registered().reloadOrderList();
        break;
      default:
        break;
    }
  }
}
