import { useEffect } from 'react';
import { ImageBackground, Pressable, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { useRx } from '../../../platform/reactive/rx';
import { argb } from '../../../theme/color_theme';
import type { GauzeList } from '../../home/model/gauze_list';
import type { GauzeLogicMainState } from '../view_model/gauze_logic';

const TILE_BACKGROUND = require('../../../../images/gauze/iv_gauze_gv_bg.png');

const ROWS = 3;
/** The scroll indicator shows from this many tags on. */
const INDICATOR_FROM = 10;

/** The grid's scroll progress: the offset over the largest offset, 0 without a scroll range, within 0 … 1. */
export function scrollProgress(offset: number, largestOffset: number): number {
  if (!(largestOffset > 0)) return 0;
  return Math.min(1, Math.max(0, offset / largestOffset));
}

/** The tags in columns of three, each filled from the top, in list order. */
function columnsOf(tags: GauzeList[]): GauzeList[][] {
  const columns: GauzeList[][] = [];
  for (let i = 0; i < tags.length; i += ROWS) columns.push(tags.slice(i, i + ROWS));
  return columns;
}

function Indicator({ state }: { state: GauzeLogicMainState }) {
  const styles = makeStyles();
  const progress = useRx(state.progress);
  return (
    <View style={styles.track} testID="gauze-tag-indicator">
      <View style={[styles.thumb, { left: progress * (Sizes.w29 - Sizes.w10) }]} testID="gauze-tag-thumb" />
    </View>
  );
}

interface Props {
  /** None counts as no tags. */
  tagList: GauzeList[] | undefined;
  state: GauzeLogicMainState;
  onTap: (tag: GauzeList) => void;
}

/** The card "更多选纱推荐": every fabric tag in a sideways grid of three rows; a tap opens that tag's yarn hall. */
export function GauzeListWidget({ tagList, state, onTap }: Props) {
  const styles = makeStyles();
  const tags = tagList ?? [];

  // A grid built anew starts at its beginning.
  useEffect(() => {
    state.setProgress(0);
  }, [state]);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    state.setProgress(scrollProgress(contentOffset.x, contentSize.width - layoutMeasurement.width));
  };

  let index = 0;
  return (
    <View style={styles.card} testID="gauze-tag-grid">
      <Text style={styles.title}>更多选纱推荐</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        onScroll={scrolled}
        scrollEventThrottle={16}
        testID="gauze-tag-scroll"
      >
        {columnsOf(tags).map((column, c) => (
          <View key={c} style={[styles.column, c > 0 ? styles.columnGap : null]}>
            {column.map((tag, r) => {
              const at = index++;
              return (
                <Pressable key={at} onPress={() => onTap(tag)} style={r > 0 ? styles.rowGap : null} testID={`gauze-tag-${at}`}>
                  <ImageBackground source={TILE_BACKGROUND} resizeMode="stretch" style={styles.tile}>
                    <Text style={styles.tileText} numberOfLines={2}>
                      {tag.tagName ?? ''}
                    </Text>
                  </ImageBackground>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
      {tags.length >= INDICATOR_FROM ? <Indicator state={state} /> : null}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  card: { backgroundColor: argb(0xffffffff), borderRadius: Sizes.w8, paddingTop: Sizes.w12, paddingBottom: Sizes.w12 },
  title: { marginHorizontal: Sizes.w12, color: argb(0xff333333), fontSize: FontSize.SP16, fontWeight: PFFont.Bold },
  grid: { height: Sizes.w180, flexGrow: 0 },
  gridContent: { paddingHorizontal: Sizes.w12, paddingVertical: Sizes.w10, alignItems: 'flex-start' as const },
  column: { flexDirection: 'column' as const },
  columnGap: { marginLeft: Sizes.w8 },
  rowGap: { marginTop: Sizes.w8 },
  tile: { width: Sizes.w100, height: Sizes.w48, alignItems: 'center' as const, justifyContent: 'center' as const },
  tileText: {
    marginHorizontal: Sizes.w6,
    textAlign: 'center' as const,
    color: argb(0xff333333),
    fontSize: FontSize.SP13,
    fontWeight: PFFont.PFM,
  },
  track: {
    alignSelf: 'center' as const,
    width: Sizes.w29,
    height: Sizes.w4,
    borderRadius: Sizes.w2,
    backgroundColor: argb(0xffe5e5e5),
    overflow: 'hidden' as const,
  },
  thumb: { position: 'absolute' as const, top: 0, width: Sizes.w10, height: Sizes.w4, borderRadius: Sizes.w2, backgroundColor: argb(0xffff0036) },
}));
