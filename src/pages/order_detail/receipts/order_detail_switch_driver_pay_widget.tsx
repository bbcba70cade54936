/*
 * Shows an order's deliveries or its payment figures under a row of tabs, leaving out a tab that
 * has nothing to show. The orders and receipts come in as props, but the selected tab lives in the
 * shared OrderDetailLogic, so code outside the widget can change it as well. A tap only writes
 * that shared value; the subscription to it then renders the section again with the new colours
 * and content.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { useRx } from '../../../platform/reactive/rx';
import { argb } from '../../../theme/color_theme';
import type { OrderModel } from '../../../models/order/order_model';
import { OrderDetailDriverWidget } from './order_detail_driver_widget';
import { OrderDetailLogic, OrderDetailSwitchDriverPayType } from './order_detail_logic';
import type { OrderDetailReceiptResModel } from './order_detail_receipt_res_model';

export interface OrderDetailSwitchDriverPayWidgetProps {
  /** The order shown; none counts as an order without payment bills. */
  orderModel?: OrderModel;
  /** The order's deliveries once loaded; none counts as no receipts. */
  receiptModel?: OrderDetailReceiptResModel;
  /** The content of the "付款信息" tab: the order's amounts due, paid and outstanding. */
  renderPay: (orderModel: OrderModel | undefined) => ReactNode;
}

/**
 * Both colours are written as 0xAARRGGBB, the order argb takes, so the leading ff means fully
 * opaque.
 */
const RED = 0xffe60012;
const DARK = 0xff333333;

/**
 * The section that switches between the order's deliveries ("发货信息") and its payment figures
 * ("付款信息"). A tab without content is left out; with neither the section shows nothing.
 */
export function OrderDetailSwitchDriverPayWidget({ orderModel, receiptModel, renderPay }: OrderDetailSwitchDriverPayWidgetProps) {
  // The initializer runs once per mount, so the widget keeps one logic instance across renders;
  // findOrPut creates it only when none is registered yet.
  const [logic] = useState(() => ControllerRegistry.findOrPut(OrderDetailLogic, () => new OrderDetailLogic()));
  // This subscription must stay above the early return below, since React needs the same hooks in
  // the same order on every render, also while there is nothing to show.
  const switchType = useRx(logic.state.switchType);
  const styles = makeStyles();

  const receipts = receiptModel?.data ?? [];
  const isDriverEmpty = receipts.length === 0;
  // An absent order, a missing bill list and an empty one all count as no payment content.
  const isPayEmpty = (orderModel?.orderTeamReceivePaymentBills ?? []).length === 0;
  if (isDriverEmpty && isPayEmpty) return null;

  // Draws one tab; its type serves as the React key, as the value written on a tap and as the end
  // of the test ID, so the types must differ from each other.
  const tab = (type: OrderDetailSwitchDriverPayType, title: string) => {
    const selected = type === switchType;
    return (
      <Pressable
        key={type}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => {
          logic.state.switchType.value = type;
        }}
        style={styles.tab}
        testID={`order-detail-tab-${type}`}
      >
        <Text style={[styles.tabText, { color: argb(selected ? RED : DARK) }]}>{title}</Text>
        <View style={[styles.tabBar, selected ? styles.tabBarSelected : undefined]} />
      </Pressable>
    );
  };

  // The content follows switchType alone, not the tabs that are drawn. Whoever supplies the data
  // must therefore select a type that has content: with bills but no receipts, switchType has to
  // be pay for the figures to appear.
  return (
    <View testID="order-detail-switch-driver-pay">
      <View style={styles.header}>
        {isDriverEmpty ? null : tab(OrderDetailSwitchDriverPayType.driver, tr('mineOrderDetailSendInfo'))}
        {isPayEmpty ? null : tab(OrderDetailSwitchDriverPayType.pay, tr('mineOrderDetailPayInfo'))}
      </View>
      {switchType === OrderDetailSwitchDriverPayType.driver ? <OrderDetailDriverWidget receipts={receipts} /> : renderPay(orderModel)}
    </View>
  );
}

/**
 * The bar under a title is always laid out and merely transparent when unselected, so its height
 * stays reserved and a switch of tabs does not move the content below.
 */
const makeStyles = lazyStyles(() => ({
  header: { flexDirection: 'row' as const, backgroundColor: argb(0xffffffff), paddingHorizontal: Sizes.w12 },
  tab: { alignItems: 'center' as const, paddingTop: Sizes.w12, marginRight: Sizes.w24 },
  tabText: { fontSize: FontSize.SP15, fontWeight: PFFont.Bold },
  tabBar: { width: Sizes.w20, height: Sizes.w3, borderRadius: Sizes.w2, marginTop: Sizes.w6, backgroundColor: 'transparent' },
  tabBarSelected: { backgroundColor: argb(RED) },
}));
