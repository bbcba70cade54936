import { parseJson, type JsonValue } from '../../platform/json/json_codec';

/** "application/json", "text/json" and any "+json" type, with or without parameters. */
export function isJsonContentType(type: string | undefined): boolean {
  return type !== undefined && /^(?:application|text)\/(?:[\w.+-]*\+)?json\s*(?:;|$)/i.test(type.trim());
}

/** Looks only as far as the first character that is not a JSON blank, so a large body is not copied. */
function isBlank(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code !== 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) return false;
  }
  return true;
}

/**
 * A reply body as the request client hands it on: a JSON content type is decoded (an empty body is null),
 * anything else stays text. Throws a SyntaxError when a body that says it is JSON is not.
 */
export function decodeReplyBody(text: string, contentType: string | undefined): JsonValue {
  if (!isJsonContentType(contentType)) return text;
  if (isBlank(text)) return null;
  return parseJson(text);
}
