import { isJsonObject, stringifyJson, tryParseJson, type JsonObject, type JsonValue } from '../platform/json/json_codec';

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

/** Keys whose value is a link: "linkUrl", "imgUrl", "recommendUrl", "href", "jumpLink" and the like. */
const LINK_KEY = /(?:url|uri|link|href)$/i;
/**
 * A text that stands for an address whatever its key: one word that starts with a scheme and "//", or with a
 * script or local scheme. A sentence that starts with an address is a text, not a link.
 */
const ADDRESS_TEXT = /^\s*(?:[a-z][a-z0-9+.-]*:\/\/|(?:javascript|vbscript|data|file|blob|intent|about):)\S*\s*$/i;
const JSON_TEXT = /^\s*[[{]/;

function linkOrNull(value: JsonValue): string | null {
  return typeof value === 'string' && isHostLink(value) ? value : null;
}

function checkText(text: string): JsonValue {
  if (ADDRESS_TEXT.test(text)) return linkOrNull(text);
  if (!JSON_TEXT.test(text)) return text;
  const parsed = tryParseJson(text);
  if (!parsed.ok || parsed.value === null || typeof parsed.value !== 'object') return text;
  const checked = checkValue(parsed.value);
  // A nested JSON text is written again only when one of its links was taken out.
  return checked === parsed.value ? text : stringifyJson(checked);
}

function checkValue(value: JsonValue): JsonValue {
  if (typeof value === 'string') return checkText(value);
  if (Array.isArray(value)) {
    const items = value.map(checkValue);
    return items.some((item, i) => item !== value[i]) ? items : value;
  }
  if (!isJsonObject(value)) return value;
  let changed = false;
  const checked: JsonObject = {};
  for (const key of Object.keys(value)) {
    const item = value[key]!;
    const next = LINK_KEY.test(key) && item !== null && !isJsonObject(item) && !Array.isArray(item) ? linkOrNull(item) : checkValue(item);
    if (next !== item) changed = true;
    checked[key] = next;
  }
  return changed ? checked : value;
}

/**
 * A record handed to the host whole, with every link in it held to `isHostLink`: at any depth, in nested
 * maps, lists and JSON texts, a link that fails goes as null. A link is the value of a key that names one
 * ("…Url", "…Link", "href") or a text that names an address by its scheme. Nothing else changes.
 */
export function withHostLinks<T extends JsonValue>(record: T): T {
  return checkValue(record) as T;
}
