import {
  ImageBackground,
  Pressable,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { useRx, type Rx } from '../../platform/reactive/rx';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import type { GauzeList } from '../../models/goods/gauze_list';

const TILE_BACKGROUND = require('../../../images/gauze/iv_gauze_gv_bg.png');

/** Tags per column: the grid fills each column from the top before the next. */
export const GAUZE_GRID_ROWS = 3;
/** More tags than this bring the scroll indicator. */
export const GAUZE_INDICATOR_FROM = 9;

const TRACK_GREY = 0xffe5e6eb;
const THUMB_RED = 0xffff0036;

/** The grid's scroll progress: the offset over the largest offset, 0 without a scroll range, within 0 … 1. */
export function scrollProgress(offset: number, largestOffset: number): number {
  // All tags fit: there is nowhere to scroll, so the thumb stays at the start.
  if (!(largestOffset > 0)) return 0;
  return Math.min(1, Math.max(0, offset / largestOffset));
}

function ColumnGap() {
  return <View style={makeStyles().columnGap} />;
}

function Indicator({ progress, style, testID }: { progress: Rx<number>; style?: StyleProp<ViewStyle>; testID: string }) {
  const styles = makeStyles();
  // Only the thumb follows the scroll: the grid is not drawn again.
  const value = useRx(progress);
  return (
    <View style={[styles.track, style]} testID={testID}>
      <View testID={`${testID}-thumb`} style={[styles.thumb, { left: value * (Sizes.w29 - Sizes.w10) }]} />
    </View>
  );
}

interface Props {
  tags: readonly GauzeList[];
  /** Where the scroll progress is kept; the owner decides how long it lives. */
  progress: Rx<number>;
  onTap: (tag: GauzeList, index: number) => void;
  /** The grid's box (give it a height) and the space around its columns. */
  gridStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  /** Under the grid when there is no indicator. */
  withoutIndicator?: React.ReactNode;
  indicatorStyle?: StyleProp<ViewStyle>;
  /** The grid is `<testID>-grid`, its columns `<testID>-column-<n>`, its tags `<testID>-tag-<n>`, the indicator `<testID>-indicator`. */
  testID: string;
}

/**
 * The fabric tags in a sideways grid of three rows, filled column by column in list order, each tag on
 * its tile picture, and under the grid a scroll indicator once there are more than nine tags. Only the
 * columns on and near the screen are drawn, however many tags there are.
 */
export function GauzeTagGridWidget({ tags, progress, onTap, gridStyle, contentStyle, withoutIndicator = null, indicatorStyle, testID }: Props) {
  const styles = makeStyles();
  const columnStep = Sizes.w100 + Sizes.w8;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The progress is an observable store, written from handlers by design.
    // eslint-disable-next-line react-hooks/immutability
    progress.value = scrollProgress(contentOffset.x, contentSize.width - layoutMeasurement.width);
  };
  return (
    <>
      <VirtualizedList<number>
        testID={`${testID}-grid`}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={gridStyle}
        contentContainerStyle={contentStyle}
        onScroll={onScroll}
        scrollEventThrottle={16}
        data={tags}
        getItemCount={() => Math.ceil(tags.length / GAUZE_GRID_ROWS)}
        getItem={(_tags, column) => column}
        keyExtractor={(column) => String(column)}
        ItemSeparatorComponent={ColumnGap}
        // Every column is a tile wide and a gap from the next, so no column needs measuring first.
        getItemLayout={(_columns, column) => ({ length: Sizes.w100, offset: columnStep * column, index: column })}
        initialNumToRender={5}
        windowSize={5}
        renderItem={({ item: column }) => (
          <View testID={`${testID}-column-${column}`} style={styles.column}>
            {tags.slice(column * GAUZE_GRID_ROWS, (column + 1) * GAUZE_GRID_ROWS).map((tag, row) => {
              const index = column * GAUZE_GRID_ROWS + row;
              return (
                <Pressable key={index} testID={`${testID}-tag-${index}`} onPress={() => onTap(tag, index)} style={row > 0 ? styles.rowGap : null}>
                  <ImageBackground source={TILE_BACKGROUND} resizeMode="stretch" style={styles.tile}>
                    <Text style={styles.tagName} numberOfLines={2}>
                      {tag.tagName ?? ''}
                    </Text>
                  </ImageBackground>
                </Pressable>
              );
            })}
          </View>
        )}
      />
      {tags.length > GAUZE_INDICATOR_FROM ? <Indicator progress={progress} style={indicatorStyle} testID={`${testID}-indicator`} /> : withoutIndicator}
    </>
  );
}

const makeStyles = lazyStyles(() => ({
  column: { width: Sizes.w100 },
  columnGap: { width: Sizes.w8 },
  rowGap: { marginTop: Sizes.w8 },
  tile: { width: Sizes.w100, height: Sizes.w48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Sizes.w6 },
  tagName: { color: argb(BaseColorTheme.mainStyleColor), fontSize: FontSize.SP13, textAlign: 'center' },
  track: {
    alignSelf: 'center',
    width: Sizes.w29,
    height: Sizes.w4,
    borderRadius: Sizes.w2,
    backgroundColor: argb(TRACK_GREY),
    overflow: 'hidden',
  },
  thumb: { position: 'absolute', top: 0, width: Sizes.w10, height: Sizes.w4, borderRadius: Sizes.w2, backgroundColor: argb(THUMB_RED) },
}));
