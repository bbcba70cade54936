/*
 * Draws the two texts of a tab and derives its colours from the selected flag alone. It handles no
 * touch; the surrounding bar does that.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';

const SELECTED_RED = 0xffe83529;
const TITLE_BLACK = 0xff181719;
const SUB_TITLE_GREY = 0xff9495ab;

interface Props {
  title: string;
  subTitle: string;
  selected: boolean;
}

/** One goods tab: the title over the sub-title, which sits in a red capsule while the tab is chosen. */
export function HomeFloatTabWidget({ title, subTitle, selected }: Props) {
  // The capsule view is present in both states and only gains a background when selected. Its
  // padding and height stay the same, so choosing a tab does not shift the texts.
  const styles = makeStyles();
  return (
    <View style={styles.tab}>
      <Text style={[styles.title, { color: argb(selected ? SELECTED_RED : TITLE_BLACK) }]}>{title}</Text>
      <View style={[styles.capsule, selected ? styles.capsuleSelected : null]}>
        <Text style={[styles.subTitle, { color: argb(selected ? 0xffffffff : SUB_TITLE_GREY) }]}>{subTitle}</Text>
      </View>
    </View>
  );
}

/**
 * The capsule's radius w9 is half its height w18, which makes the ends fully round.
 */
const makeStyles = lazyStyles(() => ({
  tab: { alignItems: 'center', justifyContent: 'center', rowGap: Sizes.w4 },
  title: { fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
  capsule: { paddingHorizontal: Sizes.w8, height: Sizes.w18, borderRadius: Sizes.w9, justifyContent: 'center' },
  capsuleSelected: { backgroundColor: argb(SELECTED_RED) },
  subTitle: { fontSize: FontSize.SP11 },
}));
