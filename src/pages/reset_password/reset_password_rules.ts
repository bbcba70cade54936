import type { CodecValue } from '../../platform/host/host_bridge';
import { hostArgument } from '../../utils/host_arguments';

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
 * The host's hand-over of the reset, a JSON text of {"phone", "smsCode"}: a phone of at most 20 digits and
 * a code. Checked as a whole:
 * anything else throws, naming what is wrong, and the caller keeps what it had.
 */
export function readResetPasswordArg(argument: unknown): ResetPasswordArg {
  return hostArgument('passResetPasswordArg', argument as CodecValue);
}
