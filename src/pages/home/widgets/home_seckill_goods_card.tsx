/*
 * Draws one goods offer as a fixed-size card, with the name, the price line and a button label on
 * the left and the picture on the right. The price line takes one of two forms by the price type
 * and fills in defaults for missing parts, so goods without a price can still be drawn. The
 * button's scale comes from an animated value owned by the caller; the card starts no animation
 * itself.
 */
import { Animated, View } from 'react-native';

import { FadeinImageWidget } from '../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { alignPrice } from '../../../utils/string_utils';
import type { GoodsModel } from '../../../models/goods/goods_model';

const RED = 0xffff0036;
const OLD_PRICE_GREY = 0xff9ea5b9;
const DEFAULT_SIGN = '￥';

/**
 * Chooses between a name in place of a price and the line of sign, price and struck-out former
 * price. A goods item without a price takes the second form with empty values.
 */
function PriceLine({ goods }: { goods: GoodsModel }) {
  const styles = makeStyles();
  const price = goods.price;
  // Price type 1 has no figure to show: its name, such as "电议", stands alone, and a value sent
  // along with it is ignored.
  if (price?.priceType === 1) {
    return (
      <Text style={[styles.value, styles.red]} numberOfLines={1}>
        {price.priceTypeName}
      </Text>
    );
  }
  // Tested for truth and not with ??, so an empty symbol falls back to "￥" just as a missing one
  // does.
  const sign = price?.unit?.symbol ? price.unit.symbol : DEFAULT_SIGN;
  // The same sign stands before both prices. With "$", "23.50" and "25.00" the line reads "$23.5"
  // and "$25"; with nothing given, two bare signs remain.
  return (
    <View style={styles.priceLine}>
      <Text style={[styles.sign, styles.red]}>{sign}</Text>
      <Text style={[styles.value, styles.red]}>{alignPrice(price?.value ?? '')}</Text>
      <Text style={styles.oldPrice} numberOfLines={1}>
        {`${sign}${alignPrice(price?.oldPrice ?? '')}`}
      </Text>
    </View>
  );
}

/**
 * One goods offer of a screening: name, price and former price, the pulsing "立即抢购" button and the
 * picture. It shows only; a tap does nothing.
 */
export function HomeSeckillGoodsCard({ goods, pulse, testID }: { goods: GoodsModel; pulse: Animated.Value; testID?: string }) {
  // A scale transform does not take part in layout, so the pulsing button leaves the name, the
  // price and the picture where they are.
  const styles = makeStyles();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {goods.name}
        </Text>
        <PriceLine goods={goods} />
        <Animated.View style={[styles.button, { transform: [{ scale: pulse }] }]}>
          <Text style={styles.buttonText}>{tr('homeSeckillBuyNowTitle')}</Text>
        </Animated.View>
      </View>
      <View style={styles.picture}>
        <FadeinImageWidget url={goods.getFirstImage()} size={{ width: Sizes.w50, height: Sizes.w50 }} />
      </View>
    </View>
  );
}

/**
 * In the price line only the former price may shrink, so a long one is cut off while the sign and
 * the current price keep their full width. The texts take the width that the picture and its
 * margin leave.
 */
const makeStyles = lazyStyles(() => ({
  card: {
    width: Sizes.w160,
    height: Sizes.w85,
    borderRadius: Sizes.w8,
    backgroundColor: argb(0xffffffff),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizes.w8,
  },
  texts: { flex: 1, justifyContent: 'space-between', height: Sizes.w66, marginRight: Sizes.w6 },
  name: { color: argb(BaseColorTheme.mainStyleColor), fontSize: FontSize.SP13, fontWeight: PFFont.PFM },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  red: { color: argb(RED) },
  sign: { fontSize: FontSize.SP10, fontWeight: PFFont.Bold },
  value: { fontSize: FontSize.SP14, fontWeight: PFFont.Bold },
  oldPrice: {
    flexShrink: 1,
    marginLeft: Sizes.w4,
    color: argb(OLD_PRICE_GREY),
    fontSize: FontSize.SP10,
    textDecorationLine: 'line-through',
  },
  button: {
    alignSelf: 'flex-start',
    height: Sizes.w20,
    paddingHorizontal: Sizes.w8,
    borderRadius: Sizes.w10,
    backgroundColor: argb(RED),
    justifyContent: 'center',
  },
  buttonText: { color: argb(0xffffffff), fontSize: FontSize.SP11, fontWeight: PFFont.PFM },
  picture: { width: Sizes.w50, height: Sizes.w50, borderRadius: Sizes.w6, overflow: 'hidden' },
}));
