import type { ComponentType } from 'react';

import { afterFirstContent } from '../platform/start/first_content';

/**
 * The routes a tap on each screen can open: their code is fetched while the module is idle, so that the
 * first opening does not wait for it. Only the web build loads screens later; on phones every screen is in
 * the bundle and preloading does nothing.
 */
export const REACHABLE_ROUTES: Readonly<Record<string, readonly string[]>> = {
  '/MainTabBarPage': ['/ShoppingCartListPage', '/SearchListPage', '/GauzePage'],
  '/HomePage': ['/ShoppingCartListPage', '/SearchListPage', '/GauzePage'],
  '/SearchListPage': ['/SearchResultPage'],
  '/ShoppingCartListPage': ['/OrderConfirmPage'],
  '/OrderPage': ['/OrderDetailPage'],
  '/UserCenterPage': ['/OrderPage', '/KDCouponListPage', '/FootMarkPage'],
};

/**
 * A route's screen, with what it may do before it is built: `preload` fetches its code, `requestsAhead`
 * sends its first load's requests (see `sendAhead`) for the route's "extra".
 */
type Preloadable = ComponentType & { preload?: () => Promise<void>; requestsAhead?: (extra: string) => void };

const screens = new Map<string, Preloadable>();

/** The route table's screens by route name, for preloading. */
export function rememberScreens(entries: readonly { name: string; page: ComponentType }[]): void {
  for (const entry of entries) screens.set(entry.name, entry.page);
}

/** Starts fetching the code of the screen at `route` now; nothing when it comes with the module. */
export function preloadRoute(route: string): void {
  void screens.get(route)?.preload?.();
}

/**
 * Sends the first requests of the screen at `route` now, before it is built; nothing for a screen without
 * any. A starter that fails is only noted: the screen then sends its requests itself.
 */
export function sendRequestsAhead(route: string, extra: string): void {
  try {
    screens.get(route)?.requestsAhead?.(extra);
  } catch (error) {
    console.warn(`${route}: its first requests could not be sent ahead`, error);
  }
}

/** Once the first screen has shown its content, fetches in idle moments the code of the screens `route` opens. */
export function preloadReachableFrom(route: string): void {
  const reachable = REACHABLE_ROUTES[route];
  if (reachable === undefined) return;
  afterFirstContent(() => {
    for (const next of reachable) preloadRoute(next);
  });
}
