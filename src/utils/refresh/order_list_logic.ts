import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { Rx } from '../../platform/reactive/rx';
import { millisecondStamp } from '../time_stamp';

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

  /** The registered instance, registering a new one when there is none. */
  static registered(): OrderListLogic {
    return ControllerRegistry.findOrPut(OrderListLogic, () => new OrderListLogic());
  }

  /** Every order list reloads from its first page: the signal takes a fresh millisecond stamp. */
  reloadOrderList(): void {
    this.state.orderRefreshSignal.value = millisecondStamp();
  }

  /** The waiting-for-payment tab reloads. */
  reloadWaitPayList(): void {
    this.state.waitPayRefreshSignal.value = millisecondStamp();
  }

  /** The order detail reloads. */
  reloadDetail(): void {
    this.state.detailRefreshSignal.value = millisecondStamp();
  }
}
