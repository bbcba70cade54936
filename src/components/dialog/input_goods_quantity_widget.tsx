/*
 * Lets the user set a quantity by typing or with minus and plus, and hands it to the caller at
 * most once. Two copies of the value run side by side: `field` holds the text and caret on screen,
 * and the `quantity` ref holds the exact decimal the buttons step from. Typing updates the ref
 * from the text, a button press sets both from the stepped value, and confirm reads the text.
 * Cancel and confirm both close through the surrounding dialog route.
 */
import type { Decimal } from 'decimal.js';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { argb } from '../../theme/color_theme';
import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { KDToast } from '../toast/kd_toast';
import { DecimalFormatter } from './decimal_formatter';
import { useDialogRoute } from './dialog_route_context';
import { decimalOf, decimalText, ExactDecimal, readDecimal } from './exact_decimal';
import { FormattedTextInput } from './formatted_text_input';
import { getQuantity } from './get_quantity';
import { minusQuantity, plusQuantity, QUANTITY_WITHOUT_NUMBER } from './goods_quantity_steps';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { cursorAtEnd, type TextEditingValue, type TextSelection } from './text_input_formatter';

const MINUS_IMAGE = require('../../../images/shopping_cart/shopping_cart_input_num_dialog_del.png');
const PLUS_IMAGE = require('../../../images/shopping_cart/shopping_cart_input_num_dialog_add.png');

const ACCENT_RED = 0xffff0036;

/**
 * Kept outside the component so that each render passes the same instances. The 9 characters
 * include the decimal point and limit typing; plus sets its text directly, so 999999995 with step
 * 10 shows the ten characters 1000000005.
 */
const FORMATTERS = [new LengthLimitingTextInputFormatter(9), new DecimalFormatter(2)];

export interface InputGoodsQuantityWidgetProps {
  /** The quantity when the dialog opens. */
  quantity: number;
  /** Shown after the number field. */
  unit: string;
  /** What plus adds and minus takes away. */
  step: number;
  /** Gets the confirmed quantity. */
  onConfirm: (quantity: number) => void;
}

/**
 * Text and caret share one state object, so they change in the same render. `selection` is absent
 * at opening.
 */
interface Field {
  text: string;
  selection?: TextSelection;
}

/**
 * The goods quantity dialog's content. The quantity follows the field and the two buttons in exact
 * decimal arithmetic, so that a step of 0.1 never leaves a binary rounding residue in the field.
 */
