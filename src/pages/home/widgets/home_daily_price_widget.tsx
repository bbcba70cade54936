/*
 * Draws the average prices as small cards whose look follows the sign of the price change. Each
 * price's flag is mapped by priceTrend to one of three fixed Trend records, and PriceCard takes
 * its text colour, background picture and arrow from that single record, so the three cannot
 * disagree. The exported widget lays the cards out in a horizontal scroller and keeps its title
 * when the list is empty. Nothing here holds state or reacts to a tap.
 */
import { Image, ImageBackground, ScrollView, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import type { MaterialProcessingDetailList } from '../model/home_data_res_model';

const PAGE_GREY = 0xfff2f3f5;

/**
 * One complete look for a card. The pictures are numbers because React Native's require of an
 * image yields an asset id; arrow is undefined when the trend has no direction to show.
 */
interface Trend {
  colour: number;
  background: number;
  arrow: number | undefined;
}

const RISE: Trend = {
  colour: 0xffff0273,
  background: require('../../../../images/home/home_daily_price_up.png'),
  arrow: require('../../../../images/home/home_daily_price_direction_up.png'),
};
const FALL: Trend = {
  colour: 0xff18b976,
  background: require('../../../../images/home/home_daily_price_down.png'),
  arrow: require('../../../../images/home/home_daily_price_direction_down.png'),
};
const FLAT: Trend = {
  colour: 0xff656574,
  background: require('../../../../images/home/home_daily_price_normal.png'),
  arrow: undefined,
};

/** 1 a rise, -1 a fall, anything else no change. */
export function priceTrend(chainRatioFlag: number): Trend {
  // The comparison is exact, so a flag of 2 or -2 counts as no change, not as a rise or fall.
  if (chainRatioFlag === 1) return RISE;
  if (chainRatioFlag === -1) return FALL;
  return FLAT;
}

function PriceCard({ price, index }: { price: MaterialProcessingDetailList; index: number }) {
  const styles = makeStyles();
  const trend = priceTrend(price.chainRatioFlag);
  // Shared by the price and the ratio. It stands after styles.figure in both style arrays, and
  // later entries win in React Native.
  const coloured = { color: argb(trend.colour) };
  return (
    <View testID={`home-daily-price-${index}`}>
      <ImageBackground source={trend.background} resizeMode="stretch" style={styles.card}>
        <Text style={styles.symbol} numberOfLines={1}>
          {price.symbol}
        </Text>
        <View style={styles.line}>
          <Text style={[styles.figure, coloured]} numberOfLines={1}>
            {price.actualsPrice}
          </Text>
          <View style={styles.ratio}>
            <Text style={[styles.figure, coloured]}>{price.chainRatio}</Text>
            {trend.arrow !== undefined ? (
              <Image testID={`home-daily-price-arrow-${index}`} source={trend.arrow} style={styles.arrow} />
            ) : null}
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

/** The home "日均价" card: one card per daily average price in a sideways line. The cards show only. */
export function HomeDailyPriceWidget({ materialProcessingDetailList }: { materialProcessingDetailList: readonly MaterialProcessingDetailList[] }) {
  // The index serves as key, as test id and for spacing: with three prices, cards 0 and 1 get the
  // w8 gap and card 2 gets w12, which matches the padding before the first card.
  const styles = makeStyles();
  return (
    <View style={styles.block} testID="home-daily-price">
      <View style={styles.panel}>
        <Text style={styles.title}>{tr('homeDailyPriceTitle')}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {materialProcessingDetailList.map((price, index) => (
            <View key={index} style={index < materialProcessingDetailList.length - 1 ? styles.gap : styles.lastGap}>
              <PriceCard price={price} index={index} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The heights depend on each other. Of the block's w122, w12 is top padding, and the title takes
 * w36 of the panel's remaining 110, which leaves 74 for cards of w62. A taller card or title needs
 * a taller block.
 */
const makeStyles = lazyStyles(() => ({
  block: { height: Sizes.w122, paddingTop: Sizes.w12, paddingHorizontal: Sizes.w12, backgroundColor: argb(PAGE_GREY) },
  // Square lower corners: the deal band and the closing band below continue the card.
  panel: { flex: 1, backgroundColor: argb(0xffffffff), borderTopLeftRadius: Sizes.w12, borderTopRightRadius: Sizes.w12 },
  title: {
    paddingHorizontal: Sizes.w12,
    paddingTop: Sizes.w12,
    height: Sizes.w36,
    color: argb(BaseColorTheme.mainStyleColor),
    fontSize: FontSize.SP16,
    fontWeight: PFFont.Bold,
  },
  cards: { paddingLeft: Sizes.w12 },
  gap: { marginRight: Sizes.w8 },
  lastGap: { marginRight: Sizes.w12 },
  card: { width: Sizes.w112, height: Sizes.w62, justifyContent: 'center', paddingHorizontal: Sizes.w8, rowGap: Sizes.w4 },
  symbol: { color: argb(BaseColorTheme.mainStyleColor), fontSize: FontSize.SP12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figure: { fontSize: FontSize.SP13, fontWeight: PFFont.Bold },
  ratio: { flexDirection: 'row', alignItems: 'center', marginLeft: Sizes.w4 },
  arrow: { width: Sizes.w7, height: Sizes.w9, marginLeft: Sizes.w2 },
}));
