/*
 * Shows one labelled value, the arrival price taken from the first line of the order, under a
 * heading of its own. It does not look at the order type, so whoever places it decides for which
 * orders it appears.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import type { OrderModel } from '../../../models/order/order_model';
import { firstOrderLine } from '../view_model/order_detail_price_lines';
import { DETAIL_DARK, DETAIL_LINE, DETAIL_PANEL, DETAIL_WHITE } from './order_detail_colors';
import { OrderDetailInfoSubwidget } from './order_detail_info_subwidget';

/** What a pre-sale order actually cost on arrival: the first line's arrival price, "--" until it is known. */
export function OrderDetailRealPriceWidget({ orderModel }: { orderModel: OrderModel | undefined }) {
  const styles = makeStyles();
  // Undefined when the order, its list or its first line is missing. The value below is tested for
  // truth and not with `??`, so an empty text also becomes '--', while the text '0' is not empty
  // and shows as it is.
  const actual = firstOrderLine(orderModel)?.actualName;
  return (
    <View testID="order-detail-real-price">
      <View style={styles.block}>
        <Text style={styles.title}>{tr('mineOrderDetailPreRecieve')}</Text>
        <View style={styles.divider} />
        <OrderDetailInfoSubwidget title={tr('mineOrderDetailPreRecievePrice')} value={actual ? actual : '--'} />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  block: { backgroundColor: argb(DETAIL_WHITE), paddingHorizontal: Sizes.w15, paddingBottom: Sizes.w6 },
  title: { color: argb(DETAIL_DARK), fontSize: FontSize.SP16, fontWeight: PFFont.Bold, paddingVertical: Sizes.w12 },
  divider: { height: Sizes.w0_5, backgroundColor: argb(DETAIL_LINE), marginBottom: Sizes.w6 },
  gap: { height: Sizes.w10, backgroundColor: argb(DETAIL_PANEL) },
}));
