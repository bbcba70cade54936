const HTTP_ADDRESS = /^https?:\/\//i;
const SPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

/**
 * The module's one link check: a link from a reply, a pushed message or a web page may go to the host
 * or into a web view only as an absolute http: or https: address with a host. An empty text, a relative
 * one, another scheme (javascript:, file:, intent:) or one with spaces is not handed on.
 */
export function isHostLink(link: string): boolean {
  if (!HTTP_ADDRESS.test(link) || SPACE_OR_CONTROL.test(link)) return false;
  try {
    return new URL(link).host !== '';
  } catch {
    return false;
  }
}

/** The link when it passes `isHostLink`, otherwise undefined. */
export function hostLinkOrUndefined(link: string): string | undefined {
  return isHostLink(link) ? link : undefined;
}
