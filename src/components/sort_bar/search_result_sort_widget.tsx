import { useEffect, useReducer, useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { analyticsEventJson } from '../../utils/analytics_event';
import { MethodBaseChannelUtils } from '../../utils/method_channel_utils';
import { GoodsFollowsFilterType, toggledFilterType } from '../goods_filter/model/goods_follows_filter_type';

const ARROW_DESC = require('../../../images/follows/goods_list_sort_normal.png');
const ARROW_OTHER = require('../../../images/follows/goods_list_sort_selected.png');
const FILTER_ICON = require('../../../images/follows/goods_list_filter_icon.png');

const RED = 0xffff0036;

/** The three sort states a goods list keeps; the bar toggles them in place. */
export interface SortStates {
  priceOrderBy: GoodsFollowsFilterType;
  sortByNormal: GoodsFollowsFilterType;
  sortByNum: GoodsFollowsFilterType;
}

interface Props {
  viewModel: SortStates;
  onMultiple: () => void;
  onPrice: () => void;
  onNum: () => void;
  onFilter: () => void;
  /** The search result's click events; the followed goods raise none. */
  analytics?: boolean;
  /** Prefix of the cells' test ids. */
  testID?: string;
}

/** The sort tap rule on one of a list's sorts, in place: the view model owns the state, the bar steps it. */
function stepSort(states: SortStates, key: keyof SortStates): void {
  states[key] = toggledFilterType(states[key]);
}

const EVENTS = {
  multiple: { name: 'search_result_synthesize', detail: '搜索结果_综合' },
  price: { name: 'search_result_price', detail: '搜索结果_价格' },
  num: { name: 'search_result_count', detail: '搜索结果_数量' },
  filter: { name: 'search_result_filter', detail: '搜索结果_筛选' },
} as const;

/**
 * The sort bar over a goods list: 综合, 价格 and 数量, each toggled on its own by the sort tap rule
 * (the first tap gives desc, later taps alternate), and 筛选, which opens the filter drawer. The bar
 * changes the sort state and redraws itself; the owner's callback then reloads.
 */
export function SearchResultSortWidget({ viewModel, onMultiple, onPrice, onNum, onFilter, analytics = true, testID = 'sort' }: Props) {
  const styles = makeStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A tap that lands after the bar left the screen (the list went to its error view) does nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const raise = (event: { name: string; detail: string }) => {
    if (analytics) MethodBaseChannelUtils.invokeAnalyticsAction(analyticsEventJson(event));
  };

  const toggle = (key: keyof SortStates, callback: () => void, event: { name: string; detail: string }) => {
    if (!shown.current) return;
    stepSort(viewModel, key);
    rebuild();
    callback();
    raise(event);
  };

  const arrow = (type: GoodsFollowsFilterType) => (type === GoodsFollowsFilterType.desc ? ARROW_DESC : ARROW_OTHER);
  const multipleColour = viewModel.sortByNormal === GoodsFollowsFilterType.desc ? RED : BaseColorTheme.mainStyleColor;

  return (
    <View style={styles.bar} testID={`${testID}-bar`}>
      <Pressable
        style={[styles.cell, styles.start]}
        onPress={() => toggle('sortByNormal', onMultiple, EVENTS.multiple)}
        testID={`${testID}-multiple`}
      >
        <Text style={[styles.title, { color: argb(multipleColour) }]}>{tr('mineGoodsFollowsMultipleTitle')}</Text>
      </Pressable>
      <Pressable style={[styles.cell, styles.centre]} onPress={() => toggle('priceOrderBy', onPrice, EVENTS.price)} testID={`${testID}-price`}>
        <Text style={styles.title}>{tr('mineGoodsFollowsSortPriceTitle')}</Text>
        <Image source={arrow(viewModel.priceOrderBy)} style={styles.arrow} testID={`${testID}-price-${viewModel.priceOrderBy}`} />
      </Pressable>
      <Pressable style={[styles.cell, styles.centre]} onPress={() => toggle('sortByNum', onNum, EVENTS.num)} testID={`${testID}-num`}>
        <Text style={styles.title}>{tr('mineGoodsFollowsSortNumTitle')}</Text>
        <Image source={arrow(viewModel.sortByNum)} style={styles.arrow} testID={`${testID}-num-${viewModel.sortByNum}`} />
      </Pressable>
      <Pressable
        style={[styles.cell, styles.end]}
        onPress={() => {
          onFilter();
          raise(EVENTS.filter);
        }}
        testID={`${testID}-filter`}
      >
        <Text style={styles.title}>{tr('mineGoodsFollowsSortFilterTitle')}</Text>
        <Image source={FILTER_ICON} style={styles.filterIcon} />
      </Pressable>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  bar: {
    height: Sizes.w30,
    flexDirection: 'row' as const,
    paddingHorizontal: Sizes.w12,
    backgroundColor: argb(BaseColorTheme.navBgColor),
  },
  cell: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  start: { justifyContent: 'flex-start' as const },
  centre: { justifyContent: 'center' as const },
  end: { justifyContent: 'flex-end' as const },
  title: { fontSize: FontSize.SP14, color: argb(BaseColorTheme.mainStyleColor) },
  arrow: { marginLeft: Sizes.w3, width: Sizes.w6, height: Sizes.w12 },
  filterIcon: { marginLeft: Sizes.w3, width: Sizes.w15, height: Sizes.w13 },
}));
