/*
 * Edits a quantity as text and offers confirm only while that text spells a number above 0. Typing
 * goes through the formatters and the buttons through the step functions, and both end in
 * `setNumber`; the confirm button's state and the caret are derived from that one string at each
 * render. Confirm cleans the text, puts it back in the field and passes it on without closing,
 * while cancel closes the route.
 */
import { useContext, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { useDialogRoute } from './dialog_route_context';
import { FormattedTextInput } from './formatted_text_input';
import { canConfirmNumber, cleanNumber, minusNumber, plusNumber } from './input_num_steps';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { PrecisionLimitFormatter } from './precision_limit_formatter';
import { cursorAtEnd, type TextEditingValue } from './text_input_formatter';

const MINUS_IMAGE = require('../../../images/shopping_cart/shopping_cart_input_num_dialog_del.png');
const PLUS_IMAGE = require('../../../images/shopping_cart/shopping_cart_input_num_dialog_add.png');

/**
 * Written as 0xAARRGGBB; `argb` turns it into the style colour #FF0036FF.
 */
const ACCENT_RED = 0xffff0036;
const DISABLED_GREY = 0xffcccccc;

/**
 * The pattern needs to match only somewhere in the text, so "0x10" gets into the field and
 * `canConfirmNumber` has to turn it down. The nine characters include the point, as in 123456.78,
 * and do not bind the buttons: plus makes 1000000999 from 999999999.
 */
const FORMATTERS = [new PrecisionLimitFormatter(2, /[0-9.]/), new LengthLimitingTextInputFormatter(9)];

export interface InputNumDialogContentProps {
  /** The quantity when the dialog opens, as a text. */
  number: string;
  unit: string;
  /** Gets the cleaned quantity text; the dialog stays open for the caller to close. */
  onConfirm: (number: string) => void;
}

/**
 * The number dialog's content. It works on the quantity as a text throughout; the buttons step it by
 * 1,000 in exact decimal arithmetic. A tap anywhere outside the controls hides the keyboard.
 */
export function InputNumDialogContent({ number: initial, unit, onConfirm }: InputNumDialogContentProps) {
  const route = useDialogRoute();
  // The context is read directly because it is null without a provider, where `useSafeAreaInsets`
  // would throw; the height below then counts the insets as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // `initial` counts for the first render alone; a later change of the prop does not replace what
  // the user has entered.
  const [number, setNumber] = useState(initial);
  const enabled = canConfirmNumber(number);

  // The cleaned text goes into the field as well as to the caller, so the two agree: "05." loses
  // its point, then its leading 0, and both get "5". `cleaned` is passed on because `number` keeps
  // its old value until the next render. The button stays usable, so the user can confirm again
  // after a failure.
  const onEnter = () => {
    Keyboard.dismiss();
    const cleaned = cleanNumber(number);
    setNumber(cleaned);
    onConfirm(cleaned);
  };

  const styles = getStyles();
  // With a screen height of 800, insets of 40 and 20 and 100 for `Sizes.w100`, this gives 640. The
  // area grows to fill that height and centres the card in it.
  const height = Sizes.screenHeight - (insets?.top ?? 0) - (insets?.bottom ?? 0) - Sizes.w100;
  // The pressable area lies over the barrier at full width, so a tap beside the card hides the
  // keyboard and does not close the dialog. `keyboardShouldPersistTaps="handled"` lets a button
  // react to the first tap while the keyboard is up, and `accessible={false}` keeps the area from
  // merging its controls into one element for screen readers.
  return (
    // The dialog route moves its content up by the keyboard; the area then shrinks and scrolls.
    <View style={{ height, maxHeight: '100%', width: Sizes.screenWidth }}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="input-num-dialog">
        <Pressable style={styles.area} onPress={Keyboard.dismiss} accessible={false} testID="input-num-dialog-area">
          <View style={styles.card}>
            <Text style={styles.title}>{tr('shoppingCartListChangeNumCountTitle')}</Text>
            <View style={styles.row}>
              <Pressable onPress={() => setNumber(minusNumber(number))} testID="input-num-minus" accessibilityRole="button">
                <Image source={MINUS_IMAGE} style={styles.stepImage} />
              </Pressable>
              <View style={styles.box}>
                <FormattedTextInput
                  testID="input-num-input"
                  style={styles.input}
                  value={number}
                  selection={cursorAtEnd(number)}
                  formatters={FORMATTERS}
                  onChangeValue={(value: TextEditingValue) => setNumber(value.text)}
                  autoFocus
                  keyboardType="decimal-pad"
                              underlineColorAndroid="transparent"
                />
                <Text style={styles.unit}>{unit}</Text>
              </View>
              <Pressable onPress={() => setNumber(plusNumber(number))} testID="input-num-plus" accessibilityRole="button">
                <Image source={PLUS_IMAGE} style={styles.stepImage} />
              </Pressable>
            </View>
            <View style={styles.buttons}>
              <Pressable style={[styles.button, styles.cancel]} onPress={() => route.close()} accessibilityRole="button">
                <Text style={styles.cancelText}>{tr('cancel')}</Text>
              </Pressable>
              <Pressable
                style={[styles.button, { backgroundColor: argb(enabled ? ACCENT_RED : DISABLED_GREY) }]}
                onPress={onEnter}
                disabled={!enabled}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled }}
                testID="input-num-enter"
              >
                <Text style={styles.enterText}>{tr('enter')}</Text>
              </Pressable>
            </View>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The card's height is fixed: taking the Sizes names at their numbers, 198 less 40 of padding
 * leaves 158, and `space-between` splits what title, row and buttons do not use into two equal
 * gaps.
 */
const getStyles = lazyStyles(() => ({
  scroll: { flexGrow: 1 },
  area: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: Sizes.w310,
    height: Sizes.w198,
    borderRadius: Sizes.w10,
    backgroundColor: argb(BaseColorTheme.navBgColor),
    paddingHorizontal: Sizes.w20,
    paddingTop: Sizes.w20,
    justifyContent: 'space-between',
    paddingBottom: Sizes.w20,
  },
  title: { textAlign: 'center', color: argb(BaseColorTheme.navTitleColor), fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
  row: { flexDirection: 'row', alignItems: 'center', height: Sizes.w36 },
  stepImage: { width: Sizes.w30, height: Sizes.w30 },
  box: {
    flex: 1,
    height: Sizes.w36,
    marginHorizontal: Sizes.w10,
    borderRadius: Sizes.w4,
    backgroundColor: argb(0xfff5f5f5),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizes.w8,
  },
  input: { flex: 1, padding: 0, textAlign: 'center', color: argb(0xff333333), fontSize: FontSize.SP16 },
  unit: { color: argb(0xff666666), fontSize: FontSize.SP14 },
  buttons: { flexDirection: 'row', gap: Sizes.w15 },
  button: { flex: 1, height: Sizes.w36, borderRadius: Sizes.w18, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: Sizes.w1, borderColor: argb(0xffdddddd) },
  cancelText: { color: argb(0xff666666), fontSize: FontSize.SP15 },
  enterText: { color: argb(0xffffffff), fontSize: FontSize.SP15 },
}));
