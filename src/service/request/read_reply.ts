import type { JsonObject } from '../../platform/json/json_codec';
import { SYSTEM_ERROR_MSG } from './request_failure';

/** How an unreadable reply reaches the screen. */
export interface UnreadableReply {
  /**
   * As a failed reply without a message: the failure form keeps the message it was made with. Without
   * this, it carries the facade's general message.
   */
  withoutMessage?: boolean;
}

/** For the screens whose rule is that an unreadable reply is a failed reply without a message. */
export const WITHOUT_MESSAGE = { withoutMessage: true } as const;

/**
 * A reply map read with its model's reader; the one reader of replies. A reply that the reader cannot
 * read reaches the screen as a failed request: the model's failure form from `failed` (its defaults,
 * code -1) with the facade's general message (or none, see `UnreadableReply`), and a warning naming the
 * path on the console.
 */
export function readReply<T extends { msg: unknown }>(
  path: string,
  reply: JsonObject,
  read: (json: JsonObject) => T,
  failed: () => NoInfer<T>,
  options?: UnreadableReply,
): T;
/** A model without a message of its own (its failure form says how it failed): always without a message. */
export function readReply<T>(path: string, reply: JsonObject, read: (json: JsonObject) => T, failed: () => NoInfer<T>, options: typeof WITHOUT_MESSAGE): T;
export function readReply<T>(
  path: string,
  reply: JsonObject,
  read: (json: JsonObject) => T,
  failed: () => T,
  { withoutMessage = false }: UnreadableReply = {},
): T {
  try {
    return read(reply);
  } catch (error) {
    console.warn(`${path}: unreadable reply: ${error instanceof Error ? error.message : String(error)}`);
    const model = failed();
    // Only the first form comes here without `withoutMessage`, and its models have a message.
    if (!withoutMessage) (model as { msg: unknown }).msg = SYSTEM_ERROR_MSG;
    return model;
  }
}
