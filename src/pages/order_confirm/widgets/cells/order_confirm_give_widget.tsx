/*
 * Draws a free item of the order using the picture, price and styles of the bought line, so a
 * change there alters both kinds of line. Property values, delivery time and special-price mark
 * are left out even when the item carries them.
 */
import { Image, View } from 'react-native';

import { Text } from '../../../../components/text/text';
import type { OrderListItems } from '../../../../models/order/order_list_items';
import { LinePicture, LinePrice, makeStyles } from './order_confirm_goods_widget';

const GIFT_ICON = require('../../../../../images/order_confirm/order_confirm_give_goods_icon.png');

/** A gift line: laid out like a bought line, with the gift mark and "X" quantity instead of properties. */
export function OrderConfirmGiveWidget({ orderItem }: { orderItem: OrderListItems }) {
  // These are the goods widget's styles; icon, count and countX in there serve this gift line.
  const styles = makeStyles();
  // The id goes into the test ids, so two gifts with the same or no goodsId share them.
  const id = orderItem.goodsId ?? '';
  return (
    <View style={styles.row} testID={`order-confirm-gift-${id}`}>
      <LinePicture line={orderItem} />
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            <Image source={GIFT_ICON} style={styles.icon} />
            {` ${orderItem.goodsName ?? ''}`}
          </Text>
          <LinePrice line={orderItem} testID={`order-confirm-gift-price-${id}`} />
        </View>
        <Text style={styles.count} numberOfLines={1} testID={`order-confirm-gift-count-${id}`}>
          <Text style={styles.countX}>X</Text>
          {`${orderItem.number ?? ''}${orderItem.unit ?? ''}`}
        </Text>
      </View>
    </View>
  );
}
