/*
 * Checks that the module's text and text field add the default font and fixed scaling while still
 * handing refs, events and styles to React Native's own components. Styles are compared after
 * flattening, so the tests pin down which value wins and not how the style lists are nested.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText, TextInput as RNTextInput, StyleSheet } from 'react-native';

import { Text } from './text';
import { TextInput } from './text_input';

/**
 * Later entries win in the merge, as they do on screen; the empty object stands in for an element
 * without a style.
 */
const flat = (element: { props: { style: unknown } }) => StyleSheet.flatten(element.props.style as never) ?? {};

describe('Text', () => {
  // The component sets `allowFontScaling` after spreading the caller's props; the other order
  // would let this prop through.
  it('never follows the system font size, even when asked to', () => {
    render(<Text allowFontScaling>棉纱 32S</Text>);
    expect(screen.UNSAFE_getByType(RNText).props.allowFontScaling).toBe(false);
  });

  // The default family goes in front of the caller's style, so it shows up only where no later
  // entry names a family.
  it.each([
    ['no style', undefined, { fontFamily: 'PingFangSC-Regular' }],
    ['a style without a family', { fontSize: 14, fontWeight: '500' as const }, { fontFamily: 'PingFangSC-Regular', fontSize: 14, fontWeight: '500' }],
    ['a family of its own', [{ fontFamily: 'DIN Alternate' }, { color: 'red' }], { fontFamily: 'DIN Alternate', color: 'red' }],
  ])('with %s is set in the module family under its own style', (_name, style, expected) => {
    render(<Text style={style}>涤纶 150D</Text>);
    expect(flat(screen.getByText('涤纶 150D'))).toEqual(expected);
  });

  // The outer text's children are a string and an element, which is what makes it provide the
  // nested-text context. The inner text then adds no default family; if it did, the amount would
  // lose the parent's face.
  it('lets a nested text inherit its parent family, and keeps every nested text from scaling', () => {
    render(
      <Text style={{ fontFamily: 'DIN Alternate' }} testID="outer">
        ¥<Text style={{ fontWeight: '600' }} testID="inner">12.50</Text>
      </Text>,
    );
    expect(flat(screen.getByTestId('inner'))).toEqual({ fontWeight: '600' });
    expect(screen.getByTestId('outer')).toHaveTextContent('¥12.50');
    expect(screen.UNSAFE_getAllByType(RNText).map((t) => t.props.allowFontScaling)).toEqual([false, false]);
  });

  it('hands its ref and its taps to the platform text', () => {
    const ref = createRef<Text>();
    const onPress = jest.fn();
    render(<Text ref={ref} onPress={onPress}>查看详情</Text>);
    fireEvent.press(screen.getByText('查看详情'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ref.current).not.toBeNull();
  });
});

describe('TextInput', () => {
  // The exact comparison also shows that the phone variant adds no platform style to the field;
  // the browser's would bring outline keys with it.
  it('never follows the system font size, sets the module family under its style and hands on its ref and edits', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(<TextInput ref={ref} allowFontScaling style={{ fontSize: 16 }} placeholder="请输入数量" onChangeText={onChangeText} />);
    const field = screen.UNSAFE_getByType(RNTextInput);
    expect(field.props.allowFontScaling).toBe(false);
    expect(flat(field)).toEqual({ fontFamily: 'PingFangSC-Regular', fontSize: 16 });
    fireEvent.changeText(screen.getByPlaceholderText('请输入数量'), '12');
    expect(onChangeText).toHaveBeenCalledWith('12');
    expect(typeof ref.current?.focus).toBe('function');
  });
});
