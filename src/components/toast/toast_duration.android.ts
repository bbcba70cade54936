import type { ToastLength } from './toast_length';

/** Android's own toast lengths. */
export function toastDuration(length: ToastLength): number {
  return length === 'long' ? 3500 : 2000;
}
