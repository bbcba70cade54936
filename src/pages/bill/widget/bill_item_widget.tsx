/*
 * Draws one outbound order as a card, with a display-only check at the left and the order's text
 * and goods at the right. The selection is read from the row and the permission to pick comes from
 * the parent; the card changes neither and attaches no press handler. Each goods entry is handed
 * to BillItemDetailWidget, and absent fields fall back to empty text or 0.
 */
import { Image, View } from 'react-native';

import { ImageCheckBoxWidget } from '../../../components/checkbox/image_check_box_widget';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { argb } from '../../../theme/color_theme';
import { numberText } from '../../../platform/json/number_text';
import type { AvailableInvoiceDtos } from '../../../models/invoice/bill_list_res_model';
import { BillItemDetailWidget } from './bill_item_detail_widget';

/**
 * Metro resolves image assets while bundling, so the path given to require has to stay a literal
 * string.
 */
const ORDER_ICON = require('../../../../images/bill/order_icon.png');

const NEAR_BLACK = 0xff333333;
const GREY = 0xff666666;
const RED = 0xffff0036;
const RULE = 0xffeeeeee;

interface Props {
  row: AvailableInvoiceDtos;
  /** Only orders that can be invoiced now can be picked. */
  canSelect: boolean;
}

/** One outbound order: its check, the sales order and delivery numbers, its goods, sign-off time and total. */
export function BillItemWidget({ row, canSelect }: Props) {
  const styles = makeStyles();
  // An order without details gives an empty array, so the map below draws no goods lines and the
  // rest of the card still appears.
  const details = row.details ?? [];
  // The goods key joins the index and the detail id. Two details without an id get 0- and 1-, so
  // keys stay unique even when ids are absent or repeated.
  return (
    <View style={styles.card} testID="bill-item">
      <View style={styles.check}>
        <ImageCheckBoxWidget tappable={false} value={row.isSelected} enable={canSelect} width={20} height={20} />
      </View>
      <View style={styles.content}>
        <View style={styles.head}>
          <Image source={ORDER_ICON} style={styles.icon} />
          <Text style={styles.orderNo} numberOfLines={1}>
            {row.saleOrderNo ?? ''}
          </Text>
        </View>
        <Text style={styles.line}>{`出库单号:${row.outboundOrderNo ?? ''}`}</Text>
        {details.map((detail, index) => (
          <BillItemDetailWidget key={`${index}-${detail.outboundOrderDetailId ?? ''}`} detail={detail} />
        ))}
        <View style={styles.rule} />
        <Text style={styles.line}>{`签收时间: ${row.receiptTime ?? ''}`}</Text>
        <Text style={styles.line} numberOfLines={1}>
          {'合计金额: '}
          <Text style={styles.total}>{row.saleTotalPrice === undefined ? '0' : numberText(row.saleTotalPrice)}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The content column and the order number both use flex 1, which bounds their width and lets a
 * long number be cut to one line.
 */
const makeStyles = lazyStyles(() => ({
  card: {
    flexDirection: 'row' as const,
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
  },
  check: { justifyContent: 'center' as const, marginRight: 10 },
  content: { flex: 1 },
  head: { flexDirection: 'row' as const, alignItems: 'center' as const },
  icon: { width: 16, height: 16, marginRight: 6 },
  orderNo: { flex: 1, fontSize: FontSize.SP14, fontWeight: PFFont.PFM, color: argb(NEAR_BLACK) },
  line: { fontSize: FontSize.SP12, color: argb(GREY), marginTop: 6 },
  rule: { height: 0.5, backgroundColor: argb(RULE), marginTop: 10 },
  total: { color: argb(RED) },
}));
