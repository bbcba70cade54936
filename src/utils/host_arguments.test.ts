/*
 * Crosses every host method with every kind of argument and checks that hostArgument takes exactly
 * the listed pairs and refuses the rest with one error code. KINDS holds the sample values and
 * TAKES the accepted kinds by method; CASES joins them into one test per pair. A last test checks
 * the values that come back.
 */
import { HostCallError, type CodecValue } from '../platform/host/host_bridge';
import { HOST_ARGUMENT_METHODS, hostArgument, INVALID_ARGUMENT, type HostArgumentMethod } from './host_arguments';

/**
 * 1 << 20 is 1,048,576 digits, far above the 10,000 characters a host text may have.
 */
const MEGABYTE = '1'.repeat(1 << 20);

/** The kinds of argument a host may send, good and bad. */
const KINDS: Record<string, CodecValue> = {
  missing: null,
  flag: true,
  zero: 0,
  whole: 3,
  negative: -2,
  fraction: 1.5,
  infinite: Number.POSITIVE_INFINITY,
  empty: '',
  blank: ' ',
  word: 'abc',
  digits: '13800138000',
  longDigits: '1'.repeat(21),
  tooLong: 'a'.repeat(10_001),
  megabyte: MEGABYTE,
  script: 'javascript:alert(1)',
  pathy: 'a/../b',
  link: 'https://img.example.cn/avatar/1.png',
  list: [],
  map: { phone: '13800138000' },
  jsonObject: '{"version":"6.1.0"}',
  resetArg: '{"phone":"13800138000","smsCode":"123456"}',
  resetArgOfThree: '{"phone":"13800138000","smsCode":"123456","extra":"x"}',
  resetArgLongPhone: `{"phone":"${MEGABYTE}","smsCode":"123456"}`,
};
type Kind = keyof typeof KINDS;

/** What each method takes; every other kind is refused. */
const TAKES: Record<HostArgumentMethod, Kind[]> = {
  setUserAvatar: ['link'],
  passVerificationPhone: ['digits'],
  passResetPasswordArg: ['resetArg', 'resetArgOfThree'],
  passCommodityId: ['blank', 'word', 'digits', 'longDigits', 'script', 'jsonObject', 'resetArg', 'resetArgOfThree'],
  getStatusHeight: ['zero', 'whole', 'negative', 'fraction'],
  orderTypeIndex: ['missing', 'zero', 'whole', 'negative'],
  voiceResult: ['empty', 'blank', 'word', 'digits', 'longDigits', 'script', 'pathy', 'link', 'jsonObject', 'resetArg', 'resetArgOfThree'],
  passContactData: ['empty', 'blank', 'word', 'digits', 'longDigits', 'script', 'pathy', 'link', 'jsonObject', 'resetArg', 'resetArgOfThree'],
  setVersionValue: ['jsonObject'],
  isOpenNotification: ['flag'],
};

/**
 * Ten methods by 23 kinds give 230 cases. For example, the 21 digits of longDigits are refused as
 * a phone number, whose limit is 20, but taken as an id or a text.
 */
const CASES = HOST_ARGUMENT_METHODS.flatMap((method) =>
  Object.keys(KINDS).map((kind) => [method, kind, TAKES[method].includes(kind)] as const),
);

describe('host arguments', () => {
  it('has a form for every method in the table of what each takes', () => {
    // The exported list is copied first because sort works in place and would reorder it for its
    // other users.
    expect(Object.keys(TAKES).sort()).toEqual([...HOST_ARGUMENT_METHODS].sort());
  });

  it.each(CASES)('%s with a %s argument: taken %s', (method, kind, taken) => {
    const read = () => hostArgument(method, KINDS[kind]!);
    if (taken) {
      expect(read).not.toThrow();
      return;
    }
    // This must come before the try block: if nothing were thrown, the catch below would not run
    // and the code would go unchecked.
    expect(read).toThrow(HostCallError);
    try {
      read();
    } catch (error) {
      expect((error as HostCallError).code).toBe(INVALID_ARGUMENT);
    }
  });

  it('reads each argument in the form it stands for', () => {
    // Null stands for the first tab, index 0, for this method.
    expect(hostArgument('orderTypeIndex', null)).toBe(0);
    expect(hostArgument('passResetPasswordArg', KINDS.resetArg!)).toEqual({ phone: '13800138000', smsCode: '123456' });
    expect(hostArgument('setVersionValue', KINDS.jsonObject!)).toBe('6.1.0');
  });
});
