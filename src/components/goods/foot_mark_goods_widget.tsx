import { useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import { FadeinImageWidget } from '../fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../style/lazy_styles';
import { Sizes } from '../../constants/sizes';
import { argb } from '../../theme/color_theme';
import { ShoppingCartLocalManager } from '../../service/shopping_cart/shopping_cart_local_manager';
import type { GoodsModel } from '../../models/goods/goods_model';
import { pushGoodsDetailAction } from './goods_detail_action';
import { GoodsDateAddressItemWidget } from './goods_date_address_item_widget';
import { GoodsDescItemWidget } from './goods_desc_item_widget';
import { GoodsImages } from './goods_images';
import { GoodsNameItemWidget } from './goods_name_item_widget';
import { GoodsPriceItemWidget } from './goods_price_item_widget';
import { GoodsTagsItemWidget } from './goods_tags_item_widget';
import { GoodsWidgetShowStyle } from './goods_widget_show_style';

// The tile's parts serve alone in order, cart and flash-sale lines too.
export { GoodsDateAddressItemWidget } from './goods_date_address_item_widget';
export { GoodsDescItemWidget } from './goods_desc_item_widget';
export { GoodsFavoritePriceItemWidget } from './goods_favorite_price_item_widget';
export { GoodsNameItemWidget } from './goods_name_item_widget';
export { GoodsPriceItemWidget } from './goods_price_item_widget';
export { GoodsTagsItemWidget } from './goods_tags_item_widget';
export { GoodsUseCouponTagWidget } from './goods_use_coupon_tag_widget';
export { FootMarkTagModel } from './foot_mark_tag_model';
export { GoodsWidgetShowStyle } from './goods_widget_show_style';

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface BoxSize {
  width: number;
  height: number;
}

export interface FootMarkGoodsWidgetProps {
  model: GoodsModel;
  style: GoodsWidgetShowStyle;
  /**
   * The cart button was tapped: the bottom-left corner of its area on screen and the size of its
   * picture, where the caller's fly-to-cart picture starts.
   */
  onAddCart?: (position: ScreenPoint, size: BoxSize) => void;
  onTap?: (model: GoodsModel) => void;
}

/** A low estimate of a goods tile's height, its picture and the card's padding, for the number of rows built first. */
export function goodsTileMinHeight(): number {
  return Sizes.w90 + 2 * Sizes.w12;
}

function isSoldOut(model: GoodsModel): boolean {
  return model.price !== undefined && model.price.stock === 0;
}

function CartButton({ model, onAddCart }: Pick<FootMarkGoodsWidgetProps, 'model' | 'onAddCart'>) {
  const styles = makeStyles();
  const area = useRef<View>(null);
  // A pre-sale offer keeps only the empty padding: nothing to see and nothing to tap.
  if (model.price?.stockTag === 4) return <View testID="goods-cart-padding" style={styles.cartArea} />;
  const inCart = ShoppingCartLocalManager.goodsList.includes(model.id);
  const tapped = () => {
    if (!onAddCart) return;
    area.current?.measureInWindow((x, y, width, height) => {
      if (!(width > 0 || height > 0)) return;
      onAddCart({ x, y: y + height }, { width: Sizes.w35, height: Sizes.w35 });
    });
  };
  return (
    <Pressable ref={area} testID="goods-cart-button" accessibilityRole="button" onPress={tapped} style={styles.cartArea}>
      <Image
        testID={inCart ? 'goods-cart-in-cart' : 'goods-cart-add'}
        source={inCart ? GoodsImages.inCart : GoodsImages.cart}
        style={styles.cart}
      />
    </Pressable>
  );
}

/**
 * The goods tile of every goods list: picture, name with stock badge, properties, labels, price and the
 * date and warehouse, plus the cart button in shopping lists. It only shows and reports: a tap hands the
 * goods to the caller and asks the host for its goods detail; adding to the cart is the caller's.
 */
export function FootMarkGoodsWidget({ model, style, onAddCart, onTap }: FootMarkGoodsWidgetProps) {
  const styles = makeStyles();
  const tapped = () => {
    onTap?.(model);
    pushGoodsDetailAction(model.id);
  };
  const priceColumn = (
    <View style={styles.priceColumn}>
      <GoodsPriceItemWidget model={model} style={style} />
      <GoodsDateAddressItemWidget model={model} />
    </View>
  );

  let bottom;
  switch (style) {
    case GoodsWidgetShowStyle.goodsList:
      bottom = (
        <View style={styles.bottomRow}>
          {priceColumn}
          {isSoldOut(model) ? null : <CartButton model={model} onAddCart={onAddCart} />}
        </View>
      );
      break;
    case GoodsWidgetShowStyle.custom:
      bottom = (
        <View style={[styles.bottomRow, styles.alignTop]}>
          {priceColumn}
          <View />
        </View>
      );
      break;
    default:
      bottom = priceColumn;
  }

  return (
    <Pressable testID={`goods-tile-${model.id}`} onPress={tapped} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <FadeinImageWidget url={model.getFirstImage()} size={{ width: Sizes.w90, height: Sizes.w90 }} />
          {model.specFlag === 1 ? <Image testID="goods-special-price" source={GoodsImages.specialPrice} style={styles.special} /> : null}
        </View>
        <View style={styles.texts}>
          <GoodsNameItemWidget model={model} />
          <GoodsDescItemWidget model={model} />
          <GoodsTagsItemWidget model={model} />
          {bottom}
        </View>
      </View>
      {style !== GoodsWidgetShowStyle.custom && isSoldOut(model) ? (
        <Image testID="goods-sold-out" source={GoodsImages.sellOut} style={styles.soldOut} />
      ) : null}
    </Pressable>
  );
}

const makeStyles = lazyStyles(() => ({
  card: { backgroundColor: argb(0xffffffff), paddingHorizontal: Sizes.w12, paddingVertical: Sizes.w12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: Sizes.w90, height: Sizes.w90, borderRadius: Sizes.w6, overflow: 'hidden' },
  special: { position: 'absolute', left: 0, top: 0, width: Sizes.w30, height: Sizes.w15 },
  texts: { flex: 1, marginLeft: Sizes.w10, rowGap: Sizes.w6 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  alignTop: { alignItems: 'flex-start' },
  priceColumn: { flex: 1, rowGap: Sizes.w4 },
  cartArea: { paddingHorizontal: Sizes.w8, paddingVertical: Sizes.w10 },
  cart: { width: Sizes.w35, height: Sizes.w35 },
  soldOut: { position: 'absolute', right: Sizes.w16, bottom: Sizes.w8, width: Sizes.w61, height: Sizes.w61 },
}));
