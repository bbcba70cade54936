import { hostLinkOrUndefined } from '../../utils/host_link';

/**
 * The address a web view may open: only absolute http and https addresses. Anything else (javascript:,
 * data:, file:, intent:, a relative text, "") gives undefined, which the web view shows as an empty page.
 */
export function openableAddress(url: string): string | undefined {
  return hostLinkOrUndefined(url);
}
