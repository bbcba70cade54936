import { AddShoppingCartAnimationWidget } from '../../../components/add_cart_animation/add_shopping_cart_animation_widget';
import { OverlayLayer, type OverlayEntry } from '../../../components/overlay/overlay_layer';
import { Sizes } from '../../../constants/sizes';
import { getPixelRatioImgUrl } from '../../../utils/string_utils';
import type { GoodsModel } from '../../foot_mark/model/goods_model';
import type { BoxSize, ScreenPoint } from '../../foot_mark/widgets/foot_mark_goods_widget';

export const FLIGHT_MS = 600;
/** The picture stays a moment after it arrived; until it is removed, further adds are ignored. */
export const FLIGHT_LOCK_MS = 620;

/**
 * The fly-to-cart picture of the yarn hall. The yarn hall shows no cart entry, so the picture flies to
 * the screen's top-left corner, where every flight ends that has no cart entry laid out to aim at.
 */
export class GauzeCartFlight {
  private _entry: OverlayEntry | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  /** True while a picture is on screen. */
  get running(): boolean {
    return this._entry !== undefined;
  }

  /** `offset` is the bottom-left corner of the tapped cart button, `size` the size of its picture. */
  start(offset: ScreenPoint, size: BoxSize, goods: GoodsModel): void {
    if (this.running) return;
    const target = { x: 0, y: 0, size: Sizes.w16 };
    const start = { x: offset.x, y: offset.y - size.height };
    const end = { x: target.x - target.size / 2, y: target.y - (size.height - target.size) / 2 };
    const imageUrl = getPixelRatioImgUrl(goods.getFirstImage(), Sizes.w110, Sizes.w110);
    this._entry = OverlayLayer.insert(() => (
      <AddShoppingCartAnimationWidget start={start} end={end} size={size} duration={FLIGHT_MS} imageUrl={imageUrl} />
    ));
    this._timer = setTimeout(() => this.dispose(), FLIGHT_LOCK_MS);
  }

  /** Removes a picture still on screen; the next add may fly again. */
  dispose(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._entry?.remove();
    this._entry = undefined;
  }
}
