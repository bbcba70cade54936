import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { platformTextStyle } from './platform_text_style';
import { withDefaultFont } from './text_defaults';

/** The instance a ref to a text gets: the platform's text. */
export type Text = RNText;
export type TextProps = RNTextProps & { ref?: Ref<RNText> };

/** Set inside a text: a nested text inherits its parent's family instead of taking the default again. */
const InsideText = createContext(false);

/** Only elements can hold a nested text; texts and numbers need no context around them. */
function holdsElements(children: ReactNode): boolean {
  if (Array.isArray(children)) return children.some(holdsElements);
  return typeof children === 'object' && children !== null;
}

/**
 * The module's text. The system's font-size setting never changes it (the screens are laid out
 * against fixed design sizes), and it is set in the module's font family unless its style names
 * another.
 */
// One name for the component and its instance type, as React Native's own Text has.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export function Text({ style, children, ...rest }: TextProps) {
  const nested = useContext(InsideText);
  const own = nested ? style : withDefaultFont(style);
  const extra = platformTextStyle(rest.numberOfLines);
  return (
    <RNText {...rest} allowFontScaling={false} style={extra === undefined ? own : [own, extra]}>
      {nested || !holdsElements(children) ? children : <InsideText.Provider value>{children}</InsideText.Provider>}
    </RNText>
  );
}
