/*
 * Checks the editor's input rules without rendering it: what survives the cut and the cleaning,
 * what the counter shows and which texts may be saved.
 */
import { filterEditorInput, isLongEnough, NICKNAME_EDITOR, remainingLength, SIGNATURE_EDITOR } from './user_text_editor_rules';

/**
 * 40 characters, over the name limit of 30.
 */
const forty = '一二三四五六七八九十'.repeat(4);

describe('what an editor field keeps of a typed or pasted text', () => {
  // For "ab/cd" and 3 the cut leaves "ab/" and the cleaning "ab"; the other order would give
  // "abc". "ab😀" has four code units yet passes a limit of 3, so the cut counts whole characters,
  // unlike the counter.
  it.each([
    ['a pasted 40-character name keeps its first 30', forty, 30, forty.slice(0, 30)],
    ['blanks, slashes, at signs and angle brackets go, the rest keeps its order', ' 张/三@<李>四 ', 30, '张三李四'],
    ['a line break stays, the blank beside it goes', '第一行 \n第二行', 150, '第一行\n第二行'],
    ['the text is cut first, then cleaned, so removed characters count against the cut', 'ab/cd', 3, 'ab'],
    ['a character outside the basic plane is cut whole', 'ab😀c', 3, 'ab😀'],
    ['a text within the limit is kept as it is', '织造Yarn-01', 30, '织造Yarn-01'],
  ])('%s', (_case, typed, maxLength, kept) => {
    expect(filterEditorInput(typed, maxLength)).toBe(kept);
  });

  it('keeps a full field as it was when more is typed at its end', () => {
    const full = '纺'.repeat(30);
    expect(filterEditorInput(`${full}纱`, 30, full)).toBe(full);
  });
});

describe('the signature counter and the minimum length', () => {
  // The counter subtracts UTF-16 code units: 150 - 10 = 140, and 150 - 2 = 148 for one emoji.
  it.each([
    ['', 150],
    ['十个字符十个字符十个', 140],
    ['😀', 148],
  ])('the counter of %j reads %d', (text, left) => {
    expect(remainingLength(text, SIGNATURE_EDITOR.maxLength)).toBe(left);
  });

  it.each([
    ['', false],
    ['张', false],
    ['张三', true],
    // An emoji is two code units: enough, as the counter counts it.
    ['😀', true],
  ])('%j is long enough to save: %s', (text, enough) => {
    expect(isLongEnough(text)).toBe(enough);
  });

  it('limits the names to 30 and the signature to 150, the signature alone with a counter over several lines', () => {
    expect([NICKNAME_EDITOR.maxLength, NICKNAME_EDITOR.multiline, SIGNATURE_EDITOR.maxLength, SIGNATURE_EDITOR.multiline, SIGNATURE_EDITOR.showsCounter]).toEqual([
      30,
      false,
      150,
      true,
      true,
    ]);
  });
});
