/*
 * Draws one order as a card from top to bottom: header, goods lines, totals, action buttons. The
 * order is passed down unchanged and nothing here keeps state, so a card changes only when it is
 * rendered with other data. Signs, sums and split amounts come from the figure helpers, which
 * leaves these components with layout and with the empty texts for absent fields. The line prices
 * and the order total share one price component, so both split an amount in the same way.
 */
import { Image, View } from 'react-native';

import { FadeinImageWidget } from '../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import { GoodsModel } from '../../../models/goods/goods_model';
import { GoodsDescItemWidget } from '../../../components/goods/goods_desc_item_widget';
import type { OrderListItems } from '../../../models/order/order_list_items';
import type { OrderModel } from '../../../models/order/order_model';
import { OrderDetailBottomBtnWidget, OrderDetailBottomType } from '../../../components/order_action_bar/order_detail_bottom_btn_widget';
import { lineSymbol, orderTotals, splitAmount } from './order_item_figures';

const ORDER_NO_PICTURE = require('../../../../images/order/order_no_info.png');

/**
 * Colours are numbers with the alpha byte first and have to pass through `argb()` before they go
 * into a style: React Native reads a bare number with the alpha byte last.
 */
const RED = 0xffff0036;
const DARK = 0xff333333;
const GREY = 0xff999999;
const SEPARATOR = 0xfff0f0f0;

/** An amount in two sizes: the part before the point large, the point and what follows small. */
function SplitPrice({ symbol, amount, color, testID }: { symbol: string; amount: string | undefined; color: number; testID: string }) {
  const styles = makeStyles();
  const { whole, fraction } = splitAmount(amount);
  // The parts are nested in one `Text`, so they flow as a single run on one baseline. The whole
  // part inherits the large size and the colour, and the sign and the tail only override the size.
  // "12.50" gives a large "12" and a small ".50"; "8" gives no tail element; an absent amount
  // leaves the sign alone.
  return (
    <Text testID={testID} style={[styles.priceLarge, { color: argb(color) }]}>
      <Text style={styles.priceSmall}>{symbol}</Text>
      <Text testID={`${testID}-whole`}>{whole}</Text>
      {fraction === '' ? null : (
        <Text style={styles.priceSmall} testID={`${testID}-fraction`}>
          {fraction}
        </Text>
      )}
    </Text>
  );
}

