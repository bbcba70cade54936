import type { Ref } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

import { platformInputStyle } from './platform_text_style';
import { withDefaultFont } from './text_defaults';

/** The instance a ref to a field gets: the platform's text field (focus, blur, clear). */
export type TextInput = RNTextInput;
export type TextInputProps = RNTextInputProps & { ref?: Ref<RNTextInput> };

/**
 * The module's text field: like the module's text, its text and placeholder keep their size whatever
 * the system's font-size setting, in the module's font family unless its style names another.
 */
// One name for the component and its instance type, as React Native's own TextInput has.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export function TextInput({ style, ...rest }: TextInputProps) {
  const own = withDefaultFont(style);
  return <RNTextInput {...rest} allowFontScaling={false} style={platformInputStyle === undefined ? own : [own, platformInputStyle]} />;
}
