import { Rx } from '../../../platform/reactive/rx';

/** The search-result screen's shared observable state. */
export class SearchResultMainState {
  /** Every new value reloads the first page of results. */
  readonly refreshSignal = new Rx('');
}

/** The search-result screen's controller, poked by the host's cart event and the route guard. */
export class SearchResultLogic {
  readonly state = new SearchResultMainState();
}
