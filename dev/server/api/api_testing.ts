import { parseJson, stringifyJson, type JsonObject } from '../../../src/platform/json/json_codec';
import { ADDRESS_USER_ID } from '../data/addresses';
import type { DevServer } from '../dev_server';

/** A JSON request to the dev server as a user (the default user unless told), answered as a JSON object. */
export function jsonCaller(server: () => DevServer) {
  return async (method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown, userId = ADDRESS_USER_ID): Promise<JsonObject> => {
    const reply = await fetch(`${server().url}${path}`, {
      method,
      headers: { 'content-type': 'application/json; charset=utf-8', userid: userId },
      body: body === undefined ? undefined : stringifyJson(body),
    });
    return parseJson(await reply.text()) as JsonObject;
  };
}
