/*
 * Lays out the deliveries tab from the list it is given: the waiting and signed totals first, then
 * a card for each receipt in list order. It fetches and keeps nothing, so a new list brings new
 * totals with the next render.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import { OrderDetailDriverItemWidget } from './order_detail_driver_item_widget';
import type { OrderDetailReceiptModel } from './order_detail_receipt_model';
import { receiptTotals } from './receipt_totals';

/** The "发货信息" tab: the totals waiting for sign-off and signed, then one card per delivery. */
export function OrderDetailDriverWidget({ receipts }: { receipts: OrderDetailReceiptModel[] }) {
  const styles = makeStyles();
  // With 1.5 KG waiting and 3 KG signed, `waitSign` is 1.5 and `signed` is 3; both are shown with
  // the same `unit`.
  const totals = receiptTotals(receipts);
  // The index in the card's key keeps it unique when delivery numbers repeat or are empty.
  return (
    <View style={styles.panel} testID="order-detail-driver">
      <View style={styles.summary}>
        <Text style={styles.summaryText} testID="order-detail-driver-wait-total">
          {tr('mineOrderDetailWaitTotalReceiveTitle') + totals.waitSign + totals.unit}
        </Text>
        <Text style={[styles.summaryText, styles.gap]} testID="order-detail-driver-signed-total">
          {tr('mineOrderDetailAlreadyReceiveTitle') + totals.signed + totals.unit}
        </Text>
      </View>
      {receipts.map((receipt, index) => (
        <OrderDetailDriverItemWidget key={`${index}-${receipt.outboundOrderNo}`} receipt={receipt} />
      ))}
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The negative margin of `separator` cancels the panel's side padding, so the strip runs edge to
 * edge.
 */
const makeStyles = lazyStyles(() => ({
  panel: { backgroundColor: argb(0xffffffff), paddingHorizontal: Sizes.w12, paddingTop: Sizes.w12 },
  summary: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, marginBottom: Sizes.w8 },
  summaryText: { fontSize: FontSize.SP13, color: argb(0xff333333) },
  gap: { marginLeft: Sizes.w16 },
  separator: { height: Sizes.w10, marginHorizontal: -Sizes.w12, backgroundColor: argb(0xfff5f5f5) },
}));
