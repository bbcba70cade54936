/*
 * Draws the time left for a screening as white digit boxes, followed by its state text. The shared
 * clock only triggers the redraw; the time left is worked out afresh from the system time, so a
 * late or skipped tick does not add up to an error. The result goes one of three ways: no time
 * yet, the ended text, or the boxes with the days in front when there are any.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { useRx } from '../../../platform/reactive/rx';
import { argb } from '../../../theme/color_theme';
import type { SecKillList } from '../model/home_data_res_model';
import type { HomeSeckillLogic } from './home_seckill_logic';
import { seckillRemaining, twoDigits } from './seckill_count_down';

const RED = 0xffff0036;
const WHITE = 0xffffffff;

function DigitBox({ value }: { value: number }) {
  const styles = makeStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.digits}>{twoDigits(value)}</Text>
    </View>
  );
}

/**
 * A screening's countdown and state text, redrawn at every tick of the strip's clock. Nothing shows
 * before the first tick; less than a whole second left reads "本场活动已结束".
 */
export function HomeSeckillCountDown({ screening, logic, testID }: { screening: SecKillList; logic: HomeSeckillLogic; testID?: string }) {
  const styles = makeStyles();
  const tick = useRx(logic.tick);
  // Stays null until the first tick, and the gap before the state text is then left out too.
  let time = null;
  if (tick !== '') {
    // Each tick redraws the countdown with the clock as it reads now.
    // eslint-disable-next-line react-hooks/purity
    const left = seckillRemaining(screening, Date.now());
    // No remaining time means the end was reached, which is kept apart from a time of zeros: "00 :
    // 00 : 00" is not drawn.
    if (left === undefined) {
      time = <Text style={styles.white}>{tr('homeSeckillActivityEndTitle')}</Text>;
    } else {
      // The colon goes before each box but the first, so three values get two colons: 2, 0 and 5
      // read "02 : 00 : 05".
      const clock = [left.hours, left.minutes, left.seconds].map((value, index) => (
        <Fragment key={index}>
          {index > 0 ? <Text style={styles.white}>{' : '}</Text> : null}
          <DigitBox value={value} />
        </Fragment>
      ));
      // A day box appears only from one full day on: 27 hours read "01 天 03 : 00 : 00", while 2
      // hours start with the hours.
      time =
        left.days > 0 ? (
          <>
            <DigitBox value={left.days} />
            <Text style={styles.white}>{` ${tr('day')} `}</Text>
            {clock}
          </>
        ) : (
          clock
        );
    }
  }
  // The state text is drawn in every case, also after the ended text. The line is packed to the
  // right, so a growing or shrinking time moves its left edge and not the state text.
  return (
    <View style={styles.line} testID={testID}>
      {time}
      {time !== null ? <View style={styles.gap} /> : null}
      <Text style={styles.white} numberOfLines={1}>
        {screening.statusDesc}
      </Text>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  box: { minWidth: Sizes.w18, height: Sizes.w18, paddingHorizontal: Sizes.w2, borderRadius: Sizes.w3, backgroundColor: argb(WHITE), alignItems: 'center', justifyContent: 'center' },
  digits: { color: argb(RED), fontSize: FontSize.SP11, fontWeight: PFFont.PFSB },
  white: { color: argb(WHITE), fontSize: FontSize.SP12 },
  gap: { width: Sizes.w6 },
}));
