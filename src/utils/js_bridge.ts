import { h5BaseUrl } from '../config/api_config';
import { isJsonObject, tryParseJson } from '../platform/json/json_codec';

/** The one JavaScript channel a bridged page posts its messages on. */
export const JS_BRIDGE_CHANNEL = 'flutterApp';

const FIELDS = ['method', 'data', 'success', 'error'] as const;

/**
 * A message of a bridged web page: the operation it asks for, its argument as text, and the names of the
 * page functions that take the answer ("success") and failures ("error"; the module never calls it).
 */
export class JsBridge {
  constructor(
    readonly method: string,
    readonly data: string,
    readonly success: string,
    readonly error: string,
  ) {}

  /**
   * The record of a decoded message, or undefined when the message is not one: not an object, one of
   * the four keys missing, or a value that is not text. Nothing is filled in with a default, so the
   * caller drops such a message.
   */
  static fromMap(map: unknown): JsBridge | undefined {
    if (!isJsonObject(map)) return undefined;
    const values: string[] = [];
    for (const key of FIELDS) {
      if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
      const value = map[key];
      if (typeof value !== 'string') return undefined;
      values.push(value);
    }
    const [method, data, success, error] = values;
    return new JsBridge(method, data, success, error);
  }

  /** The record of a message text as the channel delivers it; undefined for anything that is not one. */
  static fromText(text: unknown): JsBridge | undefined {
    if (typeof text !== 'string') return undefined;
    const decoded = tryParseJson(text);
    return decoded.ok ? JsBridge.fromMap(decoded.value) : undefined;
  }

  toJson(): { method: string; data: string; success: string; error: string } {
    return { method: this.method, data: this.data, success: this.success, error: this.error };
  }

  toString(): string {
    return `JsBridge: {method: ${this.method}, data: ${this.data}, success: ${this.success}, error: ${this.error}}`;
  }
}

const PLAIN_IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/**
 * Whether a page's function name is a plain identifier. The name comes from the page, and on phones it
 * becomes part of a script: anything else (a member path, a call, a statement) is never run.
 */
export function isPlainIdentifier(name: string): boolean {
  return PLAIN_IDENTIFIER.test(name);
}

/**
 * `text` as a single-quoted script string whose value is exactly `text`: backslashes doubled, single
 * quotes escaped, and the four line terminators written as escapes so that the literal stays on one line.
 */
export function singleQuotedScriptString(text: string): string {
  let out = "'";
  for (const ch of text) {
    switch (ch) {
      case '\\':
        out += '\\\\';
        break;
      case "'":
        out += "\\'";
        break;
      case '\n':
        out += '\\n';
        break;
      case '\r':
        out += '\\r';
        break;
      case '\u2028':
        out += '\\u2028';
        break;
      case '\u2029':
        out += '\\u2029';
        break;
      default:
        out += ch;
    }
  }
  return out + "'";
}

/**
 * The script that hands an answer to the page: `functionName('answer text')`. Undefined when the name is
 * not a plain identifier, so that a page can never make the module run a script of its choosing.
 */
export function answerScript(functionName: string, answerText: string): string | undefined {
  if (!isPlainIdentifier(functionName)) return undefined;
  return `${functionName}(${singleQuotedScriptString(answerText)})`;
}

const HTTP_AUTHORITY = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i;
const HOST_AND_PORT = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d*))?$/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin (scheme, host and port) of an http or https address, written as a browser writes it:
 * lower case, without the default port. Undefined for any other address, and for any address whose
 * host part is not plain (user names, escapes, spaces, backslashes): those are never a platform page.
 */
export function pageOrigin(address: string | undefined): string | undefined {
  if (typeof address !== 'string') return undefined;
  const authority = HTTP_AUTHORITY.exec(address);
  if (!authority) return undefined;
  const scheme = authority[1].toLowerCase();
  const hostAndPort = HOST_AND_PORT.exec(authority[2]);
  if (!hostAndPort) return undefined;
  const host = hostAndPort[1].toLowerCase();
  let port = hostAndPort[2] ?? '';
  if (port !== '') {
    const value = Number(port);
    if (value > 65535) return undefined;
    port = String(value);
  }
  if (port === DEFAULT_PORT[scheme]) port = '';
  return `${scheme}://${host}${port === '' ? '' : `:${port}`}`;
}

/** The origin of the current environment's platform web pages. */
export function platformPageOrigin(): string | undefined {
  return pageOrigin(h5BaseUrl());
}

/** Whether `address` is a page of the platform: exactly the web-page base URL's origin, never a prefix of it. */
export function isPlatformPage(address: string | undefined): boolean {
  const expected = platformPageOrigin();
  return expected !== undefined && pageOrigin(address) === expected;
}
