/*
 * Lays out one group as a card: a title above a wrapping row of item widgets. Taps on the items go
 * straight to the caller's handler with the item itself. The forwarded ref and the layout callback
 * both belong to the outer card, so a parent can wait for the layout and then measure it.
 */
import { forwardRef } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { Childs } from '../model/childs';
import type { InnerChilds } from '../model/inner_childs';
import { ClassificationRightItemWidget } from './classification_right_item_widget';

interface Props {
  group: Childs;
  onTapItem: (item: InnerChilds) => void;
  onLayout?: () => void;
}

/** A second-level group: a white card with its name and its third-level categories. */
export const ClassificationRightGroupWidget = forwardRef<View, Props>(function ClassificationRightGroupWidget({ group, onTapItem, onLayout }, ref) {
  const styles = makeStyles();
  // Without collapsable set to false, Android may flatten the view away and leave the ref nothing
  // to measure. A group without children still draws its title.
  return (
    <View ref={ref} collapsable={false} onLayout={onLayout} testID={`classification-group-${group.classifyId ?? ''}`} style={styles.card}>
      <Text style={styles.title}>{group.classifyName ?? ''}</Text>
      <View style={styles.items}>
        {(group.childs ?? []).map((item, index) => (
          <ClassificationRightItemWidget key={index} item={item} onTap={onTapItem} />
        ))}
      </View>
    </View>
  );
});

/**
 * The card's padding of w4 and the title's margin of w8 put the title w12 from the card's edge,
 * while the items use the wider area.
 */
const makeStyles = lazyStyles(() => ({
  card: {
    marginHorizontal: Sizes.w10,
    marginTop: Sizes.w10,
    paddingTop: Sizes.w12,
    paddingHorizontal: Sizes.w4,
    borderRadius: Sizes.w12,
    backgroundColor: argb(0xffffffff),
  },
  title: { marginHorizontal: Sizes.w8, marginBottom: Sizes.w12, color: argb(0xff181719), fontSize: FontSize.SP14, fontWeight: PFFont.Bold },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
}));
