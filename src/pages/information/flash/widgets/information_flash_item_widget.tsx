/*
 * Draws one news flash as a row of a timeline. The text column on the right sets the row's height,
 * and the line on the left is pinned to that height, so it grows with the content. The model is
 * only read, and its title is not drawn.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { BaseColorTheme, argb } from '../../../../theme/color_theme';
import { flashRowTime } from '../../../../models/information/flash_release_time';
import type { InformationFlashItemModel } from '../../../../models/information/information_flash_item_model';

const GREY = 0xffa1a4ab;
const LINE = 0xffeeeef1;

/** The width of the timeline column, which the floating date badge covers. */
export const FLASH_TIMELINE_WIDTH = 45;

/** One flash of the timeline: a dot and a line on the left; time, category and text on the right. */
export function InformationFlashItemWidget({ model }: { model: InformationFlashItemModel }) {
  const styles = makeStyles();
  return (
    <View style={styles.row} testID="information-flash-item">
      <View style={styles.timeline}>
        <View style={styles.dot} />
        <View style={styles.line} />
      </View>
      <View style={styles.body}>
        <Text style={styles.time} numberOfLines={1}>{`${flashRowTime(model.releaseTime)} ${model.thirdCategory}`}</Text>
        <View style={{ height: Sizes.w10 }} />
        <Text style={styles.content} numberOfLines={100}>
          {model.content}
        </Text>
        <View style={{ height: Sizes.w32 }} />
      </View>
    </View>
  );
}

/**
 * The dot and the line are positioned absolutely and add nothing to the height. The row's default
 * alignment stretches the timeline column to the body's height, and that gives the line its length
 * between "top" and "bottom".
 */
const makeStyles = lazyStyles(() => {
  // Both "left" offsets centre on this width: with sizes of 45 and 5 the dot starts at 20 and the
  // 1-wide line at 22, so they share the centre 22.5.
  const column = Sizes.w45;
  return {
    row: { flexDirection: 'row' },
    timeline: { width: column },
    dot: {
      position: 'absolute',
      top: Sizes.w8,
      left: (column - Sizes.w5) / 2,
      width: Sizes.w5,
      height: Sizes.w5,
      borderRadius: Sizes.w5 / 2,
      backgroundColor: argb(GREY),
    },
    line: {
      position: 'absolute',
      top: Sizes.w8 + Sizes.w5 + Sizes.w16,
      bottom: Sizes.w6,
      left: (column - 1) / 2,
      width: 1,
      backgroundColor: argb(LINE),
    },
    body: { flex: 1, paddingRight: Sizes.w16 },
    time: { color: argb(GREY), fontSize: FontSize.SP14 },
    content: { color: argb(BaseColorTheme.mainStyleColor), fontSize: FontSize.SP15 },
  };
});
