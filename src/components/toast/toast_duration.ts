import type { ToastLength } from './toast_length';

/** How long a toast stays, in milliseconds: one second whatever its length, as on iOS and the web. */
export function toastDuration(_length: ToastLength): number {
  return 1000;
}
