import { isJsonObject, tryParseJson } from '../../../../platform/json/json_codec';

export interface VideoTopicDetailExtra {
  specialId: string;
  title: string;
}

/**
 * The topic a detail screen shows, from its route's "extra" ({"specialId", "title"}, both texts), read
 * in that order: the first key that is missing or not a text ends the reading, and what was not read
 * stays "". An extra that is no JSON object gives neither.
 */
export function readVideoTopicDetailExtra(extra: string | undefined): VideoTopicDetailExtra {
  console.debug(`extra======${extra ?? ''}`);
  const read: VideoTopicDetailExtra = { specialId: '', title: '' };
  const parsed = tryParseJson(extra ?? '');
  if (!parsed.ok || !isJsonObject(parsed.value)) {
    console.debug('/VideoTopicDetailPage: the extra is no JSON object');
    return read;
  }
  for (const key of ['specialId', 'title'] as const) {
    const value = parsed.value[key];
    if (typeof value !== 'string') {
      console.debug(`/VideoTopicDetailPage: the extra's "${key}" is no text`);
      return read;
    }
    read[key] = value;
  }
  return read;
}
