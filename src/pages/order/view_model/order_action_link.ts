import { openableAddress } from '../../../platform/web_view/openable_address';

const SPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

/**
 * A link from a reply that may go to the host: an absolute http: or https: address with a host. An empty
 * text, a relative one, another scheme (javascript:, file:, intent:) or one with spaces is not handed on.
 */
export function isHostLink(link: string): boolean {
  if (openableAddress(link) === undefined || SPACE_OR_CONTROL.test(link)) return false;
  try {
    return new URL(link).host !== '';
  } catch {
    return false;
  }
}