export function InputGoodsQuantityWidget({ quantity: initial, unit, step, onConfirm }: InputGoodsQuantityWidgetProps) {
  const route = useDialogRoute();
  const exactStep = useMemo(() => decimalOf(step), [step]);
  // The value the buttons work on: the caller's quantity at first, then whatever the field holds.
  const [opening] = useState(() => (Number.isFinite(initial) ? decimalOf(initial) : new ExactDecimal(NaN)));
  // A ref, not state, because nothing rendered reads it: a press sees the value of the press
  // before it even when no render came in between.
  const quantity = useRef<Decimal>(opening);
  const [field, setField] = useState<Field>(() => ({ text: getQuantity(initial) }));
  const answered = useRef(false);

  const show = (next: Decimal) => {
    quantity.current = next;
    const text = decimalText(next);
    setField({ text, selection: cursorAtEnd(text) });
  };

  // A half-typed text stays as it is while its value is read: "5." remains on screen and counts as
  // 5 for the next press. A text without a number, such as an emptied field, counts as 0 for the
  // buttons.
  const onChangeValue = (value: TextEditingValue) => {
    quantity.current = readDecimal(value.text) ?? new ExactDecimal(0);
    setField({ text: value.text, selection: value.selection });
  };

  const onPlus = () => {
    // The limit is checked on the value before the step. 999999995 plus 10 still passes and gives
    // 1000000005; the next press gets undefined, so the field keeps its text and a toast appears.
    const next = plusQuantity(quantity.current, exactStep);
    if (next === undefined) {
      void KDToast.show(tr('orderGoodsMaxCount'));
      return;
    }
    show(next);
  };

  // Minus has no refusal: with step 100, 150 becomes 50, while 100 would reach 0 and becomes 1
  // instead.
  const onMinus = () => show(minusQuantity(quantity.current, exactStep));

  const onEnter = () => {
    if (answered.current) return;
    // Set before `onConfirm` runs, so a second tap before the dialog is gone cannot confirm again.
    answered.current = true;
    // Read from the text and not from the ref, which holds 0 for an emptied field and NaN for a
    // NaN opening quantity; in both cases the text spells no number and the fallback is handed
    // over.
    const confirmed = readDecimal(field.text) ?? QUANTITY_WITHOUT_NUMBER;
    // `finally` closes the dialog even when `onConfirm` throws; the error still propagates.
    try {
      onConfirm(confirmed.toNumber());
    } finally {
      route.close();
    }
  };

  const styles = getStyles();
  return (
    <View style={styles.content} testID="goods-quantity-dialog">
      <Text style={styles.title}>{tr('orderGoodsChangeQuantity')}</Text>
      <View style={styles.row}>
        <Pressable style={styles.stepButton} onPress={onMinus} testID="goods-quantity-minus" accessibilityRole="button">
          <Image source={MINUS_IMAGE} style={styles.stepImage} />
        </Pressable>
        <View style={styles.box}>
          <FormattedTextInput
            testID="goods-quantity-input"
            style={styles.input}
            value={field.text}
            selection={field.selection}
            formatters={FORMATTERS}
            onChangeValue={onChangeValue}
            autoFocus
            keyboardType="decimal-pad"
            underlineColorAndroid="transparent"
          />
          <Text style={styles.unit}>{unit}</Text>
        </View>
        <Pressable style={styles.stepButton} onPress={onPlus} testID="goods-quantity-plus" accessibilityRole="button">
          <Image source={PLUS_IMAGE} style={styles.stepImage} />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={() => route.close()} accessibilityRole="button">
          <Text style={styles.cancelText}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.enter]} onPress={onEnter} accessibilityRole="button">
          <Text style={styles.enterText}>{tr('enter')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Taking the Sizes names at their numbers, the row has 310 - 2 × 20 = 270 to share. The step
 * buttons (2 × 36) and the box's margins (2 × 8) take 88, which leaves 182 for the flexible box.
 */
const getStyles = lazyStyles(() => ({
  content: { width: Sizes.w310, paddingHorizontal: Sizes.w20, paddingTop: Sizes.w20, paddingBottom: Sizes.w20 },
  title: { textAlign: 'center', color: argb(0xff333333), fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Sizes.w20, height: Sizes.w36 },
  stepButton: {
    width: Sizes.w36,
    height: Sizes.w36,
    borderRadius: Sizes.w4,
    backgroundColor: argb(0xfff5f5f5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepImage: { width: Sizes.w30, height: Sizes.w30 },
  box: {
    flex: 1,
    height: Sizes.w36,
    marginHorizontal: Sizes.w8,
    borderRadius: Sizes.w4,
    backgroundColor: argb(0xfff5f5f5),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizes.w8,
  },
  input: { flex: 1, padding: 0, textAlign: 'center', color: argb(0xff333333), fontSize: FontSize.SP16 },
  unit: { color: argb(0xff666666), fontSize: FontSize.SP14 },
  buttons: { flexDirection: 'row', marginTop: Sizes.w24, gap: Sizes.w15 },
  button: { flex: 1, height: Sizes.w36, borderRadius: Sizes.w18, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: Sizes.w1, borderColor: argb(0xffdddddd) },
  enter: { backgroundColor: argb(ACCENT_RED) },
  cancelText: { color: argb(0xff666666), fontSize: FontSize.SP15 },
  enterText: { color: argb(0xffffffff), fontSize: FontSize.SP15 },
}));
