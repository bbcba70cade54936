/*
 * Draws one row of a goods tile: the day of the last update, which `dateOf` takes from the
 * timestamp, and the warehouse beside it.
 */
import { View } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { argb } from '../../theme/color_theme';
import type { GoodsModel } from '../../models/goods/goods_model';
import { dateOf } from './goods_price_text';

const GREY = 0xff7f7f81;

/** The date of the last update, then the warehouse in at most two lines. */
export function GoodsDateAddressItemWidget({ model }: { model: GoodsModel }) {
  const styles = makeStyles();
  return (
    <View style={styles.row}>
      <Text testID="goods-date" style={styles.text}>
        {dateOf(model.updateTime)}
      </Text>
      <Text testID="goods-warehouse" numberOfLines={2} ellipsizeMode="clip" style={[styles.text, styles.address]}>
        {model.warehouseAddres}
      </Text>
    </View>
  );
}

/**
 * The address takes the width the date leaves, so long ones wrap inside the row; aligning to the
 * top keeps the date level with the first line.
 */
const makeStyles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { color: argb(GREY), fontSize: FontSize.SP11 },
  address: { flex: 1, marginLeft: Sizes.w12 },
}));
