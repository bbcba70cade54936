/*
 * Checks when the text field runs its formatters: at once for plain edits, and only after the
 * commit for text composed by an input method. The composition hook is replaced by a mock that
 * shares one object with the tests, which set its flag and call its end callback by hand.
 * `NameField` holds the accepted text, so the displayed value is what came out of the formatters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomizedTextInputFormatter } from './customized_text_input_formatter';
import { FormattedTextInput } from './formatted_text_input';

// Plays the browser's composition events, which the phones' twin of this hook never reports.
const composition = { composing: { current: false }, end: (_text: string) => undefined as void };
jest.mock('./use_composition', () => ({
  useComposition: (_input: unknown, onCompositionEnd: (text: string) => void) => {
    // Stored anew on each draw, so `end` reaches the callback of the latest draw, with its current
    // `value`.
    composition.end = onCompositionEnd;
    return composition.composing;
  },
}));

const CHINESE_ONLY = [new CustomizedTextInputFormatter(/[\u4e00-\u9fa5]/)];

function NameField() {
  const [text, setText] = useState('');
  return <FormattedTextInput testID="name" value={text} formatters={CHINESE_ONLY} onChangeValue={(value) => setText(value.text)} />;
}

beforeEach(() => {
  // The object outlives a test, so a flag left true would turn off filtering in the next one.
  composition.composing.current = false;
});

describe('FormattedTextInput', () => {
  it('filters committed text at once', () => {
    render(<NameField />);
    fireEvent.changeText(screen.getByTestId('name'), '张a三');
    expect(screen.getByTestId('name')).toHaveDisplayValue('张三');
  });

  it('keeps the pinyin letters while a composition runs and filters what it commits', () => {
    render(<NameField />);
    composition.composing.current = true;
    fireEvent.changeText(screen.getByTestId('name'), 'zhang');
    expect(screen.getByTestId('name')).toHaveDisplayValue('zhang');

    composition.composing.current = false;
    // This call does not pass through `fireEvent`, so `act` is needed for the state update to be
    // drawn before the check.
    act(() => composition.end('张'));
    expect(screen.getByTestId('name')).toHaveDisplayValue('张');
  });

  it('drops letters that a composition commits as they are', () => {
    render(<NameField />);
    composition.composing.current = true;
    fireEvent.changeText(screen.getByTestId('name'), 'zhang');
    composition.composing.current = false;
    // No letter of "zhang" matches the pattern, so the joined matches are "".
    act(() => composition.end('zhang'));
    expect(screen.getByTestId('name')).toHaveDisplayValue('');
  });
});
