/*
 * Draws the goods name as one wrapping text with an optional stock picture inside it. The stock
 * kind in the price block is looked up in a fixed table, and the entry found supplies the picture,
 * its width and its test id.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { isIos } from '../../platform/os/os';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import type { GoodsModel } from '../../models/goods/goods_model';
import { GoodsImages } from './goods_images';

interface StockBadge {
  source: ImageSourcePropType;
  /**
   * A function, so that Sizes is read when the badge is drawn and not while the module loads.
   */
  width: () => number;
  testID: string;
}

const STOCK_BADGES: Record<number, StockBadge> = {
  1: { source: GoodsImages.spotAmple, width: () => Sizes.w46, testID: 'goods-stock-badge-1' },
  2: { source: GoodsImages.spotShort, width: () => Sizes.w46, testID: 'goods-stock-badge-2' },
  3: { source: GoodsImages.domesticFutures, width: () => Sizes.w46, testID: 'goods-stock-badge-3' },
  4: { source: GoodsImages.preSale, width: () => Sizes.w46, testID: 'goods-stock-badge-4' },
  5: { source: GoodsImages.spot, width: () => Sizes.w26, testID: 'goods-stock-badge-5' },
};

/** The stock badge of a price block's stock kind; none for another kind or without a price block. */
export function stockBadgeOf(model: GoodsModel): StockBadge | undefined {
  const tag = model.price?.stockTag;
  // A number outside the table, such as 6, also gives undefined at run time, though the Record
  // type does not say so.
  return tag === undefined ? undefined : STOCK_BADGES[tag];
}

/** The goods name in at most two lines, after the stock badge when the offer has one. */
export function GoodsNameItemWidget({ model }: { model: GoodsModel }) {
  const badge = stockBadgeOf(model);
  const styles = makeStyles();
  // The image is nested in the text so that it flows with the first line and the name wraps
  // beneath it. The blank before the name keeps the two apart.
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: isIos() ? FontSize.SP16 : FontSize.SP15 }]}>
      {badge ? (
        <Image source={badge.source} testID={badge.testID} style={{ width: badge.width(), height: Sizes.w15 }} />
      ) : null}
      {badge ? ` ${model.name}` : model.name}
    </Text>
  );
}

const makeStyles = lazyStyles(() => ({
  name: { color: argb(BaseColorTheme.mainStyleColor), fontWeight: PFFont.PFM },
}));
