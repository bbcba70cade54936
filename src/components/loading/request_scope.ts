import { useEffect, useState } from 'react';
import { from, isObservable, Subscription, type Observable } from 'rxjs';

import { LoadingWidget, type LoadingHold } from './loading_widget';

/** What a screen does with a reply; each handler runs only while the screen is open. */
export interface ReplyHandlers<T> {
  next?: (value: T) => void;
  /** The request's stream failed; without this handler a failure only ends the wait. */
  error?: (error: unknown) => void;
}

export interface RunOptions {
  /** Shows the blocking overlay (with its status text, when one is given) until the first reply or the end. */
  overlay?: boolean | { msg: string };
  /**
   * A load that a newer one of the same name supersedes (a reload of a whole screen): starting a run with
   * this name drops the reply of the one before it, which then changes nothing; its overlay goes.
   */
  latest?: string;
}

/**
 * The requests one screen started. A reply reaches the screen's handlers only while the screen is open;
 * once it has closed, a reply changes nothing, shows nothing, calls no host and opens nothing. An overlay
 * a request put up always goes: on its first reply, on its failure or end, and at the latest when the
 * screen closes, so a screen left while its request runs never leaves the screen below blocked. The
 * scope takes down only the overlay it put up itself.
 */
export class RequestScope {
  private _open = true;
  private readonly running = new Set<{ subscription: Subscription; hold: LoadingHold | undefined }>();
  private readonly latest = new Map<string, { subscription: Subscription; hold: LoadingHold | undefined }>();

  get isOpen(): boolean {
    return this._open;
  }

  /**
   * Sends `source` (a reply stream or a promise) on behalf of the screen. `handle` is the reply handler,
   * or a handler per event. A scope that has closed sends nothing further.
   */
  run<T>(source: Observable<T> | PromiseLike<T>, handle?: ((value: T) => void) | ReplyHandlers<T>, options: RunOptions = {}): void {
    if (!this._open) return;
    const handlers: ReplyHandlers<T> = typeof handle === 'function' ? { next: handle } : (handle ?? {});
    const overlay = options.overlay;
    const entry = {
      subscription: new Subscription(),
      hold: overlay ? LoadingWidget.show(typeof overlay === 'object' ? { msg: overlay.msg } : {}) : undefined,
    };
    this.running.add(entry);
    if (options.latest !== undefined) {
      const earlier = this.latest.get(options.latest);
      if (earlier) {
        earlier.hold?.release();
        earlier.hold = undefined;
        earlier.subscription.unsubscribe();
        this.running.delete(earlier);
      }
      this.latest.set(options.latest, entry);
    }
    const takeDown = () => {
      entry.hold?.release();
      entry.hold = undefined;
    };
    const end = () => {
      takeDown();
      this.running.delete(entry);
    };
    const stream = isObservable(source) ? source : from(Promise.resolve(source));
    entry.subscription.add(
      stream.subscribe({
        next: (value) => {
          takeDown();
          if (this._open) handlers.next?.(value);
        },
        error: (error: unknown) => {
          end();
          if (this._open) handlers.error?.(error);
        },
        complete: end,
      }),
    );
    if (entry.subscription.closed) this.running.delete(entry);
  }

  /**
   * Runs `action` only while the screen is open: for what a screen does later on its own (a timer, a
   * dialog's callback) that must not act for a closed screen.
   */
  ifOpen(action: () => void): void {
    if (this._open) action();
  }

  /** The screen is shown (again); requests run from now on are delivered. */
  open(): void {
    this._open = true;
  }

  /** The screen closed: every reply still on its way is dropped and every overlay of the scope goes. */
  close(): void {
    this._open = false;
    const running = [...this.running];
    this.running.clear();
    this.latest.clear();
    for (const entry of running) {
      entry.hold?.release();
      entry.hold = undefined;
      entry.subscription.unsubscribe();
    }
  }
}

/** The request scope of the calling screen: open while the screen is mounted, closed when it goes. */
export function useRequestScope(): RequestScope {
  const [scope] = useState(() => new RequestScope());
  useEffect(() => {
    scope.open();
    return () => scope.close();
  }, [scope]);
  return scope;
}
