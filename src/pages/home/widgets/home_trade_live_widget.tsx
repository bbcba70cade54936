/*
 * Draws a strip with an icon, a thin divider and a vertical carousel that shows live deals in
 * small groups. The carousel asks for a page by its index, and that page turns the deals of the
 * group into rows. How many pages there are and which deals a page holds come from two group
 * helpers that are given the same list, so both must cut it the same way. The pages move by timer
 * only, since dragging and touch are both turned off.
 */
import { Image, View } from 'react-native';

import { KDCarousel } from '../../../components/carousel/kd_carousel';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { AppDealLiveList } from '../model/home_data_res_model';
import { tradeLiveGroup, tradeLiveGroupCount } from './home_trade_live_groups';

const ICON = require('../../../../images/home/home_trade_live_icon.png');

/** Each pair of deals stays this long, and takes this long to roll up. */
export const TRADE_LIVE_STAY_MS = 5000;
export const TRADE_LIVE_ROLL_MS = 500;

/**
 * Colours are written as 0xAARRGGBB, so the leading ff means fully opaque; argb() turns the number
 * into the value a style takes.
 */
const TEXT_GREY = 0xff333333;
const AMOUNT_RED = 0xffff0036;
const DIVIDER_GREY = 0xffe5e6eb;
const PAGE_GREY = 0xfff2f3f5;

/**
 * Only the goods name has flex: 1, so it takes the width that the time, area and amount leave
 * over. It is also held to one line, because a second line would not fit the fixed row height.
 */
function DealLine({ deal }: { deal: AppDealLiveList }) {
  const styles = makeStyles();
  return (
    <View style={styles.deal}>
      <Text style={styles.text}>{deal.dealTime}</Text>
      <Text style={[styles.text, styles.area]}>{deal.dealArea}</Text>
      <Text style={[styles.text, styles.goods]} numberOfLines={1}>
        {deal.goodsName}
      </Text>
      <Text style={styles.amount}>{deal.dealAmount}</Text>
    </View>
  );
}

/**
 * The home live-deal ticker: two deals at a time, rolling upwards every 5 s. It takes no touch, so a
 * drag that starts on it scrolls the home list.
 */
export function HomeTradeLiveWidget({ appDealLiveList }: { appDealLiveList: readonly AppDealLiveList[] }) {
  const styles = makeStyles();
  return (
    <View style={styles.outer} testID="home-trade-live">
      <View style={styles.band}>
        <Image source={ICON} resizeMode="contain" style={styles.icon} />
        <View style={styles.divider} />
        <KDCarousel
          testID="home-trade-live-ticker"
          style={styles.ticker}
          vertical
          itemCount={tradeLiveGroupCount(appDealLiveList)}
          renderItem={(index) => (
            <View style={styles.page}>
              {tradeLiveGroup(appDealLiveList, index).map((deal, line) => (
                <DealLine key={line} deal={deal} />
              ))}
            </View>
          )}
          autoPlay
          loop
          interval={TRADE_LIVE_STAY_MS}
          duration={TRADE_LIVE_ROLL_MS}
          draggable={false}
          ignoresTouch
        />
      </View>
    </View>
  );
}

/**
 * The heights depend on each other: the ticker is w40 and a row is w18, so two rows leave about w4
 * between them. A taller row or a larger font needs a taller ticker too.
 */
const makeStyles = lazyStyles(() => ({
  outer: { backgroundColor: argb(PAGE_GREY) },
  band: {
    height: Sizes.w53,
    marginHorizontal: Sizes.w12,
    paddingHorizontal: Sizes.w12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
  },
  icon: { width: Sizes.w40, height: Sizes.w36 },
  divider: { width: 1, height: Sizes.w30, marginHorizontal: Sizes.w10, backgroundColor: argb(DIVIDER_GREY) },
  ticker: { flex: 1, height: Sizes.w40 },
  // The first deal at the top edge, the second at the bottom; a lone deal stays at the top.
  page: { flex: 1, justifyContent: 'space-between' },
  deal: { flexDirection: 'row', alignItems: 'center', height: Sizes.w18 },
  text: { color: argb(TEXT_GREY), fontSize: FontSize.SP12 },
  area: { marginLeft: Sizes.w6 },
  goods: { flex: 1, marginLeft: Sizes.w6 },
  amount: { marginLeft: Sizes.w6, color: argb(AMOUNT_RED), fontSize: FontSize.SP12, fontWeight: PFFont.Bold },
}));
