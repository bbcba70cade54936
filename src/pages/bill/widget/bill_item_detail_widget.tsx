/*
 * Draws one goods row from a single Details record and keeps no state of its own. Optional fields
 * are replaced by fallback text before the JSX is built, so a sparse record still gives a full
 * row.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { argb } from '../../../theme/color_theme';
import { numberText } from '../../../platform/json/number_text';
import type { Details } from '../../../models/invoice/bill_list_res_model';

const NEAR_BLACK = 0xff333333;
const GREY = 0xff999999;

/** One goods line of an order: the name on the left, the unit price and quantity on the right. */
export function BillItemDetailWidget({ detail }: { detail: Details }) {
  const styles = makeStyles();
  // The fallbacks differ on purpose of display: an absent price reads ¥0.0, an absent quantity x0.
  // A price that is present keeps whatever text numberText gives it.
  const price = detail.saleUnitPrice === undefined ? '0.0' : numberText(detail.saleUnitPrice);
  const quantity = detail.mainQuantity === undefined ? '0' : numberText(detail.mainQuantity);
  return (
    <View style={styles.row} testID="bill-item-detail">
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {detail.commodityName ?? ''}
      </Text>
      <View style={styles.figures}>
        <Text style={styles.price} numberOfLines={1}>
          <Text style={styles.sign}>¥</Text>
          {price}
        </Text>
        <Text style={styles.quantity}>{`x${quantity}`}</Text>
      </View>
    </View>
  );
}

/**
 * The name takes the width left beside the figures, so a long one wraps to two lines and is then
 * cut with an ellipsis.
 */
const makeStyles = lazyStyles(() => ({
  row: { flexDirection: 'row' as const, marginTop: 8 },
  name: { flex: 1, fontSize: FontSize.SP13, color: argb(NEAR_BLACK), marginRight: 10 },
  figures: { alignItems: 'flex-end' as const },
  price: { fontSize: FontSize.SP14, color: argb(NEAR_BLACK) },
  sign: { fontSize: FontSize.SP10 },
  quantity: { fontSize: FontSize.SP12, color: argb(GREY), marginTop: 2 },
}));
