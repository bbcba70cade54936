import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { Rx } from '../../platform/reactive/rx';

/** The address list's reload signal: every change of `refreshFlag`, whatever its value, reloads page 1. */
export class AddressListLogic {
  readonly refreshFlag = new Rx(false);

  /** The registered instance, registering a new one when there is none. */
  static registered(): AddressListLogic {
    return ControllerRegistry.findOrPut(AddressListLogic, () => new AddressListLogic());
  }

  /** The editor saved an address: an open list reloads. */
  reload(): void {
    this.refreshFlag.value = !this.refreshFlag.value;
  }
}
