/** The standard reply envelope of the back-end: code 0 is success. */
export interface Envelope<T> {
  code: number | string;
  msg: string;
  body: T;
  hintMsg: string;
  successful: boolean;
}

export function ok<T>(body: T): Envelope<T> {
  return { code: 0, msg: 'success', body, hintMsg: '', successful: true };
}

/** A failed reply; codes are numbers for most failures and texts for the account service ("UAC0002"). */
export function fail(code: number | string, msg: string): Envelope<null> {
  return { code, msg, body: null, hintMsg: '', successful: false };
}

/** The second envelope style, used by the address service: a "responseInfo" block beside the reply's own fields. */
export function responseInfoOk<T extends object>(fields: T): { responseInfo: { code: string; tips: string; debugInfo: string } } & T {
  return { responseInfo: { code: '0', tips: '', debugInfo: '' }, ...fields };
}

/** What an API path that nobody answers replies. */
export const NOT_FOUND_ENVELOPE = { code: 404, msg: '接口不存在', successful: false } as const;
