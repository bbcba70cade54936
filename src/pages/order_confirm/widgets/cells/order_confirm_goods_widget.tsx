/*
 * Draws one bought item of the order and lends its picture, price and styles to the gift line. Two
 * plain functions turn the item into the property text and the delivery text, and the widget
 * places their results; an empty delivery text removes the chip, while an empty property text
 * keeps its place. Missing fields of the item fall back to "", a placeholder picture or the "￥"
 * sign. Nothing here holds state or changes the item.
 */
import { Image, View } from 'react-native';

import { FadeinImageWidget } from '../../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';
import type { OrderListItems } from '../../../../models/order/order_list_items';
import { currencySign } from '../../../../models/goods/currency_sign';

/**
 * Laid over the top left corner of the picture, for a specFlag of exactly 1.
 */
const SPECIAL_PRICE = require('../../../../../images/goods/home_goods_list_special_price.png');

/** Price stock kind of goods that are still on their way: the delivery chip names the arrival. */
const PRE_SALE_STOCK = 4;
/**
 * Opaque colours in alpha, red, green, blue order, as argb() takes them; 0xffff0036 is the red
 * #ff0036.
 */
const RED = 0xffff0036;
const TEXT = 0xff333333;
const GREY = 0xff999999;
const CHIP = 0xfff5f5f5;

/** The property values in their order, "，" between two of them. */
export function propertyText(line: OrderListItems): string {
  // 棉 and 白 give "棉，白", and a single value stands without a separator. A missing commodity or list
  // gives "". A property without a value still takes its place, because join() turns undefined
  // into an empty text.
  return (line.commodity?.properties ?? []).map((property) => property.value).join('，');
}

/** The delivery chip's text; "" hides the chip. */
export function deliveryText(line: OrderListItems): string {
  // Absent and empty are made the same here, so one check covers both and no title is ever shown
  // without a time after it.
  const time = line.deliveryTime ?? '';
  if (time === '') return '';
  // A missing commodity or price yields undefined, which is not 4, so such a line gets the
  // delivery title. With stockTag 4 and 2026-03-01 the result is "预计到港交期:2026-03-01". The time is
  // shown as it came, without parsing.
  const title = line.commodity?.price?.stockTag === PRE_SALE_STOCK ? tr('orderConfirmGoodsReceiveDateTitle') : tr('orderConfirmGoodsDeliveryTimeTitle');
  return `${title}:${time}`;
}

/** Currency symbol, price and "/" unit at the right of a goods or gift line. */
export function LinePrice({ line, testID }: { line: OrderListItems; testID: string }) {
  const styles = makeStyles();
  // "￥" is used when the price carries no currency unit. The price itself is printed as received,
  // with no rounding: "$", 23.50 and 公斤 give "$23.50/公斤".
  const symbol = currencySign(line.commodity?.price?.unit, '￥');
  return (
    <Text style={styles.price} numberOfLines={1} testID={testID}>
      <Text style={styles.priceSmall}>{symbol}</Text>
      {line.goodsPrice ?? ''}
      <Text style={styles.priceSmall}>{`/${line.unit ?? ''}`}</Text>
    </Text>
  );
}

/** The goods picture, a square with rounded corners; the placeholder without a picture. */
export function LinePicture({ line, children }: { line: OrderListItems; children?: React.ReactNode }) {
  // Children are drawn after the image and so lie on top of it. The frame clips them as well,
  // which keeps a mark in the corner within the rounded edge.
  const styles = makeStyles();
  return (
    <View style={styles.picture}>
      <FadeinImageWidget url={line.commodity?.getFirstImage() ?? ''} size={{ width: Sizes.w80, height: Sizes.w80 }} />
      {children}
    </View>
  );
}

/** One bought line: picture, name and price, property values and the expected delivery. */
export function OrderConfirmGoodsWidget({ orderItem }: { orderItem: OrderListItems }) {
  const styles = makeStyles();
  // Worked out once, because it decides whether the chip exists and is also its text.
  const delivery = deliveryText(orderItem);
  // Part of each test id, so lines in one list can be told apart as long as their goods ids
  // differ.
  const id = orderItem.goodsId ?? '';
  return (
    <View style={styles.row} testID={`order-confirm-goods-${id}`}>
      <LinePicture line={orderItem}>
        {orderItem.commodity?.specFlag === 1 ? <Image source={SPECIAL_PRICE} style={styles.special} testID="order-confirm-special-price" /> : null}
      </LinePicture>
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {orderItem.goodsName ?? ''}
          </Text>
          <LinePrice line={orderItem} testID={`order-confirm-goods-price-${id}`} />
        </View>
        <Text style={styles.properties} numberOfLines={2} ellipsizeMode="tail" testID={`order-confirm-goods-properties-${id}`}>
          {propertyText(orderItem)}
        </Text>
        {delivery !== '' ? (
          <View style={styles.chip}>
            <Text style={styles.chipText} testID={`order-confirm-goods-delivery-${id}`}>
              {delivery}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Exported for the gift line, which takes its layout from here; renaming or resizing an entry
 * affects both. name and column use flex: 1, so a long name wraps instead of pushing the price out
 * of the row.
 */
export const makeStyles = lazyStyles(() => ({
  row: { flexDirection: 'row' as const, backgroundColor: argb(BaseColorTheme.navBgColor), paddingHorizontal: Sizes.w12, paddingVertical: Sizes.w10 },
  picture: { width: Sizes.w80, height: Sizes.w80, borderRadius: Sizes.w6, overflow: 'hidden' as const },
  special: { position: 'absolute' as const, left: 0, top: 0, width: Sizes.w30, height: Sizes.w16 },
  column: { flex: 1, marginLeft: Sizes.w10 },
  firstLine: { flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  name: { flex: 1, fontSize: FontSize.SP14, color: argb(TEXT) },
  icon: { width: Sizes.w30, height: Sizes.w16 },
  price: { marginLeft: Sizes.w8, fontSize: FontSize.SP16, color: argb(RED) },
  priceSmall: { fontSize: FontSize.SP12 },
  properties: { marginTop: Sizes.w6, fontSize: FontSize.SP12, color: argb(GREY) },
  chip: { alignSelf: 'flex-start' as const, marginTop: Sizes.w6, paddingHorizontal: Sizes.w6, paddingVertical: Sizes.w2, borderRadius: Sizes.w4, backgroundColor: argb(CHIP) },
  chipText: { fontSize: FontSize.SP11, color: argb(GREY) },
  count: { marginTop: Sizes.w10, textAlign: 'right' as const, fontSize: FontSize.SP14, color: argb(TEXT) },
  countX: { fontSize: FontSize.SP11 },
}));
