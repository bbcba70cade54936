import { Rx } from '../../../platform/reactive/rx';

/** The order screens' signals; each new value is a reload request. */
export class OrderListMainState {
  /** Every order list tab reloads from its first page; the order detail reloads too. */
  readonly orderRefreshSignal = new Rx('');
  /** The waiting-for-payment tab reloads. */
  readonly waitPayRefreshSignal = new Rx('');
  /** The order detail reloads. */
  readonly detailRefreshSignal = new Rx('');
}

/** The order screens' controller, one live instance, poked by the host's order events and the route guard. */
export class OrderListLogic {
  readonly state = new OrderListMainState();
}
