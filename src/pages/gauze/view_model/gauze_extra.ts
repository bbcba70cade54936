import { isJsonInteger, LosslessNumber, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';

/** The tag the yarn hall shows, as its openers name it. */
export interface GauzeTag {
  tagId: string;
  tagName: string;
}

function textOf(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * An id is a text. An integer id (an opener that wrote the number itself) keeps every digit; any other
 * kind counts as no id.
 */
function idOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (value instanceof LosslessNumber && isJsonInteger(value)) return value.value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return '';
}

function own(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/**
 * The tag of a yarn hall's "extra". The tag grid sends "tagId" and "title", the home strip "tagIds"
 * and "title"; the host may send "id" and "tagName".
 */
export function readGauzeTag(extra: JsonObject): GauzeTag {
  const tagName = textOf(own(extra, 'tagName')) ?? textOf(own(extra, 'title')) ?? '';
  let tagId = '';
  for (const key of ['id', 'tagId', 'tagIds']) {
    tagId = idOf(own(extra, key));
    if (tagId !== '') break;
  }
  return { tagId, tagName };
}
