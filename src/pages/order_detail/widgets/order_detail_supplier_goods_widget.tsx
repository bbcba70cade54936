/*
 * Lists the goods of an order, each with picture, name, price, properties and quantity.
 * orderDetailGoodsRows prepares the rows and marks with a header those that open a group; the
 * exported component draws that header, then passes the row to GoodsRow. The drawing code does no
 * grouping or price formatting itself, beyond putting the parts next to each other.
 */
import { Image, View } from 'react-native';

import { FadeinImageWidget } from '../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import type { OrderModel } from '../../../models/order/order_model';
import { orderDetailGoodsRows, type OrderDetailGoodsRow } from '../view_model/order_detail_goods_rows';
import { DETAIL_DARK, DETAIL_GREY, DETAIL_PANEL, DETAIL_RED, DETAIL_WHITE } from './order_detail_colors';

const SUPPLIER_ICON = require('../../../../images/order/order_detail_supplier_icon.png');
const GIFT_ICON = require('../../../../images/order/order_detail_free_icon.png');

/**
 * Draws one prepared row. Properties and delivery time are tested against undefined, so an empty
 * text still takes its place: an empty deliveryTime would show the chip with its label alone.
 */
function GoodsRow({ row }: { row: OrderDetailGoodsRow }) {
  const styles = makeStyles();
  // The price is one text in three parts, so sign '¥', amount '12' and unit 'kg' read '¥12/kg';
  // the slash shows even when the unit is empty. Where a row has no properties, the spacer fills
  // their width, as otherwise the quantity would move to the left edge.
  return (
    <View style={styles.goods} testID="order-detail-goods-row">
      <FadeinImageWidget url={row.image} size={{ width: Sizes.w75, height: Sizes.w75 }} />
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <View style={styles.nameArea}>
            {row.isGift ? <Image source={GIFT_ICON} style={styles.gift} testID="order-detail-gift" /> : null}
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {row.name}
            </Text>
          </View>
          <Text style={styles.price} testID="order-detail-goods-price">
            <Text style={styles.small}>{row.sign}</Text>
            {row.amount}
            <Text style={styles.small}>{`/${row.unit}`}</Text>
          </Text>
        </View>
        <View style={styles.propertyRow}>
          {row.properties !== undefined ? (
            <Text style={styles.property} numberOfLines={2} ellipsizeMode="tail">
              {row.properties}
            </Text>
          ) : (
            <View style={styles.spacer} />
          )}
          <Text style={styles.quantity}>{row.quantity}</Text>
        </View>
        {row.deliveryTime !== undefined ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{`${tr('mineOrderDetailPreDate')}${row.deliveryTime}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The order's lines under group headers, each header the goods name that starts the group. */
export function OrderDetailSupplierGoodsWidget({ orderModel }: { orderModel: OrderModel | undefined }) {
  const styles = makeStyles();
  // Only a missing order or a missing list hides the section. An empty list passes this test.
  if (!orderModel?.orderItems) return null;
  // Rows are keyed by position, which also works when the same goods occur twice. This holds as
  // long as a row keeps no state tied to its goods, since after a reorder React would match rows
  // by place. Header and row share one keyed View, so they move together.
  return (
    <View style={styles.block} testID="order-detail-goods">
      {orderDetailGoodsRows(orderModel).map((row, index) => (
        <View key={index}>
          {row.header !== undefined ? (
            <View style={styles.header} testID="order-detail-goods-header">
              <Image source={SUPPLIER_ICON} style={styles.headerIcon} />
              <Text style={styles.headerText} numberOfLines={2} ellipsizeMode="tail">
                {row.header}
              </Text>
            </View>
          ) : null}
          <GoodsRow row={row} />
        </View>
      ))}
    </View>
  );
}

/**
 * `nameArea` grows and the price does not, so a long name wraps to its two lines while the price
 * keeps its width. `small` changes only size and weight, for the sign and the unit around the
 * amount. `alignSelf` on the chip keeps its background as wide as its text; without it the chip
 * would stretch across the column.
 */
const makeStyles = lazyStyles(() => ({
  block: { backgroundColor: argb(DETAIL_WHITE), paddingHorizontal: Sizes.w15, paddingBottom: Sizes.w6 },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingTop: Sizes.w12, paddingBottom: Sizes.w6 },
  headerIcon: { width: Sizes.w16, height: Sizes.w16, marginRight: Sizes.w6 },
  headerText: { flex: 1, color: argb(DETAIL_DARK), fontSize: FontSize.SP15, fontWeight: PFFont.Bold },
  goods: { flexDirection: 'row' as const, paddingVertical: Sizes.w8 },
  column: { flex: 1, marginLeft: Sizes.w10 },
  nameRow: { flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  nameArea: { flex: 1, flexDirection: 'row' as const, alignItems: 'flex-start' as const, marginRight: Sizes.w8 },
  gift: { width: Sizes.w28, height: Sizes.w14, marginRight: Sizes.w4, marginTop: Sizes.w2 },
  name: { flex: 1, color: argb(DETAIL_DARK), fontSize: FontSize.SP14 },
  price: { color: argb(DETAIL_DARK), fontSize: FontSize.SP16, fontWeight: PFFont.Bold },
  small: { fontSize: FontSize.SP12, fontWeight: PFFont.PFR },
  propertyRow: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, marginTop: Sizes.w6 },
  property: { flex: 1, color: argb(DETAIL_GREY), fontSize: FontSize.SP12, marginRight: Sizes.w8 },
  spacer: { flex: 1 },
  quantity: { color: argb(DETAIL_GREY), fontSize: FontSize.SP12 },
  chip: {
    alignSelf: 'flex-start' as const,
    marginTop: Sizes.w6,
    paddingHorizontal: Sizes.w6,
    paddingVertical: Sizes.w2,
    borderRadius: Sizes.w4,
    backgroundColor: argb(DETAIL_PANEL),
  },
  chipText: { color: argb(DETAIL_RED), fontSize: FontSize.SP12 },
}));
