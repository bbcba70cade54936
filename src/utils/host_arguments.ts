import { HostCallError } from '../platform/host/host_bridge';
import { isJsonObject, tryParseJson, type JsonObject } from '../platform/json/json_codec';
import { isPathId } from '../service/api/order_confirm_api';
import { isHostLink } from './host_link';

/** The one code every screen answers a host argument of the wrong form with. */
export const INVALID_ARGUMENT = 'invalidArgument';

/** The longest text a host argument may be, where the method names no other bound. */
export const MAX_HOST_TEXT = 10_000;
const MAX_PHONE_DIGITS = 20;

function refuse(method: string, form: string): never {
  throw new HostCallError(INVALID_ARGUMENT, `${method} takes ${form}`);
}

/**
 * The checks of host-to-module arguments. Each gives the argument in the form it stands for or throws the
 * `invalidArgument` answer, so a handler that reads its argument first changes nothing on a wrong one.
 */
export const HostArguments = {
  /** A text of at most `max` characters (10,000 unless the method says otherwise); "" only if `allowEmpty`. */
  text(method: string, argument: unknown, { max = MAX_HOST_TEXT, allowEmpty = true }: { max?: number; allowEmpty?: boolean } = {}): string {
    if (typeof argument !== 'string' || argument.length > max || (!allowEmpty && argument === '')) {
      refuse(method, `a text of ${allowEmpty ? 'at most' : '1 to'} ${max} characters`);
    }
    return argument;
  },

  /** A phone number: a text of 1 to 20 digits. */
  phone(method: string, argument: unknown): string {
    if (typeof argument !== 'string' || !new RegExp(`^\\d{1,${MAX_PHONE_DIGITS}}$`).test(argument)) {
      refuse(method, `a phone number of 1 to ${MAX_PHONE_DIGITS} digits`);
    }
    return argument;
  },

  /** An id that may stand as one segment of an address path. */
  id(method: string, argument: unknown): string {
    if (typeof argument !== 'string' || argument.length > MAX_HOST_TEXT || !isPathId(argument)) refuse(method, 'an id');
    return argument;
  },

  /** An absolute http(s) address, as a link or a picture address (an avatar) must be. */
  link(method: string, argument: unknown): string {
    if (typeof argument !== 'string' || argument.length > MAX_HOST_TEXT || !isHostLink(argument)) refuse(method, 'an absolute http(s) address');
    return argument;
  },

  /** A size: a finite number. */
  size(method: string, argument: unknown): number {
    if (typeof argument !== 'number' || !Number.isFinite(argument)) refuse(method, 'a finite number');
    return argument;
  },

  /** A whole number; null stands for `whenNull` where the method allows it. */
  wholeNumber(method: string, argument: unknown, whenNull?: number): number {
    if (argument === null && whenNull !== undefined) return whenNull;
    if (typeof argument !== 'number' || !Number.isSafeInteger(argument)) refuse(method, whenNull === undefined ? 'a whole number' : 'a whole number or null');
    return argument;
  },

  /** A boolean. */
  flag(method: string, argument: unknown): boolean {
    if (typeof argument !== 'boolean') refuse(method, 'a boolean');
    return argument;
  },

  /** A JSON text of an object, read through the module's codec. */
  jsonObject(method: string, argument: unknown): JsonObject {
    const parsed = tryParseJson(HostArguments.text(method, argument));
    if (!parsed.ok || !isJsonObject(parsed.value)) refuse(method, 'the JSON text of an object');
    return parsed.value;
  },
};

/** The phone and the code the host hands the password reset: a JSON text of an object with these two texts. */
export interface HostResetPasswordArg {
  phone: string;
  smsCode: string;
}

function resetPasswordArg(method: string, argument: unknown): HostResetPasswordArg {
  const object = HostArguments.jsonObject(method, argument);
  return { phone: HostArguments.phone(method, object.phone ?? null), smsCode: HostArguments.text(method, object.smsCode ?? null, { allowEmpty: false }) };
}

/**
 * The form of every host-to-module argument, by method: the one table every handler reads its argument
 * through. A method without an argument is not listed.
 */
const HOST_ARGUMENT_FORMS = {
  /** The new avatar's address. */
  setUserAvatar: (method: string, argument: unknown) => HostArguments.link(method, argument),
  passVerificationPhone: (method: string, argument: unknown) => HostArguments.phone(method, argument),
  passResetPasswordArg: resetPasswordArg,
  /** The goods whose coupons are listed. */
  passCommodityId: (method: string, argument: unknown) => HostArguments.id(method, argument),
  /** The height of the host's status bar. */
  getStatusHeight: (method: string, argument: unknown) => HostArguments.size(method, argument),
  /** The tab a list opens at; null for the first. */
  orderTypeIndex: (method: string, argument: unknown) => HostArguments.wholeNumber(method, argument, 0),
  /** The spoken text of a voice search. */
  voiceResult: (method: string, argument: unknown) => HostArguments.text(method, argument),
  /** The picked contact, a JSON text the address editor reads. */
  passContactData: (method: string, argument: unknown) => HostArguments.text(method, argument),
  /** The app's version, a JSON text of {"version"}. */
  setVersionValue: (method: string, argument: unknown) => HostArguments.text(method, HostArguments.jsonObject(method, argument).version ?? null),
  /** Whether the app may notify. */
  isOpenNotification: (method: string, argument: unknown) => HostArguments.flag(method, argument),
};

export type HostArgumentMethod = keyof typeof HOST_ARGUMENT_FORMS;
/** The methods that take an argument, for the tests that go over them all. */
export const HOST_ARGUMENT_METHODS = Object.keys(HOST_ARGUMENT_FORMS) as HostArgumentMethod[];

/** The argument of `method` in the form it stands for; throws the `invalidArgument` answer otherwise. */
export function hostArgument<M extends HostArgumentMethod>(method: M, argument: unknown): ReturnType<(typeof HOST_ARGUMENT_FORMS)[M]> {
  return HOST_ARGUMENT_FORMS[method](method, argument) as ReturnType<(typeof HOST_ARGUMENT_FORMS)[M]>;
}
