import { useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useBackPress } from '../../../../components/overlay/use_back_press';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';
import { GoodsModel } from '../../../../models/goods/goods_model';
import type { OrderModel } from '../../../../models/order/order_model';
import type { OrderConfirmType } from '../../model/order_confirm_types';
import { OrderConfirmGoodsAlertItem } from './order_confirm_goods_alert_item';

const ACCENT_RED = 0xffff0036;

/** The back-end offers the order on changed terms; any other short stock only lets the user adjust. */
const RESPONSE_ACCEPTABLE = 506;

/** From this many goods on, the goods scroll inside a card of capped height. */
const SCROLLING_FROM = 3;

export interface OrderConfirmGoodsAlertWidgetProps {
  /** The body of the refused submission. */
  order: OrderModel;
  confirmType: OrderConfirmType;
  /** "再想想" */
  onCancel: () => void;
  /** "接受并下单" */
  onContinue: () => void;
  /** "调整数量" */
  onChangeNumber: () => void;
}

/**
 * Laid over the whole checkout when a submission was refused for short stock: the back-end's note, the
 * goods concerned and the choices it allows. It takes every tap and the system back, so nothing below can
 * be used until one of its buttons is tapped; what a button does is the screen's.
 */
export function OrderConfirmGoodsAlertWidget({ order, confirmType, onCancel, onContinue, onChangeNumber }: OrderConfirmGoodsAlertWidgetProps) {
  useBackPress(() => {});
  // One answer per alert: a second quick tap must not submit the order again.
  const answered = useRef(false);
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
  if (__DEV__) console.log(`stock alert responseStatus ${String(order.responseStatus)}`);

  const styles = getStyles();
  const lines = order.orderItems ?? [];
  const entries = lines.map((line, index) => (
    <OrderConfirmGoodsAlertItem key={index} goods={line.commodity ?? GoodsModel.fromJson({})} confirmType={confirmType} />
  ));
  const scrolls = lines.length >= SCROLLING_FROM;

  return (
    <Pressable style={[styles.layer, { backgroundColor: argb(BaseColorTheme.c30000000) }]} accessible={false} testID="stock-alert">
      <View style={[styles.card, scrolls ? { maxHeight: Sizes.w385 } : null]} testID="stock-alert-card">
        <Text style={styles.tip}>{order.orderTip?.stockNotEnoughTip ?? ''}</Text>
        {scrolls ? (
          <ScrollView style={styles.list} testID="stock-alert-list">
            {entries}
          </ScrollView>
        ) : (
          <View testID="stock-alert-column">{entries}</View>
        )}
        {order.responseStatus === RESPONSE_ACCEPTABLE ? (
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.outlined]} onPress={answer(onContinue)} accessibilityRole="button">
              <Text style={styles.outlinedText}>{tr('confirmRecieveAndMakeOrder')}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.filled]} onPress={answer(onCancel)} accessibilityRole="button">
              <Text style={styles.filledText}>{tr('confirmThinkAgain')}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.filled]} onPress={answer(onChangeNumber)} accessibilityRole="button">
              <Text style={styles.filledText}>{tr('confirmChangeGoodsNumber')}</Text>
            </Pressable>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const getStyles = lazyStyles(() => ({
  layer: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center' as const,
    cursor: 'auto' as const,
  },
  card: {
    marginHorizontal: Sizes.w30,
    paddingHorizontal: Sizes.w15,
    paddingTop: Sizes.w20,
    paddingBottom: Sizes.w15,
    borderRadius: Sizes.w10,
    backgroundColor: argb(0xffffffff),
  },
  tip: { marginBottom: Sizes.w15, color: argb(0xff333333), fontSize: FontSize.SP15, fontWeight: PFFont.PFM },
  list: { flexGrow: 0, flexShrink: 1 },
  buttons: { flexDirection: 'row' as const, gap: Sizes.w15, marginTop: Sizes.w5 },
  button: { flex: 1, height: Sizes.w40, borderRadius: Sizes.w20, alignItems: 'center' as const, justifyContent: 'center' as const },
  outlined: { borderWidth: Sizes.w1, borderColor: argb(0xffcccccc), backgroundColor: argb(0xffffffff) },
  filled: { backgroundColor: argb(ACCENT_RED) },
  outlinedText: { color: argb(0xff666666), fontSize: FontSize.SP15 },
  filledText: { color: argb(0xffffffff), fontSize: FontSize.SP15 },
}));