function OrderHeader({ order }: { order: OrderModel }) {
  const styles = makeStyles();
  // The number's side has `flex: 1` and its text is cut to one line, so a long order number
  // shortens and leaves the status and the date their width. Absent values become empty texts,
  // which keeps the elements in place.
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <View style={styles.orderNo}>
          <Image source={ORDER_NO_PICTURE} style={styles.orderNoPicture} />
          <Text style={styles.orderNoText} numberOfLines={1} testID="order-card-no">
            {order.orderNo ?? ''}
          </Text>
        </View>
        <View style={styles.headerRight}>
          <Text style={styles.status} testID="order-card-status">
            {order.newOrderStatusName ?? ''}
          </Text>
          <Text style={styles.date} testID="order-card-date">
            {order.createDate ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

function OrderLine({ line, index }: { line: OrderListItems; index: number }) {
  const styles = makeStyles();
  // A line without a goods record still renders: the description gets an empty `GoodsModel`, and
  // `lineSymbol` falls back to "￥". The name, price and quantity come from the line itself, not
  // from its goods record. `index` serves only to name the row's test ID.
  return (
    <View style={styles.line} testID={`order-card-line-${index}`}>
      <View style={styles.picture}>
        <FadeinImageWidget url={line.goodsImage ?? ''} size={{ width: Sizes.w75, height: Sizes.w75 }} requestSize={ORDER_LINE_PICTURE} />
      </View>
      <View style={styles.lineTexts}>
        <View style={styles.lineRow}>
          <Text style={styles.goodsName} numberOfLines={2}>
            {line.goodsName ?? ''}
          </Text>
          <SplitPrice symbol={lineSymbol(line)} amount={line.goodsPrice} color={DARK} testID="order-card-line-price" />
        </View>
        <View style={styles.lineRow}>
          <View style={styles.properties}>
            <GoodsDescItemWidget model={line.commodity ?? GoodsModel.fromJson({})} textColor={GREY} fontSize={FontSize.SP13} />
          </View>
          <Text style={styles.quantity} testID="order-card-line-number">{`X${line.number ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

function OrderTotalsRow({ order }: { order: OrderModel }) {
  const styles = makeStyles();
  // Quantity, unit and sign are worked out from the lines, but the amount is the order's own
  // `totalMoney`, not a sum of line prices. Lines of 2.5 吨 and 1 show "3.5吨". Without lines the
  // prefix stays, followed by no quantity, and the amount gets "￥".
  const totals = orderTotals(order);
  return (
    <View style={styles.totals}>
      <Text style={styles.totalsText} testID="order-card-quantity">{`${tr('mineOrderTotalPrefixTitle')} ${totals.quantity}${totals.unit}`}</Text>
      <Text style={[styles.totalsText, styles.totalsGap]}>{`${tr('mineOrderTotalPricePrefixTitle')} `}</Text>
      <SplitPrice symbol={totals.symbol} amount={order.totalMoney} color={RED} testID="order-card-total" />
    </View>
  );
}

/** The order line's picture is asked for larger than its square, in design units. */
const ORDER_LINE_PICTURE = { width: 100, height: 100 };

/**
 * The card of one order in the order list: number, status and date, one row per line, the totals and
 * the order's buttons. It only shows the order; the list handles a tap on it.
 */
export function OrderItemWidget({ order }: { order: OrderModel }) {
  const styles = makeStyles();
  // An absent list of lines is treated as an empty one, so header, totals and buttons still show.
  // Rows are keyed by position, since the key has to be unique and two lines may hold the same
  // goods. `OrderDetailBottomType.list` tells the button bar that it sits in a list card.
  return (
    <View style={styles.card} testID={`order-card-${order.orderId ?? ''}`}>
      <OrderHeader order={order} />
      {(order.orderItems ?? []).map((line, index) => (
        <OrderLine key={index} line={line} index={index} />
      ))}
      <OrderTotalsRow order={order} />
      <OrderDetailBottomBtnWidget orderModel={order} type={OrderDetailBottomType.list} />
    </View>
  );
}

/**
 * `makeStyles` is called while a component renders, after the whole module has run, so it can be
 * declared below its users; a call at module level further up would fail. `as const` keeps values
 * such as 'row' as literal types, which the style types require. `line` sets no `alignItems`, so
 * the texts stretch to the picture's height, and `space-between` can then push the name row to the
 * top and the quantity row to the bottom. `overflow: 'hidden'` is what clips the picture to its
 * rounded corners.
 */
const makeStyles = lazyStyles(() => ({
  card: { marginHorizontal: Sizes.w12, marginTop: Sizes.w10, paddingHorizontal: Sizes.w12, borderRadius: Sizes.w8, backgroundColor: argb(0xffffffff) },
  header: { paddingTop: Sizes.w12 },
  headerRow: { flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  orderNo: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  orderNoPicture: { width: Sizes.w16, height: Sizes.w16, marginRight: Sizes.w6 },
  orderNoText: { flexShrink: 1, color: argb(DARK), fontSize: FontSize.SP14, fontWeight: PFFont.PFM },
  headerRight: { alignItems: 'flex-end' as const, marginLeft: Sizes.w10 },
  status: { color: argb(RED), fontSize: FontSize.SP14 },
  date: { marginTop: Sizes.w4, color: argb(GREY), fontSize: FontSize.SP12 },
  separator: { marginTop: Sizes.w12, height: 1, backgroundColor: argb(SEPARATOR) },
  line: { flexDirection: 'row' as const, paddingTop: Sizes.w12 },
  picture: { width: Sizes.w75, height: Sizes.w75, borderRadius: Sizes.w6, overflow: 'hidden' as const },
  lineTexts: { flex: 1, marginLeft: Sizes.w10, justifyContent: 'space-between' as const },
  lineRow: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'flex-start' as const },
  goodsName: { flex: 1, marginRight: Sizes.w8, color: argb(DARK), fontSize: FontSize.SP14, fontWeight: PFFont.PFM },
  properties: { flex: 1, marginRight: Sizes.w8 },
  quantity: { color: argb(GREY), fontSize: FontSize.SP13 },
  priceLarge: { fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
  priceSmall: { fontSize: FontSize.SP12 },
  totals: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, alignItems: 'baseline' as const, paddingVertical: Sizes.w12 },
  totalsText: { color: argb(DARK), fontSize: FontSize.SP13 },
  totalsGap: { marginLeft: Sizes.w10 },
}));
