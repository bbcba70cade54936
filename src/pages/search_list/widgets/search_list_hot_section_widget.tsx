/*
 * Lists the hot search words as numbered cells and exports the rule that colours their numbers.
 * Both the number and its colour come from the word's own `hotRank`, not from its place in the
 * list, so the widget neither sorts nor renumbers. A tap hands the whole word to the caller.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import type { SearchListHotModel } from '../model/search_list_res_model';
import type { SearchListSectionModel } from '../model/search_list_section_model';

const HOT_ICON = require('../../../../images/search_result/search_list_hot_icon.png');

/** The first three ranks are red, the rest grey. */
export const TOP_RANK_RED = 0xffff0036;
/**
 * Both colours are plain numbers with alpha first; `argb` turns them into a style colour where
 * they are used.
 */
export const RANK_GREY = 0xffa1a4ab;
const TOP_RANKS = 3;

/**
 * Ranks count from 1, so 1, 2 and 3 are red and 4 is grey. The lower bound matters as well: a rank
 * of 0 or below falls to grey instead of passing as a top rank.
 */
export function rankColor(rank: number): number {
  return rank >= 1 && rank <= TOP_RANKS ? TOP_RANK_RED : RANK_GREY;
}

interface Props {
  /** The gap above the section. */
  topSpace: number;
  /**
   * The words are shown in the order this model holds them.
   */
  sectionModel: SearchListSectionModel;
  onTapItem: (word: SearchListHotModel) => void;
}

/** "热门搜索" and the numbered hot words, two cells to a row on the design screen. */
export function SearchListHotSectionWidget({ topSpace, sectionModel, onTapItem }: Props) {
  const styles = makeStyles();
  return (
    <View style={[styles.section, { marginTop: topSpace }]} testID="search-list-hot">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{tr('searchInputTextFieldHotTitle')}</Text>
        <Image source={HOT_ICON} style={styles.hotIcon} />
      </View>
      <View style={styles.cells}>
        {sectionModel.list.map((word, index) => (
          <Pressable key={`${index}-${word.hotSearchId}`} testID="search-list-hot-word" style={styles.cell} onPress={() => onTapItem(word)}>
            <Text style={styles.word} numberOfLines={1} ellipsizeMode="tail">
              <Text testID="search-list-hot-rank" style={{ color: argb(rankColor(word.hotRank)) }}>{`${word.hotRank}  `}</Text>
              {word.words}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A cell has a fixed width, w154 plus a right margin of w10, so two cells need 328 units between
 * the section's side paddings. The row wraps by the room there is; nothing here forces two
 * columns, so changing either number can change how many cells fit.
 */
const makeStyles = lazyStyles(() => ({
  section: { paddingHorizontal: Sizes.w12 },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, height: Sizes.w30 },
  title: { fontSize: FontSize.SP15, fontWeight: PFFont.Bold, color: argb(BaseColorTheme.mainStyleColor) },
  hotIcon: { marginLeft: Sizes.w4, width: Sizes.w16, height: Sizes.w16 },
  cells: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, marginTop: Sizes.w4 },
  cell: { width: Sizes.w154, height: Sizes.w32, justifyContent: 'center' as const, marginRight: Sizes.w10 },
  word: { fontSize: FontSize.SP14, color: argb(BaseColorTheme.mainStyleColor) },
}));
