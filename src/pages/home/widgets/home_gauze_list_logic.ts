import { Rx } from '../../../platform/reactive/rx';

/**
 * The yarn-hall strip's scroll progress, 0 at the grid's start and 1 at its end. It outlives the strip:
 * a strip built anew shows the last progress until its grid is scrolled.
 */
export class HomeGauzeListLogic {
  readonly progress = new Rx<number>(0);
}
