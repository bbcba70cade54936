/*
 * Lays out one flash-sale screening on a gradient: a header line with two pictures and the
 * countdown, and below it a sideways scrolling row of goods. The card holds no state and no timer:
 * the clock goes on to the countdown and the pulse to each goods card, both owned by the caller.
 * The index serves the test ids, which keeps the cards of several screenings apart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, View, type Animated } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { SecKillList } from '../model/home_data_res_model';
import { HomeSeckillCountDown } from './home_seckill_count_down';
import { HomeSeckillGoodsCard } from './home_seckill_goods_card';
import type { HomeSeckillLogic } from './home_seckill_logic';

const TIME_ICON = require('../../../../images/home/home_seckill_time_icon.png');
const TITLE_ICON = require('../../../../images/home/home_seckill_title_icon.png');

const GRADIENT_FROM = 0xfff95f22;
const GRADIENT_TO = 0xffff345c;

interface Props {
  screening: SecKillList;
  index: number;
  logic: HomeSeckillLogic;
  /**
   * One animated value for all the goods cards, passed on unchanged, so that their buttons grow
   * and shrink in step. A value made in each card would let them drift apart.
   */
  pulse: Animated.Value;
}

/** One screening: the clock, the title and the countdown over the screening's goods, which scroll sideways. */
export function HomeSeckillCard({ screening, index, logic, pulse }: Props) {
  const styles = makeStyles();
  const goods = screening.commodityList;
  // Start and end share y = 0.5, so the colour changes from left to right only. The key of a goods
  // item joins its id with its position, so the same goods listed twice still get different keys.
  return (
    <LinearGradient
      colors={[argb(GRADIENT_FROM), argb(GRADIENT_TO)]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.card}
    >
      <View style={styles.header}>
        <Image source={TIME_ICON} style={styles.timeIcon} />
        <Image source={TITLE_ICON} resizeMode="contain" style={styles.titleIcon} />
        <HomeSeckillCountDown screening={screening} logic={logic} testID={`home-seckill-countdown-${index}`} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.goods}>
        {goods.map((item, position) => (
          <View key={`${item.id}-${position}`} style={position < goods.length - 1 ? styles.gap : styles.lastGap}>
            <HomeSeckillGoodsCard goods={item} pulse={pulse} testID={`home-seckill-goods-${index}-${position}`} />
          </View>
        ))}
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The last item's right margin equals the row's left padding, so the goods end as far from the
 * card's edge as they begin; the items between them are set closer.
 */
const makeStyles = lazyStyles(() => ({
  card: { flex: 1, marginHorizontal: Sizes.w12, borderRadius: Sizes.w8, overflow: 'hidden' },
  header: { height: Sizes.w40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizes.w12 },
  timeIcon: { width: Sizes.w16, height: Sizes.w16 },
  titleIcon: { width: Sizes.w72, height: Sizes.w18, marginLeft: Sizes.w4 },
  goods: { paddingLeft: Sizes.w12 },
  gap: { marginRight: Sizes.w8 },
  lastGap: { marginRight: Sizes.w12 },
}));
