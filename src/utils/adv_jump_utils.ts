import { h5BaseUrl } from '../config/api_config';
import type { BannerBean } from '../models/banner/banner_bean';
import { stringifyJson, type JsonObject } from '../platform/json/json_codec';
import { Router } from '../platform/router/router';
import { openableAddress } from '../platform/web_view/openable_address';

import { BRIDGE_WEB_VIEW_ROUTE, SEARCH_RESULT_ROUTE } from '../routes/route_names';

export { BRIDGE_WEB_VIEW_ROUTE, SEARCH_RESULT_ROUTE };

/** Opens `route` with `input` as its "extra" JSON text. */
export function openWithExtra(route: string, input: JsonObject): void {
  void Router.toNamed(route, { parameters: { extra: stringifyJson(input) } });
}

/** A platform web page for an id; the id is encoded, so that it cannot change the address it lands in. */
export function platformPageUrl(page: 'produceDetail' | 'newsDetail', id: string | undefined): string {
  return `${h5BaseUrl()}${page}?id=${encodeURIComponent(id ?? '')}`;
}

/** The jump a tap on a home banner starts: the search result, a platform web page, or nothing. */
export class AdvJumpUtils {
  static jumpForm(banner: BannerBean): void {
    const link = banner.adLink ?? null;
    const title = banner.adLinkName ?? null;
    switch (banner.adLinkType) {
      case 'GOODS_CATEGORY':
        openWithExtra(SEARCH_RESULT_ROUTE, { queryParams: { categoryId: link, title } });
        return;
      case 'DESIGNATED_GOODS':
        openWithExtra(BRIDGE_WEB_VIEW_ROUTE, { url: platformPageUrl('produceDetail', banner.adLink), hiddenNavigationBar: true });
        return;
      case 'DESIGNATED_INFORMATION':
        openWithExtra(BRIDGE_WEB_VIEW_ROUTE, { url: platformPageUrl('newsDetail', banner.adLink) });
        return;
      case 'DESIGNATED_URL': {
        // A banner's free address is opened only when it is a web address.
        const url = openableAddress(banner.adLink ?? '');
        if (url !== undefined) openWithExtra(BRIDGE_WEB_VIEW_ROUTE, { url });
        return;
      }
      case 'DESIGNATED_GOODS_TAG':
        openWithExtra(SEARCH_RESULT_ROUTE, { queryParams: { tagIds: link, title } });
        return;
      default:
        // "DESIGNATED_FUNC", an unknown kind or none: nothing opens.
        return;
    }
  }
}
