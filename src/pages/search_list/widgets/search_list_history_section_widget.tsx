/*
 * Shows the stored search words as chips under a title and reports taps to the caller. It keeps no
 * state: the words come in with the section model, while choosing a word and clearing the history
 * are both handed up as callbacks. The chips therefore stay as they are until the caller renders
 * the section with a changed list.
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

const DELETE_ICON = require('../../../../images/search_result/search_list_delete_icon.png');

/**
 * Alpha comes first in this number, so the leading `ff` makes the chip background opaque.
 */
const CHIP_GREY = 0xfff2f3f5;

interface Props {
  sectionModel: SearchListSectionModel;
  /** The delete icon: the history goes at once, without asking. */
  onClear: () => void;
  /**
   * Gets the whole stored model, not just its text, so the caller still has the id of the word.
   */
  onTapItem: (word: SearchListHotModel) => void;
}

/** "搜索历史" with its delete icon, and the stored words as chips that wrap onto further lines. */
export function SearchListHistorySectionWidget({ sectionModel, onClear, onTapItem }: Props) {
  const styles = makeStyles();
  return (
    <View style={styles.section} testID="search-list-history">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{tr('searchInputTextFieldHistoryTitle')}</Text>
        <Pressable testID="search-list-history-clear" hitSlop={Sizes.w8} onPress={onClear}>
          <Image source={DELETE_ICON} style={styles.deleteIcon} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {sectionModel.list.map((word, index) => (
          <Pressable key={`${index}-${word.hotSearchId}-${word.words}`} testID="search-list-history-chip" style={styles.chip} onPress={() => onTapItem(word)}>
            <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
              {word.words}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Right and bottom margins on the chips make the gaps within a line and between wrapped lines.
 * `maxWidth` holds a long word to the width of the row, which is what lets the one-line text end
 * in an ellipsis.
 */
const makeStyles = lazyStyles(() => ({
  section: { paddingHorizontal: Sizes.w12 },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, height: Sizes.w30 },
  title: { fontSize: FontSize.SP15, fontWeight: PFFont.Bold, color: argb(BaseColorTheme.mainStyleColor) },
  deleteIcon: { width: Sizes.w16, height: Sizes.w16 },
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, marginTop: Sizes.w8 },
  chip: {
    maxWidth: '100%' as const,
    height: Sizes.w28,
    borderRadius: Sizes.w14,
    paddingHorizontal: Sizes.w12,
    marginRight: Sizes.w10,
    marginBottom: Sizes.w10,
    justifyContent: 'center' as const,
    backgroundColor: argb(CHIP_GREY),
  },
  chipText: { fontSize: FontSize.SP13, color: argb(BaseColorTheme.subStyleColor) },
}));
