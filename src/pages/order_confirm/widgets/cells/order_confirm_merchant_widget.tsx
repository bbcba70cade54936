/*
 * Draws a supplier's name behind a small mark, as a heading for the items that follow. It takes a
 * ready supplier model and does no grouping itself; that is up to the caller.
 */
import { Image, View } from 'react-native';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';
import type { Supplier } from '../../../../models/goods/supplier';

const SUPPLIER_ICON = require('../../../../../images/goods/goods_list_item_supplier_icon.png');

/** The supplier heading over that supplier's lines. */
export function OrderConfirmMerchantWidget({ supplier }: { supplier: Supplier }) {
  // The mark is an image inside the text, so it flows with the first line and a long name wraps
  // beneath it, up to two lines.
  const styles = makeStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="order-confirm-merchant">
        <Image source={SUPPLIER_ICON} style={styles.icon} />
        {` ${supplier.supplierName}`}
      </Text>
    </View>
  );
}

/**
 * The bottom padding is smaller than the top one, which draws the heading towards the lines below
 * it.
 */
const makeStyles = lazyStyles(() => ({
  row: { backgroundColor: argb(BaseColorTheme.navBgColor), paddingHorizontal: Sizes.w12, paddingTop: Sizes.w12, paddingBottom: Sizes.w4 },
  icon: { width: Sizes.w16, height: Sizes.w16 },
  name: { fontSize: FontSize.SP14, fontWeight: PFFont.PFM, color: argb(BaseColorTheme.mainStyleColor) },
}));
