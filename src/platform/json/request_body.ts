import type { JsonObject } from './json_codec';

/**
 * A request body of the keys the screen sets itself (page number, page size, sort, filters), the keys
 * that came from outside (a route "extra", a banner, a category) in between, and the screen's `after`
 * keys last. An outside key never replaces one the screen set: the screen's value stays, in its place.
 */
export function bodyWithOutsideKeys(own: JsonObject, outside: JsonObject, after: JsonObject = {}): JsonObject {
  const body: JsonObject = { ...own };
  const set = (key: string) => Object.prototype.hasOwnProperty.call(own, key) || Object.prototype.hasOwnProperty.call(after, key);
  for (const [key, value] of Object.entries(outside)) {
    // Defined, not assigned: a "__proto__" key from outside stays a plain key of the body.
    if (!set(key)) Object.defineProperty(body, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return Object.assign(body, after);
}
