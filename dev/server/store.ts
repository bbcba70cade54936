/**
 * The dev back-end's data: what the API paths read and change while the server runs, so that what a user
 * adds is there when the screen asks again. Feature files keep their collections here and seed them in reset().
 */
export class DevStore {
  constructor() {
    this.reset();
  }

  /** Back to the seeded state; POST /__dev/reset calls it. */
  reset(): void {
    // Nothing is seeded yet; each feature adds its collections and their seed here.
  }
}

const kept = new WeakMap<DevStore, Map<new () => { reset(): void }, { reset(): void }>>();

/**
 * The one `Kind` kept with `store`, made on first use; it is reset whenever the store is, after the
 * store's own reset.
 */
export function keptWithStore<T extends { reset(): void }>(store: DevStore, Kind: new () => T): T {
  let collections = kept.get(store);
  if (!collections) {
    const created = new Map<new () => { reset(): void }, { reset(): void }>();
    collections = created;
    kept.set(store, created);
    const resetStore = store.reset.bind(store);
    store.reset = () => {
      resetStore();
      for (const collection of created.values()) collection.reset();
    };
  }
  let collection = collections.get(Kind) as T | undefined;
  if (!collection) {
    collection = new Kind();
    collections.set(Kind, collection);
  }
  return collection;
}
