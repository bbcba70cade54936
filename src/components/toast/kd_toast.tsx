import { Rx } from '../../platform/reactive/rx';
import { toastDuration } from './toast_duration';
import type { ToastLength } from './toast_length';

export type { ToastLength } from './toast_length';

/** The toast on screen: its text and an id that tells a newer toast from an older one. */
export interface ToastMessage {
  readonly id: number;
  readonly text: string;
}

/** The toast `OverlayHost` shows, or none. */
export const currentToast = new Rx<ToastMessage | undefined>(undefined);

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * The module's centred toast. A new toast replaces the one on screen and starts its own time; the toast
 * never takes a tap, so the screen below stays usable.
 */
export class KDToast {
  /** Shows `msg` (none shows an empty toast). Resolves with whether the toast was shown; nobody needs to wait. */
  static show(msg?: string | null, { toastLength = 'short' }: { toastLength?: ToastLength } = {}): Promise<boolean> {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    const message: ToastMessage = { id: nextId++, text: typeof msg === 'string' ? msg : '' };
    currentToast.value = message;
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      if (currentToast.value?.id === message.id) currentToast.value = undefined;
    }, toastDuration(toastLength));
    return Promise.resolve(true);
  }

  /** Takes any toast away at once; for tests. */
  static reset(): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    currentToast.value = undefined;
  }
}
