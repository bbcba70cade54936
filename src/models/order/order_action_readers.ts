import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { JsonTypeError, lenient } from '../../platform/json/model_reader';

/**
 * The records of a JSON array under `key`, in order; any other value gives the empty list. The action
 * replies are read tolerantly, but an element that is no object still makes the whole reply unreadable.
 */
export function objectListOrEmpty<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] {
  return (
    lenient.readList(json, key, (item: JsonValue) => {
      if (!isJsonObject(item)) throw new JsonTypeError(key, 'a list of objects', item);
      return read(item);
    }) ?? []
  );
}

/**
 * The envelope of the contract and signing-link replies: each value is taken only when its kind fits,
 * otherwise the default stays (code -1, texts "", the body read from an empty object, not successful).
 */
export abstract class TolerantReplyModel<B extends { toJson(): JsonObject }> {
  code = -1;
  msg = '';
  abstract body: B;
  hintMsg = '';
  successful = false;

  protected read(json: JsonObject, readBody: (object: JsonObject) => B): this {
    this.code = lenient.readInt(json, 'code', this.code);
    this.msg = lenient.readText(json, 'msg', this.msg);
    this.body = lenient.readObject(json, 'body', readBody) ?? this.body;
    this.hintMsg = lenient.readText(json, 'hintMsg', this.hintMsg);
    this.successful = lenient.readFlag(json, 'successful', this.successful);
    return this;
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, body: this.body.toJson(), hintMsg: this.hintMsg, successful: this.successful };
  }

  isSuccess(): boolean {
    return this.code === 0;
  }
}
