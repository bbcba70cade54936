import type { Decimal } from 'decimal.js';

import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { Rx } from '../../../platform/reactive/rx';

/** The selection-changed signal's value: a new one each time the user toggles a line; only its identity counts. */
export class ShoppingCartSelectModel {}

/** The cart screen's shared observable state. */
export class ShoppingCartMainState {
  /** Replaced by a new record whenever one line's selection changes. */
  readonly selectModel = new Rx(new ShoppingCartSelectModel());
  /** The exact total of the selected orderable lines; none until the cart has worked it out (no total shown). */
  readonly totalAmount = new Rx<Decimal | undefined>(undefined);
}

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
