import type { ReactElement } from 'react';

import { Rx } from '../../platform/reactive/rx';

/** One element shown over every screen until it is removed. */
export class OverlayEntry {
  private _element: ReactElement | null = null;

  constructor(readonly id: number) {}

  get element(): ReactElement | null {
    return this._element;
  }

  /** @internal set once, right after the entry is made */
  setElement(element: ReactElement): void {
    this._element = element;
  }

  get mounted(): boolean {
    return OverlayLayer.entries.value.includes(this);
  }

  remove(): void {
    OverlayLayer.remove(this);
  }
}

let nextId = 1;

/**
 * The layer above the navigator that `OverlayHost` draws: blocking layers, dialogs and bottom sheets,
 * in the order they were inserted (the last one on top). Static calls from view models insert into it
 * whether or not a host is shown; the host draws whatever is there.
 */
export const OverlayLayer = {
  entries: new Rx<readonly OverlayEntry[]>([]),

  /** Inserts the element `build` returns; `build` gets the entry so that the element can remove itself. */
  insert(build: (entry: OverlayEntry) => ReactElement): OverlayEntry {
    const entry = new OverlayEntry(nextId++);
    entry.setElement(build(entry));
    OverlayLayer.entries.value = [...OverlayLayer.entries.value, entry];
    return entry;
  },

  /** Removing an entry that is not there does nothing. */
  remove(entry: OverlayEntry): void {
    const current = OverlayLayer.entries.value;
    if (!current.includes(entry)) return;
    OverlayLayer.entries.value = current.filter((e) => e !== entry);
  },

  /** Removes every entry; for tests. */
  reset(): void {
    OverlayLayer.entries.value = [];
  },
};
