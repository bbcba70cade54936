import { openableAddress } from '../platform/web_view/openable_address';
import { BRIDGE_WEB_VIEW_ROUTE, openWithExtra, SEARCH_RESULT_ROUTE } from './adv_jump_utils';

/** What the jump reads of a home entry or module tile. */
export interface CategoryJumpTile {
  /** What a tap opens, 1 to 6; -1 when the tile has none. */
  mountType: number;
  id: string;
  name: string;
  /** A web address (mount type 2) or key words (mount type 6). */
  activityUrl: string;
}

/** The jump a tap on a home entry or module tile starts: the search result, a web page, or nothing. */
export class CategoryJumpUtils {
  static jumpForm(tile: CategoryJumpTile): void {
    switch (tile.mountType) {
      case 1:
        openWithExtra(SEARCH_RESULT_ROUTE, { queryParams: { categoryId: tile.id, title: tile.name } });
        return;
      case 2: {
        // The tile's address is opened only when it is a web address.
        const url = openableAddress(tile.activityUrl);
        if (url !== undefined) openWithExtra(BRIDGE_WEB_VIEW_ROUTE, { url });
        return;
      }
      case 5:
        openWithExtra(SEARCH_RESULT_ROUTE, { queryParams: { categoryId: tile.id } });
        return;
      case 6:
        // The key words ride in the address field; the result screen also shows them as its title.
        openWithExtra(SEARCH_RESULT_ROUTE, { queryParams: { categoryId: tile.id, keyWords: tile.activityUrl } });
        return;
      default:
        // 3, 4, -1 or anything else: nothing opens.
        return;
    }
  }
}
