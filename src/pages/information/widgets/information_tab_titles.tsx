import { forwardRef, useState } from 'react';
import { Pressable, ScrollView, View, type LayoutRectangle } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import { informationCategoryTitle, type InformationCategoryType } from '../information_category_type';

const RED = 0xffff0036;
const GREY = 0xff656574;

interface Props {
  tabs: readonly InformationCategoryType[];
  index: number;
  onSelect: (index: number) => void;
  /** The selected title's font size; the others are 17. */
  selectedFontSize: number;
  testID: string;
}

/**
 * The information tabs' titles in one sideways-scrolling row, each with 26 of space on its left: the
 * selected one red, the others grey, and a short red line under the selected one (54 in from the left
 * of its box, 30 in from the right, 4 up from the bottom). A tap selects, without ripple or highlight.
 */
export const InformationTabTitles = forwardRef<View, Props & { onLayout?: () => void }>(function InformationTabTitles(
  { tabs, index, onSelect, selectedFontSize, testID, onLayout },
  ref,
) {
  const styles = makeStyles();
  const [boxes, setBoxes] = useState<Record<number, LayoutRectangle>>({});
  const box = boxes[index];
  // The line runs between the two insets; a box narrower than both insets together still gets its line.
  const line = box ? { from: Math.min(box.x + Sizes.w54, box.x + box.width - Sizes.w30), to: Math.max(box.x + Sizes.w54, box.x + box.width - Sizes.w30) } : undefined;

  return (
    <View ref={ref} style={styles.row} onLayout={onLayout} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {tabs.map((type, at) => {
          const selected = at === index;
          return (
            <Pressable
              key={type}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={styles.title}
              onPress={() => onSelect(at)}
              onLayout={(event) => {
                const layout = event.nativeEvent.layout;
                setBoxes((before) => ({ ...before, [at]: layout }));
              }}
              testID={`${testID}-${type}`}
            >
              <Text style={[styles.label, selected ? { color: argb(RED), fontSize: selectedFontSize } : styles.normal]}>
                {informationCategoryTitle(type)}
              </Text>
            </Pressable>
          );
        })}
        {line ? (
          <View
            pointerEvents="none"
            testID={`${testID}-indicator`}
            style={[styles.line, { left: line.from, width: line.to - line.from }]}
          />
        ) : null}
      </ScrollView>
    </View>
  );
});

const makeStyles = lazyStyles(() => ({
  row: { flex: 1, height: Sizes.w46 },
  content: { alignItems: 'stretch' as const },
  title: { height: Sizes.w46, paddingLeft: Sizes.w26, justifyContent: 'center' as const },
  label: { fontWeight: PFFont.PFM },
  normal: { color: argb(GREY), fontSize: FontSize.SP17 },
  line: { position: 'absolute' as const, bottom: Sizes.w4, height: Sizes.w4, backgroundColor: argb(RED) },
}));
