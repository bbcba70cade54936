import { isJsonObject, stringifyJson, tryParseJson } from '../platform/json/json_codec';

/** What a secret value is replaced by wherever the module writes text for people or other systems. */
export const SECRET_MASK = '******';

/*
 * Key fragments, compared without regard to case. They cover the login's own keys ("loginPassword",
 * "smsCode", "accessToken", "refreshToken", "imToken") and any other key that holds a token, a password,
 * a secret or a credential header.
 */
const SECRET_KEY_PARTS = ['token', 'password', 'pwd', 'secret', 'authorization', 'cookie', 'smscode'];

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEY_PARTS.some((part) => lower.includes(part));
}

/** A text that may be a JSON object or list: the only texts worth decoding to look for keys. */
function mayHoldJson(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d) continue;
    return code === 0x7b || code === 0x5b; // { or [
  }
  return false;
}

function maskText(text: string): string {
  if (!mayHoldJson(text)) return text;
  const decoded = tryParseJson(text);
  if (!decoded.ok || typeof decoded.value !== 'object' || decoded.value === null) return text;
  const masked = maskValue(decoded.value);
  return masked === decoded.value ? text : stringifyJson(masked);
}

/** The value itself when nothing in it is secret, so that large replies are not copied for nothing. */
function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item !== 'string' && (typeof item !== 'object' || item === null)) continue;
      const masked = maskValue(item);
      if (masked !== item) {
        copy ??= value.slice();
        copy[i] = masked;
      }
    }
    return copy ?? value;
  }
  if (isJsonObject(value)) {
    const object = value as Record<string, unknown>;
    let copy: Record<string, unknown> | undefined;
    for (const key of Object.keys(object)) {
      const item = object[key];
      const masked = isSecretKey(key) ? SECRET_MASK : maskValue(item);
      if (masked !== item) {
        copy ??= copyRecord(object);
        setEntry(copy, key, masked);
      }
    }
    return copy ?? value;
  }
  return value;
}

function copyRecord(object: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(object)) setEntry(copy, key, object[key]);
  return copy;
}

function setEntry(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  else object[key] = value;
}

/**
 * A copy of `value` with the value under every secret key replaced by the mask, at any depth of maps and
 * lists, and inside texts that hold a JSON object or list (such a text is written back as compact JSON).
 * Values without secrets come back as they are.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value) as T;
}
