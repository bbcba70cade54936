/*
 * Turns an order into the price section by way of orderDetailPrices, which decides the lines,
 * signs and fallbacks; this component only draws what comes back. Rules about amounts therefore
 * belong in that function, where they can be tested without rendering.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { OrderModel } from '../../../models/order/order_model';
import { orderDetailPrices } from '../view_model/order_detail_price_lines';
import { DETAIL_GREY, DETAIL_LINE, DETAIL_PANEL, DETAIL_RED, DETAIL_WHITE } from './order_detail_colors';
import { OrderDetailPriceInfoSubWidget } from './order_detail_price_info_sub_widget';

/** The price lines and the total: the pre-sale form for pre-sale orders, the ordinary form otherwise. */
export function OrderDetailPriceInfoWidget({ orderModel }: { orderModel: OrderModel | undefined }) {
  const styles = makeStyles();
  // A missing order is allowed: it gives no lines and one total with the sign ¥ and an empty
  // amount.
  const prices = orderDetailPrices(orderModel);
  // Titles serve as React keys, so they must differ among the lines and among the totals. Each
  // total is joined into one text, for example '合计 ' + '¥' + '1165' gives '合计 ¥1165'.
  return (
    <View testID="order-detail-price">
      <View style={styles.block}>
        {prices.ruleText !== undefined ? <Text style={styles.rule}>{prices.ruleText}</Text> : null}
        {prices.lines.map((line) => (
          <OrderDetailPriceInfoSubWidget key={line.title} title={line.title} value={line.value} />
        ))}
        <View style={styles.divider} />
        <View style={styles.totals}>
          {prices.totals.map((run) => (
            <Text key={run.title} style={styles.total} testID="order-detail-price-total">
              {`${run.title}${run.sign}${run.amount}`}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * `totals` aligns its children to the right; the two runs of a pre-sale order stand one below the
 * other.
 */
const makeStyles = lazyStyles(() => ({
  block: { backgroundColor: argb(DETAIL_WHITE), paddingHorizontal: Sizes.w15, paddingVertical: Sizes.w6 },
  rule: { color: argb(DETAIL_GREY), fontSize: FontSize.SP12, paddingVertical: Sizes.w6 },
  divider: { height: Sizes.w0_5, backgroundColor: argb(DETAIL_LINE), marginVertical: Sizes.w6 },
  totals: { alignItems: 'flex-end' as const },
  total: { color: argb(DETAIL_RED), fontSize: FontSize.SP15, fontWeight: PFFont.Bold, paddingVertical: Sizes.w2 },
  gap: { height: Sizes.w10, backgroundColor: argb(DETAIL_PANEL) },
}));
