/*
 * Lays out one goods entry of the stock alert: picture, name and description side by side, with an
 * optional purchase maximum and an optional delivery line. The maximum depends on both the confirm
 * type and the goods' price, which showsMaxBuy settles before anything is printed. The component
 * keeps no state and reports nothing back, so its output follows from its two props.
 */
import { View } from 'react-native';

import { readDecimal } from '../../../../components/dialog/exact_decimal';
import { FadeinImageWidget } from '../../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { argb } from '../../../../theme/color_theme';
import type { GoodsModel } from '../../../../models/goods/goods_model';
import { GoodsDescItemWidget } from '../../../../components/goods/goods_desc_item_widget';
import { OrderConfirmType } from '../../model/order_confirm_types';

const ACCENT_RED = 0xffff0036;
const GREY_TEXT = 0xff999999;

/** Try yarn and pre-sale orders are not held to the stock's maximum. */
function showsMaxBuy(goods: GoodsModel, confirmType: OrderConfirmType): boolean {
  // The confirm type is checked first, so a probation or preSell order hides the note even when
  // maxBuy is 500.
  if (confirmType === OrderConfirmType.probation || confirmType === OrderConfirmType.preSell) return false;
  // A missing price or maxBuy is read as '0' and hides the note, as does a text that is no number,
  // such as '不限'. A fraction like '0.5' is above zero and shows. The printed note uses the
  // original string, not the parsed decimal.
  return (readDecimal(goods.price?.maxBuy ?? '0')?.gt(0) ?? false);
}

/** One goods whose stock fell short, as the stock alert lists it. */
export function OrderConfirmGoodsAlertItem({ goods, confirmType }: { goods: GoodsModel; confirmType: OrderConfirmType }) {
  // The delivery line is placed outside the picture row, so it runs the full width of the entry,
  // and an empty deliveryTime removes it completely.
  const styles = getStyles();
  return (
    <View style={styles.entry} testID="stock-alert-goods">
      <View style={styles.row}>
        <View style={styles.picture}>
          <FadeinImageWidget url={goods.getFirstImage()} size={{ width: Sizes.w55, height: Sizes.w55 }} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {goods.name}
          </Text>
          <GoodsDescItemWidget model={goods} textColor={GREY_TEXT} fontSize={FontSize.SP12} />
          {showsMaxBuy(goods, confirmType) ? (
            <Text style={styles.maxBuy}>{`${tr('confirmMaxBuy')}${goods.price?.maxBuy ?? ''}${goods.unit}`}</Text>
          ) : null}
        </View>
      </View>
      {goods.deliveryTime !== '' ? <Text style={styles.delivery}>{`${tr('confirmPredateRemind')}${goods.deliveryTime}`}</Text> : null}
    </View>
  );
}

/**
 * The picture frame needs overflow hidden for its rounded corners to clip the image. The text
 * column's minHeight equals the picture's height, so space-between can spread short texts over it.
 */
const getStyles = lazyStyles(() => ({
  entry: {
    marginBottom: Sizes.w10,
    padding: Sizes.w10,
    borderRadius: Sizes.w8,
    backgroundColor: argb(0xfff7f8fa),
  },
  row: { flexDirection: 'row' as const },
  picture: { width: Sizes.w55, height: Sizes.w55, borderRadius: Sizes.w6, overflow: 'hidden' as const },
  texts: { flex: 1, minHeight: Sizes.w55, marginLeft: Sizes.w10, justifyContent: 'space-between' as const },
  name: { color: argb(0xff333333), fontSize: FontSize.SP14, fontWeight: PFFont.PFM },
  maxBuy: { color: argb(ACCENT_RED), fontSize: FontSize.SP12 },
  delivery: { marginTop: Sizes.w8, color: argb(GREY_TEXT), fontSize: FontSize.SP12 },
}));
