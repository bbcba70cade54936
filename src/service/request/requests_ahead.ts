import type { Observable } from 'rxjs';

import type { JsonObject } from '../../platform/json/json_codec';
import { stringifyJson } from '../../platform/json/json_codec';

/** How long a reply sent ahead waits for the request that takes it; after that the request sends again. */
export const AHEAD_TTL_MS = 10_000;

interface Ahead {
  reply: Observable<JsonObject>;
  until: number;
}

const ahead = new Map<string, Ahead>();
let collecting = 0;

/**
 * What makes two requests the same request: the method, the whole address, the arguments and the session
 * they are sent in (its access token), so that a reply is never taken by a request of another session.
 */
export function requestKey(method: string, address: string, args: JsonObject, session: string): string {
  return `${method} ${address} ${stringifyJson(args)} ${session}`;
}

/**
 * Runs `send`, whose requests leave at once as always; each is also kept, so that the first identical
 * request made within AHEAD_TTL_MS takes its reply instead of sending again. The module's first screen
 * sends its first requests this way as soon as its route is known: they are under way while the screen's
 * code loads and the screen is built, and the screen's own first load then finds them.
 */
export function sendAhead(send: () => void): void {
  collecting++;
  try {
    send();
  } finally {
    collecting--;
  }
}

/** Drops the kept replies that waited too long, so that none holds its reply for good. */
function dropExpired(): void {
  const now = Date.now();
  for (const [key, entry] of ahead) if (entry.until < now) ahead.delete(key);
}

/** True while a request may be kept or taken: only then is its key worth making. */
export function aheadInPlay(): boolean {
  if (collecting > 0) return true;
  if (ahead.size > 0) dropExpired();
  return ahead.size > 0;
}

/** Keeps `reply` under `key` when it is sent ahead; returns it either way. */
export function keepIfAhead(key: string, reply: Observable<JsonObject>): Observable<JsonObject> {
  if (collecting > 0) ahead.set(key, { reply, until: Date.now() + AHEAD_TTL_MS });
  return reply;
}

/** The reply sent ahead under `key`, once; undefined when there is none or it waited too long. */
export function takeAhead(key: string): Observable<JsonObject> | undefined {
  const kept = ahead.get(key);
  if (kept === undefined || collecting > 0) return undefined;
  ahead.delete(key);
  dropExpired();
  return kept.until >= Date.now() ? kept.reply : undefined;
}

/** Drops every kept reply: a new session's screens ask again (and tests start clean). */
export function clearAhead(): void {
  ahead.clear();
}
