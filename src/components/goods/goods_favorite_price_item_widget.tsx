/*
 * Builds a one-row price line from a goods model, with every missing price field drawn as empty
 * text. The decision to show the earlier price sits in a separate exported function, so it can be
 * checked without rendering, and the widget calls it once per render.
 */
import { View } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { isIos } from '../../platform/os/os';
import { argb } from '../../theme/color_theme';
import type { GoodsModel } from '../../models/goods/goods_model';
import { isAboveZero } from './goods_price_text';

const PRICE_RED = 0xffff0036;
const GREY = 0xff7f7f81;

/** The earlier price is told only when it is a positive number that differs, as a text, from today's. */
export function showsOldPrice(model: GoodsModel): boolean {
  // A missing price block and a missing earlier price both become an empty text, which the first
  // test below turns down.
  const oldPrice = model.price?.oldPrice ?? '';
  const price = model.price?.value ?? '';
  // With 26850.00 today, an earlier 26900.00 is shown, while an earlier 0.00 differs but fails
  // isAboveZero.
  return oldPrice !== '' && oldPrice !== price && isAboveZero(oldPrice);
}

/** The price of followed goods: "优惠价" and the price, then the earlier price struck through. */
export function GoodsFavoritePriceItemWidget({ model }: { model: GoodsModel }) {
  const styles = makeStyles();
  const big = { fontSize: isIos() ? FontSize.SP16 : FontSize.SP15, fontWeight: PFFont.PFM } as const;
  return (
    <View testID="goods-favorite-price" style={styles.row}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.price}>
        <Text style={big}>优惠价</Text>
        <Text style={styles.small}>{model.price?.unit?.symbol ?? ''}</Text>
        <Text style={big}>{model.price?.value ?? ''}</Text>
        <Text style={styles.small}>{`/${model.unit}`}</Text>
      </Text>
      {showsOldPrice(model) ? (
        <Text testID="goods-old-price" numberOfLines={1} style={styles.oldPrice}>
          {`${model.price?.oldPrice ?? ''}/${model.unit}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The earlier price grows from zero width into whatever the current price leaves free.
 */
const makeStyles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: argb(PRICE_RED), flexShrink: 1 },
  small: { fontSize: FontSize.SP11 },
  oldPrice: {
    flex: 1,
    marginLeft: Sizes.w4,
    color: argb(GREY),
    fontSize: FontSize.SP10,
    textDecorationLine: 'line-through',
  },
}));
