import type { GoodsFollowsFilterItemModel } from './model/goods_follows_filter_item_model';

/**
 * What a screen gives its filter drawer. The drawer checks and unchecks terms of `filterList` in place
 * (nothing is copied) and never closes itself: `onReset` (after every term was unchecked) and
 * `onConfirm` are the screen's cue to close it and reload. Closed any other way, it calls `onDismiss`
 * (both screens write the search result's refresh signal there).
 */
export interface GoodsFollowsEndDrawerProps {
  filterList: GoodsFollowsFilterItemModel[];
  onReset: () => void;
  onConfirm: () => void;
  /** The drawer closed without a reset or a confirm. */
  onDismiss: () => void;
}
