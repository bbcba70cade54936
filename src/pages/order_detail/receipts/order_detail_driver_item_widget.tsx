/*
 * Draws one delivery as a card, from its receipt alone and without any state of its own. The
 * transfer state decides most of it: the colour of the state name, whether an invoice state may
 * appear, and which times stand at the foot. Quantities of the goods lines and of the total share
 * one path, from the number as sent to its text and then to parts of decreasing size.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import type { JsonNumber } from '../../../platform/json/json_codec';
import { argb } from '../../../theme/color_theme';
import { TransferStatus, type OrderDetailReceiptModel } from './order_detail_receipt_model';
import { quantityText, splitQuantity } from './receipt_totals';

const ORDER_NO_ICON = require('../../../../images/order/order_no_info.png');
const SPLIT_LINE = require('../../../../images/goods/goods_desc_split_line.png');

/**
 * Colours are written as alpha, red, green, blue and pass through `argb` before they reach a
 * style.
 */
const RED = 0xffe60012;
const DARK = 0xff333333;
const GREY = 0xff999999;

/** A quantity as sent, the fraction smaller, then the delivery's unit smaller still; one line. */
function QuantityText({ quantity, unit, color, testID }: { quantity: JsonNumber; unit: string; color: number; testID?: string }) {
  const styles = makeStyles();
  // The two parts are drawn with nothing between them, so the fraction has to bring its own
  // decimal point. A quantity without a fraction yields the empty text, and the middle piece is
  // left out.
  const { whole, fraction } = splitQuantity(quantityText(quantity));
  // The parts are nested in one outer `Text`, so they take its colour and weight, and a long
  // quantity is cut as one line.
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.whole, { color: argb(color) }]} testID={testID}>
      {whole}
      {fraction === '' ? null : <Text style={styles.fraction}>{fraction}</Text>}
      <Text style={styles.unit}>{' ' + unit}</Text>
    </Text>
  );
}

/** The times the card shows at its foot, by transfer state. */
function timeText(receipt: OrderDetailReceiptModel): string {
  // Built ahead of the checks because two states use it. A delivery waiting for sign-off shows it
  // only when it has a date.
  const sendTime = `${tr('mineOrderDetailSendTimeTitle')}：${receipt.deliveryDate}`;
  if (receipt.isTransferStatus(TransferStatus.waitSign)) return receipt.deliveryDate === '' ? '' : sendTime;
  // A signed delivery gets two lines, sending first and signing second, without a check for empty
  // dates.
  if (receipt.isTransferStatus(TransferStatus.signed)) return `${sendTime}\n签收时间：${receipt.wayBillSignTime}`;
  // Other states, such as a cancelled delivery, show no times.
  return '';
}

/** One delivery: its number and states, its goods lines, its times and its quantity. */
export function OrderDetailDriverItemWidget({ receipt }: { receipt: OrderDetailReceiptModel }) {
  const styles = makeStyles();
  // Decides three things on the card: the state name turns from red to dark, the invoice state may
  // appear, and `timeText` adds the signing line.
  const signed = receipt.isTransferStatus(TransferStatus.signed);
  // The invoice state only means something once the goods are signed for.
  const invoiceName = signed ? receipt.getInvoiceStatusName() : '';
  const time = timeText(receipt);
  // An empty invoice name takes the dividing line away with it, so the transfer state never
  // follows a stray divider. Goods lines are keyed by index because their names can repeat. Each
  // line's quantity is labelled with the delivery's `totalUnit`, not with the line's own
  // `mainUnit`.
  return (
    <View style={styles.card} testID="order-detail-receipt">
      <View style={styles.row}>
        <Image source={ORDER_NO_ICON} style={styles.icon} />
        <Text style={styles.orderNo} numberOfLines={1}>
          {receipt.outboundOrderNo}
        </Text>
        {invoiceName === '' ? null : (
          <>
            <Text style={styles.invoice}>{invoiceName}</Text>
            <Image source={SPLIT_LINE} style={styles.split} />
          </>
        )}
        <Text style={[styles.status, { color: argb(signed ? DARK : RED) }]}>{receipt.getTransferStatusName()}</Text>
      </View>
      <View style={styles.line} />
      {receipt.details.map((detail, index) => (
        <View key={index} style={[styles.row, styles.goods]}>
          <Text style={styles.goodsName} numberOfLines={1}>
            {detail.commodityName}
          </Text>
          <QuantityText quantity={detail.mainQuantity} unit={receipt.totalUnit} color={DARK} />
        </View>
      ))}
      <View style={[styles.row, styles.foot]}>
        <Text style={styles.time}>{time}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.amount}>
          <Text style={styles.amountTitle}>{tr('mineOrderDetailReceiptTotalAmountTitle') + ' '}</Text>
          <QuantityText quantity={receipt.totalQuantity} unit={receipt.totalUnit} color={RED} />
        </Text>
      </View>
    </View>
  );
}

/**
 * `orderNo`, `goodsName` and `time` take the spare width, so a long text gives way before the
 * state or quantity beside it. `foot` stands after `row` in the style list and so overrides its
 * vertical alignment.
 */
const makeStyles = lazyStyles(() => ({
  card: { backgroundColor: argb(0xfff8f8f8), borderRadius: Sizes.w8, padding: Sizes.w12, marginBottom: Sizes.w10 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  icon: { width: Sizes.w16, height: Sizes.w16, marginRight: Sizes.w6 },
  orderNo: { flex: 1, fontSize: FontSize.SP14, fontWeight: PFFont.Bold, color: argb(DARK) },
  invoice: { fontSize: FontSize.SP13, color: argb(DARK) },
  split: { width: Sizes.w1, height: Sizes.w10, marginHorizontal: Sizes.w6 },
  status: { fontSize: FontSize.SP13 },
  line: { height: Sizes.w0_5, backgroundColor: argb(0xffe5e5e5), marginVertical: Sizes.w10 },
  goods: { marginBottom: Sizes.w8 },
  goodsName: { flex: 1, fontSize: FontSize.SP13, color: argb(DARK), marginRight: Sizes.w8 },
  foot: { alignItems: 'flex-end' as const },
  time: { flex: 1, fontSize: FontSize.SP12, color: argb(GREY) },
  amount: { textAlign: 'right' as const, flexShrink: 1 },
  amountTitle: { fontSize: FontSize.SP13, color: argb(DARK) },
  whole: { fontSize: FontSize.SP15, fontWeight: PFFont.Bold },
  fraction: { fontSize: FontSize.SP12 },
  unit: { fontSize: FontSize.SP11 },
}));
