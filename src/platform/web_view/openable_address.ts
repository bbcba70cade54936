const HTTP_ADDRESS = /^https?:\/\//i;

/**
 * The address a web view may open: only http and https. Anything else (javascript:, data:, file:,
 * intent:, a relative text, "") gives undefined, which the web view shows as an empty page.
 */
export function openableAddress(url: string): string | undefined {
  return HTTP_ADDRESS.test(url) ? url : undefined;
}
