/*
 * Draws one goods row and reports its exposure and taps to the host. The wording and opacity of
 * the button, the old-price condition and the analytics payloads come from the rules module, while
 * this code decides what a press does. The row and its button share one `open` handler, so both
 * lead to the same detail page and the same tap event.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, Pressable, View } from 'react-native';

import { FadeinImageWidget } from '../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../../utils/method_channel_utils';
import type { GoodsModel } from '../../../models/goods/goods_model';
import { GoodsDateAddressItemWidget } from '../../../components/goods/goods_date_address_item_widget';
import { GoodsDescItemWidget } from '../../../components/goods/goods_desc_item_widget';
import { GoodsImages } from '../../../components/goods/goods_images';
import { GoodsNameItemWidget } from '../../../components/goods/goods_name_item_widget';
import { seckillButtonOf, seckillGoodsEvent, showsOldPrice } from './seckill_goods_rules';

const RED = 0xffff0036;
const RED_END = 0xffff4f44;
const OLD_PRICE_GREY = 0xff7f7f81;
const WHITE = 0xffffffff;

/**
 * Price type 1 has no figure to show, so its name takes the place of the whole price line.
 * Otherwise symbol, value and unit are joined: "¥", "23000" and "吨" read as ¥23000/吨, with the old
 * price beside it when the rules allow.
 */
function PriceBlock({ goods }: { goods: GoodsModel }) {
  const styles = makeStyles();
  const price = goods.price;
  if (price?.priceType === 1) {
    return (
      <Text style={styles.priceTypeName} testID="seckill-goods-price">
        {price.priceTypeName}
      </Text>
    );
  }
  // An absent price or unit gives an empty symbol, so the line still renders; the old price reuses
  // the same symbol.
  const symbol = price?.unit?.symbol ?? '';
  return (
    <View style={styles.priceLine}>
      <Text style={styles.red} numberOfLines={1} ellipsizeMode="tail" testID="seckill-goods-price">
        <Text style={styles.small}>{symbol}</Text>
        <Text style={styles.value}>{price?.value ?? ''}</Text>
        <Text style={styles.unit}>{`/${goods.unit}`}</Text>
      </Text>
      {showsOldPrice(goods) ? (
        <Text style={styles.oldPrice} numberOfLines={1} testID="seckill-goods-old-price">
          {`${symbol}${price?.oldPrice ?? ''}/${goods.unit}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One goods offer of the screening shown: picture, name, description, price and the button by the
 * screening's state. A tap opens the goods detail in the host; the button of an offer without stock
 * takes the tap and does nothing.
 */
export function SeckillGoodsWidget({ goods, screeningStatus, screeningId }: { goods: GoodsModel; screeningStatus: number; screeningId: string }) {
  const styles = makeStyles();
  const button = seckillButtonOf(goods, screeningStatus);
  // True just for a stock of exactly 0. With an absent price or stock it is false, and the button
  // opens the detail.
  const noStock = goods.price?.stock === 0;

  // There is no dependency list, so the exposure is sent after every render of the row, not just
  // after the first. A redraw of the page that renders this row again therefore sends it again.
  useEffect(() => {
    MethodBaseChannelUtils.invokeExpAnalyticsAction(seckillGoodsEvent('exposure', goods, screeningId));
  });

  // Called by the row and by the button of an offer that is not out of stock. The screening's
  // state plays no part: in a screening that has not started the button is dimmed but still opens
  // the detail.
  const open = () => {
    MethodChannelUtils.invokePushGoodsDetail(goods.id);
    MethodBaseChannelUtils.invokeAnalyticsAction(seckillGoodsEvent('tap', goods, screeningId));
  };

  // The button is a pressable inside a pressable, and the inner one takes the touch, so a press on
  // it does not also run the row's handler. For an offer without stock it gets an empty function:
  // the tap ends there, while the rest of the row still opens the detail.
  return (
    <Pressable style={styles.row} onPress={open} testID={`seckill-row-${goods.id}`}>
      <View style={styles.picture}>
        <FadeinImageWidget url={goods.getFirstImage()} size={{ width: Sizes.w90, height: Sizes.w90 }} />
        {goods.specFlag === 1 ? <Image source={GoodsImages.specialPrice} style={styles.special} testID="seckill-goods-special" /> : null}
      </View>
      <View style={styles.texts}>
        <GoodsNameItemWidget model={goods} />
        <GoodsDescItemWidget model={goods} />
        <View style={styles.bottom}>
          <View style={styles.priceColumn}>
            <PriceBlock goods={goods} />
            <GoodsDateAddressItemWidget model={goods} />
          </View>
          <Pressable onPress={noStock ? () => undefined : open} style={{ opacity: button.opacity }} testID="seckill-goods-button">
            <LinearGradient colors={[argb(RED), argb(RED_END)]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.button}>
              <Text style={styles.buttonText}>{tr(button.key)}</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture has a fixed width and `texts` takes what remains. In `bottom`, the price column
 * stretches and pushes the button to the right edge, level with the last line. `priceLine` may
 * wrap, so a long old price moves to a second line instead of squeezing the current one.
 */
const makeStyles = lazyStyles(() => ({
  row: { flexDirection: 'row', backgroundColor: argb(WHITE), paddingHorizontal: Sizes.w12, paddingVertical: Sizes.w12 },
  picture: { width: Sizes.w90, height: Sizes.w90, borderRadius: Sizes.w6, overflow: 'hidden' },
  special: { position: 'absolute', left: 0, top: 0, width: Sizes.w30, height: Sizes.w15 },
  texts: { flex: 1, marginLeft: Sizes.w10, rowGap: Sizes.w6 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  priceColumn: { flex: 1, rowGap: Sizes.w4 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: Sizes.w4 },
  red: { color: argb(RED), textAlign: 'center' },
  priceTypeName: { color: argb(RED), fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
  small: { fontSize: FontSize.SP12 },
  value: { fontSize: FontSize.SP18, fontWeight: PFFont.PFM },
  unit: { fontSize: FontSize.SP12, fontWeight: PFFont.PFM },
  oldPrice: { color: argb(OLD_PRICE_GREY), fontSize: FontSize.SP13, textDecorationLine: 'line-through' },
  button: {
    borderRadius: Sizes.w25,
    paddingHorizontal: Sizes.w14,
    paddingVertical: Sizes.w6,
  },
  buttonText: { color: argb(WHITE), fontSize: FontSize.SP14, fontWeight: PFFont.PFM },
}));
