/*
 * Shows the month and day of a release time kept in the shared flash state. The page writes that
 * value after a first page, on a pull past the top and as rows come into view; this widget takes
 * no props and redraws through its useRx subscription. Its position comes from the page's absolute
 * wrapper.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { useRx } from '../../../../platform/reactive/rx';
import { BaseColorTheme, argb } from '../../../../theme/color_theme';
import { floatingDateTexts } from '../../../../models/information/flash_release_time';
import { InformationFlashLogic } from '../view_model/information_flash_view_model';

const RED = 0xffff0036;

/** The badge over the top of the timeline: the month over the day of the shared floating date. */
export function InformationFlashFloatingDateWidget() {
  const styles = makeStyles();
  const floatingDate = useRx(InformationFlashLogic.registered().state.floatingDate);
  // The value starts as "", so no badge appears before a first date is set, and floatingDateTexts
  // is not called with an empty text. useRx has to stay above this return, since React needs the
  // same hooks on every render.
  if (floatingDate === '') return null;
  const { month, day } = floatingDateTexts(floatingDate);
  return (
    <View style={styles.badge} testID="information-flash-floating-date">
      <View style={styles.month}>
        <Text style={styles.monthText} testID="information-flash-floating-month">{`${month}${tr('informationFloatingDateMonthTitle')}`}</Text>
      </View>
      <View style={styles.day}>
        <Text style={styles.dayText} testID="information-flash-floating-day">
          {day}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both boxes are w24 wide and centered in the w45 column, so they stack as one block.
 */
const makeStyles = lazyStyles(() => ({
  badge: { width: Sizes.w45, alignItems: 'center' },
  month: { width: Sizes.w24, height: Sizes.w13, backgroundColor: argb(RED), alignItems: 'center', justifyContent: 'center' },
  monthText: { color: argb(BaseColorTheme.navBgColor), fontSize: FontSize.SP10 },
  day: { width: Sizes.w24, height: Sizes.w20, backgroundColor: argb(0xffeeeeee), alignItems: 'center', justifyContent: 'center' },
  dayText: { color: argb(RED), fontSize: FontSize.SP14, fontWeight: 'bold' },
}));
