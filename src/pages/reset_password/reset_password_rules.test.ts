/*
 * Pins down the password rule and the check of the host's hand-over with accepted and refused
 * samples.
 */
import { isPassword, readResetPasswordArg } from './reset_password_rules';

describe('isPassword', () => {
  // Lengths 7 and 17 fail, 8 and 16 pass. The last row passes with a space, a dash and Chinese
  // characters: the rule sets no limit on other signs; the field filters them.
  it.each([
    ['', false],
    ['Abcdef1', false],
    ['Abcdefg1', true],
    ['abcdefgh', false],
    ['ABCDEFG1', false],
    ['abcdefg1', false],
    ['Abcdefghijklmno1', true],
    ['Abcdefghijklmnop1', false],
    ['Ab1,?!,?', true],
    ['Ab 1-中文字符', true],
  ])('%j -> %s', (text, passed) => {
    expect(isPassword(text)).toBe(passed);
  });
});

describe('readResetPasswordArg', () => {
  it('takes both texts of a JSON object text', () => {
    expect(readResetPasswordArg('{"phone":"13812345678","smsCode":"246810","extra":1}')).toEqual({ phone: '13812345678', smsCode: '246810' });
  });

  it.each([
    ['not JSON', '{phone'],
    ['a list', '["13812345678","246810"]'],
    ['an object, not its text', { phone: '13812345678', smsCode: '246810' }],
    ['a missing code', '{"phone":"13812345678"}'],
    ['a numeric phone', '{"phone":13812345678,"smsCode":"246810"}'],
    ['a null code', '{"phone":"13812345678","smsCode":null}'],
    ['nothing', null],
    ['a phone of a megabyte', `{"phone":"${'1'.repeat(1 << 20)}","smsCode":"246810","extra":1}`],
    ['a phone with other signs', '{"phone":"138-1234-5678","smsCode":"246810"}'],
  ])('refuses %s as a whole', (_case, argument) => {
    // A string given to `toThrow` has to occur in the message, so the error must name the method.
    expect(() => readResetPasswordArg(argument)).toThrow('passResetPasswordArg');
  });
});
