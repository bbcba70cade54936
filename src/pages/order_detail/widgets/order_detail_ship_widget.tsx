import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import type { OrderModel } from '../../../models/order/order_model';
import { DETAIL_LINE, DETAIL_PANEL, DETAIL_WHITE } from './order_detail_colors';
import { OrderDetailInfoSubwidget } from './order_detail_info_subwidget';

/**
 * The payment tab's figures: due, paid and outstanding of the order's first payment bill, each amount
 * with the bill's unit right after it. Only the first bill shows; without one the values are empty.
 */
export function OrderDetailShipWidget({ orderModel }: { orderModel: OrderModel | undefined }) {
  const styles = makeStyles();
  const bill = orderModel?.orderTeamReceivePaymentBills?.[0];
  const unit = bill?.unit ?? '';
  const value = (amount: string | undefined) => (bill ? `${amount ?? ''}${unit}` : '');
  return (
    <View testID="order-detail-ship">
      <View style={styles.block}>
        <View style={styles.divider} />
        <OrderDetailInfoSubwidget title={tr('mineOrderDetailPayPrice')} value={value(bill?.paymentMoney)} />
        <OrderDetailInfoSubwidget title={tr('mineOrderDetailPayedPrice')} value={value(bill?.payMoney)} />
        <OrderDetailInfoSubwidget title={tr('mineOrderDetailWaitPayPrice')} value={value(bill?.waitPayMoney)} />
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  block: { backgroundColor: argb(DETAIL_WHITE), paddingHorizontal: Sizes.w15, paddingBottom: Sizes.w10 },
  divider: { height: Sizes.w0_5, backgroundColor: argb(DETAIL_LINE), marginBottom: Sizes.w6 },
  separator: { height: Sizes.w10, backgroundColor: argb(DETAIL_PANEL) },
}));
