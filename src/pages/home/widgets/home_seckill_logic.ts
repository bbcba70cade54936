import { Rx } from '../../../platform/reactive/rx';

/**
 * The flash-sale strip's clock. The tick is the time of the last second that passed, as a date-time
 * text; nobody reads the text: each new tick only makes the countdowns redraw. It stays "" until the
 * first second has passed, and keeps its last value when the strip is removed.
 */
export class HomeSeckillLogic {
  readonly tick = new Rx<string>('');
}
