import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { Rx } from '../../../platform/reactive/rx';
import { microsecondStamp } from '../../../utils/time_stamp';

/** The search-result screen's shared observable state. */
export class SearchResultMainState {
  /** Every new value reloads the first page of results. */
  readonly refreshSignal = new Rx('');
}

/** The search-result screen's controller, poked by the host's cart event and the route guard. */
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
}
