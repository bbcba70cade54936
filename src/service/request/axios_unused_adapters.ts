/**
 * Stands in, in the app's bundles, for the browser adapters axios carries (its XMLHttpRequest and fetch
 * adapters, in `axios/lib/adapters/adapters.js`; see metro.config.js). The request facade always hands
 * axios its own adapter (`deadlineFetchAdapter`), so those are never used; without them the first chunk
 * is about 20 KB smaller and their feature probes do not run at start. Asked for by name, axios reports
 * them as not supported by the environment.
 */
const xhrAdapter = false;
export default xhrAdapter;

/** The fetch adapter's factory: none here. */
export function getFetch(): false {
  return false;
}

/** No adapter is axios's own fetch adapter here. */
export function isFetchAdapter(): boolean {
  return false;
}
