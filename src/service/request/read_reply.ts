import type { JsonObject } from '../../platform/json/json_codec';
import { SYSTEM_ERROR_MSG } from './request_failure';

/**
 * A reply map read with its model's reader. A reply that the reader cannot read reaches the user as a
 * failed request: the model's failure form from `failed` (its defaults, code -1) with the facade's
 * general message, and a warning naming the path on the console.
 */
export function readReply<T extends { msg: string | undefined }>(path: string, reply: JsonObject, read: (json: JsonObject) => T, failed: () => NoInfer<T>): T {
  try {
    return read(reply);
  } catch (error) {
    console.warn(`${path}: unreadable reply: ${error instanceof Error ? error.message : String(error)}`);
    const model = failed();
    model.msg = SYSTEM_ERROR_MSG;
    return model;
  }
}
