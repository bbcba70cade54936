import { isJsonObject, tryParseJson } from '../../platform/json/json_codec';

const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[\s\S]{8,16}$/;

/** 8 to 16 characters with at least one lower-case and one upper-case ASCII letter and one digit. */
export function isPassword(text: string): boolean {
  return PASSWORD_RULE.test(text);
}

export interface ResetPasswordArg {
  phone: string;
  smsCode: string;
}

/**
 * The host's hand-over of the reset, a JSON text of {"phone", "smsCode"}, both texts. Checked as a whole:
 * anything else throws, naming what is wrong, and the caller keeps what it had.
 */
export function readResetPasswordArg(argument: unknown): ResetPasswordArg {
  const parsed = typeof argument === 'string' ? tryParseJson(argument) : { ok: false as const };
  if (!parsed.ok || !isJsonObject(parsed.value)) throw new Error('passResetPasswordArg: not a JSON object text');
  const { phone, smsCode } = parsed.value;
  if (typeof phone !== 'string') throw new Error('passResetPasswordArg: "phone" is not a text');
  if (typeof smsCode !== 'string') throw new Error('passResetPasswordArg: "smsCode" is not a text');
  return { phone, smsCode };
}
