/** Route names that screens open each other by; the route table in page_manager maps each to its screen. */
export const SEARCH_RESULT_ROUTE = '/SearchResultPage';
export const BRIDGE_WEB_VIEW_ROUTE = '/BridgeWebViewPage';
export const ORDER_LIST_ROUTE = '/OrderPage';
export const ORDER_DETAIL_ROUTE = '/OrderDetailPage';
export const COUPON_USE_ROUTE = '/CouponUsePage';
export const GAUZE_ROUTE = '/GauzePage';
