import { GoodsFollowsFilterItemModel } from '../../components/goods_filter/model/goods_follows_filter_item_model';
import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { Rx } from '../../platform/reactive/rx';
import { microsecondStamp } from '../time_stamp';

/** The "no group" value of `openCategory`: a group read from an empty map. */
export function noOpenCategory(): GoodsFollowsFilterItemModel {
  return GoodsFollowsFilterItemModel.fromJson({});
}

/** The search-result screen's shared observable state. */
export class SearchResultMainState {
  /** The number on the header's cart badge. */
  readonly cartCount = new Rx(0);
  /** The category group whose panel is open under the category bar; a group read from {} means none. */
  readonly openCategory = new Rx<GoodsFollowsFilterItemModel>(noOpenCategory());
  /** Every new value closes the category panel. */
  readonly closeOverlaySignal = new Rx('');
  /** Every new value reloads the first page of results. */
  readonly refreshSignal = new Rx('');
}

/** The search-result screen's controller, poked by the host's cart event, the route guard and the drawer. */
export class SearchResultLogic {
  readonly state = new SearchResultMainState();

  /** The registered instance, registering a new one when there is none. */
  static registered(): SearchResultLogic {
    return ControllerRegistry.findOrPut(SearchResultLogic, () => new SearchResultLogic());
  }

  /** The first page of results reloads: the signal takes a fresh microsecond stamp. */
  reload(): void {
    this.state.refreshSignal.value = microsecondStamp();
  }

  /** The category panel closes: the signal takes a fresh microsecond stamp. */
  closeOverlay(): void {
    this.state.closeOverlaySignal.value = microsecondStamp();
  }
}
