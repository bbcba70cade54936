import { stringifyJson } from '../platform/json/json_codec';

export interface AnalyticsEvent {
  name: string;
  detail: string;
  category?: string;
  /** "key1" to "key4", as many as the event needs, in that order. */
  params?: (string | number)[];
  current?: string;
}

/**
 * The JSON text of an analytics event, keys in the order the host expects: "name", "detail",
 * then "category", "params" and "current" when the event has them.
 */
export function analyticsEventJson(event: AnalyticsEvent): string {
  const json: Record<string, unknown> = { name: event.name, detail: event.detail };
  if (event.category !== undefined) json.category = event.category;
  if (event.params !== undefined && event.params.length > 0) {
    const params: Record<string, string | number> = {};
    event.params.slice(0, 4).forEach((value, index) => (params[`key${index + 1}`] = value));
    json.params = params;
  }
  if (event.current !== undefined) json.current = event.current;
  return stringifyJson(json);
}
