import { useSyncExternalStore } from 'react';

type Listener<T> = (value: T) => void;

/**
 * An observable value. Assigning notifies the listeners only when the value changes (by `Object.is`);
 * the very first assignment after creation always notifies, even with the creation value.
 */
export class Rx<T> {
  private _value: T;
  private _assigned = false;
  private readonly _listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    const changed = !this._assigned || !Object.is(next, this._value);
    this._assigned = true;
    this._value = next;
    if (changed) this.notify();
  }

  /** Notifies the listeners with the current value whether or not it changed. */
  refresh(): void {
    this.notify();
  }

  listen(listener: Listener<T>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    this._listeners.clear();
  }

  private notify(): void {
    for (const listener of Array.from(this._listeners)) listener(this._value);
  }
}

/** Runs `fn` with every later change of `rx`; returns the function that stops it. */
export function ever<T>(rx: Rx<T>, fn: Listener<T>): () => void {
  return rx.listen(fn);
}

/** Reads an observable value in a component and redraws the component when it changes. */
export function useRx<T>(rx: Rx<T>): T {
  return useSyncExternalStore(
    (onChange) => rx.listen(onChange),
    () => rx.value,
    () => rx.value,
  );
}
