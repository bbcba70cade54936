/*
 * Draws the countdown of the screening selected in the view model and keeps it moving. No
 * remaining time is held in state: each render works the figures out anew from the target time and
 * `Date.now()`, and the interval only forces a render once a second. An effect after every render
 * starts or stops the interval, depending on whether there are figures. A tick that finds the
 * target missing or past stops the interval and then tells the owner through `onCountdownEnd`.
 */
import { useEffect, useReducer, useRef } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import type { SeckillViewModel } from '../view_model/seckill_view_model';
import { seckillFigures, seckillTarget } from './seckill_count_down';

const RED = 0xffff0036;
const GREY = 0xff7f7e81;
const PALE_PINK = 0xfffff0f2;
const WHITE = 0xffffffff;

/**
 * Shown when no screening is selected or the selected one carries no title.
 */
const DEFAULT_TITLE = '10:00正在抢购中';
const DEFAULT_STATUS_DESC = '后结束';

function DigitBox({ value, testID }: { value: string; testID: string }) {
  const styles = makeStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.digits} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The countdown strip of the screening shown: its title, and while its start (or, when it runs, its
 * end) lies ahead the days, hours, minutes and seconds left. Its one-second clock runs only while
 * there is something to count; when a tick finds the time reached, `onCountdownEnd` runs once.
 */
export function SeckillTimerWidget({ viewModel, onCountdownEnd }: { viewModel: SeckillViewModel; onCountdownEnd: () => void }) {
  const styles = makeStyles();
  // The count itself is thrown away; raising it makes React render again with a fresh reading of
  // the clock.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref so that it survives renders and changing it causes none; undefined means that no
  // interval runs.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval's closure outlives the render that made it, so it reaches the callback through
  // this ref, which the effect below refreshes after each render.
  const onEnd = useRef(onCountdownEnd);

  const removeTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    // The ref is emptied together with the interval, because the effect starts a new clock only
    // while it is undefined.
    timer.current = undefined;
  };

  const startTimer = () => {
    removeTimer();
    timer.current = setInterval(() => {
      const target = seckillTarget(viewModel.selectedScreening);
      if (target === undefined || target <= Date.now()) {
        // Stopped before the callback, so that the same interval does not report the end again a
        // second later.
        removeTimer();
        onEnd.current();
      }
      rebuild();
    }, 1000);
  };

  const screening = viewModel.selectedScreening;
  // Each build reads the clock as it stands now.
  // eslint-disable-next-line react-hooks/purity
  const figures = seckillFigures(seckillTarget(screening), Date.now());
  const counting = figures !== undefined;

  // Without a dependency list this runs after every render, since a change of screening can turn
  // `counting` either way. A running interval is kept, so a render does not push back the next
  // tick.
  useEffect(() => {
    onEnd.current = onCountdownEnd;
    if (counting && timer.current === undefined) startTimer();
    if (!counting) removeTimer();
  });
  // The clock stops with the strip.
  useEffect(() => removeTimer, []);

  return (
    <View style={styles.strip} testID="seckill-timer">
      <Text style={[styles.title, { color: argb(counting ? RED : GREY) }]} numberOfLines={1} testID="seckill-timer-title">
        {screening?.title ?? DEFAULT_TITLE}
      </Text>
      {figures !== undefined ? (
        <View style={styles.clock} testID="seckill-timer-clock">
          {figures.showDays ? (
            <>
              <DigitBox value={figures.days} testID="seckill-timer-days" />
              <Text style={styles.separator}>{tr('day')}</Text>
            </>
          ) : null}
          <DigitBox value={figures.hours} testID="seckill-timer-hours" />
          <Text style={styles.separator}>:</Text>
          <DigitBox value={figures.minutes} testID="seckill-timer-minutes" />
          <Text style={styles.separator}>:</Text>
          <DigitBox value={figures.seconds} testID="seckill-timer-seconds" />
          <Text style={styles.statusDesc} numberOfLines={1}>{`  ${screening?.statusDesc ?? DEFAULT_STATUS_DESC}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: argb(PALE_PINK),
    paddingHorizontal: Sizes.w12,
    height: Sizes.w40,
  },
  title: { flex: 1, fontSize: FontSize.SP14 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: Sizes.w18,
    paddingVertical: Sizes.w1,
    borderRadius: Sizes.w3,
    backgroundColor: argb(RED),
    alignItems: 'center',
  },
  digits: { color: argb(WHITE), fontSize: FontSize.SP12 },
  separator: { color: argb(RED), fontSize: FontSize.SP12, marginHorizontal: Sizes.w2 },
  statusDesc: { color: argb(RED), fontSize: FontSize.SP14 },
}));
