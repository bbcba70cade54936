import { stringifyJson, type JsonObject } from '../platform/json/json_codec';

export type AnalyticsValue = string | number | null;

/**
 * An analytics event as the raising code writes it: "name" and "detail" always, "category" and "current"
 * on the newer events, "params" when the event carries values, in whatever order the code lists them.
 */
export interface AnalyticsEvent {
  name: string;
  detail: string;
  category?: string;
  /** The values "key1" to "key4", in that order, as many as the event needs. */
  params?: AnalyticsValue[];
  current?: string;
}

const MAX_PARAMS = 4;

/**
 * The JSON text of an analytics event, its keys in the order the raising code gave them. Keys left
 * undefined are not written, nor are "params" without values.
 */
export function analyticsEventJson(event: AnalyticsEvent): string {
  const json: JsonObject = {};
  for (const [key, value] of Object.entries(event) as [keyof AnalyticsEvent, AnalyticsEvent[keyof AnalyticsEvent]][]) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      if (value.length === 0) continue;
      const params: JsonObject = {};
      value.slice(0, MAX_PARAMS).forEach((param, index) => (params[`key${index + 1}`] = param));
      json[key] = params;
    } else {
      json[key] = value;
    }
  }
  return stringifyJson(json);
}
