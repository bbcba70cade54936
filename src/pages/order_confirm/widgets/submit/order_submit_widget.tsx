/*
 * Draws the bar at the foot of the checkout and passes its button taps to the screen. On each draw
 * `orderSubmitTexts` works out the texts from the input and the currency symbol held in state, and
 * a symbol it changes is stored for later draws. A tap goes through `commit`, which locks the
 * button for as long as the promise returned by the screen is pending.
 */
import { useContext, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { argb } from '../../../../theme/color_theme';
import { BtnRadius } from '../../../../utils/btn_radius';
import { INITIAL_MONEY_SYMBOL, orderSubmitTexts, type OrderSubmitInput } from './order_submit_texts';

const ACCENT_RED = 0xffff0036;

export interface OrderSubmitWidgetProps extends OrderSubmitInput {
  /**
   * The screen's submission. When it hands back a promise, taps are ignored until it settles, so that
   * one order is never placed twice by a quick second tap.
   */
  onCommit: () => unknown;
}

/**
 * Any object with a `then` method passes, not only a native Promise. The null check is needed
 * because `typeof null` is also 'object'.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/** The bar at the foot of the checkout: the amount to pay, the total quantity and "确认下单". */
export function OrderSubmitWidget({ onCommit, ...input }: OrderSubmitWidgetProps) {
  // Read from the context directly, so a tree without a provider gives 0 instead of an error. The
  // inset is added to both height and bottom padding, which leaves the content its full `w60`.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The texts are worked out again on every draw; the symbol is kept for the lines that leave it alone.
  const [moneySymbol, setMoneySymbol] = useState(INITIAL_MONEY_SYMBOL);
  const texts = orderSubmitTexts(input, moneySymbol);
  // Setting state while drawing makes React draw again at once. The check ends that: the second
  // pass gets the new symbol, say HK$, and returns the same one.
  if (texts.moneySymbol !== moneySymbol) setMoneySymbol(texts.moneySymbol);

  // A ref, because a second tap may come before the redraw, when a state value in this closure
  // would still be false.
  const submitting = useRef(false);
  const [, setSubmitting] = useState(false);
  const commit = () => {
    if (submitting.current) return;
    const result = onCommit();
    if (!isThenable(result)) return;
    // The lock is set only after `onCommit` has returned, so a call that throws leaves the button
    // usable.
    submitting.current = true;
    setSubmitting(true);
    const release = () => {
      submitting.current = false;
      setSubmitting(false);
    };
    // Release on failure too, or a refused order could not be submitted again.
    result.then(release, release);
  };

  const styles = getStyles();
  const button = new BtnRadius(ACCENT_RED, Sizes.w19, Sizes.w115, Sizes.w38, '确认下单', FontSize.SP15, 0xffffffff, PFFont.PFM);
  return (
    <View style={[styles.bar, { height: Sizes.w60 + bottomInset, paddingBottom: bottomInset }]} testID="order-submit-bar">
      <View style={styles.amounts}>
        <Text style={styles.total} testID="order-submit-money">
          {'合计: '}
          <Text style={styles.symbol}>{texts.moneySymbol}</Text>
          <Text style={styles.money}>{texts.moneyText}</Text>
        </Text>
        <Text style={styles.count} testID="order-submit-count">{`共${texts.countText}${texts.unitText}`}</Text>
      </View>
      <Pressable onPress={commit} accessibilityRole="button" testID="order-submit-button" style={styles.button}>
        {button.onBtnRadius()}
      </Pressable>
    </View>
  );
}

/**
 * The negative offset casts the shadow upwards, over the content above the bar; `elevation` is
 * Android's own shadow setting.
 */
const getStyles = lazyStyles(() => ({
  bar: {
    flexDirection: 'row' as const,
    justifyContent: 'flex-end' as const,
    alignItems: 'center' as const,
    backgroundColor: argb(0xffffffff),
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.06,
    shadowRadius: Sizes.w6,
    shadowOffset: { width: 0, height: -Sizes.w2 },
    elevation: 4,
  },
  amounts: { alignItems: 'flex-end' as const, justifyContent: 'center' as const },
  total: { color: argb(ACCENT_RED), fontSize: FontSize.SP13 },
  symbol: { color: argb(ACCENT_RED), fontSize: FontSize.SP13, fontWeight: PFFont.PFM },
  money: { color: argb(ACCENT_RED), fontSize: FontSize.SP18, fontWeight: PFFont.PFM },
  count: { marginTop: Sizes.w2, color: argb(0xff999999), fontSize: FontSize.SP12 },
  button: { marginLeft: Sizes.w10, marginRight: Sizes.w15 },
}));
