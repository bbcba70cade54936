import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

import type { FocusNode } from '../../../components/pin_put/focus_node';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { keepFieldFocusProps } from '../../../platform/focus/keep_field_focus';

interface Props {
  focusNode: FocusNode;
  /** Stands directly on top of the keyboard while the field of `focusNode` has the focus. */
  footer: ReactNode;
  children: ReactNode;
}

/**
 * The screen's content with a keyboard footer for one field. While the footer is shown, a touch anywhere
 * in the content takes the focus from the field (the keyboard closes) and still reaches what it touched.
 */
export function KeyboardFooterWrapper({ focusNode, footer, children }: Props) {
  const styles = makeStyles();
  const [hasFocus, setHasFocus] = useState(focusNode.hasFocus);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const listener = () => setHasFocus(focusNode.hasFocus);
    focusNode.addListener(listener);
    listener();
    return () => focusNode.removeListener(listener);
  }, [focusNode]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View style={styles.fill}>
      <View style={styles.fill} onTouchStart={hasFocus ? () => focusNode.unfocus() : undefined} testID="keyboard-footer-content">
        {children}
      </View>
      {hasFocus ? <View {...keepFieldFocusProps} style={[styles.footer, { bottom: keyboardHeight }]}>{footer}</View> : null}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  fill: { flex: 1 },
  footer: { position: 'absolute' as const, left: 0, right: 0 },
}));
