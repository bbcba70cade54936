import { Rx } from '../../../platform/reactive/rx';

/** The cart screen's shared observable state. */
export class ShoppingCartMainState {}

/** The cart screen's controller; every change of `refreshFlag` (it is only ever inverted) reloads the cart. */
export class ShoppingCartLogic {
  readonly state = new ShoppingCartMainState();
  readonly refreshFlag = new Rx(false);
}
