/*
 * Draws the price row of a goods tile, choosing its content from the model and the show style.
 * Followed goods with a positive price are handed whole to the favourite price widget. Otherwise
 * the row holds a price or price kind name on the left, then a middle part with a flash-sale mark,
 * a price change or nothing, then a fixed gap. PriceChange draws the change, and its direction
 * picks the wording, the colour and the arrow.
 */
import { Image, View } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { isIos } from '../../platform/os/os';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import type { GoodsModel } from '../../models/goods/goods_model';
import { GoodsFavoritePriceItemWidget } from './goods_favorite_price_item_widget';
import { GoodsImages } from './goods_images';
import { isAboveZero } from './goods_price_text';
import { GoodsWidgetShowStyle } from './goods_widget_show_style';

const PRICE_RED = 0xffff0036;
const UP = 0xfffd4915;
const DOWN = 0xff19b876;
const GREY = 0xff7f7f81;

/** Followed goods with a positive price show the favourite price line instead of the ordinary one. */
export function showsFavoritePrice(model: GoodsModel): boolean {
  // A missing price is read as 0, so followed goods without one stay on the ordinary line.
  return model.isFavorite && isAboveZero(model.price?.value ?? '0');
}

function changeColor(direction: number): number {
  if (direction === 1) return UP;
  if (direction === -1) return DOWN;
  // Reached for a direction other than 1 and -1; the arrow is left out for the same values.
  return BaseColorTheme.mainStyleColor;
}

function PriceChange({ model, style }: { model: GoodsModel; style: GoodsWidgetShowStyle }) {
  const styles = makeStyles();
  const direction = model.priceDirection;
  const changeStyle = [styles.change, { color: argb(changeColor(direction)) }];
  const changeText = `${model.changePrice}${model.priceUnit}`;
  // In the follows style words tell the direction, so no arrow is drawn. Label and amount share
  // one text and wrap together, and only the amount takes the direction's colour.
  if (style === GoodsWidgetShowStyle.follows) {
    return (
      <Text testID="goods-price-change" numberOfLines={3} ellipsizeMode="tail" style={styles.middle}>
        <Text style={styles.followsLabel}>
          {tr(direction === 1 ? 'mineGoodsFollowsGreaterPriceTitle' : 'mineGoodsFollowsLessPriceTitle')}
        </Text>
        <Text style={changeStyle}>{changeText}</Text>
      </Text>
    );
  }
  // 1 gives the up picture and -1 the down picture; with another value the amount stands alone.
  const arrow = direction === 1 ? GoodsImages.priceUp : direction === -1 ? GoodsImages.priceDown : undefined;
  return (
    <View style={[styles.middle, styles.arrowRow]}>
      {arrow ? <Image testID={direction === 1 ? 'goods-price-up' : 'goods-price-down'} source={arrow} style={styles.arrow} /> : null}
      <Text testID="goods-price-change" numberOfLines={3} ellipsizeMode="tail" style={[changeStyle, styles.changeShrink]}>
        {changeText}
      </Text>
    </View>
  );
}

/**
 * The price line: the price or, for a price on request, the name of the price kind; then the flash-sale
 * mark or the last price change, as the style tells it.
 */
export function GoodsPriceItemWidget({ model, style }: { model: GoodsModel; style: GoodsWidgetShowStyle }) {
  // Leaving here means that neither the flash-sale mark nor the price change appears beside a
  // favourite price.
  if (showsFavoritePrice(model)) return <GoodsFavoritePriceItemWidget model={model} />;
  const styles = makeStyles();
  const price = model.price;
  const priceType = price?.priceType;
  const big = isIos() ? FontSize.SP16 : FontSize.SP15;

  // Price type 2 is tested first, so a flash sale hides a price change that the model also
  // carries. Without a flash sale, the change needs a non-empty text, a direction other than 0 and
  // a style other than custom. For example, a change of 50 with direction -1 shows in goodsList
  // but not in custom.
  let middle = null;
  if (priceType === 2) {
    middle = (
      <View style={styles.middle}>
        <Image testID="goods-seckill" source={GoodsImages.seckill} style={styles.seckill} />
      </View>
    );
  } else if (model.changePrice !== '' && model.priceDirection !== 0 && style !== GoodsWidgetShowStyle.custom) {
    middle = <PriceChange model={model} style={style} />;
  }

  // Type 1 prints the price kind's name in place of symbol, amount and unit; all other types print
  // the amount. The row is centred for type 2, whose middle is a picture, and otherwise aligned to
  // the bottom. When there is no middle, an empty view with the same flexible style still takes up
  // the remaining width.
  return (
    <View testID="goods-price" style={[styles.row, { alignItems: priceType === 2 ? 'center' : 'flex-end' }]}>
      {priceType === 1 ? (
        <Text testID="goods-price-type-name" style={[styles.red, { fontSize: big, fontWeight: PFFont.PFM }]}>
          {price?.priceTypeName ?? ''}
        </Text>
      ) : (
        <Text testID="goods-price-text" numberOfLines={1} ellipsizeMode="tail" style={[styles.red, styles.left]}>
          <Text style={styles.small}>{price?.unit?.symbol ?? ''}</Text>
          <Text style={styles.value}>{price?.value ?? ''}</Text>
          <Text style={styles.small}>{`/${model.unit}`}</Text>
        </Text>
      )}
      {middle ?? <View style={styles.middle} />}
      <View style={styles.end} />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  row: { flexDirection: 'row' },
  red: { color: argb(PRICE_RED) },
  left: { flexShrink: 1 },
  small: { fontSize: FontSize.SP12 },
  value: { fontSize: FontSize.SP18, fontWeight: PFFont.PFM },
  middle: { flex: 1, marginLeft: Sizes.w9 },
  arrowRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: Sizes.w6, height: Sizes.w7, marginRight: Sizes.w2 },
  change: { fontSize: FontSize.SP12 },
  changeShrink: { flexShrink: 1 },
  followsLabel: { color: argb(GREY), fontSize: FontSize.SP12 },
  seckill: { width: Sizes.w38, height: Sizes.w14 },
  end: { width: Sizes.w8 },
}));
