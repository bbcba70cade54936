/*
 * Draws one order waiting for payment as a card: number and time, a block for each goods line, the
 * two amounts, and a corner with the pay button or a status picture. It keeps no state; the rules
 * for amount, button and picture come from the pay functions, and a press goes to the caller
 * through onPay. Absent text fields are drawn as empty text.
 */
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import type { OrderGoodsInfosBean, OrderWaitListBean } from '../../../models/finance/order_waite';
import { payAction, payAmount, payButtonKey, type PayStatusPicture } from './order_wait_amounts';

/**
 * React Native's bundler resolves these images at build time, so each path has to be a literal
 * string inside require.
 */
const RMB_ICON = require('../../../../images/order/icon_order_rmb.png');
const RAW_MATERIAL_BADGE = require('../../../../images/order/icon_order_yuanliao.png');
const FABRIC_BADGE = require('../../../../images/order/icon_order_peibu.png');
/**
 * Typed over all of PayStatusPicture, so a status added there without an image here fails to
 * compile.
 */
const STATUS_PICTURES: Record<PayStatusPicture, number> = {
  paying: require('../../../../images/order/icon_paying.png'),
  success: require('../../../../images/order/icon_pay_success.png'),
  fail: require('../../../../images/order/icon_pay_fail.png'),
};

const RED = 0xffe60012;
const DARK = 0xff333333;
const GREY = 0xff999999;

/**
 * The type is compared with the text '1'; other values, an absent one included, get the fabric
 * badge. The price is printed as sent, without the fen conversion: '2.50' with unit '千克' reads "￥
 * 2.50元/千克".
 */
function GoodsBlock({ goods }: { goods: OrderGoodsInfosBean }) {
  const styles = makeStyles();
  return (
    <View style={styles.goods} testID="order-wait-goods">
      <View style={styles.row}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {goods.productName ?? ''}
        </Text>
        <Image source={goods.productType === '1' ? RAW_MATERIAL_BADGE : FABRIC_BADGE} style={styles.badge} />
      </View>
      <View style={[styles.row, styles.goodsSecond]}>
        <Text style={styles.grey}>{`数量：x ${goods.quantity ?? ''}`}</Text>
        <Text style={styles.grey}>{`￥ ${goods.price ?? ''}元/${goods.unit ?? ''}`}</Text>
      </View>
    </View>
  );
}

/** One order waiting for payment; only its pay button acts. */
export function OrderWaitItemWidget({ row, onPay }: { row: OrderWaitListBean; onPay: () => void }) {
  const styles = makeStyles();
  // An absent list counts as empty and reads "共0款". The count is of goods lines, not pieces: two
  // lines of quantity 5 read "共2款".
  const goods = row.orderGoodsInfos ?? [];
  // Button and picture are never both set. Status 1 gives the button, 2 the paying picture, and an
  // unknown or absent status leaves the corner empty.
  const action = payAction(row);
  return (
    <View style={styles.card} testID="order-wait-row">
      <View style={styles.row}>
        <Image source={RMB_ICON} style={styles.icon} />
        <Text style={styles.orderNo} numberOfLines={1} testID="order-wait-order-no">
          {row.orderNo ?? ''}
        </Text>
        <Text style={styles.grey}>{row.orderDateTime ?? ''}</Text>
      </View>
      <View style={styles.rule} />
      {goods.map((item, index) => (
        <GoodsBlock key={index} goods={item} />
      ))}
      <Text style={styles.total}>
        {`共${goods.length}款，合计金额：`}
        <Text style={styles.red}>{`¥${row.orderTotalPrice ?? ''}`}</Text>
      </Text>
      <Text style={styles.total}>
        {'本次支付金额：'}
        <Text style={styles.red} testID="order-wait-pay-amount">{`¥${payAmount(row)}`}</Text>
      </Text>
      <View style={styles.actions}>
        {action.button ? (
          <Pressable accessibilityRole="button" onPress={onPay} style={styles.payButton} testID="order-wait-pay">
            <Text style={styles.payText}>{tr(payButtonKey(row))}</Text>
          </Pressable>
        ) : null}
        {action.picture === undefined ? null : (
          <Image source={STATUS_PICTURES[action.picture]} style={styles.status} testID={`order-wait-status-${action.picture}`} />
        )}
      </View>
    </View>
  );
}

/**
 * orderNo takes the width left by the icon and the time, so a long number is cut instead of
 * pushing the time out. goodsName may only shrink, which keeps the badge right beside a short name
 * and visible beside a long one.
 */
const makeStyles = lazyStyles(() => ({
  card: { backgroundColor: argb(0xffffffff), borderRadius: Sizes.w8, padding: Sizes.w12, marginHorizontal: Sizes.w12, marginTop: Sizes.w10 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  icon: { width: Sizes.w16, height: Sizes.w16, marginRight: Sizes.w6 },
  orderNo: { flex: 1, fontSize: FontSize.SP14, fontWeight: PFFont.Bold, color: argb(DARK) },
  grey: { fontSize: FontSize.SP12, color: argb(GREY) },
  rule: { height: Sizes.w0_5, backgroundColor: argb(0xffe5e5e5), marginVertical: Sizes.w10 },
  goods: { backgroundColor: argb(0xfff7f7f7), borderRadius: Sizes.w6, padding: Sizes.w10, marginBottom: Sizes.w8 },
  goodsName: { flexShrink: 1, fontSize: FontSize.SP14, color: argb(DARK) },
  badge: { width: Sizes.w28, height: Sizes.w14, marginLeft: Sizes.w6 },
  goodsSecond: { justifyContent: 'space-between' as const, marginTop: Sizes.w6 },
  total: { fontSize: FontSize.SP13, color: argb(DARK), textAlign: 'right' as const, marginTop: Sizes.w4 },
  red: { color: argb(RED), fontWeight: PFFont.Bold },
  actions: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, marginTop: Sizes.w10 },
  payButton: { backgroundColor: argb(RED), borderRadius: Sizes.w15, paddingHorizontal: Sizes.w16, height: Sizes.w30, justifyContent: 'center' as const },
  payText: { color: argb(0xffffffff), fontSize: FontSize.SP14 },
  status: { width: Sizes.w48, height: Sizes.w48 },
}));
