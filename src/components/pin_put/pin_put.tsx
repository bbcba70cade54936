import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontSize, PFFont } from '../../constants/font_style';
import { argb } from '../../theme/color_theme';
import { USE_NATIVE_DRIVER } from '../loading/native_driver';
import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { TextInput } from '../text/text_input';
import type { FocusNode } from './focus_node';
import { PinAnimationType } from './pin_animation_type';
import { PinPutCell } from './pin_put_cell';
import type { TextEditingController } from './text_editing_controller';

const AnimatedText = Animated.createAnimatedComponent(Text);

const CELL_ANIMATION_MS = 160;
const CURSOR_BLINK_MS = 500;

export interface PinPutProps {
  /** The number of cells, and the length that completes the code. */
  fieldCount: number;
  /** Called each time the text becomes exactly `fieldCount` characters long. */
  onCompleted: (text: string) => void;
  /** The invisible field's text; the caller owns it, reads it and clears it. */
  controller: TextEditingController;
  /** The invisible field's focus; the caller owns it. */
  focusNode: FocusNode;
  /** A filled cell while the input has the focus. */
  filledDecoration: StyleProp<ViewStyle>;
  /** The next cell to fill while the input has the focus. */
  currentDecoration: StyleProp<ViewStyle>;
  /** Every other cell, and every cell while the input has no focus. */
  pendingDecoration: StyleProp<ViewStyle>;
  cellWidth: number;
  cellHeight: number;
  animationType?: PinAnimationType;
}

function characters(text: string): string[] {
  return Array.from(text);
}

/**
 * A code input of `fieldCount` cells over one invisible field that takes the keyboard. The cells are
 * drawn from the field's text: a filled cell shows its character, the next one a blinking cursor while
 * the input has the focus. The input listens to the caller's controller and focus node only while it is
 * shown.
 */
export function PinPut({
  fieldCount,
  onCompleted,
  controller: givenController,
  focusNode: givenFocusNode,
  filledDecoration,
  currentDecoration,
  pendingDecoration,
  cellWidth,
  cellHeight,
  animationType = PinAnimationType.fade,
}: PinPutProps) {
  // Taken once, when the input is first shown.
  const [controller] = useState(givenController);
  const [focusNode] = useState(givenFocusNode);
  const [text, setText] = useState(controller.text);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const completed = useRef(onCompleted);
  useLayoutEffect(() => {
    completed.current = onCompleted;
  });
  const field = useRef<TextInput | null>(null);
  const [cursor] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let shown = text;
    const textChangeListener = () => {
      // Only the selection changed: nothing to draw.
      if (controller.text === shown) return;
      shown = controller.text;
      setText(shown);
      if (characters(shown).length === fieldCount) completed.current(shown);
    };
    const focusChangeListener = () => rebuild();
    controller.addListener(textChangeListener);
    focusNode.addListener(focusChangeListener);
    return () => {
      controller.removeListener(textChangeListener);
      focusNode.removeListener(focusChangeListener);
    };
    // The listeners are put on once and taken off when the input goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, focusNode, fieldCount]);

  useEffect(() => {
    const blink = (toValue: number) =>
      Animated.timing(cursor, { toValue, duration: CURSOR_BLINK_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([blink(1), blink(0)]));
    loop.start();
    return () => loop.stop();
  }, [cursor]);

  useEffect(() => {
    focusNode.attach({ focus: () => field.current?.focus(), blur: () => field.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const onChangeText = (typed: string) => {
    // The controller is the caller's own mutable object: the field writes its text there by design.
    // eslint-disable-next-line react-hooks/immutability
    controller.text = characters(typed).slice(0, fieldCount).join('');
    // The field shows the controller's text, also when the cut left the controller as it was.
    rebuild();
  };

  const handleTap = () => {
    // Giving the focus up and taking it again reopens the keyboard when it was hidden with the focus kept.
    if (focusNode.hasFocus) field.current?.blur();
    setTimeout(() => field.current?.focus(), 0);
  };

  const textStyles = getTextStyles();
  const focused = focusNode.hasFocus;
  const chars = characters(text);
  const selectedIndex = chars.length;

  const fieldDecoration = (i: number) => {
    if (i < chars.length && focused) return filledDecoration;
    if (i === selectedIndex && focused) return currentDecoration;
    return pendingDecoration;
  };

  const cells = Array.from({ length: fieldCount }, (_, i) => {
    let key: string;
    let content: ReactNode;
    if (i < chars.length) {
      key = `char:${chars[i]}`;
      content = <Text style={textStyles.character}>{chars[i]}</Text>;
    } else if (i === chars.length && focused) {
      key = 'cursor';
      content = (
        <AnimatedText style={[textStyles.character, { opacity: cursor }]} testID="pin-put-cursor">
          |
        </AnimatedText>
      );
    } else {
      key = 'empty';
      content = <Text style={textStyles.character} />;
    }
    return (
      <PinPutCell
        key={i}
        width={cellWidth}
        height={cellHeight}
        decoration={fieldDecoration(i)}
        contentKey={key}
        content={content}
        animationType={animationType}
        durationMs={CELL_ANIMATION_MS}
      />
    );
  });

  return (
    <View style={fixedStyles.stack}>
      <TextInput
        ref={field}
        testID="pin-put-field"
        style={fixedStyles.hiddenField}
        value={controller.text}
        onChangeText={onChangeText}
        onFocus={() => focusNode.setHasFocus(true)}
        onBlur={() => focusNode.setHasFocus(false)}
        maxLength={fieldCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoFocus
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        caretHidden
        multiline={false}
        underlineColorAndroid="transparent"
      />
      <Pressable style={fixedStyles.cells} onPress={handleTap} testID="pin-put-cells" accessible={false}>
        {cells}
      </Pressable>
    </View>
  );
}

const fixedStyles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  hiddenField: {
    ...StyleSheet.absoluteFill,
    color: argb(0x00000000),
    backgroundColor: argb(0x00000000),
    borderWidth: 0,
    padding: 0,
  },
  cells: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

const getTextStyles = lazyStyles(() => ({
  character: { color: argb(0xff333333), fontSize: FontSize.SP20, fontWeight: PFFont.PFM },
}));
