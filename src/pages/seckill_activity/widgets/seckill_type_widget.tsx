/*
 * Draws one tab for each screening held by the view model and lets the user switch between them. A
 * tap reports an analytics event, selects the screening in the view model and last calls
 * `onScreeningChanged`, so the owner hears of a selection already made. Which tab looks active
 * comes from each screening's own `selected` flag; the widget keeps no state of its own.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import { analyticsEventJson } from '../../../utils/analytics_event';
import { MethodBaseChannelUtils } from '../../../utils/method_channel_utils';
import type { SeckillResultModel } from '../model/seckill_model';
import type { SeckillViewModel } from '../view_model/seckill_view_model';

const INDICATOR = require('../../../../images/seckill/seckill_indecation.png');

const WHITE = 0xffffffff;
const RED = 0xffff0036;
const PALE_RED = 0xffffc3c3;
const PILL_RED = 0xffff7271;

/**
 * The day's screenings side by side, the one shown marked. A tap shows another screening from the
 * last reply, without a request.
 */
export function SeckillTypeWidget({ viewModel, onScreeningChanged }: { viewModel: SeckillViewModel; onScreeningChanged: () => void }) {
  const styles = makeStyles();
  // With no screenings the bar takes no space, not even its top padding.
  if (viewModel.screenings.length === 0) return null;

  const tapped = (screening: SeckillResultModel) => {
    // The parameters keep their places, id first and status second, with null where one is
    // missing.
    MethodBaseChannelUtils.invokeAnalyticsAction(
      analyticsEventJson({ name: 'seckilling_area_tab', detail: '秒杀_当天抢购tab', params: [screening.screeningId ?? null, screening.status ?? null] }),
    );
    viewModel.select(screening);
    onScreeningChanged();
  };

  // The index is part of the key, so screenings that share an id or have none still differ: two
  // without an id become "0-" and "1-". The indicator is drawn on every tab and hidden by opacity
  // alone, so a tab keeps its height when the selection moves.
  return (
    <View style={styles.bar} testID="seckill-type-bar">
      {viewModel.screenings.map((screening, index) => (
        <Pressable
          key={`${index}-${screening.screeningId ?? ''}`}
          style={styles.item}
          onPress={() => tapped(screening)}
          testID={`seckill-screening-${index}`}
          aria-selected={screening.selected}
        >
          <Text style={[styles.time, { color: argb(screening.selected ? WHITE : PALE_RED) }]}>{screening.time ?? '10:30'}</Text>
          <View style={[styles.pill, { backgroundColor: argb(screening.selected ? WHITE : PILL_RED) }]}>
            <Text style={[styles.pillText, screening.selected ? styles.selectedPillText : styles.otherPillText]}>{screening.statusName ?? ''}</Text>
          </View>
          <Image source={INDICATOR} style={[styles.indicator, { opacity: screening.selected ? 1 : 0 }]} />
        </Pressable>
      ))}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: Sizes.w8 },
  item: { alignItems: 'center' },
  time: { fontSize: FontSize.SP17, fontWeight: PFFont.PFSB },
  pill: { marginTop: Sizes.w4, paddingHorizontal: Sizes.w8, borderRadius: Sizes.w10 },
  pillText: { fontSize: FontSize.SP13 },
  selectedPillText: { color: argb(RED) },
  otherPillText: { color: argb(WHITE), opacity: 0.8 },
  indicator: { marginTop: Sizes.w4, width: Sizes.w13, height: Sizes.w9 },
}));
