/*
 * Draws the card that offers further fabric tags below a title. Layout, scrolling and indicator
 * are left to the shared grid widget, which gets the `progress` value of the state passed in, so
 * the scroll position lives outside this component. A tap is only handed up; the caller decides
 * what it opens.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { GauzeList } from '../../../models/goods/gauze_list';
import { GauzeTagGridWidget } from '../../../components/goods/gauze_tag_grid_widget';
import type { GauzeLogicMainState } from '../view_model/gauze_logic';

interface Props {
  /** None counts as no tags. */
  tagList: GauzeList[] | undefined;
  state: GauzeLogicMainState;
  onTap: (tag: GauzeList) => void;
}

/** The card "更多选纱推荐": every fabric tag in a sideways grid of three rows; a tap opens that tag's yarn hall. */
export function GauzeListWidget({ tagList, state, onTap }: Props) {
  const styles = makeStyles();

  // A grid built anew starts at its beginning.
  useEffect(() => {
    // The state can outlive the card. Without this reset, a card mounted again would show the
    // thumb where the last scroll left it, although the new grid stands at its start.
    state.setProgress(0);
  }, [state]);

  return (
    <View style={styles.card} testID="gauze-tag-grid">
      <Text style={styles.title}>更多选纱推荐</Text>
      <GauzeTagGridWidget
        tags={tagList ?? []}
        progress={state.progress}
        onTap={(tag) => onTap(tag)}
        gridStyle={styles.grid}
        contentStyle={styles.gridContent}
        testID="gauze"
      />
    </View>
  );
}

/**
 * `flexGrow: 0` holds the grid to its set height, so it does not stretch into spare room.
 */
const makeStyles = lazyStyles(() => ({
  card: { backgroundColor: argb(0xffffffff), borderRadius: Sizes.w8, paddingTop: Sizes.w12, paddingBottom: Sizes.w12 },
  title: { marginHorizontal: Sizes.w12, color: argb(0xff333333), fontSize: FontSize.SP16, fontWeight: PFFont.Bold },
  grid: { height: Sizes.w180, flexGrow: 0 },
  gridContent: { paddingHorizontal: Sizes.w12, paddingVertical: Sizes.w10, alignItems: 'flex-start' as const },
}));
