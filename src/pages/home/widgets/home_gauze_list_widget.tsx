import { ImageBackground, Pressable, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { stringifyJson } from '../../../platform/json/json_codec';
import { useRx } from '../../../platform/reactive/rx';
import { useRouteController } from '../../../platform/router/route_context';
import { Router } from '../../../platform/router/router';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { MethodBaseChannelUtils } from '../../../utils/method_channel_utils';
import type { GauzeList } from '../model/gauze_list';
import { HomeGauzeListLogic } from './home_gauze_list_logic';

const TILE_BG = require('../../../../images/gauze/iv_gauze_gv_bg.png');

/** Tags per column: the grid fills each column from the top before the next. */
const ROWS = 3;
/** More tags than this bring the scroll indicator. */
const INDICATOR_FROM = 9;

const PAGE_GREY = 0xfff2f3f5;
const TRACK_GREY = 0xffe5e6eb;
const THUMB_RED = 0xffff0036;

/** The scroll progress of a sideways list: offset over the largest offset, kept within 0 and 1. */
export function scrollProgress(offset: number, contentWidth: number, viewWidth: number): number {
  const largest = contentWidth - viewWidth;
  // All tags fit: there is nowhere to scroll, so the thumb stays at the start.
  if (!(largest > 0)) return 0;
  return Math.min(1, Math.max(0, offset / largest));
}

/** Opens the yarn hall of a tag, and tells the host's analytics. */
function openTag(tag: GauzeList): void {
  const tagId = tag.tagId ?? null;
  const tagName = tag.tagName ?? null;
  void Router.toNamed('/GauzePage', { parameters: { extra: stringifyJson({ tagIds: tagId, title: tagName }) } });
  MethodBaseChannelUtils.invokeAnalyticsAction(
    stringifyJson({
      category: 'select_yarn',
      name: 'select_yarn_click',
      detail: '点击按布选纱banner',
      current: '按布选纱',
      params: { key1: tagId, key2: tagName, key3: '首页' },
    }),
  );
}

function Indicator({ logic }: { logic: HomeGauzeListLogic }) {
  const styles = makeStyles();
  const progress = useRx(logic.progress);
  return (
    <View style={styles.track} testID="home-gauze-indicator">
      <View testID="home-gauze-indicator-thumb" style={[styles.thumb, { left: progress * Sizes.w19 }]} />
    </View>
  );
}

/**
 * The home "以布选纱" block: the fabric tags in a sideways grid of three rows, with a scroll indicator
 * once there are more than nine. A tap on a tag opens the yarn hall of that tag.
 */
export function HomeGauzeListWidget({ b2bTags }: { b2bTags: readonly GauzeList[] }) {
  const styles = makeStyles();
  const logic = useRouteController(HomeGauzeListLogic, () => new HomeGauzeListLogic());
  if (b2bTags.length === 0) return null;

  const columns: { tag: GauzeList; index: number }[][] = [];
  b2bTags.forEach((tag, index) => {
    if (index % ROWS === 0) columns.push([]);
    columns[columns.length - 1].push({ tag, index });
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The controller is an observable store, written from handlers by design.
    // eslint-disable-next-line react-hooks/immutability
    logic.progress.value = scrollProgress(contentOffset.x, contentSize.width, layoutMeasurement.width);
  };
  const withIndicator = b2bTags.length > INDICATOR_FROM;

  return (
    <View style={styles.block} testID="home-gauze">
      <View style={styles.card}>
        <Text style={styles.title}>{tr('homeGauzeListTitle')}</Text>
        <ScrollView
          testID="home-gauze-grid"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {columns.map((column, columnIndex) => (
            <View key={columnIndex} testID={`home-gauze-column-${columnIndex}`} style={[styles.column, columnIndex > 0 ? styles.columnGap : null]}>
              {column.map(({ tag, index }) => (
                <Pressable key={index} testID={`home-gauze-tag-${index}`} onPress={() => openTag(tag)}>
                  <ImageBackground source={TILE_BG} resizeMode="stretch" style={styles.tile}>
                    <Text style={styles.tagName} numberOfLines={2}>
                      {tag.tagName ?? ''}
                    </Text>
                  </ImageBackground>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
        {withIndicator ? <Indicator logic={logic} /> : <View style={styles.bottomSpace} />}
      </View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  block: { paddingTop: Sizes.w12, paddingHorizontal: Sizes.w12, backgroundColor: argb(PAGE_GREY) },
  card: { borderRadius: Sizes.w8, backgroundColor: argb(0xffffffff), overflow: 'hidden' },
  title: {
    paddingHorizontal: Sizes.w12,
    paddingTop: Sizes.w12,
    paddingBottom: Sizes.w10,
    color: argb(BaseColorTheme.mainStyleColor),
    fontSize: FontSize.SP16,
    fontWeight: PFFont.Bold,
  },
  grid: { height: Sizes.w160, flexGrow: 0 },
  gridContent: { paddingLeft: Sizes.w12, paddingRight: Sizes.w4 },
  column: { rowGap: Sizes.w8 },
  columnGap: { marginLeft: Sizes.w8 },
  tile: { width: Sizes.w100, height: Sizes.w48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Sizes.w6 },
  tagName: { color: argb(BaseColorTheme.mainStyleColor), fontSize: FontSize.SP13, textAlign: 'center' },
  track: {
    alignSelf: 'center',
    width: Sizes.w29,
    height: Sizes.w4,
    marginVertical: Sizes.w10,
    borderRadius: Sizes.w2,
    backgroundColor: argb(TRACK_GREY),
    overflow: 'hidden',
  },
  thumb: { position: 'absolute', top: 0, width: Sizes.w10, height: Sizes.w4, borderRadius: Sizes.w2, backgroundColor: argb(THUMB_RED) },
  bottomSpace: { height: Sizes.w12 },
}));
