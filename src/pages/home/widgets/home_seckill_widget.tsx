import { lightFormat } from 'date-fns/lightFormat';
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { KDCarousel } from '../../../components/carousel/kd_carousel';
import { USE_NATIVE_DRIVER } from '../../../components/loading/native_driver';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { useRouteController } from '../../../platform/router/route_context';
import { argb } from '../../../theme/color_theme';
import type { SecKillList } from '../model/home_data_res_model';
import { HomeSeckillCard } from './home_seckill_card';
import { HomeSeckillLogic } from './home_seckill_logic';

/** Each screening stays this long, and takes this long to move on. */
export const SECKILL_STAY_MS = 8000;
export const SECKILL_MOVE_MS = 500;
/** The countdowns' clock. */
export const SECKILL_TICK_MS = 1000;
/** Half a pulse of the buy buttons: grow, then shrink back in as long. */
const PULSE_MS = 450;
const PULSE_SCALE = 1.15;

const PAGE_GREY = 0xfff2f3f5;

/**
 * The home flash-sale block: one card per screening, turning every 8 s when there are two or more.
 * While the strip exists a one-second clock ticks and the countdowns follow it; the buy buttons pulse
 * together. Both stop when the strip is removed.
 */
export function HomeSeckillWidget({ secKillList }: { secKillList: readonly SecKillList[] }) {
  const styles = makeStyles();
  const logic = useRouteController(HomeSeckillLogic, () => new HomeSeckillLogic());
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const timer = setInterval(() => {
      logic.tick.value = lightFormat(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS');
    }, SECKILL_TICK_MS);
    return () => clearInterval(timer);
  }, [logic]);

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    const beat = Animated.loop(Animated.sequence([step(PULSE_SCALE), step(1)]));
    beat.start();
    return () => beat.stop();
  }, [pulse]);

  if (secKillList.length === 0) return null;
  const turns = secKillList.length > 1;
  return (
    <View style={styles.strip} testID="home-seckill">
      <KDCarousel
        testID="home-seckill-carousel"
        style={styles.carousel}
        itemCount={secKillList.length}
        renderItem={(index) => <HomeSeckillCard screening={secKillList[index]} index={index} logic={logic} pulse={pulse} />}
        autoPlay={turns}
        loop={turns}
        interval={SECKILL_STAY_MS}
        duration={SECKILL_MOVE_MS}
        // The cards' goods scroll sideways themselves.
        draggable={false}
      />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  strip: { paddingTop: Sizes.w12, backgroundColor: argb(PAGE_GREY) },
  carousel: { height: Sizes.w135 },
}));
