/*
 * Shows three label and value rows of an order and lets the user copy the order number. The rows
 * come from one local helper, and the copy chip starts copyOrderNo, which passes the clipboard
 * promise to the request scope of the mounted section. The outcome ends in a toast or in a console
 * warning.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, View } from 'react-native';

import { useRequestScope, type RequestScope } from '../../../components/loading/request_scope';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { KDToast } from '../../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import type { OrderModel } from '../../../models/order/order_model';
import { DETAIL_DARK, DETAIL_GREY, DETAIL_LINE, DETAIL_PANEL, DETAIL_WHITE } from './order_detail_colors';

/**
 * Puts the order number on the clipboard as plain text (the empty text when there is none) and says so;
 * a copy that the platform refused is not reported as done.
 */
function copyOrderNo(requests: RequestScope, orderModel: OrderModel | undefined): void {
  // The catch turns a rejection into false, so a refusal by exception and one by a false result
  // reach the same branch below.
  const copying = Clipboard.setStringAsync(orderModel?.orderNo ?? '').catch(() => false);
  requests.run(copying, (copied) => {
    if (copied) void KDToast.show(tr('mineOrderDetailCopySuccess'));
    else console.warn('the order number could not be copied');
  });
}

/** The last section of the order detail: the buyer, the order number with its copy chip, and the creation time as received. */
export function OrderDetailBaseInfoWidget({ orderModel }: { orderModel: OrderModel | undefined }) {
  const styles = makeStyles();
  // This is a hook, so it has to run unconditionally in the component's body and not inside `row`
  // or the press handler.
  const requests = useRequestScope();
  // A plain function called during render, not a component, so it must not use hooks. The chip
  // copies the order number from the enclosing order and not the row's `value`; setting showCopy
  // on another row would still copy the order number.
  const row = (label: string, value: string | undefined, showCopy = false) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
      {showCopy ? (
        <Pressable style={styles.copy} onPress={() => copyOrderNo(requests, orderModel)} testID="order-detail-copy">
          <Text style={styles.copyText}>{tr('mineOrderDetailCopyTitle')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  // Without an order the labels and the chip still show, with empty values.
  return (
    <View style={styles.block} testID="order-detail-base-info">
      <Text style={styles.title}>{tr('mineOrderInfoTitle')}</Text>
      <View style={styles.divider} />
      {row(tr('mineOrderDetailCompany'), orderModel?.enterpriseName)}
      {row(tr('mineOrderDetailNumber'), orderModel?.orderNo, true)}
      {row(tr('mineOrderDetailCreateTime'), orderModel?.createTime)}
    </View>
  );
}

/**
 * `value` may shrink but does not grow, so the chip sits right after the number instead of at the
 * far edge, and a long number wraps before it pushes the chip out.
 */
const makeStyles = lazyStyles(() => ({
  block: { backgroundColor: argb(DETAIL_WHITE), paddingHorizontal: Sizes.w15, paddingBottom: Sizes.w10 },
  title: { color: argb(DETAIL_DARK), fontSize: FontSize.SP16, fontWeight: PFFont.Bold, paddingVertical: Sizes.w12 },
  divider: { height: Sizes.w0_5, backgroundColor: argb(DETAIL_LINE), marginBottom: Sizes.w6 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: Sizes.w6 },
  label: { minWidth: Sizes.w80, color: argb(DETAIL_GREY), fontSize: FontSize.SP14 },
  value: { flexShrink: 1, color: argb(DETAIL_DARK), fontSize: FontSize.SP14 },
  copy: {
    marginLeft: Sizes.w8,
    paddingHorizontal: Sizes.w6,
    paddingVertical: Sizes.w2,
    borderRadius: Sizes.w4,
    backgroundColor: argb(DETAIL_PANEL),
  },
  copyText: { color: argb(DETAIL_GREY), fontSize: FontSize.SP12 },
}));
