import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { Rx } from '../../../platform/reactive/rx';

/** The cart screen's shared observable state. */
export class ShoppingCartMainState {}

/** The cart screen's controller; every change of `refreshFlag` (it is only ever inverted) reloads the cart. */
export class ShoppingCartLogic {
  readonly state = new ShoppingCartMainState();
  readonly refreshFlag = new Rx(false);

  /** The registered instance, registering a new one when there is none. */
  static registered(): ShoppingCartLogic {
    return ControllerRegistry.findOrPut(ShoppingCartLogic, () => new ShoppingCartLogic());
  }

  /** The cart reloads: the flag is inverted. */
  reload(): void {
    this.refreshFlag.value = !this.refreshFlag.value;
  }
}
