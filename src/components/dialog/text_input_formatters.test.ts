/*
 * Exercises the text guards of input fields as plain functions, with no field rendered. Each case
 * hands a formatter the value before an edit and the value after it, then compares the text it
 * gives back. A formatter instance is shared by the cases of its block, so an answer must not
 * depend on earlier calls. The last case chains two guards through applyFormatters.
 */
import { CustomizedTextInputFormatter } from './customized_text_input_formatter';
import { DecimalFormatter } from './decimal_formatter';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { PrecisionLimitFormatter } from './precision_limit_formatter';
import { applyFormatters, type TextEditingValue } from './text_input_formatter';

/**
 * Leaves `selection` unset, so a cursor found in a result was put there by the formatter.
 */
const value = (text: string, composing = false): TextEditingValue => ({ text, composing });

describe('DecimalFormatter with 2 decimals', () => {
  const formatter = new DecimalFormatter(2);

  // Stray characters are stripped ("1 2,5" gives "125"), but an edit that breaks the number's form
  // falls back to the old text: "1.2.3" over "1" stays "1". A leading point becomes "0." and drops
  // the digits after it.
  it.each([
    { old: '12', typed: '12a', shown: '12' },
    { old: '', typed: 'abc', shown: '' },
    { old: '', typed: '.', shown: '0.' },
    { old: '', typed: '.5', shown: '0.' },
    { old: '1.23', typed: '1.234', shown: '1.23' },
    { old: '1.2', typed: '1.2.', shown: '1.2' },
    { old: '1.', typed: '1..', shown: '1.' },
    { old: '1', typed: '1.2.3', shown: '1' },
    { old: '', typed: '1 2,5', shown: '125' },
    { old: '0', typed: '0.05', shown: '0.05' },
  ])('turns "$typed" (was "$old") into "$shown"', ({ old, typed, shown }) => {
    expect(formatter.formatEditUpdate(value(old), value(typed)).text).toBe(shown);
  });

  it('puts the cursor at the end, also when it keeps the old text', () => {
    // The offset counts the text shown, not the text typed: "1.234" has five characters, but the
    // kept "1.23" puts the cursor at 4.
    expect(formatter.formatEditUpdate(value('1.23'), value('1.234')).selection).toEqual({ start: 4, end: 4 });
    expect(formatter.formatEditUpdate(value('1'), value('1x5')).selection).toEqual({ start: 2, end: 2 });
  });
});

describe('PrecisionLimitFormatter with 2 decimals over [0-9.]', () => {
  const formatter = new PrecisionLimitFormatter(2, /[0-9.]/);

  // Unlike DecimalFormatter, a lone point is refused here rather than completed to "0.". The empty
  // text also holds no digit and no point, yet it must pass, or the user could not clear the
  // field.
  it.each([
    { old: '12.34', typed: '12.345', shown: '12.34', why: 'a third decimal' },
    { old: '12.3', typed: '12.3.', shown: '12.3', why: 'a second point' },
    { old: '', typed: '00', shown: '', why: 'a leading 00' },
    { old: '', typed: '0', shown: '0', why: 'a single leading 0' },
    { old: '', typed: '.', shown: '', why: 'a lone point' },
    { old: '5', typed: 'abc', shown: '5', why: 'no digit and no point' },
    { old: '5', typed: '', shown: '', why: 'emptying the field' },
    { old: '1', typed: '1.5', shown: '1.5', why: 'one decimal' },
  ])('$why: "$typed" (was "$old") shows "$shown"', ({ old, typed, shown }) => {
    expect(formatter.formatEditUpdate(value(old), value(typed)).text).toBe(shown);
  });

  // A global RegExp remembers `lastIndex` between `test` calls. After matching "7" it stands at 1,
  // so a careless second call would start past the end, fail and give back the old empty text.
  it('gives the same answer however often it is asked, even with a global pattern', () => {
    const global = new PrecisionLimitFormatter(2, /[0-9.]/g);
    const answers = [1, 2, 3].map(() => global.formatEditUpdate(value(''), value('7')).text);
    expect(answers).toEqual(['7', '7', '7']);
  });
});

describe('CustomizedTextInputFormatter', () => {
  const password = new CustomizedTextInputFormatter(/[a-zA-Z,?!]|[0-9]/);

  it('keeps only the allowed characters of committed text', () => {
    expect(password.formatEditUpdate(value(''), value('ab 1-2,?!中')).text).toBe('ab12,?!');
  });

  it('leaves the text alone while an input method composes, and filters it once committed', () => {
    const chinese = new CustomizedTextInputFormatter(/[\u4e00-\u9fa5]/);
    const composing = value('张san', true);
    // `toBe` demands the very same object: a composing value is passed through, not rebuilt.
    expect(chinese.formatEditUpdate(value('张'), composing)).toBe(composing);
    // `toEqual` would fail on a defined `selection`, so this also pins that the formatter moves no
    // cursor.
    expect(chinese.formatEditUpdate(value('张'), value('张三'))).toEqual({ text: '张三', composing: false });
    expect(chinese.formatEditUpdate(value('张'), value('张san')).text).toBe('张');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(9);

  it('refuses a tenth character and cuts a long paste to nine', () => {
    expect(limit.formatEditUpdate(value('123456789'), value('1234567890')).text).toBe('123456789');
    expect(limit.formatEditUpdate(value('1'), value('99999999999')).text).toBe('999999999');
  });

  it('runs before the decimal guard, in the order given', () => {
    // Both guards get the same old value, but the second sees what the first gave: ten characters
    // are cut to the nine of "12345678.", whose trailing point the decimal guard lets stand.
    const formatters = [limit, new DecimalFormatter(2)];
    expect(applyFormatters(formatters, value('12345678.'), value('12345678.9')).text).toBe('12345678.');
  });
});
