import { OverlayLayer, type OverlayEntry } from '../overlay/overlay_layer';
import { AddShoppingCartAnimationWidget } from './add_shopping_cart_animation_widget';
import type { FlightOffset } from './flight_path';

/** The fly-to-cart picture's flight, and how long its overlay stays (the flight and a little more). */
export const CART_FLIGHT_MS = 600;
export const CART_FLIGHT_OVERLAY_MS = 620;

interface Flight {
  entry?: OverlayEntry;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The fly-to-cart picture of one goods screen. While a flight is on screen it is the lock that keeps
 * further cart taps out; it ends by itself after `CART_FLIGHT_OVERLAY_MS`, or with `stop` when the
 * screen closes.
 */
export class CartFlight {
  private current: Flight | undefined;

  get running(): boolean {
    return this.current !== undefined;
  }

  /**
   * Flies the picture from `start` to where `end` resolves (the cart on screen, measured once the flight
   * has begun: it is locked from this call on).
   */
  start(start: FlightOffset, end: Promise<FlightOffset>, size: { width: number; height: number }, imageUrl: string): void {
    const flight: Flight = {
      timer: setTimeout(() => {
        flight.entry?.remove();
        if (this.current === flight) this.current = undefined;
      }, CART_FLIGHT_OVERLAY_MS),
    };
    this.current = flight;
    void end.then((target) => {
      if (this.current !== flight) return;
      flight.entry = OverlayLayer.insert(() => (
        <AddShoppingCartAnimationWidget start={start} end={target} size={size} duration={CART_FLIGHT_MS} imageUrl={imageUrl} />
      ));
    });
  }

  stop(): void {
    if (!this.current) return;
    clearTimeout(this.current.timer);
    this.current.entry?.remove();
    this.current = undefined;
  }
}
