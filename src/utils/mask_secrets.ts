import { isJsonObject, stringifyJson, tryParseJson } from '../platform/json/json_codec';
import { UserShareInstance } from '../user/user_share_instance';

/** What a secret value is replaced by wherever the module writes text for people or other systems. */
export const SECRET_MASK = '******';

/*
 * Key fragments, compared without regard to case: keys that name a credential ("X-Auth", "passwd",
 * "sessionId", "apiKey", "accessToken", "smsCode" ...) and keys that hold personal data ("mobile",
 * "telephone", "realName", "idCard", "creditCode", "subAcctId", "custName", "fullAddress" ...). A key that
 * contains any of them is masked with its whole value.
 */
const MASKED_KEY_PARTS = [
  'auth',
  'pass',
  'pwd',
  'secret',
  'token',
  'session',
  'cookie',
  'jwt',
  'apikey',
  'api_key',
  'smscode',
  'mobile',
  'phone',
  'realname',
  'person',
  'idno',
  'idcard',
  'certno',
  // A company's credit code, which for a person buying alone is the ID number.
  'creditcode',
  'taxno',
  'bankcardcode',
  'bankaccount',
  'subacctid',
  'acctno',
  // Signed addresses of private files: an ID card's pictures, an entrustment letter.
  'signurl',
  'attachmentvalue',
  // The names a person goes by: the user record's nickname, a finance account's holder, a contact.
  'nickname',
  'username',
  'custname',
  'customername',
  'linkman',
  'receiver',
  // A delivery address and the pasted text it is recognised from.
  'address',
  'autorecstr',
];

/**
 * Whole keys, too common as parts of other keys: the street parts of a recognised address, the person
 * who placed an order and the account (a phone number as a rule) it was placed from, the contact and
 * receiver names of an inquiry, the user record's sign-in account (its mobile number) and the applicant
 * of an enterprise certification.
 */
const MASKED_KEYS = ['detail', 'town', 'createusername', 'loginaccount', 'contactname', 'recivename', 'account', 'applyuser', 'applyaccount'];

/** Words of a key masked only as a whole word: "tel", "linkTel", "tel_no", but not "navigateLastPage" or "hotel". */
const MASKED_KEY_WORDS = ['tel'];

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+|\s+/)
    .map((word) => word.toLowerCase());
}

/** The verdict on each key met so far: replies repeat the same keys over and over. */
const secretKeyVerdicts = new Map<string, boolean>();
const VERDICTS_KEPT = 5000;

export function isSecretKey(key: string): boolean {
  let secret = secretKeyVerdicts.get(key);
  if (secret === undefined) {
    const lower = key.toLowerCase();
    secret =
      MASKED_KEYS.includes(lower) ||
      MASKED_KEY_PARTS.some((part) => lower.includes(part)) ||
      keyWords(key).some((word) => MASKED_KEY_WORDS.includes(word));
    if (secretKeyVerdicts.size < VERDICTS_KEPT) secretKeyVerdicts.set(key, secret);
  }
  return secret;
}

/** An address inside a text: a scheme, "//" and everything up to a blank or a quote. */
const ADDRESS = /[a-z][a-z0-9+.-]*:\/\/[^\s"'<>\\]+/gi;
/** Query keys that make an address a signed one: its signature, its expiry, a token or credential. */
const SIGNING_QUERY_KEY = /signature|token|credential|^expires$|^sign$|^sig$|^auth_key$|accesskeyid/i;

function isSignedAddress(address: string): boolean {
  const query = address.split('#')[0]!.split('?').slice(1).join('?');
  return query.split('&').some((pair) => {
    const name = pair.split('=')[0]!;
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // A key that is no valid escape is judged as it stands.
    }
    return SIGNING_QUERY_KEY.test(decoded);
  });
}

/** The text with every signed address in it (one whose query carries a signature or a token) masked. */
function maskSignedAddresses(text: string): string {
  if (!text.includes('://') || !text.includes('?')) return text;
  return text.replace(ADDRESS, (address) => (isSignedAddress(address) ? SECRET_MASK : address));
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

/** The text with every occurrence of a token value replaced by the mask. */
function maskTokens(text: string, tokens: readonly string[]): string {
  let masked = text;
  for (const token of tokens) if (masked.includes(token)) masked = masked.split(token).join(SECRET_MASK);
  return masked;
}

function maskText(text: string, tokens: readonly string[]): string {
  if (mayHoldJson(text)) {
    const decoded = tryParseJson(text);
    if (decoded.ok && typeof decoded.value === 'object' && decoded.value !== null) {
      const masked = maskValue(decoded.value, tokens);
      return masked === decoded.value ? text : stringifyJson(masked);
    }
  }
  return maskSignedAddresses(maskTokens(text, tokens));
}

/** The value itself when nothing in it is secret, so that large replies are not copied for nothing. */
function maskValue(value: unknown, tokens: readonly string[]): unknown {
  if (typeof value === 'string') return maskText(value, tokens);
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item !== 'string' && (typeof item !== 'object' || item === null)) continue;
      const masked = maskValue(item, tokens);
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
      const masked = isSecretKey(key) ? SECRET_MASK : maskValue(item, tokens);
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
 * A copy of `value` with the value under every secret or personal key replaced by the mask, at any depth
 * of maps and lists, and inside texts that hold a JSON object or list (such a text is written back as
 * compact JSON); every occurrence of one of the session's token values and every signed file address
 * inside a text is masked too.
 * Values without secrets come back as they are. The one masking step of every console line, diagnostic
 * line, network report and logger body.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, UserShareInstance.instance.tokenValues()) as T;
}
