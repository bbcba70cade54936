import { useReducer } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { toggleChecked, uncheckAll } from '../../../components/goods_filter/goods_follows_end_drawer_logic';
import type { GoodsFollowsFilterItemModel } from '../../../components/goods_filter/model/goods_follows_filter_item_model';
import type { SearchTerms } from '../../../components/goods_filter/model/search_terms';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { analyticsEventJson } from '../../../utils/analytics_event';
import { MethodBaseChannelUtils } from '../../../utils/method_channel_utils';

const CHECKED_IMAGE = require('../../../../images/search_result/search_result_category_checked.png');

const RED = 0xffff0036;
const PANEL_GREY = 0xfff5f7fa;

interface Props {
  group: GoodsFollowsFilterItemModel;
  /** Screen y of the panel's top edge; above it every touch goes through to the screen. */
  top: number;
  /** A term was checked or unchecked, or the group reset: the category bar redraws its chip. */
  onChanged: () => void;
  /** A tap on the dark layer under the panel. */
  onDismiss: () => void;
  /** 确定. */
  onConfirm: () => void;
}

/** Flips a term of the panel; checking raises the term's click event, as the filter drawer does. */
function toggleTerm(term: SearchTerms): void {
  if (toggleChecked(term)) {
    MethodBaseChannelUtils.invokeAnalyticsAction(
      analyticsEventJson({ name: 'goods_list_filter_terms', detail: '商品列表_筛选_某个选项', params: [term.code] }),
    );
  }
}

/**
 * The drop-down panel of one category chip, drawn over the whole screen from `top` down: every term of
 * the group in two columns (no nine-term limit here), 重置 and 确定, over a dark layer that closes it.
 */
export function SearchResultCategoryPanel({ group, top, onChanged, onDismiss, onConfirm }: Props) {
  const styles = makeStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const changed = () => {
    rebuild();
    onChanged();
  };
  const cellWidth = (Sizes.screenWidth - Sizes.w24) / 2;

  return (
    <View style={styles.screen} pointerEvents="box-none" testID="category-panel">
      <Pressable style={[styles.dark, { top }]} onPress={onDismiss} testID="category-panel-dismiss">
        {/* Taps on the box itself stay there. */}
        <Pressable style={styles.box} onPress={() => undefined}>
          <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
            {(group.searchTerms ?? []).map((term, index) => (
              <Pressable
                key={`${index}-${term.code}`}
                style={[styles.cell, { width: cellWidth, height: cellWidth / 7 }]}
                onPress={() => {
                  toggleTerm(term);
                  changed();
                }}
                testID={`category-term-${term.code}`}
              >
                <Text numberOfLines={1} style={[styles.term, { color: argb(term.checked ? RED : BaseColorTheme.mainStyleColor) }]}>
                  {term.name}
                </Text>
                {term.checked ? <Image source={CHECKED_IMAGE} style={styles.checked} testID={`category-term-checked-${term.code}`} /> : null}
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.reset]}
              onPress={() => {
                uncheckAll([group]);
                changed();
              }}
              testID="category-panel-reset"
            >
              <Text style={styles.resetText}>{tr('mineGoodsFollowsFilterResetTitle')}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} testID="category-panel-confirm">
              <Text style={styles.confirmText}>{tr('mineGoodsFollowsFilterEnterTitle')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  screen: { position: 'absolute' as const, left: 0, top: 0, right: 0, bottom: 0 },
  dark: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: {
    height: Sizes.w220,
    backgroundColor: argb(PANEL_GREY),
    borderBottomLeftRadius: Sizes.w10,
    borderBottomRightRadius: Sizes.w10,
    overflow: 'hidden' as const,
  },
  grid: { flex: 1 },
  gridContent: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, paddingHorizontal: Sizes.w12 },
  cell: { flexDirection: 'row' as const, alignItems: 'center' as const },
  term: { maxWidth: Sizes.w130, fontSize: FontSize.SP13 },
  checked: { marginLeft: Sizes.w4, width: Sizes.w11, height: Sizes.w9 },
  buttons: { flexDirection: 'row' as const },
  button: { flex: 1, height: Sizes.w45, alignItems: 'center' as const, justifyContent: 'center' as const },
  reset: { backgroundColor: argb(BaseColorTheme.navBgColor) },
  confirm: { backgroundColor: argb(RED) },
  resetText: { fontSize: FontSize.SP14, color: argb(BaseColorTheme.mainStyleColor) },
  confirmText: { fontSize: FontSize.SP14, color: argb(BaseColorTheme.navBgColor) },
}));
